/*
 * Drives the e-mail and password log-in page. Two text controllers hold what is typed; login()
 * checks them and hands them to the inherited loginWithEmail(), and a failed check lands in
 * errorMessage, which is observable. When the page is ready, a biometric check may fill the same
 * two fields from storage and run the same login(), so both ways share one validation and one
 * in-progress flag.
 */
import { action, makeObservable, observable } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { appLog } from '../../../foundation/app_log';
import { tr } from '../../../core/language/translate';
import {
  deviceLocalAuthentication,
  type LocalAuthenticationService,
} from '../../../platform/biometrics/local_authentication';
import { BaseLoginSignUpController } from './base_login_sign_up_controller';

export const kBiometricsReason = 'Use your Face ID or Touch ID to continue';

/** A text field's content, owned by the controller so it can fill and read it. */
export class TextEditingController {
  text = '';
  constructor(text = '') {
    this.text = text;
    // The start value is assigned before the field becomes observable, so construction is not a
    // state change outside an action.
    makeObservable(this, { text: observable, setText: action });
  }
  setText(text: string): void {
    this.text = text;
  }
}

/** The e-mail and password log-in page. */
export class LoginController extends BaseLoginSignUpController {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /**
   * Not readonly, so another implementation can be assigned. It is read when
   * _loginWithBiometrics() runs, so a swap must come before onReady().
   */
  localAuthentication: LocalAuthenticationService = deviceLocalAuthentication;
  isLoggingIn = false;
  errorMessage = '';

  constructor(...args: ConstructorParameters<typeof BaseLoginSignUpController>) {
    super(...args);
    // Must run here, after super(): a subclass's fields exist only once the base constructor has
    // returned, and makeObservable needs them.
    makeObservable(this, {
      isLoggingIn: observable,
      errorMessage: observable,
      showErrorMessage: action,
      setLoggingIn: action,
    });
  }

  setLoggingIn(value: boolean): void {
    this.isLoggingIn = value;
  }

  override showErrorMessage(message: string): void {
    this.errorMessage = message;
  }

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPageAndScreen('Login Page', 'LoginScreen');
    void this._loginWithBiometrics();
  }

  async login(): Promise<void> {
    // The flag is set before the first await, so a second tap, or a tap during a biometric log-in,
    // returns here.
    if (this.isLoggingIn) return;
    this.setLoggingIn(true);
    try {
      const email = this.emailController.text;
      const password = this.passwordController.text;
      let message = this.validatorEmail(email);
      // The e-mail error wins: with a bad address and an empty password only the address is
      // reported.
      if (message === null && password === '') message = tr('strings_login_password_empty_error');
      if (message !== null) {
        this.showErrorMessage(message);
        return;
      }
      // Awaited so that the finally block lowers the flag after the request ends, not when it
      // starts.
      await this.loginWithEmail(email, { password });
    } finally {
      this.setLoggingIn(false);
    }
  }

  async openInputEmailCodeScreen(): Promise<void> {
    if (this.emailController.text !== '') {
      await this.sendEmailCodeRequest();
      return;
    }
    void CustomNavigation.toNamed('/email-verify-otp-code', { arguments: { email: '' } });
  }

  sendEmailCodeRequest(): Promise<void> {
    return this.requestEmailCode(this.emailController.text);
  }

  /**
   * Biometric log-in while the member keeps it on (switched on earlier, it runs even when the
   * configuration no longer offers it). Without a saved password the log-in says so.
   */
  async _loginWithBiometrics(): Promise<void> {
    const storage = this.services.storageHelper;
    if (!storage.isEnableSignInBiometrics()) return;
    const email = storage.getU();
    if (!email) return;
    try {
      const auth = this.localAuthentication;
      // Either answer is enough; the second question is asked only when the first is false.
      const capable = (await auth.canCheckBiometrics()) || (await auth.isDeviceSupported());
      if (!capable) return;
      if (!(await auth.authenticate(kBiometricsReason))) return;
    } catch (error) {
      appLog(`biometric log-in: ${String(error)}`);
      return;
    }
    // The stored values reach the fields only after the check has passed, and login() reads them
    // from there.
    this.emailController.setText(email);
    this.passwordController.setText(storage.getP() ?? '');
    await this.login();
  }
}

export const LoginControllerKey = serviceKey<LoginController>('LoginController');
