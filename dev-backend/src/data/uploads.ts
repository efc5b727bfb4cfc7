import { randomBytes } from 'node:crypto';
import * as fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import * as os from 'node:os';
import * as path from 'node:path';
import { sendText } from '../http_util';

/** The kinds of file the back end keeps, recognised by their first bytes, never by a name. */
const KINDS = [
  {
    ext: 'jpg',
    type: 'image/jpeg',
    image: true,
    test: (b: Buffer) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    ext: 'png',
    type: 'image/png',
    image: true,
    test: (b: Buffer) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    ext: 'gif',
    type: 'image/gif',
    image: true,
    test: (b: Buffer) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')),
  },
  {
    ext: 'webp',
    type: 'image/webp',
    image: true,
    test: (b: Buffer) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  {
    ext: 'mp4',
    type: 'video/mp4',
    image: false,
    test: (b: Buffer) => b.subarray(4, 8).toString('latin1') === 'ftyp',
  },
  {
    // What browsers record.
    ext: 'webm',
    type: 'video/webm',
    image: false,
    test: (b: Buffer) => b.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])),
  },
] as const;

export type UploadKind = (typeof KINDS)[number];

export function sniffKind(bytes: Buffer): UploadKind | null {
  return KINDS.find((k) => k.test(bytes)) ?? null;
}

/** Width and height of a PNG (its header) or a JPEG (its first frame marker); else none. */
export function pictureSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers, leaving out the ones that are not frames (DHT, JPG, DAC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return null;
}

const NAME = /^([0-9a-f]{32})\.(jpg|png|gif|webp|mp4|webm)$/;

/** Uploaded files in a folder of their own, named by the back end. */
export class UploadStore {
  readonly dir: string;

  constructor(
    dir = process.env.QUILLANE_UPLOAD_DIR ??
      path.join(os.tmpdir(), `quillane-uploads-${process.pid}`),
  ) {
    this.dir = dir;
  }

  /** Keeps the bytes; the file's name under "/uploads/". */
  save(bytes: Buffer, kind: UploadKind): string {
    fs.mkdirSync(this.dir, { recursive: true });
    const name = `${randomBytes(16).toString('hex')}.${kind.ext}`;
    fs.writeFileSync(path.join(this.dir, name), bytes);
    return name;
  }

  /** The stored file of a name the back end gave out; nothing for any other name. */
  read(name: string): { bytes: Buffer; type: string } | null {
    const match = NAME.exec(name);
    if (!match) return null;
    const kind = KINDS.find((k) => k.ext === match[2]);
    const file = path.join(this.dir, name);
    if (!kind || !fs.existsSync(file)) return null;
    return { bytes: fs.readFileSync(file), type: kind.type };
  }

  reset(): void {
    fs.rmSync(this.dir, { recursive: true, force: true });
  }
}

export function serveUpload(res: ServerResponse, name: string, store: UploadStore): void {
  const file = store.read(name);
  if (!file) {
    sendText(res, 404, 'Not found.');
    return;
  }
  res.writeHead(200, {
    'Content-Type': file.type,
    'Content-Length': file.bytes.length,
    'Cache-Control': 'public, max-age=31536000, immutable',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(file.bytes);
}

/** The one file part named `field` of a multipart body; none when there is no such part. */
export function multipartFile(
  contentType: string,
  body: Buffer,
  field: string,
): { fileName: string; bytes: Buffer } | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) return null;
  const delimiter = Buffer.from(`--${mark}`);
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length + 2;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    const part = body.subarray(start, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name === field) {
        return {
          fileName: /filename="([^"]*)"/i.exec(head)?.[1] ?? '',
          bytes: Buffer.from(part.subarray(split + 4)),
        };
      }
    }
    at = next;
  }
  return null;
}
