import { mediaPlatform } from '../../../platform/media';
import { CropImagePickerUtils } from './crop_image_picker_utils';
import { ImagePickerUtils } from './image_picker_utils';

/** Where a new photo comes from; only the first two pick one. */
export enum EPhotoSource {
  takePhoto,
  photoLibrary,
  removeAvatar,
  cover,
  removeCover,
}

const CROPPER_COMPONENT = { className: 'com.yalantis.ucrop.UCropActivity' };

/** Picks a photo and crops it to a square. */
export const ImageCropUtils = {
  /**
   * The cropped path, or none when nothing was picked or cropped. While the cropper's screen
   * is switched off in the package this switches it on and yields none; the next try crops.
   */
  async pickImageCrop(source: EPhotoSource): Promise<string | null> {
    let path: string | null;
    if (source === EPhotoSource.takePhoto) path = await ImagePickerUtils.pickImageFromCamera();
    else if (source === EPhotoSource.photoLibrary) {
      path = await ImagePickerUtils.pickImageFromGallery();
    } else return null;
    if (path === null) return null;
    const media = mediaPlatform();
    if (!(await media.isComponentEnabled(CROPPER_COMPONENT.className))) {
      await media.enablePackageClass(CROPPER_COMPONENT.className);
      return null;
    }
    return CropImagePickerUtils.cropImageReturnPath(path, {
      aspectRatio: { ratioX: 1, ratioY: 1 },
    });
  },
};
