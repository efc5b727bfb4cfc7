// The standard address pattern, anchored at both ends and case-sensitive.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** True when the text is an e-mail address by the standard pattern. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
