/**
 * Features the honour system can restrict. Each owns the bit `1 << index` of the settings
 * block's `disableFeatures`, so the positions must never move; 5 to 7 are held but unchecked.
 */
export enum EHonorFeature {
  messaging = 0,
  posting = 1,
  follow = 2,
  sendPhotoMessaging = 3,
  messageNewUsers = 4,
  reserved5 = 5,
  reserved6 = 6,
  reserved7 = 7,
  commentSeriousPost = 8,
  postAnonymous = 9,
  accessToTownSquare = 10,
  createNewGroupChat = 11,
}

/** The bit a feature owns in `disableFeatures`. */
export function honorFeatureBit(feature: EHonorFeature): number {
  return 1 << feature;
}
