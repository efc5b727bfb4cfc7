// Runs last in the web export: marks the scripts that a start runs at once with V8's compile hint
// (see `withCompileHint`), so that the browser compiles them while they stream in and the main
// thread only runs them. Lazy chunks stay unmarked: many of their functions run late or never.
// The mark is the same for every build, so a file's name still stands for one content. The
// page's own scripts are asked for first (`withStartScriptPriority`).
import * as fs from 'node:fs';
import * as path from 'node:path';
import { startScripts, withCompileHint, withStartScriptPriority } from './web_chunks';

const dist = path.join(__dirname, '..', 'dist');
const pageFile = path.join(dist, 'index.html');
const page = fs.readFileSync(pageFile, 'utf8');
const scripts = startScripts(page);
if (!scripts.length) throw new Error('dist/index.html names no script');
for (const script of scripts) {
  const file = path.join(dist, script);
  if (!fs.existsSync(file)) throw new Error(`dist/index.html names ${script}, which is not built`);
  const text = fs.readFileSync(file, 'utf8');
  const marked = withCompileHint(text);
  if (marked !== text) fs.writeFileSync(file, marked);
}
const prioritised = withStartScriptPriority(page);
if (prioritised !== page) fs.writeFileSync(pageFile, prioritised);
console.log(`compile hints on ${scripts.length} start scripts`);
