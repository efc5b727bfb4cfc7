/*
 * Runs log-in by e-mailed code in two steps. The first controller checks the address, asks for a
 * code and, through the base class, opens the code page with the address and a token. The second
 * sends the entered code with that token to the shared e-mail log-in, and can request a new code,
 * at most one per countdown.
 */
import { action, makeObservable, observable } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { ELoginPasswordType } from '../../../core/enum/user/e_login_password_type';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { BaseLoginSignUpController } from './base_login_sign_up_controller';
import { ResendCountdown } from './countdown';
import { TextEditingController } from './login_controller';

const kResendSeconds = 30;

/** The get-code page: the address to e-mail a log-in code to. */
export class InputEmailGetCodeController extends BaseLoginSignUpController {
  readonly emailController: TextEditingController;
  errorMessage = '';

  constructor(
    services: ISingletonServices,
    readonly email: string,
  ) {
    super(services);
    this.emailController = new TextEditingController(email);
    makeObservable(this, { errorMessage: observable, showErrorMessage: action });
  }

  override showErrorMessage(message: string): void {
    this.errorMessage = message;
  }

  override onReady(): void {
    // The base step sends someone already signed in to the main page.
    super.onReady();
    TrackEventManager.instance.trackPageAndScreen('Email OTP Screen', 'EmailOTPScreen');
  }

  sendEmailCodeRequest(): Promise<void> {
    return this.requestEmailCode(this.emailController.text);
  }
}

/** The code page: the six digits of the e-mailed code, and sending it again. */
export class InputEmailCodeController extends BaseLoginSignUpController {
  /**
   * Belongs to the latest code sent, so a resend may replace it.
   */
  token: string;
  code: string | null = null;
  readonly countdown = new ResendCountdown();
  errorMessage = '';

  constructor(
    services: ISingletonServices,
    readonly email: string,
    token: string,
  ) {
    super(services);
    this.token = token;
    makeObservable(this, { errorMessage: observable, showErrorMessage: action });
  }

  get secondsLeft(): number {
    return this.countdown.secondsLeft;
  }

  override showErrorMessage(message: string): void {
    this.errorMessage = message;
  }

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPage('Verify OTP code');
    this.trackingScreen('VerifyOTPCodeScreen');
  }

  override onClose(): void {
    // The interval would otherwise go on ticking after the page is gone.
    this.countdown.cancel();
    super.onClose();
  }

  /** The field became complete with these digits. */
  onCodeCompleted(code: string): Promise<void> {
    this.code = code;
    return this.loginWithEmailCode();
  }

  async loginWithEmailCode(): Promise<void> {
    TrackEventManager.instance.trackEvent('Submit_OTP_Verification_Code');
    // No password is passed, so nothing is kept for biometric log-in, and a two-factor challenge
    // is answered by its token. Navigation and error display happen inside this call, so its
    // result is not needed here.
    await this.loginWithEmail(this.email, {
      passwordType: ELoginPasswordType.passwordless,
      verifyCode: this.code,
      token: this.token,
    });
  }

  async resendCodeToEmail(): Promise<void> {
    TrackEventManager.instance.trackEvent('Resent_Code_To_Email');
    // Taps during the wait are tracked above but send nothing.
    if (this.countdown.secondsLeft >= 1) return;
    // Set before the request without starting the timer: the value stays at 30 while the request
    // runs, so a second tap is refused. Success then starts the real count from 30, and failure
    // sets 0 to allow an immediate retry.
    this.countdown.set(kResendSeconds);
    TrackEventManager.instance.trackEvent('Resend_OTP_Verification_Code');
    this.showLoading();
    const result = await this.services.sessionRepo.sendEmailCode(this.email);
    this.hideLoading();
    if (result.isSuccess) {
      // An answer without a token keeps the one already held.
      this.token = result.data ?? this.token;
      this.countdown.start(kResendSeconds);
    } else {
      this.countdown.set(0);
      if (result.errorMessage) this.showErrorMessage(result.errorMessage);
    }
  }
}

export const InputEmailGetCodeControllerKey = serviceKey<InputEmailGetCodeController>(
  'InputEmailGetCodeController',
);
export const InputEmailCodeControllerKey = serviceKey<InputEmailCodeController>(
  'InputEmailCodeController',
);
