import { OFFLINE_HELP_ROUTES } from '../../constant/help_routes';
import { navigationRef } from '../navigation_ref';

/**
 * The help, crisis and safety pages. Popups that are not part of the page on screen (the
 * rating prompt, rewards, reminders, server popups, tips) never open over them: a member who
 * came for help must not have its buttons covered.
 */
export const QUIET_ROUTES: ReadonlySet<string> = new Set([
  ...OFFLINE_HELP_ROUTES,
  '/safety-centre',
  '/safety-centre-moderator-online',
  '/safety-center-give-feedback',
  '/services',
  '/guide-lines-intro',
  '/guide-lines-detail',
  '/about-us',
  '/new-crisis',
]);

/** The route of the page on screen (dialogs aside); undefined before the navigator is up. */
function shownRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** Whether the page on screen is a help, crisis or safety page. */
export function isOnQuietPage(): boolean {
  const name = shownRoute();
  return name !== undefined && QUIET_ROUTES.has(name);
}

/** Resolves at once off those pages, else as soon as the member has left them. */
export function whenOffQuietPages(): Promise<void> {
  if (!isOnQuietPage()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = navigationRef.addListener('state', () => {
      if (isOnQuietPage()) return;
      stop();
      resolve();
    });
  });
}
