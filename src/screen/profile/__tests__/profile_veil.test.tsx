/*
 * Checks how a private profile is covered: veilForm picks blur or opaque from the platform and its
 * version, ProfileVeil draws that form, and PrivateAccountView decides whether a viewer is stopped
 * at all. The drawing tests override Platform before rendering and restore it afterwards. The blur
 * library is replaced by plain views, so that a blur can be found by its test id.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, StyleSheet, Text, type View } from 'react-native';
import type { ProfileInfoController } from '../controller/profile_info_controller';
import { PrivateAccountView } from '../view/profile_overlays';
import { ProfileVeil, veilForm } from '../view/profile_veil';

// expo-blur's views stand for their native halves: a blur shows as this element.
jest.mock('expo-blur', () => {
  // Required inside the factory because Jest hoists the mock above the imports and does not let it
  // use outside variables.
  const { View } = jest.requireActual('react-native');
  return {
    BlurView: (props: object) => <View {...props} testID="native-blur" />,
    BlurTargetView: View,
  };
});

describe('a private profile veil', () => {
  // On Android the blur starts at version 31, so 30 and 31 mark the two sides of the limit. An
  // unknown version and an unlisted system both fall back to opaque, which covers the page in any
  // case.
  test.each([
    ['android', 30, 'opaque'],
    ['android', 31, 'blur'],
    ['android', 35, 'blur'],
    ['android', undefined, 'opaque'],
    ['ios', '17.4', 'blur'],
    ['windows', 10, 'opaque'],
  ])('on %s %s is %s', (os, version, form) => {
    expect(veilForm(os, version)).toBe(form);
  });

  // Platform has to be changed before the render, as the veil picks its form from it. The returned
  // ref is never attached to a view; it serves to check that the same object is handed on.
  function drawOn(os: 'android' | 'ios', version: number | string, light = true) {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const target = createRef<View>();
    render(
      <ProfileVeil target={target} light={light} testID="veil">
        <Text>card</Text>
      </ProfileVeil>,
    );
    return target;
  }

  // Puts back both the replaced OS and the Version getter, so that no test inherits the platform
  // of the one before.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [true, '#FFFFFF'],
    [false, '#000000'],
  ])('is a solid fill where Android draws no blur (light theme: %s)', (light, colour) => {
    drawOn('android', 30, light);
    const veil = screen.getByTestId('veil');
    expect(screen.queryByTestId('native-blur')).toBeNull();
    const style = StyleSheet.flatten(veil.props.style) as { backgroundColor?: string };
    expect(style.backgroundColor).toBe(colour);
    expect(screen.getByText('card')).toBeTruthy();
  });

  test('blurs the page itself where Android can', () => {
    const target = drawOn('android', 33);
    const blur = screen.getByTestId('native-blur');
    expect(blur.props.blurMethod).toBe('dimezisBlurViewSdk31Plus');
    // Compared by identity: the blur needs the caller's own ref to find the page it should blur,
    // and an equal copy would not do.
    expect(blur.props.blurTarget).toBe(target);
    expect(blur.props.intensity).toBe(100);
  });
});

describe('the private-account overlay on Android without a blur', () => {
  afterEach(() => jest.restoreAllMocks());

  test('covers the page with a solid fill, not a see-through tint', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Version 29 lies under the limit of 31, so the overlay has to take the opaque form.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(29);
    const controller = {
      userInfo: { id: 5, username: 'wren', dontAllowToView: true, isFollowing: false },
      isMyProfile: false,
      currentUser: { isAdmin: () => false },
      isMutualBlock: { get: () => false },
      followRequested: { get: () => false },
      handleFollowUser: jest.fn(),
      onTapProfileOption: jest.fn(),
    } as unknown as ProfileInfoController;
    render(<PrivateAccountView controller={controller} topInset={0} veilTarget={createRef()} />);
    const overlay = screen.getByTestId('profile-private-overlay');
    const fill = StyleSheet.flatten(overlay.props.style) as { backgroundColor?: string };
    // Exactly six hex digits leave no room for an alpha part, and the pattern also refuses rgba()
    // and named colours such as transparent.
    expect(fill.backgroundColor).toMatch(/^#[0-9A-F]{6}$/i);
    expect(screen.getByText('wren')).toBeTruthy();
  });
});

describe('who the private-account overlay stops', () => {
  // The member shown is private and not followed in every case, so only the viewer and whose
  // profile it is can change the outcome.
  const viewedBy = (viewer: { isAdmin: () => boolean } | null, mine = false) =>
    ({
      userInfo: { id: 5, username: 'wren', dontAllowToView: true, isFollowing: false },
      isMyProfile: mine,
      currentUser: viewer,
      isMutualBlock: { get: () => false },
      followRequested: { get: () => false },
      handleFollowUser: jest.fn(),
      onTapProfileOption: jest.fn(),
    }) as unknown as ProfileInfoController;

  // Two things lift the overlay: being an administrator, or looking at one's own profile even
  // without that right. A null viewer must be stopped and not break the check for the right.
  test.each([
    ['an administrator reads the profile', { isAdmin: () => true }, false, false],
    ['any other member is stopped', { isAdmin: () => false }, false, true],
    ['a viewer not signed in is stopped', null, false, true],
    ['the member on her own profile is never stopped', { isAdmin: () => false }, true, false],
  ])('%s', (_case, viewer, mine, covered) => {
    render(
      <PrivateAccountView
        controller={viewedBy(viewer, mine)}
        topInset={0}
        veilTarget={createRef()}
      />,
    );
    // The overlay names the member on its card; nothing else is drawn here.
    expect(screen.queryByText('wren') !== null).toBe(covered);
  });
});
