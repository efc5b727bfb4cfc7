import { observer } from 'mobx-react-lite';
import { Get } from '../binding/get';
import { lazyModule } from '../../foundation/lazy_module';
import { IStorageHelper } from '../helper/storage/storage_helper.i';
import { dialogHost } from './dialog_host_store';
import { useLazyModule } from './use_lazy_module';

/** The dialog host's code: dialogs, sheets, the loading overlay and the snack bars. */
export const dialogHostCode = lazyModule('dialog host', () => import('./dialog_host'));

/** A signed-in member's start: its passcode lock is a dialog that must cover the first page. */
function isMemberStart(): boolean {
  return (Get.tryFind(IStorageHelper)?.getCurrentUser() ?? null) !== null;
}

/**
 * Draws the dialog host over the pages. In the browser its code follows a new visitor's first
 * page, which shows none of it, or comes at once when a dialog or sheet is asked for before
 * then; a signed-in member's start fetches it at once (the page preloads it, see
 * split_shared_chunk.ts). What is asked for meanwhile waits in its store and shows when the
 * host is drawn. A failed fetch is tried again at the next dialog asked for, and when the
 * network comes back.
 */
export const DialogLayer = observer(function DialogLayer() {
  const asked = dialogHost.entries.length;
  const code = useLazyModule(dialogHostCode, asked > 0 || isMemberStart() ? 'now' : 'idle', asked);
  if (!code) return null;
  return <code.DialogHost />;
});
