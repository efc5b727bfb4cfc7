// What one member can do to others through the chat store: read after losing the right, sign
// in as another member, fill the memory, hold too many watches or links.
import assert from 'node:assert/strict';
import * as v8 from 'node:v8';
import * as vm from 'node:vm';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import { WebSocket } from 'ws';
import { findMember } from '../data/users';
import { DEFAULT_LIMITS } from '../rate_limits';
import { type ChatLink, type JsonRecord, TestBackEnd, digest, tokenOf } from './api_client';
import { chat, msg, send } from './chat_rules_cases';

/**
 * Shared by all the tests here; the state is reset before each of them and the limits are restored
 * after, so a test may lower a bound without undoing it.
 */
const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
const opened: ChatLink[] = [];
beforeEach(() => api.state.reset());
afterEach(() => {
  Object.assign(api.state.limits, DEFAULT_LIMITS);
  // Closes the links that link() opened, even when the test failed, and empties the list for the
  // next one.
  for (const l of opened.splice(0)) l.socket.close();
});

/**
 * Opens a signed-in link and also records what arrives on it afterwards, with batches unpacked
 * into single messages. The frames array is filled in place, so a test can read it later and find
 * everything received so far. The link is closed after the test.
 */
async function link(id: number): Promise<ChatLink & { frames: JsonRecord[] }> {
  const l = await api.chatLink(id);
  opened.push(l);
  const frames: JsonRecord[] = [];
  l.socket.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as JsonRecord;
    frames.push(...(frame.t === 'batch' ? (frame.messages as JsonRecord[]) : [frame]));
  });
  return Object.assign(l, { frames });
}

/**
 * Used where a test expects silence: there is no event to wait for, so a short pause gives a wrong
 * message the chance to arrive.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

/** A text message of its own id, as the chat service writes it. */
function sendText(
  conversation: string,
  sender: string,
  others: string[],
  n: number,
  text = 'hi',
  direct = true,
) {
  // The id follows from the chat and n, for example 1_2-flood-7, so n must differ between the
  // messages a test sends to one chat. The word "flood" in it is also what the group test searches
  // for.
  const id = `${conversation}-flood-${n}`;
  // Sending takes two writes in one commit: the message itself and the update of its chat. The
  // dotted keys set single fields inside latestMessage and latestReadMessageIds, so id and text
  // there must match the message.
  const [message, update] = send(conversation, sender, others, {
    direct,
    message: { id, data: text },
    chat: {
      'latestMessage.id': id,
      'latestMessage.data': text,
      [`latestReadMessageIds.${sender}`]: id,
    },
  }) as [JsonRecord, JsonRecord];
  // The path is replaced so that the document's name agrees with the id inside it.
  return [{ ...message, path: msg(conversation, id) }, update];
}

