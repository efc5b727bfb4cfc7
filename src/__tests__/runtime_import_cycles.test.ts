/**
 * @jest-environment node
 */
import * as fs from 'fs';
import * as path from 'path';
import ts from 'typescript';

// A circle of imports that are evaluated at load time makes one of its modules see the
// others half initialised. This walks what `src/` imports at run time (type-only imports
// are erased by the compiler, lazy `import()` and `require()` inside functions load later)
// for each platform's file variants, and names every circle it finds.

const SRC = path.resolve(__dirname, '..');
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
type Platform = 'web' | 'native';
/**
 * The name part that marks the other platform's variant: a walk for web leaves out files with
 * '.native.' in their name, a walk for native those with '.web.'.
 */
const OTHER: Record<Platform, string> = { web: '.native.', native: '.web.' };

/**
 * Walks the folders depth first. The recursive calls push into the one `out` array, so their
 * return value can be ignored.
 */
function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== 'node_modules') sourceFiles(full, out);
    } else if (
      EXTENSIONS.some((ext) => entry.name.endsWith(ext)) &&
      !/\.(test|spec)\.[jt]sx?$/.test(entry.name) &&
      !entry.name.endsWith('.d.ts')
    ) {
      out.push(full);
    }
  }
  return out;
}

/**
 * Finds the file a relative specifier loads on `platform`, or null when there is none. For './x'
 * on web it tries x.web.ts, x.ts, x.web.tsx, x.tsx and so on, then the same endings on x/index, so
 * for each extension the platform's variant comes before the plain file.
 */
function resolve(fromFile: string, specifier: string, platform: Platform): string | null {
  // Package names are not followed; importGraph drops the null.
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), specifier);
  const stems = [base, path.join(base, 'index')];
  for (const stem of stems) {
    for (const ext of EXTENSIONS) {
      for (const candidate of [`${stem}.${platform}${ext}`, `${stem}${ext}`]) {
        if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
      }
    }
  }
  // Reached by specifiers that already carry their extension, such as './data.json'. A folder
  // without an index file fails isFile and gives null.
  return fs.existsSync(base) && fs.statSync(base).isFile() ? base : null;
}

/** The specifiers a module evaluates when it loads. */
export function loadTimeImports(fileName: string, text: string): string[] {
  // The text is only parsed, with no type check, and parent links are left out because the walk
  // goes downwards only.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  // Null for a missing specifier, as in `export { a }` without `from`, and for a computed one,
  // which can't be read from the text.
  const literal = (node: ts.Node | undefined) =>
    node && ts.isStringLiteral(node) ? node.text : null;

  // Top-level statements only: anything inside a function body runs later.
  const visitTopLevel = (node: ts.Node): void => {
    if (ts.isFunctionLike(node) || ts.isClassStaticBlockDeclaration(node)) return;
    // An `import()` call has a keyword here, not an identifier, so it is not taken for a load-time
    // import even at the top level.
    if (ts.isCallExpression(node)) {
      const isRequire = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      const spec = isRequire ? literal(node.arguments[0]) : null;
      if (spec) found.push(spec);
    }
    // Goes on into the arguments too, so the inner call of `wrap(require('./x'))` is found.
    ts.forEachChild(node, visitTopLevel);
  };

  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const spec = literal(statement.moduleSpecifier);
      // A bare `import './x'` has no clause at all, so it passes this check and counts as loaded.
      if (!spec || clause?.isTypeOnly) continue;
      const bindings = clause?.namedBindings;
      // True for `{ type B, type C }`, false for `{ type D, e }` because of `e`. A default name
      // also makes it false, since that is a value. The length check is needed because `every` is
      // true for an empty list, which would make `import {} from './x'` look like types only.
      const onlyTypes =
        clause !== undefined &&
        clause.name === undefined &&
        bindings !== undefined &&
        ts.isNamedImports(bindings) &&
        bindings.elements.length > 0 &&
        bindings.elements.every((element) => element.isTypeOnly);
      if (!onlyTypes) found.push(spec);
    } else if (ts.isExportDeclaration(statement)) {
      const spec = literal(statement.moduleSpecifier);
      if (!spec || statement.isTypeOnly) continue;
      const clause = statement.exportClause;
      // The same test for re-exports. `export * from './x'` has no clause, so it is kept as a
      // load.
      const onlyTypes =
        clause !== undefined &&
        ts.isNamedExports(clause) &&
        clause.elements.length > 0 &&
        clause.elements.every((element) => element.isTypeOnly);
      if (!onlyTypes) found.push(spec);
    } else if (ts.isImportEqualsDeclaration(statement)) {
      const ref = statement.moduleReference;
      // Only the `import d = require('./x')` form names a module; `import a = N.b` points at a
      // namespace member and is passed over.
      if (!statement.isTypeOnly && ts.isExternalModuleReference(ref)) {
        const spec = literal(ref.expression);
        if (spec) found.push(spec);
      }
    } else {
      // Other statements can still load a module through a top-level `require`, as in `const i =
      // require('./x')`.
      visitTopLevel(statement);
    }
  }
  return found;
}

