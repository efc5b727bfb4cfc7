/**
 * The documents of a live query in query order, also by path, so that a change goes where it
 * belongs and costs by itself, not by the size of the result. Both the store's watches and its
 * clients keep their results so.
 */
import type { DocChangeType, QuerySpec } from './chat_store';
import { type StoredDoc, compareDocs } from './store_values';

export interface ResultChange<D> {
  readonly type: DocChangeType;
  /** The document as it is now; for a removal, as it was. */
  readonly doc: D;
  readonly oldIndex: number;
  readonly newIndex: number;
}

/** A change as the store reports it to a client: a removal carries the path alone. */
export interface StoreChange {
  readonly type: DocChangeType;
  readonly path: string;
  readonly doc: StoredDoc | null;
  readonly oldIndex: number;
  readonly newIndex: number;
}

/** What a watch of a query delivers: the whole result first (and after a new link), then changes. */
export type QueryUpdate = { readonly result: StoredDoc[] } | { readonly changes: StoreChange[] };

export class QueryResult<D extends StoredDoc> {
  readonly docs: D[] = [];
  private readonly byPath = new Map<string, D>();

  constructor(
    readonly query: QuerySpec,
    initial: Iterable<D> = [],
  ) {
    for (const doc of initial) this.byPath.set(doc.path, doc);
    this.docs.push(...this.byPath.values());
    this.docs.sort((a, b) => compareDocs(query, a, b));
  }

  get size(): number {
    return this.docs.length;
  }

  get(path: string): D | undefined {
    return this.byPath.get(path);
  }

  has(path: string): boolean {
    return this.byPath.has(path);
  }

  paths(): IterableIterator<string> {
    return this.byPath.keys();
  }

  /** The first position whose document does not come before the given one. */
  private position(doc: StoredDoc): number {
    let lo = 0;
    let hi = this.docs.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (compareDocs(this.query, this.docs[mid] as D, doc) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  indexOf(path: string): number {
    const held = this.byPath.get(path);
    if (!held) return -1;
    const i = this.position(held);
    return this.docs[i]?.path === path ? i : -1;
  }

  private take(path: string, at = -1): number {
    const i = this.docs[at]?.path === path ? at : this.indexOf(path);
    if (i < 0) return -1;
    this.docs.splice(i, 1);
    this.byPath.delete(path);
    return i;
  }

  private put(doc: D, at = -1): number {
    if (this.byPath.has(doc.path)) this.take(doc.path);
    const fits =
      at >= 0 &&
      at <= this.docs.length &&
      (at === 0 || compareDocs(this.query, this.docs[at - 1] as D, doc) < 0) &&
      (at === this.docs.length || compareDocs(this.query, doc, this.docs[at] as D) < 0);
    const i = fits ? at : this.position(doc);
    this.docs.splice(i, 0, doc);
    this.byPath.set(doc.path, doc);
    return i;
  }

  /** Puts a new version of a held document that keeps its place (only its metadata changed). */
  replace(doc: D): void {
    this.take(doc.path);
    this.put(doc);
  }

  /**
   * Applies removals, then additions, then modifications, each in query order, and answers the
   * changes with their indexes as each was applied: the order of the store's change lists.
   */
  apply(removed: Iterable<string>, upserts: Iterable<D>): ResultChange<D>[] {
    const order = (a: StoredDoc, b: StoredDoc) => compareDocs(this.query, a, b);
    const gone = [...removed].map((p) => this.byPath.get(p)).filter((d): d is D => d !== undefined);
    const added: D[] = [];
    const modified: D[] = [];
    for (const doc of upserts) (this.byPath.has(doc.path) ? modified : added).push(doc);
    gone.sort(order);
    added.sort(order);
    modified.sort(order);
    const changes: ResultChange<D>[] = [];
    for (const doc of gone) changes.push({ type: 'removed', doc, oldIndex: this.take(doc.path), newIndex: -1 });
    for (const doc of added) changes.push({ type: 'added', doc, oldIndex: -1, newIndex: this.put(doc) });
    for (const doc of modified) {
      const oldIndex = this.take(doc.path);
      changes.push({ type: 'modified', doc, oldIndex, newIndex: this.put(doc) });
    }
    return changes;
  }

  /** Applies a store's change list, at the indexes it gives where they fit. */
  applyChanges(this: QueryResult<StoredDoc>, changes: readonly StoreChange[]): void {
    for (const change of changes) {
      if (change.type !== 'added') this.take(change.path, change.oldIndex);
      if (change.type !== 'removed' && change.doc) this.put(change.doc, change.newIndex);
    }
  }
}
