import * as ImagePicker from 'expo-image-picker';
import { centreCrop, decodeImageSize, recompressJpeg } from './image_tools';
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

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? uri;
  return path.substring(path.lastIndexOf('/') + 1);
}

/** The system pickers of the device. */
export class DeviceMediaPlatform implements MediaPlatform {
  async requestPermission(permission: MediaPermission): Promise<boolean> {
    const answer =
      permission === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    return answer.granted;
  }

  async pickImage(source: ImagePickSource): Promise<PickedImage | null> {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, fileName: lastSegment(asset.uri) || (asset.fileName ?? '') };
  }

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
    return recompressJpeg(path, options);
  }

  // The cropper is part of this app, with no package component to switch on.
  async isComponentEnabled(_className: string): Promise<boolean> {
    return true;
  }

  async enablePackageClass(_className: string): Promise<void> {}
}

export function createPlatformMedia(): MediaPlatform {
  return new DeviceMediaPlatform();
}
