/** @jest-environment node */
import { Platform } from 'react-native';
import { EUploadFileCategory, EUploadFileType } from '../../../enum/upload_file/upload_file_enums';
import { HttpTimeoutError, type IHttpHelper } from '../../../helper/http/http_helper.i';
import { deviceTypeOf } from '../upload_file_part';
import { UploadFileRepo } from '../upload_file_repo';

/** The device's cache folder, as expo-file-system's File sees it. */
const mockCache = new Map<string, number[]>();
/** Set: the cache refuses to delete (a file held open elsewhere). */
const mockRefusal = { deleting: false };
// Jest lifts this call above the imports, and lets the factory use outer variables only if their
// names begin with "mock". Both are touched only when a File method runs, by which time they have
// been initialised.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(folder: string, name: string) {
      this.uri = `${folder}/${name}`;
    }
    /**
     * Looked up afresh on each read, so the answer changes after create and delete.
     */
    get exists() {
      return mockCache.has(this.uri);
    }
    create() {
      mockCache.set(this.uri, []);
    }
    write(bytes: Uint8Array) {
      // Spreading stores a snapshot, so later changes to the caller's array do not reach the
      // cached file.
      mockCache.set(this.uri, [...bytes]);
    }
    delete() {
      if (mockRefusal.deleting) throw new Error('busy');
      mockCache.delete(this.uri);
    }
  }
  return { File, Paths: { cache: 'file:///cache' } };
});

/** React Native's Blob: refuses typed arrays and buffers, as its BlobManager does. */
class DeviceBlob {
  constructor(parts: unknown[] = []) {
    for (const part of parts) {
      // isView covers typed arrays and DataView. A Blob made from bytes, as blobFilePart does it,
      // would therefore throw in these tests.
      if (part instanceof ArrayBuffer || ArrayBuffer.isView(part)) {
        throw new Error(
          "Creating blobs from 'ArrayBuffer' and 'ArrayBufferView' are not supported",
        );
      }
    }
  }
}

/** React Native's FormData keeps each part as given. */
class DeviceFormData {
  /**
   * Keeping the value untouched lets tests inspect the { uri, name, type } object, which a web
   * FormData would turn into a string.
   */
  readonly parts: [string, unknown][] = [];
  append(name: string, value: unknown): void {
    this.parts.push([name, value]);
  }
}

/**
 * Both originals are captured at load time, before beforeEach replaces them, so that afterEach can
 * put them back.
 */
const realBlob = globalThis.Blob;
const realFormData = globalThis.FormData;
beforeEach(() => {
  globalThis.Blob = DeviceBlob as unknown as typeof Blob;
  globalThis.FormData = DeviceFormData as unknown as typeof FormData;
  Platform.OS = 'android';
  // The tests count cache entries, so a copy left by an earlier test must not carry over.
  mockCache.clear();
});
afterEach(() => {
  globalThis.Blob = realBlob;
  globalThis.FormData = realFormData;
});

/** The server: what each upload sent, and what the cache held while it was being sent. */
function recordingHttp(answer: () => unknown = () => ({ isSuccess: true, data: {} })) {
  const sent: { path: string; form: DeviceFormData; cached: string[] }[] = [];
  const http = {
    request: jest.fn(async (path: string, args: { file: DeviceFormData }) => {
      // The keys are copied into an array because the upload deletes its file afterwards; a
      // reference to mockCache would then look empty. Recording comes before answer(), so an
      // upload whose answer throws is still listed.
      sent.push({ path, form: args.file, cached: [...mockCache.keys()] });
      return answer();
    }),
  } as unknown as IHttpHelper;
  return { http, sent };
}

