/**
 * Masks credentials before anything reaches the diagnostic log or the error-log upload.
 * Keys match case-insensitively at any depth (so the chat account's password is covered
 * too); their values become "***".
 */
const SENSITIVE_KEYS = [
  'password',
  'newPassword',
  'oldPassword',
  'currentPassword',
  'accessToken',
  'refreshToken',
  'token',
  'idToken',
  'verifyCode',
  'code',
  'secret',
  'passcode',
  'authorization',
] as const;

export const MASK = '***';

const sensitive = new Set(SENSITIVE_KEYS.map((k) => k.toLowerCase()));

export function isSensitiveKey(key: string): boolean {
  return sensitive.has(key.toLowerCase());
}

const keyAlternation = SENSITIVE_KEYS.join('|');
// "key": "value" or "key": 123 inside JSON text.
const plainPair = new RegExp(
  `("(?:${keyAlternation})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*)`,
  'gi',
);
// The same pair inside JSON text that is itself a JSON string (quotes escaped).
const escapedPair = new RegExp(
  `(\\\\"(?:${keyAlternation})\\\\"\\s*:\\s*)(?:\\\\"(?:[^\\\\]|\\\\(?!"))*\\\\"|-?\\d[\\d.eE+-]*)`,
  'gi',
);

/** A deep copy of a JSON-like value with every sensitive value replaced. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value === 'string') return maskText(value);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] = isSensitiveKey(key) && v !== null && v !== undefined ? MASK : maskJson(v);
    }
    return out;
  }
  return value;
}

/** Masks a free text: a whole JSON document, or JSON pairs embedded in other text. */
export function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskJson(JSON.parse(trimmed)));
    } catch {
      // Not a whole document: fall through to the embedded pairs.
    }
  }
  return text.replace(plainPair, `$1"${MASK}"`).replace(escapedPair, `$1\\"${MASK}\\"`);
}

/** The text of request or answer data for a diagnostic line, masked. */
export function describeForLog(data: unknown): string {
  if (data === undefined || data === null) return String(data);
  if (typeof data === 'string') return maskText(data);
  if (typeof FormData !== 'undefined' && data instanceof FormData) return '[form data]';
  if (typeof data === 'object') {
    try {
      return JSON.stringify(maskJson(data));
    } catch {
      return '[unprintable data]';
    }
  }
  return String(data);
}
