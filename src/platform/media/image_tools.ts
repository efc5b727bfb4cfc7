import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { base64ToBytes } from '../../foundation/byte_text';
import type {
  CropAspectRatio,
  CropSettings,
  ImagePickSource,
  ImageSize,
  MediaPermission,
  MediaPlatform,
  PickedImage,
  RecompressOptions,
} from './media_platform.i';

/** Image work shared by the device and the browser, through the image manipulator. */

export async function decodeImageSize(path: string): Promise<ImageSize> {
  const image = await ImageManipulator.manipulate(path).renderAsync();
  return { width: image.width, height: image.height };
}

/**
 * Neither platform has a cropper that opens on an existing file, so a fixed ratio is cut
 * from the middle of the image and a free crop keeps the image as it is.
 */
export async function centreCrop(
  path: string,
  aspectRatio: CropAspectRatio | null,
): Promise<string | null> {
  if (aspectRatio === null || aspectRatio.ratioX <= 0 || aspectRatio.ratioY <= 0) return path;
  const image = await ImageManipulator.manipulate(path).renderAsync();
  const target = aspectRatio.ratioX / aspectRatio.ratioY;
  let width = image.width;
  let height = Math.round(width / target);
  if (height > image.height) {
    height = image.height;
    width = Math.round(height * target);
  }
  const cropped = await ImageManipulator.manipulate(path)
    .crop({
      originX: Math.floor((image.width - width) / 2),
      originY: Math.floor((image.height - height) / 2),
      width,
      height,
    })
    .renderAsync();
  const saved = await cropped.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  return saved.uri;
}

/** The folders of the app's cache where the picker and the image tools put their copies. */
const kOwnCopyFolders = ['ImagePicker/', 'ImageManipulator/'];

/**
 * Whether `uri` is a file that the picker or the image tools wrote into the app's cache at
 * `cacheUri` (a folder address ending in "/"): the only files the app deletes as used copies.
 */
export function isOwnCacheCopy(uri: string, cacheUri: string): boolean {
  if (!uri.startsWith(cacheUri) || uri.includes('/../') || uri.includes('%2F')) return false;
  const inCache = uri.slice(cacheUri.length);
  return kOwnCopyFolders.some(
    (folder) => inCache.startsWith(folder) && inCache.length > folder.length,
  );
}

/**
 * Re-encodes as JPEG without metadata, scaled down only while both minimums still hold. The
 * encoder's file is read at once and handed to `discard`: only its bytes go on.
 */
export async function recompressJpeg(
  path: string,
  options: RecompressOptions,
  discard: (uri: string) => Promise<void> = async () => undefined,
): Promise<Uint8Array> {
  let context = ImageManipulator.manipulate(path);
  if (options.rotate !== 0) context = context.rotate(options.rotate);
  const image = await context.renderAsync();
  let output = image;
  if (image.width > options.minWidth && image.height > options.minHeight) {
    const scale = Math.max(options.minWidth / image.width, options.minHeight / image.height);
    if (scale < 1) {
      output = await context
        .resize({
          width: Math.round(image.width * scale),
          height: Math.round(image.height * scale),
        })
        .renderAsync();
    }
  }
  const saved = await output.saveAsync({
    format: SaveFormat.JPEG,
    compress: options.quality / 100,
    base64: true,
  });
  await discard(saved.uri);
  if (saved.base64 === undefined) throw new Error('The image could not be encoded');
  return base64ToBytes(saved.base64.replace(/^data:[^,]*,/, ''));
}

/**
 * The image work both real platforms share (expo-image-manipulator on devices and in the
 * browser); each subclass brings its own picker and permission question.
 */
export abstract class ManipulatorMediaPlatform implements MediaPlatform {
  abstract requestPermission(permission: MediaPermission): Promise<boolean>;
  abstract pickImage(source: ImagePickSource): Promise<PickedImage | null>;
  abstract lastingCopy(path: string, maxBytes: number): Promise<string | null | undefined>;
  abstract discardCopy(path: string): Promise<void>;

  cropImage(
    path: string,
    aspectRatio: CropAspectRatio | null,
    _settings: readonly CropSettings[],
  ): Promise<string | null> {
    return centreCrop(path, aspectRatio);
  }

  decodeImageSize(path: string): Promise<ImageSize> {
    return decodeImageSize(path);
  }

  recompress(path: string, options: RecompressOptions): Promise<Uint8Array> {
    return recompressJpeg(path, options, (uri) => this.discardCopy(uri));
  }

  // The cropper is part of this app, with no package component to switch on.
  async isComponentEnabled(_className: string): Promise<boolean> {
    return true;
  }

  async enablePackageClass(_className: string): Promise<void> {}
}
