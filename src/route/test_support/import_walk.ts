import * as fs from 'node:fs';
import * as path from 'node:path';
import * as ts from 'typescript';

// What the bundler puts in a bundle: every module reached from an entry through static imports
// and requires; a dynamic import() starts a chunk of its own and is not followed.

export const ROOT = path.resolve(__dirname, '../../..');

/** What the browser loads before anyone signs in: the process entry and the start features. */
export const START_ROAD_ENTRIES = [
  'index.ts',
  'src/screen/login/landing_pages.ts',
  'src/screen/login/login_pages.ts',
  'src/screen/splash/splash_pages.ts',
  'src/screen/menu/help_pages.ts',
].map((f) => path.join(ROOT, f));

/**
 * Which files an import may resolve to. `all` keeps every platform's variant (a superset of
 * every build); `web` and `android` take the one file that platform's bundler picks.
 */
export type WalkPlatform = 'all' | 'web' | 'android';

const EXTENSIONS = ['.tsx', '.ts', '.js', '.json'];
const PLATFORM_SUFFIXES: Record<Exclude<WalkPlatform, 'all'>, string[]> = {
  web: ['.web', ''],
  android: ['.android', '.native', ''],
};

const isFile = (file: string) => fs.existsSync(file) && fs.statSync(file).isFile();

function resolveLocal(from: string, spec: string, platform: WalkPlatform): string[] {
  const base = path.resolve(path.dirname(from), spec);
  if (platform === 'all') {
    const variants = ['.web', '.native', ''].flatMap((p) => EXTENSIONS.map((e) => p + e));
    return [
      base,
      ...variants.map((v) => base + v),
      ...variants.map((v) => path.join(base, `index${v}`)),
    ].filter(isFile);
  }
  if (isFile(base)) return [base];
  for (const stem of [base, path.join(base, 'index')]) {
    for (const suffix of PLATFORM_SUFFIXES[platform]) {
      const found = EXTENSIONS.map((e) => stem + suffix + e).find(isFile);
      if (found) return [found];
    }
  }
  return [];
}

function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) return node.isTypeOnly;
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return (
    clause.name === undefined &&
    named !== undefined &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((e) => e.isTypeOnly)
  );
}

export function parseSource(file: string): ts.SourceFile {
  return ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

type FileImports = { files: string[]; packages: string[] };

// Each walk of a test file reads the same modules: parse each once, again only when it changed.
const importsCache = new Map<string, { stamp: string; imports: FileImports }>();

/** The static imports of a file: local files and package names. */
function staticImports(file: string, platform: WalkPlatform): FileImports {
  const stat = fs.statSync(file);
  const stamp = `${stat.mtimeMs}:${stat.size}`;
  const key = `${platform}\0${file}`;
  const known = importsCache.get(key);
  if (known?.stamp === stamp) return known.imports;
  const imports = readStaticImports(file, platform);
  importsCache.set(key, { stamp, imports });
  return imports;
}

function readStaticImports(file: string, platform: WalkPlatform): FileImports {
  const specs: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (!isTypeOnly(node)) specs.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      specs.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(parseSource(file));
  const files: string[] = [];
  const packages: string[] = [];
  for (const spec of specs) {
    if (spec.startsWith('.')) files.push(...resolveLocal(file, spec, platform));
    else
      packages.push(
        spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0]!,
      );
  }
  return { files: files.filter((f) => /\.(tsx?|js|json)$/.test(f)), packages };
}

/**
 * Every module the entries reach, each with the chain of imports that reaches it; a package is
 * named `package:<name>` and not walked into, nor is a JSON file or a file that `follow` turns
 * down (they are still listed).
 */
export function reach(
  entries: string | readonly string[],
  platform: WalkPlatform = 'all',
  follow: (file: string) => boolean = () => true,
): Map<string, string[]> {
  const starts = typeof entries === 'string' ? [entries] : entries;
  const chains = new Map<string, string[]>(starts.map((entry) => [entry, [entry]]));
  const queue = [...starts];
  while (queue.length > 0) {
    const file = queue.shift()!;
    const { files, packages } = staticImports(file, platform);
    for (const next of [...files, ...packages.map((p) => `package:${p}`)]) {
      if (chains.has(next)) continue;
      chains.set(next, [...chains.get(file)!, next]);
      if (!next.startsWith('package:') && !next.endsWith('.json') && follow(next)) queue.push(next);
    }
  }
  return chains;
}

export const relativeChain = (chain: string[]) =>
  chain.map((f) => path.relative(ROOT, f)).join(' -> ');
