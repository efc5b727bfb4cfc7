/*
 * Gives this device a quick account without asking for credentials. loginSignup() first tries the
 * id kept in storage through autoLogin(); when there is none, or the back end no longer knows it,
 * it signs up, stores the new id and logs in with it. Both ways run startSession() before the
 * routes are replaced. Each raises and lowers the loading overlay itself, and refusals are told in
 * an alert.
 */
import { observable } from 'mobx';
import { Get, serviceKey } from '../../../core/binding/get';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import { ELoginFrom } from '../../../core/enum/user/e_login_from';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { LocalizationService } from '../../../core/language/localization_service';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { User } from '../../../core/model/user/user';
import { IChatService } from '../../../core/service/chat/chat_service.i';
import { QuickSignUpReferral } from '../../../core/navigation/middle_ware';
import {
  type LanguageDropdownViewModel,
  languageOptionsFor,
} from '../model/language_dropdown_view_model';
import {
  BaseLoginSignUpController,
  type ClientFacts,
  clientFacts,
  localTimeText,
} from './base_login_sign_up_controller';
import { applyLanguageChoice } from './language_choice';

/** The quick (temporary) account: made for this device on agree, and opened again later. */
export class QuickSignUpLoginController extends BaseLoginSignUpController {
  readonly languageOptions: LanguageDropdownViewModel[];
  readonly selectedLanguage = observable.box<LanguageDropdownViewModel | null>(null, {
    deep: false,
  });

  constructor(services: ISingletonServices) {
    super(services);
    this.languageOptions = languageOptionsFor(LocalizationService.currentLanguageCode);
    // The options arrive with the current language ticked; if none is, the selection is null.
    this.selectedLanguage.set(this.languageOptions.find((o) => o.isChecked) ?? null);
  }

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPageAndScreen('Sign Up Or Login Screen', 'SignUpOrLoginScreen');
  }

  /** The agree button: the device's quick account is opened again, else a new one is made. */
  async loginSignup(): Promise<void> {
    const storage = this.services.storageHelper;
    const storedId = storage.getIAT();
    // Compared with null, so a stored id of 0 still counts. The stored account is tried only when
    // nobody is signed in.
    if (storedId !== null && this.currentUser === null) {
      // autoLogin() has already navigated or shown its alert, so every other result ends here.
      // After a passing failure the stored id is kept, and the next tap tries the same account
      // again.
      const result = await this.autoLogin(storedId);
      // An account the back end no longer opens is forgotten, and a new one made below.
      if (result.codeResult !== EErrorCode.userDoesNotExist) return;
      // Removed before the sign-up, so that a failed sign-up does not leave the dead id behind.
      await storage.removeIAT();
    }
    this.showLoading();
    // Read once and used for both requests, so the sign-up and the log-in name the same device.
    const facts = await this.quickFacts();
    const signUp = await this.services.sessionRepo.fastAccessSignUp({
      appVersion: facts.appVersion,
      osVersion: facts.osVersion,
      deviceId: facts.deviceId,
      velmarRefer: QuickSignUpReferral.get() ?? '',
    });
    const created = signUp.data;
    if (!signUp.isSuccess || !created) {
      this.hideLoading();
      await this.showAlertMessage(signUp.errorMessage ?? '');
      return;
    }
    // Stored before the log-in: if that fails, the next tap reopens this account through
    // autoLogin() instead of making another.
    await storage.setIAT(created.id);
    const login = await this.fastAccessLogin(created.id, facts);
    if (!login.isSuccess || !login.data) {
      this.hideLoading();
      await this.showAlertMessage(login.errorMessage ?? '');
      return;
    }
    this.hideLoading();
    await this.startSession(login.data);
    // Only an explicit true leads to the workplace page; a missing extensionDTO counts as no.
    const mustConfirm = login.data.extensionDTO?.needToConfirmCompany === true;
    CustomNavigation.offAllNamed(mustConfirm ? '/quick-confirm-workplace' : '/');
  }

  /** Opens the stored quick account again; a returning account always lands on "/". */
  async autoLogin(userId: number): Promise<ResponseMessage<User>> {
    this.showLoading();
    const result = await this.fastAccessLogin(userId, await this.quickFacts());
    this.hideLoading();
    if (result.isSuccess && result.data) {
      await this.startSession(result.data);
      CustomNavigation.offAllNamed('/');
    } else if (result.codeResult !== EErrorCode.userDoesNotExist) {
      await this.showAlertMessage(result.errorMessage ?? '');
    }
    return result;
  }

  changeLanguage(entry: LanguageDropdownViewModel): Promise<void> {
    return applyLanguageChoice(
      entry,
      this.languageOptions,
      this.selectedLanguage,
      this.services.storageHelper,
      // The switch outlives the page: agreeing right after choosing still switches.
      (ms, run) => LocalizationService.schedule(ms, run),
    );
  }

  /** The device facts; where there is no device id, the quick account's own kept one. */
  private async quickFacts(): Promise<ClientFacts> {
    const facts = await clientFacts();
    // Only an empty id is replaced, for example "" by the kept one; the other facts are copied
    // unchanged.
    if (facts.deviceId !== '') return facts;
    return { ...facts, deviceId: await this.services.storageHelper.getQuickAccountDeviceId() };
  }

  private fastAccessLogin(userId: number, facts: ClientFacts): Promise<ResponseMessage<User>> {
    return this.services.sessionRepo.fastAccessLogin({
      userId,
      appVersion: facts.appVersion,
      osVersion: facts.osVersion,
      deviceId: facts.deviceId,
      loginFrom: ELoginFrom.Mobile,
      localTime: localTimeText(),
    });
  }

  private async startSession(user: User): Promise<void> {
    // The order matters: a chat service left running for the previous user is stopped before the
    // user changes, and the configuration is fetched only after the new user is set. With no chat
    // service registered, the first step is skipped.
    await Get.tryFind(IChatService)?.stop();
    await this.setCurrentUser(user);
    await Utils.getUserConfigs();
  }
}

export const QuickSignUpLoginControllerKey = serviceKey<QuickSignUpLoginController>(
  'QuickSignUpLoginController',
);
