/*
 * Sends malformed, mistyped and generated frames to the back end's two WebSocket endpoints and
 * checks that the process keeps serving everyone else. Fixed frames go through `probe`, which
 * opens a new link, sends the frame and then a well-formed request, and finally calls
 * `othersStillServed` to try REST and both sockets on fresh links. These tests share one back end,
 * started before the first and stopped after the last, so what one test changes is still there for
 * the next. The closing suite instead spawns the back end as a child process, because it checks
 * the exit code after a SIGTERM.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import * as path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { WebSocket } from 'ws';
import { repoRoot } from '../settings';
import { findMember } from '../data/users';
import { type JsonRecord, TestBackEnd, digest, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());

const MAPLE = tokenOf(1);
const chatAccount = {
  email: findMember(1)!.firebaseAccount.email,
  // A getter, so the stored password is read and digested when `probe` spreads this object, after
  // the back end has started, and not while the module loads.
  get password() {
    return digest(api.state.members.find(1)!.firebaseAccount.password);
  },
};
const wsUrl = (socketPath: string) => `${api.origin.replace('http', 'ws')}${socketPath}`;

/** A raw link: every frame it receives, and whether it has closed (with which code). */
async function rawLink(socketPath: string) {
  // The listeners below are attached before the wait for `open`, so a frame or a close that comes
  // right after the handshake is not missed.
  const socket = new WebSocket(wsUrl(socketPath));
  const received: JsonRecord[] = [];
  let closedWith: number | null = null;
  socket.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as JsonRecord;
    // One turn's answers travel together.
    received.push(...(frame.t === 'batch' ? (frame.messages as JsonRecord[]) : [frame]));
  });
  socket.on('close', (code) => (closedWith = code));
  // An `error` event without a listener would be thrown and end the test run. The close that
  // follows it is what the tests look at.
  socket.on('error', () => undefined);
  await new Promise((resolve) => socket.once('open', resolve));
  // Polls every 5 ms, up to 400 times, so for about two seconds at the least. It also stops once
  // the link has closed, and it returns quietly when time runs out: callers must assert the
  // outcome themselves. `until(() => false)` therefore means "wait for the close".
  const until = async (seen: () => boolean) => {
    for (let i = 0; i < 400 && !seen() && closedWith === null; i++) {
      await new Promise((r) => setTimeout(r, 5));
    }
  };
  // `closed` is a function because `closedWith` changes later; a plain property would stay at the
  // null it had here.
  return { socket, received, until, closed: () => closedWith };
}

/**
 * Needs at least one post that is neither private nor deleted; the tests subscribe to its channel
 * and expect a signed-in member to be let in.
 */
const publicPostId = () =>
  [...api.state.posts.posts.values()].find((p) => !p.isPrivate && !p.isDeleted)!.id;

/** REST still answers and well-behaved links of other apps still get their replies. */
async function othersStillServed(): Promise<void> {
  const time = await api.call('GET', 'api/v5/app-resources/utc-time');
  assert.equal(time.status, 200);
  const chat = await api.chatLink(3);
  const doc = await chat.ask({ t: 'getDoc', path: 'Users_prod/3' });
  assert.equal(doc.ok, true);
  chat.socket.close();
  const live = await rawLink('/live-events');
  live.socket.send(JSON.stringify({ type: 'auth', token: MAPLE }));
  const channel = `private-question-${publicPostId()}`;
  // Sent without waiting for the answer to `auth`, so this relies on the back end handling a
  // link's frames in order: a subscription handled before the sign-in would be refused.
  live.socket.send(JSON.stringify({ type: 'subscribe', channel }));
  // The answer to `auth` carries no channel, so the wait looks for the channel and not for the
  // first frame received.
  await live.until(() => live.received.some((m) => m.channel === channel));
  assert.equal(live.received.find((m) => m.channel === channel)?.type, 'subscribed');
  live.socket.close();
}

/**
 * 200,000 characters: past the 64 KiB at which the size test sees a live-event link closed, but
 * below the size it uses for the chat store. `deepData` is 5 × 2,000 + 1 + 2,000 = 12,001
 * characters, below both, so its trouble is depth and not length.
 */
const deepList = '['.repeat(100_000) + ']'.repeat(100_000);
const deepData = `${'{"a":'.repeat(2_000)}1${'}'.repeat(2_000)}`;

/** Frames no app sends, for both sockets. */
const sharedFrames = [
  'null',
  '0',
  '-1.5',
  '"text"',
  'true',
  '[]',
  '[{"t":"getDoc","id":1,"path":"Users_prod/1"}]',
  '{}',
  'not json',
  '',
  deepList,
  `{"type":"auth","token":${deepData}}`,
  `{"t":"commit","id":40,"writes":[{"kind":"set","path":"Users_prod/1","data":${deepData}}]}`,
  '{"t":null,"type":null}',
  '{"t":"__proto__","id":2,"type":"__proto__"}',
  '{"t":"toString","id":3,"type":"toString"}',
];

