/*
 * Renders the frames that surround a page on wide windows and checks their arrangement, their
 * insets and the write-post tip. The window size comes from a mocked hook that reads mockWindow,
 * so a test turns the window first and then renders or rerenders. The frames also depend on static
 * flags, such as full-screen video and foldable device, which are set back before each test.
 * Distances are measured against the root box of the frame with spaceAbove and spaceBelow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Get } from '../../../core/binding/get';
import { SessionStatics } from '../../../core/binding/session_statics';
import { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import { WritePostHelpTips } from '../../../core/model/init/write_post_help_tips';
import { MainFeedControllerKey } from '../controller/neighbour_controllers';
import { VideoFullScreen } from '../../../core/helper/layout/video_full_screen';
import { Utils } from '../../../core/helper/utils';
import { EMenuItem } from '../../../core/enum/menu/menu_item';
import { LandingMasterView } from '../view/landing_master_view';
import { INeedHelpWebMasterView } from '../view/i_need_help_web_master_view';
import { loadLeftMenuCode, MasterViewState, ScreenWeb } from '../view/master_view';
import {
  hideKeyboard,
  kPhoneInsets,
  onAndroid,
  resizeKeyboard,
  showKeyboard,
  spaceAbove,
  spaceBelow,
  withPhoneInsets,
} from '../../../core/widget/test_support/android_keyboard';
import { InAppQuestionsWebMasterView } from '../view/in_app_questions_web_master_view';

/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables of this kind
 * only when their name begins with mock, so the prefix is needed.
 */
const mockWindow = { width: 1280, height: 800 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Read at each call and copied into a new object, so a frame sees the size of the moment it
  // renders.
  default: () => ({ ...mockWindow, scale: 1, fontScale: 1 }),
}));

// The navigation column is its own chunk; these frames are tested without it.
jest.mock('../../menu/view/web/left_menu_web', () => ({ LeftMenuWeb: () => null }));

/**
 * Changes the numbers only: nothing tells a mounted frame, so one already drawn needs a rerender
 * before it can follow.
 */
function turn(width: number, height: number) {
  mockWindow.width = width;
  mockWindow.height = height;
}

/**
 * The menu button is taken as the sign of the portrait arrangement, as landscape does not draw it.
 */
const isPortrait = () => screen.queryByTestId('screen-web-open-menu') !== null;

// Drawn at once, as after the first wide frame: the frames are tested, not the code's arrival.
beforeAll(() => loadLeftMenuCode());

// Landscape, no video and no foldable are the starting point; the flags are static and would
// otherwise carry over from test to test.
beforeEach(() => {
  turn(1280, 800);
  VideoFullScreen.isVideoFullScreen = false;
  Utils.isFoldDevice = false;
});

afterAll(() => {
  VideoFullScreen.isVideoFullScreen = false;
});

describe('the wide frame', () => {
  const frame = () => (
    <ScreenWeb>
      <Text>page</Text>
    </ScreenWeb>
  );

  it('keeps its arrangement while a video plays in full screen, and follows the next turn after', () => {
    const view = render(frame());
    expect(isPortrait()).toBe(false);
    VideoFullScreen.isVideoFullScreen = true;
    turn(800, 1280);
    // The window is now 800 wide and 1280 high, but the frame must hold landscape while the video
    // plays.
    view.rerender(frame());
    expect(isPortrait()).toBe(false);
    // The shared flag goes with the arrangement drawn, not with the window, so it stays false here
    // too.
    expect(MasterViewState.isMasterMobileView).toBe(false);
    VideoFullScreen.isVideoFullScreen = false;
    // The window did not turn again: the end of the video, with the next build, lets the frame
    // catch up with 800 x 1280.
    view.rerender(frame());
    expect(isPortrait()).toBe(true);
    expect(MasterViewState.isMasterMobileView).toBe(true);
  });

  it("paints the portrait bar's search icon in the search field's text colour, not the icon colour", () => {
    turn(800, 1280);
    render(
      <ScreenWeb rightMenu={() => <Text>menu</Text>}>
        <Text>page</Text>
      </ScreenWeb>,
    );
    // Found by the asset path in its props; the first match is taken.
    const [search] = screen.UNSAFE_root.findAll(
      (node) => node.props.path === 'assets/icons/svg/ic_search_feed.svg',
    );
    // 0xBF000000 of the light set, three-quarters black; the icon colour is opaque black.
    expect(search?.props.color).toBe('rgba(0, 0, 0, 0.749)');
  });

  it('arranges the first build by the window even while a video is in full screen', () => {
    // A first build has no earlier arrangement to keep, so the video flag has no say in it.
    VideoFullScreen.isVideoFullScreen = true;
    turn(800, 1280);
    render(frame());
    expect(isPortrait()).toBe(true);
  });
});

