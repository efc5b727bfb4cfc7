import { action } from 'mobx';
import { SessionStatics } from '../../binding/session_statics';
import { AppGlobals } from '../../constant/app_globals';
import { ChristmasHatType } from '../../enum/user/christmas_hat_type';
import { Utils } from '../../helper/utils';

/**
 * Whether avatars may wear their hats: true only while the stored post event icons are on and
 * allow decorating avatars and the member has not turned event icons off. It is the session's
 * box, which the base controller's check writes; hats appear and disappear with it.
 */
export const isEnableDecorateAvatar = SessionStatics.isEnableDecorateAvatar;

export const setEnableDecorateAvatar = action((enabled: boolean) =>
  isEnableDecorateAvatar.set(enabled),
);

/** The app-wide switches that let decorations appear at all. */
export interface AvatarDecorationSwitches {
  /** The app-start resources' Christmas icon flag. */
  isChristmasIconEnabled: boolean;
  /** The configuration's crossover tag switch. */
  isCrossoverTagEnabled: boolean;
}

export function currentAvatarDecorationSwitches(): AvatarDecorationSwitches {
  return {
    isChristmasIconEnabled: Utils.isEnabledChristmasIcon,
    isCrossoverTagEnabled: AppGlobals.isZorvCrossoverTagEnabled,
  };
}

export interface AvatarMarks {
  hatType?: ChristmasHatType | null;
  isBirthday?: boolean;
  isSuperHeart?: boolean;
  isZorvUser?: boolean;
}

export type AvatarDecoration =
  | { kind: 'birthday' }
  | { kind: 'superHeart' }
  | { kind: 'crossover' }
  | { kind: 'hat'; hat: ChristmasHatType };

/** The one decoration an avatar carries, or null for none. */
export function avatarDecorationOf(
  marks: AvatarMarks,
  switches: AvatarDecorationSwitches,
): AvatarDecoration | null {
  const hat = marks.hatType && switches.isChristmasIconEnabled ? marks.hatType : null;
  const crossover = marks.isZorvUser === true && switches.isCrossoverTagEnabled;
  if (marks.isBirthday) return { kind: 'birthday' };
  if (marks.isSuperHeart) return { kind: 'superHeart' };
  if (crossover) return { kind: 'crossover' };
  if (hat) return { kind: 'hat', hat };
  return null;
}

export const kBirthdayIcon = 'assets/icons/svg/ic_post_birthday.svg';
export const kSuperHeartIcon = 'assets/icons/svg/ic_post_super_heart.svg';
export const kCrossoverIcon = 'assets/icons/svg/ic_avatar_zorv_user.svg';

export function christmasHatIcon(hat: ChristmasHatType): string {
  if (hat === ChristmasHatType.hat2) return 'assets/icons/svg/ic_christmas_hat_2.svg';
  if (hat === ChristmasHatType.hat3) return 'assets/icons/svg/ic_christmas_hat_3.svg';
  return 'assets/icons/svg/ic_christmas_hat_1.svg';
}

/** Offsets from the stack's edges; negative values lie outside the avatar. */
export interface DecorationPlacement {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  /** The picture's width; absent: from its height. */
  width?: number;
  /** The picture's height; absent: from its width. */
  height?: number;
}

/**
 * Where a decoration sits over an avatar of side `size` whose picture box is `boxSide` wide;
 * `wh` converts design heights.
 */
export function decorationPlacement(
  decoration: AvatarDecoration,
  size: number,
  wh: (v: number) => number,
  boxSide: number = size,
): DecorationPlacement {
  switch (decoration.kind) {
    case 'birthday':
      return { height: wh(25), top: -0.25 * size, right: size / 1.75 };
    case 'superHeart':
      return { height: wh(19), left: size / 1.85, top: size / 1.5 };
    case 'crossover':
      return { height: wh(19), left: 0, bottom: -wh(5) };
    case 'hat':
      if (decoration.hat === ChristmasHatType.hat2) {
        return { width: size, top: -size / 2.1, right: -size / 3 };
      }
      if (decoration.hat === ChristmasHatType.hat3) {
        // Pinned at both sides: as wide as the box plus its overhang on the left.
        return { left: -size / 1.5, top: -size / 1.3, right: 0, width: boxSide + size / 1.5 };
      }
      return { width: size, left: -size / 3, top: -size / 3 };
  }
}
