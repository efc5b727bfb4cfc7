/*
 * Runs tables of already parsed values through the checks that `socket_messages` offers, with no
 * server or socket involved. `chatFrameOf` gives back either the message or a reason with the `id`
 * and `wid` an answer can use, and `liveMessageOf` gives either a message or the text of an error.
 * `isQuery` and `withinDepth` are tried on their own, for the shape of a query and the nesting of
 * a frame. Each row pairs an input with its expected result, and most assertions carry the input
 * as their label, so a failure names its row.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  MAX_MESSAGE_DEPTH,
  chatFrameOf,
  isQuery,
  liveMessageOf,
  withinDepth,
} from '../socket_messages';

/** An object `depth` levels deep, built from text so that any depth can be made. */
const nested = (depth: number): unknown =>
  JSON.parse(`${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`) as unknown;

describe('chat-store frames', () => {
  test('every message the app sends passes as it is', () => {
    // Uses every optional part at once, with the `docData` form of `startAfter`; the `values` form
    // has its own row below.
    const query = {
      collection: 'Conversations_prod/a/messages',
      where: [{ field: 'type', op: 'in', value: [1, 2] }],
      orderBy: [{ field: 'createdAt', direction: 'desc' }],
      startAfter: { docData: { path: 'Conversations_prod/a/messages/m1', data: { n: 1 } } },
      endAt: [0],
      limit: 20,
    };
    // Id 0 is in use here, so a check for a usable id must not treat 0 as absent. `unwatch` has no
    // `id` at all and goes by its `wid`.
    for (const message of [
      { t: 'signIn', id: 0, email: 'maple@quillane.test', password: 'digest' },
      { t: 'signOut', id: 1 },
      { t: 'getDoc', id: 2, path: 'Users_prod/1' },
      { t: 'query', id: 3, query },
      { t: 'query', id: 3, query: { collection: 'c', startAfter: { values: ['x'] } } },
      { t: 'watchQuery', id: 4, wid: 5, query: { collection: 'Users_prod' } },
      { t: 'watchDoc', id: 6, wid: 7, path: 'Users_prod/1' },
      { t: 'unwatch', wid: 7 },
      { t: 'commit', id: 8, writes: [{ kind: 'delete', path: 'a/b' }] },
      { t: 'addPresence', id: 9, path: 'users/1/connections' },
      { t: 'removePresence', id: 10, path: 'users/1/connections', key: 'k' },
    ]) {
      // The result must equal the input field for field: nothing is dropped, added or converted on
      // the way.
      assert.deepEqual(chatFrameOf(message), { ok: true, message }, message.t);
    }
  });

  test('a malformed one is answered by its id or wid when it has a usable one', () => {
    // A usable id is a whole number from 0 up that a double holds exactly: '1', -1, 1.5 and 2 **
    // 53, one past the largest safe integer, all count as none. An unknown kind is still answered
    // if its id is good. The `wid` is reported for the watch kinds, where the client knows the
    // watch by it, but not for `getDoc`, which drops its 9. `toString` and `hasOwnProperty` are
    // there because every plain object inherits them, so a careless lookup by name would find a
    // kind.
    const cases: [unknown, { id?: number; wid?: number } | 'unanswerable'][] = [
      [null, 'unanswerable'],
      [7, 'unanswerable'],
      ['getDoc', 'unanswerable'],
      [[{ t: 'getDoc', id: 1, path: 'a' }], 'unanswerable'],
      [{}, 'unanswerable'],
      [{ t: 'getDoc', path: 'a' }, 'unanswerable'],
      [{ t: 'getDoc', id: '1', path: 'a' }, 'unanswerable'],
      [{ t: 'getDoc', id: -1, path: 'a' }, 'unanswerable'],
      [{ t: 'getDoc', id: 1.5, path: 'a' }, 'unanswerable'],
      [{ t: 'getDoc', id: 2 ** 53, path: 'a' }, 'unanswerable'],
      [{ t: 'unwatch' }, 'unanswerable'],
      [{ t: 'unwatch', wid: 'x' }, 'unanswerable'],
      [{ t: 'nope', id: 4 }, { id: 4 }],
      [{ t: 'toString', id: 4 }, { id: 4 }],
      [{ t: 'hasOwnProperty', id: 4 }, { id: 4 }],
      [{ t: null, id: 4 }, { id: 4 }],
      // A list whose text is a kind's name is not that kind.
      [{ t: ['getDoc'], id: 4, path: 'a' }, { id: 4 }],
      [{ t: 'getDoc', id: 6, path: 7 }, { id: 6 }],
      [{ t: 'getDoc', id: 6, wid: 9, path: null }, { id: 6 }],
      [{ t: 'signIn', id: 0, email: 'a' }, { id: 0 }],
      [{ t: 'signIn', id: 0, password: 'a' }, { id: 0 }],
      [{ t: 'removePresence', id: 1, path: 'p' }, { id: 1 }],
      [{ t: 'removePresence', id: 1, key: 'k' }, { id: 1 }],
      [{ t: 'addPresence', id: 1 }, { id: 1 }],
      [{ t: 'query', id: 3, query: null }, { id: 3 }],
      [
        { t: 'watchDoc', id: 17, wid: 18 },
        { id: 17, wid: 18 },
      ],
      [{ t: 'watchDoc', id: 17, path: 'a' }, { id: 17 }],
      [
        { t: 'watchQuery', id: 1, wid: 2, query: { collection: 5 } },
        { id: 1, wid: 2 },
      ],
      [{ t: 'watchQuery', id: 1, wid: -2, query: { collection: 'c' } }, { id: 1 }],
    ];
    for (const [frame, answer] of cases) {
      const checked = chatFrameOf(frame);
      assert.equal(checked.ok, false, JSON.stringify(frame));
      // Never taken at run time, as the assertion above has thrown by then; it narrows the type so
      // that `reason`, `id` and `wid` can be read.
      if (checked.ok) continue;
      assert.ok(checked.reason.length > 3, JSON.stringify(frame));
      // Both keys are written out on both sides because the strict comparison tells a missing key
      // from one that is undefined. For 'unanswerable' both must be undefined.
      const by = { id: checked.id, wid: checked.wid };
      const want = answer === 'unanswerable' ? {} : answer;
      assert.deepEqual(by, { id: want.id, wid: want.wid }, JSON.stringify(frame));
    }
  });

  test('a commit leaves its writes to the write rules', () => {
    // Even absent or null writes pass here, so whatever takes the commit must cope with any value
    // in `writes` and cannot count on a list.
    for (const writes of [undefined, null, 5, [null]]) {
      assert.equal(chatFrameOf({ t: 'commit', id: 1, writes }).ok, true, String(writes));
    }
  });
});

