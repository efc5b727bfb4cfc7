/** @jest-environment node */
// Opening My Messages should not depend on the size of the inbox: with 100 and with 10,000
// conversations in the store it reads one page of 20, builds a bounded number of rows and shows
// its first row in at most 1.5 times as long with 10,000.
import { runInAction } from 'mobx';
import { ChatTimestamp } from '../src/platform/chat_store/chat_store';
import type { StoredDoc } from '../src/platform/chat_store/store_values';
import { SessionStatics } from '../src/core/binding/session_statics';
import { setAppLogSink } from '../src/foundation/app_log';
import type { ISingletonServices } from '../src/core/helper/singleton_services';
import { ChatGlobals } from '../src/core/service/chat/chat_globals';
import { ChatWorld, settle } from '../src/core/service/chat/test_support/chat_fixture';
import { member as accountOf } from '../src/screen/base/test_support/session_fixture';
import { MyMessagesInboxController } from '../src/screen/messaging/controller/my_messages_inbox_controller';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 15);
const WARM_UP = 3;
const CONV = 'Conversations_prod';
const now = () => Number(process.hrtime.bigint()) / 1e6;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * One-to-one conversations of member 1, each a second newer than the one before, so the first page
 * in descending order starts at the highest index.
 */
function inbox(count: number): StoredDoc[] {
  const base = Date.UTC(2024, 0, 1);
  return Array.from({ length: count }, (_, i) => {
    const peer = String(1000 + i);
    const at = new ChatTimestamp((base + i * 1000) * 1000);
    return {
      path: `${CONV}/1_${peer}`,
      data: {
        id: `1_${peer}`,
        isGroup: false,
        isPublic: false,
        isPublicGroup: false,
        userIds: ['1', peer],
        acceptByUserIds: ['1', peer],
        notAcceptByUserIds: [],
        latestMessage: {
          id: `m${i}`,
          senderId: peer,
          messageTypeId: 1,
          data: 'hello',
          createdAt: at,
        },
        latestMessageAt: at,
        updatedAt: at,
        unreadStatus: { '1': 0 },
      },
    };
  });
}

/**
 * What one opening gave: ms stops at the first row, while pages and rows are read after the work
 * has settled, so they include whatever loaded later.
 */
interface Opened {
  ms: number;
  pages: number;
  rows: number;
}

async function setup(size: number) {
  const world = new ChatWorld();
  world.engine.seed(inbox(size));
  world.engine.query({
    collection: CONV,
    orderBy: [{ field: 'latestMessageAt', direction: 'desc' }],
    limit: 1,
  });
  const me = world.member('1');
  await me.service.start('1', me.email, me.password);
  await settle();
  const user = accountOf({ id: 1 });
  // The current user is a static shared by both worlds, and the second setup replaces what the
  // first one set. Both set an account with id 1, matching the member whose chat service is
  // started.
  runInAction(() => SessionStatics.staticCurrentUser.set(user));
  // Holds just the services this bench supplies. The cast through unknown turns off the compiler's
  // check, so if the controller comes to need another service or method, that shows only when the
  // bench runs.
  const services = {
    chatService: me.service,
    storageHelper: {
      getCurrentUser: () => user,
      getAppInitSetting: () => null,
      setIsHasNewMessageOnMyMessageTab: async () => undefined,
    },
  } as unknown as ISingletonServices;
  return {
    /** A first opening of the tab: nothing of the inbox cached yet. */
    round: async (): Promise<Opened> => {
      // These two belong to the service and outlive the controller. Without clearing them, each
      // round after the first would start with the state its predecessor left behind.
      me.service.inboxLoadedConversationIds.clear();
      me.service.pageCursors.clear();
      const controller = new MyMessagesInboxController(services);
      // Replaced on the instance before the inbox is opened, so that this check adds nothing to
      // the measured time.
      controller.checkAndShowNotifyNewChat = async () => undefined;
      const start = now();
      // Not awaited, because the clock has to stop when the first row appears and not when the
      // whole switch has finished.
      void controller.switchInboxFilter();
      // The wait ends at two items, not one; the bound of 21 below likewise allows one item
      // besides a page of 20. If the second item never comes, the loop runs until the test's
      // timeout.
      while (controller.items.length < 2) await new Promise((resolve) => setImmediate(resolve));
      const ms = now() - start;
      await settle();
      const opened = { ms, pages: controller.pagesRead, rows: controller.items.length };
      // Each round makes its own controller, so each is closed before the next round begins.
      controller.close();
      return opened;
    },
    stop: () => me.service.stop(),
  };
}

it('measures opening My Messages', async () => {
  setAppLogSink(() => undefined);
  ChatGlobals.chatStartRequested = false;
  SessionStatics.isOnInitted = true;
  const small = await setup(100);
  const large = await setup(10_000);
  const a: Opened[] = [];
  const b: Opened[] = [];
  for (let i = 0; i < ROUNDS + WARM_UP; i++) {
    a.push(await small.round());
    b.push(await large.round());
  }
  await small.stop();
  await large.stop();
  const msA = median(a.slice(WARM_UP).map((o) => o.ms));
  const msB = median(b.slice(WARM_UP).map((o) => o.ms));
  // Takes the worst round, warm-up included, since a bound has to hold every time; the times above
  // are medians without the warm-up.
  const most = (list: Opened[], key: 'pages' | 'rows') => Math.max(...list.map((o) => o[key]));
  const ratio = msB / msA;
  // One page at both sizes, and with 10,000 at most 21 rows. A round that read a second page would
  // make this false even if its time were good.
  const bounded = most(b, 'pages') <= 1 && most(b, 'rows') <= 21 && most(a, 'pages') <= 1;
  console.log(
    [
      `bench opening My Messages: ${msA.toFixed(2)} ms with 100, ${msB.toFixed(2)} ms with 10,000 to the first row`,
      `bench opening My Messages: at most ${most(b, 'pages')} page(s) read and ${most(b, 'rows')} rows with 10,000`,
      `ratio opening My Messages: ${ratio.toFixed(2)} (target at most 1.5, one page, bounded rows) ${ratio <= 1.5 && bounded ? 'met' : 'NOT met'}`,
    ].join('\n'),
  );
}, 600_000);
