/** @jest-environment node */
// The chat service's work should follow the changes, not the size of the inbox or history:
// - a batch of 10 changed conversations, with 100 and with 10,000 conversations in the store
//   (target: at most 2 times as long with 10,000);
// - opening a conversation (listener and first page), with 100 and with 10,000 messages
//   (target: at most 1.2 times as long with 10,000).
// The store's order indexes exist before anything is measured, as a store's do.
import { ChatTimestamp, FieldValue } from '../src/platform/chat_store/chat_store';
import type { StoredDoc } from '../src/platform/chat_store/store_values';
import { setAppLogSink } from '../src/foundation/app_log';
import type { ChangedConversations } from '../src/core/model/chat/changed_conversations';
import { ChatGlobals } from '../src/core/service/chat/chat_globals';
import { ChatWorld, settle } from '../src/core/service/chat/test_support/chat_fixture';

/**
 * Also sets how much openConversation seeds, as each of its rounds uses up one conversation: 25
 * measured and 5 warm-up rounds need 30 of them at each size.
 */
const ROUNDS = Number(process.env.BENCH_RUNS ?? 25);
/** Rounds run before the measured ones: the freshly seeded store settles in the heap first. */
const WARM_UP = 5;

/** Milliseconds of the high-resolution clock (the test set-up coarsens performance.now). */
const now = () => Number(process.hrtime.bigint()) / 1e6;
const CONV = 'Conversations_prod';

/**
 * Sorts a copy, so the caller keeps its rounds in the order they ran. With the default 25 values
 * it takes index 12, the middle one; an even count gives the upper of the two middle values, and
 * an empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Builds one-to-one conversations of member 1 with the peers 1000, 1001 and so on. Their times are
 * one second apart, so a higher index is newer and no two tie in the order by updatedAt. The
 * milliseconds are multiplied by 1000 before they go into ChatTimestamp.
 */
