import { appLog } from '../../../foundation/app_log';

/** The file to send, as the repository has it: bytes, or a path to read when there are none. */
export interface UploadContent {
  bytes: Uint8Array | null;
  path: string | null;
  name: string;
  /** Its media type; none leaves it to the receiver (the browser sends videos so). */
  type: string | null;
}

export type ReadBytes = (path: string) => Promise<Uint8Array>;

/** A file the upload wrote for itself: its address ("file://...") and its removal. */
export interface TemporaryFile {
  uri: string;
  remove(): void;
}
/** Writes bytes to a new temporary file for a part of that name. */
export type WriteTemporary = (name: string, bytes: Uint8Array) => Promise<TemporaryFile>;

/** Lets go of what the part held once the upload has ended, whichever way it ended. */
export type ReleasePart = () => void;

/** How the file becomes the form's "file" field on a platform. */
export type UploadFilePart = (
  form: FormData,
  content: UploadContent,
  readBytes: ReadBytes,
) => Promise<ReleasePart>;

const holdsNothing: ReleasePart = () => {};

/** The browser's form: a Blob of the bytes. */
export const blobFilePart: UploadFilePart = async (form, content, readBytes) => {
  const bytes =
    content.bytes ?? (content.path !== null ? await readBytes(content.path) : new Uint8Array());
  // A copy keeps the Blob from holding on to a larger buffer the bytes may be a view of.
  const blob = new Blob([bytes.slice()], content.type !== null ? { type: content.type } : {});
  form.append('file', blob, content.name);
  return holdsNothing;
};

const kVideoTypes: Record<string, string> = {
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
};

/** The media type a device part must name: the given one, else the video's by its extension. */
export function deviceTypeOf(content: UploadContent): string {
  if (content.type !== null) return content.type;
  const extension = /\.([A-Za-z0-9]+)$/.exec(content.name)?.[1]?.toLowerCase() ?? '';
  return kVideoTypes[extension] ?? 'application/octet-stream';
}

/** A path as an address the platform can open; an address stays as it is. */
export function fileAddress(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/**
 * The device's form: a file part named by its address, as React Native's FormData sends it
 * (its Blob cannot be made from bytes), so a file known by its path is streamed from there,
 * unread. Bytes in memory go through a temporary file, removed once the upload has ended.
 */
export function deviceFilePart(writeTemporary: WriteTemporary): UploadFilePart {
  return async (form, content) => {
    const append = (uri: string) => {
      const part = { uri, name: content.name, type: deviceTypeOf(content) };
      form.append('file', part as unknown as Blob);
    };
    if (content.bytes === null && content.path !== null) {
      append(fileAddress(content.path));
      return holdsNothing;
    }
    const temporary = await writeTemporary(content.name, content.bytes ?? new Uint8Array());
    append(temporary.uri);
    return () => {
      try {
        temporary.remove();
      } catch (error) {
        appLog(`upload: the temporary file stays: ${String(error)}`);
      }
    };
  };
}