describe('a watch follows the rules as they stand at each update', () => {
  const GROUP = 'group-evening-walks';

  // Both cases call the same route to take member 3 out; the token is member 3's own in one and
  // member 1's in the other.
  for (const [how, leave] of [
    [
      'leaves',
      () => api.call('DELETE', `api/v5/private-groups/${GROUP}/members/3`, { token: tokenOf(3) }),
    ],
    [
      'is removed',
      () => api.call('DELETE', `api/v5/private-groups/${GROUP}/members/3`, { token: tokenOf(1) }),
    ],
  ] as const) {
    test(`a member who ${how} hears nothing more of the group, and the watches end`, async () => {
      const juniper = await link(3);
      const doc = await juniper.watch({ t: 'watchDoc', path: chat(GROUP) });
      // Both watches must have started properly, or the silence checked later would prove nothing.
      assert.equal(doc.t, 'doc');
      const messages = await juniper.watch({
        t: 'watchQuery',
        query: { collection: `${chat(GROUP)}/Messages_prod`, orderBy: [] },
      });
      assert.equal(messages.t, 'docs');
      assert.equal((await leave()).status, 200);
      const maple = await link(1);
      for (let n = 0; n < 3; n++) {
        const sent = await maple.ask({
          t: 'commit',
          writes: sendText(GROUP, '1', ['2'], n, 'hi', false),
        });
        assert.equal(sent.ok, true, String(sent.message));
      }
      await settle();
      // The frames that end a watch are left out here and checked on their own below. What
      // remains, the first documents included, must not mention a message sent after member 3 was
      // out.
      const heard = JSON.stringify(juniper.frames.filter((f) => f.t !== 'watchError'));
      assert.doesNotMatch(heard, /flood/);
      const ended = juniper.frames.filter((f) => f.t === 'watchError').map((f) => f.code);
      // Two codes, one for the watched document and one for the message query: each watch is ended
      // on its own.
      assert.deepEqual(ended, ['permission-denied', 'permission-denied']);
    });
  }

  test('a live-event subscription to a post that turned private ends', async () => {
    const socket = new WebSocket(`${api.origin.replace('http', 'ws')}/live-events`);
    const frames: JsonRecord[] = [];
    socket.on('message', (raw) => frames.push(JSON.parse(String(raw)) as JsonRecord));
    await new Promise((resolve) => socket.once('open', resolve));
    // Waits up to about a second and returns without failing, so the condition is asserted again
    // after it.
    const until = async (seen: () => boolean) => {
      for (let i = 0; i < 200 && !seen(); i++) await new Promise((r) => setTimeout(r, 5));
    };
    // river (2) reads a post of maple's, who then moves all her posts to private.
    const post = [...api.state.posts.posts.values()].find(
      (p) => p.authorId === 1 && !p.isPrivate && !p.isDeleted,
    )!;
    socket.send(JSON.stringify({ type: 'auth', token: tokenOf(2) }));
    socket.send(JSON.stringify({ type: 'subscribe', channel: `private-question-${post.id}` }));
    await until(() => frames.some((f) => f.type === 'subscribed'));
    assert.ok(frames.some((f) => f.type === 'subscribed'));
    const privately = await api.call('PUT', 'api/v6/questions/move-to-private', {
      token: tokenOf(1),
    });
    assert.equal(privately.status, 200);
    // The comment is what makes the server send to the subscribers, and so the moment at which the
    // right to read is looked at again.
    const comment = await fetch(`${api.origin}/__dev/comment`, {
      method: 'POST',
      body: JSON.stringify({ postId: post.id, memberId: 1, content: 'Only for followers now' }),
    });
    assert.equal(comment.status, 200);
    await until(() => frames.some((f) => f.type === 'subscription_error'));
    // Counted only after the wait for subscription_error, so an event sent ahead of it would be in
    // the list.
    assert.equal(frames.filter((f) => f.type === 'event').length, 0);
    assert.ok(frames.some((f) => f.type === 'subscription_error'));
    socket.close();
  });
});

