import { Component, Suspense, use, type ComponentType, type ReactNode } from 'react';
import { appLog } from '../../../foundation/app_log';
import { CustomScreenLoader } from '../../../core/widget/loading/custom_screen_loader';
import { PageWhileLoading } from '../../../core/widget/help/page_while_loading';
import { onServerBack } from '../../../core/helper/http/server_back';
import { noteServerFault } from '../../../core/helper/http/server_watch';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { crashReporter } from '../../../platform/crash/crash_reporter';
import { PageFailedView, PageLoadFailedView } from './page_load_failed_view';

type Page = ComponentType<{ route: RouteContext }>;

/** The code of a page or binding could not be fetched (offline, or the server failed). */
export class CodeLoadError extends Error {
  override readonly name = 'CodeLoadError';
  constructor(readonly reason: unknown) {
    super(`code failed to load: ${String(reason)}`);
  }
}

/**
 * How long a page's code may take. A fetch that gets no answer (a server that takes the request
 * and sends nothing) never fails by itself: past this the page says it could not be fetched,
 * with its way to help, instead of a spinner that never ends.
 */
export const kCodeTimeLimitMs = 10_000;

/**
 * Code fetched on first use. A failed fetch is kept until `retryFailed`, so that a page in
 * error does not fetch again at every render; a retry fetches anew. A fetch that took too long
 * and arrives after all is kept, and the pages that gave up on it are told.
 */
export class LazyModule<T> {
  private static readonly failed = new Set<LazyModule<unknown>>();
  private static readonly arrivalListeners = new Set<() => void>();
  private promise: Promise<T> | null = null;
  private loaded: { value: T } | null = null;

  constructor(private readonly fetch: () => Promise<T>) {}

  get isLoaded(): boolean {
    return this.loaded !== null;
  }

  load(): Promise<T> {
    this.promise ??= this.fetchWithinLimit().then(
      (value) => {
        this.loaded = { value };
        return value;
      },
      (error: unknown) => {
        LazyModule.failed.add(this as LazyModule<unknown>);
        noteServerFault();
        throw new CodeLoadError(error);
      },
    );
    return this.promise;
  }

  private fetchWithinLimit(): Promise<T> {
    const fetching = this.fetch();
    return new Promise<T>((resolve, reject) => {
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        reject(new Error(`no answer in ${kCodeTimeLimitMs} ms`));
      }, kCodeTimeLimitMs);
      fetching.then(
        (value) => {
          clearTimeout(timer);
          if (!settled) {
            settled = true;
            resolve(value);
          } else {
            this.arrivedLate(value);
          }
        },
        (error: unknown) => {
          clearTimeout(timer);
          if (!settled) {
            settled = true;
            reject(error);
          }
        },
      );
    });
  }

  /** The code came after its page gave up on it: kept, and the failed pages draw again. */
  private arrivedLate(value: T): void {
    if (this.loaded) return;
    this.loaded = { value };
    this.promise = Promise.resolve(value);
    LazyModule.failed.delete(this as LazyModule<unknown>);
    for (const listener of [...LazyModule.arrivalListeners]) listener();
  }

  /** Calls `listener` whenever code arrives that a page had given up on; returns the stop. */
  static onLateArrival(listener: () => void): () => void {
    LazyModule.arrivalListeners.add(listener);
    return () => LazyModule.arrivalListeners.delete(listener);
  }

  /** Like `load`, but a fetch that failed is made anew: for code fetched ahead of its drawing. */
  loadAnew(): Promise<T> {
    if (LazyModule.failed.delete(this as LazyModule<unknown>)) this.promise = null;
    return this.load();
  }

  /** Starts the fetch without waiting; a failure shows when the page is drawn. */
  preload(): void {
    this.load().catch(() => {});
  }

  /** The value once fetched; throws before. */
  get(): T {
    if (!this.loaded) throw new Error('lazy code used before it was fetched');
    return this.loaded.value;
  }

  /** Every module whose fetch failed fetches again at its next read. */
  static retryFailed(): void {
    for (const module of LazyModule.failed) module.promise = null;
    LazyModule.failed.clear();
  }
}

/** Page components and binding classes that a feature's page module exports. */
type PageKeys<M> = { [K in keyof M]: M[K] extends Page ? K : never }[keyof M] & string;
type BindingKeys<M> = {
  [K in keyof M]: M[K] extends new () => Bindings ? K : never;
}[keyof M] &
  string;

/** A page of a route table whose code is fetched when it is first drawn. */
export type LazyPageComponent = Page & {
  readonly displayName: string;
  /** Fetches the page's code ahead of its first drawing. */
  load(): Promise<unknown>;
};

/** Fetches the code of a page that is lazy or holds lazy pages; nothing for other pages. */
export function loadPage(
  page: ComponentType<{ route: RouteContext }> | undefined,
): Promise<unknown> {
  const load = (page as { load?: () => Promise<unknown> } | undefined)?.load;
  return load ? load() : Promise.resolve();
}

/** A binding of a route table whose code is fetched when its route first opens. */
export class LazyBinding implements Bindings {
  private instance: Bindings | null = null;
  private readonly module: LazyModule<new () => Bindings>;

  constructor(
    /** The binding's class name, as the feature's page module exports it. */
    readonly name: string,
    load: () => Promise<new () => Bindings>,
  ) {
    this.module = new LazyModule(load);
  }

  /** The binding class's code is there; `dependencies` may run. */
  get isLoaded(): boolean {
    return this.module.isLoaded;
  }

  load(): Promise<unknown> {
    return this.module.load();
  }

