import { tr } from '../core/language/translate';
import { PageUnavailableView } from '../screen/base/view/page_unavailable_view';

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
