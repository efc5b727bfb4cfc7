import type { IHttpHelper } from '../helper/http/http_helper.i';
import type { LazyModule } from '../../foundation/lazy_module';
import { EErrorCode } from '../enum/common/e_error_code';
import { tr } from '../language/translate';
import type { ResponseMessage } from '../messaging/response_message';
import type { ServiceKey } from './get';

/** The keys of the repositories a chunk fetched later builds, by name. */
export type DeferredKeys = Readonly<Record<string, ServiceKey<object>>>;

type ServiceOf<K> = K extends ServiceKey<infer T> ? T : never;

/**
 * How the chunk builds each of them: one builder a name, typed by its key, so that the type check
 * refuses a missing one and a key paired with another repository.
 */
export type RepositoryBuilders<K extends DeferredKeys> = {
  readonly [N in keyof K]: (httpHelper: IHttpHelper) => ServiceOf<K[N]>;
};

type AnyBuilders = Readonly<Record<string, (httpHelper: IHttpHelper) => object>>;

/** A repository whose every call answers a `ResponseMessage`: a stand-in can take its place. */
type Answering<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<ResponseMessage<unknown>>
    ? T[K]
    : never;
};

/** The key of a repository that may be fetched later: the type check refuses any other. */
export const deferrable = <T extends Answering<T>>(key: ServiceKey<T>): ServiceKey<T> => key;

/** What a call answers when the repository's code cannot be fetched: as a request unanswered. */
function unanswered(): ResponseMessage<never> {
  return {
    isSuccess: false,
    codeResult: EErrorCode.unknown,
    errorMessage: tr('strings_no_internet_content'),
    isUnanswered: true,
  };
}

/**
 * Stands in for the repository `name` of `code`, a chunk fetched later: a call runs at once when
 * the code is in, else once it arrives (calls keep their order), and answers as a request that
 * got no answer when it cannot be fetched. A failure of the repository's own reaches the caller.
 */
export function deferredRepository<T extends object>(
  name: string,
  httpHelper: IHttpHelper,
  code: LazyModule<AnyBuilders>,
): T {
  let real: T | undefined;
  const build = (builders: AnyBuilders): T => {
    if (real) return real;
    const make = builders[name];
    if (!make) throw new Error(`no builder for ${name}`);
    real = make(httpHelper) as T;
    return real;
  };
  const call = (repository: T, method: string, args: unknown[]): unknown =>
    (repository as Record<string, (...a: unknown[]) => unknown>)[method]!(...args);
  return new Proxy({} as T, {
    get(_target, method) {
      // Not a promise, nor anything but its calls.
      if (typeof method !== 'string' || method === 'then') return undefined;
      return (...args: unknown[]) => {
        const loaded = code.current();
        if (loaded) return call(build(loaded), method, args);
        return code.load().then(
          (builders) => call(build(builders), method, args),
          () => unanswered(),
        );
      };
    },
  });
}

/** Registers a stand-in under each of `keys` through `put`, for the repositories of `code`. */
export function putDeferredRepositories<K extends DeferredKeys>(
  keys: K,
  httpHelper: IHttpHelper,
  code: LazyModule<RepositoryBuilders<K>>,
  put: (key: ServiceKey<object>, make: () => object) => void,
): void {
  for (const [name, key] of Object.entries(keys)) {
    put(key, () => deferredRepository(name, httpHelper, code as LazyModule<AnyBuilders>));
  }
}
