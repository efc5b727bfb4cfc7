/*
 * Checks how an avatar picks its one decoration, sizes and rounds its picture and presents itself
 * to a screen reader, then how a group card keeps its join button apart from its own tap. Pure
 * functions are called with plain values, while components are rendered and queried by test id or
 * label. Decorations depend on app-wide state: the Christmas flag, the crossover switch and the
 * decorate box. A test sets what it needs before rendering, and a shared hook turns all three off
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppGlobals } from '../../../constant/app_globals';
import { ChristmasHatType } from '../../../enum/user/christmas_hat_type';
import { Utils } from '../../../helper/utils';
import {
  AppCircleAvatar,
  avatarAccessibilityLabel,
  avatarPictureRadius,
} from '../app_circle_avatar';
import { AppGroupItem, type AppGroupItemGroup } from '../app_group_item';
import {
  avatarDecorationOf,
  decorationPlacement,
  setEnableDecorateAvatar,
  type AvatarMarks,
} from '../avatar_decoration';
import { groupOptionAvatarSize } from '../group_option_avatar';
import language from '../../../../../assets/json/language.json';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../language/localization_service';

/**
 * Loads the real language file, so the labels expected below are the texts in language.json. A
 * test that calls this resets the localization service at its end, because the shared hook leaves
 * the locale alone.
 */
function withShippedTexts(code: 'en' | 'fr') {
  loadBuiltInTranslations({ en: language.en, fr: language.fr });
  LocalizationService.applyAppLocale({ languageCode: code, countryCode: 'US' });
}
import { checkEnableToDecorateAvatar } from '../../../../screen/base/controller/base_feedback';
import type { BaseController } from '../../../../screen/base/controller/base_controller';

/**
 * Single rows spread this object and turn one switch off, so a changed result can be traced to
 * that switch.
 */
const on = { isChristmasIconEnabled: true, isCrossoverTagEnabled: true };
/**
 * Super heart must still come through with both off, as avatarDecorationOf reads no switch for it.
 */
const off = { isChristmasIconEnabled: false, isCrossoverTagEnabled: false };
const hat = ChristmasHatType.hat2;

// These switches live outside React and outlast a render, so one left on would put decorations
// into later tests.
afterEach(() => {
  Utils.isEnabledChristmasIcon = false;
  AppGlobals.isZorvCrossoverTagEnabled = false;
  setEnableDecorateAvatar(false);
});

describe('which decoration an avatar carries', () => {
  // The order under test is birthday, super heart, crossover, hat. With a crossover mark and a hat
  // together, turning the crossover switch off lets the hat through, since its own flag is still
  // on.
  it.each<[string, AvatarMarks, typeof on, string | null]>([
    ['nothing', {}, on, null],
    ['birthday beats super heart', { isBirthday: true, isSuperHeart: true }, on, 'birthday'],
    [
      'birthday beats a hat and the crossover mark',
      { isBirthday: true, hatType: hat, isZorvUser: true },
      on,
      'birthday',
    ],
    ['super heart alone', { isSuperHeart: true }, off, 'superHeart'],
    ['crossover with a hat, switch on', { isZorvUser: true, hatType: hat }, on, 'crossover'],
    [
      'crossover with a hat, switch off',
      { isZorvUser: true, hatType: hat },
      { ...on, isCrossoverTagEnabled: false },
      'hat',
    ],
    ['crossover alone, switch off', { isZorvUser: true }, off, null],
    [
      'a hat while the Christmas flag is off',
      { hatType: hat },
      { ...on, isChristmasIconEnabled: false },
      null,
    ],
  ])('%s', (_name, marks, switches, kind) => {
    // For no decoration the optional chaining yields undefined; the fallback turns it into the
    // null that toBe compares strictly.
    expect(avatarDecorationOf(marks, switches)?.kind ?? null).toBe(kind);
  });

  it('places the hats and marks from the avatar size', () => {
    // An identity converter leaves design heights unscaled, so the crossover's 19 and 5 show up
    // unchanged.
    const wh = (v: number) => v;
    expect(decorationPlacement({ kind: 'hat', hat: ChristmasHatType.hat1 }, 30, wh)).toEqual({
      width: 30,
      left: -10,
      top: -10,
    });
    // The last argument is the picture box, 28 against a size of 30. The overhang is 30 / 1.5 =
    // 20, so left is -20 and the width is 28 + 20 = 48; a width built from the size would be 50.
    expect(decorationPlacement({ kind: 'hat', hat: ChristmasHatType.hat3 }, 30, wh, 28)).toEqual({
      left: -20,
      top: -30 / 1.3,
      right: 0,
      width: 48,
    });
    expect(decorationPlacement({ kind: 'crossover' }, 30, wh)).toEqual({
      height: 19,
      left: 0,
      bottom: -5,
    });
  });
});