/**
 * Every module a file names, whenever it loads and whether or not only its types are used:
 * static and type-only imports and re-exports, `require`, `import()` and `import('…')` types.
 */
export function everyImport(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const add = (node: ts.Node | undefined) => {
    if (node && ts.isStringLiteral(node)) found.push(node.text);
  };
  // Unlike visitTopLevel this goes into function bodies as well, so lazy loads are found.
  // Specifiers come out in source order, and one named twice is listed twice.
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) add(node.moduleSpecifier);
    else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference)
    )
      add(node.moduleReference.expression);
    else if (ts.isCallExpression(node)) {
      const isRequire = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      // `require()` without an argument hands `add` undefined, which it ignores.
      if (isRequire || node.expression.kind === ts.SyntaxKind.ImportKeyword) add(node.arguments[0]);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument))
      add(node.argument.literal);
    // Runs for matched nodes too, because the argument of one call may hold another.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * What each layer of `src/` may not import, whenever it loads and even for its types: the
 * route tables sit on top (only the app's root reads them), screens use core, core uses the
 * device layers, and what both of those need lives in the foundation below them.
 */
const kForbidden: Record<string, readonly string[]> = {
  screen: ['route'],
  screen_compilation: ['route'],
  core: ['route', 'screen', 'screen_compilation'],
  platform: ['core', 'route', 'screen', 'screen_compilation'],
  foundation: ['core', 'platform', 'route', 'screen', 'screen_compilation'],
};

/** The imports of `files` (under `root`) against the arrows, as "file -> specifier". */
export function importsAgainstTheArrows(
  root: string,
  files: readonly { file: string; text: string }[],
): string[] {
  // The first folder below `root`: core/helper/a.ts gives 'core'. A file lying directly in `root`
  // gives its own name, which is no key of kForbidden, so nothing is forbidden to it.
  const layerOf = (file: string) => path.relative(root, file).split(path.sep)[0] ?? '';
  return files.flatMap(({ file, text }) => {
    const forbidden = kForbidden[layerOf(file)] ?? [];
    // The specifier is resolved as a path only, without looking on disk: '../../core/helper/x'
    // from platform/chat/store.ts becomes core/helper/x, layer 'core', which platform may not
    // import. This lets the test below use made-up files.
    return everyImport(file, text)
      .filter((spec) => spec.startsWith('.'))
      .filter((spec) => forbidden.includes(layerOf(path.resolve(path.dirname(file), spec))))
      .map((spec) => `${path.relative(root, file)} -> ${spec}`);
  });
}

function sourcesOf(dir: string): { file: string; text: string }[] {
  return sourceFiles(dir).map((file) => ({ file, text: fs.readFileSync(file, 'utf8') }));
}

/** The imports of every file under `root` that resolve inside it, read by `imports`. */
function importGraph(
  root: string,
  platform: Platform,
  imports: (fileName: string, text: string) => string[] = loadTimeImports,
): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(root)) {
    // Without this the other platform's variants would become nodes of their own and could show
    // circles that this platform never loads.
    if (path.basename(file).includes(OTHER[platform])) continue;
    const targets = imports(file, fs.readFileSync(file, 'utf8'))
      .map((spec) => resolve(file, spec, platform))
      .filter((target): target is string => target !== null && target.startsWith(root));
    // Two statements importing the same file give one edge.
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/**
 * Turns each circle into one readable string with paths relative to `root`, so that a failed
 * comparison with an empty list prints the circles themselves.
 */
const circlesOf = (root: string, graph: Map<string, string[]>) =>
  findCycles(graph).map((circle) =>
    circle.map((file) => path.relative(root, file)).join('\n  -> '),
  );

/** Every circle, one per strongly connected group, as a path back to its start. */
export function findCycles(graph: Map<string, string[]>): string[][] {
  // Tarjan's strongly connected components, iterative so deep chains do not overflow.
  let counter = 0;
  // `index` numbers the nodes in the order they are first met and also serves as the visited mark.
  // `low` holds the smallest number a node is known to reach among those still on the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  // The same nodes as `stack`, kept as a set for quick lookup; the two must change together.
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];

  for (const root of graph.keys()) {
    if (index.has(root)) continue;
    // Each entry stands for one call of the recursive form. `next` is the edge to follow next, so
    // a node picks up where it left off once its child is done.
    const work: { node: string; next: number }[] = [{ node: root, next: 0 }];
    index.set(root, counter);
    low.set(root, counter++);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      // A target may have no entry of its own, for example an imported JSON file, which
      // sourceFiles doesn't list. It then counts as having no imports.
      const edges = graph.get(frame.node) ?? [];
      if (frame.next < edges.length) {
        const target = edges[frame.next++]!;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          // Only a target still on the stack can share a group with this node. One that has left
          // it belongs to a finished group, and taking its number would join groups that don't
          // belong together.
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        // Back to the top of `work`, which is the child if one was just pushed. A node gets past
        // this point only when its edges are used up.
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      // What the recursive form does after its call returns: a parent reaches whatever its child
      // reaches.
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      // Nothing older can be reached from here, so this node was the first met of its group, and
      // the group is what lies on the stack from it upwards.
      if (low.get(frame.node) === index.get(frame.node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.node);
        // A node in no circle still forms a group of one. It is reported only if it imports
        // itself.
        const selfLoop = (graph.get(frame.node) ?? []).includes(frame.node);
        if (group.length > 1 || selfLoop) groups.push(group);
      }
    }
  }
  // Starting from the first name in sort order keeps the printed circle from depending on which
  // member the walk met first.
  return groups.map((group) => shortestCircle(graph, new Set(group), [...group].sort()[0]!));
}

