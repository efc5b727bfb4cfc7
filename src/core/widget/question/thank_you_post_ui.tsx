/*
 * Shows who is thanked and for what, beside a tilted avatar and a party popper. The kind number is
 * turned into a translated headline by `thankYouHeadline`, and the thanked member supplies the
 * name, the avatar and the profile that both open. Either part may be missing, and the card then
 * leaves it out.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { AppTextStyle, withFontWeight } from '../../app_theme/app_text_style';
import { EQuestionAction } from '../../enum/question/e_question_action';
import { wh, wsp } from '../../helper/layout/size_extension';
import { tr } from '../../language/translate';
import type { QuestionDetail } from '../../model/question/question_detail';
import { AppCircleAvatar } from '../avatar/app_circle_avatar';
import { AppButton } from '../button/app_button';
import { type OnPostAction, profileData } from './card_helpers';

/**
 * Kinds 0 and 1 share one text. A number not listed here gets no headline, so a new kind needs an
 * entry.
 */
const HEADLINE_KEYS: Readonly<Record<number, string>> = {
  0: 'strings_question_sub_1_gift',
  1: 'strings_question_sub_1_gift',
  2: 'strings_question_sub_2_gift',
  3: 'strings_question_sub_5_gift',
  4: 'strings_question_sub_10_gift',
  5: 'strings_msg_thank_you_gift_sub',
};

/** The text with its first character in upper case; "" stays "". */
export function capitalizeFirst(text: string): string {
  // Only the first character changes; capitals further on, as in a name, are kept.
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}

/** The headline of a thank-you kind, first letter upper case; "" for a kind without one. */
export function thankYouHeadline(type: number | null): string {
  // Null and an unlisted number both end up as an undefined key and return "" before `tr` is
  // called. Kind 2, for example, looks up 'strings_question_sub_2_gift' and capitalizes the
  // translation.
  const key = type === null ? undefined : HEADLINE_KEYS[type];
  return key === undefined ? '' : capitalizeFirst(tr(key));
}

/** The content of a thank-you post: the thanked member, the headline and a party popper. */
export function ThankYouPostUI({
  post,
  onPostAction,
}: {
  post: QuestionDetail;
  onPostAction: OnPostAction;
}) {
  const { colors } = useAppTheme();
  const thanked = post.thankYouPostForUser;
  const headline = thankYouHeadline(post.thankYouPostType);
  // One handler serves both the name and the avatar. It opens the thanked member's profile, not
  // that of the post's shown user.
  const open = thanked
    ? () => onPostAction(post, EQuestionAction.open_profile, profileData(thanked))
    : undefined;
  // Without a thanked member the name and avatar both go, while the popper stays. An empty
  // headline is falsy, so its text element is left out, but the fixed spacers remain.
  return (
    <View style={styles.card} testID="thank-you-card">
      <View style={styles.texts}>
        <View style={{ height: 4 }} />
        {thanked ? (
          <AppButton onTap={open} accessibilityLabel={`@${thanked.displayName}`}>
            <Text
              numberOfLines={1}
              style={[
                withFontWeight(AppTextStyle.textStyleFontLato, 900),
                { fontSize: wsp(22), color: colors.text },
              ]}
            >
              {`@${thanked.displayName}`}
            </Text>
          </AppButton>
        ) : null}
        <View style={{ height: 2 }} />
        {headline ? (
          <Text
            testID="thank-you-headline"
            style={[
              withFontWeight(AppTextStyle.textStyleFontLato, 900),
              { fontSize: wsp(16), lineHeight: wsp(16) * 1.5, color: colors.successGreen },
            ]}
          >
            {headline}
          </Text>
        ) : null}
        <View style={{ height: 8 }} />
      </View>
      <View style={{ width: 19 }} />
      <View style={styles.pictures}>
        {thanked ? (
          <View style={styles.avatarTurn}>
            <AppCircleAvatar
              size={wh(70)}
              url={thanked.avatarPath}
              ringColor="#FFFFFF"
              ringWidth={3}
              isCircle
              name={thanked.displayName}
              onTap={open}
              // The name beside it opens the same profile.
              tabStop={false}
            />
          </View>
        ) : null}
        <Text style={styles.popper} aria-hidden>
          🎉
        </Text>
      </View>
    </View>
  );
}

/**
 * The popper is positioned absolutely, so it adds no size of its own; `minWidth` 110 keeps the
 * picture column open even with no avatar. It is drawn after the avatar and therefore lies on top
 * where they overlap, and the avatar's left margin of 22 leaves part of it in view.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingTop: 27, paddingRight: 6, paddingBottom: 7 },
  texts: { flex: 1 },
  pictures: { justifyContent: 'flex-end', alignItems: 'flex-start', minWidth: 110 },
  avatarTurn: {
    marginLeft: 22,
    marginBottom: 7,
    borderRadius: 24,
    transform: [{ rotate: '-18deg' }],
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
  },
  // The system font, which has the emoji.
  popper: { position: 'absolute', left: 0, bottom: 0, fontSize: wh(43) },
});
