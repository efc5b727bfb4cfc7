/*
 * Signs a user in from the choice page through Google, One Tap or Apple, and starts the conversion
 * of a Facebook account to e-mail. Google's button and a valid One Tap token meet in _loginSignup,
 * which tries a social login first and creates an account only when the back end knows no such
 * user. A saved password from One Tap goes through the inherited e-mail login instead. The
 * isSigningIn flag keeps the Google and Apple buttons from starting a second attempt while one
 * holds it.
 */
import { action, makeObservable, observable } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import { ELoginFrom } from '../../../core/enum/user/e_login_from';
import { ELoginType } from '../../../core/enum/user/e_login_type';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { appLog } from '../../../foundation/app_log';
import { Jwt } from '../../../foundation/jwt';
import { tr } from '../../../core/language/translate';
import { AddSocialRequest } from '../../../core/model/user/request/add_social_request';
import { LoginSocialRequest } from '../../../core/model/user/request/login_social_request';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { socialSignIn } from '../../../platform/social_sign_in';
import { AppleAuthorizationError } from '../../../platform/social_sign_in/social_sign_in.i';
import { isModuleEnabled } from '../model/login_flags';
import {
  BaseLoginSignUpController,
  clientFacts,
  localTimeText,
} from './base_login_sign_up_controller';
import { loginDialogs } from './login_dialogs';

/** The log-in and sign-up choice pages and their social sign-in (also the landing's One Tap). */
export class SignUpLoginController extends BaseLoginSignUpController {
  isSigningIn = false;
  /**
   * Fixed at construction; it also decides whether One Tap may offer Google accounts.
   */
  readonly isSocialEnabled: boolean;

  /**
   * Takes whatever the base constructor takes, so this class need not follow changes to that list.
   */
  constructor(...args: ConstructorParameters<typeof BaseLoginSignUpController>) {
    super(...args);
    this.isSocialEnabled = isModuleEnabled(this.services.storageHelper, 'social');
    makeObservable(this, { isSigningIn: observable, setSigningIn: action });
  }