// A shortest way from `start` back to itself inside its group, to print.
function shortestCircle(graph: Map<string, string[]>, group: Set<string>, start: string) {
  // Breadth first, so the first way back to `start` is a shortest one. `cameFrom` holds the node
  // each one was first reached from.
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const target of graph.get(node) ?? []) {
      // A circle through `start` can't leave its strongly connected group, so other targets are
      // dead ends.
      if (!group.has(target)) continue;
      if (target === start) {
        const between: string[] = [];
        // Follows the steps backwards. With a -> b -> c -> a, `node` is c: c is put in, then b
        // before it, and a ends the loop, giving a, b, c, a. For a node importing itself the loop
        // doesn't run and the result is [start, start].
        for (let at = node; at !== start; at = cameFrom.get(at)!) between.unshift(at);
        return [start, ...between, start];
      }
      // The first arrival is kept; overwriting it could lengthen the way and queue nodes again
      // without end.
      if (!cameFrom.has(target)) {
        cameFrom.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

describe('run-time imports of src/', () => {
  it('reads only what loads with the module', () => {
    const specs = loadTimeImports(
      'sample.ts',
      [
        "import type { A } from './type_only';",
        "import { type B, type C } from './named_types';",
        "import { type D, e } from './mixed';",
        "import f from './default';",
        "import './side_effect';",
        "export type { G } from './type_export';",
        "export { h } from './re_export';",
        "export * from './star';",
        "const i = require('./top_require');",
        "function later() { return require('./lazy_require'); }",
        "const lazy = () => import('./lazy_import');",
      ].join('\n'),
    );
    expect(specs).toEqual([
      './mixed',
      './default',
      './side_effect',
      './re_export',
      './star',
      './top_require',
    ]);
  });

  it('names a circle and leaves a straight chain alone', () => {
    // Numbers go a 0, b 1, c 2. The edge from c to a lowers c to 0, and b takes that over. d gets
    // 3, ends as a group of one and is dropped. Later e points at d, which has left the stack, so
    // it stays alone too.
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c', 'd']],
      ['c', ['a']],
      ['d', []],
      ['e', ['d']],
    ]);
    expect(findCycles(graph)).toEqual([['a', 'b', 'c', 'a']]);
    expect(
      findCycles(
        new Map([
          ['a', ['b']],
          ['b', []],
        ]),
      ),
    ).toEqual([]);
  });

  // Run for each platform because a circle may pass through a file variant that only one of them
  // loads.
  it.each<Platform>(['web', 'native'])('have no circle on %s', (platform) => {
    expect(circlesOf(SRC, importGraph(SRC, platform))).toEqual([]);
  });
});