describe('chat sign-in', () => {
  // What the secret once was: this prefix and the member's id.
  const DERIVED_PREFIX = 'dev-chat-password-';
  // Signs in again over a link that already belongs to a member, here with another member's
  // account. The password is sent as its digest.
  const signIn = async (l: ChatLink, email: string, password: string) =>
    l.ask({ t: 'signIn', email, password: digest(password) });

  test("the secret that once followed from the id is refused; the own record's is taken", async () => {
    const maple = await link(1);
    const email = findMember(2)!.firebaseAccount.email;
    const derived = await signIn(maple, email, `${DERIVED_PREFIX}2`);
    assert.equal(derived.ok, false);
    assert.equal(derived.code, 'unauthenticated');
    // Another member's record does not carry the secret.
    const seen = await api.call<JsonRecord>('GET', 'api/v6/users/2', { token: tokenOf(1) });
    // Member 1 gets the record of member 2 without the account field, while member 2's own request
    // below carries it. Knowing the secret therefore depends on holding that member's token.
    assert.equal(seen.json.firebaseAccount, undefined);
    const own = await api.call<{ firebaseAccount: { password: string } }>('GET', 'api/v6/users/2', {
      token: tokenOf(2),
    });
    const secret = own.json.firebaseAccount.password;
    // Random, and not derived from any id.
    assert.ok(secret.length >= 24 && !secret.startsWith(DERIVED_PREFIX), secret);
    // With the right secret the same link is accepted, which shows that the earlier refusal was
    // due to the secret and not to the link's being signed in already.
    assert.equal((await signIn(maple, email, secret)).ok, true);
  });

  test('is throttled like the log-in: ten wrong secrets hold the account from that address', async () => {
    const maple = await link(1);
    const email = findMember(2)!.firebaseAccount.email;
    for (let i = 0; i < 10; i++) assert.equal((await signIn(maple, email, `guess-${i}`)).ok, false);
    const secret = api.state.members.find(2)!.firebaseAccount.password;
    // The eleventh try has the right secret and fails all the same. The code differs from that of
    // a wrong secret, which shows that the throttle refused it and not the password check.
    const held = await signIn(maple, email, secret);
    assert.equal(held.ok, false);
    assert.equal(held.code, 'resource-exhausted');
  });
});

