import { blobFilePart } from './upload_file_part';

// The bundler picks upload_file_platform.native.ts on the device.
export const platformFilePart = blobFilePart;
