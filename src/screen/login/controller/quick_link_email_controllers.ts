/*
 * Links an e-mail address to a temporary account in two dialogs. The first validates the address,
 * has a code sent and closes with that address; the second takes an address, submits the typed
 * code and can ask for another one under a countdown. Both use the same session repository call to
 * send codes. A refusal is shown in the open dialog through errorMessage, except that a blocked
 * user goes to the inherited feedback step.
 */
import { action, makeObservable, observable } from 'mobx';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { BaseController } from '../../base/controller/base_controller';
import { BaseLoginSignUpController, validateSignInEmail } from './base_login_sign_up_controller';
import { ResendCountdown } from './countdown';

const kResendSeconds = 30;

/** The first dialog of linking an e-mail to a temporary account: sends the code. */
export class QuickLinkEmailController extends BaseController {
  errorMessage = '';
  readonly isNotFrench: boolean;

  constructor(
    services: ISingletonServices,
    /** Closes the dialog with the e-mail the code went to. */
    private readonly closeWith: (email: string) => void,
  ) {
    super(services);
    this.isNotFrench = services.storageHelper.getLanguageCode() !== 'fr';
    makeObservable(this, { errorMessage: observable, setErrorMessage: action });
  }

  setErrorMessage(text: string): void {
    this.errorMessage = text;
  }

  async linkEmailToTemporaryAccount(email: string): Promise<void> {
    // Null means the address is acceptable; any text is shown as it is and no request is made.
    const message = validateSignInEmail(email);
    if (message !== null) {
      this.setErrorMessage(message);
      return;
    }
    const result = await this.services.sessionRepo.fastAccessSendCode(email);
    if (result.isSuccess) {
      this.closeWith(email);
      return;
    }
    // A refusal without a text writes an empty string, which clears the message of an earlier try.
    this.setErrorMessage(result.errorMessage ?? '');
  }
}

/** The second dialog: the six-digit code that links the e-mail. */
export class QuickInputEmailCodeController extends BaseLoginSignUpController {
  readonly email: string;
  readonly countdown = new ResendCountdown();
  /**
   * A plain field, not observable: it is read only when verifyEmailCode() runs.
   */
  code: string | null = null;
  errorMessage = '';

  constructor(
    services: ISingletonServices,
    readonly arguments_: { email?: string },
    private readonly closeDialog: () => void,
  ) {
    super(services);
    this.email = arguments_.email ?? '';
    makeObservable(this, { errorMessage: observable, showErrorMessage: action });
  }

  override showErrorMessage(message: string): void {
    this.errorMessage = message;
  }

  setCode(code: string): void {
    this.code = code;
  }

  override onClose(): void {
    this.countdown.cancel();
    super.onClose();
  }

  async verifyEmailCode(): Promise<void> {
    if (this.code === null || this.code === '') {
      this.showErrorMessage(tr('quick_sign_up_confirm_code_empty'));
      return;
    }
    this.showLoading();
    const result = await this.services.sessionRepo.fastAccessVerifyEmail(this.code);
    this.hideLoading();
    // Success alone is not enough: an answer without data falls through to the switch below.
    if (result.isSuccess && result.data !== undefined && result.data !== null) {
      // The profile is fetched before the dialog closes, so what follows the closing finds the
      // linked account.
      await this.getLatestMyProfile();
      this.closeDialog();
      return;
    }
    switch (result.codeResult) {
      case EErrorCode.blockedUser:
        await this.getBlockedUserFeedback(this.email.trim(), null, await Utils.getDeviceId());
        return;
      case EErrorCode.twoFactorRequired:
        // Linking does not go through two-factor here: say so rather than do nothing.
        this.showErrorMessage(tr('quick_sign_up_link_email_two_factor'));
        return;
      default:
        // With no text to show, the message already on the dialog stays.
        if (result.errorMessage) this.showErrorMessage(result.errorMessage);
    }
  }

  async resendCodeToEmail(): Promise<void> {
    TrackEventManager.instance.trackEvent('Resent_Code_To_Email');
    if (this.countdown.secondsLeft >= 1) return;
    // Set to 30 before the request, so a second tap while it is under way meets the test above and
    // returns. The countdown is started only once the code has been sent.
    this.countdown.set(kResendSeconds);
    TrackEventManager.instance.trackEvent('Resend_OTP_Verification_Code');
    this.showLoading();
    const result = await this.services.sessionRepo.fastAccessSendCode(this.email);
    this.hideLoading();
    if (result.isSuccess) {
      this.countdown.start(kResendSeconds);
      return;
    }
    // The refused request sent no code, so the wait is dropped to 0 and the member can ask again
    // at once.
    this.countdown.cancel();
    this.countdown.set(0);
    this.showErrorMessage(result.errorMessage ?? '');
  }
}