describe('the wide frame over an Android keyboard', () => {
  onAndroid();

  it.each([
    ['landscape', 1280, 800],
    ['portrait', 800, 1280],
  ])(
    'in %s shrinks above the open keyboard as it changes, and keeps only the navigation bar free once it closes',
    (_name, width, height) => {
      turn(width, height);
      render(
        withPhoneInsets(
          <ScreenWeb>
            <Text>page</Text>
          </ScreenWeb>,
        ),
      );
      // Looks the frame up again at each call, so the value is that of the latest render; a
      // missing padding counts as 0.
      const padding = () =>
        StyleSheet.flatten(screen.getByTestId('screen-web').props.style).paddingBottom ?? 0;
      showKeyboard(300);
      // The keyboard's height is added to the navigation bar's inset and does not replace it: a
      // 300-high keyboard needs 300 plus kPhoneInsets.bottom.
      expect(padding()).toBe(300 + kPhoneInsets.bottom);
      resizeKeyboard(360);
      // A change of height while the keyboard is open has to be followed too, without a close in
      // between.
      expect(padding()).toBe(360 + kPhoneInsets.bottom);
      hideKeyboard();
      // Closed: the navigation bar is kept free, no more.
      expect(padding()).toBe(kPhoneInsets.bottom);
    },
  );
});

describe('the wide frames on a tablet drawn edge to edge', () => {
  onAndroid();
  // An 800 x 1280 tablet: a 32-high status bar, a 48-high three-button navigation bar.
  const tabletInsets = { top: 32, bottom: 48, left: 0, right: 0 };
  // Two 20-high strips with a stretching view between them mark the page's outer edges, so the
  // space above the one and below the other shows whether the page runs under a system bar.
  const page = (
    <View style={{ flex: 1 }}>
      <View testID="page-top" style={{ height: 20 }} />
      <View style={{ flex: 1 }} />
      <View testID="page-foot" style={{ height: 20 }} />
    </View>
  );
  // Each row holds a name, the window size, a builder, the test id of the frame's topmost piece
  // and that of its root. The topmost piece is the menu button where a portrait bar is drawn,
  // otherwise the page itself. The builders are functions, so that they run inside the test, after
  // beforeEach.
  const frames: Array<[string, [number, number], () => ReactElement, string, string]> = [
    [
      'the standard frame in portrait',
      [800, 1280],
      () => <ScreenWeb>{page}</ScreenWeb>,
      'screen-web-open-menu',
      'screen-web',
    ],
    [
      'the standard frame in landscape',
      [1280, 800],
      () => <ScreenWeb>{page}</ScreenWeb>,
      'page-top',
      'screen-web',
    ],
    [
      'the unfolded foldable',
      [1280, 800],
      () => {
        // Has to be set after beforeEach has cleared it and before the frame renders, which the
        // late call of the builder ensures.
        Utils.isFoldDevice = true;
        return <ScreenWeb>{page}</ScreenWeb>;
      },
      'page-top',
      'screen-web',
    ],
    [
      'the landing frame',
      [800, 1280],
      () => <LandingMasterView cardWidth={400}>{page}</LandingMasterView>,
      'page-top',
      'landing-master-view',
    ],
    [
      'the help frame',
      [800, 1280],
      () => (
        <INeedHelpWebMasterView selectedMenu={() => EMenuItem.iNeedHelp}>
          {page}
        </INeedHelpWebMasterView>
      ),
      'screen-web-open-menu',
      'screen-web',
    ],
    [
      'the questions frame',
      [800, 1280],
      () => <InAppQuestionsWebMasterView>{page}</InAppQuestionsWebMasterView>,
      'page-top',
      'in-app-questions-web-master-view',
    ],
  ];

  it("the portrait frame's menu opens below the status bar and above the navigation bar", () => {
    turn(800, 1280);
    render(withPhoneInsets(<ScreenWeb>{page}</ScreenWeb>, tabletInsets));
    fireEvent.press(screen.getByTestId('screen-web-open-menu'));
    const drawer = screen.getByTestId('screen-web-drawer-left');
    // Exact here, as the drawer reaches from one bar to the other: 32 from the top, 48 from the
    // bottom.
    expect(spaceAbove(drawer, screen.getByTestId('screen-web'))).toBe(32);
    expect(spaceBelow(drawer, screen.getByTestId('screen-web'))).toBe(48);
  });

  it.each(frames)(
    '%s keeps its bar below the status bar and the page above the navigation bar',
    (_name, [width, height], frame, top, root) => {
      turn(width, height);
      render(withPhoneInsets(frame(), tabletInsets));
      const frameBox = screen.getByTestId(root);
      // At least the inset: a frame may add room of its own, but must not go below 32 above and 48
      // below.
      expect(spaceAbove(screen.getByTestId(top), frameBox)).toBeGreaterThanOrEqual(32);
      expect(spaceAbove(screen.getByTestId('page-top'), frameBox)).toBeGreaterThanOrEqual(32);
      expect(spaceBelow(screen.getByTestId('page-foot'), frameBox)).toBeGreaterThanOrEqual(48);
    },
  );
});

