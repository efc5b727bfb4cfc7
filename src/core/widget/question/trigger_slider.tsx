/*
 * Hides a post's content behind a notice with a button. The content stays mounted underneath and
 * sets the height, while the cover is stretched over it. Whether it is covered is the caller's
 * decision: a tap only reports `remove_trigger`, and the content appears once `cover` comes back
 * false.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { AppTextStyle, withFontWeight } from '../../app_theme/app_text_style';
import { EQuestionAction } from '../../enum/question/e_question_action';
import { wh, wsp } from '../../helper/layout/size_extension';
import { tr } from '../../language/translate';
import type { QuestionDetail } from '../../model/question/question_detail';
import { hiddenContentProps } from '../a11y/a11y_props';
import { AppButton } from '../button/app_button';
import { AppSvgImage } from '../image/app_svg_image';
import { type OnPostAction, getFeedTextColor } from './card_helpers';

/**
 * Covers a triggering or muted text post until the member taps to see it; the header above
 * stays usable.
 */
export function TriggerSlider({
  cover,
  post,
  onPostAction,
  children,
}: {
  cover: boolean;
  post: QuestionDetail;
  onPostAction: OnPostAction;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const { colors } = theme;
  // Uncovered content gets no wrapping view. The tree therefore changes shape when `cover`
  // changes, so React mounts the children anew and any local state they held is lost.
  if (!cover) return <>{children}</>;
  const shown = post.shownUser;
  // The same condition gives the avatar its Zorv mark in the header. In that case the cover starts
  // `wh(5)` lower.
  const lowered = post.isAnonymous !== true && shown.isShowZorvUserTag();
  const note = tr('strings_question_trigger_note_new');
  const show = tr('strings_question_trigger_note_show');
  // Order matters: the cover comes after the content and so is painted over it. Its opaque card
  // background hides the area, and the inner bar carries the icon, the note and the show text. The
  // whole bar is one button.
  return (
    <View style={styles.stack}>
      {/* The covered content keeps its size but is hidden from every reader and pointer. */}
      <View {...hiddenContentProps(true)} pointerEvents="none" style={styles.hidden}>
        {children}
      </View>
      <View
        testID="trigger-cover"
        style={[
          StyleSheet.absoluteFill,
          styles.cover,
          { backgroundColor: colors.cardBackground, marginTop: lowered ? wh(5) : 0 },
        ]}
      >
        <AppButton
          onTap={() => onPostAction(post, EQuestionAction.remove_trigger)}
          accessibilityRole="button"
          style={styles.buttonBox}
        >
          <View style={[styles.inner, { backgroundColor: colors.fieldBackground }]}>
            <View style={{ width: 16 }} />
            <AppSvgImage
              path="assets/icons/svg/ic_trigger_post.svg"
              width={18}
              height={16}
              iconColor={getFeedTextColor(theme)}
            />
            <View style={{ width: 25 }} />
            <Text
              style={[
                withFontWeight(AppTextStyle.textStyleFontLato, 600),
                { fontSize: wsp(15), color: colors.text, flex: 1 },
              ]}
            >
              {note}
            </Text>
            <Text
              style={[
                withFontWeight(AppTextStyle.textStyleFontLato, 600),
                { fontSize: wsp(14), color: colors.textSecondary, textAlign: 'center' },
              ]}
            >
              {show}
            </Text>
            <View style={{ width: 24 }} />
          </View>
        </AppButton>
      </View>
    </View>
  );
}

/**
 * `hidden` uses opacity because a transparent view still takes part in layout, whereas removing
 * the content would collapse the card. The cover is absolute and adds no height itself.
 */
const styles = StyleSheet.create({
  stack: { justifyContent: 'flex-end' },
  hidden: { opacity: 0 },
  cover: { borderRadius: 10, justifyContent: 'center' },
  buttonBox: { alignSelf: 'stretch' },
  inner: {
    minHeight: 62,
    marginTop: 10,
    marginRight: 12,
    marginBottom: 12,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
