// Runs after the web export: adds preload links for the two CDN files that start-up fetches
// first, so that the browser requests them while it loads the scripts; start-up's own requests
// of the same addresses take the preloaded answers. The built-in texts of the likely language
// are preloaded the same way (web_chunks.ts, `textsPreloader`).
import * as fs from 'node:fs';
import * as path from 'node:path';
import config from '../app.config';
import { CDN_CONFIG_FILE, CDN_LANGUAGE_FILE } from '../src/core/constant/cdn_files';
import { STORED_LANGUAGE_KEY, STORED_MEMBER_KEY, textsPreloader } from './web_chunks';

const MARK = 'data-start-preload';

function cdnAddress(base: string, file: string): string {
  return base.endsWith('/') ? `${base}${file}` : `${base}/${file}`;
}

const indexFile = path.join(__dirname, '..', 'dist', 'index.html');
const settings = (config.extra as { buildSettings: { cdnBaseUrl: string } }).buildSettings;
const links = [CDN_CONFIG_FILE, CDN_LANGUAGE_FILE]
  .map((file) => cdnAddress(settings.cdnBaseUrl, file))
  .map(
    (href) =>
      `<link rel="preload" href="${href.replace(/"/g, '&quot;')}" as="fetch" crossorigin="anonymous" ${MARK}>`,
  );
// Each language's start texts are a chunk named after its module, a new visitor's
// (src/core/language/texts/<code>_start.ts) and a signed-in member's (<code>_member_start.ts):
// what the first page is drawn with.
const jsDir = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
const textsDir = path.join(__dirname, '..', 'src', 'core', 'language', 'texts');
const chunks = fs.readdirSync(jsDir);
const texts: Record<string, string> = {};
const memberTexts: Record<string, string> = {};
const chunkOf = (module: string) => {
  const file = chunks.find((f) => new RegExp(`^${module}-[0-9a-f]{32}\\.js$`).test(f));
  if (!file) throw new Error(`no texts chunk for ${module}`);
  return `/_expo/static/js/web/${file}`;
};
for (const code of fs.readdirSync(textsDir).map((f) => /^([a-z]{2,3})_start\.ts$/.exec(f)?.[1])) {
  if (code === undefined) continue;
  texts[code] = chunkOf(`${code}_start`);
  memberTexts[code] = chunkOf(`${code}_member_start`);
}
links.push(
  `<script ${MARK}>${textsPreloader(STORED_LANGUAGE_KEY, texts, 'en', {
    storedKey: STORED_MEMBER_KEY,
    files: memberTexts,
  })}</script>`,
);

const page = fs.readFileSync(indexFile, 'utf8');
if (!page.includes(MARK)) {
  if (!page.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  fs.writeFileSync(indexFile, page.replace('</head>', `  ${links.join('\n  ')}\n</head>`));
}
console.log(`preloads added to dist/index.html: ${links.length}`);
