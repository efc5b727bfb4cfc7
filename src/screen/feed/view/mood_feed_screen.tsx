/*
 * Shows the feed of one mood: an app bar with a back button and the mood's coloured pill, above a
 * list of posts. One controller, looked up in the route's scope, feeds both parts: the screen
 * reads the mood from it for the pill and the page title, and hands the controller itself to the
 * list. The list is therefore mounted from the first render, while a mood that is still null only
 * turns the pill into a skeleton and the title into a general one. The pill's colours come from a
 * plain function that takes its random source as an argument, so a caller can fix the outcome.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { useController } from '../../../core/binding/lifecycle_controller';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { MOOD_FALLBACK_PALETTE } from '../../../core/model/question/question_detail';
import type { MoodDetail } from '../../../core/model/question/post_catalogues';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../core/widget/app_bar/app_bar';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import type { RouteContext } from '../../../core/navigation/get_page';
import { MoodFeedControllerKey } from '../binding/mood_feed_binding';
import { FeedList } from './feed_list';
import { gradientGround } from '../../../core/app_theme/gradient_ground';

/** The pill's colours for the theme: a top-to-bottom gradient, or one colour of the palette. */
export function moodPillColors(
  mood: MoodDetail,
  isLightMode: boolean,
  random: () => number = Math.random,
): { gradient: [string, string] | null; fill: string; text: string } {
  const first = isLightMode ? mood.lightBackgroundColor1 : mood.backGroundColor1;
  // `||` and not `??`, so an empty second colour also falls back to the first. A mood with one
  // colour then gets a gradient from that colour to itself, which looks flat.
  const second = (isLightMode ? mood.lightBackgroundColor2 : mood.backGroundColor2) || first;
  const name = isLightMode ? mood.lightMoodNameColor : mood.moodNameColor;
  const css = (text: string | null) => Utils.colorToCss(Utils.convertString2Color(text));
  const text = name ? css(name) : '#FFFFFF';
  // The first colour alone decides between gradient and palette: a mood that has just a second
  // colour still takes the palette's branch. `fill` repeats the first colour as the ground under
  // the gradient.
  if (first) return { gradient: [css(first), css(second)], fill: css(first), text };
  const palette = MOOD_FALLBACK_PALETTE;
  // `Math.random` stays below 1, but a passed-in `random` may return exactly 1. With four colours,
  // 0.5 gives index 2, while 1 would give 4 and is held at 3. The palette must not be empty, as
  // `!` hides an undefined pick.
  const pick = palette[Math.min(palette.length - 1, Math.floor(random() * palette.length))]!;
  return { gradient: null, fill: Utils.colorToCss(pick), text };
}

const MoodPill = observer(function MoodPill({ mood }: { mood: MoodDetail | null }) {
  const { colors, isUsingLightMode } = useAppTheme();
  if (mood === null) {
    return (
      <View
        testID="mood-pill-skeleton"
        style={[styles.pill, styles.skeleton, { backgroundColor: colors.faintFill }]}
      />
    );
  }
  const { gradient, fill, text } = moodPillColors(mood, isUsingLightMode);
  // Above a text scale of 1.3 the line height is set to 1.1 times the font size; up to 1.3 the
  // platform chooses it. The screen's bar drops its 55-wide spacer at the same threshold, which
  // leaves the pill more width, so the two checks belong together.
  const big = Utils.textScaleFactor > 1.3;
  return (
    <View
      testID="mood-pill"
      style={[
        styles.pill,
        gradient
          ? [
              { borderRadius: 23, backgroundColor: fill },
              gradientGround(`linear-gradient(${gradient[0]}, ${gradient[1]})`),
            ]
          : { backgroundColor: fill },
      ]}
    >
      <Text
        role="heading"
        aria-level={1}
        style={{
          color: text,
          fontWeight: '500',
          fontSize: wsp(11.48),
          lineHeight: big ? wsp(11.48) * 1.1 : undefined,
        }}
      >
        {mood.name ?? ''}
      </Text>
    </View>
  );
});

/** Every post written with one mood, under the mood's own pill. */
export const MoodFeedScreen = observer(function MoodFeedScreen({ route }: { route: RouteContext }) {
  const controller = useController(MoodFeedControllerKey, route.scope);
  const { colors } = useAppTheme();
  const mood = controller.mood.get();
  // The general title stands in both while the mood is null and when a loaded mood has no name; in
  // the second case the pill is drawn with empty text.
  usePageTitle(mood?.name ?? tr('strings_mood_feed_title'));
  const row = (
    <View style={styles.bar}>
      <NewAppBackButton />
      <View style={{ width: wh(20) }} />
      <View style={styles.pillBox}>
        <MoodPill mood={mood} />
      </View>
      {Utils.textScaleFactor > 1.3 ? null : <View style={{ width: 55 }} />}
    </View>
  );
  return (
    <View
      style={[styles.page, { backgroundColor: colors.contentBackground }]}
      testID="mood-feed-screen"
    >
      {buildNewAppBar({ customWidget: row })}
      <View style={[styles.page, { marginTop: Utils.isTabletLayout ? wh(6) : wh(7) }]}>
        <FeedList listKey={`mood-${controller.moodId}`} controller={controller} isShowTime />
      </View>
    </View>
  );
});

/**
 * `pill` has a least height and not a fixed one, so it can grow with enlarged text. The skeleton
 * is laid over the same style, which keeps its padding and bottom margin equal to the real pill's.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  pillBox: { flex: 1, alignItems: 'flex-start', justifyContent: 'flex-end' },
  pill: {
    minHeight: 22,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 7,
    justifyContent: 'center',
  },
  skeleton: { width: 120, height: 22, borderRadius: 23 },
});
