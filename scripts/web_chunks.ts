// Splits the shared chunk of Expo's web export by who needs it.
//
// Expo's export moves every module that two lazy chunks share into one `__common` chunk, and the
// page loads that chunk with the entry. So a library that two member pages share (the gesture and
// animation libraries, the feed's controllers) travels on the start road even though the first
// page never runs it. `splitSharedChunk` keeps in the shared chunk only what the first page's
// chunks need, moves what the other sign-in pages need besides into a sign-in chunk (the part a
// signed-in member's first page needs too into one of its own), what a signed-in member's first
// page needs besides into a member chunk, and the rest into a chunk of the other member pages; `sharedChunkLoader` is the page's small script that fetches those
// before the first lazy chunk that needs them.
//
// A chunk file is one `__d(factory, id, deps)` line per module: defining a module runs nothing,
// so a module may be defined from any file as long as it is defined before it is required.

import { createHash } from 'node:crypto';

export interface ChunkModule {
  readonly id: number;
  /** Ids this module requires (async imports left out: they load their own chunk). */
  readonly deps: readonly number[];
  readonly line: string;
}

const TRAILER_LIST = /\},(\d+),(\[[\d,]*\])\);?$/;
const TRAILER_MAP = /\},(\d+),(\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\);?$/;

function parseTrailer(line: string): { id: number; deps: number[] } {
  const list = TRAILER_LIST.exec(line);
  if (list) return { id: Number(list[1]), deps: JSON.parse(list[2]!) as number[] };
  const map = TRAILER_MAP.exec(line);
  if (!map) throw new Error(`unrecognised module line: …${line.slice(-120)}`);
  const { paths, ...rest } = JSON.parse(map[2]!) as Record<string, unknown> & {
    paths?: Record<string, string>;
  };
  const asyncIds = new Set(Object.keys(paths ?? {}).map(Number));
  const deps = Object.values(rest)
    .filter((v): v is number => typeof v === 'number')
    .filter((id) => !asyncIds.has(id));
  return { id: Number(map[1]), deps };
}

/** The modules a chunk file defines; other lines (comments, the entry's run call) are skipped. */
export function parseChunk(text: string): ChunkModule[] {
  return segments(text)
    .filter((part) => part.startsWith('__d('))
    .map((line) => ({ ...parseTrailer(line), line }));
}

