/*
 * Tests the red dots of the main bottom bar and the labels a screen reader gets. Each case sets
 * the session's flags, draws the bar on a chosen tab, and compares the tabs that have a dot with
 * the expected ones. Rooms and messages keep their dot while their own tab is selected, but
 * notifications lose theirs. The flags are shared session state, so they are reset before each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import type { ReactTestInstance } from 'react-test-renderer';
import { resetSessionStaticsForTest, SessionStatics } from '../../../core/binding/session_statics';
import type { MainController } from '../controller/main_controller';
import { MainBottomNavigationBar } from '../view/main_bottom_navigation_bar';

const ROOMS = 1;
const MESSAGES = 3;
const NOTIFICATIONS = 4;

function bar(tab: number) {
  // Only the members this test needs are given, as observable boxes like the controller's own,
  // with the tab fixed by the caller.
  const controller = {
    tabIndex: observable.box(tab),
    postEventIconUrl: observable.box(''),
    isShowPostEventIcon: observable.box(false),
    setCurrentPage: jest.fn(),
    openCreatePostScreen: jest.fn(),
  } as unknown as MainController;
  render(<MainBottomNavigationBar controller={controller} />);
}

/** The tabs drawing a red dot, by index. */
function dotted(): number[] {
  return [0, 1, 2, 3, 4].filter((i) => {
    const item = screen.getByTestId(`bottom-navigation-bar-item-${i}`, {
      includeHiddenElements: true,
    });
    // A tab counts as dotted when any node inside it has a path naming the dot image. Nodes
    // without a path are read as an empty string and do not match.
    return (
      item.findAll((n: ReactTestInstance) =>
        String(n.props.path ?? '').includes('ic_navigation_red_dot'),
      ).length > 0
    );
  });
}

function label(i: number): string {
  return screen.getByTestId(`bottom-navigation-bar-item-${i}`, { includeHiddenElements: true })
    .props.accessibilityLabel;
}

beforeEach(() => resetSessionStaticsForTest());

describe("the main bar's dots", () => {
  it.each([
    ['nothing new', {}, 0, []],
    ['my messages', { my: true }, 0, [MESSAGES]],
    ['clinician messages, on the messages tab', { clinician: true }, MESSAGES, [MESSAGES]],
    ['rooms, on the rooms tab', { rooms: true }, ROOMS, [ROOMS]],
    ['rooms and my messages', { rooms: true, my: true }, 0, [ROOMS, MESSAGES]],
    ['notifications elsewhere', { notifications: true }, 0, [NOTIFICATIONS]],
    ['notifications, on that tab', { notifications: true }, NOTIFICATIONS, []],
  ])('%s', (_n, flags: Partial<Record<string, boolean>>, tab, expected: number[]) => {
    // A flag the row leaves out is undefined and so is set to false. My messages and clinician
    // messages are separate flags that light the same tab.
    runInAction(() => {
      SessionStatics.hasNewMessageOnMyMessagesTab.set(flags.my === true);
      SessionStatics.hasNewMessageOnClinicialMessageTab.set(flags.clinician === true);
      SessionStatics.hasNewMessageOnPublicGroupTab.set(flags.rooms === true);
      SessionStatics.hasUnreadNotification.set(flags.notifications === true);
    });
    bar(tab);
    expect(dotted()).toEqual(expected);
    // The label has to agree with the dot both ways: the badge text is there with a dot and absent
    // without one.
    for (const i of [ROOMS, MESSAGES]) {
      expect(label(i).includes('strings_main_new_messages_badge')).toBe(expected.includes(i));
    }
    // A tab is read with its badge only while its dot shows.
    expect(label(NOTIFICATIONS).includes('strings_main_unread_notifications_badge')).toBe(
      expected.includes(NOTIFICATIONS),
    );
  });

  it('follows a new message while shown', () => {
    bar(0);
    expect(dotted()).toEqual([]);
    // The flag changes after the bar is drawn, so act lets the new render finish before the dots
    // are counted again.
    act(() => runInAction(() => SessionStatics.hasNewMessageOnPublicGroupTab.set(true)));
    expect(dotted()).toEqual([ROOMS]);
  });
});
