import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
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

it('scrolling draws the header bar again and nothing else of the page', () => {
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
  const before = { ...mockRenders };
  // Far enough down for the header to be under the bar, then on down, then a little up.
  act(() => scrollTo(150));
  act(() => scrollTo(400));
  act(() => scrollTo(390));
  expect(mockRenders.bar).toBeGreaterThan(before.bar!);
  for (const part of ['bio', 'photos', 'tabs', 'list', 'basic']) {
    expect(`${part}: ${mockRenders[part]}`).toBe(`${part}: ${before[part]}`);
  }
  // The collapsed bar shows once the member scrolls back up past the header.
  expect(screen.getByTestId('profile-app-bar-collapsed').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ opacity: 1 })]),
  );
});