describe('the upload the app ships on an Android device', () => {
  // A fixed clock makes file names predictable, here "1714557600123.jpg", and gives simultaneous
  // uploads the same name.
  const now = () => 1714557600123;

  it('sends bytes in memory as a file part through a cache copy, not as a Blob, and removes the copy', async () => {
    const { http, sent } = recordingHttp();
    // The repository as the app builds it: the platform's own form.
    const repo = new UploadFileRepo(http, now);
    const result = await repo.uploadImageFile(EUploadFileCategory.PostPhoto, {
      bytes: new Uint8Array([1, 2, 3]),
    });
    expect(result.isSuccess).toBe(true);
    expect(sent[0]!.path).toBe('api/v5/files/categories/0/types/0');
    const copy = sent[0]!.cached;
    expect(copy).toHaveLength(1);
    // The part must point at the very address that was in the cache during sending, which ties the
    // form to the temporary copy.
    expect(sent[0]!.form.parts).toEqual([
      ['file', { uri: copy[0], name: '1714557600123.jpg', type: 'image/jpg' }],
    ]);
    expect(mockCache.size).toBe(0);
  });

  // One row resolves with a failed result and the other rejects, so the copy's removal is checked
  // on both ways out of an upload.
  it.each([
    ['refused', () => ({ isSuccess: false, codeResult: 0 })],
    [
      'timed out',
      () => {
        throw new HttpTimeoutError({ method: 'POST' }, 'receive', 'late');
      },
    ],
  ])('removes the cache copy of an upload the server %s', async (_how, answer) => {
    const { http, sent } = recordingHttp(answer);
    const repo = new UploadFileRepo(http, now);
    // The time-out row rejects; turning that into null lets the cache checks below run for both
    // rows.
    await repo
      .uploadImageFile(EUploadFileCategory.PostPhoto, { bytes: new Uint8Array([4]) })
      .catch(() => null);
    // Without this check, an upload that never wrote a copy would also pass the empty-cache check.
    expect(sent[0]!.cached).toHaveLength(1);
    expect(mockCache.size).toBe(0);
  });

  it('still answers the upload when its cache copy cannot be removed', async () => {
    const { http } = recordingHttp();
    const repo = new UploadFileRepo(http, now);
    // File.delete now throws "busy". The release function from deviceFilePart catches and logs
    // such an error, so the upload's own result still reaches the caller.
    mockRefusal.deleting = true;
    try {
      const result = await repo.uploadImageFile(EUploadFileCategory.PostPhoto, {
        bytes: new Uint8Array([4]),
      });
      expect(result.isSuccess).toBe(true);
    } finally {
      // The flag is shared by the whole file and beforeEach does not reset it, so it must be
      // cleared even when an expectation fails.
      mockRefusal.deleting = false;
    }
  });

  it('gives two uploads of one millisecond a cache copy each', async () => {
    const { http, sent } = recordingHttp();
    const repo = new UploadFileRepo(http, now);
    // Both uploads start before either is awaited and share one clock value. If the address
    // depended on the name alone, they would write to and delete the same file.
    await Promise.all([
      repo.uploadImageFile(EUploadFileCategory.PostPhoto, { bytes: new Uint8Array([1]) }),
      repo.uploadImageFile(EUploadFileCategory.PostPhoto, { bytes: new Uint8Array([2]) }),
    ]);
    const uris = sent.map((s) => (s.form.parts[0]![1] as { uri: string }).uri);
    expect(new Set(uris).size).toBe(2);
    expect(mockCache.size).toBe(0);
  });

  it.each([
    ['/data/user/0/app/cache/pick.jpg', 'file:///data/user/0/app/cache/pick.jpg'],
    ['content://media/external/images/7', 'content://media/external/images/7'],
    // A colon further on does not make a path an address.
    ['/storage/Camera:1/pick.jpg', 'file:///storage/Camera:1/pick.jpg'],
  ])(
    'sends a file known by its path (%s) by its address, unread and uncopied',
    async (path, uri) => {
      const { http, sent } = recordingHttp();
      const readBytes = jest.fn();
      const repo = new UploadFileRepo(http, now, readBytes);
      await repo.uploadFile(EUploadFileCategory.UserAvatar, EUploadFileType.Image, null, path);
      expect(readBytes).not.toHaveBeenCalled();
      expect(sent[0]!.cached).toEqual([]);
      expect(sent[0]!.form.parts[0]![1]).toMatchObject({ uri, type: 'image/jpg' });
    },
  );

  it('sends the bytes given with a path, not the file at the path', async () => {
    const { http, sent } = recordingHttp();
    const repo = new UploadFileRepo(http, now);
    // Non-null bytes send deviceFilePart down its temporary-file branch, even though a path is
    // present too.
    await repo.uploadFile(
      EUploadFileCategory.UserAvatar,
      EUploadFileType.Image,
      new Uint8Array([5]),
      '/p.jpg',
    );
    const copy = sent[0]!.cached[0]!;
    expect(sent[0]!.form.parts[0]![1]).toMatchObject({ uri: copy });
  });

  // The extension is lower-cased before the lookup, so ".MOV" finds "mov". The type table has no
  // entry for "mkv", which gets the general binary type.
  it.each([
    ['.mp4', 'video/mp4'],
    ['.MOV', 'video/quicktime'],
    ['.mkv', 'application/octet-stream'],
    ['.webm', 'video/webm'],
  ])(
    'sends a picked chat video (%s) from its file, named by its media type',
    async (extension, type) => {
      const { http, sent } = recordingHttp();
      const readBytes = jest.fn();
      const repo = new UploadFileRepo(http, now, readBytes);
      // The path has no extension, so the media type can only come from the one passed separately.
      await repo.uploadVideoFile(
        EUploadFileCategory.MessageVideo,
        { path: 'file:///dcim/walk' },
        extension,
      );
      expect(readBytes).not.toHaveBeenCalled();
      expect(sent[0]!.cached).toEqual([]);
      expect(sent[0]!.form.parts[0]![1]).toMatchObject({ uri: 'file:///dcim/walk', type });
      // Asks deviceTypeOf directly with a null type, since a given type would be returned before
      // the name is examined.
      expect(deviceTypeOf({ bytes: null, path: null, name: `1${extension}`, type: null })).toBe(
        type,
      );
    },
  );
});
