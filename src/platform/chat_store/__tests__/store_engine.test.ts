/*
 * Exercises the store engine directly, with no link in between, mainly through its watches. A
 * watch first receives the whole result and afterwards only change lists, so the tests seed an
 * engine, start a watch, commit writes and compare what was heard. The watch helper rebuilds the
 * list of ids from those changes alone, which puts their indexes to the test along with their
 * types. The later groups cover the order in which watchers are told and the field names that
 * updates and reads accept.
 */
import { ChatTimestamp, type QuerySpec } from '../chat_store';
import { MemoryChatStore } from '../memory_chat_store';
import type { QueryUpdate, StoreChange } from '../query_result';
import { ChatStoreEngine } from '../store_engine';
import { getField, type StoredDoc } from '../store_values';

const MESSAGES = 'Conversations_prod/g1/Messages_prod';
/**
 * Gives the time i seconds after a fixed start, in microseconds, so a higher i is always the later
 * message.
 */
const at = (i: number) => new ChatTimestamp((1_700_000_000 + i) * 1_000_000);
/**
 * The id is padded to five digits but the default text is not: message(1) has the id m00001 and
 * the text m1. The write further down that changes nothing relies on that text.
 */
const message = (i: number, text = `m${i}`): StoredDoc => ({
  path: `${MESSAGES}/m${String(i).padStart(5, '0')}`,
  data: { text, updatedAt: at(i) },
});
const idOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Applies a change list to the result before it, by its indexes alone. */
function replay(before: string[], changes: readonly StoreChange[]): string[] {
  const list = [...before];
  for (const c of changes) {
    if (c.type !== 'added') {
      // An old index counts in the list as the earlier changes of the same update left it, not in
      // the list from before the update.
      expect(list[c.oldIndex]).toBe(idOf(c.path));
      // The document is taken out before it goes back in, so newIndex counts without it. With r1,
      // r2, r3, a modified r1 from 0 to 2 leaves r2, r3 and is then inserted at 2, giving r2, r3,
      // r1.
      list.splice(c.oldIndex, 1);
    }
    if (c.type !== 'removed') list.splice(c.newIndex, 0, idOf(c.path));
  }
  return list;
}

function watch(engine: ChatStoreEngine, query: QuerySpec) {
  const updates: QueryUpdate[] = [];
  let ids: string[] = [];
  const stop = engine.watchQuery(query, (u) => {
    updates.push(u);
    // A whole result replaces the list, whatever it held; a change list is replayed on top of it.
    ids = 'result' in u ? u.result.map((d) => idOf(d.path)) : replay(ids, u.changes);
  });
  // ids is handed out as a function because each update assigns a new array; a plain property
  // would stay at the one from the start.
  return { updates, stop, ids: () => ids, last: () => updates[updates.length - 1] as QueryUpdate };
}

