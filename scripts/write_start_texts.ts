// Writes src/core/language/start_texts.json: the keys the start pages name (see
// src/route/test_support/start_texts.ts). Run it after changing what those pages say.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { START_TEXTS_FILE, startTextsList } from '../src/route/test_support/start_texts';

const list = startTextsList();
fs.writeFileSync(START_TEXTS_FILE, `${JSON.stringify(list, null, 2)}\n`);
console.log(`${path.relative(process.cwd(), START_TEXTS_FILE)}: ${list.length} keys`);