describe('AppCircleAvatar', () => {
  it('shows the asset and makes no network request when the url is empty', () => {
    // An empty url is falsy in avatarPictureSource, so the choice falls through to the asset path.
    render(
      <AppCircleAvatar size={40} url="" assetPath="assets/images/png/avatar_group_default.png" />,
    );
    expect(screen.getByTestId('asset:assets/images/png/avatar_group_default.png')).toBeTruthy();
    expect(screen.queryByTestId('avatar-network')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('after a failed load, placeholders %p show the error picture: %p', (usePlaceHolder, shown) => {
    // The error path alone is not enough: AvatarPicture hands over an error view only when
    // usePlaceHolder is true.
    const error = 'assets/images/png/on_boarding_avatar_1.png';
    render(
      <AppCircleAvatar
        size={40}
        url="https://cdn.test/a.png"
        error={error}
        usePlaceHolder={usePlaceHolder}
      />,
    );
    // The error event is fired by hand, so the outcome does not depend on a real download.
    fireEvent(screen.getByTestId('avatar-network-image'), 'error', {
      nativeEvent: { error: 'boom' },
    });
    expect(screen.queryByTestId(`asset:${error}`) !== null).toBe(shown);
  });

  it('is one labelled image node that reports taps', () => {
    withShippedTexts('en');
    const onTap = jest.fn();
    render(<AppCircleAvatar size={40} name="Robin" onTap={onTap} />);
    const node = screen.getByLabelText('Profile avatar of Robin');
    fireEvent.press(node);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(avatarAccessibilityLabel(undefined)).toBe('Profile avatar');
    LocalizationService.resetForTest();
  });

  // Role and tab index change together. With tabStop false the avatar is still pressable, but it
  // reads as an image and gets -1, so the same action is not offered twice to the keys.
  it.each([
    ['without a tap: a picture the keys pass by', {}, 'image', undefined],
    [
      'with a tap of its own: a button, a stop of the keys',
      { onTap: () => {} },
      'button',
      undefined,
    ],
    [
      'with a tap that the control beside it repeats: a picture the keys pass by',
      { onTap: () => {}, tabStop: false },
      'image',
      -1,
    ],
  ])('%s', (_what, props, role, tabIndex) => {
    render(<AppCircleAvatar size={40} name="Robin" {...props} />);
    const node = screen.getByTestId('app-circle-avatar');
    expect(node.props.accessibilityRole).toBe(role);
    expect(node.props.tabIndex).toBe(tabIndex);
  });

  it('is named in the member language', () => {
    withShippedTexts('fr');
    expect(avatarAccessibilityLabel('Robin')).toBe('Avatar du profil de Robin');
    expect(avatarAccessibilityLabel(null)).toBe('Avatar du profil');
    LocalizationService.resetForTest();
  });

  it.each([
    ['a network picture', { url: 'https://cdn.test/a.png' }, 'avatar-network'],
    [
      'an asset',
      { assetPath: 'assets/images/png/avatar_group_default.png' },
      'asset:assets/images/png/avatar_group_default.png',
    ],
  ])('draws %s the size of the box inside its ring, not the avatar size', (_what, picture, id) => {
    // A comment's avatar: 29 inside a ring of 1.6, so 30.6 across and 27.4 inside.
    render(<AppCircleAvatar size={29} ringWidth={1.6} cornerRadius={10} {...picture} />);
    // Merges nested style arrays from left to right, later entries winning as they do in React
    // Native, and drops the false entries that conditional styles leave behind.
    const side = (testId: string) => {
      const style = Object.assign(
        {},
        ...[screen.getByTestId(testId).props.style].flat(Infinity).filter(Boolean),
      ) as { width?: unknown; height?: unknown };
      return [style.width, style.height];
    };
    // The outer box is 29 + 1.6 = 30.6. Its padding takes 1.6 from each side, leaving 27.4, which
    // equals 29 - 1.6.
    expect(side('app-circle-avatar')).toEqual([30.6, 30.6]);
    expect(side('avatar-picture')).toEqual([27.4, 27.4]);
    expect(side(id)).toEqual([27.4, 27.4]);
  });

  it('rounds the picture from the outer box shape', () => {
    // A circle ignores both given radii and takes half the side, 36 / 2.
    expect(avatarPictureRadius({ isCircle: true, cornerRadius: 9, innerRadius: 2 }, 36)).toBe(18);
    // A null corner radius means square corners and wins even over an explicit inner radius.
    expect(avatarPictureRadius({ cornerRadius: null, innerRadius: 6 }, 36)).toBe(0);
    // With no corner radius given, the default 4 less the ring of 1 leaves 3.
    expect(avatarPictureRadius({ ringWidth: 1 }, 36)).toBe(3);
    // The explicit inner radius 5 is used, not the derived 8 - 2 = 6.
    expect(avatarPictureRadius({ cornerRadius: 8, innerRadius: 5, ringWidth: 2 }, 36)).toBe(5);
  });

  it('builds the hat place with the Christmas flag and shows the hat when decorating turns on', () => {
    Utils.isEnabledChristmasIcon = true;
    render(<AppCircleAvatar size={40} hatType={ChristmasHatType.hat1} />);
    expect(screen.getByTestId('avatar-decorated')).toBeTruthy();
    expect(
      screen.queryByTestId('avatar-decoration-hat', { includeHiddenElements: true }),
    ).toBeNull();

    // The avatar is already mounted, so this shows that it follows the box without new props; act
    // lets the resulting render finish before the query.
    act(() => setEnableDecorateAvatar(true));
    expect(
      screen.getByTestId('avatar-decoration-hat', { includeHiddenElements: true }),
    ).toBeTruthy();
    act(() => setEnableDecorateAvatar(false));
    expect(
      screen.queryByTestId('avatar-decoration-hat', { includeHiddenElements: true }),
    ).toBeNull();
  });

  // A row holds the decorate permission, the member's opt-out and whether the hat shows. Either
  // one can hide it: permission with an opt-out gives no hat, and neither does a missing
  // permission.
  it.each([
    ['on, with the member allowing them', true, false, true],
    ['on, with the member having turned them off', true, true, false],
    ['off', false, false, false],
  ])("follows the session's check: post event icons %s", (_n, decorate, memberOff, shows) => {
    Utils.isEnabledChristmasIcon = true;
    render(<AppCircleAvatar size={40} hatType={ChristmasHatType.hat1} />);
    // A partial controller with just these values, hence the cast through unknown. isEnabled stays
    // true in each row, so the rows differ only in the permission and the opt-out.
    const c = {
      services: {
        storageHelper: {
          getPostEventIcons: () => ({ isEnabled: true, isEnabledToDecorateAvatar: decorate }),
        },
      },
      currentUser: { extensionDTO: { isDisabledPostEventIcons: memberOff } },
    } as unknown as BaseController;
    // The check runs after the render, so the mounted avatar has to pick up the result through the
    // shared box.
    act(() => checkEnableToDecorateAvatar(c));
    expect(
      screen.queryByTestId('avatar-decoration-hat', { includeHiddenElements: true }) !== null,
    ).toBe(shows);
  });

  it('never draws a hat while the Christmas flag is off', () => {
    // The decorate box is on here, which leaves the Christmas flag as the reason for the missing
    // hat.
    setEnableDecorateAvatar(true);
    render(<AppCircleAvatar size={40} hatType={ChristmasHatType.hat1} />);
    expect(screen.queryByTestId('avatar-decorated')).toBeNull();
  });

  it('shows the crossover mark instead of the hat while the crossover switch is on', () => {
    // Everything a hat needs is on, so its absence below comes from the crossover mark ranking
    // above it.
    Utils.isEnabledChristmasIcon = true;
    AppGlobals.isZorvCrossoverTagEnabled = true;
    setEnableDecorateAvatar(true);
    render(<AppCircleAvatar size={40} hatType={ChristmasHatType.hat1} isZorvUser />);
    expect(
      screen.getByTestId('avatar-decoration-crossover', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      screen.queryByTestId('avatar-decoration-hat', { includeHiddenElements: true }),
    ).toBeNull();
  });
});

describe('GroupOptionAvatar size', () => {
  // Scales 1 and 1.29 both keep 16. At 1.5 the side is 16 * 1.5 * 0.85 = 20.4, and at 3 the factor
  // stops at 2, giving 27.2.
  it.each([
    [1, 16],
    [1.29, 16],
    [1.5, 16 * 1.5 * 0.85],
    [3, 16 * 2 * 0.85],
  ])('text scale %p gives %p', (scale, side) => {
    expect(groupOptionAvatarSize(undefined, undefined, scale).width).toBeCloseTo(side);
  });
});

describe('AppGroupItem', () => {
  const group = (joined: boolean): AppGroupItemGroup => ({
    name: 'Night owls',
    isNSFW: false,
    joined,
    displayMemberCount: '12 members',
  });

  it('joins from the join button of a group not joined', () => {
    const onJoin = jest.fn();
    const onTap = jest.fn();
    render(<AppGroupItem group={group(false)} onJoin={onJoin} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('app-group-item-join'));
    expect(onJoin).toHaveBeenCalledTimes(1);
    // The join button lies over the card's own tap area, so a press on it must not open the card
    // as well.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('gives a joined group no join action while the card still opens', () => {
    const onJoin = jest.fn();
    const onTap = jest.fn();
    render(<AppGroupItem group={group(true)} onJoin={onJoin} onTap={onTap} />);
    // A joined group shows its mark under another test id, so finding nothing here means the
    // pressable variant is gone.
    expect(screen.queryByTestId('app-group-item-join')).toBeNull();
    fireEvent.press(screen.getByTestId('app-group-item'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onJoin).not.toHaveBeenCalled();
  });
});
