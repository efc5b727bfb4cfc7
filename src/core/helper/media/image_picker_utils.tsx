import { tr } from '../../language/translate';
import { AppCustomDialog } from '../../widget/app_custom_dialog';
import { MessagePopup } from '../../widget/message_popup';
import { type MediaPermission, type PickedImage, mediaPlatform } from '../../../platform/media';
import { Utils } from '../utils';

const SUPPORTED_IMAGE_TYPES = ['jpg', 'png', 'jpeg', 'heic'];

function isProgrammingError(error: Error): boolean {
  return (
    error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError
  );
}

function acceptPicked(picked: PickedImage | null): string | null {
  if (picked === null) return null;
  if (ImagePickerUtils.hasSupportImageType(picked.fileName)) return picked.uri;
  void AppCustomDialog.generalDialog(
    <MessagePopup errorMessage={tr('strings_upload_file_image_type_supported_msg')} />,
  );
  return null;
}

/** One image from the camera or the photo library, of a type the app can upload. */
export const ImagePickerUtils = {
  /**
   * The system photo picker needs no library permission to show the member's photos, so a
   * refusal does not stop it from opening.
   */
  async pickImageFromGallery(): Promise<string | null> {
    await ImagePickerUtils._checkPermission('photos');
    return acceptPicked(await mediaPlatform().pickImage('library'));
  },

  /** A camera that cannot be opened asks for its permission and yields nothing this time. */
  async pickImageFromCamera(): Promise<string | null> {
    await Utils.ignorePasscodeLockWhenResumeApp();
    let picked: PickedImage | null;
    try {
      picked = await mediaPlatform().pickImage('camera');
    } catch (error) {
      // Faults of the code itself still surface; failures of the camera do not.
      if (!(error instanceof Error) || isProgrammingError(error)) throw error;
      await ImagePickerUtils._checkPermission('camera');
      return null;
    }
    return acceptPicked(picked);
  },

  hasSupportImageType(fileName: string | null | undefined): boolean {
    if (fileName === null || fileName === undefined) return false;
    const extension = fileName.substring(fileName.lastIndexOf('.') + 1).toLowerCase();
    return extension !== '' && SUPPORTED_IMAGE_TYPES.includes(extension);
  },

  /** Asks the system for the permission; the answer is the member's. */
  async _checkPermission(permission: MediaPermission): Promise<boolean> {
    await Utils.ignorePasscodeLockWhenResumeApp();
    return mediaPlatform().requestPermission(permission);
  },
};
