/*
 * Shared pieces for the wellness module and section pages: a progress bar, a minutes label, a
 * picture card, the page frame and two loading shimmers. Values arrive as props, and nothing here
 * fetches or stores data. Minutes may be null throughout and are then treated as 0, so a bar or
 * card can be drawn before its numbers are known. The frame stacks background, app bar, header and
 * body in that order, and insets only the header in the wide layout, so callers inset the
 * background and body themselves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { buildNewAppBar } from '../../../core/widget/app_bar/app_bar';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { AppSkeleton, SkeletonLine } from '../../../core/widget/skeleton';
import { useSvgId } from '../../../core/widget/icon/svg_id';
import { gradientGround } from '../../../core/app_theme/gradient_ground';
import { CardPicture } from './card_picture';

/**
 * The drawing, both rectangles and the track style all take this one width. The filled part is a
 * share of it, so the number must stay the same in each place for a full bar to reach the track's
 * end.
 */
const kBarWidth = 162;

/** Completed over total minutes, 0 when either is 0 or unknown, never past the whole. */
export function progressFraction(completed: number | null, total: number | null): number {
  // The falsy test covers null and 0 together, so the division below can't meet a zero total.
  // Without it 0 of 0 would give NaN, which the clamp lets through.
  if (!completed || !total) return 0;
  // 30 of 120 minutes gives 0.25, while 130 of 120 gives 1.08 and is cut to 1. A negative share is
  // raised to 0.
  return Math.min(Math.max(completed / total, 0), 1);
}

