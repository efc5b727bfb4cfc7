import { emailDomainSuggestions } from '../data/catalogues';
import { ResultCode } from '../http_util';
import { ApiError } from '../api_error';

const EMAIL = /^[^\s@]{1,64}@[^\s@]+\.[^\s@]{2,}$/;

/**
 * The address, trimmed and in lower case; a malformed one is refused with `invalidEmail`, and a
 * common misspelling of a mail domain with the corrected address as suggestion.
 */
export function checkEmail(raw: string): string {
  const email = raw.trim().toLowerCase();
  if (email.length > 254 || !EMAIL.test(email)) {
    throw new ApiError(400, ResultCode.invalidEmail, 'This e-mail address is not valid.');
  }
  const [local = '', domain = ''] = email.split('@');
  const corrected = emailDomainSuggestions[domain];
  if (corrected) {
    throw new ApiError(400, ResultCode.invalidEmail, `Did you mean ${local}@${corrected}?`, {
      suggestion: `${local}@${corrected}`,
    });
  }
  return email;
}
