/*
 * Tests giving a gift to a post, the grid's size rules and the controller of the given-gifts list.
 * openPage does the shared work for the page tests: it puts a recording gift repository into the
 * services, runs the binding, renders the screen and returns the logs and the spy on back. Those
 * tests then press a gift by its label, flush the pending promises and compare the logs. The list
 * tests use GivenGiftsController directly and render nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Get } from '../../../core/binding/get';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { PostGift } from '../../../core/model/question/post_catalogues';
import { getAppRoutes as phoneRoutes } from '../../../route/app_rout_mobile';
import { getAppRoutes as wideRoutes } from '../../../route/app_route_web';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  FakeStorage,
  fakeServices,
  flush,
  member,
  resetSession,
} from '../../base/test_support/session_fixture';
import { SendGiftBinding } from '../binding/send_gift_binding';
import { GivenGiftsController } from '../controller/gift_controllers';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import * as Feedback from '../../base/controller/base_feedback';
import { giftColumnNumber, giftTileHeight, SendGiftScreen } from '../view/gift_screens';

const GIFTS = [new PostGift(1, 'Sunflower', null, null), new PostGift(2, 'Tea', null, null)];

/**
 * Without an argument the answer is a success with undefined data, which is enough for a sent
 * gift.
 */
function ok<T>(data?: T): ResponseMessage<T> {
  return { isSuccess: true, codeResult: EErrorCode.ok, data };
}

/** The "/send-gift" page as its route opens it, over a gift repository that records calls. */
async function openPage(
  args: unknown,
  sent: ResponseMessage<unknown> | ResponseMessage<unknown>[] = ok(),
  /** The catalogue's first answers, before it answers with GIFTS. */
  catalogue: ResponseMessage<unknown>[] = [],
) {
  resetSession();
  const calls: string[] = [];
  // Grows only on sendGift, so its indexes count the gifts sent and do not line up with calls,
  // which also holds the catalogue loads.
  const keys: (string | undefined)[] = [];
  // Copied because sendGift shifts answers off the list, which would otherwise empty the caller's
  // array.
  const answers = Array.isArray(sent) ? [...sent] : [sent];
  const storage = new FakeStorage();
  storage.user = member({ id: 1 });
  const { services } = fakeServices(storage);
  Object.assign(services, {
    postGiftRepo: {
      // Planned answers are used up first; after that each load succeeds with GIFTS.
      getGifts: async () => (calls.push('getGifts'), catalogue.shift() ?? ok(GIFTS)),
      // The last answer is never removed and repeats. With [lost, ok()] the first send is lost and
      // every later one succeeds; a single answer serves all sends.
      sendGift: async (postId: number, giftId: number, key?: string) => (
        calls.push(`sendGift(${postId},${giftId})`),
        keys.push(key),
        answers.length > 1 ? answers.shift()! : answers[0]!
      ),
    },
  });
  Get.put(ISingletonServices, services);
  // Going back is replaced by a no-op, so the page stays mounted after it closes and a test can
  // still press gifts or count the calls.
  const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => undefined);
  const route = {
    name: '/send-gift',
    path: '/send-gift',
    parameters: {},
    arguments: args,
    scope: 'send-gift-test',
  } as RouteContext;
  // The binding has to run before the render, as it sets up what the screen depends on.
  new SendGiftBinding().dependencies(route);
  render(<SendGiftScreen route={route} />);
  // Lets one animation frame pass and then flushes promises, so work put off to the next frame is
  // done too. Being inside act, the resulting updates are rendered before the test looks.
  await act(async () => {
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    await flush(10);
  });
  return { calls, keys, back };
}

afterEach(() => {
  jest.restoreAllMocks();
  Get.reset();
});

