import type { ReactElement } from 'react';
import { Image, type ImageResizeMode } from 'react-native';
import { mediaPlatform, type RecompressOptions } from '../../../platform/media';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'center';

const RESIZE_MODES: Record<ImageFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  center: 'center',
};

const MIN_SIDE_FALLBACK = 250;

/** Image recompression before upload, and images from a path or an address. */
export const ImageUtils = {
  /** JPEG at quality 90 without metadata; an image that cannot be decoded fails. */
  async compressImage(imagePath: string): Promise<Uint8Array | null> {
    const media = mediaPlatform();
    const { width, height } = await media.decodeImageSize(imagePath);
    const options: RecompressOptions = {
      format: 'jpeg',
      quality: 90,
      rotate: 0,
      autoCorrectionAngle: true,
      keepExif: false,
      inSampleSize: 1,
      minWidth: width < 1 ? MIN_SIDE_FALLBACK : width,
      minHeight: height < 1 ? MIN_SIDE_FALLBACK : height,
    };
    return media.recompress(imagePath, options);
  },

  /**
   * The same for an image whose file is used only for these bytes (a new avatar, cover or
   * gallery photo): the picked or cropped copy is deleted once read, whether or not it could be.
   */
  async compressUsedCopy(imagePath: string): Promise<Uint8Array | null> {
    try {
      return await ImageUtils.compressImage(imagePath);
    } finally {
      await mediaPlatform().discardCopy(imagePath);
    }
  },

  /** A copy of a picked image that outlives the page; none when its path already does. */
  lastingCopy(imagePath: string, maxBytes: number): Promise<string | null | undefined> {
    return mediaPlatform().lastingCopy(imagePath, maxBytes);
  },

  /** Whether the image at the path can still be decoded. */
  async canRead(imagePath: string): Promise<boolean> {
    try {
      await mediaPlatform().decodeImageSize(imagePath);
      return true;
    } catch {
      return false;
    }
  },

  /** A network image for an address, else the file at the path. */
  showImageFromLocalPath(
    pathOrUrl: string,
    options: { width?: number; height?: number; fit?: ImageFit } = {},
  ): ReactElement {
    const isAddress = /^(https?|blob|data|file|content):/i.test(pathOrUrl);
    const uri = isAddress ? pathOrUrl : `file://${pathOrUrl}`;
    return (
      <Image
        source={{ uri }}
        style={{ width: options.width, height: options.height }}
        resizeMode={options.fit ? RESIZE_MODES[options.fit] : undefined}
      />
    );
  },
};
