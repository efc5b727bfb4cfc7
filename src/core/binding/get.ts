/**
 * The app's dependency container: one instance per service key, permanent or
 * page-scoped (tagged with the route that registered it), with lazy and factory
 * registrations. Keys are values so that lookups stay typed without reflection.
 */
export class ServiceKey<T> {
  // Carries the service type for typed look-ups; never set.
  readonly _type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return new ServiceKey<T>(name);
}

type Entry<T> =
  | { kind: 'instance'; value: T; permanent: boolean; scope?: string }
  | { kind: 'lazy'; build: () => T; value?: T; permanent: boolean; scope?: string }
  | {
      kind: 'factory';
      build: () => T;
      permanent: boolean;
      scope?: string;
      /** The instance a page drew with, kept while that page is up (`findForPage`). */
      pageValue?: T;
    };

export interface Disposable {
  close?(): void;
}

function entryKey(key: ServiceKey<unknown>, tag?: string): string {
  return tag === undefined ? key.name : `${key.name}#${tag}`;
}

class Container {
  private readonly entries = new Map<string, Entry<unknown>>();

  /** Registers an instance; a permanent one survives page changes. */
  put<T>(
    key: ServiceKey<T>,
    value: T,
    opts: { tag?: string; permanent?: boolean; scope?: string } = {},
  ): T {
    this.entries.set(entryKey(key, opts.tag), {
      kind: 'instance',
      value,
      permanent: opts.permanent ?? false,
      scope: opts.scope,
    });
    return value;
  }

  async putAsync<T>(
    key: ServiceKey<T>,
    build: () => Promise<T>,
    opts: { tag?: string } = {},
  ): Promise<T> {
    const value = await build();
    return this.put(key, value, { tag: opts.tag, permanent: true });
  }

  lazyPut<T>(
    key: ServiceKey<T>,
    build: () => T,
    opts: { tag?: string; scope?: string } = {},
  ): void {
    this.entries.set(entryKey(key, opts.tag), {
      kind: 'lazy',
      build,
      permanent: false,
      scope: opts.scope,
    });
  }

  /** Registers a builder that makes a new instance at each look-up. */
  create<T>(key: ServiceKey<T>, build: () => T, opts: { tag?: string; scope?: string } = {}): void {
    this.entries.set(entryKey(key, opts.tag), {
      kind: 'factory',
      build,
      permanent: false,
      scope: opts.scope,
    });
  }

  isRegistered<T>(key: ServiceKey<T>, tag?: string): boolean {
    return this.entries.has(entryKey(key, tag));
  }

  find<T>(key: ServiceKey<T>, tag?: string): T {
    const entry = this.entries.get(entryKey(key, tag)) as Entry<T> | undefined;
    if (!entry) {
      throw new Error(`${entryKey(key, tag)} is not registered`);
    }
    switch (entry.kind) {
      case 'instance':
        return entry.value;
      case 'lazy':
        if (entry.value === undefined) entry.value = entry.build();
        return entry.value;
      case 'factory':
        return entry.build();
    }
  }

  /**
   * The instance a page draws with: for a builder, the one made at the page's first look-up,
   * until `releaseForPage`. React may throw away a render that has not reached the screen and
   * render the page again from the start; that second look-up must not make (and start) a
   * controller of its own.
   */
  findForPage<T>(key: ServiceKey<T>, tag?: string): T {
    const entry = this.entries.get(entryKey(key, tag)) as Entry<T> | undefined;
    if (entry?.kind !== 'factory') return this.find(key, tag);
    if (entry.pageValue === undefined) entry.pageValue = entry.build();
    return entry.pageValue;
  }

  /** The page that drew with `value` has gone: the next look-up for a page makes a new one. */
  releaseForPage<T>(key: ServiceKey<T>, value: T, tag?: string): void {
    const entry = this.entries.get(entryKey(key, tag)) as Entry<T> | undefined;
    if (entry?.kind === 'factory' && entry.pageValue === value) entry.pageValue = undefined;
  }

  tryFind<T>(key: ServiceKey<T>, tag?: string): T | undefined {
    return this.isRegistered(key, tag) ? this.find(key, tag) : undefined;
  }

  delete<T>(key: ServiceKey<T>, tag?: string): void {
    const id = entryKey(key, tag);
    const entry = this.entries.get(id);
    if (!entry) return;
    this.entries.delete(id);
    closeIfController(entry);
  }

  /** Removes every non-permanent registration made for a page and closes its controllers. */
  deleteScope(scope: string): void {
    for (const [id, entry] of [...this.entries]) {
      if (entry.scope === scope && !entry.permanent) {
        this.entries.delete(id);
        closeIfController(entry);
      }
    }
  }

  /** For tests: forget everything. */
  reset(): void {
    this.entries.clear();
  }
}

function closeIfController(entry: Entry<unknown>): void {
  const value = entry.kind === 'factory' ? entry.pageValue : entry.value;
  const closable = value as Disposable | undefined;
  if (closable && typeof closable.close === 'function') closable.close();
}

export const Get = new Container();
