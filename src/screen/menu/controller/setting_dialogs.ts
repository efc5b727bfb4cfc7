import type { ChangeEmailController } from './change_email_controller';
import type { ChangePasswordController } from './change_password_controller';
import type { FreeTextKind } from './setting_rules';

/** How the passcode lock was left open: the digits, or a biometric check. */
export type PasscodeUnlock = 'passcode' | 'biometrics';

/** One option of a single-choice popup; `fontFamily` previews a font in its own face. */
export interface SingleChoice {
  title: string;
  fontFamily?: string;
}

/**
 * The sheets and dialogs the settings page opens. The page's views provide them; the
 * controller never imports a view, and tests give their own.
 */
export interface SettingDialogs {
  /** The date picker; the picked day, or none when dismissed. */
  pickBirthday(initial: Date, first: Date, last: Date): Promise<Date | undefined>;
  /** An option sheet; the index picked, or none when dismissed. */
  chooseOption(title: string, options: readonly string[]): Promise<number | undefined>;
  /** The free-text gender or pronoun popup; it closes when `save` answers true. */
  customText(kind: FreeTextKind, save: (text: string) => Promise<boolean>): Promise<void>;
  /** The spoken-languages sheet; resolves when it closes. */
  spokenLanguages(): Promise<unknown>;
  /** The e-mail change popup; resolves when it closes. */
  changeEmail(controller: ChangeEmailController): Promise<unknown>;
  /** The password change popup; resolves when it closes. */
  changePassword(controller: ChangePasswordController): Promise<unknown>;
  /** Six digits entered twice; none when cancelled. */
  createPasscode(): Promise<string | undefined>;
  /** The lock of the stored passcode; how it was opened, or none when cancelled. */
  enterPasscode(passcode: string, canUseBiometrics: boolean): Promise<PasscodeUnlock | undefined>;
  /** A radio list with cancel and OK; the index chosen, or none when cancelled. */
  chooseSingle(
    title: string,
    options: readonly SingleChoice[],
    current: number | null,
  ): Promise<number | undefined>;
  /** The two-factor set-up; true once the first code turned it on. */
  scanMFACode(manualEntryKey: string, qrCodeSetupImageUrl: string): Promise<boolean | undefined>;
  /** The code that turns two-factor off; it closes when `submit` answers true. */
  turnOffMFA(submit: (code: string) => Promise<boolean>): Promise<unknown>;
  /** The password prompt; it closes when `confirm` answers true. */
  confirmPassword(confirm: (password: string) => Promise<boolean>): Promise<unknown>;
}
