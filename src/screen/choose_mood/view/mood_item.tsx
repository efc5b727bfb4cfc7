/*
 * Draws one mood as a radio cell that looks quite different once chosen. The cell holds no state:
 * it compares its mood with the controller's selected one, and a tap passes the mood and its set
 * back to the controller. The chosen look also lists the reactions from the controller's post
 * options, joined by reactionsLine.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { argbToCss } from '../../../core/app_theme/app_color_scheme';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { whns, wh, wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import type { Mood } from '../../../core/model/create_post/mood';
import { AppButton } from '../../../core/widget/button/app_button';
import type { ChooseMoodController } from '../controller/choose_mood_controller';
import { getMoodColor } from '../controller/mood_colors';
import type { PostMoodPageView } from '../model/post_mood_page_view';

/** The names of the reactions the post will offer, two blanks apart. */
export function reactionsLine(ids: readonly number[] | null): string {
  // Null and an empty list both end here, so callers may pass options that are not there yet, and
  // the cell then shows an empty line.
  if (!ids || ids.length === 0) return '';
  return Utils.getReactions(ids)
    .map((r) => r.name)
    .join('  ');
}

/** One mood of a set's page: its icon and name, or, chosen, a tilted icon on a name pill. */
export const MoodItem = observer(function MoodItem({
  controller,
  moodPage,
  mood,
  isTablet = false,
  isCompact = false,
}: {
  controller: ChooseMoodController;
  moodPage: PostMoodPageView;
  mood: Mood;
  isTablet?: boolean;
  isCompact?: boolean;
}) {
  const theme = useAppTheme();
  // Compares ids and not objects, so a mood that has been loaded again as a new object still shows
  // as chosen. With nothing selected the left side is undefined.
  const chosen = controller.selectedMood?.id === mood.id;
  const textColor = argbToCss(getMoodColor(moodPage.moodPackage, theme.isUsingLightMode));
  // Pictures and icon boxes follow the text scale up to 1.5, the same cap the emoji and the name
  // have. At a scale of 2, s is 1.5 and the unchosen icon box is whns(75) high.
  const s = Math.min(Utils.textScaleFactor, 1.5);
  const line = chosen ? reactionsLine(controller.postOptions?.reactionTypes ?? null) : '';
  // From four reactions on, the line gets a side margin of 4, which keeps a long line off the
  // cell's edges.
  const reactionCount = chosen ? (controller.postOptions?.reactionTypes?.length ?? 0) : 0;
  // Takes measures for both kinds of icon and lets the mood decide: size is for a picture, box and
  // fontSize are for the emoji drawn when there is no image. The unchosen call (46, 50, 40) thus
  // means a picture of 46, or an emoji of 40 in a line of 50, before scaling. A mood with neither
  // yields an empty text.
  const icon = (size: number, box: number, fontSize: number) =>
    mood.image ? (
      // The cell's label names the mood: the picture only decorates it.
      <View aria-hidden>
        <Image
          source={{ uri: mood.image }}
          contentFit="cover"
          style={{ width: whns(size * s), height: whns(size * s) }}
        />
      </View>
    ) : (
      <Text
        style={[styles.emoji, { fontSize: whns(fontSize), lineHeight: whns(box * s) }]}
        maxFontSizeMultiplier={1.5}
        adjustsFontSizeToFit
        numberOfLines={1}
        aria-hidden
      >
        {mood.icon ?? ''}
      </Text>
    );
  // The chosen icon is enlarged by a transform, which does not affect layout: a picture of base
  // size 40 is drawn as if it were 56 while still taking up 40. The tilt is 12 degrees, to the
  // side the mood asks for.
  return (
    <AppButton
      onTap={() => controller.chooseMood(mood, moodPage.moodPackage)}
      disablePressedTint
      role="radio"
      aria-checked={chosen}
      accessibilityLabel={mood.name}
      testID={`mood-item-${mood.id}`}
      style={styles.cell}
    >
      {chosen ? (
        <View style={[styles.chosen, { height: wh(isTablet && isCompact ? 120 : 110) }]}>
          <View style={styles.chosenBottom}>
            <View style={[styles.pill, { height: wh(36) }]}>
              <Text style={styles.pillText} numberOfLines={1} adjustsFontSizeToFit>
                {mood.name}
              </Text>
            </View>
            <Text
              style={[
                styles.reactions,
                {
                  color: textColor,
                  fontSize: Utils.textScaleFactor > 1.3 ? wsp(9) : wsp(11),
                  marginTop: Utils.textScaleFactor > 1.3 ? 0 : 10,
                  marginHorizontal: reactionCount >= 4 ? 4 : 0,
                },
              ]}
              maxFontSizeMultiplier={1.3}
              numberOfLines={1}
              adjustsFontSizeToFit
              testID="mood-item-reactions"
            >
              {line}
            </Text>
          </View>
          <View
            style={[
              styles.chosenIcon,
              {
                top: wh(isTablet ? 6 : 4),
                transform: [{ rotate: mood.isTiltRight ? '12deg' : '-12deg' }, { scale: 1.4 }],
                marginTop: wh(mood.image ? (isTablet ? 5 : 2) : isTablet ? 7 : 5),
              },
            ]}
          >
            {icon(40, 40, 36)}
          </View>
        </View>
      ) : (
        <View style={styles.unchosen}>
          <View style={[styles.iconBox, { height: whns(50 * s) }]}>{icon(46, 50, 40)}</View>
          <Text
            style={[styles.name, { color: textColor }]}
            numberOfLines={1}
            maxFontSizeMultiplier={1.5}
          >
            {mood.name}
          </Text>
        </View>
      )}
    </AppButton>
  );
});

/**
 * The sizes in this table are worked out once, when the module loads, unlike those set inside
 * MoodItem, which are worked out on each render. The icon and the bottom block of a chosen mood
 * are both absolute, so the height set on the chosen view is what reserves their room.
 */
const styles = StyleSheet.create({
  // The button's content takes the cell's width: the chosen mood's pill is laid out over it and
  // gives it no width of its own.
  cell: { alignSelf: 'stretch' },
  unchosen: { alignItems: 'center', marginBottom: wh(25), maxWidth: '100%' },
  iconBox: { alignItems: 'center', justifyContent: 'flex-start' },
  emoji: { fontWeight: '400', textAlign: 'center' },
  name: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    fontSize: wsp(14),
    textAlign: 'center',
  },
  chosen: { alignSelf: 'stretch', alignItems: 'center', marginBottom: wh(8) },
  chosenBottom: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'stretch' },
  pill: {
    backgroundColor: '#FFFFFF',
    borderRadius: 30,
    paddingHorizontal: wh(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    color: '#000000',
    fontSize: wsp(14),
  },
  reactions: { fontWeight: '700', textAlign: 'center' },
  chosenIcon: { position: 'absolute', alignItems: 'center' },
});
