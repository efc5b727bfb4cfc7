/*
 * Holds the three password fields with their strength and visibility, checks them and sends the
 * change to the server. Typing updates a text together with its strength. Saving runs the checks
 * first and reports just the first problem found; the request goes out when there is none, and the
 * device's stored password is touched only after the server has accepted.
 */
import { observable, runInAction } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import {
  EPasswordStrengthLevel,
  getPasswordStrengthLevel,
} from '../../../core/enum/user/e_password_strength_level';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { tr } from '../../../core/language/translate';
import { UpdateUserRequest } from '../../../core/model/user/request/update_user_request';
import { BaseController } from '../../base/controller/base_controller';

export const ChangePasswordControllerKey = serviceKey<ChangePasswordController>(
  'ChangePasswordController',
);

/** A translation key of what is wrong with a new password as typed, or null. */
export function passwordProblem(text: string, forceGoodOrStrong: boolean): string | null {
  // The checks run from basic to strict, so one message results: 7 characters are too short
  // whatever their strength, while 8 pass unless a good password is forced. Blanks count, as
  // nothing is trimmed.
  if (text.length === 0) return 'strings_change_password_empty';
  if (text.length < 8) return 'strings_change_password_too_short';
  // Relies on the numeric order of the levels: everything ranked below Good is refused.
  if (forceGoodOrStrong && getPasswordStrengthLevel(text) < EPasswordStrengthLevel.Good) {
    return 'strings_sign_up_not_good_or_strong_for_password_error';
  }
  return null;
}

/** The password change: the current password, a new one and its confirmation. */
export class ChangePasswordController extends BaseController {
  readonly current = observable.box('');
  readonly newPassword = observable.box('');
  readonly confirmation = observable.box('');
  readonly newStrength = observable.box(EPasswordStrengthLevel.None);
  readonly confirmStrength = observable.box(EPasswordStrengthLevel.None);
  readonly isShowNew = observable.box(false);
  readonly isShowConfirm = observable.box(false);

  /**
   * Text and strength change in one action, so observers never see a new text with the strength of
   * the old one.
   */
  onChangeNew(text: string): void {
    runInAction(() => {
      this.newPassword.set(text);
      this.newStrength.set(getPasswordStrengthLevel(text));
    });
  }

  onChangeConfirm(text: string): void {
    runInAction(() => {
      this.confirmation.set(text);
      this.confirmStrength.set(getPasswordStrengthLevel(text));
    });
  }

  toggleShowNew(): void {
    runInAction(() => this.isShowNew.set(!this.isShowNew.get()));
  }

  toggleShowConfirm(): void {
    runInAction(() => this.isShowConfirm.set(!this.isShowConfirm.get()));
  }

  private problem(): string | null {
    // The current password is only checked for being filled in; whether it is right is left to the
    // server.
    if (this.current.get().length === 0) return 'strings_change_password_empty';
    // Without the app's init settings, or without their sign-up part, strength is not enforced.
    const force =
      this.services.storageHelper.getAppInitSetting()?.signUp?.forceGoodStrongPassword === true;
    const next = this.newPassword.get();
    const again = this.confirmation.get();
    // Problems of the new password come before those of the confirmation, and the two are compared
    // only once both pass.
    const found = passwordProblem(next, force) ?? passwordProblem(again, force);
    if (found !== null) return found;
    return next === again ? null : 'strings_change_password_do_not_match';
  }

  /** True when the popup may close: the server took the new password. */
  async save(): Promise<boolean> {
    const user = this.currentUser;
    if (user === null) return false;
    const problem = this.problem();
    if (problem !== null) {
      void this.showAlertMessage(tr(problem));
      return false;
    }
    // Kept in a constant, so the password saved after the request is the one that was sent, even
    // if the field changes meanwhile.
    const password = this.newPassword.get();
    this.showLoading();
    const answer = await this.services.userRepo.update(
      user.id,
      new UpdateUserRequest({ oldPassword: this.current.get(), password }),
    );
    this.hideLoading();
    // After a refusal the stored password stays as it was and no event is tracked.
    if (!answer.isSuccess) return false;
    const storage = this.services.storageHelper;
    // The biometric log-in signs in with the saved password: it must be the new one.
    if (storage.isEnableSignInBiometrics()) await storage.setP(password);
    TrackEventManager.instance.trackEvent('Change_Setting_Password');
    return true;
  }
}
