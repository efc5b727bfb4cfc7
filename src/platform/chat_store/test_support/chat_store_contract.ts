/**
 * The semantics of the chat store that the chat service relies on, as one suite that each
 * implementation runs: change lists in order, pending writes and server times, batches that
 * apply whole or not at all, increments and array unions under several writers, cursors.
 */
import {
  ChatTimestamp,
  type ChatStore,
  type DocChange,
  type DocData,
  FieldValue,
  type QuerySnapshot,
  type QuerySpec,
} from '../chat_store';
import { sendTextMessage } from './text_message_batch';

/**
 * The suite passes an account to client() to sign in, and also calls signIn with its email and a
 * deliberately altered password, so both fields must match what the store accepts.
 */
export interface ContractAccount {
  readonly email: string;
  readonly password: string;
}

/**
 * What an implementation supplies for a test. The tests act through the stores that client()
 * returns, and use presence() and disconnect() for what those stores cannot show or do themselves.
 */
export interface ContractWorld {
  /** A new device on the same store, signed in as the given account. */
  client(account?: ContractAccount): Promise<ChatStore>;
  /** The accounts known to the store. */
  readonly accounts: ContractAccount[];
  /** A direct chat of two members as the store holds it, with their accounts. */
  readonly chat: {
    /**
     * Used as a document path: tests listen to it, update it, and append a subcollection and an id
     * to it.
     */
    readonly path: string;
    /**
     * The tests destructure the first two entries and assert that they exist, so at least two
     * members are needed, each with an account that can sign in.
     */
    readonly members: readonly { readonly uid: string; readonly account: ContractAccount }[];
  };
  /** The presence entries under a path, as the store's server holds them for every client. */
  presence(path: string): number;
  /** The device's link drops, as when the app is killed. */
  disconnect(store: ChatStore): Promise<void>;
  /** The store enforces the chat's write rules. */
  readonly rules: boolean;
  /**
   * Runs after each test, failed ones included. Tests stop their listeners only on the way out of
   * a passing run and never close their clients, so whatever a world opened has to be released
   * here.
   */
  close(): Promise<void>;
}

/**
 * The array keeps growing until stop is called, so a test can hold the recorder and look again
 * later.
 */
type Recorder = { snapshots: QuerySnapshot[]; stop: () => void };

/**
 * Snapshots are kept in order of delivery, which lets tests address them by position: index 0 is
 * the initial result, and later ones follow from writes.
 */
function record(store: ChatStore, query: QuerySpec): Recorder {
  const snapshots: QuerySnapshot[] = [];
  const stop = store.onQuery(query, { next: (s) => snapshots.push(s) });
  return { snapshots, stop };
}

/**
 * Gives strings such as "added y", so one comparison covers the type of each change, its document
 * and the order of the list.
 */
const summary = (changes: readonly DocChange[]) => changes.map((c) => `${c.type} ${c.doc.id}`);

