/*
 * Checks when a guarded page counts as opened without what it needs, and which parent address it
 * then leads to. `opened` matches a path in the route table and builds the context by hand; the
 * tests pass its guard and context to lacksArguments and parentPath, or keep the context and put
 * in a guard of their own.
 */
import { lacksArguments, parentPath, type ArgumentGuard } from '../../core/navigation/argument_guard';
import { getAppRoutes } from '../app_rout_mobile';
import { matchRoute, type RouteContext } from '../../core/navigation/get_page';

function opened(path: string, args?: unknown): { guard: ArgumentGuard; ctx: RouteContext } {
  const match = matchRoute(getAppRoutes(), path);
  // A path that matches nothing, or whose route has no guard, stops the test here with its name
  // instead of failing later on an undefined guard.
  if (!match?.page.argumentGuard) throw new Error(`no guarded route for ${path}`);
  const ctx: RouteContext = {
    name: match.page.name,
    path,
    parameters: match.parameters,
    arguments: args,
    scope: 'route:guard-test',
  };
  return { guard: match.page.argumentGuard, ctx };
}

describe('the way back from a page opened without its arguments', () => {
  it.each([
    ['a plain id', '/edit-vibe/42', '/add-vibe/42'],
    // The address gives the parameter decoded; the parent's address must carry it encoded again.
    ['an id with a slash and a query mark', '/edit-vibe/a%2Fb%3Fx%3D1', '/add-vibe/a%2Fb%3Fx%3D1'],
    ['an id with a space and a hash', '/edit-vibe/a%20b%23c', '/add-vibe/a%20b%23c'],
    ['a parent without parameters', '/high-light', '/write-post'],
  ])('%s: %s goes to %s', (_n, path, parent) => {
    const { guard, ctx } = opened(path);
    expect(lacksArguments(guard, ctx)).toBe(true);
    expect(parentPath(guard, ctx)).toBe(parent);
    // The parent's address opens the same member's page again.
    const back = matchRoute(getAppRoutes(), parent);
    // Matching '/add-vibe/a%2Fb%3Fx%3D1' must give the userId 'a/b?x=1' again, the same value the
    // page that was left had.
    expect(back?.parameters).toEqual(
      path.startsWith('/edit-vibe/') ? { userId: ctx.parameters.userId } : {},
    );
  });

  it('has none without a parent or without the value the parent needs', () => {
    // The context is that of a matched route with its parameters emptied, so what keeps the
    // parent's address from being built is the missing userId.
    const ctx = { ...opened('/edit-vibe/42').ctx, parameters: {} };
    expect(parentPath({ requires: 'argument', parent: '/add-vibe/:userId' }, ctx)).toBeNull();
    // An empty value counts as missing too: filled in, it would give '/add-vibe/', an address
    // without a member.
    const empty = { ...ctx, parameters: { userId: '' } };
    expect(parentPath({ requires: 'argument', parent: '/add-vibe/:userId' }, empty)).toBeNull();
    expect(parentPath({ requires: ['isRoom'] }, ctx)).toBeNull();
  });

  it('lets a page through once it has what it needs', () => {
    // Empty objects are enough, since a member only has to be present. One under another name,
    // such as `other` below, does not count.
    const vibe = opened('/edit-vibe/42', { controller: {} });
    expect(lacksArguments(vibe.guard, vibe.ctx)).toBe(false);
    const highlight = opened('/high-light', { writePostController: {} });
    expect(lacksArguments(highlight.guard, highlight.ctx)).toBe(false);
    const without = opened('/high-light', { other: 1 });
    expect(lacksArguments(without.guard, without.ctx)).toBe(true);
  });

  // Presence is a matter of null, not of truthiness: false, 0 and '' count as given. 'argument'
  // asks about the argument as a whole, while a list asks for each member it names, so { a: 1, b:
  // null } still lacks b.
  it.each<[string, ArgumentGuard, unknown, boolean]>([
    ['a page needing its argument, given null', { requires: 'argument' }, null, true],
    ['a page needing its argument, given false', { requires: 'argument' }, false, false],
    ['a page needing two members, given one', { requires: ['a', 'b'] }, { a: 1 }, true],
    [
      'a page needing two members, one of them null',
      { requires: ['a', 'b'] },
      { a: 1, b: null },
      true,
    ],
    ['a page needing two members, given both', { requires: ['a', 'b'] }, { a: 0, b: '' }, false],
  ])('%s lacks them: %s', (_n, guard, args, lacks) => {
    // The route only lends its context here; the guard under test comes from the row.
    const { ctx } = opened('/high-light', args);
    expect(lacksArguments(guard, ctx)).toBe(lacks);
  });
});
