// Runs after the web export: adds preload links for the two CDN files that start-up fetches
// first, so that the browser requests them while it loads the scripts; start-up's own requests
// of the same addresses take the preloaded answers.
import * as fs from 'node:fs';
import * as path from 'node:path';
import config from '../app.config';
import { CDN_CONFIG_FILE, CDN_LANGUAGE_FILE } from '../src/core/constant/cdn_files';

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
const page = fs.readFileSync(indexFile, 'utf8');
if (!page.includes(MARK)) {
  if (!page.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  fs.writeFileSync(indexFile, page.replace('</head>', `  ${links.join('\n  ')}\n</head>`));
}
console.log(`preloads added to dist/index.html: ${links.length}`);
