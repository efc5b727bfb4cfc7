import { lazy, Suspense } from 'react';

const RightMenuWeb = lazy(async () => ({
  default: (await import('../../menu/view/web/right_menu_web')).RightMenuWeb,
}));

/** The wide main page's right column (the feed search and filters), fetched when first shown. */
export function FeedRightMenu({ showSearchFeed }: { showSearchFeed: boolean }) {
  return (
    <Suspense fallback={null}>
      <RightMenuWeb showSearchFeed={showSearchFeed} />
    </Suspense>
  );
}
