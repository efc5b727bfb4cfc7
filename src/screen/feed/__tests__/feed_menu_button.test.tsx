import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { createRef, useCallback } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Get } from '../../../core/binding/get';
import { MainFeedControllerKey } from '../../base/controller/neighbour_controllers';
import type { MainController } from '../../main/controller/main_controller';
import { FEED_TAB } from '../../main/controller/main_tabs';
import { MenuButtonPlaceContext, useMenuButtonPlace } from '../../main/view/menu_button_place';
import { MainFeedScreen } from '../view/main_feed_screen';

// The side menu's button is the phone's way to help from every tab. The feed's header takes it
// into its row while the feed shows; the feed stays mounted under the other tabs, and must give
// the button back to the main screen there.

jest.mock('../view/feed_tab_screen', () => ({
  FeedTabScreen: () => null,
  NoPostsPlaceholder: () => null,
}));

const tabIndex = observable.box(FEED_TAB);

const mainController = {
  tabIndex,
  leftMenuController: null,
  tutorialLeftMenuKey: createRef(),
  isShowingTutorial: false,
  openSearchScreen: () => undefined,
  toggleLeftMenu: () => undefined,
} as unknown as MainController;

/** The main screen in small: its own button unless a row holds it, and the feed page. */
function MainScreenInSmall() {
  const draw = useCallback(
    (top: number) => <Text testID="menu-button">{top === 0 ? 'in the feed row' : 'main'}</Text>,
    [],
  );
  const [place, taken] = useMenuButtonPlace(draw);
  return (
    <SafeAreaProvider
      initialMetrics={{
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      }}
    >
      {taken ? null : draw(50)}
      <MenuButtonPlaceContext.Provider value={place}>
        <MainFeedScreen mainController={mainController} />
      </MenuButtonPlaceContext.Provider>
    </SafeAreaProvider>
  );
}

const buttons = () => screen.queryAllByTestId('menu-button').map((b) => b.props.children);

beforeEach(() => {
  Get.put(MainFeedControllerKey, {
    ensureStarted: () => undefined,
    onReady: () => undefined,
    showDialogAfterShowFeedScreen: async () => undefined,
    showHeaderAndFeedBubble: () => undefined,
    isShowHeader: observable.box(true),
    isShowMotivationMessage: observable.box(false),
    motivationText: '',
    feedTabs: observable.array([]),
    currentIndex: observable.box(0),
    tabControllerBox: observable.box(null),
  } as never);
  runInAction(() => tabIndex.set(FEED_TAB));
});
afterEach(() => Get.reset());

it('every tab keeps one side menu button, also after the feed has been shown', async () => {
  render(<MainScreenInSmall />);
  expect(buttons()).toEqual(['in the feed row']);
  for (const tab of [1, 2, 3, 4]) {
    act(() => runInAction(() => tabIndex.set(tab)));
    expect(buttons()).toEqual(['main']);
  }
  act(() => runInAction(() => tabIndex.set(FEED_TAB)));
  expect(buttons()).toEqual(['in the feed row']);
});
