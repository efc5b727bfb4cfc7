import { useEffect, useLayoutEffect, useState } from 'react';
import { Get } from '../../../core/binding/get';
import { MainFeedControllerKey } from '../../base/controller/neighbour_controllers';
import type { MainFeedController } from '../controller/main_feed_controller';

const started = new WeakSet<MainFeedController>();
const ready = new WeakSet<MainFeedController>();

/**
 * The session's main feed, started by the first feed page that shows it. It starts after the
 * page's render, never during it: starting registers the tab lists, which change state that
 * other parts of the screen draw. Null until then.
 */
export function useMainFeedController(): MainFeedController | null {
  const [feed] = useState(() => Get.find(MainFeedControllerKey) as MainFeedController);
  const [isStarted, setStarted] = useState(() => started.has(feed));
  useLayoutEffect(() => {
    if (!started.has(feed)) {
      started.add(feed);
      feed.ensureStarted();
    }
    setStarted(true);
  }, [feed]);
  useEffect(() => {
    if (ready.has(feed)) return;
    const frame = requestAnimationFrame(() => {
      ready.add(feed);
      feed.onReady();
    });
    return () => cancelAnimationFrame(frame);
  }, [feed]);
  return isStarted ? feed : null;
}
