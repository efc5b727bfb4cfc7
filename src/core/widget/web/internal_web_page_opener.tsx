import { appLog } from '../../../foundation/app_log';
import { setInternalWebPageOpener } from '../../helper/links/url_launcher_utils';

/**
 * Makes the launcher open web addresses in the in-app page (once, at start-up). The page and
 * the web view it draws with are fetched when a first address opens, not at start.
 */
export function installInternalWebPageOpener(): void {
  setInternalWebPageOpener((request) => {
    import('./internal_web_page')
      .then(({ showInternalWebPage }) => showInternalWebPage(request))
      .catch((error: unknown) => appLog(`in-app web page failed to open: ${String(error)}`));
  });
}
