import * as fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import * as path from 'node:path';
import { type Encoding, compress, isCompressible, pickEncoding } from './compression';
import { byteRangeOf, sendText } from './http_util';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Paths under these folders are build files: a missing one is a 404, never the app page. */
const BUILD_FOLDERS = ['/_expo/', '/assets/'];

/**
 * The file inside root that a URL path names, or undefined when the path is malformed or
 * leaves root (also through a symbolic link).
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const realRoot = fs.realpathSync(root);
  const candidate = path.resolve(realRoot, `.${path.posix.normalize(`/${decoded}`)}`);
  if (!isInside(realRoot, candidate)) return undefined;
  try {
    const real = fs.realpathSync(candidate);
    return isInside(realRoot, real) ? real : undefined;
  } catch {
    // Missing files are fine here; the caller decides what a missing path means.
    return candidate;
  }
}

function isInside(root: string, file: string): boolean {
  const relative = path.relative(root, file);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

interface CompressedFile {
  mtimeMs: number;
  size: number;
  bodies: Partial<Record<Encoding, Buffer>>;
}

/** Build files compressed once per version (they are read by every load). */
const compressedFiles = new Map<string, CompressedFile>();

function compressedFile(file: string, stat: fs.Stats, encoding: Encoding): Buffer {
  let entry = compressedFiles.get(file);
  if (!entry || entry.mtimeMs !== stat.mtimeMs || entry.size !== stat.size) {
    entry = { mtimeMs: stat.mtimeMs, size: stat.size, bodies: {} };
    compressedFiles.set(file, entry);
  }
  entry.bodies[encoding] ??= compress(fs.readFileSync(file), encoding, 'best');
  return entry.bodies[encoding];
}

/**
 * A build file, compressed when the browser takes it so. One sent as it is answers a byte
 * range, as a static host does: a browser streams a video whole only from a server that does,
 * and keeps its one connection busy for as long as the video plays otherwise.
 */
function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cache: string): void {
  const stat = fs.statSync(file);
  const type = contentTypeOf(file);
  const compressible = isCompressible(type, stat.size);
  const encoding = compressible ? pickEncoding(req) : null;
  const body = encoding ? compressedFile(file, stat, encoding) : null;
  const headers = {
    'Content-Type': type,
    'Cache-Control': cache,
    'X-Content-Type-Options': 'nosniff',
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    ...(body ? {} : { 'Accept-Ranges': 'bytes' }),
  };
  const range = body ? null : byteRangeOf(req.headers.range, stat.size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${stat.size}` });
    res.end();
    return;
  }
  if (range) {
    res.writeHead(206, {
      ...headers,
      'Content-Length': range.end - range.start + 1,
      'Content-Range': `bytes ${range.start}-${range.end}/${stat.size}`,
    });
  } else {
    res.writeHead(200, { ...headers, 'Content-Length': body ? body.length : stat.size });
  }
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if (body) res.end(body);
  else fs.createReadStream(file, range ?? {}).pipe(res);
}

/** A file whose name carries its content hash never changes: the browser keeps it a year. */
function cacheControlOf(urlPath: string): string {
  const hashed =
    urlPath.startsWith('/_expo/static/') || /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i.test(urlPath);
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Serves the web build as a single-page app: unknown page paths answer index.html. */
export function serveWebBuild(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  urlPath: string,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'Method not allowed.');
    return;
  }
  const indexFile = path.join(distDir, 'index.html');
  if (!isFile(indexFile)) {
    sendText(
      res,
      503,
      'The web build is missing: run "npm run build:web" first (it writes dist/).',
    );
    return;
  }
  const file = resolveInside(distDir, urlPath);
  if (file === undefined) {
    sendText(res, 404, 'Not found.');
    return;
  }
  if (isFile(file)) {
    sendFile(req, res, file, cacheControlOf(urlPath));
    return;
  }
  if (BUILD_FOLDERS.some((folder) => urlPath.startsWith(folder))) {
    sendText(res, 404, 'Not found.');
    return;
  }
  sendFile(req, res, indexFile, 'no-cache');
}
