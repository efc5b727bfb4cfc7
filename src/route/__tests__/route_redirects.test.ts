/*
 * Resolves paths against the phone, wide and foldable tables and checks which page comes out, with
 * and without a stored referral. Table and referral are both shared state: a helper installs the
 * table before resolving, and the referral is cleared after each test so that it cannot redirect
 * the next one. The last block feeds progress values to the phone transition and reads the style
 * it returns.
 */
import { argumentsOf, resolveRoute, setRouteTable } from '../../core/helper/custom_navigation';
import { getAppRoutes as phoneRoutes } from '../app_rout_mobile';
import { getAppRoutes as foldRoutes } from '../app_route_fold';
import { getAppRoutes as wideRoutes } from '../app_route_web';
import { CustomTransitionMobile } from '../../core/navigation/custom_transition_mobile';
import { QuickSignUpReferral } from '../../core/navigation/middle_ware';

/**
 * Built once on loading; the tests install and read these tables but do not change them.
 */
const tables = { phone: phoneRoutes(), wide: wideRoutes(), fold: foldRoutes() };
type Table = keyof typeof tables;

/**
 * Gives the name after redirects, so a result equal to the path means the request was let through.
 */
function opens(table: Table, path: string): string {
  setRouteTable(tables[table]);
  return resolveRoute(path).name;
}

afterEach(() => QuickSignUpReferral.set(null));

describe('sign-up entry redirects', () => {
  // The foldable rows keep their path because that table carries no middlewares.
  it.each<[Table, string, string]>([
    ['phone', '/signup-login', '/signup-login'],
    ['phone', '/quick-sign-up-login', '/signup-login'],
    ['phone', '/quick-sign-up-login-terms', '/signup-login'],
    ['phone', '/quick-confirm-workplace', '/quick-confirm-workplace'],
    ['wide', '/signup-login', '/signup-login'],
    ['wide', '/quick-sign-up-login', '/signup-login'],
    ['wide', '/quick-sign-up-login-terms', '/signup-login'],
    ['wide', '/quick-confirm-workplace', '/signup-login'],
    ['fold', '/quick-sign-up-login', '/quick-sign-up-login'],
    ['fold', '/quick-confirm-workplace', '/quick-confirm-workplace'],
  ])('without a referral, %s %s opens %s', (table, path, page) => {
    expect(opens(table, path)).toBe(page);
  });

  it.each<[Table, string, string]>([
    ['phone', '/signup-login', '/signup-login'],
    ['phone', '/quick-sign-up-login', '/quick-sign-up-login'],
    ['phone', '/quick-sign-up-login-terms', '/quick-sign-up-login-terms'],
    // Redirected once, then let through by the quick page's own middleware.
    ['wide', '/signup-login', '/quick-sign-up-login'],
    ['wide', '/quick-sign-up-login-terms', '/quick-sign-up-login-terms'],
    ['wide', '/quick-confirm-workplace', '/quick-confirm-workplace'],
    ['fold', '/signup-login', '/signup-login'],
  ])('with a referral, %s %s opens %s', (table, path, page) => {
    // The referral has to be stored before resolving, since the redirect is decided during that
    // call.
    QuickSignUpReferral.set('partner-7');
    expect(opens(table, path)).toBe(page);
  });

  it('keeps an empty referral as none', () => {
    QuickSignUpReferral.set('');
    expect(QuickSignUpReferral.get()).toBeNull();
    expect(opens('wide', '/quick-sign-up-login')).toBe('/signup-login');
  });

  it('drops the arguments of a redirected request and keeps those of a direct one', () => {
    setRouteTable(tables.wide);
    // Arguments are looked up by navId. The redirected result has one too, but nothing is stored
    // under it.
    const redirected = resolveRoute('/quick-sign-up-login', { from: 'link' });
    expect(redirected.path).toBe('/signup-login');
    expect(argumentsOf(redirected.navId)).toBeUndefined();
    const direct = resolveRoute('/posts/4', { from: 'feed' });
    expect(argumentsOf(direct.navId)).toEqual({ from: 'feed' });
  });
});

describe('the phone page transition', () => {
  const transition = new CustomTransitionMobile();

  it('fades and slides in while pushed, only slides while popped, and lets go when done', () => {
    // Opacity follows progress and the offset is what remains of it: at 0.25 the page is a quarter
    // visible and 0.75 from its place.
    expect(transition.buildTransition(0, 'forward')).toEqual({ opacity: 0, offsetX: 1 });
    expect(transition.buildTransition(0.25, 'forward')).toEqual({ opacity: 0.25, offsetX: 0.75 });
    // A pop that starts part-way keeps the page where it was and drops the fade.
    expect(transition.buildTransition(0.25, 'reverse')).toEqual({ offsetX: 0.75 });
    expect(transition.buildTransition(1, 'completed')).toBeNull();
    expect(transition.buildTransition(0, 'dismissed')).toBeNull();
  });
});
