/*
 * Runs BookmarkController against in-memory repositories and checks its paging, its error state
 * and the request each bookmark type sends. The world helper builds the controller with scripted
 * answers and hands back the logs of what was asked. A test that needs a loaded list calls
 * onReady, lets settle run the pending promises, and then reads the logs or the list.
 */
import { Bookmark } from '../../../core/model/question/bookmark';
import { authorJson } from '../../../core/model/question/test_support/post_fixtures';
import { failed, ok } from '../../base/test_support/session_fixture';
import {
  feedServices,
  setUpFeedTest,
  tearDownFeedTest,
} from '../../feed/test_support/feed_fixture';
import { bookmarkCursor, BookmarkController } from '../controller/bookmark_controller';

function bookmark(id: number, bookmarkType: number | null, extra: Record<string, unknown> = {}) {
  // The question id is 500 plus the bookmark id, so bookmark 1 gives 501 and a call sent with the
  // wrong one of the two shows up. answerId and replyId are left out unless passed in extra.
  return Bookmark.fromJson({
    id,
    content: `saved ${id}`,
    questionId: 500 + id,
    createdBy: authorJson(7),
    isAnonymous: false,
    isShadowBanning: false,
    bookmarkType,
    ...extra,
  });
}

function world(pages: (() => ReturnType<typeof ok>)[]) {
  const storage = setUpFeedTest();
  const { services, calls } = feedServices(storage);
  const asked: unknown[][] = [];
  const repoCalls: string[] = [];
  const answers: Record<string, () => ReturnType<typeof ok>> = {};
  const all = services as unknown as Record<string, unknown>;
  all.commentRepo = {
    getBookmarks: async (...args: unknown[]) => {
      asked.push(args);
      // Each request takes the next scripted page; once they run out, the answer is a successful
      // empty page.
      return (pages.shift() ?? (() => ok([])))();
    },
    ...Object.fromEntries(
      ['bookMarkComment', 'unBookMarkComment', 'bookMarkReply', 'unBookMarkReply'].map((n) => [
        n,
        async (id: number) => {
          repoCalls.push(`${n}(${id})`);
          // Looked up at call time, so a test can set or delete an answer after world has
          // returned; without one the call succeeds.
          return (answers[n] ?? (() => ok()))();
        },
      ]),
    ),
  };
  all.questionRepo = Object.fromEntries(
    ['starsQuestion', 'unstarsQuestion'].map((n) => [
      n,
      async (id: number) => {
        repoCalls.push(`${n}(${id})`);
        return (answers[n] ?? (() => ok()))();
      },
    ]),
  );
  const controller = new BookmarkController(services, new Date('2026-01-30T09:16:00.700Z'));
  controller.ensureStarted();
  return { controller, asked, repoCalls, answers, calls };
}

async function settle() {
  // Ten microtask turns let the chained awaits of the first load finish without a timer.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

afterEach(tearDownFeedTest);

it('sends one cursor, the creation second plus a day less a second, with every page', async () => {
  expect(bookmarkCursor(new Date('2026-01-30T09:16:00.700Z'))).toBe('2026-01-31 09:15:59.000Z');
  const list = Array.from({ length: 20 }, (_, i) => bookmark(i + 1, 0));
  const { controller, asked } = world([() => ok(list)]);
  controller.onReady();
  await settle();
  await controller.loadMore();
  expect(asked).toEqual([
    ['2026-01-31 09:15:59.000Z', 0],
    ['2026-01-31 09:15:59.000Z', 1],
  ]);
});

it('asks for nothing more after an empty page until a refresh', async () => {
  const { controller, asked } = world([() => ok([])]);
  controller.onReady();
  await settle();
  // The empty page has closed the list, so this adds no request and the count stays at 1.
  await controller.loadMore();
  expect(asked).toHaveLength(1);
  await controller.refreshItems();
  expect(asked).toHaveLength(2);
});

it('shows the error state after a failed first page and leaves it on a retry that works', async () => {
  const { controller } = world([() => failed(), () => ok([bookmark(1, 0)])]);
  controller.onReady();
  await settle();
  expect(controller.isFirstPageFailed.get()).toBe(true);
  await controller.refreshItems();
  expect(controller.isFirstPageFailed.get()).toBe(false);
  expect(controller.items).toHaveLength(1);
});

it.each([
  [0, {}, 'unstarsQuestion(501)'],
  [1, { answerId: 31 }, 'unBookMarkComment(31)'],
  [2, { replyId: 41 }, 'unBookMarkReply(41)'],
])(
  'removes a bookmark of type %i with its own call and hides only that card',
  async (type, ids, call) => {
    // Type 0 is addressed by questionId, so its row needs no extra ids.
    const first = bookmark(1, type, ids);
    const other = bookmark(2, 0);
    const { controller, repoCalls } = world([() => ok([first, other])]);
    controller.onReady();
    await settle();
    await controller.unBookmark(first);
    expect(repoCalls).toEqual([call]);
    expect(first.isHiddenComment()).toBe(true);
    expect(other.isHiddenComment()).toBe(false);
  },
);

it('ignores a comment bookmark without its comment id, and a type it does not know', async () => {
  // onReady is not called: unBookmark and bookmark reach their early return without a loaded list.
  const { controller, repoCalls } = world([]);
  await controller.unBookmark(bookmark(1, 1));
  await controller.bookmark(bookmark(2, 7));
  expect(repoCalls).toEqual([]);
});

it('keeps the card when the server refuses, and reloads when the last visible card goes', async () => {
  const only = bookmark(1, 0);
  const { controller, answers, asked } = world([() => ok([only])]);
  controller.onReady();
  await settle();
  answers.unstarsQuestion = () => failed();
  await controller.unBookmark(only);
  expect(only.isHiddenComment()).toBe(false);
  // With the refusal gone, the default success hides the only card, and the reload that follows is
  // the second getBookmarks request.
  delete answers.unstarsQuestion;
  await controller.unBookmark(only);
  expect(asked).toHaveLength(2);
});
