import { File, Paths } from 'expo-file-system';
import { deviceFilePart, type TemporaryFile } from './upload_file_part';

let written = 0;

async function writeTemporary(name: string, bytes: Uint8Array): Promise<TemporaryFile> {
  // Its own name each: two uploads in one millisecond share the part's name.
  written += 1;
  const file = new File(Paths.cache, `upload-${written}-${name}`);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return {
    uri: file.uri,
    remove: () => {
      if (file.exists) file.delete();
    },
  };
}

export const platformFilePart = deviceFilePart(writeTemporary);