/** Chat-store frames of a known kind with a missing or wrong field. */
const chatFrames = [
  '{"t":"nope","id":4}',
  '{"t":"getDoc"}',
  '{"t":"getDoc","id":"5","path":"Users_prod/1"}',
  '{"t":"getDoc","id":6,"path":7}',
  '{"t":"getDoc","id":-7,"path":"Users_prod/1"}',
  '{"t":"query","id":8,"query":null}',
  '{"t":"query","id":9,"query":{"collection":"Users_prod","where":5}}',
  '{"t":"query","id":10,"query":{"collection":"Users_prod","where":[null]}}',
  '{"t":"query","id":11,"query":{"collection":"Users_prod","orderBy":[{"field":"a"}]}}',
  '{"t":"query","id":12,"query":{"collection":"Users_prod","startAfter":{"docData":null}}}',
  '{"t":"query","id":13,"query":{"collection":"Users_prod","limit":"all"}}',
  '{"t":"watchQuery","id":14,"wid":15,"query":{"collection":"Users_prod","orderBy":[null]}}',
  '{"t":"watchQuery","id":16,"query":{"collection":"Users_prod"}}',
  '{"t":"watchDoc","id":17,"wid":18}',
  '{"t":"unwatch"}',
  '{"t":"unwatch","wid":{}}',
  '{"t":"commit","id":19,"writes":null}',
  '{"t":"commit","id":20,"writes":[null]}',
  '{"t":"commit","id":21,"writes":[{"kind":"set","path":"Users_prod/1","data":[]}]}',
  '{"t":"commit","id":22,"writes":[{"$op":"bogus"}]}',
  '{"t":"addPresence","id":23,"path":null}',
  '{"t":"removePresence","id":24,"path":"users/1/connections"}',
  '{"t":"signIn","id":25,"email":null,"password":null}',
  '{"t":"signIn","id":26}',
];

/** Live-event frames of a known type with a missing or wrong field. */
const liveFrames = [
  '{"type":"auth"}',
  '{"type":"auth","token":5}',
  '{"type":"subscribe"}',
  '{"type":"subscribe","channel":{}}',
  '{"type":"unsubscribe","channel":null}',
  '{"type":"nope","channel":"private-question-1"}',
];

/** A small seeded generator, so a failing frame is the same at every run. */
function generator(seed: number) {
  // A linear congruential generator. Seed 70 gives 70 × 1,103,515,245 + 12,345 = 77,246,079,495,
  // which modulo 2 ** 31 leaves 2,084,151,815, so the first draw is about 0.97. Later products can
  // pass 2 ** 53 and lose low bits, but the rounding is the same at every run, so the sequence
  // still repeats.
  let state = seed;
  const next = () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
  // `next` stays below 1, so the index stays below the length; the list must not be empty.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
  const values: unknown[] = [null, 0, -1, 2.5, 2 ** 60, '', 'x', 'Users_prod/1', true, [], {}];
  const value = (depth: number): unknown => {
    // Six draws in ten give a plain value, two a pair and two an object. From depth 3 on the value
    // is always plain, which ends the recursion; the draw is still used up there, so changing this
    // order changes every later frame.
    const kind = next();
    if (depth > 2 || kind < 0.6) return pick(values);
    if (kind < 0.8) return [value(depth + 1), value(depth + 1)];
    return { collection: value(depth + 1), path: value(depth + 1), field: value(depth + 1) };
  };
  // Kinds of both sockets in one list, so each socket also gets messages meant for the other.
  const kinds = [
    'signIn',
    'getDoc',
    'query',
    'watchQuery',
    'watchDoc',
    'unwatch',
    'commit',
    'addPresence',
    'removePresence',
    'auth',
    'subscribe',
    'unsubscribe',
    'other',
  ];
  const fields = [
    'id',
    'wid',
    'email',
    'password',
    'path',
    'query',
    'writes',
    'key',
    'token',
    'channel',
  ];
  // The first draw picks the key of the kind: with seed 70 it is 0.97, so the first frame uses
  // `type`. Each field then appears about half the time, with a value that seldom suits it.
  return () => {
    const message: Record<string, unknown> = {};
    message[next() < 0.5 ? 't' : 'type'] = pick(kinds);
    for (const field of fields) if (next() < 0.5) message[field] = value(0);
    return JSON.stringify(message);
  };
}

/**
 * Sends a frame and then a well-formed request: the link either answers the request (it lived
 * through the frame) or has closed. Either way the process and the other links go on.
 */
