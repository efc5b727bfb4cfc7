/** @jest-environment node */
import * as fs from 'fs';
import * as path from 'path';

const root = path.resolve(__dirname, '../../../..');
const KEY = /['"`]((?:strings?|quick)_[A-Za-z0-9_]+)['"`]/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

function keysIn(text: string): string[] {
  return [...text.matchAll(KEY)].map((m) => m[1]!);
}

describe('translation keys', () => {
  const language = JSON.parse(
    fs.readFileSync(path.join(root, 'assets/json/language.json'), 'utf8'),
  ) as Record<'en' | 'fr', Record<string, string>>;

  const used = new Map<string, string>();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    for (const key of keysIn(fs.readFileSync(file, 'utf8')))
      used.set(key, path.relative(root, file));
  }
  // The remote configuration names the titles of its tabs by key.
  // Read unconditionally: a configuration that moved must fail here, not skip its keys.
  const config = path.join(root, 'dev-backend/data/quillane-production-config.json');
  const configKeys = [
    ...fs.readFileSync(config, 'utf8').matchAll(/"nameKey"\s*:\s*"([^"]+)"/g),
  ].map((m) => m[1]!);
  for (const key of configKeys) used.set(key, 'dev-backend/data/quillane-production-config.json');

  it('finds the keys the code and the configuration use', () => {
    expect(configKeys.length).toBeGreaterThan(0);
    // A key known to stand in the HTTP client: the source folder was read.
    expect(used.has('strings_no_internet_content')).toBe(true);
  });

  it.each(['en', 'fr'] as const)('has a %s text for every key the code uses', (lang) => {
    const missing = [...used]
      .filter(([key]) => !(key in language[lang]))
      .map(([k, f]) => `${k} (${f})`);
    expect(missing).toEqual([]);
  });
});