describe('queries', () => {
  test('take the parts of the app’s queries and nothing of another shape', () => {
    // The rows come in groups, one for each part of a query. An optional part may be absent, but
    // null in its place is refused. One bad entry spoils a whole list, and an empty list does not
    // pass for an object, although `typeof` calls it one. In a filter the value may be null but
    // must be present. `startAfter` needs a `values` list or a `docData` with a text path and an
    // object as data, so `{}` is refused. A limit is a whole number from 0 up: 0 and 50 pass,
    // while -1, 1.5 and '2' do not.
    const cases: [unknown, boolean][] = [
      [{ collection: 'c' }, true],
      [{ collection: '' }, true],
      [null, false],
      [[], false],
      ['c', false],
      [{}, false],
      [{ collection: 5 }, false],
      [{ collection: 'c', where: [{ field: 'a', op: '==', value: null }] }, true],
      [{ collection: 'c', where: [{ field: 'a', op: '>', value: 1 }] }, true],
      [{ collection: 'c', where: [{ field: 'a', op: 'array-contains', value: 1 }] }, true],
      [{ collection: 'c', where: [{ field: 'a', op: 'in', value: [1] }] }, true],
      [{ collection: 'c', where: [{ field: 'a', op: 'like', value: 1 }] }, false],
      [{ collection: 'c', where: [{ field: 'a', op: '==' }] }, false],
      [{ collection: 'c', where: [{ field: 1, op: '==', value: 1 }] }, false],
      [{ collection: 'c', where: [null] }, false],
      [{ collection: 'c', where: [{ field: 'a', op: '==', value: 1 }, null] }, false],
      [{ collection: 'c', where: [[]] }, false],
      [{ collection: 'c', where: { field: 'a', op: '==', value: 1 } }, false],
      [{ collection: 'c', where: null }, false],
      [{ collection: 'c', orderBy: [{ field: 'a', direction: 'asc' }] }, true],
      [{ collection: 'c', orderBy: [{ field: 'a', direction: 'up' }] }, false],
      [{ collection: 'c', orderBy: [{ field: null, direction: 'asc' }] }, false],
      [{ collection: 'c', orderBy: [[]] }, false],
      [{ collection: 'c', orderBy: 'a' }, false],
      [{ collection: 'c', startAfter: { values: [] } }, true],
      [{ collection: 'c', startAfter: { values: 1 } }, false],
      [{ collection: 'c', startAfter: { docData: { path: 'c/d', data: {} } } }, true],
      [{ collection: 'c', startAfter: { docData: { path: 'c/d', data: [] } } }, false],
      [{ collection: 'c', startAfter: { docData: { path: 'c/d', data: null } } }, false],
      [{ collection: 'c', startAfter: { docData: { path: 1, data: {} } } }, false],
      [{ collection: 'c', startAfter: { docData: [] } }, false],
      [{ collection: 'c', startAfter: {} }, false],
      [{ collection: 'c', startAfter: [] }, false],
      [{ collection: 'c', startAfter: null }, false],
      [{ collection: 'c', endAt: [1] }, true],
      [{ collection: 'c', endAt: 1 }, false],
      [{ collection: 'c', limit: 0 }, true],
      [{ collection: 'c', limit: 50 }, true],
      [{ collection: 'c', limit: -1 }, false],
      [{ collection: 'c', limit: 1.5 }, false],
      [{ collection: 'c', limit: '2' }, false],
      [{ collection: 'c', limit: null }, false],
    ];
    for (const [query, ok] of cases) assert.equal(isQuery(query), ok, JSON.stringify(query));
  });
});

