/*
 * Runs the e-mail sign-up form from typed text to a created account. An attempt validates the
 * fields, obtains a captcha token unless it already holds a retry token, sends one request, then
 * either stores the new user and moves on or branches on the refusal code. Two refusals lead back
 * into the same signup method, with the server's token and the chosen university or institution.
 * The text controllers keep the input between attempts, while isSigningUp lets a single attempt
 * run at a time. Dialogs come through signUpDialogs, which must have been set before any of them
 * is opened.
 */
import { action, makeObservable, observable } from 'mobx';
import { Keyboard } from 'react-native';
import { Get, serviceKey } from '../../../core/binding/get';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import {
  EPasswordStrengthLevel,
  getPasswordStrengthLevel,
} from '../../../core/enum/user/e_password_strength_level';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { base64ToBytes, decodeUtf8Lenient } from '../../../foundation/byte_text';
import { Utils } from '../../../core/helper/utils';
import { tr, trParams } from '../../../core/language/translate';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { AppInitSetting } from '../../../core/model/init/app_init_setting';
import { AddEmailRequest } from '../../../core/model/user/request/add_email_request';
import type { University } from '../../../core/model/user/university';
import type { User } from '../../../core/model/user/user';
import { socialSignIn } from '../../../platform/social_sign_in';
import { isModuleEnabled } from '../model/login_flags';
import {
  BaseLoginSignUpController,
  clientFacts,
  isEmailAddress,
} from './base_login_sign_up_controller';
import { TextEditingController } from './login_controller';
import {
  RecaptchaV2Controller,
  RecaptchaV2ControllerKey,
  type RecaptchaV2Result,
  captchaPageUrl,
} from './recaptcha_v2_controller';
import { signUpDialogs } from './sign_up_dialogs';

/**
 * Applies only when the server configuration gives no minimum age.
 */
const kDefaultMinAge = 16;
/** Time for the soft keyboard to go down before the date picker opens. */
export const kAgePickerKeyboardDelayMs = 250;
/**
 * 54,750 days, with leap days left out, so the picker's earliest date falls about five weeks short
 * of 150 calendar years back.
 */
const kDaysIn150Years = 150 * 365;

/** The text of a Base64 invite code's UTF-8 bytes; "" when it is not one. */
export function decodeInviteCode(parameter: string): string {
  // Two kinds of bad input end as "": text that the Base64 decoder throws on, and bytes that are
  // not valid UTF-8, which the lenient decoder marks with U+FFFD. For example "SGVsbG8=" gives
  // "Hello".
  try {
    const text = decodeUtf8Lenient(base64ToBytes(parameter.trim()));
    return text.includes('\uFFFD') ? '' : text;
  } catch {
    return '';
  }
}

