import { CustomNavigation } from '../core/helper/custom_navigation';
import { navigationRef } from '../core/helper/navigation_ref';
import { tr } from '../core/language/translate';
import {
  type PageUnavailableAction,
  PageUnavailableView,
} from '../screen/base/view/page_unavailable_view';

/** Back to the page below, or home when none is there. */
export function wayBack(testID: string): PageUnavailableAction {
  const below = navigationRef.isReady() && navigationRef.canGoBack();
  return {
    text: tr(below ? 'strings_route_page_back' : 'strings_route_page_home'),
    testID,
    onPress: () => CustomNavigation.back(undefined, { closeOverlays: true }),
  };
}

/** In the place of a page whose code could not be fetched: why, and a way to try again. */
export function PageLoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <PageUnavailableView
      message={tr('strings_route_page_load_failed')}
      onBack={onRetry}
      actionText={tr('strings_route_page_retry')}
      testID="page-load-failed"
      actionTestID="page-load-retry"
    />
  );
}

/**
 * In the place of a page that failed while it was drawn: why, a way to try again, and a way
 * back (home, when no page lies below).
 */
export function PageFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <PageUnavailableView
      message={tr('strings_route_page_failed')}
      onBack={onRetry}
      actionText={tr('strings_route_page_retry')}
      testID="page-failed"
      actionTestID="page-failed-retry"
      secondary={wayBack('page-failed-back')}
    />
  );
}
