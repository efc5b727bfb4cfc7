// Writes src/core/language/start_texts.json, member_start_texts.json and help_texts.json: the keys
// a new visitor's and a signed-in member's start pages name, and those the help pages name beyond
// the member's (see src/route/test_support/start_texts.ts). Run it after changing what those
// pages say.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { START_TEXTS_FILES, startTextsList } from '../src/route/test_support/start_texts';

for (const [kind, file] of Object.entries(START_TEXTS_FILES) as [
  keyof typeof START_TEXTS_FILES,
  string,
][]) {
  const list = startTextsList(kind);
  fs.writeFileSync(file, `${JSON.stringify(list, null, 2)}\n`);
  console.log(`${path.relative(process.cwd(), file)}: ${list.length} keys`);
}