function conversations(count: number): StoredDoc[] {
  const docs: StoredDoc[] = [];
  const base = Date.UTC(2024, 0, 1);
  for (let i = 0; i < count; i++) {
    const peer = String(1000 + i);
    const at = new ChatTimestamp((base + i * 1000) * 1000);
    docs.push({
      path: `${CONV}/1_${peer}`,
      data: {
        id: `1_${peer}`,
        isGroup: false,
        isPublic: false,
        isPublicGroup: false,
        userIds: ['1', peer],
        acceptByUserIds: ['1', peer],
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
    });
  }
  return docs;
}

/**
 * One measured step: resolves to the milliseconds of its timed part only, so a round can prepare
 * and check things outside the clock.
 */
type Round = () => Promise<number>;

async function batchOfTen(size: number): Promise<{ round: Round; stop: () => Promise<void> }> {
  const world = new ChatWorld();
  world.engine.seed(conversations(size));
  world.engine.query({
    collection: CONV,
    orderBy: [{ field: 'updatedAt', direction: 'desc' }],
    limit: 1,
  });
  const me = world.member('1');
  await me.service.start('1', me.email, me.password);
  await me.service.getNextPageConversations(0, 20, true);
  await settle();
  // The changes are written through a second member's store, so they reach the measured service
  // through its listeners and not as writes of its own.
  const other = world.member('2');
  const seen: ChangedConversations[] = [];
  me.service.conversationsChangeStream.listen((b) => seen.push(b));
  let round = 0;
  return {
    round: async () => {
      const batch = other.store.batch();
      for (let k = 0; k < 10; k++) {
        // Successive rounds touch successive groups of ten: round 3 with k = 4 changes peer 1034.
        // With 100 conversations round 10 starts again at peer 1000, while with 10,000 the default
        // 30 rounds reach only the first 300. The modulo keeps each path within the seeded
        // conversations.
        const peer = 1000 + ((round * 10 + k) % size);
        batch.update(`${CONV}/1_${peer}`, {
          'latestMessage.id': `r${round}-${k}`,
          'latestMessage.data': 'new',
          latestMessageAt: FieldValue.serverTimestamp(),
          updatedAt: FieldValue.serverTimestamp(),
          'unreadStatus.1': FieldValue.increment(1),
        });
      }
      round++;
      // Taken before the commit, so that an event delivered while the commit is still awaited also
      // ends the wait below.
      const before = seen.length;
      const start = now();
      await batch.commit();
      // The round ends at the first event after the commit. Waiting through setImmediate gives
      // timers and I/O a turn between checks; a loop over resolved promises alone would hold them
      // up.
      while (seen.length === before) await new Promise((resolve) => setImmediate(resolve));
      return now() - start;
    },
    stop: () => me.service.stop(),
  };
}

async function openConversation(
  size: number,
): Promise<{ round: Round; stop: () => Promise<void> }> {
  const world = new ChatWorld();
  // Each round must open a conversation that the service has not opened before, so one is seeded
  // for every round, warm-up included. At the large size the default makes 30 conversations of
  // 10,000 messages, 300,000 message documents in all.
  const count = ROUNDS + WARM_UP;
  const docs: StoredDoc[] = [];
  const base = Date.UTC(2024, 0, 1);
  for (let c = 0; c < count; c++) {
    const id = `g${c}`;
    docs.push({
      path: `${CONV}/${id}`,
      data: { id, isGroup: true, userIds: ['1', '2'], updatedAt: new ChatTimestamp(base * 1000) },
    });
    for (let i = 0; i < size; i++) {
      const at = new ChatTimestamp((base + i * 1000) * 1000);
      docs.push({
        path: `${CONV}/${id}/Messages_prod/m${i}`,
        data: {
          id: `m${i}`,
          conversationId: id,
          senderId: '2',
          messageTypeId: 1,
          data: 'hi',
          createdAt: at,
          updatedAt: at,
        },
      });
    }
  }
  world.engine.seed(docs);
  for (let c = 0; c < count; c++) {
    // Each conversation has its own message collection, so both orders are queried once in each of
    // them here. Otherwise the first query of a round could pay for ordering that collection.
    for (const field of ['createdAt', 'updatedAt']) {
      world.engine.query({
        collection: `${CONV}/g${c}/Messages_prod`,
        orderBy: [{ field, direction: 'desc' }],
        limit: 1,
      });
    }
  }
  const me = world.member('1');
  await me.service.start('1', me.email, me.password);
  let c = 0;
  return {
    round: async () => {
      const id = `g${c++}`;
      // The conversation itself is loaded before the clock starts; the timed part is the listener
      // and the first page.
      await me.service.getConversation(id);
      const start = now();
      await me.service.createListenerConversationNewMessages(id);
      const page = await me.service.getNextPageMessages(id, 20, null);
      const spent = now() - start;
      // A short page would make the round look faster than it is, so it stops the whole bench. The
      // check comes after the clock has been read and does not count towards the time.
      if (page.messages.length !== 20)
        throw new Error(`expected a page of 20, got ${page.messages.length}`);
      return spent;
    },
    stop: () => me.service.stop(),
  };
}

/** Alternates the rounds of the two sizes, so that a change of load hits both alike. */
async function compare(
  setup: (size: number) => Promise<{ round: Round; stop: () => Promise<void> }>,
): Promise<[number, number]> {
  // Both worlds are set up before the first round and stay in memory until the last, so neither
  // size is measured in an emptier heap than the other.
  const small = await setup(100);
  const large = await setup(10_000);
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < ROUNDS + WARM_UP; i++) {
    a.push(await small.round());
    b.push(await large.round());
  }
  await small.stop();
  await large.stop();
  // Drops the warm-up rounds from the front: of 30 times in running order, the last 25 go into the
  // median.
  return [median(a.slice(WARM_UP)), median(b.slice(WARM_UP))];
}

/**
 * The ratio is large over small: 2 ms against 3 ms gives 1.50, which meets a target of 2 but not
 * one of 1.2. A missed target is only printed and does not fail the test.
 */
function report(name: string, small: number, large: number, target: number): void {
  const ratio = large / small;
  console.log(
    [
      `bench ${name}: ${small.toFixed(2)} ms with 100, ${large.toFixed(2)} ms with 10,000`,
      `ratio ${name}: ${ratio.toFixed(2)} (target at most ${target}) ${ratio <= target ? 'met' : 'NOT met'}`,
    ].join('\n'),
  );
}

// The timeout is ten minutes, as the seeding of both sizes runs inside the test too.
it('measures the chat service', async () => {
  setAppLogSink(() => undefined);
  ChatGlobals.chatStartRequested = false;
  report('batch of 10 changed conversations', ...(await compare(batchOfTen)), 2);
  report('opening a conversation', ...(await compare(openConversation)), 1.2);
}, 600_000);