describe('the give-gift page', () => {
  const receiver = { id: 7, displayName: 'member 7', avatarPath: '7.png' };

  // Tea has id 2, hence sendGift(100,2), and the page closes with the catalogue's own entry,
  // GIFTS[1].
  test('lists the catalogue; a tap gives that gift to the post and closes with it', async () => {
    const w = await openPage({ receiver, questionId: 100 });
    expect(w.calls).toEqual(['getGifts']);
    fireEvent.press(screen.getByLabelText('Tea'));
    await act(() => flush(10));
    expect(w.calls).toEqual(['getGifts', 'sendGift(100,2)']);
    expect(w.back).toHaveBeenCalledWith(GIFTS[1]);
  });

  const refused: ResponseMessage<unknown> = { isSuccess: false, codeResult: EErrorCode.unknown };
  // Still a failure with the same code as refused; what sets it apart is isUnanswered, along with
  // the message.
  const lost: ResponseMessage<unknown> = {
    ...refused,
    errorMessage: 'No answer came',
    isUnanswered: true,
  };

  test.each([
    ['refused', refused, []],
    ['whose answer was lost', lost, ['strings_server_no_answer_content']],
  ])(
    'a give %s keeps the page open to try again, and only after a lost answer is the same gift given under the same key',
    async (_n, answer, told) => {
      const alert = jest.spyOn(Feedback, 'showAlertMessage').mockResolvedValue(undefined);
      // The first give gets the failure under test and the second succeeds, so a single page shows
      // both the staying open and the closing.
      const w = await openPage({ receiver, questionId: 100 }, [answer, ok()]);
      fireEvent.press(screen.getByLabelText('Sunflower'));
      await act(() => flush(10));
      expect(w.back).not.toHaveBeenCalled();
      // A refusal has had the standard popup; a lost answer is told here.
      expect(alert.mock.calls.map((c) => c[0])).toEqual(told);

      fireEvent.press(screen.getByLabelText('Sunflower'));
      await act(() => flush(10));
      expect(w.back).toHaveBeenCalledWith(GIFTS[0]);
      const [first, second] = w.keys;
      // The key is a run of lowercase hex digits, a hyphen and exactly 24 more hex digits.
      expect(first).toMatch(/^[0-9a-f]+-[0-9a-f]{24}$/);
      // After a lost answer it is unknown whether the gift was given, so the repeat must carry the
      // same key to be recognisable as the same give. A refusal settles the matter, and the next
      // try is a new give with a new key.
      if (answer.isUnanswered) expect(second).toBe(first);
      else expect(second).not.toBe(first);
    },
  );

  test('a tap while a gift is on its way gives nothing more, and the page closes once', async () => {
    // The empty function only gives the variable a value; the promise executor runs at once and
    // replaces it with the real resolve.
    let answer: (value: ResponseMessage<unknown>) => void = () => {};
    const pending = new Promise<ResponseMessage<unknown>>((resolve) => (answer = resolve));
    // sendGift is async, so returning this promise keeps the call open until answer is called. The
    // cast is there because the list is typed for finished answers.
    const w = await openPage({ receiver, questionId: 100 }, [pending as never, ok()]);
    // Both presses come before any flush, so the second one arrives while the first give is still
    // open and must be dropped, not queued.
    fireEvent.press(screen.getByLabelText('Tea'));
    fireEvent.press(screen.getByLabelText('Sunflower'));
    await act(() => flush(10));
    expect(w.calls).toEqual(['getGifts', 'sendGift(100,2)']);
    await act(async () => {
      answer(ok());
      await flush(10);
    });
    expect(w.back).toHaveBeenCalledTimes(1);
    expect(w.back).toHaveBeenCalledWith(GIFTS[1]);
  });

  test('after a lost answer another gift goes under a key of its own', async () => {
    jest.spyOn(Feedback, 'showAlertMessage').mockResolvedValue(undefined);
    const w = await openPage({ receiver, questionId: 100 }, [lost, ok()]);
    fireEvent.press(screen.getByLabelText('Sunflower'));
    await act(() => flush(10));
    fireEvent.press(screen.getByLabelText('Tea'));
    await act(() => flush(10));
    // The new key belongs to the change of gift: Sunflower (1) was lost, and Tea (2) may not reuse
    // its key, or the two gifts could be taken for one.
    expect(w.calls).toEqual(['getGifts', 'sendGift(100,1)', 'sendGift(100,2)']);
    expect(w.keys[1]).not.toBe(w.keys[0]);
  });

  test('a catalogue that fails to load offers to try again, and the retry lists it', async () => {
    // Only the first load fails; the retry finds the planned answers used up and gets GIFTS.
    const w = await openPage({ receiver, questionId: 100 }, ok(), [
      { isSuccess: false, codeResult: EErrorCode.unknown },
    ]);
    expect(screen.queryByLabelText('Tea')).toBeNull();
    fireEvent.press(screen.getByTestId('send-gift-load-failed-retry'));
    await act(() => flush(10));
    expect(w.calls).toEqual(['getGifts', 'getGifts']);
    expect(screen.getByLabelText('Tea')).toBeTruthy();
    expect(screen.queryByTestId('send-gift-load-failed')).toBeNull();
  });

  test.each([
    ['no receiver', { questionId: 100 }],
    ['a receiver that is not a member', { receiver: { name: 7 }, questionId: 100 }],
    ['no post', { receiver }],
  ])('with %s it goes back at once and asks for nothing', async (_name, args) => {
    const w = await openPage(args);
    // Back is called without a value, which tells this exit from a close after a gift was given.
    // The empty log shows that not even the catalogue was loaded.
    expect(w.back).toHaveBeenCalledWith();
    expect(w.calls).toEqual([]);
  });

  test('both route tables open the page itself, not a stand-in', () => {
    for (const table of [phoneRoutes(), wideRoutes()]) {
      // Compared with false exactly, so a table that lacks the route gives undefined and fails as
      // well.
      expect(table.find((e) => e.name === '/send-gift')?.standIn).toBe(false);
    }
  });

  test('the page has no given-gifts button: the route brings no gift count', async () => {
    await openPage({ receiver, questionId: 100 });
    expect(screen.queryByTestId('givenGiftButtonKey')).toBeNull();
  });
});