  preload(): void {
    this.module.preload();
  }

  /** The binding itself, once its code is fetched. */
  async resolve(): Promise<Bindings> {
    await this.module.load();
    return this.created();
  }

  /** Runs once the code is there (the route's page waits for it through `load`). */
  dependencies(ctx: RouteContext): void {
    this.created().dependencies(ctx);
  }

  private created(): Bindings {
    const Binding = this.module.get();
    this.instance ??= new Binding();
    return this.instance;
  }
}

/** The binding itself, its code fetched first when it is lazy. */
export function loadedBinding(binding: Bindings): Promise<Bindings> {
  return binding instanceof LazyBinding ? binding.resolve() : Promise.resolve(binding);
}

/** The name of a binding, lazy or not. */
export function bindingName(binding: Bindings): string {
  return binding instanceof LazyBinding ? binding.name : binding.constructor.name;
}

/**
 * A feature's pages and bindings, fetched together when one of them is first needed. `load`
 * is `() => import('../screen/<feature>/<feature>_pages')`: a dynamic import, so that the
 * feature's code (and the libraries only it uses) is its own chunk in the web build and stays
 * off the start road.
 */
export function lazyFeature<M extends object>(
  load: () => Promise<M>,
  /** What its pages draw while their code comes (the app's loading view when absent). */
  fallback?: ComponentType<{ route: RouteContext }>,
) {
  return {
    page<K extends PageKeys<M>>(name: K): LazyPageComponent {
      return lazyPage(() => load().then((m) => m[name] as Page), name, fallback);
    },
    binding<K extends BindingKeys<M>>(name: K): LazyBinding {
      return new LazyBinding(name, () =>
        load().then((m) => m[name] as unknown as new () => Bindings),
      );
    },
  };
}

/**
 * A component drawn by the app's loading view (or `fallback`, given the same props) while its
 * code is fetched, with a retry on failure.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
  fallback?: ComponentType<P>,
): ComponentType<P> & { readonly displayName: string; load(): Promise<unknown> } {
  const module = new LazyModule(load);
  function Loaded(props: P) {
    const Shown = module.isLoaded ? module.get() : use(module.load());
    return <Shown {...props} />;
  }
  function LazyComponent(props: P) {
    const Waiting = fallback;
    return (
      <LoadBoundary fallback={Waiting ? <Waiting {...props} /> : undefined}>
        <Loaded {...props} />
      </LoadBoundary>
    );
  }
  LazyComponent.displayName = name;
  LazyComponent.load = () => module.loadAnew();
  return LazyComponent;
}

/**
 * A page drawn by its wait (Back, the spinner, soon the call; or `fallback`) while its code is
 * fetched, with a retry on failure.
 */
export function lazyPage(
  load: () => Promise<Page>,
  name: string,
  fallback: ComponentType<{ route: RouteContext }> = PageWhileLoading,
): LazyPageComponent {
  return lazyComponent(load, name, fallback);
}

interface BoundaryState {
  /** What failed: the code's fetch, or the page itself (an error while it renders). */
  failed: 'code' | 'page' | null;
  /** Bumped at each "Try again" of a failed page, so that it is built anew. */
  attempt: number;
}

/**
 * Shows the loading view while its children's code is fetched, a message with a way to try
 * again when that fetch failed, and the failure view when its page throws: the error stops
 * here, so only this page is lost and the frame, the tabs and the menus around it stay.
 */
export class LoadBoundary extends Component<
  {
    children: ReactNode;
    /** Drawn while the code comes; the app's loading view when absent. */
    fallback?: ReactNode;
    /** Draws what stands in for the page (its wait, its failure) inside the page's frame. */
    around?: (standIn: ReactNode) => ReactNode;
  },
  BoundaryState
> {
  override state: BoundaryState = { failed: null, attempt: 0 };
  private stopListening: (() => void) | null = null;
  private stopHealing: (() => void) | null = null;

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failed: error instanceof CodeLoadError ? 'code' : 'page' };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof CodeLoadError) {
      appLog(error.message);
      return;
    }
    appLog(`page failed: ${error instanceof Error ? error.message : String(error)}`);
    crashReporter().recordError(error, error instanceof Error ? error.stack : undefined, {
      fatal: false,
    });
  }

  override componentDidUpdate(): void {
    // Code that was given up on may still come, and the network or the server may come back:
    // the page is then drawn (or its code fetched anew) without a tap.
    if (this.state.failed === 'code' && !this.stopListening) {
      this.stopListening = LazyModule.onLateArrival(this.retryCode);
      this.stopHealing = onServerBack(this.retryCode);
    } else if (this.state.failed !== 'code') {
      this.stopWatching();
    }
  }

  override componentWillUnmount(): void {
    this.stopWatching();
  }

  private stopWatching(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.stopHealing?.();
    this.stopHealing = null;
  }

  private readonly retryCode = () => {
    LazyModule.retryFailed();
    this.setState({ failed: null });
  };

  private readonly retryPage = () => {
    this.setState((state) => ({ failed: null, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    const around = this.props.around ?? ((standIn: ReactNode) => standIn);
    if (this.state.failed === 'code') {
      return around(
        <PageLoadFailedView onRetry={this.retryCode} onHelp={LazyModule.retryFailed} />,
      );
    }
    if (this.state.failed === 'page') return around(<PageFailedView onRetry={this.retryPage} />);
    return (
      <Suspense
        key={this.state.attempt}
        fallback={around(this.props.fallback ?? <CustomScreenLoader />)}
      >
        {this.props.children}
      </Suspense>
    );
  }
}
