/*
 * Takes a page that needs the chat through its wait: the loader, the notice at the limit, the
 * retries, and the opening once the chat has started. The chat service is a fake whose state is a
 * MobX observable, so a change reaches the waiting page, and the session's start function is a
 * mock that counts requests. Fake timers move the wait along, and each test begins with the chat
 * down and no start requested. The closing tests read both route tables to see which pages carry
 * the wait.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Text } from 'react-native';
import { DependenceInjection } from '../../core/binding/dependence_injection';
import { Get } from '../../core/binding/get';
import { CustomNavigation, resolveRoute, setRouteTable } from '../../core/helper/custom_navigation';
import { navigationRef } from '../../core/helper/navigation_ref';
import { tr } from '../../core/language/translate';
import { ChatGlobals } from '../../core/service/chat/chat_globals';
import { IChatService } from '../../core/service/chat/chat_service.i';
import { MainControllerKey } from '../../screen/base/controller/neighbour_controllers';
import { getAppRoutes as phoneRoutes } from '../app_rout_mobile';
import { getAppRoutes as wideRoutes } from '../app_route_web';
import { ChatWait, kChatWaitLimitMs } from '../../screen/base/navigation/chat_wait';
import type { GetPage } from '../../core/navigation/get_page';
import { RoutePage } from '../../screen/base/navigation/route_page';

const started = observable.box(false);
/**
 * Resolves without touching `started`, so asking for a start does not bring the chat up; a test
 * does that itself through setStarted.
 */
const startAppService = jest.fn(() => Promise.resolve());

function putChat(): void {
  Get.put(IChatService, {
    // A getter, so that each read goes through the observable and MobX can track it; a plain
    // boolean would freeze the value held when the service was put.
    get isStarted() {
      return started.get();
    },
  } as unknown as IChatService);
}

function setStarted(value: boolean) {
  // The async act lets the renders that follow the change finish before the test looks at the
  // screen.
  return act(async () => runInAction(() => started.set(value)));
}

beforeEach(() => {
  // Has to come before anything is rendered: a timer set on the real clock would not move with
  // advanceTimersByTime.
  jest.useFakeTimers();
  runInAction(() => started.set(false));
  // The flag outlives a test, and one test sets it to true. Left so, it would hold back the start
  // requests that the others count.
  ChatGlobals.chatStartRequested = false;
  startAppService.mockClear();
  // Resolves at once without loading anything, which leaves `started` as the one thing a page
  // still waits for.
  jest.spyOn(DependenceInjection, 'loadChatServices').mockResolvedValue();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
  putChat();
  // Put anew for each test because Get is reset after each one; the wait finds the start function
  // through this key.
  Get.put(MainControllerKey, { startAppService } as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Get.reset();
  ChatGlobals.chatStartRequested = false;
});

/** A chat page whose binding would read the chat's streams: it counts its runs. */
function chatEntry(dependencies: jest.Mock): GetPage {
  const Page = () => <Text testID="chat-page">chat</Text>;
  return { name: '/chatty', page: Page, binding: { dependencies }, needsChat: true };
}

async function openChatPage(dependencies = jest.fn()) {
  const entry = chatEntry(dependencies);
  // The table must be set before resolveRoute below looks '/chatty' up in it.
  setRouteTable([entry]);
  await renderAsync(<RoutePage entry={entry} params={resolveRoute('/chatty')} />);
  // Handed back so that a test can count how often the binding ran.
  return dependencies;
}

/** The host views that mark the page's main part. */
const mains = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === 'main');

