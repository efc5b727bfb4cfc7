// Runs after the web export: keeps in the shared chunk that the page loads at start only what the
// first page needs, and moves the rest into a sign-in chunk, a member chunk and a chunk of the
// other member pages, each fetched with the lazy chunks that need it (see web_chunks.ts).
import * as fs from 'node:fs';
import * as path from 'node:path';
import {
  chunkBaseName,
  MEMBER_PRELOAD_MARK,
  memberStartPreloader,
  sharedChunkLoader,
  splitSharedChunk,
  STORED_MEMBER_KEY,
} from './web_chunks';

/** A new member's first page: its chunk loads while start-up runs (src/my_app.tsx). */
const START_CHUNKS = ['landing_pages'];
/**
 * The chunks a page may need before anyone signs in: the features that route_tables load
 * without the member services (feature_pages.ts: `lazyFeature` without `memberFeature`), and
 * the repositories of sign-in (dependence_injection.ts).
 */
const SIGN_IN_CHUNKS = [
  'login_pages',
  'splash_pages',
  'help_pages',
  'start_repositories',
  'sign_in_repositories',
];
/**
 * A signed-in member's first page (feature_pages.ts: `mainPages` and the member services it
 * waits for, and the repositories its start calls): what the other member pages share without
 * it stays off the way to the first feed card.
 */
const MEMBER_START_CHUNKS = ['main_pages', 'member_services', 'start_repositories'];
/**
 * Fetched by every start once its first page is drawn: the push messages' manager
 * (src/core/helper/push/push_start.web.ts), the app links' handling (src/my_app.tsx) and the
 * snack bars (src/core/widget/snackbar/get_snackbar.tsx). What they need that a member's first
 * page needs too goes with the share of sign-in and of a member's first page, which a member's
 * start has fetched by then; the rest goes in a file of its own, off a member's way to the first
 * card, and not with the other member pages' share.
 */
const AFTER_FIRST_PAGE_CHUNKS = ['push_notification_start', 'app_link_start', 'snackbar_bar'];
/**
 * The dialog host (src/core/widget/dialog_layer.web.tsx): fetched after a new visitor's first
 * page, and before a member's first card, whose passcode lock it must cover.
 */
const DIALOG_HOST_CHUNK = 'dialog_host';
/**
 * Fetched after a new visitor's first page only: the wide landing's drift
 * (src/screen_compilation/login/landing_carousel.tsx) and the phone landing's video player
 * (landing_background.tsx). What they share goes with sign-in's share, off a member's way to
 * the first card.
 */
const AFTER_LANDING_CHUNKS = ['landing_drift', 'landing_video'];
/**
 * Fetched by a member's first page after its first feed card: the chat services
 * (dependence_injection.ts), the app-wide messages' listener that the chat start sets up
 * (base_session_start.ts) and the repositories the first card does not call (member_services.ts).
 */
const AFTER_START_CHUNKS = ['chat_services', 'init_web_adapter', 'member_services_later'];
/**
 * What a signed-in member's start fetches before the first feed card besides the member start
 * chunks' shared files: the first page's own icons, the member start chunks themselves and the
 * dialog host, whose passcode lock must cover the first page. (The
 * stored member is read through the browser's own AES and requests are signed with its own
 * SHA-512; the entries' cipher and the hash library follow the first card.)
 */
const MEMBER_START_SCRIPTS = ['svg_registry_member', ...MEMBER_START_CHUNKS, DIALOG_HOST_CHUNK];
const MARK = 'data-shared-chunks';

const dist = path.join(__dirname, '..', 'dist');
const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
const indexFile = path.join(dist, 'index.html');
const page = fs.readFileSync(indexFile, 'utf8');
const publicDir = '/_expo/static/js/web/';
const sharedFile = /_expo\/static\/js\/web\/(__common-[0-9a-f]{32}\.js)/.exec(page)?.[1];
/** The scripts the page itself loads: what they need must stay in the shared chunk too. */
const pageScripts = [...page.matchAll(/_expo\/static\/js\/web\/([\w-]+-[0-9a-f]{32}\.js)/g)]
  .map((m) => chunkBaseName(m[1]!))
  .filter((name) => name !== '__common');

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
  const { shared, signIn, signInShared, member, afterFirstPage, afterStart, pages } =
    splitSharedChunk({
      files,
      sharedFile,
      startChunks: [...START_CHUNKS, ...pageScripts],
      signInChunks: [
        ...SIGN_IN_CHUNKS,
        DIALOG_HOST_CHUNK,
        ...AFTER_FIRST_PAGE_CHUNKS,
        ...AFTER_LANDING_CHUNKS,
      ],
      memberStartChunks: [...MEMBER_START_CHUNKS, DIALOG_HOST_CHUNK],
      afterStartChunks: AFTER_START_CHUNKS,
      afterFirstPageChunks: AFTER_FIRST_PAGE_CHUNKS,
    });
  fs.writeFileSync(path.join(jsDir, shared.name), shared.text);
  let next = page.replace(`${publicDir}${sharedFile}`, `${publicDir}${shared.name}`);
  const lazyShared = [signInShared, signIn, member, afterFirstPage, afterStart, pages].filter(
    (c) => c !== undefined,
  );
  for (const chunk of lazyShared) fs.writeFileSync(path.join(jsDir, chunk.name), chunk.text);
  if (lazyShared.length) {
    const loader = sharedChunkLoader(
      lazyShared.map((c) => ({
        path: publicDir + c.name,
        users: c.users.map((u) => publicDir + u),
      })),
    );
    const at = next.indexOf('<script');
    if (at < 0) throw new Error(`${indexFile} has no script`);
    next = `${next.slice(0, at)}<script ${MARK}>${loader}</script>${next.slice(at)}`;
  }
  // After the page's own scripts, so that their requests leave first.
  const memberScripts = MEMBER_START_SCRIPTS.map((base) => {
    const file = [...files.keys()].find((f) => chunkBaseName(f) === base);
    if (!file) throw new Error(`no chunk for ${base}`);
    return file;
  });
  // The shared files the chunks need first, then the chunks.
  const preloads = [
    ...lazyShared.filter((c) => c.users.some((u) => memberScripts.includes(u))).map((c) => c.name),
    ...memberScripts,
  ].map((f) => publicDir + f);
  const end = next.lastIndexOf('</body>');
  if (end < 0) throw new Error(`${indexFile} has no </body>`);
  next = `${next.slice(0, end)}<script ${MEMBER_PRELOAD_MARK}>${memberStartPreloader(STORED_MEMBER_KEY, preloads)}</script>\n${next.slice(end)}`;
  for (const stale of [sharedFile, `${sharedFile}.map`]) {
    if (stale !== shared.name) fs.rmSync(path.join(jsDir, stale), { force: true });
  }
  fs.writeFileSync(indexFile, next);
  const kb = (text: string) => `${(Buffer.byteLength(text) / 1024).toFixed(0)} KB`;
  const said = (label: string, c: typeof signIn) =>
    c
      ? `${kb(c.text)} ${label} for ${c.users.length} chunks (${c.users.map(chunkBaseName).join(', ')})`
      : `nothing ${label}`;
  console.log(
    `shared chunk split: ${kb(shared.text)} at start; ` +
      `${said("for sign-in and a member's first page", signInShared)}; ` +
      `${said('for sign-in', signIn)}; ${said("for a member's first page", member)}; ` +
      `${said('after the first page', afterFirstPage)}; ` +
      `${said('after the first card', afterStart)}; ${said('for the other member pages', pages)}`,
  );
}
