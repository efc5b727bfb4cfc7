import { File, Paths } from 'expo-file-system';
import { deviceFilePart } from './upload_file_part';

async function writeTemporary(name: string, bytes: Uint8Array): Promise<string> {
  const file = new File(Paths.cache, `upload-${name}`);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return file.uri;
}

export const platformFilePart = deviceFilePart(writeTemporary);
