/*
 * Shows a group's picture in a small bordered box, falling back to a bundled image when the
 * address is empty. The outer view carries the border and the accessible image role, and an inner
 * view clips the picture to its own corners.
 */
import { StyleSheet, View } from 'react-native';
import { tr } from '../../language/translate';
import { AssetImage } from '../image/asset_image';
import { CachedNetworkImage } from '../image/cached_network_image';

export const kAvatarGroupDefault = 'assets/images/png/avatar_group_default.png';

/** The small square group picture with a white border; the default group picture without one. */
export function RoundedCornersAvatar({
  width,
  height,
  url,
  borderWidth,
}: {
  width: number;
  /**
   * Sizes the outer box alone; the picture is a square of side `width`, so a lower box cuts off
   * its bottom.
   */
  height: number;
  url: string;
  borderWidth: number;
}) {
  const label = tr('strings_label_avatar');
  return (
    <View
      style={[styles.box, { width, height, borderWidth }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="rounded-corners-avatar"
    >
      <View style={styles.clip}>
        {url !== '' ? (
          <CachedNetworkImage url={url} width={width} height={width} contentFit="cover" />
        ) : (
          <AssetImage
            path={kAvatarGroupDefault}
            width={width}
            height={width}
            accessibilityLabel={label}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The inner radius is smaller because the clip sits inside the border.
 */
const styles = StyleSheet.create({
  box: { borderColor: 'white', borderRadius: 3, overflow: 'hidden' },
  clip: { flex: 1, borderRadius: 1.5, overflow: 'hidden' },
});
