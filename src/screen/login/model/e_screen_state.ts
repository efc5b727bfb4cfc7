/** What the appeal page of a blocked account shows. */
export enum EScreenState {
  none = 'none',
  write_text = 'write_text',
  pending = 'pending',
  rejected = 'rejected',
}
