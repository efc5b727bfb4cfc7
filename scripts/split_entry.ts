// Runs after the web export and the shared chunk's split: cuts the entry into parts that the page
// loads before it, so that the browser parses them side by side (see `splitEntry`).
import * as fs from 'node:fs';
import * as path from 'node:path';
import { ENTRY_PART_MARK, hashedName, splitEntry } from './web_chunks';

/**
 * Today's entry (about 1 MB) in four parts and the entry's own rest. Every function is compiled
 * as its part streams in, and the page waits for the slowest part: with parts of 400 KB the
 * entry started about 12 ms later than with these. Each file is compressed on its own, so each
 * part adds a few hundred bytes to a start: parts of 160 KB started about 4 ms sooner and
 * brought a member's start from 422.1 to 423.6 KB gzip, past what its budget leaves.
 */
const PART_BYTES = 200 * 1024;
// How a part's tag ends; the member's preloader names the mark too, so only this counts as a part.
const PART_TAG_END = ` ${ENTRY_PART_MARK}></script>`;

const dist = path.join(__dirname, '..', 'dist');
const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
const indexFile = path.join(dist, 'index.html');
const publicDir = '/_expo/static/js/web/';
const page = fs.readFileSync(indexFile, 'utf8');
const tag =
  /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]{32}\.js)" defer><\/script>/.exec(page);

if (page.includes(PART_TAG_END)) {
  console.log('entry already split');
} else if (!tag) {
  throw new Error(`${indexFile} loads no entry script`);
} else {
  const entryFile = tag[1]!;
  const { parts, entry } = splitEntry(
    fs.readFileSync(path.join(jsDir, entryFile), 'utf8'),
    PART_BYTES,
  );
  if (!parts.length) {
    console.log('entry left whole');
  } else {
    const names = parts.map((text, i) => hashedName(`__entry-${i + 1}`, text));
    parts.forEach((text, i) => fs.writeFileSync(path.join(jsDir, names[i]!), text));
    const entryName = hashedName('index', entry);
    fs.writeFileSync(path.join(jsDir, entryName), entry);
    for (const stale of [entryFile, `${entryFile}.map`]) {
      if (stale !== entryName) fs.rmSync(path.join(jsDir, stale), { force: true });
    }
    const tags = [
      ...names.map((n) => `<script src="${publicDir}${n}" defer${PART_TAG_END}`),
      `<script src="${publicDir}${entryName}" defer></script>`,
    ];
    fs.writeFileSync(indexFile, page.replace(tag[0], tags.join('')));
    const kb = (text: string) => `${(Buffer.byteLength(text) / 1024).toFixed(0)} KB`;
    console.log(`entry split: ${[...parts, entry].map(kb).join(' + ')}`);
  }
}