describe("a waiting page's main landmark", () => {
  // A framed page's frame draws no landmark of its own: its content, the wait here, marks it.
  it.each([
    ['a framed wide page', { kind: 'landing', cardWidth: 400 } as GetPage['frame']],
    ['a page without a frame', undefined],
  ])('is there, once, on %s while waiting and once the wait has expired', async (_name, frame) => {
    // The same waiting entry in both rows; the frame is the one thing that differs.
    const entry = { ...chatEntry(jest.fn()), frame };
    setRouteTable([entry]);
    await renderAsync(<RoutePage entry={entry} params={resolveRoute('/chatty')} />);
    expect(screen.getByTestId('custom-screen-loader')).toBeTruthy();
    // Exactly one: a frame and its content both marking the main part would give two, and neither
    // doing so would give none.
    expect(mains()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(kChatWaitLimitMs));
    expect(screen.getByTestId('chat-unavailable')).toBeTruthy();
    expect(mains()).toHaveLength(1);
  });
});

describe('a page that needs the chat', () => {
  it('shows the loading view and builds nothing until the chat is up, then opens', async () => {
    const dependencies = await openChatPage();
    expect(screen.getByTestId('custom-screen-loader')).toBeTruthy();
    // The binding must not have run yet, as it would read streams that the chat does not have
    // before it starts.
    expect(dependencies).not.toHaveBeenCalled();
    // Code alone is not enough: the chat's streams exist once it has signed in.
    await act(async () => jest.advanceTimersByTime(kChatWaitLimitMs - 1));
    // One millisecond short of the limit there is neither page nor notice. Together with the tests
    // that advance by the full limit, this pins the moment at which the notice appears.
    expect(screen.queryByTestId('chat-page')).toBeNull();
    expect(screen.queryByTestId('chat-unavailable')).toBeNull();
    // The tries of their own begin once the member has been told that the page waits.
    expect(startAppService).toHaveBeenCalledTimes(1);
    await setStarted(true);
    expect(screen.getByTestId('chat-page')).toBeTruthy();
    expect(dependencies).toHaveBeenCalledTimes(1);
  });

  it('asks for the chat code and a start, but no second start while one runs', async () => {
    await openChatPage();
    expect(DependenceInjection.loadChatServices).toHaveBeenCalled();
    expect(startAppService).toHaveBeenCalledTimes(1);
    // The first page has to go before the mock is cleared, so that whatever is counted afterwards
    // comes from the second opening.
    await screen.unmountAsync();
    startAppService.mockClear();
    // Stands for a start that is already under way: the page then waits for that one and asks for
    // none of its own.
    ChatGlobals.chatStartRequested = true;
    await openChatPage();
    expect(startAppService).not.toHaveBeenCalled();
  });

  it('says so after the limit, with a retry that asks again, and still opens when the chat comes', async () => {
    await openChatPage();
    await act(async () => jest.advanceTimersByTime(kChatWaitLimitMs));
    expect(screen.getByTestId('chat-unavailable')).toHaveTextContent(
      tr('strings_route_chat_unavailable'),
      { exact: false },
    );
    expect(screen.getByTestId('chat-unavailable-back')).toHaveTextContent(
      tr('strings_route_page_back'),
    );
    expect(screen.getByTestId('chat-unavailable-retry')).toHaveTextContent(
      tr('strings_route_page_retry'),
    );
    // Forgets the request made on opening, so that the count of one below belongs to the press.
    startAppService.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('chat-unavailable-retry')));
    expect(screen.getByTestId('custom-screen-loader')).toBeTruthy();
    expect(startAppService).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(kChatWaitLimitMs));
    expect(screen.getByTestId('chat-unavailable')).toBeTruthy();
    // Each retry asks again and waits its own limit.
    startAppService.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('chat-unavailable-retry')));
    expect(startAppService).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(kChatWaitLimitMs));
    expect(screen.getByTestId('chat-unavailable')).toBeTruthy();
    // The chat can still come after two failed retries; the notice is not an end state.
    await setStarted(true);
    expect(screen.getByTestId('chat-page')).toBeTruthy();
  });

  it('once it has said so, asks again by itself at a few tries a minute, and opens when the chat comes', async () => {
    await openChatPage();
    await act(async () => jest.advanceTimersByTime(kChatWaitLimitMs));
    startAppService.mockClear();
    // 5, 10 and 20 s after the notice, then every 30 s.
    const asked: number[] = [];
    // One second at a time, so that a request is noted in the second it falls in. The gaps add up
    // to 5, 5 + 10 = 15, 15 + 20 = 35, then 35 + 30 = 65 and 65 + 30 = 95.
    for (let second = 1; second <= 95; second++) {
      const before = startAppService.mock.calls.length;
      await act(async () => jest.advanceTimersByTime(1000));
      if (startAppService.mock.calls.length > before) asked.push(second);
    }
    expect(asked).toEqual([5, 15, 35, 65, 95]);
    expect(screen.getByTestId('chat-unavailable')).toBeTruthy();
    await setStarted(true);
    expect(screen.getByTestId('chat-page')).toBeTruthy();
    startAppService.mockClear();
    // Two minutes hold four of the 30 s gaps, so a retry timer that outlived the wait would show
    // up here.
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(startAppService).not.toHaveBeenCalled();
  });

  it('goes back from the notice', async () => {
    // Replaced so that nothing navigates; the test looks at the call and its arguments.
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
    await openChatPage();
    await act(async () => jest.advanceTimersByTime(kChatWaitLimitMs));
    await act(async () => fireEvent.press(screen.getByTestId('chat-unavailable-back')));
    expect(back).toHaveBeenCalledTimes(1);
    // Out of any dialog over the page too.
    expect(back).toHaveBeenCalledWith(undefined, { closeOverlays: true });
  });

  it('waits without a session to start the chat (before the first page is ready)', async () => {
    // Leaves nobody who could be asked for a start. The wait must do without one and still end
    // when the chat starts by other means.
    Get.delete(MainControllerKey);
    await openChatPage();
    expect(screen.getByTestId('custom-screen-loader')).toBeTruthy();
    await setStarted(true);
    expect(screen.getByTestId('chat-page')).toBeTruthy();
  });

  it('keeps the page, and what is typed in it, while the chat reconnects', async () => {
    await setStarted(true);
    // ChatWait stands alone around a plain child here, without a route or a binding. As the chat
    // is up at first, the child is drawn, and the later drop must not put the loader in its place,
    // since that would unmount the child and lose its state.
    await renderAsync(
      <ChatWait>
        <Text testID="chat-page">typed</Text>
      </ChatWait>,
    );
    await setStarted(false);
    expect(screen.getByTestId('chat-page')).toBeTruthy();
    expect(screen.queryByTestId('custom-screen-loader')).toBeNull();
  });

  it('opens at once when the chat is up already', async () => {
    // Started before the page opens, so there is no wait to show and no start to ask for.
    await setStarted(true);
    const dependencies = await openChatPage();
    expect(screen.getByTestId('chat-page')).toBeTruthy();
    expect(dependencies).toHaveBeenCalledTimes(1);
    expect(startAppService).not.toHaveBeenCalled();
  });
});