// Waits on what the store shows, well within jest's own limit: the local store answers over a
// socket, which a crowded machine can hold up for seconds.
async function until(check: () => boolean, what: string, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  // The check comes before the deadline test, so a condition that already holds returns without
  // sleeping, and one that comes true during the last pause still counts.
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    // Yields to the event loop. Listener callbacks run there, so a loop without this pause would
    // keep the awaited condition from ever coming true.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Registers the suite under the given name. makeWorld is called before each test, so no world
 * carries over from one test to the next.
 */
export function chatStoreContract(name: string, makeWorld: () => Promise<ContractWorld>): void {
  describe(`chat store contract: ${name}`, () => {
    let world: ContractWorld;
    // Counts across the whole suite and is not reset per test. With the name "my store", the first
    // call of col() gives Contract_mystore_1_ followed by the time, which also separates repeated
    // runs on a store that keeps its data.
    let n = 0;
    // Each test works in its own collection, so a shared store is no problem.
    const col = () => `Contract_${name.replace(/\W/g, '')}_${++n}_${Date.now()}`;

    beforeEach(async () => {
      world = await makeWorld();
    });
    afterEach(async () => {
      await world.close();
    });

    it('lists added, modified and removed changes in order, and nothing for an equal write', async () => {
      const a = await world.client();
      const c = col();
      const rec = record(a, { collection: c, orderBy: [{ field: 'rank', direction: 'asc' }] });
      // The listener must have its empty first result before anything is written; otherwise the
      // first snapshot could already contain the documents.
      await until(() => rec.snapshots.length === 1, 'the first snapshot');
      expect(rec.snapshots[0]?.docChanges).toEqual([]);
      // x is written first but has the higher rank, so the expected order y, x can only come from
      // the query's order and not from the order of the writes.
      await a.batch().set(`${c}/x`, { rank: 2 }).set(`${c}/y`, { rank: 1 }).commit();
      await until(() => rec.snapshots.some((s) => s.docChanges.length === 2), 'two added');
      const added = rec.snapshots.find((s) => s.docChanges.length === 2) as QuerySnapshot;
      expect(summary(added.docChanges)).toEqual(['added y', 'added x']);
      expect(added.docs.map((d) => d.id)).toEqual(['y', 'x']);

      // The first update writes the rank that x already has and must produce no snapshot. The
      // second moves x ahead of y (0 against 1), hence index 1 to 0. The final count of exactly
      // one more snapshot proves that the equal write stayed silent.
      const count = rec.snapshots.length;
      await a.updateDoc(`${c}/x`, { rank: 2 });
      await a.updateDoc(`${c}/x`, { rank: 0 });
      await until(() => rec.snapshots.length > count, 'the change');
      const last = rec.snapshots[rec.snapshots.length - 1] as QuerySnapshot;
      expect(summary(last.docChanges)).toEqual(['modified x']);
      expect(last.docChanges[0]).toMatchObject({ oldIndex: 1, newIndex: 0 });
      expect(rec.snapshots.length).toBe(count + 1);

      await a.batch().delete(`${c}/y`).commit();
      await until(
        () =>
          summary(rec.snapshots[rec.snapshots.length - 1]?.docChanges ?? []).includes('removed y'),
        'removed',
      );
      rec.stop();
    });

    it('gives a late listener the whole result first, and keeps a limit at its edge', async () => {
      const a = await world.client();
      const b = await world.client();
      const c = col();
      await a
        .batch()
        .set(`${c}/r1`, { rank: 1 })
        .set(`${c}/r2`, { rank: 2 })
        .set(`${c}/r3`, { rank: 3 })
        .commit();
      // The other device starts listening only after the commit, so its first snapshot must report
      // the existing documents as added. The limit of 2 leaves r3 out.
      const rec = record(b, {
        collection: c,
        orderBy: [{ field: 'rank', direction: 'asc' }],
        limit: 2,
      });
      await until(() => rec.snapshots.length === 1, 'the first snapshot');
      // An index of -1 means that the document is absent on that side: before the change for an
      // added one, after it for a removed one.
      const indexed = (s: QuerySnapshot) =>
        s.docChanges.map((ch) => `${ch.type} ${ch.doc.id} ${ch.oldIndex} ${ch.newIndex}`);
      expect(indexed(rec.snapshots[0]!)).toEqual(['added r1 -1 0', 'added r2 -1 1']);
      const ids = () => rec.snapshots[rec.snapshots.length - 1]!.docs.map((d) => d.id).join();

      await a.batch().set(`${c}/r0`, { rank: 0 }).commit();
      await until(() => ids() === 'r0,r1', 'a document entering');
      // r0 enters at the front and pushes r2 over the limit. The removal is listed first so that
      // the indexes work when applied in turn: [r1, r2] loses index 1, then r0 goes in at 0,
      // giving [r0, r1].
      expect(indexed(rec.snapshots[rec.snapshots.length - 1]!)).toEqual([
        'removed r2 1 -1',
        'added r0 -1 0',
      ]);
      await a.batch().delete(`${c}/r1`).commit();
      await until(() => ids() === 'r0,r2', 'a document leaving');
      // r2 comes back although nobody wrote to it. A store that kept only the documents inside the
      // limit could not fill the gap left by r1.
      expect(indexed(rec.snapshots[rec.snapshots.length - 1]!)).toEqual([
        'removed r1 1 -1',
        'added r2 -1 1',
      ]);
      rec.stop();
    });

    it('shows a pending write at once with its server time as null, then the confirmed time; others see only the confirmed one', async () => {
      const a = await world.client();
      const b = await world.client();
      const c = col();
      const query: QuerySpec = {
        collection: c,
        orderBy: [{ field: 'updatedAt', direction: 'desc' }],
      };
      const mine = record(a, query);
      const theirs = record(b, query);
      // Both listeners need their empty first result before the write, because the checks below
      // rely on exact positions: 1 for the pending state and 2 for the confirmed one.
      await until(
        () => mine.snapshots.length === 1 && theirs.snapshots.length === 1,
        'first snapshots',
      );
      const before = Date.now();
      // The commit is deliberately not awaited here, so the test can look at the pending state
      // first and await the result afterwards.
      const done = a
        .batch()
        .set(`${c}/m`, { text: 'hello', updatedAt: FieldValue.serverTimestamp() })
        .commit();
      await until(() => mine.snapshots.length >= 2, 'the pending snapshot');
      const pending = mine.snapshots[1] as QuerySnapshot;
      expect(pending.docChanges[0]?.type).toBe('added');
      expect(pending.docChanges[0]?.doc.metadata.hasPendingWrites).toBe(true);
      expect(pending.docChanges[0]?.doc.data()?.updatedAt).toBeNull();
      await done;
      await until(() => mine.snapshots.length >= 3, 'the confirmed snapshot');
      const confirmed = mine.snapshots[2] as QuerySnapshot;
      // Confirmation changes a document that the listener already has, so it must arrive as
      // modified and not as a second added.
      expect(confirmed.docChanges[0]?.type).toBe('modified');
      expect(confirmed.docChanges[0]?.doc.metadata.hasPendingWrites).toBe(false);
      const stamp = confirmed.docChanges[0]?.doc.data()?.updatedAt;
      expect(stamp).toBeInstanceOf(ChatTimestamp);
      // The second of slack allows for a store clock that runs slightly behind the clock of the
      // test.
      expect((stamp as ChatTimestamp).millis).toBeGreaterThanOrEqual(before - 1000);

      await until(() => theirs.snapshots.length >= 2, 'the other device');
      // Skips the empty first snapshot. Exactly one entry must remain, so the other device has not
      // been sent the null time as a separate step.
      expect(theirs.snapshots.slice(1).map((s) => summary(s.docChanges))).toEqual([['added m']]);
      expect(theirs.snapshots[1]?.docChanges[0]?.doc.metadata.hasPendingWrites).toBe(false);
      mine.stop();
      theirs.stop();
    });

    it('never shows a pending increment twice, however many are under way', async () => {
      const a = await world.client();
      const c = col();
      await a.batch().set(`${c}/counter`, { n: 0 }).commit();
      const seen: number[] = [];
      const stop = a.onQuery(
        { collection: c },
        { next: (s) => seen.push(s.docs[0]?.data()?.n as number) },
      );
      await until(() => seen.length === 1, 'the first snapshot');
      // All twenty start without waiting for one another, so some can be confirmed while others
      // are still pending. If a confirmed increment also stayed in the pending layer, the count
      // would run too high and then fall back.
      await Promise.all(
        Array.from({ length: 20 }, () =>
          a.updateDoc(`${c}/counter`, { n: FieldValue.increment(1) }),
        ),
      );
      await until(() => seen[seen.length - 1] === 20, 'the last count');
      expect(Math.max(...seen)).toBe(20);
      // A running count may repeat a value but never drop. The copy matters because sort works in
      // place, and the numeric comparison because the default one would put 10 before 2.
      expect(seen).toEqual([...seen].sort((x, y) => x - y));
      stop();
    });

    it('applies a batch whole or not at all, and takes a refused batch back from the local view', async () => {
      const a = await world.client();
      const b = await world.client();
      const c = col();
      const rec = record(a, { collection: c });
      await until(() => rec.snapshots.length === 1, 'the first snapshot');
      // The set alone would succeed, but the update names a document that does not exist. That one
      // failure must reject the whole batch.
      const failing = a.batch().set(`${c}/new`, { v: 1 }).update(`${c}/missing`, { v: 2 }).commit();
      await expect(failing).rejects.toThrow();
      // Read from the second device, so the result reflects the store and not the first device's
      // local view.
      expect((await b.getDoc(`${c}/new`)).exists).toBe(false);
      await until(() => rec.snapshots[rec.snapshots.length - 1]?.docs.length === 0, 'the revert');
      rec.stop();
    });

    it('adds up increments and array unions of several writers', async () => {
      const a = await world.client();
      const b = await world.client();
      const c = col();
      await a
        .batch()
        .set(`${c}/counter`, { n: 0, ids: ['0'] })
        .commit();
      const writes: Promise<void>[] = [];
      // Ten rounds with two writers make 20 increments. The remainders repeat the ids a0 to a2 and
      // b0 to b1, so the unions also have to ignore values already present.
      for (let i = 0; i < 10; i++) {
        writes.push(
          a.updateDoc(`${c}/counter`, {
            n: FieldValue.increment(1),
            ids: FieldValue.arrayUnion(`a${i % 3}`),
          }),
        );
        writes.push(
          b.updateDoc(`${c}/counter`, {
            n: FieldValue.increment(1),
            ids: FieldValue.arrayUnion(`b${i % 2}`),
          }),
        );
      }
      await Promise.all(writes);
      // One update covers three cases: removing an array element, creating the missing map nested
      // through a dotted path, and deleting a field that was never set, which must not fail.
      await a.updateDoc(`${c}/counter`, {
        ids: FieldValue.arrayRemove('0'),
        'nested.x': 1,
        gone: FieldValue.delete(),
      });
      const doc = (await b.getDoc(`${c}/counter`)).data();
      expect(doc?.n).toBe(20);
      // Sorted because the order of the union depends on how the two writers happened to
      // interleave.
      expect([...((doc?.ids as string[]) ?? [])].sort()).toEqual(['a0', 'a1', 'a2', 'b0', 'b1']);
      expect(doc?.nested).toEqual({ x: 1 });
      expect(doc && 'gone' in doc).toBe(false);
    });

    it('pages with start-after values and documents, ends at a value, and filters', async () => {
      const a = await world.client();
      const c = col();
      const batch = a.batch();
      // Seven documents with rising times: odd numbers are tagged odd, even ones even, and d1 to
      // d5 have kind k while d6 and d7 have other.
      for (let i = 1; i <= 7; i++) {
        batch.set(`${c}/d${i}`, {
          at: new ChatTimestamp(i * 1_000_000),
          tags: i % 2 === 0 ? ['even'] : ['odd'],
          kind: i <= 5 ? 'k' : 'other',
        });
      }
      // Has no at field, so it must be missing from every query ordered by at, even though its
      // kind would match the filter below.
      batch.set(`${c}/untimed`, { kind: 'k' });
      await batch.commit();
      const ids = (s: QuerySnapshot) => s.docs.map((d) => d.id);
      const order = [{ field: 'at', direction: 'desc' as const }];
      const first = await a.getQuery({ collection: c, orderBy: order, limit: 3 });
      expect(ids(first)).toEqual(['d7', 'd6', 'd5']);
      const byValue = await a.getQuery({
        collection: c,
        orderBy: order,
        limit: 3,
        startAfter: { values: [new ChatTimestamp(5_000_000)] },
      });
      // The cursor is exclusive and follows the query's direction: descending after 5_000_000
      // means smaller times, so d5 is left out and d4 comes first.
      expect(ids(byValue)).toEqual(['d4', 'd3', 'd2']);
      // The cursor is the last document of the first page, d5, so the next page starts at d4.
      const byDoc = await a.getQuery({
        collection: c,
        orderBy: order,
        limit: 2,
        startAfter: { doc: first.docs[2]! },
      });
      expect(ids(byDoc)).toEqual(['d4', 'd3']);
      const ending = await a.getQuery({
        collection: c,
        orderBy: order,
        endAt: [new ChatTimestamp(6_000_000)],
      });
      // Unlike the start cursor, the end is inclusive: d6 has exactly the given time and stays in.
      expect(ids(ending)).toEqual(['d7', 'd6']);
      const filtered = await a.getQuery({
        collection: c,
        where: [
          { field: 'tags', op: 'array-contains', value: 'odd' },
          { field: 'kind', op: '==', value: 'k' },
          { field: 'at', op: '>', value: new ChatTimestamp(1_000_000) },
        ],
        orderBy: order,
      });
      // Tag and kind leave d5, d3 and d1. The comparison is strict, so d1, whose time equals the
      // bound, drops out.
      expect(ids(filtered)).toEqual(['d5', 'd3']);
      const inList = await a.getQuery({
        collection: c,
        where: [{ field: 'kind', op: 'in', value: ['other'] }],
      });
      // This query gives no order, so the ids are sorted before the comparison.
      expect(ids(inList).sort()).toEqual(['d6', 'd7']);
    });

    it('signs in only with the right password, and reports the account', async () => {
      const account = world.accounts[0]!;
      const a = await world.client(account);
      const states: (string | null)[] = [];
      const stop = a.onAuthStateChanged((u) => states.push(u?.uid ?? null));
      await expect(a.signIn(account.email, `${account.password}x`)).rejects.toThrow();
      await a.signOut();
      // The client was already signed in when the listener was added, so the first report must
      // carry a uid; after signing out, the last one must be null.
      expect(states[0]).not.toBeNull();
      expect(states[states.length - 1]).toBeNull();
      stop();
    });

    it('keeps a presence entry for every device until it is removed or the device drops', async () => {
      const [me] = world.chat.members;
      const path = `users/${me!.uid}/connections`;
      // Two devices on one account, which shows that entries are counted per device and not per
      // user.
      const a = await world.client(me!.account);
      const b = await world.client(me!.account);
      const seen: boolean[] = [];
      const stop = a.onConnected((v) => seen.push(v));
      await until(() => seen.length > 0, 'the connection value');
      expect(seen[0]).toBe(true);
      const first = await a.registerPresence(path);
      // Checked without waiting, so registerPresence may resolve only once the server holds the
      // entry. The same goes for remove() below, which must take away its own entry and leave the
      // other device's.
      expect(world.presence(path)).toBe(1);
      await b.registerPresence(path);
      expect(world.presence(path)).toBe(2);
      await first.remove();
      expect(world.presence(path)).toBe(1);
      await world.disconnect(b);
      // Nobody calls remove() for this device, so the server has to drop the entry itself, and
      // that may take a moment after the link goes.
      await until(() => world.presence(path) === 0, "the dropped device's entry to go");
      stop();
    });

    it('delivers a document and its changes to a listener until it unsubscribes', async () => {
      const [me, other] = world.chat.members;
      const mine = await world.client(me!.account);
      const theirs = await world.client(other!.account);
      // Reads one member's entry from a map keyed by uid, and gives undefined while the map or the
      // entry is missing.
      const lastRead = (data: DocData | undefined) =>
        (data?.latestReadMessageIds as Record<string, unknown> | undefined)?.[other!.uid];
      const seen: unknown[] = [];
      const stop = mine.onDoc(world.chat.path, {
        next: (d) => seen.push(d.exists ? lastRead(d.data()) : 'missing'),
      });
      await until(() => seen.length === 1, 'the document');
      // The dotted path changes only this member's entry and leaves the rest of the map alone. It
      // relies on uids without dots, since a dot would be taken as another level.
      await theirs.updateDoc(world.chat.path, { [`latestReadMessageIds.${other!.uid}`]: 'm1' });
      await until(() => seen[seen.length - 1] === 'm1', 'the change');
      stop();
      const count = seen.length;
      await theirs.updateDoc(world.chat.path, { [`latestReadMessageIds.${other!.uid}`]: 'm2' });
      // A new listener on the same device proves that the second change has arrived there. Only
      // then does an unchanged count show that the old listener is really off, and not merely that
      // the change is late.
      const later: unknown[] = [];
      const stopLater = mine.onDoc(world.chat.path, {
        next: (d) => later.push(lastRead(d.data())),
      });
      await until(() => later.includes('m2'), 'a new listener to see the second change');
      expect(seen.length).toBe(count);
      stopLater();
      // A missing document must still be reported, once and with exists false, so that a listener
      // is not left waiting.
      const missing: boolean[] = [];
      const stopMissing = mine.onDoc(`${world.chat.path}/Messages_prod/none`, {
        next: (d) => missing.push(d.exists),
      });
      await until(() => missing.length === 1, 'the missing document');
      expect(missing).toEqual([false]);
      stopMissing();
    });

    it('counts unread messages by increments, so that devices sending at once all count', async () => {
      const [me, other] = world.chat.members;
      const phone = await world.client(me!.account);
      const laptop = await world.client(me!.account);
      const reader = await world.client(other!.account);
      const unread = async () =>
        (
          (await reader.getDoc(world.chat.path)).data()?.unreadStatus as
            Record<string, number> | undefined
        )?.[other!.uid] ?? 0;
      // The chat belongs to the world and may already hold unread messages, so the test compares
      // against the starting count.
      const before = await unread();
      const sends: Promise<void>[] = [];
      for (let i = 0; i < 3; i++) {
        sends.push(sendTextMessage(phone, world.chat.path, me!.uid, other!.uid, `phone ${i}`));
        sends.push(sendTextMessage(laptop, world.chat.path, me!.uid, other!.uid, `laptop ${i}`));
      }
      await Promise.all(sends);
      // Three rounds from two devices add 6. If each send read the count and wrote back a sum,
      // sends that overlap would overwrite one another and the total would fall short.
      expect(await unread()).toBe(before + 6);
      // Sets only the reader's own entry to zero, through a dotted path, so the other member's
      // count is untouched.
      await reader.updateDoc(world.chat.path, {
        [`unreadStatus.${other!.uid}`]: 0,
        updatedAt: FieldValue.serverTimestamp(),
      });
      expect(await unread()).toBe(0);
    });

    it("refuses, under the chat rules, a member's change of the members and a message as another member, and takes them back", async () => {
      // A world that does not enforce rules passes here without any checks, since the refusals
      // below could not happen.
      if (!world.rules) return;
      const [me, other] = world.chat.members;
      const a = await world.client(me!.account);
      // Kept from before the attempts, as the value to which both the local view and the store
      // must return.
      const members = (await a.getDoc(world.chat.path)).data()?.userIds;
      const seen: unknown[] = [];
      const stop = a.onDoc(world.chat.path, { next: (d) => seen.push(d.data()?.userIds) });
      await until(() => seen.length === 1, 'the document');
      const joining = a.updateDoc(world.chat.path, { userIds: FieldValue.arrayUnion('someone') });
      await expect(joining).rejects.toThrow(/PERMISSION_DENIED/);
      // Three values are expected: the original members, the local view with the pending addition,
      // and the original again once the store has refused the write.
      await until(() => seen.length >= 3, 'the revert');
      expect(seen[seen.length - 1]).toEqual(members);
      // The uids are swapped compared with an ordinary send: the device is signed in as the first
      // member but sends as the second.
      await expect(
        sendTextMessage(a, world.chat.path, other!.uid, me!.uid, 'as you'),
      ).rejects.toThrow(/PERMISSION_DENIED/);
      expect((await a.getDoc(world.chat.path)).data()?.userIds).toEqual(members);
      stop();
    });
  });
}
