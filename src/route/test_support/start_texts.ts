import * as fs from 'node:fs';
import * as path from 'node:path';
import * as ts from 'typescript';
import { parseSource, reach, ROOT, START_ROAD_ENTRIES } from './import_walk';

// The start pages are drawn with their start texts alone; the rest arrive after the first
// content. A new visitor's start (the landing and the other pages opened before sign-in) loads
// start_texts.json's keys, a signed-in member's start (the main page) member_start_texts.json's.
// The help pages, which a member's start fetches ahead of need so that help opens offline too,
// fetch help_texts.json's with their code (a new visitor's start texts hold theirs).
// So each list must hold every key the code of its pages names: the modules they import, and
// those they fetch on demand (menus, popups, sheets) but for the feature chunks (`*_pages`), which
// wait for all the texts, and, for the starts, every key the configuration names (the feed's and
// the notification centre's tabs).

export type StartKind = 'visitor' | 'member' | 'help';

export const START_TEXTS_FILES: Readonly<Record<StartKind, string>> = {
  visitor: path.join(ROOT, 'src/core/language/start_texts.json'),
  member: path.join(ROOT, 'src/core/language/member_start_texts.json'),
  help: path.join(ROOT, 'src/core/language/help_texts.json'),
};
const HELP_PAGES = path.join(ROOT, 'src/screen/menu/help_pages.ts');
const MEMBER_FIRST_PAGES = ['index.ts', 'src/screen/main/main_pages.ts'].map((f) =>
  path.join(ROOT, f),
);

/**
 * What a signed-in member's start draws before it may be offline: the process entry, the main
 * page, and the help pages, which open offline too.
 */
export const MEMBER_START_ENTRIES = [...MEMBER_FIRST_PAGES, HELP_PAGES];

/** Where each set's pages begin: the process entry, then a start's first pages; the help pages. */
const START_ENTRIES: Readonly<Record<StartKind, readonly string[]>> = {
  visitor: START_ROAD_ENTRIES,
  member: MEMBER_FIRST_PAGES,
  help: [HELP_PAGES],
};

const LANGUAGE_FILE = path.join(ROOT, 'assets/json/language.json');
/** The configuration start-up fetches, as the local back end serves it. */
export const CONFIGURATION_FILE = path.join(
  ROOT,
  'dev-backend/data/quillane-production-config.json',
);
const CODE = /\.(tsx?|js)$/;
// Chunks that wait for all the texts, and the texts themselves.
const NOT_FOLLOWED = /_pages$|\/texts\//;
// The feature table: every loader in it waits for the texts its pages need.
const FEATURE_TABLE = path.join(ROOT, 'src/screen/base/navigation/feature_pages.ts');

function resolveDynamic(from: string, spec: string): string | undefined {
  const base = path.resolve(path.dirname(from), spec);
  return ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts', '/index.tsx']
    .map((ending) => base + ending)
    .find((file) => fs.existsSync(file));
}

/** The English texts, whose keys are every language's. */
export function englishTexts(): Readonly<Record<string, string>> {
  return (JSON.parse(fs.readFileSync(LANGUAGE_FILE, 'utf8')) as { en: Record<string, string> }).en;
}

/** Every string a JSON value holds, at any depth. */
function jsonStrings(value: unknown, out: string[]): void {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const item of value) jsonStrings(item, out);
  else if (typeof value === 'object' && value !== null) {
    for (const item of Object.values(value)) jsonStrings(item, out);
  }
}

/**
 * The keys a start's pages name, each with a file that names it; a template such as
 * `strings_report_${id}_title` counts every key that starts with its fixed head. The help
 * pages' are those beyond a member's start texts.
 */
export function startTextKeys(kind: StartKind): StartTextKeys {
  let found = walked.get(kind);
  if (!found) walked.set(kind, (found = walkStartTexts(kind)));
  return found;
}

export interface StartTextKeys {
  readonly keys: ReadonlyMap<string, string>;
  readonly files: ReadonlySet<string>;
}

// One walk per set and process: the help pages' set is taken from the member's.
const walked = new Map<StartKind, StartTextKeys>();

function walkStartTexts(kind: StartKind): StartTextKeys {
  const texts = englishTexts();
  const allKeys = Object.keys(texts);
  const keys = new Map<string, string>();
  const files = new Set<string>();
  const name = (key: string, file: string) => {
    if (!keys.has(key)) keys.set(key, path.relative(ROOT, file));
  };
  const configured: string[] = [];
  jsonStrings(JSON.parse(fs.readFileSync(CONFIGURATION_FILE, 'utf8')), configured);
  if (kind !== 'help')
    for (const text of configured) if (text in texts) name(text, CONFIGURATION_FILE);
  let entries = [...START_ENTRIES[kind]];
  while (entries.length > 0) {
    const fetched: string[] = [];
    for (const file of reach(entries, 'web').keys()) {
      if (file.startsWith('package:') || files.has(file)) continue;
      files.add(file);
      if (file.endsWith('.json')) {
        if (file === LANGUAGE_FILE || Object.values(START_TEXTS_FILES).includes(file)) continue;
        const strings: string[] = [];
        jsonStrings(JSON.parse(fs.readFileSync(file, 'utf8')), strings);
        for (const text of strings) if (text in texts) name(text, file);
        continue;
      }
      if (!CODE.test(file)) continue;
      const visit = (node: ts.Node): void => {
        if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
          if (node.text in texts) name(node.text, file);
        } else if (ts.isTemplateExpression(node) && node.head.text.length > 0) {
          const head = node.head.text;
          for (const key of allKeys) if (key.startsWith(head)) name(key, file);
        }
        if (
          ts.isCallExpression(node) &&
          node.expression.kind === ts.SyntaxKind.ImportKeyword &&
          file !== FEATURE_TABLE
        ) {
          const spec = node.arguments[0];
          if (spec && ts.isStringLiteral(spec) && spec.text.startsWith('.')) {
            const target = NOT_FOLLOWED.test(spec.text)
              ? undefined
              : resolveDynamic(file, spec.text);
            if (target && !files.has(target)) fetched.push(target);
          }
        }
        ts.forEachChild(node, visit);
      };
      visit(parseSource(file));
    }
    entries = fetched;
  }
  // The help pages are drawn over a member's start texts: theirs are the rest.
  if (kind === 'help') for (const key of startTextKeys('member').keys.keys()) keys.delete(key);
  return { keys, files };
}

/** The list as a start's texts file holds it: the keys in the texts file's order. */
export function startTextsList(kind: StartKind): string[] {
  const { keys } = startTextKeys(kind);
  return Object.keys(englishTexts()).filter((key) => keys.has(key));
}
