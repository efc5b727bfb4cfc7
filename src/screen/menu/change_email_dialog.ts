import { createElement } from 'react';
import { lazyModule } from '../../foundation/lazy_module';
import { tr } from '../../core/language/translate';
import { AppCustomDialog } from '../../core/widget/app_custom_dialog';
import { showAlertMessage } from '../base/controller/base_feedback';
import type { ChangeEmailController } from './controller/change_email_controller';

/**
 * The change-e-mail popup's code, with the settings cards it is drawn with, fetched when it
 * first opens: the e-mail check that offers it runs on a member's first page. Every opener
 * takes it through here, or it would stay on that page's way.
 */
export const changeEmailPopup = lazyModule(
  'change e-mail popup',
  () => import('./view/change_email_popup'),
);

/** Opens the popup; when its code cannot be fetched the member is told there is no connection. */
export async function showChangeEmailPopup(controller: ChangeEmailController): Promise<unknown> {
  const popup = await changeEmailPopup.load().catch(() => null);
  if (popup === null) return showAlertMessage(tr('strings_no_internet_content'));
  return AppCustomDialog.generalDialog(createElement(popup.ChangeEmailPopup, { controller }));
}
