/** @jest-environment node */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const { languageModuleSource, getCacheKey } = require('../metro/language_texts.js') as {
  languageModuleSource(root: string, filename: string, platform: string): string | null;
  getCacheKey(options: { projectRoot: string }): string;
};

type Texts = Record<string, Record<string, string>>;
const file = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'assets/json/language.json'), 'utf8'),
) as Texts;

/** What a bundle's module exports: the generated source run as a function body. */
function evaluate(source: string): unknown {
  expect(source.startsWith('export default ')).toBe(true);
  return new Function(`return ${source.slice('export default '.length)}`)();
}

function fixtureRoot(texts: unknown): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'texts-'));
  fs.mkdirSync(path.join(root, 'assets/json'), { recursive: true });
  fs.writeFileSync(path.join(root, 'assets/json/language.json'), JSON.stringify(texts));
  return root;
}

describe('one language per texts module in a production bundle', () => {
  it.each([
    ['en', 'web'],
    ['fr', 'web'],
    ['en', 'android'],
    ['fr', 'android'],
  ])('the %s module on %s carries exactly its member', (code, platform) => {
    const source = languageModuleSource(ROOT, `src/core/language/texts/${code}.ts`, platform)!;
    expect(evaluate(source)).toEqual(file[code]);
    // The other language's texts are not in it.
    const other = code === 'en' ? 'fr' : 'en';
    expect(source).not.toContain(file[other]!.quick_login_signup_welcome_title);
    expect(source.includes('JSON.parse(')).toBe(platform === 'web');
  });

  it('keeps quotes, backslashes, line breaks and line separators of the texts intact', () => {
    const texts = { en: { a: `it's "quoted" \\ back\\'slash\n new line \u2028 \u2029 ${'\\n'}` } };
    const root = fixtureRoot(texts);
    for (const platform of ['web', 'android']) {
      const source = languageModuleSource(root, `${root}/src/core/language/texts/en.ts`, platform);
      expect(evaluate(source!)).toEqual(texts.en);
    }
  });

  it.each([
    'src/core/language/localization_service.ts',
    'src/core/language/texts/en.tsx',
    'src/core/language/texts/en.test.ts',
    'src/core/language/en.ts',
  ])('leaves %s as written', (filename) => {
    expect(languageModuleSource(ROOT, filename, 'web')).toBeNull();
  });

  it('fails the build for a language the texts file lacks', () => {
    expect(() => languageModuleSource(ROOT, 'src/core/language/texts/de.ts', 'web')).toThrow(
      /no "de" texts/,
    );
  });

  it('is the Babel step of the Metro configuration', () => {
    const config = require('../../metro.config.js') as {
      transformer: { babelTransformerPath: string };
    };
    expect(config.transformer.babelTransformerPath).toBe(
      path.join(ROOT, 'scripts/metro/language_texts.js'),
    );
  });

  it('changes the transform cache key whenever the texts file changes', () => {
    const root = fixtureRoot({ en: { a: 'one' } });
    const before = getCacheKey({ projectRoot: root });
    expect(getCacheKey({ projectRoot: root })).toBe(before);
    fs.writeFileSync(path.join(root, 'assets/json/language.json'), '{"en":{"a":"two"}}');
    expect(getCacheKey({ projectRoot: root })).not.toBe(before);
  });
});
