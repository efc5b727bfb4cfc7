/** @jest-environment node */
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as ts from 'typescript';

// What the bundler puts in the start bundle: every module reached from an entry through static
// imports and requires; a dynamic import() starts a chunk of its own and is not followed.
const ROOT = path.resolve(__dirname, '../../..');
const VARIANTS = [
  '.web.tsx',
  '.web.ts',
  '.native.tsx',
  '.native.ts',
  '.tsx',
  '.ts',
  '.js',
  '.json',
];

function resolveLocal(from: string, spec: string): string[] {
  const base = path.resolve(path.dirname(from), spec);
  const candidates = [
    base,
    ...VARIANTS.map((v) => base + v),
    ...VARIANTS.map((v) => path.join(base, `index${v}`)),
  ];
  return candidates.filter((file) => fs.existsSync(file) && fs.statSync(file).isFile());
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

/** The static imports of a file: local files and package names. */
function staticImports(file: string): { files: string[]; packages: string[] } {
  const source = ts.createSourceFile(
    file,
    fs.readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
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
  visit(source);
  const files: string[] = [];
  const packages: string[] = [];
  for (const spec of specs) {
    if (spec.startsWith('.')) files.push(...resolveLocal(file, spec));
    else
      packages.push(
        spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0]!,
      );
  }
  return { files: files.filter((f) => /\.(tsx?|js)$/.test(f)), packages };
}

/** Every module the entry reaches, each with the chain of imports that reaches it. */
function reach(entry: string): Map<string, string[]> {
  const chains = new Map<string, string[]>([[entry, [entry]]]);
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift()!;
    const { files, packages } = staticImports(file);
    for (const next of [...files, ...packages.map((p) => `package:${p}`)]) {
      if (chains.has(next)) continue;
      chains.set(next, [...chains.get(file)!, next]);
      if (!next.startsWith('package:')) queue.push(next);
    }
  }
  return chains;
}

const relative = (chain: string[]) => chain.map((f) => path.relative(ROOT, f)).join(' -> ');

/** Page views: a feature's view folder, or a screen file anywhere. */
function isPageView(file: string): boolean {
  const rel = path.relative(ROOT, file);
  if (rel.startsWith('package:')) return false;
  // Drawn by the tables themselves: the wide frames and stand-ins, and the failure page, which
  // must show when nothing more can be fetched.
  if (
    rel.startsWith('src/screen/base/view/') ||
    rel === 'src/screen/start/view/start_app_error.tsx'
  ) {
    return false;
  }
  return /^src\/screen\/[^/]+\/view\//.test(rel) || /_screen(_web)?\.tsx$/.test(rel);
}

describe('the start road', () => {
  it('importing the route tables imports no page view module', () => {
    const chains = reach(path.join(ROOT, 'src/route/app_route.ts'));
    const views = [...chains.entries()]
      .filter(([file]) => isPageView(file))
      .map(([, c]) => relative(c));
    expect(views).toEqual([]);
    // The walk does see the tables' own pages.
    expect(chains.has(path.join(ROOT, 'src/screen/start/view/start_app_error.tsx'))).toBe(true);
  });

  it('reaches none of the heavy libraries from the process entry', () => {
    const chains = reach(path.join(ROOT, 'index.ts'));
    const heavy = [
      'react-native-reanimated',
      'react-native-gesture-handler',
      'react-native-worklets',
      'parse5',
      'expo-video',
      'react-native-webview',
    ];
    const found = heavy
      .filter((p) => chains.has(`package:${p}`))
      .map((p) => relative(chains.get(`package:${p}`)!));
    expect(found).toEqual([]);
    const gallery = [...chains.keys()].filter((f) => f.includes('/src/screen/dev_gallery/'));
    expect(gallery).toEqual([]);
  });

  it('leaves the member services to their own chunk', () => {
    const chains = reach(path.join(ROOT, 'index.ts'));
    const member = [
      'src/core/binding/member_services.ts',
      'src/core/service/chat/chat_service.ts',
      'src/platform/chat_store/create_chat_store.ts',
      'src/core/repository/question/feed_repo.ts',
      'src/core/repository/question/question_repo.ts',
      'src/core/repository/notification/notification_repo.ts',
    ].map((f) => path.join(ROOT, f));
    expect(member.filter((f) => fs.existsSync(f))).toHaveLength(member.length);
    expect(member.filter((f) => chains.has(f)).map((f) => relative(chains.get(f)!))).toEqual([]);
  });

  it('the first page of a new member reaches none of the other sign-in pages', () => {
    const firstPage = [
      ...reach(path.join(ROOT, 'index.ts')),
      ...reach(path.join(ROOT, 'src/screen/login/landing_pages.ts')),
    ];
    const files = new Set(firstPage.map(([file]) => file));
    const chainOf = new Map(firstPage);
    const later = [
      'src/screen/base/controller/base_controller.ts',
      'src/screen/login/controller/base_login_sign_up_controller.ts',
      'src/screen/login/controller/sign_up_login_controller.ts',
      'src/screen/login/view/components/login_form_fields.tsx',
      'src/platform/social_sign_in/index.ts',
    ].map((f) => path.join(ROOT, f));
    expect(later.filter((f) => fs.existsSync(f))).toHaveLength(later.length);
    const packages = [
      'expo-auth-session',
      'expo-crypto',
      'expo-web-browser',
      'expo-apple-authentication',
      'expo-image',
    ].map((p) => `package:${p}`);
    const found = [...later, ...packages].filter((f) => files.has(f));
    expect(found.map((f) => relative(chainOf.get(f)!))).toEqual([]);
  });

  it('the walk follows static imports and requires and stops at dynamic imports', () => {
    const chains = reach(path.join(ROOT, 'src/core/helper/text/html_text.ts'));
    expect(chains.has('package:parse5')).toBe(true);
    const feature = reach(path.join(ROOT, 'src/route/feature_pages.ts'));
    expect(feature.has(path.join(ROOT, 'src/screen/login/login_pages.ts'))).toBe(false);
    const landing = reach(path.join(ROOT, 'src/screen/login/binding/landing_binding.ts'));
    expect(landing.has(path.join(ROOT, 'src/screen/login/login_pages.ts'))).toBe(false);
    const startUp = reach(path.join(ROOT, 'src/core/binding/start_up.ts'));
    expect(startUp.has(path.join(ROOT, 'src/core/language/localization_service.ts'))).toBe(true);
  });
});
