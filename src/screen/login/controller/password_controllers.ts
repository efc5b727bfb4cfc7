/*
 * Covers the two pages of password recovery. The forgot page checks the address, asks the back end
 * to mail a link and reports success in a popup whose button leads to "/signup-login". The reset
 * page takes an e-mail and a token, runs its checks in a fixed order and sends the new password
 * with the token. In both, a failed check, or a refusal that carries a text, is written to
 * errorMessage and ends the attempt.
 */
import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { serviceKey } from '../../../core/binding/get';
import { LifecycleController } from '../../../core/binding/lifecycle_controller';
import {
  EPasswordStrengthLevel,
  getPasswordStrengthLevel,
} from '../../../core/enum/user/e_password_strength_level';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { tr } from '../../../core/language/translate';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { MessagePopup } from '../../../core/widget/message_popup';
import { BaseController } from '../../base/controller/base_controller';
import { isEmailAddress } from './base_login_sign_up_controller';
import { TextEditingController } from './login_controller';

/** A message popup that the barrier does not close, with one button. */
function showMessage(message: string, onOk: () => void): Promise<unknown> {
  // Hands back the dialog's own promise: resetPassword() waits for it, while forgot() does not and
  // does its navigation in onOk.
  return AppCustomDialog.generalDialog(
    createElement(MessagePopup, {
      errorMessage: message,
      buttons: [[tr('strings_popup_ok_button'), onOk]],
    }),
  );
}

/** The forgot page: e-mails a reset link. */
export class ForgotPasswordController extends BaseController {
  readonly emailController: TextEditingController;
  errorMessage = '';

  /** Nobody need be signed in here. */
  override get requiresSignedInUser(): boolean {
    return false;
  }

  constructor(
    services: ISingletonServices,
    readonly email: string | null,
  ) {
    super(services);
    // A null address becomes an empty field, which forgot() then reports as missing.
    this.emailController = new TextEditingController(email ?? '');
    makeObservable(this, { errorMessage: observable, setError: action });
  }

  setError(message: string): void {
    this.errorMessage = message;
  }

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPage('Forgot Password');
    this.trackingScreen('ForgotPasswordScreen');
  }

  async forgot(): Promise<void> {
    const text = this.emailController.text;
    if (text === '') {
      this.setError(tr('strings_forgot_password_email_empty'));
      return;
    }
    if (!isEmailAddress(text)) {
      this.setError(tr('strings_forgot_password_wrong_email'));
      return;
    }
    TrackEventManager.instance.trackEvent('Submit_Forgot_Password');
    this.showLoading();
    // The checks above ran on the text as typed; only the value sent is trimmed.
    const result = await this.services.userRepo.forgotPassword(text.trim());
    this.hideLoading();
    if (result.isSuccess) {
      void showMessage(tr('strings_forgot_password_success_message'), () => {
        AppCustomDialog.closeTop();
        CustomNavigation.popUntil((route) => route.name === '/signup-login');
        // When "/signup-login" was not beneath this page, popUntil cannot end on it, so the whole
        // stack is replaced by that route instead.
        if (CustomNavigation.currentRouteName() !== '/signup-login') {
          CustomNavigation.offAllNamed('/signup-login');
        }
      });
    } else if (result.errorMessage) {
      this.setError(result.errorMessage);
    }
    // Reached after a refusal as well as a success; only the two field checks return before it.
    TrackEventManager.instance.trackEvent('Sent_Forgot_Password');
  }
}

/** A "+" in a query value arrives as a blank: turn every blank back. */
function plusRestored(value: string | null): string | null {
  // Form decoding of a query turns "+" into a blank, so "ab+c" arrives as "ab c" and leaves here
  // as "ab+c". A real blank would become "+" too, so use this only for values that hold none. Null
  // stays null, which keeps a missing parameter recognisable.
  return value === null ? null : value.replaceAll(' ', '+');
}

/** The reset page of the e-mailed link: sets a new password with the link's token. */
export class ResetPasswordController extends LifecycleController {
  readonly email: string | null;
  readonly token: string | null;
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  errorMessage = '';
  strength = EPasswordStrengthLevel.None;

  constructor(
    private readonly services: ISingletonServices,
    email: string | null,
    token: string | null,
  ) {
    super();
    this.email = plusRestored(email);
    this.token = plusRestored(token);
    makeObservable(this, {
      errorMessage: observable,
      strength: observable,
      setError: action,
      onChangePassword: action,
    });
  }

  setError(message: string): void {
    this.errorMessage = message;
  }

  override onReady(): void {
    TrackEventManager.instance.trackPage('Reset Password Page');
  }

  onChangePassword(text: string): void {
    this.passwordController.setText(text);
    // This level serves whoever observes strength; resetPassword() works out its own from the
    // field, so the check does not depend on this handler having run.
    this.strength = getPasswordStrengthLevel(text);
  }

  async resetPassword(): Promise<void> {
    const password = this.passwordController.text;
    // Compared with true, so while no settings are stored the strength rule is off and only the
    // minimum of 8 characters applies.
    const forceStrong =
      this.services.storageHelper.getAppInitSetting()?.signUp.forceGoodStrongPassword === true;
    const level = getPasswordStrengthLevel(password);
    // The first failing test supplies the single message. With "abc" and an empty confirmation,
    // length 3 is below 8, so the length error shows and the mismatch is not mentioned. The token
    // comes last: a bad link is reported only once the password itself would pass.
    let message: string | null = null;
    if (password === '') message = tr('strings_sign_up_please_input_password_error');
    else if (password.length < 8) message = tr('strings_sign_up_min_length_for_password_error');
    else if (
      forceStrong &&
      level !== EPasswordStrengthLevel.Good &&
      level !== EPasswordStrengthLevel.Strong
    ) {
      message = tr('strings_sign_up_not_good_or_strong_for_password_error');
    } else if (this.confirmPasswordController.text !== password) {
      message = tr('strings_change_password_do_not_match');
    } else if (this.token === null || this.token === '') {
      // Without the link's token nothing can be reset: ask for a new link.
      message = tr('strings_reset_password_link_invalid');
    }
    if (message !== null) {
      this.setError(message);
      return;
    }
    // The token is neither null nor empty by now; the fallback only satisfies the type.
    const result = await this.services.userRepo.resetPassword(password, this.token ?? '');
    if (!result.isSuccess) {
      if (result.errorMessage) this.setError(result.errorMessage);
      return;
    }
    // Awaited, so the page is not left until the dialog's promise settles.
    await showMessage(`${tr('strings_reset_password_success')} `, () => AppCustomDialog.closeTop());
    // The link may be opened while a member is signed in, so the default destination is chosen
    // from the stored user.
    const signedIn = this.services.storageHelper.getCurrentUser() !== null;
    CustomNavigation.back(undefined, { defaultUrl: signedIn ? '/' : '/signup-login' });
  }
}

export const ForgotPasswordControllerKey = serviceKey<ForgotPasswordController>(
  'ForgotPasswordController',
);
export const ResetPasswordControllerKey =
  serviceKey<ResetPasswordController>('ResetPasswordController');
