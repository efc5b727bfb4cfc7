import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { gradientGround } from '../../../core/app_theme/gradient_ground';

/** A gradient from clear at `from` (a share of the height) to the colour at the bottom. */
function fadeInto(colour: string, from = 0): object {
  const gradient = `linear-gradient(rgba(0,0,0,0) ${Math.round(from * 100)}%, ${colour} 100%)`;
  return gradientGround(gradient);
}

/**
 * A picture across the top of a page, under an optional veil, fading into the page's colour at
 * its foot; it only decorates.
 */
export function FadedPicture({
  source,
  height,
  fadeTo,
  fadeFrom,
  veil,
  testID,
}: {
  source: ImageSourcePropType;
  height: number;
  fadeTo: string;
  fadeFrom?: number;
  veil?: string;
  testID?: string;
}) {
  return (
    <View
      aria-hidden
      pointerEvents="none"
      style={[styles.box, { height }]}
      testID={testID}
      importantForAccessibility="no-hide-descendants"
    >
      <Image source={source} resizeMode="cover" style={styles.fill} />
      {veil ? <View style={[StyleSheet.absoluteFill, { backgroundColor: veil }]} /> : null}
      <View style={[StyleSheet.absoluteFill, fadeInto(fadeTo, fadeFrom)]} />
    </View>
  );
}

/** A picture covering the whole page behind its content; it only decorates. */
export function CoverPicture({ source, testID }: { source: ImageSourcePropType; testID?: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]} aria-hidden pointerEvents="none">
      <Image source={source} resizeMode="cover" style={styles.fill} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser's picture keeps an element of the file's own size inside: clipped here, it cannot
  // widen the page.
  box: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  // A bundled picture takes the file's own size unless told otherwise: the box's, to be covered.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