async function probe(
  socketPath: '/chat-store' | '/live-events',
  frame: string,
  signIn = false,
): Promise<void> {
  const link = await rawLink(socketPath);
  const chat = socketPath === '/chat-store';
  // Nothing waits for the sign-in reply; the frame and the request follow at once. The ids 999,999
  // and 1,000,000 lie far above those in the fixed frames, so an answer to the frame cannot be
  // taken for the answer to the request.
  if (signIn && chat)
    link.socket.send(JSON.stringify({ t: 'signIn', id: 999_999, ...chatAccount }));
  if (signIn && !chat) link.socket.send(JSON.stringify({ type: 'auth', token: MAPLE }));
  link.socket.send(frame);
  // Any answer to this counts, a refusal included: without a sign-in the document may be denied,
  // and channel 0 is refused even to a signed-in member.
  const ping = chat
    ? { t: 'getDoc', id: 1_000_000, path: 'Users_prod/1' }
    : { type: 'subscribe', channel: 'private-question-0' };
  link.socket.send(JSON.stringify(ping));
  await link.until(() =>
    link.received.some((m) => m.id === 1_000_000 || m.channel === 'private-question-0'),
  );
  // Checked again because `until` does not tell whether it ended on an answer, a close or the time
  // limit.
  const answered = link.received.some(
    (m) => m.id === 1_000_000 || m.channel === 'private-question-0',
  );
  assert.ok(
    answered || link.closed() !== null,
    `no answer and no close after ${frame.slice(0, 80)}`,
  );
  // A signed-in link that lived through the frame is still signed in.
  if (chat && signIn && link.closed() === null) {
    // The malformed `signIn` frames pass through here too, so refusing one must leave the earlier
    // session in place.
    const reply = link.received.find((m) => m.id === 1_000_000);
    assert.equal(reply?.ok, true, `signed out by ${frame.slice(0, 80)}`);
  }
  link.socket.close();
  // Run after every single frame, so damage shows up at the frame that did it and not many frames
  // later.
  await othersStillServed();
}

