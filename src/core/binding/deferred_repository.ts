import type { IHttpHelper } from '../helper/http/http_helper.i';
import type { LazyModule } from '../helper/lazy_module';
import { EErrorCode } from '../enum/common/e_error_code';
import { tr } from '../language/translate';
import type { ResponseMessage } from '../messaging/response_message';
import type { ServiceKey } from './get';

/** How each repository of a chunk fetched later is built, by its key. */
export type RepositoryBuilders = ReadonlyMap<
  ServiceKey<unknown>,
  (httpHelper: IHttpHelper) => object
>;

/** A repository whose every call answers a `ResponseMessage`: a stand-in can take its place. */
type Answering<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<ResponseMessage<unknown>>
    ? T[K]
    : never;
};

/** The key of a repository that may be fetched later: the type check refuses any other. */
export const deferrable = <T extends Answering<T>>(key: ServiceKey<T>): ServiceKey<T> => key;

/** One builder of `RepositoryBuilders`, typed by its key so that no other repository fits. */
export const builder = <T extends object>(
  key: ServiceKey<T>,
  build: (httpHelper: IHttpHelper) => T,
): [ServiceKey<unknown>, (httpHelper: IHttpHelper) => object] => [key, build];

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
 * Stands in for a repository whose code is fetched later (`code`): a call runs at once when the
 * code is in, else once it arrives (calls keep their order), and answers as a request that got no
 * answer when it cannot be fetched. A failure of the repository's own reaches the caller.
 */
export function deferredRepository<T extends object>(
  key: ServiceKey<T>,
  httpHelper: IHttpHelper,
  code: LazyModule<RepositoryBuilders>,
): T {
  let real: T | undefined;
  const build = (builders: RepositoryBuilders): T => {
    if (real) return real;
    const make = builders.get(key);
    if (!make) throw new Error(`no builder for ${key.name}`);
    real = make(httpHelper) as T;
    return real;
  };
  const call = (repository: T, name: string, args: unknown[]): unknown =>
    (repository as Record<string, (...a: unknown[]) => unknown>)[name]!(...args);
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a promise, nor anything but its calls.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) => {
        const loaded = code.current();
        if (loaded) return call(build(loaded), name, args);
        return code.load().then(
          (builders) => call(build(builders), name, args),
          () => unanswered(),
        );
      };
    },
  });
}
