import type { University } from '../../../core/model/user/university';
import type { RecaptchaV2Controller, RecaptchaV2Result } from './recaptcha_v2_controller';

/** What the birth-date picker is opened with. */
export interface DatePickerArgs {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
  /** The dialog's title and the input's name; the birth date's when absent. */
  title?: string;
  inputLabel?: string;
}

/**
 * The dialogs that the sign-up controllers open. The sign-up views provide them when they
 * load, so the controllers never import a view; tests set their own.
 */
export interface SignUpDialogs {
  /** Resolves with the dialog's result, or undefined when it closed without one. */
  captcha(controller: RecaptchaV2Controller): Promise<RecaptchaV2Result | undefined>;
  /** Resolves with the picked date, or undefined when cancelled. */
  datePicker(args: DatePickerArgs): Promise<Date | undefined>;
  /** The university sheet; resolves with the picked one, or undefined when dismissed. */
  chooseUniversity(universities: readonly University[]): Promise<University | undefined>;
  /**
   * A message popup that a tap outside does not close; resolves with the index of the
   * button tapped.
   */
  message(text: string, buttons: readonly string[]): Promise<number | undefined>;
}

let current: SignUpDialogs | null = null;

export function setSignUpDialogs(dialogs: SignUpDialogs | null): void {
  current = dialogs;
}

export function signUpDialogs(): SignUpDialogs {
  if (!current) throw new Error('The sign-up dialogs are not loaded.');
  return current;
}
