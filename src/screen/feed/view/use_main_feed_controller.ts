import { useEffect, useState } from 'react';
import { Get } from '../../../core/binding/get';
import { MainFeedControllerKey } from '../../base/controller/neighbour_controllers';
import type { MainFeedController } from '../controller/main_feed_controller';

const ready = new WeakSet<MainFeedController>();

/** The session's main feed, started by the first feed page that shows it. */
export function useMainFeedController(): MainFeedController {
  const [feed] = useState(() => {
    const found = Get.find(MainFeedControllerKey) as MainFeedController;
    found.ensureStarted();
    return found;
  });
  useEffect(() => {
    if (ready.has(feed)) return;
    const frame = requestAnimationFrame(() => {
      ready.add(feed);
      feed.onReady();
    });
    return () => cancelAnimationFrame(frame);
  }, [feed]);
  return feed;
}