describe('the depth of a frame', () => {
  test('is bounded, counting lists and objects, whatever the nesting', () => {
    assert.equal(MAX_MESSAGE_DEPTH, 32);
    // The bound is inclusive: 32 levels pass and 33 do not. Without a second argument,
    // `withinDepth` uses this maximum.
    assert.equal(withinDepth(nested(MAX_MESSAGE_DEPTH)), true);
    assert.equal(withinDepth(nested(MAX_MESSAGE_DEPTH + 1)), false);
    // Three lists make three levels; the number inside adds none.
    assert.equal(withinDepth([[[1]]], 3), true);
    // The innermost list is empty and still counts, which makes four levels.
    assert.equal(withinDepth([[[[]]]], 3), false);
    // The deep branch is the last entry of each list, after plain values: three lists, an object
    // and a list make five levels, so a check that looked at first entries alone would miss it.
    assert.equal(withinDepth([1, [2, [3, { a: [] }]]], 3), false);
    assert.equal(withinDepth({ a: 1, b: { c: 2 } }, 2), true);
    // Plain values have depth 0, so they pass even a bound of 0, while an empty object is already
    // one level.
    assert.equal(withinDepth(null, 0), true);
    assert.equal(withinDepth('text', 0), true);
    assert.equal(withinDepth({}, 0), false);
    // Must come back as false and not as a stack overflow, so the check cannot simply recurse to
    // the bottom of whatever it is given.
    assert.equal(withinDepth(nested(100_000)), false);
  });
});

describe('live-event frames', () => {
  test('are the three messages of the app, or the error to answer', () => {
    // Unlike the chat check, this one hands back just the fields it knows: `extra` is gone from
    // the result. The kind decides which field is required, so a `channel` does not help an
    // `auth`, nor a `token` an `unsubscribe`. An error is a bare text here; on the socket it
    // arrives as the `message` of an `error` frame.
    const cases: [unknown, unknown][] = [
      [
        { type: 'auth', token: 't' },
        { type: 'auth', token: 't' },
      ],
      [
        { type: 'subscribe', channel: 'c' },
        { type: 'subscribe', channel: 'c' },
      ],
      [
        { type: 'unsubscribe', channel: 'c' },
        { type: 'unsubscribe', channel: 'c' },
      ],
      [
        { type: 'auth', token: 't', extra: 1 },
        { type: 'auth', token: 't' },
      ],
      [null, 'Expected an object.'],
      [5, 'Expected an object.'],
      ['auth', 'Expected an object.'],
      [[{ type: 'auth', token: 't' }], 'Expected an object.'],
      [{ type: 'auth' }, 'Expected a token.'],
      [{ type: 'auth', token: 5 }, 'Expected a token.'],
      [{ type: 'auth', channel: 'c' }, 'Expected a token.'],
      [{ type: 'subscribe' }, 'Expected a channel.'],
      [{ type: 'subscribe', channel: {} }, 'Expected a channel.'],
      [{ type: 'unsubscribe', token: 't' }, 'Expected a channel.'],
      [{ type: 'nope', channel: 'c' }, 'Unknown message.'],
      [{ channel: 'c' }, 'Unknown message.'],
    ];
    for (const [frame, answer] of cases) {
      // One comparison serves both outcomes, as the answer is either a message object or a text.
      assert.deepEqual(liveMessageOf(frame), answer, JSON.stringify(frame));
    }
  });
});