describe('one member cannot fill the memory or the links', () => {
  test('an oversized message is refused and nothing of a burst of them stays', async () => {
    // The flag is set while the process runs, and the present global object was built without gc.
    // A new context is created after the flag and so has the function.
    v8.setFlagsFromString('--expose-gc');
    const gc = vm.runInNewContext('gc') as () => void;
    const maple = await link(1);
    const big = 'x'.repeat(450_000);
    // Collecting before both measurements keeps garbage left by earlier tests out of the
    // difference.
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let n = 0; n < 40; n++) {
      const reply = await maple.ask({ t: 'commit', writes: sendText('1_2', '1', ['2'], n, big) });
      assert.equal(reply.ok, false);
    }
    assert.equal(api.state.chat.engine.getDoc(msg('1_2', '1_2-flood-0')), null);
    gc();
    const grown = process.memoryUsage().heapUsed - before;
    // Each commit carries the text twice, in the message and in latestMessage, so forty of them
    // come to about 36 million characters. Keeping them all would exceed this bound.
    assert.ok(grown < 20 * 1024 * 1024, `the heap grew by ${grown} bytes`);
  });

  test('a flood of messages is slowed, and what one member stores is bounded', async () => {
    api.state.limits.chatWritesPer10s = 20;
    const maple = await link(1);
    const replies: JsonRecord[] = [];
    for (let n = 0; n < 30; n++) {
      replies.push(await maple.ask({ t: 'commit', writes: sendText('1_2', '1', ['2'], n) }));
    }
    // Thirty commits are sent and twenty pass. As each holds two writes, the limit counts commits
    // and not the single writes inside them.
    assert.equal(replies.filter((r) => r.ok === true).length, 20, JSON.stringify(replies));
    assert.equal(replies.at(-1)!.code, 'resource-exhausted');
    // Other members still write.
    const river = await link(2);
    // The limit is kept for each member separately: river still writes to the very chat that maple
    // has flooded.
    assert.equal(
      (await river.ask({ t: 'commit', writes: sendText('1_2', '2', ['1'], 99) })).ok,
      true,
    );

    // Starts the second part with a fresh store, so that the twenty messages above do not count
    // towards the byte bound; a new link is then opened.
    api.state.reset();
    api.state.limits.chatBytesPerMember = 5_000;
    const again = await link(1);
    const stored: boolean[] = [];
    for (let n = 0; n < 10; n++) {
      const writes = sendText('1_2', '1', ['2'], 100 + n, 'y'.repeat(400));
      const reply = await again.ask({ t: 'commit', writes });
      stored.push(reply.ok === true);
      if (n === 0) assert.equal(reply.ok, true, JSON.stringify(reply));
    }
    assert.ok(stored[0], 'the first message is stored');
    // Ten texts of 400 characters make only 4,000, below the bound of 5,000, so the refusal shows
    // that more than the bare message text is counted.
    assert.equal(stored.at(-1), false);
  });

  test("reactions on other members' messages count against what the member stores", async () => {
    api.state.chat.seedConversationHistory('bench-reactions', 300);
    api.state.limits.chatBytesPerMember = 4_000;
    const maple = await link(1);
    const answers: boolean[] = [];
    // Stops at the first refusal. On an empty list at(-1) gives undefined, which is not false, so
    // the first round runs.
    for (let n = 0; n < 300 && answers.at(-1) !== false; n++) {
      const reply = await maple.ask({
        t: 'commit',
        writes: [
          {
            kind: 'update',
            path: msg('bench-reactions', `bench-reactions-${n}`),
            data: {
              updatedAt: { $op: 'serverTimestamp' },
              'reactions.3.id': 3,
              'reactions.3.userIds': { $op: 'arrayUnion', values: ['1'] },
              'reactions.3.total': { $op: 'increment', by: 1 },
              reaction_total: { $op: 'increment', by: 1 },
            },
          },
        ],
      });
      answers.push(reply.ok === true);
      if (reply.ok !== true) assert.equal(reply.code, 'resource-exhausted');
    }
    // Each reaction adds some 60 characters: the bound is met long before the 300th.
    assert.ok(answers[0], 'the first reaction is stored');
    // At roughly 60 characters each, 4,000 are used up after about 66 reactions. The wide range
    // leaves room for changes in how a reaction is stored.
    assert.ok(answers.length > 20 && answers.length < 150, `${answers.length} reactions`);
    assert.equal(answers.at(-1), false);
  });

  test('a member in her first hour stores less than an older one', async () => {
    api.state.limits.chatBytesPerNewMember = 3_000;
    const maple = api.state.members.find(1)!;
    // 59 minutes old, just inside the first hour. Only the bound for new members is lowered, so a
    // refusal in the loop must come from that one.
    maple.profile.createdOn = new Date(Date.now() - 59 * 60_000).toISOString();
    const l = await link(1);
    const stored: boolean[] = [];
    for (let n = 0; n < 6; n++) {
      const writes = sendText('1_2', '1', ['2'], 200 + n, 'n'.repeat(400));
      stored.push((await l.ask({ t: 'commit', writes })).ok === true);
    }
    assert.equal(stored[0], true);
    assert.equal(stored.at(-1), false);
    // An hour on, the member's own bound holds.
    maple.profile.createdOn = new Date(Date.now() - 61 * 60_000).toISOString();
    const writes = sendText('1_2', '1', ['2'], 300, 'n'.repeat(400));
    // Same member, same link and nothing deleted: only the account's age has changed. The bound is
    // thus chosen at each commit and not fixed at sign-in.
    assert.equal((await l.ask({ t: 'commit', writes })).ok, true);
  });

  test('watches per link and links per member are bounded', async () => {
    api.state.limits.watchesPerLink = 3;
    const maple = await link(1);
    const answers: JsonRecord[] = [];
    // The same document four times over: a watch counts as one even if the link already watches
    // that path.
    for (let n = 0; n < 4; n++)
      answers.push(await maple.watch({ t: 'watchDoc', path: chat('1_2') }));
    assert.deepEqual(
      answers.map((a) => a.t),
      ['doc', 'doc', 'doc', 'watchError'],
    );
    assert.equal(answers[3]!.code, 'resource-exhausted');

    // Member 2 is used because member 1 already has a link open from the first half, which would
    // count towards the two.
    api.state.limits.chatLinksPerMember = 2;
    await link(2);
    await link(2);
    await assert.rejects(link(2), /cannot sign in/);
  });

  test("a member's watches are bounded over all her links", async () => {
    api.state.limits.watchesPerMember = 4;
    const [first, second] = [await link(1), await link(1)];
    const kinds: unknown[] = [];
    // Three watches go to the first link and two to the second. The fourth is still within the
    // member's four, and the fifth is refused although its own link holds only one.
    for (const l of [first, first, first, second, second]) {
      kinds.push((await l.watch({ t: 'watchDoc', path: chat('1_2') })).t);
    }
    assert.deepEqual(kinds, ['doc', 'doc', 'doc', 'doc', 'watchError']);
    // Another member's watches are her own.
    assert.equal((await (await link(2)).watch({ t: 'watchDoc', path: chat('1_2') })).t, 'doc');
  });
});

