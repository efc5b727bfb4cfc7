import { useEffect, useState } from 'react';
import { connectivity } from '../../../platform/connectivity/connectivity';
import { tr } from '../../language/translate';

/**
 * Why a load failed, in words that fit: offline, check the connection; online, the server is
 * what cannot be reached (silent, or answering with its faults), which no setting of hers mends.
 */
export function useLoadFailedText(): string {
  const [online, setOnline] = useState(false);
  useEffect(() => {
    let live = true;
    connectivity()
      .hasNetwork()
      .then((has) => {
        if (live) setOnline(has);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return tr(online ? 'strings_route_page_load_failed_server' : 'strings_route_page_load_failed');
}
