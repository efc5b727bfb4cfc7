import { View } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { Utils } from '../../helper/utils';
import { AppSvgImage, SvgAsset } from '../image/app_svg_image';
import { RoundedCornersAvatar } from './rounded_corners_avatar';

/** Where a post goes; `join` is a real group chosen as the target. */
export enum GroupType {
  public = 'public',
  private = 'private',
  mutuals = 'mutuals',
  join = 'join',
}

/** Width and height, grown with large system text (1.3 and more) by the factor times 0.85. */
export function groupOptionAvatarSize(
  width: number | undefined,
  height: number | undefined,
  textScaleFactor: number,
): { width: number; height: number } {
  const factor = Math.min(Math.max(textScaleFactor, 1), 2);
  const grow = factor >= 1.3 ? factor * 0.85 : 1;
  return { width: (width ?? 16) * grow, height: (height ?? 16) * grow };
}

/** The icon or group picture of one target option of the post composer. */
export function GroupOptionAvatar({
  type,
  image,
  isPadded = false,
  width,
  height,
  iconColor,
}: {
  type: GroupType;
  /** An SVG asset path, or the group's picture address for `join`. */
  image: string;
  isPadded?: boolean;
  width?: number;
  height?: number;
  iconColor?: string;
}) {
  const { isUsingLightMode } = useAppTheme();
  const size = groupOptionAvatarSize(width, height, Utils.textScaleFactor);
  if (type === GroupType.join) {
    return (
      <RoundedCornersAvatar width={size.width} height={size.height} url={image} borderWidth={1} />
    );
  }
  const tint = iconColor ?? (isUsingLightMode ? '#575757' : '#FFFFFF');
  if (isPadded) {
    return (
      <View style={{ padding: 8 }} testID="group-option-avatar">
        <SvgAsset path={image} width={size.width} height={size.height} color={tint} />
      </View>
    );
  }
  return (
    <AppSvgImage
      path={image}
      margin={0}
      width={size.width}
      height={size.height}
      iconColor={tint}
      testID="group-option-avatar"
    />
  );
}