describe('a watch of the store engine', () => {
  it('hears of one written message of a 5,000-message conversation as one change', async () => {
    const engine = new ChatStoreEngine();
    engine.seed(Array.from({ length: 5000 }, (_, i) => message(i)));
    const query: QuerySpec = { collection: MESSAGES, orderBy: [{ field: 'updatedAt', direction: 'desc' }] };
    const w = watch(engine, query);
    // Nothing is awaited before this, so the first result must arrive during the watchQuery call
    // itself.
    expect(w.updates).toHaveLength(1);
    expect(w.ids()).toHaveLength(5000);
    expect(w.ids()[0]).toBe('m04999');

    engine.commit([{ kind: 'set', path: `${MESSAGES}/m05000`, data: { text: 'new', updatedAt: at(5000) } }]);
    expect(w.last()).toEqual({
      changes: [{ type: 'added', path: `${MESSAGES}/m05000`, doc: expect.anything(), oldIndex: -1, newIndex: 0 }],
    });
    // A reaction moves an old message to the top; a deletion takes one out.
    engine.commit([{ kind: 'update', path: `${MESSAGES}/m01000`, data: { updatedAt: at(6000) } }]);
    // With m05000 on top, message i stands at index 5000 - i, so m01000 was at 4000. Its new time,
    // at(6000), is later than all others and puts it at 0.
    expect(w.last()).toMatchObject({ changes: [{ type: 'modified', oldIndex: 4000, newIndex: 0 }] });
    engine.commit([{ kind: 'delete', path: `${MESSAGES}/m00000` }]);
    // The move kept the size at 5001, so the oldest message was last, at index 5000.
    expect(w.last()).toEqual({
      changes: [{ type: 'removed', path: `${MESSAGES}/m00000`, doc: null, oldIndex: 5000, newIndex: -1 }],
    });
    // A write that changes nothing, and one in another collection, say nothing.
    const count = w.updates.length;
    engine.commit([{ kind: 'update', path: `${MESSAGES}/m00001`, data: { text: 'm1' } }]);
    engine.commit([{ kind: 'set', path: 'Conversations_prod/g2/Messages_prod/x', data: { updatedAt: at(1) } }]);
    expect(w.updates).toHaveLength(count);
    // The list built from changes alone must equal a fresh query, which would reveal any drift in
    // the indexes.
    expect(w.ids()).toEqual(engine.query(query).map((d) => idOf(d.path)));

    // The client over it shows the same one change, with the whole result at hand.
    const client = new MemoryChatStore(engine);
    const snapshots: { changes: string[]; size: number }[] = [];
    client.onQuery(query, {
      next: (s) => snapshots.push({ changes: s.docChanges.map((c) => `${c.type} ${c.doc.id} ${c.newIndex}`), size: s.docs.length }),
    });
    // The client's first snapshot may come after onQuery has returned, so the write waits for it;
    // otherwise both could fall into one snapshot.
    while (snapshots.length === 0) await new Promise((resolve) => setTimeout(resolve, 1));
    await client.batch().set(`${MESSAGES}/m07000`, { text: 'hi', updatedAt: at(7000) }).commit();
    expect(snapshots[0]?.size).toBe(5000);
    // The time is a plain value here, not a pending server time, so a single snapshot follows. The
    // size is 5001 because the deletion above had brought the result back to 5000.
    expect(snapshots.slice(1)).toEqual([
      { changes: ['added m07000 0'], size: 5001 },
    ]);
  });

  // A result of 3 of the ranks 1 to 6 (ids r1 to r6), ascending.
  const ranked = () => Array.from({ length: 6 }, (_, i) => ({ path: `Ranks/r${i + 1}`, data: { rank: i + 1 } }));
  // Each row holds a name, the writes of one commit, the changes expected in order, and the ids
  // left. All start from r1, r2, r3 with r4 to r6 beyond the edge. In the last row r1 and r3 are
  // deleted and n comes in at rank 4.5: r2 remains, r4 moves up from beyond, and n takes the third
  // place ahead of r5.
  it.each<[string, Parameters<ChatStoreEngine['commit']>[0], string[], string[]]>([
    ['a document before the edge drops the last', [{ kind: 'set', path: 'Ranks/n', data: { rank: 0 } }], ['removed r3', 'added n'], ['n', 'r1', 'r2']],
    ['a document that leaves lets the next in', [{ kind: 'delete', path: 'Ranks/r2' }], ['removed r2', 'added r4'], ['r1', 'r3', 'r4']],
    ['a document that moves past the edge gives way', [{ kind: 'update', path: 'Ranks/r1', data: { rank: 9 } }], ['removed r1', 'added r4'], ['r2', 'r3', 'r4']],
    ['a document that moves just past its neighbour stays', [{ kind: 'update', path: 'Ranks/r1', data: { rank: 3.5 } }], ['modified r1'], ['r2', 'r3', 'r1']],
    ['a document from beyond moves in', [{ kind: 'update', path: 'Ranks/r6', data: { rank: 1.5 } }], ['removed r3', 'added r6'], ['r1', 'r6', 'r2']],
    ['a write beyond the edge changes nothing', [{ kind: 'set', path: 'Ranks/n', data: { rank: 7 } }], [], ['r1', 'r2', 'r3']],
    [
      'removals, additions and modifications come in that order',
      [
        { kind: 'update', path: 'Ranks/r2', data: { rank: 0.5 } },
        { kind: 'set', path: 'Ranks/n', data: { rank: 1.5 } },
      ],
      ['removed r3', 'added n', 'modified r2'],
      ['r2', 'r1', 'n'],
    ],
    [
      'two leave and one enters in one batch',
      [
        { kind: 'delete', path: 'Ranks/r1' },
        { kind: 'delete', path: 'Ranks/r3' },
        { kind: 'set', path: 'Ranks/n', data: { rank: 4.5 } },
      ],
      ['removed r1', 'removed r3', 'added r4', 'added n'],
      ['r2', 'r4', 'n'],
    ],
  ])('keeps a limit at its edge: %s', (_, writes, changes, result) => {
    const engine = new ChatStoreEngine();
    engine.seed(ranked());
    const w = watch(engine, { collection: 'Ranks', orderBy: [{ field: 'rank', direction: 'asc' }], limit: 3 });
    engine.commit(writes);
    // The first update is the whole result and is skipped. A commit that sends nothing leaves an
    // empty list, as the row beyond the edge expects.
    const heard = w.updates.slice(1).flatMap((u) => ('changes' in u ? u.changes.map((c) => `${c.type} ${idOf(c.path)}`) : []));
    expect(heard).toEqual(changes);
    expect(w.ids()).toEqual(result);
  });

  it('fills a limited result only with what the watcher may see', () => {
    const engine = new ChatStoreEngine();
    // Even positions are open, which makes r1, r3 and r5 visible and hides r2, r4 and r6.
    engine.seed(ranked().map((d, i) => ({ ...d, data: { ...d.data, open: i % 2 === 0 } })));
    const updates: QueryUpdate[] = [];
    engine.watchQuery(
      { collection: 'Ranks', orderBy: [{ field: 'rank', direction: 'asc' }], limit: 2 },
      (u) => updates.push(u),
      { uid: '1' },
      (doc) => doc.data.open === true,
    );
    // The limit of 2 counts visible documents only. Cutting to two first and filtering afterwards
    // would leave r1 alone.
    expect('result' in updates[0]! && updates[0].result.map((d) => idOf(d.path))).toEqual(['r1', 'r3']);
    engine.commit([{ kind: 'delete', path: 'Ranks/r1' }]);
    // Rank 0 would put r2 at the very front, but it is hidden from this watcher, so the commit
    // must not produce an update, not even an empty one.
    engine.commit([{ kind: 'update', path: 'Ranks/r2', data: { rank: 0 } }]);
    const heard = updates.slice(1).map((u) => ('changes' in u ? u.changes.map((c) => `${c.type} ${idOf(c.path)}`) : []));
    expect(heard).toEqual([['removed r1', 'added r5']]);
  });
});

