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
/** The last word of a key that makes it a credential: `deviceToken`, `twoFactorCode`, `new_password`. */
const SENSITIVE_LAST_WORDS = new Set(['token', 'code', 'password', 'passcode', 'secret']);

function lastWord(key: string): string {
  const words = key.split(/[_\-\s.]+|(?<=[a-z0-9])(?=[A-Z])/).filter((w) => w !== '');
  return (words[words.length - 1] ?? '').toLowerCase();
}

export function isSensitiveKey(key: string): boolean {
  return sensitive.has(key.toLowerCase()) || SENSITIVE_LAST_WORDS.has(lastWord(key));
}

/** The two-factor challenge: its message is the challenge token the code is sent back with. */
const TWO_FACTOR_REQUIRED = 491;

function isChallenge(record: Record<string, unknown>): boolean {
  const code = record.codeResult ?? record.CodeResult;
  return Number(code) === TWO_FACTOR_REQUIRED;
}

const isMessageKey = (key: string) => key.toLowerCase() === 'errormessage';

// "key": "value" or "key": 123 inside JSON text.
const plainPair = /("([A-Za-z0-9_.-]+)"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;
// The same pair inside JSON text that is itself a JSON string (quotes escaped).
const escapedPair = /(\\"([A-Za-z0-9_.-]+)\\"\s*:\s*)(?:\\"(?:[^\\]|\\(?!"))*\\"|-?\d[\d.eE+-]*)/g;
// key=value in a query string.
const queryPair = /([?&;]([A-Za-z0-9_.-]+)=)[^&#\s"]*/g;
const challengeCode = /\\?"codeResult\\?"\s*:\s*\\?"?491\b/i;

/** A deep copy of a JSON-like value with every sensitive value replaced. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value === 'string') return maskText(value);
  if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    const challenge = isChallenge(record);
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(record)) {
      const hidden = isSensitiveKey(key) || (challenge && isMessageKey(key));
      out[key] = hidden && v !== null && v !== undefined ? MASK : maskJson(v);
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
  const challenge = challengeCode.test(text);
  const hidden = (key: string) => isSensitiveKey(key) || (challenge && isMessageKey(key));
  return text
    .replace(plainPair, (pair, head: string, key: string) =>
      hidden(key) ? `${head}"${MASK}"` : pair,
    )
    .replace(escapedPair, (pair, head: string, key: string) =>
      hidden(key) ? `${head}\\"${MASK}\\"` : pair,
    )
    .replace(queryPair, (pair, head: string, key: string) =>
      isSensitiveKey(key) ? `${head}${MASK}` : pair,
    );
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
