/** Which body the thank-you sheet after a hide, a block or a "not interested" shows. */
export enum EFlagSuccessActionType {
  block_hide_suggest = 'block_hide_suggest',
  block_suggest = 'block_suggest',
  block_thanks = 'block_thanks',
  hide_thanks = 'hide_thanks',
  no_action = 'no_action',
}

/** The follow-up a member chose on a thank-you sheet. */
export enum EFlagSuccessActionCallback {
  hide = 'hide',
  block = 'block',
}
