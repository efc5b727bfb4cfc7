/** @jest-environment node */
import { EUploadFileCategory, EUploadFileType } from '../../../enum/upload_file/upload_file_enums';
import type { IHttpHelper } from '../../../helper/http/http_helper.i';
import { deviceFilePart, deviceTypeOf } from '../upload_file_part';
import { UploadFileRepo } from '../upload_file_repo';

/** React Native's Blob: refuses typed arrays and buffers, as its BlobManager does. */
class DeviceBlob {
  constructor(parts: unknown[] = []) {
    for (const part of parts) {
      if (part instanceof ArrayBuffer || ArrayBuffer.isView(part)) {
        throw new Error("Creating blobs from 'ArrayBuffer' and 'ArrayBufferView' are not supported");
      }
    }
  }
}

/** React Native's FormData keeps each part as given. */
class DeviceFormData {
  readonly parts: [string, unknown][] = [];
  append(name: string, value: unknown): void {
    this.parts.push([name, value]);
  }
}

const realBlob = globalThis.Blob;
const realFormData = globalThis.FormData;
beforeEach(() => {
  globalThis.Blob = DeviceBlob as unknown as typeof Blob;
  globalThis.FormData = DeviceFormData as unknown as typeof FormData;
});
afterEach(() => {
  globalThis.Blob = realBlob;
  globalThis.FormData = realFormData;
});

function recordingHttp() {
  const sent: { path: string; form: DeviceFormData }[] = [];
  const http = {
    request: jest.fn(async (path: string, args: { file: DeviceFormData }) => {
      sent.push({ path, form: args.file });
      return { isSuccess: true, data: { url: 'https://cdn.test/f.jpg' } };
    }),
  } as unknown as IHttpHelper;
  return { http, sent };
}

describe('device upload', () => {
  const now = () => 1714557600123;

  it('sends bytes in memory as a file part through a temporary file, not as a Blob', async () => {
    const { http, sent } = recordingHttp();
    const written: [string, number[]][] = [];
    const writeTemporary = jest.fn(async (name: string, bytes: Uint8Array) => {
      written.push([name, [...bytes]]);
      return `file:///cache/upload-${name}`;
    });
    const repo = new UploadFileRepo(http, now, undefined, deviceFilePart(writeTemporary));
    const result = await repo.uploadImageFile(EUploadFileCategory.PostPhoto, {
      bytes: new Uint8Array([1, 2, 3]),
    });
    expect(result.isSuccess).toBe(true);
    expect(written).toEqual([['1714557600123.jpg', [1, 2, 3]]]);
    expect(sent[0]!.path).toBe('api/v5/files/categories/0/types/0');
    expect(sent[0]!.form.parts).toEqual([
      [
        'file',
        {
          uri: 'file:///cache/upload-1714557600123.jpg',
          name: '1714557600123.jpg',
          type: 'image/jpg',
        },
      ],
    ]);
  });

  it.each([
    ['/data/user/0/app/cache/pick.jpg', 'file:///data/user/0/app/cache/pick.jpg'],
    ['content://media/external/images/7', 'content://media/external/images/7'],
    // A colon further on does not make a path an address.
    ['/storage/Camera:1/pick.jpg', 'file:///storage/Camera:1/pick.jpg'],
  ])('sends a file known by its path (%s) by its address, unread', async (path, uri) => {
    const { http, sent } = recordingHttp();
    const readBytes = jest.fn();
    const writeTemporary = jest.fn();
    const repo = new UploadFileRepo(http, now, readBytes, deviceFilePart(writeTemporary));
    await repo.uploadFile(EUploadFileCategory.UserAvatar, EUploadFileType.Image, null, path);
    expect(readBytes).not.toHaveBeenCalled();
    expect(writeTemporary).not.toHaveBeenCalled();
    expect(sent[0]!.form.parts[0]![1]).toMatchObject({ uri, type: 'image/jpg' });
  });

  it('sends the bytes given with a path, not the file at the path', async () => {
    const { http, sent } = recordingHttp();
    const writeTemporary = jest.fn(async () => 'file:///cache/upload-1.jpg');
    const repo = new UploadFileRepo(http, now, undefined, deviceFilePart(writeTemporary));
    await repo.uploadFile(
      EUploadFileCategory.UserAvatar,
      EUploadFileType.Image,
      new Uint8Array([5]),
      '/p.jpg',
    );
    expect(writeTemporary).toHaveBeenCalledWith('1714557600123.jpg', new Uint8Array([5]));
    expect(sent[0]!.form.parts[0]![1]).toMatchObject({ uri: 'file:///cache/upload-1.jpg' });
  });

  it.each([
    ['.mp4', 'video/mp4'],
    ['.MOV', 'video/quicktime'],
    ['.mkv', 'application/octet-stream'],
    ['.webm', 'video/webm'],
  ])('names a chat video (%s) by its media type', async (extension, type) => {
    const { http, sent } = recordingHttp();
    const repo = new UploadFileRepo(http, now, undefined, deviceFilePart(async () => 'file:///v'));
    await repo.uploadVideoFile(EUploadFileCategory.MessageVideo, new Uint8Array([9]), extension);
    expect(sent[0]!.form.parts[0]![1]).toMatchObject({ type });
    expect(deviceTypeOf({ bytes: null, path: null, name: `1${extension}`, type: null })).toBe(type);
  });
});
