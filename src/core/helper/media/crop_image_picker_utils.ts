import { tr } from '../../language/translate';
import {
  type AndroidCropSettings,
  type CropAspectRatio,
  type CropSettings,
  type IosCropSettings,
  mediaPlatform,
} from '../../../platform/media';

function androidSettings(square: boolean): AndroidCropSettings {
  return {
    platform: 'android',
    toolbarTitle: tr('strings_crop_image_title'),
    toolbarColor: 0xffffffff,
    toolbarWidgetColor: 0xff000000,
    lockAspectRatio: square,
    initAspectRatio: square ? 'square' : 'original',
    cropStyle: 'rectangle',
    aspectRatioPresets: ['square', 'ratio3x2', 'original', 'ratio4x3', 'ratio16x9'],
  };
}

function iosSettings(square: boolean): IosCropSettings {
  return {
    platform: 'ios',
    title: tr('strings_crop_image_title'),
    aspectRatioPresets: square
      ? ['square']
      : [
          'original',
          'square',
          'ratio3x2',
          'ratio4x3',
          'ratio5x3',
          'ratio5x4',
          'ratio7x5',
          'ratio16x9',
        ],
  };
}

/** Crops an image file with the platform's cropper. */
export const CropImagePickerUtils = {
  async cropImageReturnPath(
    imagePath: string,
    options: { aspectRatio?: CropAspectRatio | null } = {},
  ): Promise<string | null> {
    return CropImagePickerUtils.cropImageReturnFile(imagePath, options.aspectRatio ?? null);
  },

  /**
   * The cropped file; none when the member cancels. A 1:1 ratio locks the square. The picked
   * copy it was cut from is deleted once the cropped one replaces it (or nothing is kept).
   */
  async cropImageReturnFile(
    imagePath: string,
    aspectRatio: CropAspectRatio | null,
  ): Promise<string | null> {
    const square = aspectRatio !== null && aspectRatio.ratioX === 1 && aspectRatio.ratioY === 1;
    const settings: CropSettings[] = [androidSettings(square), iosSettings(square)];
    const media = mediaPlatform();
    const cropped = await media.cropImage(imagePath, aspectRatio, settings);
    if (cropped !== imagePath) await media.discardCopy(imagePath);
    return cropped;
  },
};
