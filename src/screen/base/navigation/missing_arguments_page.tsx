import { useEffect, useState } from 'react';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { navigationRef } from '../../../core/helper/navigation_ref';
import { tr } from '../../../core/language/translate';
import { PageUnavailableView } from '../../../core/widget/page_unavailable_view';
import { parentPath, type ArgumentGuard } from '../../../core/navigation/argument_guard';
import type { RouteContext } from '../../../core/navigation/get_page';

// The navigator may still be settling when a page opened from an address first renders.
const MAX_WAIT_FRAMES = 60;

/** Shown instead of a page that lacks what it needs: its parent takes its place when it has one. */
export function MissingArgumentsPage({
  guard,
  route,
}: {
  guard: ArgumentGuard;
  route: RouteContext;
}) {
  const [parent] = useState(() => parentPath(guard, route));
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!parent) return;
    let frames = 0;
    let handle = 0;
    const leave = () => {
      if (!navigationRef.isReady() && frames++ < MAX_WAIT_FRAMES) {
        handle = requestAnimationFrame(leave);
        return;
      }
      try {
        CustomNavigation.offNamed(parent);
      } catch {
        setFailed(true);
      }
    };
    handle = requestAnimationFrame(leave);
    return () => cancelAnimationFrame(handle);
  }, [parent]);

  if (parent && !failed) return null;
  return <PageUnavailableView message={tr('strings_route_page_needs_app')} />;
}