describe('socket frames that no app sends', () => {
  test('the chat store refuses each with its error, or closes the link, and serves the rest', async () => {
    for (const frame of [...sharedFrames, ...chatFrames]) {
      // Once as a stranger and once signed in, since a session lets a frame get further before it
      // is refused.
      await probe('/chat-store', frame);
      await probe('/chat-store', frame, true);
    }
  });

  test('a malformed message with an id is answered as refused; one without an id ends the link', async () => {
    const link = await rawLink('/chat-store');
    link.socket.send('{"t":"getDoc","id":6,"path":7}');
    link.socket.send('{"t":"watchDoc","id":17,"wid":18}');
    await link.until(() => link.received.length >= 2);
    // A reply is matched by `id`, while a watch error carries the `wid` and has neither `id` nor
    // `ok`; hence the fallback and the undefined in the second row.
    assert.deepEqual(
      link.received.map((m) => [m.t, m.id ?? m.wid, m.ok, m.code]),
      [
        ['reply', 6, false, 'invalid-argument'],
        ['watchError', 18, undefined, 'invalid-argument'],
      ],
    );
    assert.deepEqual(
      link.received.map((m) => m.message),
      ['invalid-argument: getDoc: bad path', 'invalid-argument: watchDoc: bad path'],
    );
    let reason = '';
    // Added after the listener in `rawLink`, but both run within the same close event, so `reason`
    // is set before the polling can notice the close.
    link.socket.once('close', (_code, text) => (reason = String(text)));
    link.socket.send('null');
    await link.until(() => false);
    // 1008 is the WebSocket close code for a policy violation.
    assert.equal(link.closed(), 1008);
    assert.equal(reason, 'malformed message');
  });

  test('live events answer a malformed frame with its error and keep serving the link', async () => {
    const live = await rawLink('/live-events');
    const channel = `private-question-${publicPostId()}`;
    // The order matters: the same subscription is refused after the failed `auth` and granted
    // after the valid one, which also shows that a bad token does not end the link.
    const frames = [
      'not json',
      'null',
      '{"type":"subscribe"}',
      '{"type":"nope","channel":"x"}',
      JSON.stringify({ type: 'auth', token: 'not-a-session' }),
      JSON.stringify({ type: 'subscribe', channel }),
      JSON.stringify({ type: 'auth', token: MAPLE }),
      JSON.stringify({ type: 'subscribe', channel }),
    ];
    for (const frame of frames) live.socket.send(frame);
    await live.until(() => live.received.length >= frames.length);
    assert.deepEqual(live.received, [
      { type: 'error', message: 'Expected JSON.' },
      { type: 'error', message: 'Expected an object.' },
      { type: 'error', message: 'Expected a channel.' },
      { type: 'error', message: 'Unknown message.' },
      { type: 'error', message: 'auth' },
      { type: 'subscription_error', channel },
      { type: 'authorized', message: 'auth' },
      { type: 'subscribed', channel },
    ]);
    // Unsubscribed, the link hears no more of the post.
    live.socket.send(JSON.stringify({ type: 'unsubscribe', channel }));
    // `unsubscribe` gets no answer of its own, so the refusal of this subscription is the sign
    // that it has been handled.
    live.socket.send(JSON.stringify({ type: 'subscribe', channel: 'private-question-0' }));
    await live.until(() => live.received.length > frames.length);
    const postId = publicPostId();
    const comment = await fetch(`${api.origin}/__dev/comment`, {
      method: 'POST',
      body: JSON.stringify({ postId, memberId: 3, content: 'after you left' }),
    });
    assert.equal(comment.status, 200);
    // A round trip after the comment: any event for the post would have come before it.
    live.socket.send(JSON.stringify({ type: 'subscribe', channel: 'private-question-0' }));
    await live.until(() => live.received.length > frames.length + 1);
    // Exactly the two refusals: an event for the comment would have landed between them.
    assert.deepEqual(live.received.slice(frames.length), [
      { type: 'subscription_error', channel: 'private-question-0' },
      { type: 'subscription_error', channel: 'private-question-0' },
    ]);
    live.socket.close();
  });

  test('live events answer each with an error and serve the rest', async () => {
    for (const frame of [...sharedFrames, ...liveFrames]) {
      await probe('/live-events', frame);
      await probe('/live-events', frame, true);
    }
  });

  test('a thousand generated frames on both sockets leave the back end serving', async () => {
    // One generator feeds both sockets in turn, so which frame goes to which socket is fixed as
    // well: 20 rounds × 25 × 2 = 1,000 frames.
    const frame = generator(70);
    for (let round = 0; round < 20; round++) {
      // New links each round, since a frame may have closed those of the round before.
      const chat = await api.chatLink(1);
      const live = await rawLink('/live-events');
      for (let i = 0; i < 25; i++) {
        chat.socket.send(frame());
        live.socket.send(frame());
      }
      const doc = await chat.ask({ t: 'getDoc', path: 'Users_prod/1' });
      // Either verdict will do, as will a closed link; the generated frames may have changed what
      // this link is allowed to read.
      assert.ok(doc.ok !== undefined || doc.t === 'closed');
      chat.socket.close();
      live.socket.close();
      await othersStillServed();
    }
  });

  test('a frame over the size bound closes that link only', async () => {
    for (const [socketPath, size] of [
      ['/chat-store', 1024 * 1024 + 1],
      ['/live-events', 64 * 1024 + 1],
    ] as const) {
      const link = await rawLink(socketPath);
      // A valid JSON string, so size is the one thing wrong with it. The quotes add two bytes:
      // 1,048,579 for the chat store and 65,539 for live events.
      link.socket.send(`"${'x'.repeat(size)}"`);
      await link.until(() => false);
      // 1009 is the WebSocket close code for a message that is too big.
      assert.equal(link.closed(), 1009);
    }
    await othersStillServed();
  });
});

describe('stopping the back end', () => {
  test('closes the live-event and chat links and exits', async () => {
    // Standard output is piped because the address is read from it below; the port is not known
    // beforehand.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(repoRoot, 'dev-backend/src/main.ts')],
      { env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    // Listens from the start so the exit cannot be missed. The code is null when a signal ends the
    // process, so the 0 expected below means that the child handled SIGTERM and exited by itself.
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    const origin = await new Promise<string>((resolve) => {
      child.stdout.on('data', (chunk: Buffer) => {
        const found = /http:\/\/127\.0\.0\.1:\d+/.exec(String(chunk));
        if (found) resolve(found[0]);
      });
    });
    const links = ['/live-events', '/chat-store'].map(
      (socketPath) => new WebSocket(`${origin.replace('http', 'ws')}${socketPath}`),
    );
    await Promise.all(links.map((l) => new Promise((resolve) => l.once('open', resolve))));
    // Attached before the signal is sent, or a quick close could pass unheard and the last wait
    // would hang.
    const closed = links.map((l) => new Promise((resolve) => l.once('close', resolve)));
    child.kill('SIGTERM');
    // `unref` keeps this timer from holding the test process open for five seconds after a prompt
    // exit.
    const late = new Promise<'late'>((resolve) => setTimeout(() => resolve('late'), 5_000).unref());
    const code = await Promise.race([exited, late]);
    // Comes before the assertion, which would throw and leave the child running.
    if (code === 'late') child.kill('SIGKILL');
    assert.equal(code, 0);
    await Promise.all(closed);
  });
});
