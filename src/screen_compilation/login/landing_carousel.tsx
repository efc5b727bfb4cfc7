/*
 * Draws the landing's pictures as one clipped row that stands still at first and moves once the
 * drift code is in. The pictures are laid out here in either case; the motion belongs to
 * `DriftingRow`, which gets the width of one set so that it can wrap.
 */
import { Image, StyleSheet, View } from 'react-native';
import { lazyModule } from '../../foundation/lazy_module';
import { useLazyModule } from '../../core/widget/use_lazy_module';

const kPictures = [
  require('../../../assets/images_compilation/web/landing_1.jpg'),
  require('../../../assets/images_compilation/web/landing_2.jpg'),
  require('../../../assets/images_compilation/web/landing_3.jpg'),
  require('../../../assets/images_compilation/web/landing_4.jpg'),
  require('../../../assets/images_compilation/web/landing_5.jpg'),
  require('../../../assets/images_compilation/web/landing_6.jpg'),
  require('../../../assets/images_compilation/web/landing_7.jpg'),
  require('../../../assets/images_compilation/web/landing_8.jpg'),
];
/**
 * Applied on both sides of a picture, so neighbours stand 10 apart.
 */
const kGap = 5;

/**
 * The drift's motion, fetched once the browser is idle after the first page: the pictures stand
 * still until it is in, and while a failed fetch waits for the network to come back.
 */
export const driftCode = lazyModule('landing drift', () => import('./landing_drift'));

/** The endless drifting row of pictures. */
export function LandingCarousel({
  size,
  running,
}: {
  size: { height: number; width: number };
  running: boolean;
}) {
  const drift = useLazyModule(driftCode, 'idle');
  // Has to match the laid-out width exactly, gaps included, or the wrap would show as a jump.
  // Pictures 100 wide give 8 × (100 + 10) = 880.
  const setWidth = kPictures.length * (size.width + 2 * kGap);
  // The extra copies fill the space on the right as the row moves left by a little over one set
  // before it wraps.
  const copies = [...kPictures, ...kPictures, ...kPictures, ...kPictures];
  const pictures = copies.map((source, i) => (
    <Image
      key={i}
      source={source}
      resizeMode="cover"
      style={{
        width: size.width,
        height: size.height,
        borderRadius: 8,
        marginHorizontal: kGap,
      }}
    />
  ));
  return (
    <View style={[styles.carousel, { height: size.height }]} aria-hidden testID="landing-carousel">
      {drift ? (
        <drift.DriftingRow
          setWidth={setWidth}
          running={running}
          style={styles.row}
          testID="landing-carousel-row"
        >
          {pictures}
        </drift.DriftingRow>
      ) : (
        <View style={styles.row} testID="landing-carousel-row">
          {pictures}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
