/** Which face of the enrolment popup is shown; it has no server value. */
export enum EPopupType {
  ask = 0,
  thanks = 1,
}
