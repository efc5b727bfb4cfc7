import { createHash, timingSafeEqual } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { ResultCode } from './http_util';
import { ApiError } from './api_error';
import { dataDir } from './cdn';

/** Lower-case MD5 hex of the UTF-8 bytes: the form in which the client sends passwords. */
export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

const DIGEST = /^[0-9a-f]{32}$/;

/** The remote switch that lets passwords leave the device as typed (read per request). */
function plainTextPasswordsAllowed(): boolean {
  try {
    const config = JSON.parse(
      fs.readFileSync(path.join(dataDir, 'quillane-production-config.json'), 'utf8'),
    ) as { modules?: { allowPlainTextPassword?: { enabled?: unknown } } };
    return config.modules?.allowPlainTextPassword?.enabled === true;
  } catch {
    return false;
  }
}

/**
 * The digest to store or compare for a password as sent. With the plain-text switch off (the
 * development configuration) a password must arrive as its digest, so a client that forgot to
 * digest is refused here rather than let in.
 */
export function sentPasswordDigest(sent: string): string {
  if (plainTextPasswordsAllowed()) return md5Hex(sent);
  if (!DIGEST.test(sent)) {
    throw new ApiError(400, ResultCode.exception, 'The password must arrive as its digest.');
  }
  return sent;
}

/** Compares two digests without leaking where they differ. */
export function sameDigest(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}
