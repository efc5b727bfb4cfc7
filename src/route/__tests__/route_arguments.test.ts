/*
 * Checks what the pages' bindings read from an address and its arguments. contextFor matches a
 * path in the two route tables, loads the binding and makes a context with a scope of its own.
 * Running the binding stores what it read, and findRouteArgs fetches that by the binding's key and
 * the scope. The store is shared, so it is reset after each test.
 */
import { Get } from '../../core/binding/get';
import { ISingletonServices } from '../../core/helper/singleton_services';
import { FakeStorage, fakeServices } from '../../screen/base/test_support/session_fixture';
import { getAppRoutes as phoneRoutes } from '../app_rout_mobile';
import { getAppRoutes as wideRoutes } from '../app_route_web';
import type { Bindings, RouteContext } from '../../core/navigation/get_page';
import { matchRoute } from '../../core/navigation/get_page';
import { loadedBinding } from '../../screen/base/navigation/lazy_page';
import { ArgsBinding, findRouteArgs, parseIntegerText } from '../../core/navigation/route_arguments';

/**
 * Numbers the scopes, so that two contexts do not share stored arguments even when they have the
 * same path.
 */
let scopeCount = 0;

/** The context a page gets when `path` is opened with `args`. */
async function contextFor(
  path: string,
  args?: unknown,
): Promise<{ ctx: RouteContext; binding: Bindings }> {
  const table = [...phoneRoutes(), ...wideRoutes()];
  const match = matchRoute(table, path);
  if (!match?.page.binding) throw new Error(`no binding for ${path}`);
  const ctx: RouteContext = {
    name: match.page.name,
    path,
    parameters: match.parameters,
    arguments: args,
    scope: `route:test-${++scopeCount}`,
  };
  // Loaded first, because a table entry may hold a binding whose code has yet to be fetched.
  return { ctx, binding: await loadedBinding(match.page.binding) };
}

async function argsAfterOpening(path: string, args?: unknown): Promise<unknown> {
  const { ctx, binding } = await contextFor(path, args);
  // Must run before the lookup: this is the step that stores the arguments under the context's
  // scope.
  binding.dependencies(ctx);
  // Only an ArgsBinding has a key to look up; the check also narrows the type for the line below.
  if (!(binding instanceof ArgsBinding)) throw new Error(`${path} reads no arguments`);
  return findRouteArgs(binding.argsKey, ctx);
}

afterEach(() => Get.reset());

describe('parseIntegerText', () => {
  // The whole text must be a number: '12abc' gives null where parseInt would give 12, and ' 5'
  // gives null where Number would give 5. The long run of nines is past what a number holds
  // exactly, so it gives null and not a rounded value.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['+4', 4],
    ['007', 7],
    ['', null],
    ['abc', null],
    ['12abc', null],
    ['1.5', null],
    [' 5', null],
    ['99999999999999999999', null],
    [undefined, null],
  ])('%p gives %p', (text, value) => {
    expect(parseIntegerText(text)).toBe(value);
  });
});

describe('bindings', () => {
  it('every binding of both tables runs on a bare address and keeps what it read', async () => {
    // A binding that makes its controller at once (the wide notifications page's) needs them.
    Get.put(ISingletonServices, fakeServices(new FakeStorage()).services);
    for (const entry of [...phoneRoutes(), ...wideRoutes()]) {
      if (!entry.binding) continue;
      const binding = await loadedBinding(entry.binding);
      // The route's own pattern serves as the path and there are no parameters or arguments, so
      // each binding has to cope with finding nothing.
      const ctx: RouteContext = {
        name: entry.name,
        path: entry.name,
        parameters: {},
        arguments: undefined,
        scope: `route:bare-${++scopeCount}`,
      };
      binding.dependencies(ctx);
      if (binding instanceof ArgsBinding) {
        // Had nothing been stored, the type would be 'undefined'; the name is paired with it so
        // that a failure tells which route it was.
        expect([entry.name, typeof findRouteArgs(binding.argsKey, ctx)]).toEqual([
          entry.name,
          'object',
        ]);
      }
    }
  });

  // Rows name just the fields they are about, as toMatchObject ignores the rest. A number in the
  // address is parsed, so '12' gives 12 and '12x' falls back to 0. Arguments are not converted:
  // the reply id '3' is a string and becomes null, while the comment id 9 is kept. Items of the
  // wrong type are dropped from a list, so [1, 'x', 2] leaves [1, 2].
  it.each<[string, unknown, Record<string, unknown>]>([
    ['/posts/12', undefined, { postId: 12, commentIdFromNotification: null, backData: null }],
    ['/posts/12x', undefined, { postId: 0 }],
    [
      '/posts/5',
      { commentIdFromNotification: 9, replyIdFromNotification: '3', backData: { a: 1 } },
      {
        postId: 5,
        commentIdFromNotification: 9,
        replyIdFromNotification: null,
        backData: { a: 1 },
      },
    ],
    ['/reacted-users/4/2', undefined, { postId: 4, reactionTypeId: 2 }],
    ['/users/3/galleries', undefined, { userId: 3, numberImage: 6, userName: null }],
    [
      '/users/3/galleries',
      { numberImage: 2, userName: 'ana' },
      { numberImage: 2, userName: 'ana' },
    ],
    ['/messages/add-group-members', undefined, { maxMembers: 50, ignoreUserIds: [] }],
    ['/messages/add-group-members', { ignoreUserIds: [1, 'x', 2] }, { ignoreUserIds: [1, 2] }],
    ['/messages/create-group', undefined, { initMembers: [], needToChangeStatusBar: true }],
    ['/category-rooms', undefined, { isCategorySelector: false }],
    ['/messages/conversations/private/abc', undefined, { conversationId: 'abc' }],
    ['/app/reset-password?email=a%40b.c&token=t1', undefined, { email: 'a@b.c', token: 't1' }],
    ['/signup-email', undefined, { email: null, inviteCode: null }],
    ['/age-confirm', true, { argument: true }],
    ['/age-confirm', 'yes', { argument: null }],
    ['/settings', { tab: 2 }, { arguments: { tab: 2 } }],
    ['/settings', [1], { arguments: null }],
    [
      '/search',
      { keyword: 'calm', isSaveSearchKeyword: true },
      { keyword: 'calm', groupId: null, isSaveSearchKeyword: true },
    ],
    // Without the profile's list (a reload) the page reads the member's own vibes.
    ['/add-vibe/8', undefined, { userId: 8, vibes: null, profileController: null }],
    ['/vibe/5/users', undefined, { vibeId: 5 }],
  ])('%s with %j keeps %j', async (path, args, expected) => {
    expect(await argsAfterOpening(path, args)).toMatchObject(expected);
  });

  it('keeps each open page its own arguments, and forgets them with the page', async () => {
    // The same route opened twice, which gives two contexts that differ in postId and scope.
    const first = await contextFor('/posts/1');
    const second = await contextFor('/posts/2');
    first.binding.dependencies(first.ctx);
    second.binding.dependencies(second.ctx);
    // The one key serves both lookups below, so it is the scope that tells the two pages apart.
    const key = (first.binding as ArgsBinding<{ postId: number }>).argsKey;
    expect(findRouteArgs(key, first.ctx)?.postId).toBe(1);
    expect(findRouteArgs(key, second.ctx)?.postId).toBe(2);
    // Deleting the second page's scope takes its arguments along and must leave the first page's
    // in place.
    Get.deleteScope(second.ctx.scope);
    expect(findRouteArgs(key, second.ctx)).toBeUndefined();
    expect(findRouteArgs(key, first.ctx)?.postId).toBe(1);
  });
});
