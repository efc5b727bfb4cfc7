/*
 * Rates a password by its length first and then by how many of four character tests it passes, and
 * turns the rating into a translated text through a table of keys.
 */
import { tr } from '../../language/translate';

export enum EPasswordStrengthLevel {
  None = 0,
  TooShort = 1,
  Weak = 2,
  Fair = 3,
  Good = 4,
  Strong = 5,
}

// Anchored patterns without multi-line mode: a line break anywhere makes them fail.
const hasLetter = /[A-Za-z]/;
/**
 * Both lookaheads start at the beginning of the text, so the order of lower-case and upper-case
 * letters does not matter.
 */
const hasMixedCase = /^(?=.*[a-z])(?=.*[A-Z]).*$/;
const hasDigit = /^(?=.*[0-9]).*$/;
const hasSpecial = /^(?=.*[!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?~]).*$/;

/** Rates a password as typed. */
export function getPasswordStrengthLevel(password: string): EPasswordStrengthLevel {
  if (password.length === 0) return EPasswordStrengthLevel.None;
  if (password.length < 8) return EPasswordStrengthLevel.TooShort;
  // Mixed case implies a letter, so it counts twice: "abcdEFGH" passes two tests and is Fair,
  // while "abcdefgh" passes one and is Weak.
  const passed = [hasLetter, hasMixedCase, hasDigit, hasSpecial].filter((p) =>
    p.test(password),
  ).length;
  if (passed <= 1) return EPasswordStrengthLevel.Weak;
  if (passed === 2) return EPasswordStrengthLevel.Fair;
  if (passed === 3) return EPasswordStrengthLevel.Good;
  return EPasswordStrengthLevel.Strong;
}

/**
 * null marks the level that has no text, which lets the lookup skip tr.
 */
const strengthKeys: Record<EPasswordStrengthLevel, string | null> = {
  [EPasswordStrengthLevel.None]: null,
  [EPasswordStrengthLevel.TooShort]: 'strings_password_strength_too_short',
  [EPasswordStrengthLevel.Weak]: 'strings_password_strength_weak',
  [EPasswordStrengthLevel.Fair]: 'strings_password_strength_fair',
  [EPasswordStrengthLevel.Good]: 'strings_password_strength_good',
  [EPasswordStrengthLevel.Strong]: 'strings_password_strength_strong',
};

/** The text shown under a password field; empty for `None`. */
export function passwordStrengthLevelText(level: EPasswordStrengthLevel): string {
  const key = strengthKeys[level];
  return key === null ? '' : tr(key);
}