describe('the route tables', () => {
  // Written out, not read from the tables: a page dropped from the wait fails here.
  const chatPages = [
    '/messages/conversations/:conversationId/group-setting',
    '/messages/private_chat_setting',
    '/messages/conversations/group/:conversationId',
    '/messages/conversations/private/:conversationId',
    '/messages/add-group-members',
    '/messages/create-group',
  ];
  it.each([
    ['phone', phoneRoutes],
    ['wide', wideRoutes],
  ])('%s: the chat pages wait for the chat, and others do not', (_, table) => {
    const entries = table();
    const waiting = (name: string) => entries.find((e) => e.name === name)?.needsChat;
    // The name is compared along with the value, so that a failure tells which page it was.
    for (const name of chatPages) expect([name, waiting(name)]).toEqual([name, true]);
    for (const name of ['/settings', '/', '/i-need-help', '/new-crisis']) {
      // An entry without needsChat gives undefined, which counts as not waiting.
      expect([name, waiting(name) ?? false]).toEqual([name, false]);
    }
  });
  it('wide: the messages and rooms homes wait too', () => {
    const entries = wideRoutes();
    for (const name of ['/messages', '/rooms']) {
      expect(entries.find((e) => e.name === name)?.needsChat).toBe(true);
    }
  });
});
