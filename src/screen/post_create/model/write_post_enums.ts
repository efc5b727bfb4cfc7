/** What the attach sheet offers. */
export enum ECreatePostType {
  camera = 'camera',
  gallery = 'gallery',
  link = 'link',
  poll = 'poll',
}

/** The write-post help tips: not offered, shown, or dismissed by the member before. */
export enum EWritePostHelpState {
  none = 'none',
  display = 'display',
  collapse = 'collapse',
}
