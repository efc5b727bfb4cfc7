/** The dialog name of the two-factor code popup, by which a successful log-in closes it. */
export const kInputMFACodeDialogName = '/input_mfa_code';

/** What the two-factor code popup is opened with. */
export interface InputMFACodeArgs {
  /** Turn-on mode: completing the code switches two-factor on and closes with true. */
  isTurnOnMFA?: boolean;
  /** The token of the refused request; present, the e-mailed code is asked for. */
  requestToken?: string;
  /**
   * Called with each complete code; a promise that answers false says the code was refused
   * (its message already shown), and the popup clears its boxes for another try.
   */
  onCompleted?: (code: string) => void | Promise<boolean>;
}

/** What the one-field dialog is opened with. */
export interface SingleInputArgs {
  title: string;
  hint: string;
  actionLabel: string;
  keyboardType: 'email-address' | 'default';
  /** Called with the text when its trimmed form is not empty; the dialog stays open. */
  onSubmit: (text: string) => void;
}

/**
 * The dialogs that the sign-in controllers open. The sign-in views provide them when they
 * load, so the controllers never import a view; tests set their own.
 */
export interface LoginDialogs {
  inputMFACode(args: InputMFACodeArgs): Promise<unknown>;
  singleInput(args: SingleInputArgs): Promise<unknown>;
  /** Resolves true to enable biometric log-in, false (or undefined) otherwise. */
  enableBiometrics(): Promise<boolean | undefined>;
}

let current: LoginDialogs | null = null;

export function setLoginDialogs(dialogs: LoginDialogs | null): void {
  current = dialogs;
}

export function loginDialogs(): LoginDialogs {
  if (!current) throw new Error('The sign-in dialogs are not loaded.');
  return current;
}
