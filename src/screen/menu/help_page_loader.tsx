import { Platform } from 'react-native';
import { Get } from '../../core/binding/get';
import { IStorageHelper } from '../../core/helper/storage/storage_helper.i';
import { ICommonRepo } from '../../core/repository/common/common_repo.i';
import { htmlRenderer } from '../../core/widget/html_view/html_widget';
import { helpPages } from '../base/navigation/feature_pages';
import { retryWhenOnline } from '../../core/helper/http/load_until_in';

/** How long after the first menu or help controller starts the help is fetched ahead. */
const kPreloadDelayMs = 3000;

let preloadScheduled = false;

/**
 * Fetches the help pages' code and the member's helplines while the app can still reach its
 * server, so that help opens later even when it cannot.
 */
export async function preloadHelp(): Promise<void> {
  const code = () =>
    Promise.all([
      helpPages.page('INeedHelpScreen').load(),
      // The helpline footer and the crisis line's terms are drawn by the HTML renderer.
      htmlRenderer.load(),
    ]);
  // Offline now: fetched once the network is back, so that help opens after a short outage.
  await code().catch(() => retryWhenOnline(code));
  const storage = Get.tryFind(IStorageHelper);
  const repo = Get.tryFind(ICommonRepo);
  if (!storage?.getCurrentUser() || !repo) return;
  // Nobody asked for this copy: a failure keeps the stored one and raises no popup over the
  // page the member is on (which would stand between them and the help it prepares).
  const result = await repo.getClinicalHelpline({ disableErrorPopup: true });
  if (result.isSuccess && result.data) await storage.setClinicalHelplines(result.data);
}

/** Once per process, soon after start: the side menu and every help page ask for it. */
export function preloadHelpSoon(): void {
  if (preloadScheduled || Platform.OS !== 'web' || typeof window === 'undefined') return;
  preloadScheduled = true;
  setTimeout(() => void preloadHelp(), kPreloadDelayMs);
}
