import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';
import { PickedFilesLibrary } from './picked_files_library';
import type { LibraryAsset, PhotoLibrary } from './photo_library.i';

/** The system's own picker hands over the photos and videos the member allows. */
async function chooseOnDevice(): Promise<LibraryAsset[] | 'denied' | null> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return 'denied';
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    allowsMultipleSelection: true,
    quality: 1,
  });
  if (result.canceled) return null;
  return result.assets.map((a, i) => ({
    id: a.assetId ?? `${i}-${a.uri}`,
    kind: a.type === 'video' ? 'video' : 'image',
    title: a.fileName ?? a.uri.slice(a.uri.lastIndexOf('/') + 1),
    width: a.width,
    height: a.height,
    durationSeconds: a.type === 'video' ? (a.duration ?? 0) / 1000 : 0,
    uri: a.uri,
  }));
}

export function createPhotoLibrary(): PhotoLibrary {
  // Photos are their own thumbnail; this build has no frame grabber for videos.
  return new PickedFilesLibrary(
    chooseOnDevice,
    async (asset) => (asset.kind === 'image' ? asset.uri : null),
    () => Linking.openSettings(),
  );
}
