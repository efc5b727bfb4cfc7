/** @jest-environment node */
import { HttpTimeoutError, type IHttpHelper } from '../../helper/http/http_helper.i';
import { EErrorCode } from '../../enum/common/e_error_code';
import { LAZY_RETRY_DELAYS_MS, lazyModule } from '../../../foundation/lazy_module';
import type { IFollowRepo } from '../../repository/user/follow_repo.i';
import type { IUploadFileRepo } from '../../repository/upload_file/upload_file_repo.i';
import { EUploadFileCategory } from '../../enum/upload_file/upload_file_enums';
import { deferredRepository } from '../deferred_repository';
import { LATER_REPOSITORIES } from '../member_services_later';

/** An HTTP client that notes each request's path and answers it at once. */
function recordingHttp(answer: (path: string) => Promise<unknown> = async () => ({})) {
  // The array itself is returned, not a copy, so a test can look at it at any moment and see the
  // requests sent so far.
  const paths: string[] = [];
  const http = {
    request: (path: string) => {
      // Noted before the answer is awaited, so a request counts as sent even when its answer later
      // rejects.
      paths.push(path);
      // A rejection from `answer` skips this mapping and reaches the caller as the same error
      // object, which the time-out test at the end relies on.
      return answer(path).then((data) => ({ isSuccess: true, codeResult: EErrorCode.ok, data }));
    },
  } as unknown as IHttpHelper;
  return { http, paths };
}

/** Code fetched later, whose fetch is held until the test lets it arrive or fail. */
function heldFetch() {
  // Both do nothing until `fetch` runs. Each run of `fetch` makes a new promise and points them at
  // that one, so they act on the newest fetch.
  let arrive: () => void = () => {};
  let fail: () => void = () => {};
  const fetch = jest.fn(
    () =>
      new Promise<typeof LATER_REPOSITORIES>((resolve, reject) => {
        arrive = () => resolve(LATER_REPOSITORIES);
        fail = () => reject(new Error('offline'));
      }),
  );
  const code = lazyModule('repositories', fetch);
  // The wrappers read the variables when called. Handing out `arrive` and `fail` directly would
  // fix them to the empty functions they hold at this moment.
  return { code, fetch, arrive: () => arrive(), fail: () => fail() };
}

afterEach(() => {
  jest.useRealTimers();
});

describe('the repositories fetched later', () => {
  it('answer calls made before their code is in once it arrives, in the order made', async () => {
    const held = heldFetch();
    const { http, paths } = recordingHttp();
    const follows = deferredRepository<IFollowRepo>('follow', http, held.code);
    const first = follows.follow(7);
    const second = follows.unfollow(8);
    // Gives queued promise callbacks a turn, so a request sent too early would already be in
    // `paths`.
    await Promise.resolve();
    expect(paths).toEqual([]);
    held.arrive();
    await expect(Promise.all([first, second])).resolves.toMatchObject([
      { isSuccess: true },
      { isSuccess: true },
    ]);
    expect(paths).toEqual(['api/v5/users/7/followers', 'api/v5/users/8/followers']);
    // Two calls waited for the same code, and one fetch served both.
    expect(held.fetch).toHaveBeenCalledTimes(1);
  });

  it('send a call at once when their code is in', async () => {
    const held = heldFetch();
    held.code.provideForTest(LATER_REPOSITORIES);
    const { http, paths } = recordingHttp();
    // Not awaited on purpose: the path has to be in `paths` on the very next line, with no promise
    // turn in between.
    void deferredRepository<IFollowRepo>('follow', http, held.code).follow(3);
    expect(paths).toEqual(['api/v5/users/3/followers']);
  });

  it('build their repository once, and name a key their chunk does not build', async () => {
    // Wraps the real builder, so the repository works as usual while its builds are counted.
    const build = jest.fn(LATER_REPOSITORIES.follow);
    const code = lazyModule('repositories', async () => ({ follow: build }));
    const { http, paths } = recordingHttp();
    const follows = deferredRepository<IFollowRepo>('follow', http, code);
    await follows.follow(1);
    await follows.unfollow(2);
    // One build for two requests: the second call went through the repository the first one built.
    expect([build.mock.calls.length, paths.length]).toEqual([1, 2]);
    const uploads = deferredRepository<IUploadFileRepo>('uploadFile', http, code);
    // The code is already in after the awaited calls above, so the missing builder shows as a
    // synchronous throw rather than a rejected promise.
    expect(() => uploads.uploadImageFile(EUploadFileCategory.PostPhoto, {})).toThrow('uploadFile');
  });

  it('are no promise: awaiting a stand-in gives the stand-in', async () => {
    const held = heldFetch();
    const follows = deferredRepository<IFollowRepo>('follow', recordingHttp().http, held.code);
    await expect(Promise.resolve(follows)).resolves.toBe(follows);
  });

  it('answer as a request unanswered when their code cannot be fetched, and fetch it again at the next call', async () => {
    jest.useFakeTimers();
    const held = heldFetch();
    const { http, paths } = recordingHttp();
    const follows = deferredRepository<IFollowRepo>('follow', http, held.code);
    const answer = follows.follow(7);
    // Each failure is followed by its delay, after which a new fetch has replaced `fail`. With n
    // delays the code is fetched n + 1 times, so the last failure comes after the loop with
    // nothing left to wait for.
    for (const delay of LAZY_RETRY_DELAYS_MS) {
      held.fail();
      await jest.advanceTimersByTimeAsync(delay);
    }
    held.fail();
    // As the HTTP client answers a request that got no answer (its texts untranslated here).
    await expect(answer).resolves.toEqual({
      isSuccess: false,
      codeResult: EErrorCode.unknown,
      errorMessage: 'strings_no_internet_content',
      isUnanswered: true,
    });
    expect(paths).toEqual([]);
    // This call has to come before `arrive`, because it starts the fetch that `arrive` then
    // resolves.
    const next = follows.follow(9);
    held.arrive();
    await expect(next).resolves.toMatchObject({ isSuccess: true });
    // Only user 9 is here: the call for user 7 was answered as failed and is not sent afterwards.
    expect(paths).toEqual(['api/v5/users/9/followers']);
  });

  it("pass the repository's own failure on: an upload's time-out still reaches its caller", async () => {
    const held = heldFetch();
    const timeout = new HttpTimeoutError({ method: 'POST' }, 'send', 'timed out');
    const { http } = recordingHttp(() => Promise.reject(timeout));
    const uploads = deferredRepository<IUploadFileRepo>('uploadFile', http, held.code);
    const answer = uploads.uploadImageFile(EUploadFileCategory.PostPhoto, {
      bytes: new Uint8Array(1),
    });
    held.arrive();
    // Checked by identity, so neither a wrapped error nor the unanswered-request result of the
    // test above would pass.
    await expect(answer).rejects.toBe(timeout);
  });
});
