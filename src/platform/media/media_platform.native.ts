/*
 * Connects the shared image work to a device's pickers, permission questions and cache folder.
 * Recompression in the base class hands its output file back to the discard method here, which
 * deletes only what the shared path check accepts.
 */
import { File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { appLog } from '../../foundation/app_log';
import { ManipulatorMediaPlatform, isOwnCacheCopy } from './image_tools';
import type {
  ImagePickSource,
  MediaPermission,
  MediaPlatform,
  PickedImage,
} from './media_platform.i';

function lastSegment(uri: string): string {
  // Cuts the query and fragment first: `photos/a.jpg?v=1/2` gives `a.jpg`, not `2`.
  const path = uri.split(/[?#]/)[0] ?? uri;
  return path.substring(path.lastIndexOf('/') + 1);
}

/** The system pickers of the device. */
export class DeviceMediaPlatform extends ManipulatorMediaPlatform {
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
    // The picker's own name is used only when the address ends in a slash and so gives no segment.
    return { uri: asset.uri, fileName: lastSegment(asset.uri) || (asset.fileName ?? '') };
  }

  // A picked file stays where the picker put it.
  async lastingCopy(_path: string, _maxBytes: number): Promise<undefined> {
    return undefined;
  }

  async discardCopy(path: string): Promise<void> {
    // The path check needs the closing slash: without it the remainder would start with `/` and
    // match no folder.
    const cache = Paths.cache.uri.endsWith('/') ? Paths.cache.uri : `${Paths.cache.uri}/`;
    if (!isOwnCacheCopy(path, cache)) return;
    try {
      const file = new File(path);
      // A copy that is already gone is no error; other failures are logged and not thrown, so
      // recompression still returns its bytes.
      if (file.exists) file.delete();
    } catch (error) {
      // A copy left behind costs room in the cache, which the system may clear.
      appLog(`Cache copy not deleted: ${String(error)}`);
    }
  }
}

export function createPlatformMedia(): MediaPlatform {
  return new DeviceMediaPlatform();
}