describe('the watchers of one commit', () => {
  it('hear of it in the order they started watching, whatever it writes first', () => {
    const engine = new ChatStoreEngine();
    engine.seed([
      { path: 'Users_prod/1', data: { n: 0 } },
      { path: 'Conversations_prod/g1', data: { n: 0 } },
    ]);
    // Query watchers and document watchers are noted in separate lists, so the order between the
    // two kinds is left open.
    const results: string[] = [];
    const docs: string[] = [];
    engine.watchQuery({ collection: 'Users_prod' }, () => results.push('users'));
    engine.watchDoc('Users_prod/1', () => docs.push('user 1'));
    engine.watchQuery({ collection: 'Conversations_prod' }, () => results.push('conversations'));
    engine.watchDoc('Conversations_prod/g1', () => docs.push('group g1'));
    // Starting a watch already calls its listener, so the lists are emptied to keep only what the
    // commit causes.
    results.length = 0;
    docs.length = 0;
    // The writes run opposite to the order of watching: the conversation comes first although the
    // users were watched first. Telling watchers in write order would fail here.
    engine.commit([
      { kind: 'update', path: 'Conversations_prod/g1', data: { n: 1 } },
      { kind: 'update', path: 'Users_prod/1', data: { n: 1 } },
    ]);
    expect(results).toEqual(['users', 'conversations']);
    expect(docs).toEqual(['user 1', 'group g1']);
  });
});

describe('field paths of an update', () => {
  const path = `${MESSAGES}/m00001`;
  const seeded = () => {
    const engine = new ChatStoreEngine();
    engine.commit([{ kind: 'set', path, data: { text: 'hello', meta: { n: 1 } } }]);
    return engine;
  };

  it.each(['__proto__.senderId', 'meta.__proto__.senderId', 'constructor.__proto__.x', '__name__'])(
    'refuses the reserved name in %s and leaves the document as it was',
    (field) => {
      const engine = seeded();
      expect(() => engine.commit([{ kind: 'update', path, data: { [field]: 'other' } }])).toThrow(
        expect.objectContaining({ code: 'invalid-argument' }),
      );
      // The refusal has to come before anything is stored, or a partly applied update would show
      // here.
      expect(engine.getDoc(path)?.data).toEqual({ text: 'hello', meta: { n: 1 } });
      // A write that went through __proto__ would land on the prototype shared by plain objects,
      // so even a new empty object would show the field.
      expect(({} as Record<string, unknown>).senderId).toBeUndefined();
    },
  );

  it('still writes names that only contain underscores', () => {
    const engine = seeded();
    // Underscores at the front only, or a single one at each end, do not make a name reserved.
    engine.commit([{ kind: 'update', path, data: { 'meta.__n': 2, _x_: 3 } }]);
    expect(engine.getDoc(path)?.data).toEqual({ text: 'hello', meta: { n: 1, __n: 2 }, _x_: 3 });
  });

  it('reads no inherited field as a document field', () => {
    // Every plain object inherits constructor and toString, so a bare property read would return a
    // function for a field the document does not have. The same must hold one level down, while an
    // own nested field is still found.
    expect(getField({ text: 'hello' }, 'constructor')).toBeUndefined();
    expect(getField({ meta: {} }, 'meta.toString')).toBeUndefined();
    expect(getField({ meta: { n: 1 } }, 'meta.n')).toBe(1);
  });
});
