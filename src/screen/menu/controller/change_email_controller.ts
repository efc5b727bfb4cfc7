import { createElement } from 'react';
import { observable, runInAction } from 'mobx';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { isEmailAddress } from '../../../core/helper/text/email_address';
import { tr } from '../../../core/language/translate';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { MessagePopup } from '../../../core/widget/message_popup';
import { BaseController } from '../../base/controller/base_controller';

/** A translation key of what is wrong with an address, or null. */
export function emailProblem(text: string): string | null {
  if (text.length === 0) return 'strings_sign_up_please_input_email_error';
  if (!isEmailAddress(text.trim())) return 'strings_sign_up_invalid_email_error';
  return null;
}

/** The e-mail change: a new address, mailed a link; the record changes once it is verified. */
export class ChangeEmailController extends BaseController {
  readonly email = observable.box('');

  /** True when the popup may close: the server took the new address. */
  async handleSaveEmail(): Promise<boolean> {
    const user = this.currentUser;
    if (user === null) return false;
    const trimmed = this.email.get().trim();
    runInAction(() => this.email.set(trimmed));
    if (trimmed === user.email) {
      void this.showAlertMessage(tr('string_update_email_same_old_email'));
      return false;
    }
    const problem = emailProblem(trimmed);
    if (problem !== null) {
      void this.showAlertMessage(tr(problem));
      return false;
    }
    this.showLoading();
    const answer = await this.services.userRepo.updateEmail(user.id, trimmed);
    this.hideLoading();
    if (!answer.isSuccess) return false;
    void AppCustomDialog.generalDialog(
      createElement(MessagePopup, { errorMessage: tr('string_update_email_success_message') }),
    );
    TrackEventManager.instance.trackEvent('Change_Setting_Email');
    return true;
  }
}
