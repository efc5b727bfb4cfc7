/** The back end's result codes; the number is the JSON value. */
export enum EErrorCode {
  /**
   * The members are not in numeric order, so look through the whole list before adding a code.
   */
  unauthenticated = -1,
  unknown = 0,
  ok = 1,
  dataDoesNotExist = 10,
  userDoesNotExist = 11,
  blockedUser = 15,
  dontHavePermission = 114,
  questionNotFound = 115,
  emailDomainDoesNotAllow = 139,
  needToChooseAnUniversity = 253,
  needToChooseAnInstitution = 254,
  invalidEmail = 147,
  disabledComment = 62,
  suspendedUser = 65,
  anotherUserLogedIn = 16,
  userDisabledChat = 95,
  userTurnedOnFollowMode = 180,
  blockedByUser = 274,
  blockViewPostByGroup = 276,
  blockViewPostByDeletedGroup = 277,
  viewPrivatePost = 278,
  thisUserHasSetToAccountToPrivate = 426,
  spam = 429,
  serverDoesNotRespond = 503,
  messagingTurnedOff = 179,
  honorLevel1 = 330,
  honorLevel2 = 331,
  exception = 12,
  mutualBlock = 318,
  alreadyGroupMember = 361,
  twoFactorRequired = 491,
  invalidTwoFactorCode = 492,
}

/**
 * A numeric enum object also maps numbers back to names, so `Object.values` yields both; the
 * filter drops the name strings.
 */
const known = new Set<number>(
  Object.values(EErrorCode).filter((v): v is number => typeof v === 'number'),
);

/** A number outside the table reads as `unknown`. */
export function eErrorCodeFromJson(value: unknown): EErrorCode {
  // 114 gives `dontHavePermission`, while 999, null and the string "114" all give `unknown`, since
  // no text is converted to a number.
  return typeof value === 'number' && known.has(value) ? (value as EErrorCode) : EErrorCode.unknown;
}
