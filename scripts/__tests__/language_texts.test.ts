/** @jest-environment node */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
/**
 * The module is plain JavaScript, so its types are written here by hand. A null source means that
 * the file is no texts module and stays as it is.
 */
const { languageModuleSource, getCacheKey } = require('../metro/language_texts.js') as {
  languageModuleSource(root: string, filename: string, platform: string): string | null;
  getCacheKey(options: { projectRoot: string }): string;
};

/**
 * Language code, then text key, then the text.
 */
type Texts = Record<string, Record<string, string>>;
const file = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'assets/json/language.json'), 'utf8'),
) as Texts;

/** What a bundle's module exports: the generated source run as a function body. */
function evaluate(source: string): unknown {
  // A function body cannot hold an export statement, so the prefix is checked here and cut off
  // below.
  expect(source.startsWith('export default ')).toBe(true);
  return new Function(`return ${source.slice('export default '.length)}`)();
}

/**
 * Builds a small project root with the texts file and the four key lists, at the paths the
 * generator reads. A list that is not given is written as an empty array.
 */
function fixtureRoot(
  texts: unknown,
  startKeys: string[] = [],
  memberKeys: string[] = [],
  helpKeys: string[] = [],
  offlineHelpKeys: string[] = [],
): string {
  // A new directory for each call, so a test can rewrite its files without touching the project or
  // another test.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'texts-'));
  fs.mkdirSync(path.join(root, 'assets/json'), { recursive: true });
  fs.mkdirSync(path.join(root, 'src/core/language'), { recursive: true });
  fs.writeFileSync(path.join(root, 'assets/json/language.json'), JSON.stringify(texts));
  fs.writeFileSync(
    path.join(root, 'src/core/language/start_texts.json'),
    JSON.stringify(startKeys),
  );
  fs.writeFileSync(
    path.join(root, 'src/core/language/member_start_texts.json'),
    JSON.stringify(memberKeys),
  );
  fs.writeFileSync(path.join(root, 'src/core/language/help_texts.json'), JSON.stringify(helpKeys));
  fs.writeFileSync(
    path.join(root, 'src/core/language/offline_help_texts.json'),
    JSON.stringify(offlineHelpKeys),
  );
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
    // The web module parses its texts from a JSON string; the Android one must not.
    expect(source.includes('JSON.parse(')).toBe(platform === 'web');
  });

  it.each(['web', 'android'])(
    "a start module on %s carries its own list's keys of its language alone",
    (platform) => {
      // `missing` has no text in either language, and the results below show none for it. The
      // lists differ, so a module that read the wrong one would fail: `en_start` gives c and a,
      // `en_member_start` only b.
      const root = fixtureRoot(
        {
          en: { a: 'one', b: 'two', c: 'three' },
          fr: { a: 'un', b: 'deux', c: 'trois' },
        },
        ['c', 'a', 'missing'],
        ['b'],
        ['a', 'b'],
        ['c'],
      );
      // The file name is absolute here and relative to the root in the tests on the real texts;
      // both forms must be recognised.
      const start = (module: string) =>
        evaluate(
          languageModuleSource(root, `${root}/src/core/language/texts/${module}.ts`, platform)!,
        );
      expect(start('en_start')).toEqual({ c: 'three', a: 'one' });
      expect(start('fr_start')).toEqual({ c: 'trois', a: 'un' });
      expect(start('en_member_start')).toEqual({ b: 'two' });
      expect(start('fr_member_start')).toEqual({ b: 'deux' });
      expect(start('en_help')).toEqual({ a: 'one', b: 'two' });
      expect(start('fr_help')).toEqual({ a: 'un', b: 'deux' });
      expect(start('en_offline_help')).toEqual({ c: 'three' });
      expect(start('fr_offline_help')).toEqual({ c: 'trois' });
    },
  );

  it.each([
    ['fr_start', 'start_texts.json', 'quick_login_signup_welcome_title'],
    ['fr_member_start', 'member_start_texts.json', 'strings_filter_feed_topic'],
    ['fr_help', 'help_texts.json', 'strings_new_local_helpline_numbers'],
    ['fr_offline_help', 'offline_help_texts.json', 'strings_new_call_emergency'],
  ])("the real %s module is its list's own translations", (module, list, sample) => {
    const keys = JSON.parse(
      fs.readFileSync(path.join(ROOT, 'src/core/language', list), 'utf8'),
    ) as string[];
    const source = languageModuleSource(ROOT, `src/core/language/texts/${module}.ts`, 'web')!;
    const texts = evaluate(source) as Record<string, string>;
    // Comparing the key arrays also checks their order, which `toEqual` on objects does not. Keys
    // of the list without a French text are dropped.
    expect(Object.keys(texts)).toEqual(keys.filter((key) => key in file.fr!));
    // With an empty list the comparison above would pass on two empty arrays; the sample key would
    // not.
    expect(texts[sample]).toBe(file.fr![sample]);
  });

  it('keeps quotes, backslashes, line breaks and line separators of the texts intact', () => {
    // The last piece is a backslash and the letter n, two characters that must not come back as a
    // line break. U+2028 and U+2029 count as line ends in JavaScript source, though JSON allows
    // them unescaped in a string.
    const texts = { en: { a: `it's "quoted" \\ back\\'slash\n new line \u2028 \u2029 ${'\\n'}` } };
    const root = fixtureRoot(texts);
    // Both platforms are tried because their modules are written in different forms.
    for (const platform of ['web', 'android']) {
      const source = languageModuleSource(root, `${root}/src/core/language/texts/en.ts`, platform);
      expect(evaluate(source!)).toEqual(texts.en);
    }
  });

  // Near misses of a texts module's path: another folder, another extension, or a name that is
  // neither a language code nor a code with a known start suffix. `en_member` lacks the `_start`
  // that would make it one.
  it.each([
    'src/core/language/localization_service.ts',
    'src/core/language/texts/en.tsx',
    'src/core/language/texts/en.test.ts',
    'src/core/language/en.ts',
    'src/core/language/texts/pick_texts.ts',
    'src/core/language/texts/en_later.ts',
    'src/core/language/texts/en_member.ts',
  ])('leaves %s as written', (filename) => {
    expect(languageModuleSource(ROOT, filename, 'web')).toBeNull();
  });

  // `de.ts` has the path of a texts module, so it must throw; a null would pass it on as an
  // ordinary file.
  it('fails the build for a language the texts file lacks', () => {
    expect(() => languageModuleSource(ROOT, 'src/core/language/texts/de.ts', 'web')).toThrow(
      /no "de" texts/,
    );
  });

  // Loads the real configuration, so moving the script without changing the setting fails here.
  it('is the Babel step of the Metro configuration', () => {
    const config = require('../../metro.config.js') as {
      transformer: { babelTransformerPath: string };
    };
    expect(config.transformer.babelTransformerPath).toBe(
      path.join(ROOT, 'scripts/metro/language_texts.js'),
    );
  });

  // Metro reuses a transformed module while its cache key stays the same. The texts and lists are
  // not part of the module's own source, so unless they count in the key, an edit to them would
  // leave old texts in the bundle.
  it('changes the transform cache key whenever the texts file or a start list changes', () => {
    const root = fixtureRoot({ en: { a: 'one' } }, ['a']);
    const before = getCacheKey({ projectRoot: root });
    // Unchanged files must give the same key, or the cache would never be used.
    expect(getCacheKey({ projectRoot: root })).toBe(before);
    fs.writeFileSync(path.join(root, 'assets/json/language.json'), '{"en":{"a":"two"}}');
    const changed = getCacheKey({ projectRoot: root });
    expect(changed).not.toBe(before);
    fs.writeFileSync(path.join(root, 'src/core/language/start_texts.json'), '[]');
    const visitorChanged = getCacheKey({ projectRoot: root });
    // Each key is compared with the one just before it, between which a single file changed, so
    // every file has to count by itself.
    expect(visitorChanged).not.toBe(changed);
    fs.writeFileSync(path.join(root, 'src/core/language/member_start_texts.json'), '["a"]');
    const memberChanged = getCacheKey({ projectRoot: root });
    expect(memberChanged).not.toBe(visitorChanged);
    fs.writeFileSync(path.join(root, 'src/core/language/help_texts.json'), '["a"]');
    const helpChanged = getCacheKey({ projectRoot: root });
    expect(helpChanged).not.toBe(memberChanged);
    fs.writeFileSync(path.join(root, 'src/core/language/offline_help_texts.json'), '["a"]');
    expect(getCacheKey({ projectRoot: root })).not.toBe(helpChanged);
  });
});
