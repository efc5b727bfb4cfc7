import { Get } from '../../../core/binding/get';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import { ELoginFrom } from '../../../core/enum/user/e_login_from';
import { ELoginPasswordType } from '../../../core/enum/user/e_login_password_type';
import { EBlockedUserFeedbackStatus } from '../../../core/enum/user/e_blocked_user_feedback_status';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { isEmailAddress } from '../../../core/helper/text/email_address';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { DeviceInfo } from '../../../core/model/device/device_info';
import { LoginEmailRequest } from '../../../core/model/user/request/login_email_request';
import type { User } from '../../../core/model/user/user';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { IChatService } from '../../../core/service/chat/chat_service.i';
import { BaseController } from '../../base/controller/base_controller';
import { BiometricsOffer, isModuleEnabled } from '../model/login_flags';
import { EScreenState } from '../model/e_screen_state';
import { kInputMFACodeDialogName, loginDialogs } from './login_dialogs';

export interface LoginWithEmailOptions {
  password?: string | null;
  passwordType?: ELoginPasswordType;
  verifyCode?: string | null;
  token?: string | null;
  mustShowErrorPopup?: boolean | null;
}

/** The device facts that every session request carries. */
export interface ClientFacts {
  appVersion: string;
  /** "adr-" and the Android release. */
  osVersion: string;
  deviceId: string;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The device's local time as "yyyy-MM-dd HH:mm:ss.SSS", without a zone. */
export function localTimeText(now: Date = new Date()): string {
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.` +
    pad(now.getMilliseconds(), 3)
  );
}

export async function clientFacts(): Promise<ClientFacts> {
  const appVersion = await Utils.getAppVersion();
  const info = await DeviceInfo.read();
  Utils.appOs ??= 'adr';
  const deviceId = await Utils.getDeviceId();
  return { appVersion, osVersion: `adr-${info.osVersion}`, deviceId };
}

export { isEmailAddress };

/** The e-mail rule of the sign-in forms: a message, or null when the address will do. */
export function validateSignInEmail(text: string): string | null {
  if (isEmailAddress(text)) return null;
  if (text === '') return tr('strings_login_email_empty_error');
  if (isEmailAddress(text.trim())) return null;
  return tr('strings_login_email_invalid');
}

/**
 * The base of every sign-in and sign-up controller: the e-mail session and what follows it,
 * the hand-off to two-factor and to the appeal of a blocked account, the first page after a
 * new account, and the e-mail check of the sign-in forms.
 */
export abstract class BaseLoginSignUpController extends BaseController {
  /** Nobody need be signed in here. */
  override get requiresSignedInUser(): boolean {
    return false;
  }

  /** Shows a refusal on the page; pages without an error line keep this. */
  showErrorMessage(_message: string): void {}

  override onReady(): void {
    super.onReady();
    if (this.services.storageHelper.getCurrentUser()) CustomNavigation.offNamed('/');
  }

  validatorEmail(text: string): string | null {
    return validateSignInEmail(text);
  }

  /**
   * Asks for an e-mailed log-in code and opens the code page; refusals go to the page's
   * error line. The address is sent as typed.
   */
  protected async requestEmailCode(email: string): Promise<void> {
    const message = this.validatorEmail(email);
    if (message !== null) {
      this.showErrorMessage(message);
      return;
    }
    this.showLoading();
    const result = await this.services.sessionRepo.sendEmailCode(email);
    this.hideLoading();
    if (result.isSuccess) {
      TrackEventManager.instance.trackEvent('Open_Input_Email_Code');
      void CustomNavigation.toNamed('/verify-otp-code', {
        arguments: { email, token: result.data ?? '' },
      });
    } else if (result.errorMessage) {
      this.showErrorMessage(result.errorMessage);
    }
  }

  /** Answers whether the member is signed in. */
  async loginWithEmail(email: string, options: LoginWithEmailOptions = {}): Promise<boolean> {
    const password = options.password ?? null;
    const facts = await clientFacts();
    this.showLoading();
    const request = new LoginEmailRequest({
      ...facts,
      deviceToken: '',
      email: email.trim(),
      loginFrom: ELoginFrom.Mobile,
      password,
      localTime: localTimeText(),
      verifyCode: options.verifyCode ?? null,
      token: options.token ?? null,
      passwordType: options.passwordType ?? ELoginPasswordType.normalPassword,
    });
    const result = await this.services.sessionRepo.login(request);
    this.hideLoading();

    if (result.isSuccess && result.data) {
      // The code popup of a two-factor log-in gives way to the main screen.
      AppCustomDialog.closeByName(kInputMFACodeDialogName);
      await this.completeSession(result.data);
      this.keepCredentialsForBiometrics(email.trim(), password);
      CustomNavigation.offAllNamed('/');
    }

    switch (result.codeResult) {
      case EErrorCode.blockedUser:
        await this.getBlockedUserFeedback(email.trim(), null, facts.deviceId);
        break;
      case EErrorCode.twoFactorRequired:
        // The message of this answer is the two-factor token: it is never shown or logged.
        await this._showInputMFACode(email, password, result.errorMessage ?? '');
        break;
      default:
        if (!result.isSuccess && result.errorMessage) {
          if (options.mustShowErrorPopup === true) {
            await this.showAlertMessage(result.errorMessage);
          } else {
            this.showErrorMessage(result.errorMessage);
          }
        }
    }
    return result.isSuccess && !!result.data;
  }

  /** A new member is signed in: the chat of the previous one stops first. */
  protected async completeSession(
    user: User,
    options: { enableGetLandingResource?: boolean } = {},
  ): Promise<void> {
    await Get.tryFind(IChatService)?.stop();
    await this.setCurrentUser(user);
    await Utils.getUserConfigs(options);
    this.refreshRightMenu();
  }

  /**
   * The saved log-in for biometric log-in. A log-in without a password (an e-mailed code)
   * keeps nothing and raises no offer; an offer not yet answered keeps the password in
   * memory only.
   */
  private keepCredentialsForBiometrics(email: string, password: string | null): void {
    const storage = this.services.storageHelper;
    if (!isModuleEnabled(storage, 'biometricsSignIn') || !Utils.canAuthenticateBiometrics) return;
    if (password === null || password === '') return;
    void storage.setU(email);
    if (storage.isAlreadyShowSignInBiometricsPopup()) {
      if (storage.isEnableSignInBiometrics()) void storage.setP(password);
    } else {
      BiometricsOffer.raise(password);
    }
  }

  private async _showInputMFACode(
    email: string,
    password: string | null,
    token: string,
  ): Promise<void> {
    await loginDialogs().inputMFACode({
      isTurnOnMFA: false,
      requestToken: token === '' ? undefined : token,
      onCompleted: (code) => {
        TrackEventManager.instance.trackEvent('Login_With_MFA_Confirmation_Code');
        // A password log-in answers with the password and the code; a log-in by e-mailed
        // code has no password, so it answers the challenge by its token.
        return this.loginWithEmail(email, {
          password,
          verifyCode: code,
          token: password === null ? token : null,
          mustShowErrorPopup: true,
        });
      },
    });
  }

  async getBlockedUserFeedback(
    email: string | null,
    socialId: string | null,
    deviceId: string,
  ): Promise<void> {
    this.showLoading();
    const result = await this.services.sessionRepo.getBlockedUserFeedback(
      email,
      socialId,
      deviceId,
    );
    this.hideLoading();
    const feedback = result.data;
    if (!result.isSuccess || !feedback) return;
    if (feedback.status === EBlockedUserFeedbackStatus.approved) {
      await this.showAlertMessage(tr('strings_blocked_user_feedback_approved'));
      return;
    }
    const screenState = {
      [EBlockedUserFeedbackStatus.none]: EScreenState.none,
      [EBlockedUserFeedbackStatus.pending]: EScreenState.pending,
      [EBlockedUserFeedbackStatus.rejected]: EScreenState.rejected,
    }[feedback.status];
    void CustomNavigation.toNamed('/blocked-user-feedback', {
      arguments: { feedback, screenState },
    });
  }

  /**
   * After a new account: the optional questions, the WHO-5 start, onboarding or the feed. A
   * questionnaire whose page is not built yet is passed over, as when it is switched off.
   */
  async openNextPage(): Promise<void> {
    const repo = this.services.signUpOptionalRepo;
    const questions = CustomNavigation.hasPage('/signup-questions')
      ? await repo.getSignUpQuestions()
      : null;
    if (questions?.isSuccess && questions.data && questions.data.length > 0) {
      this.hideLoading();
      CustomNavigation.offAllNamed('/signup-questions', { arguments: { data: questions.data } });
      return;
    }
    const who5 = CustomNavigation.hasPage('/start-signup-who5-questions')
      ? await repo.getWHO5Questions(true)
      : null;
    if (who5?.isSuccess && who5.data && who5.data.length > 0) {
      this.hideLoading();
      CustomNavigation.offAllNamed('/start-signup-who5-questions', {
        arguments: { data: who5.data },
      });
      return;
    }
    this.hideLoading();
    CustomNavigation.offAllNamed(
      CustomNavigation.getNextScreenAfterSignedUpByConfigs(this.services.storageHelper),
    );
  }
}