describe("the wide frame's write-post tip", () => {
  const setIsDismissedFeedToolTips = jest.fn(() => Promise.resolve());
  beforeEach(() => {
    setIsDismissedFeedToolTips.mockClear();
    // The container is shared, so what is registered here is deleted again in afterEach, the feed
    // controller of the Close test included.
    Get.put(IStorageHelper, { setIsDismissedFeedToolTips } as unknown as IStorageHelper);
    // The tips are observable state, which MobX wants changed inside an action.
    runInAction(() => SessionStatics.writePostHelpTips.set(new WritePostHelpTips(true, true, [])));
  });
  afterEach(() => {
    Get.delete(IStorageHelper);
    Get.delete(MainFeedControllerKey);
    runInAction(() => SessionStatics.writePostHelpTips.set(null));
  });
  const frame = () => (
    <ScreenWeb>
      <Text>page</Text>
    </ScreenWeb>
  );

  it('sits 90 / 62 in with its scaled margins of 80 and 10, its bubble padded 12', () => {
    // A window twice the design height: every scaled size doubles.
    Utils.windowHeight = Utils.designHeight * 2;
    const unit = 2;
    render(frame());
    // Set back right after the render: the styles are already worked out, and a failing
    // expectation below cannot leave the doubled height to later tests.
    Utils.windowHeight = Utils.designHeight;
    const place = StyleSheet.flatten(screen.getByTestId('frame-write-post-tip').props.style);
    expect(place).toMatchObject({ position: 'absolute' });
    // With the unit of 2 the tip is expected at 180 from the left and 124 from the top, with
    // margins of 160 and 20.
    expect(place.left).toBeCloseTo(90 * unit);
    expect(place.top).toBeCloseTo(62 * unit);
    expect(place.marginLeft).toBeCloseTo(80 * unit);
    expect(place.marginTop).toBeCloseTo(10 * unit);
    const bubble = StyleSheet.flatten(screen.getByTestId('write-post-tip-bubble').props.style);
    expect(bubble.padding).toBeCloseTo(12 * unit);
    // These margins are plain numbers and do not grow with the window, unlike the padding, which
    // goes from 12 to 24.
    expect(bubble).toMatchObject({ marginLeft: 7, marginTop: 10, marginRight: 10 });
    const text = StyleSheet.flatten(screen.getByRole('note').props.style);
    expect(text.lineHeight).toBeCloseTo(text.fontSize * 1.3);
  });

  it.each([
    ['without the feed controller, hides it for now and stores nothing', false, 0],
    ['with the feed controller, stores the dismissal for the member', true, 1],
  ])('Close %s', (_what, withFeed, stored) => {
    // An empty object is enough, since being registered is what counts here.
    if (withFeed) Get.put(MainFeedControllerKey, {} as never);
    render(frame());
    fireEvent.press(screen.getByTestId('write-post-tip-close'));
    expect(screen.queryByTestId('write-post-tip')).toBeNull();
    // The session's tips are marked as dismissed in both cases; what differs is whether the
    // dismissal is also stored.
    expect(SessionStatics.writePostHelpTips.get()?.isFeedToolTipDismissed).toBe(true);
    expect(setIsDismissedFeedToolTips).toHaveBeenCalledTimes(stored);
  });
});

describe('the landing frame', () => {
  it('draws the picture and the logo box over the card, the card 1.5 times its width high', () => {
    render(
      <LandingMasterView cardWidth={400}>
        <Text>form</Text>
      </LandingMasterView>,
    );
    // Hidden elements are included, so the picture is found even if it is kept from screen
    // readers.
    expect(screen.getByTestId('landing-background', { includeHiddenElements: true })).toBeTruthy();
    // The logo box is wider than the card by 122 on both sides: 400 + 244 = 644.
    expect(screen.getByTestId('landing-logo-box')).toHaveStyle({ width: 400 + 2 * 122 });
    // The height limit follows from the width: 400 x 1.5 = 600.
    expect(screen.getByTestId('landing-card')).toHaveStyle({ maxWidth: 400, maxHeight: 600 });
  });
});

describe('the help frame', () => {
  it('puts the page in a 450-wide column inside the standard frame, with its portrait bar', () => {
    // Portrait is needed here, as the bar checked below is not drawn in landscape.
    turn(800, 1280);
    render(
      <INeedHelpWebMasterView selectedMenu={() => EMenuItem.iNeedHelp}>
        <Text>help</Text>
      </INeedHelpWebMasterView>,
    );
    expect(screen.getByTestId('landing-master-column')).toHaveStyle({ maxWidth: 450 });
    expect(screen.getByText('help')).toBeTruthy();
    expect(isPortrait()).toBe(true);
    expect(screen.queryByTestId('screen-web-right-pane')).toBeNull();
  });
});
