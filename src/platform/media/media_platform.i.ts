/** What the app asks of the system before it picks an image. */
export type MediaPermission = 'camera' | 'photos';

export type ImagePickSource = 'camera' | 'library';

export interface PickedImage {
  /** Path or URI of the picked file (a blob URL in the browser). */
  uri: string;
  /** The file's own name when the platform gives it; else the last segment of the path. */
  fileName: string;
}

export type CropAspectRatioPreset =
  | 'original'
  | 'square'
  | 'ratio3x2'
  | 'ratio4x3'
  | 'ratio5x3'
  | 'ratio5x4'
  | 'ratio7x5'
  | 'ratio16x9';

export interface CropAspectRatio {
  ratioX: number;
  ratioY: number;
}

export interface AndroidCropSettings {
  platform: 'android';
  toolbarTitle: string;
  /** 0xAARRGGBB */
  toolbarColor: number;
  /** 0xAARRGGBB, icons and text of the toolbar. */
  toolbarWidgetColor: number;
  lockAspectRatio: boolean;
  initAspectRatio: CropAspectRatioPreset;
  cropStyle: 'rectangle';
  aspectRatioPresets: CropAspectRatioPreset[];
}

export interface IosCropSettings {
  platform: 'ios';
  title: string;
  aspectRatioPresets: CropAspectRatioPreset[];
}

export type CropSettings = AndroidCropSettings | IosCropSettings;

export interface ImageSize {
  width: number;
  height: number;
}

export interface RecompressOptions {
  format: 'jpeg';
  /** 0..100 */
  quality: number;
  rotate: number;
  autoCorrectionAngle: boolean;
  keepExif: boolean;
  inSampleSize: number;
  /** The output is scaled down only while it stays at least this wide and high. */
  minWidth: number;
  minHeight: number;
}

/** Image picking, cropping and recompression. */
export interface MediaPlatform {
  /** Asks the system and answers whether the permission is granted. */
  requestPermission(permission: MediaPermission): Promise<boolean>;
  /** None when the member picks nothing; throws when the camera cannot be opened. */
  pickImage(source: ImagePickSource): Promise<PickedImage | null>;
  /** The cropped file's path; none when the member cancels. */
  cropImage(
    path: string,
    aspectRatio: CropAspectRatio | null,
    settings: readonly CropSettings[],
  ): Promise<string | null>;
  /** Decodes the image; throws the decoder's error when it cannot. */
  decodeImageSize(path: string): Promise<ImageSize>;
  recompress(path: string, options: RecompressOptions): Promise<Uint8Array>;
  /**
   * A copy of a picked image that outlives the page: none when the path already does (a
   * device's file), else the file as a data address; null when it cannot be read or holds
   * more than `maxBytes`.
   */
  lastingCopy(path: string, maxBytes: number): Promise<string | null | undefined>;
  /**
   * Deletes a copy that the picker or the image tools made in the app's cache, once nothing
   * needs it any more; any other file is left alone.
   */
  discardCopy(path: string): Promise<void>;
  /** Whether the cropper's own screen is enabled in the app package. */
  isComponentEnabled(className: string): Promise<boolean>;
  enablePackageClass(className: string): Promise<void>;
}
