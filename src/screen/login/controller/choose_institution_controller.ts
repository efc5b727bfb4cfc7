/*
 * Lets a person choose an institution from a given list and enter a first and last name, then
 * repeats the sign-up with them. Typing filters the options, picking one copies its name into the
 * field, and losing the focus clears a text that does not match the pick. Saving checks the same
 * match again before it hands everything to the sign-up controller passed in, which does the
 * request.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { tr } from '../../../core/language/translate';
import type { University } from '../../../core/model/user/university';
import { BaseController } from '../../base/controller/base_controller';
import { TextEditingController } from './login_controller';
import { SignUpController } from './sign_up_controller';

export const kMaxNameLength = 60;

/**
 * The institution page of a sign-up refused for a missing institution: the choice and the
 * person's names, sent again through the sign-up controller below it.
 */
export class ChooseInstitutionController extends BaseController {
  readonly signUpController: SignUpController | null;
  readonly token: string | null;
  readonly universities: readonly University[] | null;
  readonly institutionController = new TextEditingController();
  /**
   * Stays set when the field is edited or cleared, so it counts as the choice only while the
   * field's text equals its name.
   */
  picked: University | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  isShowAllInstitutions = false;
  /** The field has the focus, so its options show. */
  hasFocus = false;
  /**
   * The last text seen, which tells a real edit from a repeated report of the same text.
   */
  private lastText = '';

  constructor(
    services: ISingletonServices,
    args: { signUpController: unknown; token: string | null; universities: University[] | null },
  ) {
    super(services);
    // The argument is untyped; anything that is not a sign-up controller becomes null, and
    // `onReady` then turns the page away.
    this.signUpController =
      args.signUpController instanceof SignUpController ? args.signUpController : null;
    this.token = args.token;
    this.universities = args.universities;
    makeObservable(this, {
      picked: observable,
      isShowAllInstitutions: observable,
      hasFocus: observable,
      options: computed,
      isOptionsOpen: computed,
      onTextChanged: action,
      pick: action,
      toggleAllInstitutions: action,
      onFocusChange: action,
      checkValidInstitution: action,
    });
  }

  /** Nobody is signed in on this page yet. */
  override get requiresSignedInUser(): boolean {
    return false;
  }

  override onReady(): void {
    super.onReady();
    // Without a controller to resend through or an institution to offer, the page could not be
    // completed, so it leaves before the visit is tracked.
    if (this.signUpController === null || !this.universities || this.universities.length === 0) {
      CustomNavigation.handlePageNotFoundOrInvalid();
      return;
    }
    TrackEventManager.instance.trackPageAndScreen(
      'Choose Institution Screen',
      'ChooseInstitutionScreen',
    );
  }

  /** The offered institutions for the field's text, or all of them while the arrow asks. */
  get options(): readonly University[] {
    const all = this.universities ?? [];
    if (this.isShowAllInstitutions) return all;
    const text = this.institutionController.text.toLowerCase();
    // Matches anywhere in the name, ignoring case: "ford" finds "Oxford". An empty text is part of
    // every name, so it offers the whole list.
    return all.filter((u) => u.name.toLowerCase().includes(text));
  }

  get isOptionsOpen(): boolean {
    // The arrow opens the list even without focus; typing opens it only while the field has focus
    // and something matches.
    return this.isShowAllInstitutions || (this.hasFocus && this.options.length > 0);
  }

  onTextChanged(text: string): void {
    this.institutionController.setText(text);
    // Only a changed text ends the show-all mode. A repeat of the same text leaves a list opened
    // by the arrow as it is.
    if (text !== this.lastText) {
      this.lastText = text;
      this.isShowAllInstitutions = false;
    }
  }

  pick(university: University): void {
    this.picked = university;
    this.institutionController.setText(university.name);
    // Recorded as already seen, so a later change report carrying this same name is not taken for
    // typing.
    this.lastText = university.name;
    this.isShowAllInstitutions = false;
  }

  /** The arrow: shows every institution, or hides them again. */
  toggleAllInstitutions(): void {
    this.isShowAllInstitutions = !this.isShowAllInstitutions;
  }

  onFocusChange(hasFocus: boolean): void {
    this.hasFocus = hasFocus;
    if (!hasFocus) {
      // A pick has to reach `pick` before the focus loss does, or the half-typed text is cleared
      // here first.
      this.checkValidInstitution();
      this.isShowAllInstitutions = false;
    }
  }

  /** A text that is not exactly the picked institution's name is cleared. */
  checkValidInstitution(): void {
    // The comparison is exact, including case: with "Oxford" picked, "oxford" is cleared.
    if (this.picked !== null && this.institutionController.text === this.picked.name) return;
    this.institutionController.setText('');
    this.lastText = '';
  }

  setFirstName(text: string): void {
    this.firstName = text;
  }

  setLastName(text: string): void {
    this.lastName = text;
  }

  async save(): Promise<void> {
    const picked = this.picked;
    let message: string | null = null;
    // Checked here too, since saving may come while the field still has focus and an edited text
    // has not been cleared. The checks run in order, so only the first missing item is reported.
    if (picked === null || this.institutionController.text !== picked.name) {
      message = tr('strings_choose_institution_institution_empty_error');
    } else if (!this.firstName) {
      message = tr('strings_choose_institution_first_name_empty_error');
    } else if (!this.lastName) {
      message = tr('strings_choose_institution_last_name_empty_error');
    }
    // A null pick always has a message by now; testing it again lets the compiler treat `picked`
    // as set below.
    if (message !== null || picked === null) {
      await this.showAlertMessage(message ?? '');
      return;
    }
    await this.signUpController?.signup({
      institutionId: picked.id,
      firstName: this.firstName,
      lastName: this.lastName,
      token: this.token,
    });
  }
}

export const ChooseInstitutionControllerKey = serviceKey<ChooseInstitutionController>(
  'ChooseInstitutionController',
);
