/*
 * Checks how an incoming link becomes navigation: first the allow-list test and the parser on
 * their own, then the helper that joins them with a delay, a session check and page opening. The
 * helper gets fakes for its collaborators, and they write what happened into arrays that are
 * rebuilt before each test. Time is faked, so a link has no effect until the clock is moved on by
 * a second. Password reset also waits for a frame, which a test releases by running the callbacks
 * gathered in `frames`.
 */
import { EErrorCode } from '../../../enum/common/e_error_code';
import { failureMessage, successMessage } from '../../../messaging/response_message';
import type { User } from '../../../model/user/user';
import type { GetPage } from '../../../navigation/get_page';
import { setAppLogSink } from '../../../../foundation/app_log';
import { AppLinkHelper, type AppLinkHelperDeps } from '../app_link_helper';
import { checkLinkTarget, parseAppLink } from '../app_link_policy';
import type { AppLinkSource } from '../app_link_source';
import { EmailTag } from '../../http/email_tag';

const Page = () => null;
/**
 * Route table given both to the allow-list check and to the helper. Being listed is not enough for
 * a link to pass: `/app-error` and the argument-guarded `/edit-vibe/:userId` are here, and the
 * cases below expect both to be refused.
 */
const table: GetPage[] = [
  { name: '/', page: Page },
  { name: '/signup-login', page: Page },
  { name: '/login', page: Page },
  { name: '/app-error', page: Page },
  { name: '/app/reset-password', page: Page },
  { name: '/posts/:postId', page: Page },
  { name: '/user-profile-info/:userId', page: Page },
  { name: '/messages/conversations/private/:conversationId', page: Page },
  { name: '/search', page: Page },
  { name: '/edit-vibe/:userId', page: Page, argumentGuard: { requires: 'argument' } },
];

describe('the link allow-list', () => {
  // Refused rows cover values as well as paths. `/posts/1e3` fails because a numeric id takes
  // digits only, `?postId=x` reuses the name of the route's own parameter, `a%2Fb` hides a slash
  // inside one segment, and `%0A` decodes to a line break.
  it.each([
    ['/posts/12', true],
    ['/posts/12?tab=1', true],
    ['/user-profile-info/7', true],
    ['/messages/conversations/private/Ab3_x-9', true],
    ['/search?keyword=hello%20there', true],
    ['/?page=3', true],
    ['/signup-login', true],
    ['/no-such-page', false],
    ['/posts', false],
    ['/posts/12/extra', false],
    ['/app-error', false],
    ['/edit-vibe/3', false],
    ['/posts/abc', false],
    ['/posts/1e3', false],
    ['/posts/12?postId=x', false],
    ['/user-profile-info/-1', false],
    ['/messages/conversations/private/a%2Fb', false],
    ['/?page=9', false],
    ['/search?keyword=a%0Ab', false],
    ['/search?bad-name=1', false],
    ['relative/path', false],
    // Anchored at both ends: a known route inside a longer path does not count.
    ['x/posts/12', false],
    ['/posts/12x', false],
    ['/api/posts/12', false],
    ['/posts/12/../../app-error', false],
    ['/app-error?next=/posts/1', false],
    ['/posts/12#/app-error', false],
  ])('%s → %s', (target, ok) => {
    // Just the flag is compared, so a refused row passes whichever rule turned it down. A new row
    // should break one rule at a time, or it may keep passing after the rule it was meant for is
    // gone.
    expect(checkLinkTarget(target, table).ok).toBe(ok);
  });
});

describe('parseAppLink', () => {
  it.each([
    ['https://quillane.app/posts/12?x=1#frag', '/posts/12', 'x=1'],
    ['https://quillane.app', '/', ''],
    ['https://quillane.app/messages/', '/messages', ''],
    ['quillane://messages?emailTag=t', '/messages', 'emailTag=t'],
    ['quillane:///login', '/login', ''],
    ['/write-post', '/write-post', ''],
  ])('%s', (link, path, query) => {
    expect(parseAppLink(link)).toMatchObject({ path, query });
  });

  it('rejects what is not a link, and a query that does not decode', () => {
    expect(parseAppLink('not a link')).toBeNull();
    // The last escape, `%A`, has one hex digit where two are needed. The decoding failure rejects
    // the whole link, not just that value.
    expect(parseAppLink('https://quillane.app/search?keyword=%E0%A4%A')).toBeNull();
  });
});