describe('the layers of src/', () => {
  it('reads every import, type-only and lazy ones too', () => {
    const specs = everyImport(
      'sample.ts',
      [
        "import type { A } from './type_only';",
        "import { b } from './plain';",
        "export type { C } from './type_export';",
        "import d = require('./import_equals');",
        "function later() { return require('./lazy_require'); }",
        "const lazy = () => import('./lazy_import');",
        "let e: typeof import('./import_type');",
        "const f = 'not/an/import';",
      ].join('\n'),
    );
    expect(specs).toEqual([
      './type_only',
      './plain',
      './type_export',
      './import_equals',
      './lazy_require',
      './lazy_import',
      './import_type',
    ]);
  });

  it('names an import against the arrows, a type-only one too, and lets the others be', () => {
    // The paths need not exist: the text is handed over directly, and the check only works on
    // names.
    const at = (file: string, text: string) => ({ file: path.join(SRC, file), text });
    expect(
      importsAgainstTheArrows(SRC, [
        at('platform/chat/store.ts', "import { x } from '../../core/helper/x';"),
        at('platform/chat/types.ts', "import type { Y } from '../../core/model/y';"),
        at('platform/chat/ok.ts', "import { z } from '../../foundation/z';"),
        at('foundation/log.ts', "import { w } from '../platform/w';"),
        at('core/helper/a.ts', "import { b } from '../../platform/b';"),
        at('core/helper/c.ts', "import { D } from '../../screen/d/d';"),
        at('screen/e/e.ts', "import { f } from '../../core/f';"),
        at('screen/g/g.ts', "import type { H } from '../../route/h';"),
        at('core/i/i.ts', "const j = () => import('../../route/j');"),
        at('route/k.ts', "import { l } from '../screen/l/l';"),
      ]),
    ).toEqual([
      'platform/chat/store.ts -> ../../core/helper/x',
      'platform/chat/types.ts -> ../../core/model/y',
      'foundation/log.ts -> ../platform/w',
      'core/helper/c.ts -> ../../screen/d/d',
      'screen/g/g.ts -> ../../route/h',
      'core/i/i.ts -> ../../route/j',
    ]);
  });

  // The tables use screens, screens core, core the device layers, and all the foundation.
  it('each layer imports only from the layers below it', () => {
    // 'route' is left out because it is the top layer and has no entry in kForbidden. A listed
    // folder that doesn't exist makes readdirSync throw, so the test can't pass by reading nothing
    // there.
    const lower = ['screen', 'screen_compilation', 'core', 'platform', 'foundation'].flatMap(
      (dir) => sourcesOf(path.join(SRC, dir)),
    );
    expect(importsAgainstTheArrows(SRC, lower)).toEqual([]);
  });
});

// The local back end is walked as the app is, and more strictly: its modules share types, and
// a circle of them, even of types only, reads as one tangle.
describe('imports of dev-backend/src/', () => {
  const BACKEND = path.resolve(SRC, '..', 'dev-backend', 'src');

  it('have no circle at load time', () => {
    // importGraph needs a platform; 'native' means that files with '.web.' in their name are left
    // out.
    expect(circlesOf(BACKEND, importGraph(BACKEND, 'native'))).toEqual([]);
  });

  it('have no circle, type imports counted', () => {
    // With everyImport as the reader, lazy imports become edges as well as type-only ones.
    expect(circlesOf(BACKEND, importGraph(BACKEND, 'native', everyImport))).toEqual([]);
  });
});
