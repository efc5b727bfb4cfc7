// Splits the shared chunk of Expo's web export by who needs it.
//
// Expo's export moves every module that two lazy chunks share into one `__common` chunk, and the
// page loads that chunk with the entry. So a library that two member pages share (the gesture and
// animation libraries, the feed's controllers) travels on the start road even though the first
// page never runs it. `splitSharedChunk` keeps in the shared chunk only what the start features'
// chunks need and moves the rest into a member chunk; `memberChunkLoader` is the page's small
// script that fetches the member chunk together with the first lazy chunk that needs it.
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
  /** Lazy chunks that the start road may load (their names without the hash). */
  readonly startChunks: readonly string[];
}

export interface SplitResult {
  /** The new shared chunk: what the start chunks need. */
  readonly shared: { name: string; text: string };
  /** What only member chunks need; undefined when nothing is left for it. */
  readonly member?: { name: string; text: string };
  /** Lazy chunks that need the member chunk. */
  readonly memberUsers: readonly string[];
}

export function chunkBaseName(file: string): string {
  return file.replace(/-[0-9a-f]{32}\.js$/, '');
}

function hashedName(base: string, text: string): string {
  return `${base}-${createHash('md5').update(text).digest('hex')}.js`;
}

export function splitSharedChunk({ files, sharedFile, startChunks }: SplitInput): SplitResult {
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
  const missing = startChunks.filter((c) => !names.some((n) => chunkBaseName(n) === c));
  if (missing.length) throw new Error(`no chunk for the start features ${missing.join(', ')}`);
  const keep = new Set<number>();
  for (const name of names) {
    if (startChunks.includes(chunkBaseName(name))) for (const id of sharedNeeds(name)) keep.add(id);
  }
  const kept = [...shared.values()].filter((m) => keep.has(m.id));
  const moved = [...shared.values()].filter((m) => !keep.has(m.id));
  const sharedOut = kept.map((m) => m.line).join('\n') + '\n';
  const result = {
    shared: { name: hashedName(chunkBaseName(sharedFile), sharedOut), text: sharedOut },
  };
  if (!moved.length) return { ...result, memberUsers: [] };
  const movedIds = new Set(moved.map((m) => m.id));
  const memberOut = moved.map((m) => m.line).join('\n') + '\n';
  const memberUsers = names.filter((name) => [...sharedNeeds(name)].some((id) => movedIds.has(id)));
  return {
    ...result,
    member: { name: hashedName('__members', memberOut), text: memberOut },
    memberUsers,
  };
}

/**
 * The page's script that makes Metro's chunk loader fetch the member chunk before every lazy chunk
 * that needs it. Expo's start-up sets the loader (a global) after this runs, so it is wrapped as it
 * is set. The lazy chunk runs only after the member chunk: a chunk defined without the modules it
 * needs would fail when required, and Metro keeps that failure for the page's life, so "Try
 * again" could never mend it. While the member chunk loads, the lazy chunk is preloaded beside it.
 * Both go through Expo's loader, which keeps one request per address and forgets a failed one.
 */
export function memberChunkLoader(memberPath: string, userPaths: readonly string[]): string {
  const users = JSON.stringify(Object.fromEntries(userPaths.map((p) => [p, 1])));
  return `(function(){var member=${JSON.stringify(memberPath)},users=${users},ready=false,load;function warm(p){if(typeof document==="undefined")return;var l=document.createElement("link");l.rel="preload";l.as="script";l.href=p;document.head.appendChild(l)}Object.defineProperty(globalThis,"__loadBundleAsync",{configurable:true,get:function(){return load},set:function(f){load=typeof f!=="function"?f:function(p){if(users[p]!==1)return f(p);if(!ready)warm(p);return f(member).then(function(){ready=true;return f(p)})}}})})();`;
}