  setSigningIn(value: boolean): void {
    this.isSigningIn = value;
  }

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPageAndScreen('Sign Up Or Login Screen', 'SignUpOrLoginScreen');
    // Not awaited, so the page is usable while the One Tap prompt is pending.
    void this._showOneTapSignIn();
  }

  async handleGoogleSignIn(): Promise<void> {
    if (this.isSigningIn) return;
    this.setSigningIn(true);
    this.showLoading();
    const social = socialSignIn();
    try {
      const account = await social.googleSignIn();
      // Without an account there is nothing to send, so the method ends quietly through the
      // finally block.
      if (account) {
        await this._loginSignup(
          account.id,
          account.email,
          account.idToken,
          account.displayName ?? '',
        );
        // Runs after the back end has been asked, so the next tap starts without the previous
        // Google connection.
        await social.googleDisconnect();
      }
    } catch (error) {
      // Errors thrown by the back-end step arrive here too and show the same Google message.
      appLog(`error google ${String(error)}`);
      await this.showAlertMessage(tr('strings_sign_up_login_google_error'));
    } finally {
      this.hideLoading();
      this.setSigningIn(false);
    }
  }

  /** The social session, or the new account of a provider account that has none yet. */
  async _loginSignup(
    accountId: string,
    email: string,
    idToken: string,
    displayName: string,
  ): Promise<void> {
    // Gathered once and shared by the login, the account creation and the blocked-user step, so
    // all of them describe the same device.
    const facts = await clientFacts();
    const result = await this.services.sessionRepo.loginSocial(
      new LoginSocialRequest({
        socialUserId: accountId,
        ...facts,
        deviceToken: '',
        loginFrom: ELoginFrom.Mobile,
        loginType: ELoginType.Google,
        localTime: localTimeText(),
        identityToken: idToken,
        authorizationCode: null,
      }),
    );
    // An existing member goes straight to "/", with the earlier pages cleared; a new one takes
    // openNextPage further down.
    if (result.isSuccess && result.data) {
      await this.completeSession(result.data, { enableGetLandingResource: true });
      this.hideLoading();
      CustomNavigation.offAllNamed('/');
      return;
    }
    switch (result.codeResult) {
      // The same identity token serves both requests: first to look the user up, then to create
      // the account under the provider's display name.
      case EErrorCode.userDoesNotExist: {
        const created = await this.services.userRepo.addSocial(
          new AddSocialRequest({
            socialUserId: accountId,
            email,
            ...facts,
            deviceToken: null,
            username: displayName,
            loginType: ELoginType.Google,
            identityToken: idToken,
            authorizationCode: null,
          }),
        );
        if (!created.isSuccess || !created.data) {
          this.hideLoading();
          await this.showAlertMessage(created.errorMessage ?? '');
          this.setSigningIn(false);
          return;
        }
        // Reached only with a created account, so a returning member's login is not counted as a
        // sign-up.
        TrackEventManager.instance.trackEvent('Signed_Up');
        await this.completeSession(created.data, { enableGetLandingResource: true });
        await this.openNextPage();
        return;
      }
      case EErrorCode.blockedUser:
        // The account is named by its provider id together with the device id sent in the login
        // request.
        await this.getBlockedUserFeedback(null, accountId, facts.deviceId);
        this.setSigningIn(false);
        return;
      case EErrorCode.twoFactorRequired:
        // The message of this answer is the two-factor token: never shown.
        this.hideLoading();
        await this.showAlertMessage(tr('strings_login_two_factor_use_email'));
        this.setSigningIn(false);
        return;
      default:
        this.hideLoading();
        await this.showAlertMessage(result.errorMessage ?? '');
        this.setSigningIn(false);
    }
  }

  async _showOneTapSignIn(): Promise<void> {
    // With the module off, the platform's prompt is not requested at all.
    if (!isModuleEnabled(this.services.storageHelper, 'googleOneTapSignIn')) return;
    let result;
    try {
      // A failed prompt is only logged: the user did not ask for it, so no alert interrupts them.
      result = await socialSignIn().oneTapSignIn({ offerGoogleAccounts: this.isSocialEnabled });
    } catch (error) {
      appLog(`one tap: ${String(error)}`);
      return;
    }
    if (result.status !== 'success') return;
    const idToken = result.idToken ?? '';
    // Starts as true so that a result without a token falls through to the saved user name and
    // password. An expired token takes that road too, while one that cannot be read ends the
    // method silently.
    let expired = true;
    if (idToken !== '') {
      try {
        expired = Jwt.isExpired(idToken);
      } catch {
        return;
      }
    }
    if (!expired) {
      let claims;
      try {
        claims = Jwt.parseJwt(idToken);
      } catch {
        return;
      }
      const sub = claims.sub;
      const email = claims.email;
      // Claims come from parsed JSON, so both types are checked before use; without a string id
      // and e-mail no request is made.
      if (typeof sub !== 'string' || typeof email !== 'string') return;
      this.showLoading();
      await this._loginSignup(sub, email, idToken, result.displayName ?? '');
      return;
    }
    const username = result.username ?? '';
    const password = result.password ?? '';
    // The flag is tested again because the user may have tapped a sign-in button while the prompt
    // was open. Both values must be present.
    if (username !== '' && password !== '' && !this.isSigningIn) {
      this.setSigningIn(true);
      await this.loginWithEmail(username, { password, mustShowErrorPopup: true });
      this.setSigningIn(false);
    }
  }

  async handleAppleSignIn(): Promise<void> {
    if (this.isSigningIn) return;
    this.setSigningIn(true);
    this.showLoading();
    try {
      await socialSignIn().appleSignIn();
      // Apple platforms only; what follows a granted credential is not offered here.
      this.hideLoading();
      this.setSigningIn(false);
    } catch (error) {
      appLog(`handleAppleSignIn ex: ${String(error)}`);
      this.hideLoading();
      this.setSigningIn(false);
      // An authorization error with any code except 'failed' ends without a message. The code
      // 'failed', or an error of another type, goes on to the alert.
      if (error instanceof AppleAuthorizationError && error.code !== 'failed') return;
      await this.showAlertMessage(tr('strings_sign_up_login_apple_error'));
    }
  }

  async handleFacebookSignIn(): Promise<void> {
    await this.showAlertMessage(tr('string_convert_fb_account_confirm'), {
      actions: [
        [tr('strings_popup_cancel_button'), () => AppCustomDialog.closeTop()],
        [
          tr('strings_popup_continue_button'),
          () => {
            // The popup closes before the input opens; in the opposite order closeTop could close
            // the new input instead.
            AppCustomDialog.closeTop();
            void this._inputEmailToConvertFBAccount();
          },
        ],
      ],
    });
  }

  async _inputEmailToConvertFBAccount(): Promise<void> {
    await loginDialogs().singleInput({
      title: tr('string_convert_fb_account_input_email'),
      hint: tr('string_convert_fb_account_input_email_hint'),
      actionLabel: tr('strings_label_next'),
      keyboardType: 'email-address',
      // The submitted text starts the conversion, which does its own validation, so the input
      // dialog needs no rule for addresses.
      onSubmit: (text) => void this.convertFacebookAccount(text),
    });
  }

  async convertFacebookAccount(text: string): Promise<void> {
    // Here null means valid; an unacceptable address is reported before the overlay shows or a
    // request is sent.
    const message = this.validatorEmail(text);
    if (message !== null) {
      await this.showAlertMessage(message);
      return;
    }
    this.showLoading();
    const result = await this.services.sessionRepo.convertFacebookAccount(text);
    this.hideLoading();
    if (result.isSuccess) await this._handleConvertFBSuccess();
  }

  /**
   * The only button leads to the e-mail login page, since the account is now used with an e-mail
   * address.
   */
  async _handleConvertFBSuccess(): Promise<void> {
    await this.showAlertMessage(tr('string_convert_fb_account_done'), {
      actions: [
        [
          tr('strings_popup_ok_button'),
          () => {
            AppCustomDialog.closeTop();
            void CustomNavigation.toNamed('/login-email');
          },
        ],
      ],
    });
  }
}

export const SignUpLoginControllerKey = serviceKey<SignUpLoginController>('SignUpLoginController');