/** The module's progress: a 162-wide track filled purple to pink by the completed share. */
export function WellnessProgressBar({
  completed,
  total,
  id,
}: {
  /**
   * Null means not known. The bar is then empty, and assistive technology is told 0 for that
   * value.
   */
  completed: number | null;
  total: number | null;
  /** Unique on the page: names the bar's gradient. */
  id: string;
}) {
  // A quarter done gives 162 * 0.25 = 40.5. At 0 the filled rectangle is left out altogether and
  // only the grey track shows.
  const filled = kBarWidth * progressFraction(completed, total);
  // The gradient is declared under this id and the fill refers to it by the same id, so both must
  // use this one value. A mismatch would leave the filled part without its colours.
  const barId = useSvgId(`wellness-bar-${id}`);
  return (
    <View
      style={styles.track}
      role="progressbar"
      aria-label={tr('strings_wellness_module_detail_progress')}
      aria-valuemin={0}
      aria-valuemax={total ?? 0}
      aria-valuenow={completed ?? 0}
      testID="wellness-progress-bar"
    >
      <Svg width={kBarWidth} height={4} aria-hidden>
        <Defs>
          <LinearGradient id={barId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset={0} stopColor="#8949FF" />
            <Stop offset={1} stopColor="#F581FF" />
          </LinearGradient>
        </Defs>
        <Rect width={kBarWidth} height={4} rx={2} fill="#3C3C3C" />
        {filled > 0 ? <Rect width={filled} height={4} rx={2} fill={`url(#${barId})`} /> : null}
      </Svg>
    </View>
  );
}

/** "5 minutes": the quantity with the singular or plural word. */
export function minutesText(minutes: number | null, short = false): string {
  // A null count is worded as 0, so the label keeps its place. The short flag changes only the
  // pair of words, and the choice between singular and plural is left to the quantity helper.
  return Utils.getTextWithQuantity(
    minutes ?? 0,
    tr(short ? 'strings_wellness_min' : 'strings_wellness_minute'),
    tr(short ? 'strings_wellness_mins' : 'strings_wellness_minutes'),
  );
}

/** The card of a module or section: its picture, title, minutes and completed mark. */
export function SimpleModuleOrSectionItem({
  onTap,
  name,
  imageURL,
  duration,
  isCompleted,
  testID,
}: {
  onTap: () => void;
  name: string;
  /**
   * Handed on as it is, null included; the text and mark are laid over the picture either way.
   */
  imageURL: string | null;
  duration: number | null;
  isCompleted: boolean;
  /**
   * Also the stem of the mark's own id: "x" yields "x-completed" or "x-open". Without it the mark
   * gets none.
   */
  testID?: string;
}) {
  const { colors } = useAppTheme();
  // The chip sits in one row with the round mark, so it takes the short words.
  const chip = minutesText(duration, true);
  return (
    <AppButton
      onTap={onTap}
      accessibilityRole="button"
      testID={testID}
      style={[styles.card, { backgroundColor: colors.faintFill }]}
    >
      <CardPicture imageURL={imageURL} />
      <View
        style={[StyleSheet.absoluteFill, gradientGround('linear-gradient(#00000036, #00000094)')]}
      />
      <View style={styles.cardContent}>
        <Text
          style={[styles.cardTitle, { fontSize: wsp(24) }]}
          numberOfLines={Utils.isTabletLayout ? 4 : undefined}
        >
          {name}
        </Text>
        <View style={styles.cardRow}>
          <View style={styles.chip}>
            <Text style={[styles.chipText, { fontSize: wsp(12) }]}>{chip}</Text>
          </View>
          <View
            style={[styles.mark, isCompleted ? styles.markDone : styles.markOpen]}
            testID={testID ? `${testID}-${isCompleted ? 'completed' : 'open'}` : undefined}
            role="img"
            aria-label={tr(
              isCompleted
                ? 'strings_wellness_section_completed'
                : 'strings_wellness_section_not_completed',
            )}
          >
            <AppSvgImage
              path={
                isCompleted
                  ? 'assets/icons/svg/ic_module_completed.svg'
                  : 'assets/icons/svg/ic_arrow_new_learning.svg'
              }
              width={9}
              height={9}
            />
          </View>
        </View>
      </View>
    </AppButton>
  );
}

/** The wide layout's place for wellness content: the width offered, 60 in from the left. */
export function WellnessContentSizeOnDeskTop({ children }: { children: ReactNode }) {
  // Both must hold: a folding device that currently has the tablet layout. It gets 20 on each side
  // in place of 60 on the left and nothing on the right.
  const unfolded = Utils.isFoldDevice && Utils.isTabletLayout;
  return (
    <View style={{ marginLeft: unfolded ? 20 : 60, paddingRight: unfolded ? 20 : 0 }}>
      {children}
    </View>
  );
}

/** A module or section page: the back button with the page's header under it, then the body. */
export function WellnessPageFrame({
  header,
  wide,
  background,
  testID,
  children,
}: {
  header: ReactNode;
  /**
   * Insets the header only. A page that wants its body or background in line with the header has
   * to wrap them itself.
   */
  wide: boolean;
  /**
   * Rendered before the bar and the body, so it's painted beneath them. It should position itself
   * absolutely, or it would push the bar down.
   */
  background?: ReactNode;
  testID: string;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  return (
    <CustomSystemUI>
      <View style={[styles.page, { backgroundColor: colors.screenBackground }]} testID={testID}>
        {background}
        <View style={styles.top}>
          {buildNewAppBar({})}
          <View style={styles.headerOver} pointerEvents="box-none">
            {wide ? <WellnessContentSizeOnDeskTop>{header}</WellnessContentSizeOnDeskTop> : header}
          </View>
        </View>
        {children}
      </View>
    </CustomSystemUI>
  );
}

/** Two short shimmer lines where the header's title and bar will be. */
export function HeaderSkeleton() {
  // Loading is fixed to true and there's no child, so this shimmers for as long as it's mounted.
  // The caller ends it by rendering the real header in its place.
  return (
    <AppSkeleton
      isLoading
      child={null}
      skeleton={
        <View style={styles.headerSkeleton}>
          <SkeletonLine style={{ width: 120, height: 7, borderRadius: 4 }} />
          <SkeletonLine style={{ width: 130, height: 7, borderRadius: 4 }} />
        </View>
      }
    />
  );
}

/** A shimmer of a title, a few lines and a card, where the content will be. */
export function ContentSkeleton() {
  return (
    <AppSkeleton
      isLoading
      child={null}
      skeleton={
        <View style={styles.contentSkeleton}>
          <SkeletonLine style={{ height: 24, borderRadius: 6 }} />
          <SkeletonLine style={{ width: 90, height: 12, borderRadius: 6 }} />
          {[0, 1, 2, 3].map((i) => (
            <SkeletonLine key={i} style={{ height: 10, borderRadius: 5 }} />
          ))}
          <SkeletonLine style={{ height: wh(140), borderRadius: 20 }} />
        </View>
      }
    />
  );
}

/**
 * The header is pulled 8 up under the app bar, and its 48 side margins keep it clear of the bar's
 * edges; its wrapper lets touches through to the back button. The raised zIndex keeps both above
 * the scrolling body. The card hides its overflow so that the picture follows the rounded corners,
 * and its content is at least 140 high so that a short title still leaves a full card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { zIndex: 1 },
  headerOver: { marginTop: -8, marginHorizontal: 48 },
  track: { width: kBarWidth, height: 4, alignSelf: 'center' },
  card: {
    marginHorizontal: 10,
    marginBottom: 11,
    borderRadius: 20,
    overflow: 'hidden',
    // Makes the button's inner box fill the card: the picture over it reaches the foot.
    justifyContent: 'flex-end',
  },
  cardContent: {
    minHeight: 140,
    paddingLeft: 21,
    paddingTop: 21,
    paddingRight: 21,
    paddingBottom: 18,
    justifyContent: 'flex-end',
  },
  cardTitle: { color: '#FFFFFF', fontWeight: '600', marginBottom: 11 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  chip: {
    minHeight: 26,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
    justifyContent: 'center',
  },
  chipText: { color: '#FFFFFF' },
  mark: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  markDone: { backgroundColor: '#8949FF' },
  markOpen: { borderWidth: 1, borderColor: '#FFFFFF' },
  headerSkeleton: { alignItems: 'center', gap: 6, paddingVertical: 16 },
  contentSkeleton: { paddingHorizontal: 27, gap: 12, paddingTop: 8 },
});