describe('a flood from one member, all at once', () => {
  test('leaves the back end answering others, with its memory bounded', async () => {
    v8.setFlagsFromString('--expose-gc');
    const gc = vm.runInNewContext('gc') as () => void;
    gc();
    const before = process.memoryUsage().heapUsed;
    const maple = await link(1);
    // Messages as large as a frame may be, and watches past the bound, sent without waiting.
    const answered = new Map<number, JsonRecord>();
    // Records the first answer to each request, under the id of a reply or the wid of a watch
    // message. Later updates of a watch carry the same wid and are skipped, so the size of the map
    // is the number of requests answered.
    maple.socket.on('message', (raw) => {
      const frame = JSON.parse(String(raw)) as JsonRecord;
      for (const f of frame.t === 'batch' ? (frame.messages as JsonRecord[]) : [frame]) {
        const key = f.t === 'reply' ? Number(f.id) : Number(f.wid);
        if (!answered.has(key)) answered.set(key, f);
      }
    });
    const text = 'z'.repeat(9_000);
    const SENDS = 400;
    const WATCHES = 1_200;
    for (let n = 0; n < SENDS; n++) {
      const writes = sendText('1_2', '1', ['2'], n, text);
      // The commit ids start at 10,000 and the watch numbers at 20,000; with 400 and 1,200 of them
      // the ranges never meet, so both kinds can share one map.
      maple.socket.send(JSON.stringify({ t: 'commit', id: 10_000 + n, writes }));
    }
    for (let n = 0; n < WATCHES; n++) {
      maple.socket.send(
        JSON.stringify({ t: 'watchDoc', id: 40_000 + n, wid: 20_000 + n, path: chat('1_2') }),
      );
    }
    const started = Date.now();
    // Asked by another member while the flood is still being worked through; it must be answered
    // without waiting for the flood to finish.
    const feed = await api.call('GET', 'api/v6/feeds/feed', { token: tokenOf(3) });
    assert.equal(feed.status, 200);
    while (answered.size < SENDS + WATCHES && Date.now() - started < 30_000) {
      await new Promise((r) => setTimeout(r, 20));
    }
    // Refused requests count as well: none of the 1,600 may be dropped without an answer.
    assert.equal(answered.size, SENDS + WATCHES);
    const river = await link(2);
    const reply = await river.ask({ t: 'commit', writes: sendText('1_2', '2', ['1'], 999) });
    assert.equal(reply.ok, true, JSON.stringify(reply));
    const replies = [...answered.values()];
    const stored = replies.filter((r) => r.t === 'reply' && r.ok === true).length;
    // Exactly the number allowed in ten seconds is stored, which relies on the server's taking the
    // whole flood within one such period.
    assert.equal(stored, DEFAULT_LIMITS.chatWritesPer10s);
    const refusedWatches = replies.filter((r) => r.t === 'watchError').length;
    // All the watches sit on one link, so the bound for a link applies and what lies beyond it is
    // refused.
    assert.equal(refusedWatches, WATCHES - DEFAULT_LIMITS.watchesPerLink);
    // Closed before the last collection, so that what the server keeps for this link can be freed
    // and is not counted as growth.
    maple.socket.close();
    gc();
    const grown = process.memoryUsage().heapUsed - before;
    assert.ok(grown < 64 * 1024 * 1024, `the heap grew by ${grown} bytes`);
  });
});
