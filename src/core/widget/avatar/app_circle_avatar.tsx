import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ChristmasHatType } from '../../enum/user/christmas_hat_type';
import { tr, trParams } from '../../language/translate';
import { AssetImage } from '../image/asset_image';
import { CachedNetworkImage } from '../image/cached_network_image';
import { AvatarSubItem } from './avatar_sub_item';
import { Box } from '../../../foundation/box';
import { LinearGradientFill, type LinearGradientSpec } from './linear_gradient_fill';

export interface AppCircleAvatarProps {
  /** Side of the picture, and the reference length of the decorations. */
  size: number;
  url?: string | null;
  /** Used when `url` is absent or empty. */
  assetPath?: string | null;
  /** A ready picture in place of both. */
  image?: ReactNode;
  /** Fill of the outer box, seen as a ring; transparent when absent. */
  ringColor?: string;
  ringWidth?: number;
  /** Fills the outer box instead of `ringColor`. */
  gradient?: LinearGradientSpec;
  isCircle?: boolean;
  /** Corner radius of the outer box; 4 when not given, square corners when null. */
  cornerRadius?: number | null;
  /** Radius of the picture's clip; `cornerRadius` minus `ringWidth` when absent. */
  innerRadius?: number;
  usePlaceHolder?: boolean;
  placeHolder?: string;
  error?: string;
  hatType?: ChristmasHatType | null;
  isBirthday?: boolean;
  isSuperHeart?: boolean;
  isZorvUser?: boolean;
  /** Member name for the accessibility label. */
  name?: string | null;
  onTap?: () => void;
  onLongPress?: () => void;
  /** False where a control beside it does the same, so the keys pass it by. */
  tabStop?: boolean;
  testID?: string;
}

/** "Profile avatar of " and the name, or "Profile avatar", in the member's language. */
export function avatarAccessibilityLabel(name: string | null | undefined): string {
  return name
    ? trParams('strings_label_profile_avatar_of', { name })
    : tr('strings_label_profile_avatar');
}

/** The clip radius of the picture; the outer box's shape decides it. */
export function avatarPictureRadius(
  props: Pick<AppCircleAvatarProps, 'isCircle' | 'cornerRadius' | 'innerRadius' | 'ringWidth'>,
  pictureSide: number,
): number {
  if (props.isCircle) return pictureSide / 2;
  const cornerRadius = props.cornerRadius === undefined ? 4 : props.cornerRadius;
  if (cornerRadius === null) return 0;
  return Math.max(0, props.innerRadius ?? cornerRadius - (props.ringWidth ?? 0));
}

/** What the avatar draws as its picture, in the order that applies. */
export type AvatarPictureSource = 'image' | 'network' | 'asset' | 'none';

export function avatarPictureSource(
  props: Pick<AppCircleAvatarProps, 'image' | 'url' | 'assetPath'>,
): AvatarPictureSource {
  if (props.image !== undefined && props.image !== null) return 'image';
  if (props.url) return 'network';
  if (props.assetPath) return 'asset';
  return 'none';
}

/**
 * The picture fills the box inside the ring, `side` across, not `size`: that box is smaller by
 * the ring, and a picture drawn larger would be cut at its right and bottom, off-centre.
 */
function AvatarPicture({ side, ...props }: AppCircleAvatarProps & { side: number }) {
  const { url, assetPath, image, usePlaceHolder = false, placeHolder, error } = props;
  const label = tr('strings_label_avatar');
  const asset = (path: string | undefined) =>
    path ? <AssetImage path={path} width={side} height={side} accessibilityLabel={label} /> : null;
  switch (avatarPictureSource(props)) {
    case 'image':
      return <>{image}</>;
    case 'network':
      return (
        <CachedNetworkImage
          url={url ?? ''}
          width={side}
          height={side}
          contentFit="cover"
          placeholder={usePlaceHolder ? () => asset(placeHolder) : undefined}
          errorView={usePlaceHolder ? () => asset(error) : undefined}
          testID="avatar-network"
        />
      );
    case 'asset':
      return (
        <AssetImage path={assetPath ?? ''} width={side} height={side} accessibilityLabel={label} />
      );
    case 'none':
      return null;
  }
}

/**
 * A member's picture inside a coloured or gradient ring, as a rounded square or a circle,
 * with at most one decoration over it.
 */
export function AppCircleAvatar(props: AppCircleAvatarProps) {
  const {
    size,
    ringColor,
    ringWidth = 0,
    gradient,
    isCircle = false,
    hatType,
    isBirthday = false,
    isSuperHeart = false,
    isZorvUser = false,
    name,
    onTap,
    onLongPress,
    tabStop = true,
    testID = 'app-circle-avatar',
  } = props;
  const outerSide = size + ringWidth;
  const pictureSide = Math.max(0, size - ringWidth);
  const cornerRadius = props.cornerRadius === undefined ? 4 : props.cornerRadius;
  const outerRadius = isCircle ? outerSide / 2 : (cornerRadius ?? 0);
  const pictureRadius = avatarPictureRadius(props, pictureSide);

  const clipped = (
    <Box
      style={[
        styles.clip,
        { width: pictureSide, height: pictureSide, borderRadius: pictureRadius },
      ]}
      testID="avatar-picture"
    >
      <AvatarPicture {...props} side={pictureSide} />
    </Box>
  );

  const content = (
    <Box
      style={[
        styles.outer,
        {
          width: outerSide,
          height: outerSide,
          padding: ringWidth,
          borderRadius: outerRadius,
          backgroundColor: gradient ? undefined : (ringColor ?? 'transparent'),
        },
      ]}
    >
      {gradient ? (
        <LinearGradientFill
          gradient={gradient}
          width={outerSide}
          height={outerSide}
          radius={outerRadius}
        />
      ) : null}
      <Box
        style={[
          { width: pictureSide, height: pictureSide },
          isCircle && { borderRadius: pictureSide / 2, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
        ]}
      >
        <AvatarSubItem
          child={clipped}
          hatType={hatType}
          size={size}
          boxSide={pictureSide}
          isBirthday={isBirthday}
          isSuperHeart={isSuperHeart}
          isZorvUser={isZorvUser}
        />
      </Box>
    </Box>
  );

  const a11y = {
    accessible: true,
    accessibilityRole: 'image' as const,
    accessibilityLabel: avatarAccessibilityLabel(name),
    testID,
  };
  const box = { width: outerSide, height: outerSide };
  if (!onTap && !onLongPress) {
    return (
      <View {...a11y} style={box}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      {...a11y}
      // A Tab stop is a control: a reader must hear that it can be pressed, not see a picture.
      accessibilityRole={tabStop ? 'button' : 'image'}
      onPress={onTap}
      onLongPress={onLongPress}
      tabIndex={tabStop ? undefined : -1}
      style={box}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { overflow: 'visible' },
  clip: { overflow: 'hidden' },
});
