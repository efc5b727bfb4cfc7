import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { navigationRef } from '../../../core/helper/navigation_ref';

/** The route name of the page from which the current card flow was started. */
export const CardFlow = {
  entryRoute: '/',

  /** Takes the page under the top one as the flow's entry. */
  rememberEntry(): void {
    const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
    CardFlow.entryRoute = routes.length >= 2 ? routes[routes.length - 2]!.name : '/';
  },

  /** Leaves the whole flow: back to its entry page (never below the first page). */
  closeScreens(): void {
    const entry = CardFlow.entryRoute;
    CustomNavigation.popUntil((route) => route.name === entry);
    CardFlow.entryRoute = '/';
  },

  /** Replaces every page above the entry page by `path`. */
  replaceFlowWith(path: string, args: unknown): void {
    const entry = CardFlow.entryRoute;
    void CustomNavigation.offNamedUntil(path, (route) => route.name === entry, { arguments: args });
    CardFlow.entryRoute = '/';
  },
};
