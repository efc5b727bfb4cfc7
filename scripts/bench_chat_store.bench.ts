/** @jest-environment node */
// Chat through the local store: two members (maple sends, river receives) on the local back
// end's store over its WebSocket, each with the live queries the app holds (the inbox and the
// conversation's new messages). 300 messages go, written as the app writes them, first one at a
// time (each waits until river has it) and then as one burst. Prints messages/s and the delivery
// latency (send to river's snapshot of the confirmed message) of the first 50 and the last 50.
// Targets: at least 100 messages/s, and the last 50 within 1.5 times the first 50.
import type { AddressInfo } from 'node:net';
import type * as http from 'node:http';
import { WebSocket } from 'ws';
import { createDevServer } from '../dev-backend/src/server';
import { DevState } from '../dev-backend/src/state';
import { DEFAULT_LIMITS } from '../dev-backend/src/rate_limits';
import { ChatTimestamp, type ChatStore } from '../src/platform/chat_store/chat_store';
import { LocalChatStore, type SocketLike } from '../src/platform/chat_store/local_chat_store';
import { chatPasswordDigest } from '../src/core/service/chat/firestore_helper';
import { sendTextMessage } from '../src/platform/chat_store/test_support/text_message_batch';

const COUNT = Number(process.env.BENCH_MESSAGES ?? 300);
const EDGE = 50;
const RATE_TARGET = 100;
const FLAT_TARGET = 1.5;
const CONV = 'Conversations_prod';

const now = () => Number(process.hrtime.bigint()) / 1e6;
const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);

interface Member {
  store: LocalChatStore;
  uid: string;
}

async function member(url: string, state: DevState, uid: string, name: string): Promise<Member> {
  const store = new LocalChatStore(
    () => url,
    (u) => new WebSocket(u) as unknown as SocketLike,
  );
  await store.signIn(
    `${name}.chat@quillane.test`,
    await chatPasswordDigest(state.members.find(Number(uid))!.firebaseAccount.password),
  );
  return { store, uid };
}

/** The app's live queries of one member in one conversation; calls back on each confirmed message. */
function listen(
  store: ChatStore,
  uid: string,
  conversationId: string,
  since: Date,
  onMessage: (id: string) => void,
) {
  const at = ChatTimestamp.fromDate(since);
  const stops = [
    store.onQuery(
      {
        collection: CONV,
        where: [{ field: 'userIds', op: 'array-contains', value: uid }],
        orderBy: [{ field: 'updatedAt', direction: 'desc' }],
        endAt: [at],
      },
      { next: () => undefined },
    ),
    store.onQuery(
      {
        collection: `${CONV}/${conversationId}/Messages_prod`,
        orderBy: [{ field: 'updatedAt', direction: 'desc' }],
        endAt: [at],
      },
      {
        next: (snapshot) => {
          for (const change of snapshot.docChanges) {
            if (change.type !== 'removed' && !change.doc.metadata.hasPendingWrites)
              onMessage(change.doc.id);
          }
        },
      },
    ),
  ];
  return () => stops.forEach((stop) => stop());
}

interface Run {
  rate: number;
  first: number;
  last: number;
}

async function run(
  url: string,
  state: DevState,
  mode: 'one at a time' | 'burst',
  name: string,
  count = COUNT,
): Promise<Run> {
  const conversationId = `bench-store-${name}`;
  state.chat.seedConversationHistory(conversationId, 20);
  const maple = await member(url, state, '1', 'maple');
  const river = await member(url, state, '2', 'river');
  const since = new Date();
  const sentAt = new Map<string, number>();
  const latency = new Map<string, number>();
  const waiting = new Map<string, () => void>();
  const stops = [
    listen(maple.store, '1', conversationId, since, () => undefined),
    listen(river.store, '2', conversationId, since, (id) => {
      const at = sentAt.get(id);
      if (at === undefined || latency.has(id)) return;
      latency.set(id, now() - at);
      waiting.get(id)?.();
    }),
  ];
  // Both members' listeners are live before the clock starts.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const ids = Array.from({ length: count }, (_, i) => `${conversationId}-new-${i}`);
  const delivered = (id: string) =>
    new Promise<void>((resolve) => (latency.has(id) ? resolve() : waiting.set(id, resolve)));
  const sendOne = (id: string, i: number) => {
    sentAt.set(id, now());
    return sendTextMessage(
      maple.store,
      `${CONV}/${conversationId}`,
      '1',
      '2',
      `Message ${i + 1}`,
      id,
    );
  };
  const start = now();
  if (mode === 'one at a time') {
    for (const [i, id] of ids.entries()) {
      await sendOne(id, i);
      await delivered(id);
    }
  } else {
    await Promise.all([...ids.map(sendOne), ...ids.map(delivered)]);
  }
  const spent = now() - start;
  stops.forEach((stop) => stop());
  maple.store.close();
  river.store.close();
  const times = ids.map((id) => latency.get(id) as number);
  return {
    rate: (count / spent) * 1000,
    first: mean(times.slice(0, EDGE)),
    last: mean(times.slice(-EDGE)),
  };
}

async function serve(state: DevState): Promise<{ server: http.Server; url: string }> {
  const server = createDevServer({ state });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { server, url: `ws://127.0.0.1:${port}/chat-store` };
}

it('measures chat through the local store', async () => {
  // The pace and storage limits of one member would stop the measured burst.
  const state = new DevState(Date.now, {
    ...DEFAULT_LIMITS,
    chatWritesPer10s: 1e9,
    chatBytesPerMember: 1e12,
  });
  const { server, url } = await serve(state);
  try {
    // A round that is not measured: the first messages would otherwise pay for the warm-up.
    await run(url, state, 'one at a time', 'warm-up', EDGE);
    for (const mode of ['one at a time', 'burst'] as const) {
      const r = await run(url, state, mode, mode === 'burst' ? 'burst' : 'single');
      const flat = r.last / r.first;
      console.log(
        [
          `bench local store, ${COUNT} messages ${mode}: ${r.rate.toFixed(0)} messages/s ` +
            `(target at least ${RATE_TARGET}) ${r.rate >= RATE_TARGET ? 'met' : 'NOT met'}`,
          `bench local store, ${COUNT} messages ${mode}: delivery latency ${r.first.toFixed(1)} ms ` +
            `for the first ${EDGE}, ${r.last.toFixed(1)} ms for the last ${EDGE}`,
          `ratio local store, ${mode}, last ${EDGE} to first ${EDGE}: ${flat.toFixed(2)} ` +
            `(target at most ${FLAT_TARGET}) ${flat <= FLAT_TARGET ? 'met' : 'NOT met'}`,
        ].join('\n'),
      );
    }
  } finally {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}, 600_000);