describe('the gift grid geometry', () => {
  // The widths lie on both sides of each step: 599 still has 3 columns and 600 has 4, 1439 still
  // has 4 and 1440 has 5.
  test.each([
    [390, 3],
    [599, 3],
    [600, 4],
    [1439, 4],
    [1440, 5],
  ])('a window %i wide gets %i columns', (width, columns) => {
    expect(giftColumnNumber(width)).toBe(columns);
  });

  test('tiles grow by 1.3 only above a text scale of 1.5', () => {
    expect(giftTileHeight(1.5)).toBe(giftTileHeight(1));
    // The growth is one fixed step, not in proportion to the text: at 1.51 a tile of 100 would
    // become 130, not 151.
    expect(giftTileHeight(1.51) / giftTileHeight(1)).toBeCloseTo(1.3);
  });
});

describe('the given-gifts list', () => {
  test('records its page view and screen name when ready', () => {
    resetSession();
    const storage = new FakeStorage();
    storage.user = member({ id: 1 });
    const { services } = fakeServices(storage);
    Object.assign(services, { postGiftRepo: { getGivenGifts: async () => ok([]) } });
    const pages = jest.spyOn(TrackEventManager.instance, 'trackPage').mockImplementation(() => {});
    const controller = new GivenGiftsController(services, 100);
    const named = jest.spyOn(controller, 'trackingScreen').mockImplementation(() => {});
    // The session's own start is not this page's.
    const base = Object.getPrototypeOf(GivenGiftsController.prototype) as { onReady(): void };
    // Stubbing the parent prototype makes the super call inside onReady do nothing, while the
    // controller's own part still runs.
    jest.spyOn(base, 'onReady').mockImplementation(() => {});
    controller.onReady();
    expect(pages.mock.calls).toEqual([['Gifts Given']]);
    expect(named.mock.calls).toEqual([['GivenGiftScreen']]);
    jest.restoreAllMocks();
  });

  test('a failed first page offers to try again; a failed later page keeps the rows', async () => {
    resetSession();
    const storage = new FakeStorage();
    storage.user = member({ id: 1 });
    const { services } = fakeServices(storage);
    // The repository reads this list at each call, so a test pushes the next answer just before
    // the request that should get it. An empty list answers with no rows.
    const answers: ResponseMessage<unknown>[] = [];
    Object.assign(services, {
      postGiftRepo: { getGivenGifts: async () => answers.shift() ?? ok([]) },
    });
    const controller = new GivenGiftsController(services, 100);
    answers.push({ isSuccess: false, codeResult: EErrorCode.unknown });
    await controller.refreshItems();
    // After the failed first page the skeleton must be gone as well, or it would still be showing
    // next to the failure.
    expect([controller.showSkeleton, controller.isLoadFailed.get()]).toEqual([false, true]);
    // Only the number of rows matters here, so empty objects will do.
    const twenty = Array.from({ length: 20 }, () => ({}) as never);
    answers.push(ok(twenty));
    await controller.refreshItems();
    expect(controller.isLoadFailed.get()).toBe(false);
    answers.push({ isSuccess: false, codeResult: EErrorCode.unknown });
    await controller.loadMore();
    // The later failure leaves the 20 rows in place and the flag false, since that flag stands for
    // a list that has nothing to show.
    expect([controller.items.length, controller.isLoadFailed.get()]).toEqual([20, false]);
  });
});
