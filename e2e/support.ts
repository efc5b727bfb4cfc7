import { createCipheriv } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { expect, test as base, type Page } from '@playwright/test';
import { findMember, ownUserJson } from '../dev-backend/src/data/users';

const repoRoot = path.resolve(__dirname, '..');

/** Every test fails on an uncaught error in the page. */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors.map((e) => `${e.name}: ${e.message}`)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The built-in English text of a translation key, read from the asset at test time. */
export function englishText(key: string): string {
  const file = path.join(repoRoot, 'assets', 'json', 'language.json');
  const language = JSON.parse(fs.readFileSync(file, 'utf8')) as { en: Record<string, string> };
  const text = language.en[key];
  if (text === undefined) throw new Error(`language.json has no English text for ${key}`);
  return text;
}

function signatureConstant(): string {
  const file = process.env.QUILLANE_SETTINGS ?? path.join(repoRoot, 'config', 'settings.dev.json');
  const settings = JSON.parse(fs.readFileSync(file, 'utf8')) as { signatureConstant: string };
  return settings.signatureConstant;
}

/**
 * The stored form of an encrypted preference entry, written independently of the app's
 * code: UTF-8, PKCS7, AES-256-CTR from a zero counter, Base64.
 */
export function encryptEntry(text: string): string {
  const plain = Buffer.from(text, 'utf8');
  const padLength = 16 - (plain.length % 16);
  const padded = Buffer.concat([plain, Buffer.alloc(padLength, padLength)]);
  const cipher = createCipheriv(
    'aes-256-ctr',
    Buffer.from(signatureConstant(), 'utf8'),
    Buffer.alloc(16),
  );
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

/** The preference key of the signed-in user's encrypted record. */
export const CURRENT_USER_KEY = 'jctkhjujpwc';

/**
 * Stores seeded member 1 as the signed-in user before the app's first start, as a returning
 * member has; later loads keep what the app stored.
 */
export async function storeSignedInMember(page: Page, baseURL: string | undefined): Promise<void> {
  const member = findMember(1);
  if (!member || !baseURL) throw new Error('seeded member 1 and a base URL are needed');
  const stored = JSON.stringify(encryptEntry(JSON.stringify(ownUserJson(member, baseURL))));
  await page.addInitScript(
    ([key, value]) => {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    [CURRENT_USER_KEY, stored] as const,
  );
}
