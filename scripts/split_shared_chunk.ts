// Runs after the web export: keeps in the shared chunk that the page loads at start only what the
// start features need, and moves the rest into a member chunk fetched with the lazy chunks that
// need it (see web_chunks.ts).
import * as fs from 'node:fs';
import * as path from 'node:path';
import { chunkBaseName, memberChunkLoader, splitSharedChunk } from './web_chunks';

/**
 * The chunks a first page may need before anyone signs in: the features that route_tables load
 * without the member services (feature_pages.ts: `lazyFeature` without `memberFeature`).
 */
const START_CHUNKS = ['login_pages', 'splash_pages', 'help_pages'];
const MARK = 'data-member-chunk';

const dist = path.join(__dirname, '..', 'dist');
const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
const indexFile = path.join(dist, 'index.html');
const page = fs.readFileSync(indexFile, 'utf8');
const publicDir = '/_expo/static/js/web/';
const sharedFile = /_expo\/static\/js\/web\/(__common-[0-9a-f]{32}\.js)/.exec(page)?.[1];

if (page.includes(MARK)) {
  console.log('shared chunk already split');
} else if (!sharedFile) {
  console.log('no shared chunk to split');
} else {
  const files = new Map(
    fs
      .readdirSync(jsDir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [f, fs.readFileSync(path.join(jsDir, f), 'utf8')] as const),
  );
  const { shared, member, memberUsers } = splitSharedChunk({
    files,
    sharedFile,
    startChunks: START_CHUNKS,
  });
  fs.writeFileSync(path.join(jsDir, shared.name), shared.text);
  let next = page.replace(`${publicDir}${sharedFile}`, `${publicDir}${shared.name}`);
  if (member) {
    fs.writeFileSync(path.join(jsDir, member.name), member.text);
    const loader = memberChunkLoader(
      publicDir + member.name,
      memberUsers.map((f) => publicDir + f),
    );
    const at = next.indexOf('<script');
    if (at < 0) throw new Error(`${indexFile} has no script`);
    next = `${next.slice(0, at)}<script ${MARK}>${loader}</script>${next.slice(at)}`;
  }
  for (const stale of [sharedFile, `${sharedFile}.map`]) {
    if (stale !== shared.name) fs.rmSync(path.join(jsDir, stale), { force: true });
  }
  fs.writeFileSync(indexFile, next);
  const kb = (text: string) => `${(Buffer.byteLength(text) / 1024).toFixed(0)} KB`;
  console.log(
    `shared chunk split: ${kb(shared.text)} at start, ${member ? kb(member.text) : 'nothing'} ` +
      `for ${memberUsers.length} member chunks (${memberUsers.map(chunkBaseName).join(', ')})`,
  );
}
