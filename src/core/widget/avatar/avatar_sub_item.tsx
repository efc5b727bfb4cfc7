/*
 * Lays at most one decoration over an avatar's picture. The user's flags and the current switches
 * go to `avatarDecorationOf`; without a result the child is rendered as it is, and otherwise the
 * decoration's kind picks the path. A hat passes through an observer that follows its own switch,
 * while the other kinds go straight to the picture. Both paths end in an absolutely placed SVG
 * that takes no touches and is hidden from screen readers.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ChristmasHatType } from '../../enum/user/christmas_hat_type';
import { wh } from '../../helper/layout/size_extension';
import { SvgAsset } from '../image/app_svg_image';
import {
  avatarDecorationOf,
  christmasHatIcon,
  currentAvatarDecorationSwitches,
  decorationPlacement,
  isEnableDecorateAvatar,
  kBirthdayIcon,
  kCrossoverIcon,
  kSuperHeartIcon,
  type AvatarDecoration,
  type DecorationPlacement,
} from './avatar_decoration';

function placementStyle(placement: DecorationPlacement): ViewStyle {
  // An edge left undefined sets no constraint, so a placement can hang the picture from the right
  // or bottom instead of the left or top.
  const { left, top, right, bottom } = placement;
  return { position: 'absolute', left, top, right, bottom };
}

function DecorationPicture({
  decoration,
  size,
  boxSide,
}: {
  decoration: AvatarDecoration;
  size: number;
  boxSide: number;
}) {
  const placement = decorationPlacement(decoration, size, wh, boxSide);
  // The last branch reads `decoration.hat`, so a further kind needs its own branch before it.
  const path =
    decoration.kind === 'birthday'
      ? kBirthdayIcon
      : decoration.kind === 'superHeart'
        ? kSuperHeartIcon
        : decoration.kind === 'crossover'
          ? kCrossoverIcon
          : christmasHatIcon(decoration.hat);
  return (
    <View
      style={placementStyle(placement)}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={`avatar-decoration-${decoration.kind}`}
    >
      <SvgAsset path={path} width={placement.width} height={placement.height} />
    </View>
  );
}

/** The hat place: drawn only while decorating avatars is on, and following that switch. */
const HatPlace = observer(function HatPlace({
  decoration,
  size,
  boxSide,
}: {
  decoration: AvatarDecoration;
  size: number;
  boxSide: number;
}) {
  // Reading the observable inside the observer subscribes this component, so a change of the
  // switch redraws the hat without the parent rendering again.
  if (!isEnableDecorateAvatar.get()) return null;
  return <DecorationPicture decoration={decoration} size={size} boxSide={boxSide} />;
});

/** The avatar's clipped picture with at most one decoration over it. */
export function AvatarSubItem({
  child,
  hatType,
  size,
  isBirthday = false,
  isSuperHeart = false,
  isZorvUser = false,
  boxSide = size,
}: {
  child: ReactNode;
  hatType?: ChristmasHatType | null;
  size: number;
  /** Side of the picture's box; the avatar's size when absent. */
  boxSide?: number;
  isBirthday?: boolean;
  isSuperHeart?: boolean;
  isZorvUser?: boolean;
}) {
  const decoration = avatarDecorationOf(
    { hatType, isBirthday, isSuperHeart, isZorvUser },
    currentAvatarDecorationSwitches(),
  );
  // No wrapper here: the child keeps its parent's layout instead of sitting in the `flex: 1`
  // stack.
  if (!decoration) return <>{child}</>;
  return (
    <View style={styles.stack} testID="avatar-decorated">
      {child}
      {decoration.kind === 'hat' ? (
        <HatPlace decoration={decoration} size={size} boxSide={boxSide} />
      ) : (
        <DecorationPicture decoration={decoration} size={size} boxSide={boxSide} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'visible' },
});
