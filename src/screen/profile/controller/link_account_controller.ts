/*
 * Lists the accounts linked to the current one and runs the form that links another. The list
 * controller supplies the requests, texts and switch action that its base class works with, and
 * reloads after the link page. The form controller checks its input, sends one request at a time
 * and goes back on success. When the back end asks for a two-factor code, it opens a dialog whose
 * callback runs the same method again with the code.
 */
import { observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { Get, serviceKey } from '../../../core/binding/get';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { tr } from '../../../core/language/translate';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { LinkedAccount } from '../../../core/model/link_account/link_account';
import { ILinkAccountRepo } from '../../../core/repository/user/link_account_repo.i';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { MessagePopup } from '../../../core/widget/message_popup';
import { BaseController } from '../../base/controller/base_controller';
import { validateSignInEmail } from '../../login/controller/base_login_sign_up_controller';
import { AccountListController } from './account_list_controller';

export const LinkAccountControllerKey = serviceKey<LinkAccountController>('LinkAccountController');
export const LinkNewAccountControllerKey = serviceKey<LinkNewAccountController>(
  'LinkNewAccountController',
);

/**
 * The repository is looked up at each call instead of being held in a field.
 */
const links = () => Get.find(ILinkAccountRepo);

/** The accounts linked to the signed-in one: switch to one, link one, or remove a link. */
export class LinkAccountController extends AccountListController<LinkedAccount> {
  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPage('Manage Accounts');
    this.trackingScreen('ManageAccountsScreen');
  }

  getItems(): Promise<ResponseMessage<LinkedAccount[]>> {
    return links().getListLinkAccounts();
  }

  protected removeRequest(userId: number) {
    return links().remove(userId);
  }

  protected readonly removeConfirmKey = 'strings_setting_remove_account_confirm';
  protected readonly removedEvent = 'Accounts_Removed' as const;

  async goLinkNewAccount(): Promise<void> {
    await CustomNavigation.toNamed('/link-new-account');
    // Reloads whether or not an account was linked, because the navigation result is not looked
    // at.
    await this.reload();
  }

  protected switchTo(userId: number): Promise<void> {
    return this.switchAccount(userId);
  }
}

/** What the link page opens: the two-factor code entry, given the request's token. */
export type MFACodeDialog = (
  token: string,
  onCompleted: (code: string) => Promise<boolean>,
) => Promise<unknown>;

/** Links another account by its e-mail and password, with a two-factor code when asked. */
export class LinkNewAccountController extends BaseController {
  readonly email = observable.box('');
  readonly password = observable.box('');
  readonly isLinking = observable.box(false);
  /**
   * While this is null, a demand for a two-factor code opens nothing and the link attempt just
   * returns false.
   */
  mfaDialog: MFACodeDialog | null = null;

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPage('Add New Profile');
  }

  /** True when the account was linked. */
  async linkNewAccount(mfaCode: string | null = null): Promise<boolean> {
    // A second tap while a request runs returns false without sending anything. The flag is set
    // before validation, so each way out below has to clear it.
    if (this.isLinking.get()) return false;
    runInAction(() => this.isLinking.set(true));
    const email = this.email.get();
    const password = this.password.get();
    let problem = validateSignInEmail(email);
    // The password is checked only once the e-mail has passed, so one popup shows one problem at a
    // time.
    if (problem === null && password === '') problem = tr('strings_login_password_empty_error');
    if (problem !== null) {
      void AppCustomDialog.generalDialog(createElement(MessagePopup, { errorMessage: problem }));
      runInAction(() => this.isLinking.set(false));
      return false;
    }
    this.showLoading();
    const answer = await links().linkNewAccount(email, password, mfaCode);
    // Must be cleared before the two-factor dialog opens: its callback calls this method again,
    // and the guard at the top would turn that call away.
    runInAction(() => this.isLinking.set(false));
    this.hideLoading();
    TrackEventManager.instance.trackEvent('Accounts_Linked');
    if (answer.isSuccess && answer.data) {
      // A code means that this call came from the two-factor dialog, so that dialog is closed
      // before the page goes back.
      if (mfaCode !== null) AppCustomDialog.closeTop();
      CustomNavigation.back(undefined, { defaultUrl: '/' });
      return true;
    }
    // For this result code `errorMessage` carries the request's token, not a text for the member;
    // without it the dialog is not opened.
    if (answer.codeResult === EErrorCode.twoFactorRequired && answer.errorMessage) {
      // The dialog is not awaited, so this first call returns false even if the code later links
      // the account. The retry reads e-mail and password from the boxes again, so they must still
      // hold the same values.
      void this.mfaDialog?.(answer.errorMessage, (code) => this.linkNewAccount(code));
    }
    return false;
  }
}