/** Whole years from the birth date to today. */
export function completedYears(birth: Date, today: Date = new Date()): number {
  let years = today.getFullYear() - birth.getFullYear();
  // The year difference counts one too many until the birthday is reached. Born 15 June 2008, on
  // 14 June 2024 the difference is 16 and the result 15; one day later it is 16.
  const beforeBirthday =
    today.getMonth() < birth.getMonth() ||
    (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  if (beforeBirthday) years -= 1;
  return years;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local calendar date as "yyyy-MM-dd". */
export function dateText(date: Date): string {
  // Built from the local getters because toISOString converts to UTC and could shift the picked
  // day by one. getMonth counts from 0, hence the + 1: 5 March 2008 becomes "2008-03-05".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * A configured 0 is kept, since ?? replaces only null and undefined.
 */
function minAgeOf(config: AppInitSetting | null): number {
  return config?.configFromServer?.userConfigs.minSignupAges ?? kDefaultMinAge;
}

/**
 * What a repeated attempt adds to the form's own fields. A null or absent token marks an attempt
 * that still has to pass the captcha.
 */
export interface SignUpOptions {
  universityId?: number | null;
  token?: string | null;
  institutionId?: number | null;
  firstName?: string | null;
  lastName?: string | null;
}

/** The e-mail sign-up form: checks, the captcha, the request and each refusal's road. */
export class SignUpController extends BaseLoginSignUpController {
  readonly emailController: TextEditingController;
  readonly passwordController = new TextEditingController();
  readonly ageController: TextEditingController | null;
  readonly inviteCodeController: TextEditingController;
  /**
   * Read once at construction; minAge and isAgePickerMode derive from it and stay fixed for the
   * form's life, while the picker and the password rule read the stored settings again on each
   * use.
   */
  readonly config: AppInitSetting | null;
  readonly minAge: number;
  /** The configuration's switch; only true selects the date picker. */
  readonly isAgePickerMode: boolean | null;
  /**
   * Counts only outside date picker mode, where this tick is the whole age check.
   */
  isAgeChecked = false;
  /**
   * The lock of signup: taken before its first await, so a second tap returns at once.
   */
  isSigningUp = false;
  isShowInviteCode: boolean;
  passwordStrengthLevel = EPasswordStrengthLevel.None;
  signUpError = '';
  /**
   * The "yyyy-MM-dd" text that is sent; null until a date is picked.
   */
  dateOfBirth: string | null = null;
  /**
   * The pending wait for the keyboard; null when no picker is due.
   */
  private pickerTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    services: ISingletonServices,
    args: { email?: string | null; inviteCode?: string | null } = {},
  ) {
    super(services);
    this.config = services.storageHelper.getAppInitSetting();
    this.minAge = minAgeOf(this.config);
    this.isAgePickerMode = this.config?.modules.showAgesSignUp?.enabled ?? null;
    this.emailController = new TextEditingController(args.email ?? '');
    // Exists only in date picker mode, so other code reaches it with optional chaining.
    this.ageController = this.isAgePickerMode === true ? new TextEditingController() : null;
    const invite = args.inviteCode ?? '';
    this.inviteCodeController = new TextEditingController(
      invite === '' ? '' : decodeInviteCode(invite),
    );
    // Tests the raw parameter, so the field opens even when the code could not be decoded, and the
    // user can type it in.
    this.isShowInviteCode = invite !== '';
    // Must come after the fields have their values. Fields not listed here, such as config and
    // minAge, are not tracked by MobX.
    makeObservable(this, {
      isAgeChecked: observable,
      isSigningUp: observable,
      isShowInviteCode: observable,
      passwordStrengthLevel: observable,
      signUpError: observable,
      dateOfBirth: observable,
      toggleCheckbox: action,
      onChangePassword: action,
      showInviteCode: action,
      setSigningUp: action,
      setSignUpError: action,
      setDateOfBirth: action,
    });
  }

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPageAndScreen('Sign Up Screen', 'SignUpScreen');
  }

  /**
   * Dropping the timer keeps the date picker from opening over another page after this one has
   * closed.
   */
  override onClose(): void {
    if (this.pickerTimer !== null) clearTimeout(this.pickerTimer);
    this.pickerTimer = null;
    super.onClose();
  }

  toggleCheckbox(value: boolean): void {
    this.isAgeChecked = value;
  }

  /**
   * Text and strength level change in one action, so observers never see the level of an earlier
   * text.
   */
  onChangePassword(text: string): void {
    this.passwordController.setText(text);
    this.passwordStrengthLevel = getPasswordStrengthLevel(text);
  }

  showInviteCode(): void {
    this.isShowInviteCode = !this.isShowInviteCode;
  }

  setSigningUp(value: boolean): void {
    this.isSigningUp = value;
  }

  setSignUpError(message: string): void {
    this.signUpError = message;
  }

  /**
   * Keeps the sent date and the displayed age in step: both are set from the same date, and
   * ageError later reads both.
   */
  setDateOfBirth(date: Date): void {
    this.dateOfBirth = dateText(date);
    this.ageController?.setText(String(completedYears(date)));
  }

  /**
   * Messages that arrive through this hook appear in the form's own error line.
   */
  override showErrorMessage(message: string): void {
    this.setSignUpError(message);
  }

  hideKeyboardAndShowAgePicker(): void {
    // metrics is called optionally because it may not exist on every platform; without it the
    // height counts as 0 and the picker opens at once.
    const keyboardUp = (Keyboard.metrics?.()?.height ?? 0) > 0;
    if (!keyboardUp) {
      void this.showAgePicker();
      return;
    }
    Utils.hideKeyboard();
    // A repeated tap restarts the wait, so only one picker opens.
    if (this.pickerTimer !== null) clearTimeout(this.pickerTimer);
    this.pickerTimer = setTimeout(() => {
      this.pickerTimer = null;
      void this.showAgePicker();
    }, kAgePickerKeyboardDelayMs);
  }

  async showAgePicker(): Promise<void> {
    const minAge = minAgeOf(this.services.storageHelper.getAppInitSetting());
    const now = new Date();
    const firstDate = new Date(now.getTime() - kDaysIn150Years * 24 * 60 * 60 * 1000);
    // The picker starts on 1 January of the year minAge years back: in May 2024 with 16 that is 1
    // January 2008, a date already old enough. Dates up to today can still be picked; ageError
    // refuses the ones that are too young.
    const picked = await signUpDialogs().datePicker({
      firstDate,
      initialDate: new Date(now.getFullYear() - minAge, 0, 1),
      lastDate: now,
    });
    if (picked) this.setDateOfBirth(picked);
  }

  /**
   * Returns the message to show, or null when the address is acceptable. Spaces around it are
   * tolerated because signup trims it before sending.
   */
  _validatorEmail(text: string): string | null {
    if (text === '') return tr('strings_sign_up_please_input_email_error');
    if (!isEmailAddress(text.trim())) return tr('strings_sign_up_invalid_email_error');
    return null;
  }

  _validatorPassword(text: string): string | null {
    if (text === '') return tr('strings_sign_up_please_input_password_error');
    // Seven characters are refused and eight pass on to the strength rule, which applies only when
    // the setting is exactly true.
    if (text.length < 8) return tr('strings_sign_up_min_length_for_password_error');
    const forceStrong =
      this.services.storageHelper.getAppInitSetting()?.signUp.forceGoodStrongPassword === true;
    const level = getPasswordStrengthLevel(text);
    if (
      forceStrong &&
      level !== EPasswordStrengthLevel.Good &&
      level !== EPasswordStrengthLevel.Strong
    ) {
      return tr('strings_sign_up_not_good_or_strong_for_password_error');
    }
    return null;
  }

  /** The age check; a message when the attempt must end. */
  private ageError(): string | null {
    const tooYoung = trParams('strings_sign_up_error_checkbox_with_age', {
      number: this.minAge,
    });
    // Without the picker the tick decides alone. With it, a missing date gets its own message
    // before the age is compared, and an age equal to minAge passes.
    if (this.isAgePickerMode !== true) return this.isAgeChecked ? null : tooYoung;
    if (this.dateOfBirth === null) return tr('strings_sign_up_age_required');
    const ageText = this.ageController?.text ?? '';
    if (ageText !== '' && Number.parseInt(ageText, 10) < this.minAge) return tooYoung;
    return null;
  }

  async signup(options: SignUpOptions = {}): Promise<void> {
    if (this.isSigningUp) return;
    this.setSigningUp(true);
    const email = this.emailController.text;
    const password = this.passwordController.text;
    // The ?? chain stops at the first message, so the user sees one problem at a time: e-mail,
    // then password, then age.
    const message =
      this._validatorEmail(email) ?? this._validatorPassword(password) ?? this.ageError();
    if (message !== null) {
      this.setSignUpError(message);
      this.setSigningUp(false);
      return;
    }
    // A code in a hidden field is not sent, even if text was typed there before hiding it.
    const inviteText = this.isShowInviteCode ? this.inviteCodeController.text : '';
    const invitedCode = inviteText === '' ? null : inviteText.trim();

    const token = options.token ?? null;
    let recaptchaToken: string | null = null;
    // An attempt with a token is the continuation of a refused one, so the captcha is not shown a
    // second time and recaptchaToken stays null.
    if (token === null) {
      const captcha = await this._handleCheckTheCaptcha();
      // Covers a missing page address, a dialog closed without a result and the close button. The
      // form is unlocked and nothing is sent.
      if (!captcha || !captcha.isSuccess) {
        this.setSigningUp(false);
        return;
      }
      recaptchaToken = captcha.message;
    }

    this.showLoading();
    const facts = await clientFacts();
    // The facts are spread first, so a key written below wins over one of the same name. The
    // e-mail is trimmed; the password goes exactly as typed.
    const request = new AddEmailRequest({
      ...facts,
      deviceToken: '',
      email: email.trim(),
      password,
      universityId: options.universityId ?? null,
      recaptchaToken,
      invitedCode,
      institutionId: options.institutionId ?? null,
      token,
      firstName: options.firstName ?? null,
      lastName: options.lastName ?? null,
      dateOfBirth: this.isAgePickerMode === true ? this.dateOfBirth : null,
    });
    const result = await this.services.userRepo.addEmail(request);
    if (!result.isSuccess || !result.data) {
      this.hideLoading();
      // The form is free again before a sheet or page of the refusal can send it anew.
      this.setSigningUp(false);
      await this.handleRefusal(result);
      return;
    }
    await this.completeSignUp(result.data, email.trim(), password);
  }

  private async completeSignUp(user: User, email: string, password: string): Promise<void> {
    // Tracked once the account exists, never for a refusal.
    TrackEventManager.instance.trackEvent('Signed_Up');
    await this.setCurrentUser(user);
    await Utils.getUserConfigs();
    this.refreshRightMenu();
    if (isModuleEnabled(this.services.storageHelper, 'googleOneTapSignIn')) {
      // The overlay comes down before the credential is offered for saving. Navigation does not
      // wait for the answer, a rejection is swallowed, and where saveCredential is absent the
      // optional call skips the catch as well.
      this.hideLoading();
      void socialSignIn()
        .saveCredential?.(email, password)
        .catch(() => false);
    }
    this.showLoading();
    await this.openNextPage();
  }

  private async handleRefusal(result: ResponseMessage<User>): Promise<void> {
    const serverMessage = result.errorMessage ?? '';
    const universities = result.universities ?? null;
    switch (result.codeResult) {
      case EErrorCode.emailDomainDoesNotAllow:
        await this._handleEmailDomainDoesNotAllow();
        return;
      // The message of these two is the retry token, never a text to show: without a list
      // to choose from, the line keeps what it said.
      case EErrorCode.needToChooseAnUniversity:
        if (universities && universities.length > 0) {
          // Not awaited, since it ends in a new signup call; the refused attempt can finish while
          // the sheet is still open.
          void this._handleToSelectUniversity(universities, serverMessage);
        }
        return;
      case EErrorCode.needToChooseAnInstitution:
        if (universities && universities.length > 0) {
          this._handleToSelectInstitution(universities, serverMessage);
        }
        return;
      case EErrorCode.invalidEmail:
        this._handleInvalidEmail(serverMessage, result.suggestion ?? null);
        return;
      default:
        this.setSignUpError(serverMessage);
    }
  }

  /** The back end's message always shows; a suggested address is named with it. */
  _handleInvalidEmail(message: string, suggestion: string | null): void {
    // The address is added only if the message does not already contain it; the trim removes the
    // leading space when the server's message is empty.
    if (suggestion && suggestion !== '' && !message.includes(suggestion)) {
      this.setSignUpError(
        `${message} ${trParams('strings_sign_up_email_suggestion', { email: suggestion })}`.trim(),
      );
      return;
    }
    this.setSignUpError(message);
  }

  async _handleEmailDomainDoesNotAllow(): Promise<void> {
    const no = tr('strings_popup_no_lower_case_button');
    const yes = tr('strings_popup_yes_lower_case_button');
    // The answer is the index in [no, yes], so 1 is yes. Any other answer leaves the user on the
    // form.
    const first = await signUpDialogs().message(tr('strings_sign_up_confirm_email'), [no, yes]);
    if (first === 1) await this._handleConfirmEmailForOkButton();
  }

  async _handleConfirmEmailForOkButton(): Promise<void> {
    const no = tr('strings_popup_no_lower_case_button');
    const yes = tr('strings_popup_yes_lower_case_button');
    const answer = await signUpDialogs().message(tr('strings_sign_up_confirm_to_store_email'), [
      no,
      yes,
    ]);
    // Yes stores the address, no leaves for the landing, and undefined, a popup closed without a
    // button, stays on the form.
    if (answer === 1) {
      await this._handleConfirmToStoreEmail();
      return;
    }
    if (answer === 0) CustomNavigation.offAllNamed('/signup-login');
  }

  async _handleConfirmToStoreEmail(): Promise<void> {
    // Not awaited: the thank-you popup opens without waiting for the request.
    void this.services.universityRepo.addMarketingEmail(this.emailController.text.trim());
    await signUpDialogs().message(tr('strings_sign_up_thank_you_after_confirm_to_store_email'), [
      tr('strings_popup_ok_button'),
    ]);
    CustomNavigation.offAllNamed('/signup-login');
  }

  /**
   * Dismissing the sheet ends here with the form intact; a choice repeats signup with the token,
   * which spares the user another captcha.
   */
  async _handleToSelectUniversity(universities: University[], token: string): Promise<void> {
    const picked = await signUpDialogs().chooseUniversity(universities);
    if (!picked) return;
    await this.signup({ universityId: picked.id, token });
  }

  _handleToSelectInstitution(universities: University[], token: string): void {
    // The page receives this controller itself, so it can resume the attempt with the fields still
    // filled in.
    void CustomNavigation.toNamed('/signup/choose-institution', {
      arguments: { signUpController: this, token, universities },
    });
  }

  async _handleCheckTheCaptcha(): Promise<RecaptchaV2Result | undefined> {
    const url = captchaPageUrl(this.services.storageHelper);
    if (url === null) {
      this.setSignUpError(tr('strings_sign_up_captcha_unavailable'));
      return undefined;
    }
    const controller = new RecaptchaV2Controller(url);
    // Registered before the dialog opens, so that it can be looked up by key while the dialog
    // shows.
    Get.put(RecaptchaV2ControllerKey, controller);
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // remove the controller while the dialog is still open.
      return await signUpDialogs().captcha(controller);
    } finally {
      Get.delete(RecaptchaV2ControllerKey);
    }
  }
}

export const SignUpControllerKey = serviceKey<SignUpController>('SignUpController');