describe('AppLinkHelper', () => {
  let logs: string[];
  let pushed: string[];
  let replacedAll: string[];
  let currentPath: string | undefined;
  let user: User | null;
  let frames: Array<() => void>;
  let snack: Array<[string, string]>;
  let verify: jest.Mock;
  let source: AppLinkSource & { emit(link: string): void; initial: string | null };

  // The closures read `user` and `currentPath` when the helper asks, so a test may change them
  // after building it. `source` and `verify` are taken at build time. `extra` is spread last and
  // therefore wins over the defaults.
  function helper(extra: Partial<AppLinkHelperDeps> = {}): AppLinkHelper {
    return new AppLinkHelper({
      source,
      currentUser: () => user,
      verifyEmail: verify,
      snackBar: () => ({
        success: (m) => snack.push(['success', m]),
        error: (m) => snack.push(['error', m]),
      }),
      navigation: {
        currentPath: () => currentPath,
        toNamed: (p) => pushed.push(p),
        offAllNamed: (p) => replacedAll.push(p),
      },
      routeTable: () => table,
      // Callbacks are stored, not run, so a test can look at the state before the frame and then
      // run them by hand.
      afterFrame: (run) => frames.push(run),
      ...extra,
    });
  }

  /** Hands a link over and lets its one-second delay pass. */
  async function open(link: string, h = helper()): Promise<void> {
    // Without an explicit `h`, each call builds a fresh helper, so nothing the helper itself
    // remembers passes from one `open` to the next. What carries over within a test is the shared
    // arrays, `currentPath`, `user` and `EmailTag`.
    h.onOpenByAppLink(link);
    jest.advanceTimersByTime(1000);
    // Moving the fake clock runs timers but does not wait for promises. These two turns let the
    // verification result settle and reach the snack bar before the test looks.
    await Promise.resolve();
    await Promise.resolve();
  }

  beforeEach(() => {
    jest.useFakeTimers();
    logs = [];
    setAppLogSink((line) => logs.push(line));
    pushed = [];
    replacedAll = [];
    currentPath = '/';
    user = { id: 1 } as User;
    frames = [];
    snack = [];
    verify = jest.fn(async () => successMessage(null));
    // Holds one listener at a time. Unsubscribing clears it, after which `emit` does nothing, and
    // that is how the dispose test sees that the helper let go.
    let listener: ((link: string) => void) | null = null;
    source = {
      initial: null,
      // Reads `initial` from the outer `source` at call time. A spread copy of the source
      // therefore still returns a link assigned to the original later on.
      getInitialLink: async () => source.initial,
      listen: (onLink) => {
        listener = onLink;
        return () => {
          listener = null;
        };
      },
      emit: (link) => listener?.(link),
    };
    // The tag is static state that outlives a helper, so without this reset one test's tag would
    // be visible in the next.
    EmailTag.value = undefined;
  });

  afterEach(() => {
    setAppLogSink();
    jest.useRealTimers();
  });

  it('handles a link one second after it arrives', () => {
    const h = helper();
    h.onOpenByAppLink('https://quillane.app/posts/5');
    // Pins the delay from both sides: nothing at 999 ms, the page at 1000 ms.
    jest.advanceTimersByTime(999);
    expect(pushed).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(pushed).toEqual(['/posts/5']);
  });

  it('checkAppLink listens for links and hands on the link that opened the app', async () => {
    source.initial = 'https://quillane.app/posts/1';
    const h = helper();
    // Awaited so that the listener is in place before `emit`. Both links then start their delay at
    // the same fake time, and one advance of a second opens them in order of arrival.
    await h.checkAppLink();
    source.emit('https://quillane.app/posts/2');
    jest.advanceTimersByTime(1000);
    expect(pushed).toEqual(['/posts/1', '/posts/2']);
    // After disposal the third link must not add a push, so the count stays at two.
    h.dispose();
    source.emit('https://quillane.app/posts/3');
    jest.advanceTimersByTime(1000);
    expect(pushed).toHaveLength(2);
  });

  it('an initial link whose page the start-up opened only verifies and takes its tag', async () => {
    // None of the three may open a page, since start-up has already done so. The last one still
    // has work to do: its token is verified and its tag stored.
    for (const link of [
      'https://quillane.app/login-email',
      'https://quillane.app/app/reset-password?token=t&email=a%40b.c',
      'https://quillane.app/app/verify-email?token=v1&emailTag=spring',
    ]) {
      source.initial = link;
      const h = helper({ source: { ...source, initialLinkIsOpen: true } });
      await h.checkAppLink();
      jest.advanceTimersByTime(1000);
      await Promise.resolve();
      // Password reset is pushed from a frame callback, so the callbacks have to run before an
      // empty `pushed` proves anything.
      frames.forEach((run) => run());
      h.dispose();
    }
    expect(pushed).toEqual([]);
    expect(verify).toHaveBeenCalledWith('v1');
    expect(EmailTag.value).toBe('spring');
  });

  // These paths have no entry in `table`. They are turned into the main page with a tab index,
  // `/messages` into `/?page=3`, and replace the whole stack instead of being pushed on top of it.
  it.each([
    ['/messages', '/?page=3'],
    ['/write-post', '/?page=2'],
    ['/notifications', '/?page=4'],
  ])('%s with a stored member opens the main page on its tab', async (path, main) => {
    await open(`https://quillane.app${path}`);
    expect(replacedAll).toEqual([main]);
    expect(pushed).toEqual([]);
  });

  it('without a stored member only the public paths are handled', async () => {
    // With no member, `/messages` and `/posts/5` do nothing, although the same links open pages in
    // the tests above; `/login` still opens.
    user = null;
    await open('https://quillane.app/messages');
    await open('https://quillane.app/posts/5');
    expect(replacedAll).toEqual([]);
    expect(pushed).toEqual([]);
    await open('https://quillane.app/login');
    expect(pushed).toEqual(['/login']);
  });

  it('pushes any other path with its query', async () => {
    await open('https://quillane.app/search?keyword=calm&x=1');
    expect(pushed).toEqual(['/search?keyword=calm&x=1']);
  });

  it('ignores a link outside the route tables and logs it without its query', async () => {
    await open('https://quillane.app/admin/secret?token=abc123');
    await open('https://quillane.app/posts/12;drop?x=1');
    expect(pushed).toEqual([]);
    // The refused path is logged to help tracing, but its query is left out because it can hold a
    // token.
    expect(logs.some((l) => l.includes('/admin/secret'))).toBe(true);
    expect(logs.join('\n')).not.toContain('abc123');
  });

  it('does not open the page again when the address already shows it', async () => {
    currentPath = '/posts/5';
    await open('https://quillane.app/posts/5');
    expect(pushed).toEqual([]);
  });

  it('verifies the e-mail with the token and shows the outcome', async () => {
    await open('https://quillane.app/app/verify-email?token=t1');
    expect(verify).toHaveBeenCalledWith('t1');
    expect(snack).toEqual([['success', 'strings_verified_email_success']]);

    // Applies to the next call only. The failure's own message is shown to the user unchanged.
    verify.mockResolvedValueOnce(failureMessage(EErrorCode.unknown, 'Link expired'));
    await open('https://quillane.app/app/verify-email?token=t2');
    expect(snack[1]).toEqual(['error', 'Link expired']);

    // Without a token there is nothing to verify, so the call count stays at two.
    await open('https://quillane.app/app/verify-email');
    expect(verify).toHaveBeenCalledTimes(2);

    // A path that only contains the verification path verifies nothing.
    for (const link of [
      'https://quillane.app/posts/app/verify-email?token=t3',
      'https://quillane.app/app/verify-email-now?token=t4',
      'https://quillane.app/app/verify-email/x?token=t5',
    ]) {
      await open(link);
    }
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it('opens password reset after the next frame, only with both token and e-mail', async () => {
    await open('https://quillane.app/app/reset-password?token=t');
    expect(frames).toHaveLength(0);
    // The token decodes to `t+1` and is encoded again as `t%2B1`, since a bare plus in a query is
    // commonly read as a space. The target is rebuilt with the e-mail first, whatever the order in
    // the link.
    await open('https://quillane.app/app/reset-password?token=t%2B1&email=a%40b.c');
    expect(pushed).toEqual([]);
    frames.forEach((run) => run());
    expect(pushed).toEqual(['/app/reset-password?email=a%40b.c&token=t%2B1']);

    // The page the address bar opened already is not opened a second time.
    currentPath = '/app/reset-password?email=a%40b.c&token=t%2B1';
    // Drops the callback that has already run, so the loop below runs only what this second `open`
    // queues.
    frames.length = 0;
    await open('https://quillane.app/app/reset-password?token=t%2B1&email=a%40b.c');
    frames.forEach((run) => run());
    expect(pushed).toHaveLength(1);
  });

  it.each([
    ['an e-mail with a line break', 'token=t&email=a%0Ab%40c.d'],
    ['a token with a control character', 'token=t%00&email=a%40b.c'],
    ['an over-long token', `token=${'t'.repeat(1100)}&email=a%40b.c`],
  ])('holds the password-reset target to the allow-list: %s opens nothing', async (_n, query) => {
    // Each query carries both values, so the presence check passes and it is the content of the
    // values that stops the page from opening.
    await open(`https://quillane.app/app/reset-password?${query}`);
    frames.forEach((run) => run());
    expect(pushed).toEqual([]);
    expect(logs.join('\n')).not.toContain('token=');
  });

  it('opens no password reset where the route tables lack its page', async () => {
    const h = helper({ routeTable: () => table.filter((e) => e.name !== '/app/reset-password') });
    await open('https://quillane.app/app/reset-password?token=t&email=a%40b.c', h);
    frames.forEach((run) => run());
    expect(pushed).toEqual([]);
  });

  it('takes the e-mail tag even when the rest of the link is ignored', async () => {
    user = null;
    // The tag is stored before the session check turns the link away. An empty `emailTag=` counts
    // as given and overwrites the earlier tag with an empty string.
    await open('https://quillane.app/posts/5?emailTag=newsletter-7');
    expect(pushed).toEqual([]);
    expect(EmailTag.value).toBe('newsletter-7');
    await open('https://quillane.app/login?emailTag=');
    expect(EmailTag.value).toBe('');
  });

  it('refuses an e-mail tag that cannot travel in a request header', async () => {
    EmailTag.value = 'kept';
    // `%0D%0A` decodes to a carriage return and line feed, which would end the header line and
    // start another named `X-Other`. The earlier tag stays in place.
    await open('https://quillane.app/login?emailTag=a%0D%0AX-Other%3A%201');
    expect(EmailTag.value).toBe('kept');
  });
});
