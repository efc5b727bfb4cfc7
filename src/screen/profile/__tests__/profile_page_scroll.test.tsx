import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ok, member } from '../../base/test_support/session_fixture';
import { setUpTimelineTests, signedInServices } from '../../base/test_support/timeline_fixture';
import { ProfileInfoController } from '../controller/profile_info_controller';
import { NewProfileInfoScreen } from '../view/new_profile_info_screen';

// Each part of the page counts its renders; the header bar is the one that may follow a scroll.
const mockRenders: Record<string, number> = {};
function mockCounted<P extends object>(name: string, real: ComponentType<P>) {
  return function Counted(props: P) {
    mockRenders[name] = (mockRenders[name] ?? 0) + 1;
    return createElement(real, props);
  };
}

jest.mock('../view/profile_header_bar', () => {
  const actual = jest.requireActual('../view/profile_header_bar');
  return { ...actual, CollapsedAppBarContent: mockCounted('bar', actual.CollapsedAppBarContent) };
});
jest.mock('../view/profile_sections', () => {
  const actual = jest.requireActual('../view/profile_sections');
  return {
    ...actual,
    BioUser: mockCounted('bio', actual.BioUser),
    ProfilePhotos: mockCounted('photos', actual.ProfilePhotos),
  };
});
jest.mock('../view/profile_tabs_view', () => {
  const actual = jest.requireActual('../view/profile_tabs_view');
  return {
    ...actual,
    ProfileTabBar: mockCounted('tabs', actual.ProfileTabBar),
    ProfilePostList: mockCounted('list', actual.ProfilePostList),
  };
});
jest.mock('../view/profile_header', () => {
  const actual = jest.requireActual('../view/profile_header');
  return { ...actual, BasicUseInfo: mockCounted('basic', actual.BasicUseInfo) };
});

setUpTimelineTests();

const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('profile-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 4000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

function renderProfile() {
  const services = signedInServices({
    feedRepo: {},
    vibeRepo: {},
    galleryRepo: { getAll: async () => ok([]) },
  });
  Object.assign(services.storageHelper, { getLanguageCode: () => 'en', getTags: () => [] });
  const c = new ProfileInfoController(services, '5', null);
  c.ensureStarted();
  const user = member({ id: 5, username: 'wren', createdQuestionCount: 0, dontAllowToView: false });
  c.profileUser = user;
  c.setUserInfo(user);
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <NewProfileInfoScreen controller={c} />
    </SafeAreaProvider>,
  );
}

/** A layer of the header bar's cross-fade (the collapsed bar is the first): opacity, announced. */
function barLayer(which: 'first' | 'second') {
  const node = screen.getByTestId(`cross-fade-${which}`, { includeHiddenElements: true });
  const opacity = StyleSheet.flatten(node.props.style).opacity as number;
  return { opacity, hidden: node.props['aria-hidden'] === true };
}

it('scrolling draws the header bar again and nothing else of the page', () => {
  renderProfile();
  const before = { ...mockRenders };
  // Far enough down for the header to be under the bar, then on down, then a little up.
  act(() => scrollTo(150));
  act(() => scrollTo(400));
  act(() => scrollTo(390));
  expect(mockRenders.bar).toBeGreaterThan(before.bar!);
  for (const part of ['bio', 'photos', 'tabs', 'list', 'basic']) {
    expect(`${part}: ${mockRenders[part]}`).toBe(`${part}: ${before[part]}`);
  }
  // The collapsed bar shows, and takes taps, once the member scrolls back up past the header.
  act(() => jest.advanceTimersByTime(600));
  const fade = screen.getByTestId('fade-in-out');
  expect(fade.props.pointerEvents).toBe('auto');
  expect(fade.props.style.opacity).toBe(1);
});

it('the two header bars cross-fade in a tenth of a second, the leaving one out of reach', () => {
  renderProfile();
  expect(screen.queryByTestId('profile-app-bar-collapsed')).toBeNull();
  act(() => scrollTo(150));
  // Halfway: both bars are drawn, the expanded one fading out and taken from the reader.
  act(() => jest.advanceTimersByTime(50));
  const leaving = barLayer('second');
  const coming = barLayer('first');
  expect(leaving.hidden).toBe(true);
  expect(coming.hidden).toBe(false);
  expect(leaving.opacity).toBeGreaterThan(0);
  expect(leaving.opacity).toBeLessThan(1);
  expect(coming.opacity).toBeCloseTo(1 - leaving.opacity, 5);
  act(() => jest.advanceTimersByTime(80));
  expect(screen.queryByTestId('profile-app-bar', { includeHiddenElements: true })).toBeNull();
  expect(barLayer('first').opacity).toBe(1);
  // And back (with no status bar the header counts as collapsed down to a bounce over the top).
  act(() => scrollTo(-20));
  act(() => jest.advanceTimersByTime(130));
  expect(
    screen.queryByTestId('profile-app-bar-collapsed', { includeHiddenElements: true }),
  ).toBeNull();
  expect(barLayer('second').opacity).toBe(1);
});