// A module starts a line; a template string may still hold line breaks inside a module.
function segments(text: string): string[] {
  return text.split(/\n(?=__d\(|__r\(|\/\/# )/).map((part) => part.trimEnd());
}

/** The parts of a chunk file that are neither modules nor source-map comments. */
function otherLines(text: string): string[] {
  return segments(text).filter((l) => l !== '' && !l.startsWith('__d(') && !l.startsWith('//#'));
}

export interface SplitInput {
  /** File name to text of every script of the export. */
  readonly files: ReadonlyMap<string, string>;
  readonly sharedFile: string;
  /** The chunks of the first page and the page's own scripts (names without the hash). */
  readonly startChunks: readonly string[];
  /**
   * Lazy chunks opened before anyone signs in (the other sign-in pages): what they need besides
   * the start chunks' share goes to a shared file of their own, so that they never wait for the
   * member pages' share.
   */
  readonly signInChunks: readonly string[];
  /**
   * The lazy chunks of a signed-in member's first page (the main page and the member services):
   * what they need besides goes to the member chunk, and what only the other member pages need
   * to a chunk of its own, so that the first feed card never waits for it.
   */
  readonly memberStartChunks?: readonly string[];
  /**
   * Lazy chunks that a member's first page fetches after its first card (the chat services):
   * what they need besides goes to a chunk of its own, so that they never wait for the other
   * member pages' share either.
   */
  readonly afterStartChunks?: readonly string[];
  /**
   * Lazy chunks that every start fetches once its first page is drawn, also named among the
   * sign-in chunks: what they need besides the start chunks' and the member start chunks' shares
   * goes to a chunk of its own, so that a member's first card never waits for it.
   */
  readonly afterFirstPageChunks?: readonly string[];
}

/** A shared file that the page's loader fetches before the lazy chunks that need it. */
export interface LazySharedChunk {
  readonly name: string;
  readonly text: string;
  /** The lazy chunks that need it. */
  readonly users: readonly string[];
}

export interface SplitResult {
  /** The new shared chunk, loaded with the page: what the start chunks need. */
  readonly shared: { name: string; text: string };
  /**
   * What the sign-in chunks need besides and a member's first page does not (other member
   * chunks may); undefined when nothing is left.
   */
  readonly signIn?: LazySharedChunk;
  /** What the sign-in chunks and the member start chunks both need; undefined when nothing. */
  readonly signInShared?: LazySharedChunk;
  /** What the member start chunks need besides; undefined when nothing is left for it. */
  readonly member?: LazySharedChunk;
  /** What the after-first-page chunks need besides; undefined when nothing is left for it. */
  readonly afterFirstPage?: LazySharedChunk;
  /** What the after-start chunks need besides; undefined when nothing is left for it. */
  readonly afterStart?: LazySharedChunk;
  /** What only the other member chunks need; undefined when nothing is left for it. */
  readonly pages?: LazySharedChunk;
}

export function chunkBaseName(file: string): string {
  return file.replace(/-[0-9a-f]{32}\.js$/, '');
}

export function hashedName(base: string, text: string): string {
  return `${base}-${createHash('md5').update(text).digest('hex')}.js`;
}

export function splitSharedChunk({
  files,
  sharedFile,
  startChunks,
  signInChunks,
  memberStartChunks = [],
  afterStartChunks = [],
  afterFirstPageChunks = [],
}: SplitInput): SplitResult {
  const sharedText = files.get(sharedFile);
  if (sharedText === undefined) throw new Error(`no ${sharedFile}`);
  if (otherLines(sharedText).length) throw new Error(`${sharedFile} holds more than modules`);
  const shared = new Map(parseChunk(sharedText).map((m) => [m.id, m]));
  const own = new Map<string, ChunkModule[]>();
  for (const [name, text] of files) if (name !== sharedFile) own.set(name, parseChunk(text));

  // The shared modules a chunk reaches through plain imports.
  const sharedNeeds = (name: string): Set<number> => {
    const found = new Set<number>();
    const stack = (own.get(name) ?? []).flatMap((m) => m.deps);
    while (stack.length) {
      const id = stack.pop()!;
      const mod = shared.get(id);
      if (!mod || found.has(id)) continue;
      found.add(id);
      stack.push(...mod.deps);
    }
    return found;
  };

  const names = [...own.keys()];
  const missing = [
    ...startChunks,
    ...signInChunks,
    ...memberStartChunks,
    ...afterStartChunks,
    ...afterFirstPageChunks,
  ].filter((c) => !names.some((n) => chunkBaseName(n) === c));
  if (missing.length) throw new Error(`no chunk for ${missing.join(', ')}`);
  const reachedBy = (group: readonly string[]): Set<number> => {
    const ids = new Set<number>();
    for (const name of names) {
      if (group.includes(chunkBaseName(name))) for (const id of sharedNeeds(name)) ids.add(id);
    }
    return ids;
  };
  const keep = reachedBy(startChunks);
  const signInIds = new Set([...reachedBy(signInChunks)].filter((id) => !keep.has(id)));
  const modules = [...shared.values()];
  const sharedOut = joined(modules.filter((m) => keep.has(m.id)));

  const lazyShared = (base: string, ids: Set<number>): LazySharedChunk | undefined => {
    if (!ids.size) return undefined;
    const text = joined(modules.filter((m) => ids.has(m.id)));
    const users = names.filter((name) => [...sharedNeeds(name)].some((id) => ids.has(id)));
    return { name: hashedName(base, text), text, users };
  };
  const memberReach = reachedBy(memberStartChunks);
  const afterFirstPageIds = new Set(
    [...reachedBy(afterFirstPageChunks)].filter((id) => !keep.has(id) && !memberReach.has(id)),
  );
  // A member's first page fetches only the part of the sign-in share that it needs.
  const signInSharedIds = new Set([...signInIds].filter((id) => memberReach.has(id)));
  const signInOnlyIds = new Set(
    [...signInIds].filter((id) => !memberReach.has(id) && !afterFirstPageIds.has(id)),
  );
  const memberIds = new Set([...memberReach].filter((id) => !keep.has(id) && !signInIds.has(id)));
  const earlier = (id: number) =>
    keep.has(id) || signInIds.has(id) || memberIds.has(id) || afterFirstPageIds.has(id);
  const afterStartIds = new Set([...reachedBy(afterStartChunks)].filter((id) => !earlier(id)));
  const pageIds = new Set(
    modules.map((m) => m.id).filter((id) => !earlier(id) && !afterStartIds.has(id)),
  );
  return {
    shared: { name: hashedName(chunkBaseName(sharedFile), sharedOut), text: sharedOut },
    signIn: lazyShared('__signin', signInOnlyIds),
    signInShared: lazyShared('__signin_shared', signInSharedIds),
    member: lazyShared('__members', memberIds),
    afterFirstPage: lazyShared('__after_first_page', afterFirstPageIds),
    afterStart: lazyShared('__after_start', afterStartIds),
    pages: lazyShared('__pages', pageIds),
  };
}

function joined(modules: readonly ChunkModule[]): string {
  return modules.map((m) => m.line).join('\n') + '\n';
}

export interface EntrySplit {
  /** The scripts to load, in order, before the entry: module definitions only. */
  readonly parts: readonly string[];
  /** The entry's last modules and its run calls. */
  readonly entry: string;
}

/**
 * The entry cut into parts of at most about `partBytes` of modules each, for scripts that the
 * page loads before it. A browser parses each script on a background thread as it arrives and
 * runs a deferred script only once it is parsed, so one long entry keeps the page waiting on a
 * single thread while its parts are parsed side by side. Modules keep their order and only the
 * entry runs anything, last, as before. Source-map comments are left out: the split files have
 * no map. An entry within `partBytes` is left whole (`parts` empty, `entry` the text as given).
 */
export function splitEntry(text: string, partBytes: number): EntrySplit {
  const all = segments(text);
  const modules = all.filter((l) => l.startsWith('__d('));
  const runs = otherLines(text);
  if (runs.some((l) => !/^__r\(\d+\);?$/.test(l))) {
    throw new Error('the entry holds more than modules and their run calls');
  }
  const total = modules.reduce((sum, m) => sum + m.length + 1, 0);
  const count = Math.ceil(total / partBytes);
  if (count <= 1) return { parts: [], entry: text };
  // Contiguous runs of modules of about equal size: each starts where its share of bytes does.
  const groups: string[][] = Array.from({ length: count }, () => []);
  let before = 0;
  for (const m of modules) {
    groups[Math.min(count - 1, Math.floor((before / total) * count))]!.push(m);
    before += m.length + 1;
  }
  const last = groups.pop()!;
  return {
    parts: groups.filter((g) => g.length).map((g) => g.join('\n') + '\n'),
    entry: [...last, ...runs].join('\n') + '\n',
  };
}

/**
 * The page's script that makes Metro's chunk loader fetch the shared files a lazy chunk needs
 * before the chunk itself. Expo's start-up sets the loader (a global) after this runs, so it is
 * wrapped as it is set. The lazy chunk runs only after its shared files: a chunk defined without
 * the modules it needs would fail when required, and Metro keeps that failure for the page's
 * life, so "Try again" could never mend it. While the shared files load, the lazy chunk is
 * preloaded beside them. All go through Expo's loader, which keeps one request per address.
 * A script that failed is asked for again under a fresh address ("?retry=N"): a failed preload
 * of the same address, or a failure that a loader keeps, would otherwise answer the retry with
 * the old failure and no request; so is a chunk whose preload failed. A file once loaded is not
 * asked for again.
 */
export function sharedChunkLoader(
  sharedChunks: readonly { path: string; users: readonly string[] }[],
): string {
  const paths = sharedChunks.map((c) => c.path);
  const needs: Record<string, number[]> = {};
  sharedChunks.forEach((c, i) => c.users.forEach((u) => (needs[u] ??= []).push(i)));
  return `(function(){var shared=${JSON.stringify(paths)},needs=${JSON.stringify(needs)},ready={},failed={},load;function own(o,k){return Object.prototype.hasOwnProperty.call(o,k)}function address(p){var n=own(failed,p)?failed[p]:0;return n?p+(p.indexOf("?")<0?"?":"&")+"retry="+n:p}function warm(p){if(typeof document==="undefined")return;var l=document.createElement("link");l.rel="preload";l.as="script";l.href=address(p);l.onerror=function(){if(!own(ready,p))failed[p]=(own(failed,p)?failed[p]:0)+1};document.head.appendChild(l)}Object.defineProperty(globalThis,"__loadBundleAsync",{configurable:true,get:function(){return load},set:function(f){if(typeof f!=="function"){load=f;return}function one(p){if(own(ready,p))return Promise.resolve();return Promise.resolve(f(address(p))).then(function(){ready[p]=true;delete failed[p]},function(e){failed[p]=(own(failed,p)?failed[p]:0)+1;throw e})}load=function(p){if(!own(needs,p))return one(p);var first=needs[p].map(function(i){return shared[i]});if(!first.every(function(s){return own(ready,s)}))warm(p);return Promise.all(first.map(one)).then(function(){return one(p)})}}})})();`;
}

/** Marks the page's script that `memberStartPreloader` writes. */
export const MEMBER_PRELOAD_MARK = 'data-member-preload';

/** The stored signed-in member's entry: `StorageKeys.currentUser` (storage_keys.ts). */
export const STORED_MEMBER_KEY = 'jctkhjujpwc';

/** Marks the page's scripts that hold the entry's parts (split_entry.ts). */
export const ENTRY_PART_MARK = 'data-entry-part';

/**
 * The page's script that, when a signed-in member is stored under `storedKey`, preloads the
 * scripts of the member's first page. Without it they are fetched only once the entry has run
 * start-up as far as reading the stored member. A store that cannot be read preloads nothing.
 *
 * It asks for them once the entry's first part (the first script marked `ENTRY_PART_MARK`) has
 * run, or failed: the browser compiles each start script as it arrives, at a pace that all of
 * them share, so asked for with the page they would hold back the entry's parts, which the page
 * needs first. The parts compile side by side and the first one runs when they are about done;
 * the member's scripts then compile while the entry runs. A page with no parts asks at once. It
 * must come after the page's script tags.
 */
export function memberStartPreloader(storedKey: string, paths: readonly string[]): string {
  return `(function(){try{if(localStorage.getItem(${JSON.stringify(storedKey)})===null)return}catch(e){return}var part=document.querySelector("script[${ENTRY_PART_MARK}]");function go(){${JSON.stringify(paths)}.forEach(function(p){var l=document.createElement("link");l.rel="preload";l.as="script";l.href=p;document.head.appendChild(l)})}if(!part)return go();part.addEventListener("load",go);part.addEventListener("error",go)})();`;
}

/** The member's chosen language, kept as JSON: `StorageKeys.languageCode` (storage_keys.ts). */
export const STORED_LANGUAGE_KEY = 'kSharedPreferenceLanguageCode';

/**
 * The page's script that preloads the built-in texts (`files`, by language code) of the
 * language the app most likely starts in: the member's stored choice, else the first of the
 * browser's languages that has texts, else `fallback`. Start-up asks for them only once the
 * configuration is in; preloaded, they arrive beside the entry. A wrong guess costs one unused
 * file: start-up still fetches the language it picks. When a signed-in member is stored under
 * `member.storedKey`, the member's start texts (`member.files`) are the ones preloaded.
 */
export function textsPreloader(
  storedKey: string,
  files: Readonly<Record<string, string>>,
  fallback: string,
  member: { storedKey: string; files: Readonly<Record<string, string>> },
): string {
  return `(function(){var files=${JSON.stringify(files)},codes=[],n=typeof navigator==="undefined"?{}:navigator,pick=${JSON.stringify(fallback)},i,c,l;try{if(localStorage.getItem(${JSON.stringify(member.storedKey)})!==null)files=${JSON.stringify(member.files)}}catch(e){}try{c=JSON.parse(localStorage.getItem(${JSON.stringify(storedKey)}));if(typeof c==="string")codes.push(c)}catch(e){}codes=codes.concat(n.languages&&n.languages.length?Array.prototype.slice.call(n.languages):[n.language||""]);for(i=0;i<codes.length;i++){c=String(codes[i]).split(/[-_]/)[0].toLowerCase();if(Object.prototype.hasOwnProperty.call(files,c)){pick=c;break}}if(!Object.prototype.hasOwnProperty.call(files,pick))return;l=document.createElement("link");l.rel="preload";l.as="script";l.href=files[pick];document.head.appendChild(l)})();`;
}

/**
 * V8's per-file compile hint: a script that starts with it has all its functions compiled while
 * it streams in, on the streaming thread, instead of each one on the main thread when first
 * called. It must come before any code or whitespace.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function withCompileHint(text: string): string {
  return text.startsWith(COMPILE_HINT) ? text : COMPILE_HINT + text;
}

/**
 * The page's own scripts marked to load first. A deferred script is a low-priority request, so
 * the member's first page's preloads (high priority) would take the connections first and the
 * entry, which the page runs before anything, would come last. A tag that already names a
 * priority keeps it.
 */
export function withStartScriptPriority(page: string): string {
  return page.replace(/<script\b[^>]*\bsrc="[^"]+\.js"[^>]*>/g, (tag) =>
    /\bfetchpriority=/.test(tag) || !/\bdefer\b/.test(tag)
      ? tag
      : tag.replace(/^<script\b/, '<script fetchpriority="high"'),
  );
}

/**
 * The scripts whose code a start runs at once, by their page paths: the page's own scripts and
 * what it preloads for a signed-in member's first page (`memberStartPreloader`, in the script
 * marked `MEMBER_PRELOAD_MARK`). Not the shared chunk loader's lists, which name every lazy chunk.
 */
export function startScripts(page: string): string[] {
  const scripts = [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]!);
  const preload = new RegExp(`<script ${MEMBER_PRELOAD_MARK}>([\\s\\S]*?)</script>`).exec(page);
  const preloaded = preload ? [...preload[1]!.matchAll(/"(\/[^"]+\.js)"/g)].map((m) => m[1]!) : [];
  return [...new Set([...scripts, ...preloaded])];
}
