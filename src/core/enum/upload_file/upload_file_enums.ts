/** What an upload is for; its index is part of the upload path. */
export enum EUploadFileCategory {
  PostPhoto = 0,
  MessagePhoto = 1,
  UserAvatar = 2,
  UserCover = 3,
  userGallery = 4,
  MessageVideo = 5,
  MessageCover = 6,
  MessageAvatar = 7,
}

/** The kind of file uploaded; its index is part of the upload path. */
export enum EUploadFileType {
  Image = 0,
  Video = 1,
}
