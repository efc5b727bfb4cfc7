// Metro's Babel step, with one addition: in a production bundle each language's module
// (src/core/language/texts/<code>.ts) is served as that language's member of
// assets/json/language.json alone, so a chunk carries the texts of one language, not all; its
// start modules carry only the keys their list names: texts/<code>_start.ts those of
// src/core/language/start_texts.json (a new visitor's start pages), texts/<code>_member_start.ts
// those of member_start_texts.json (a signed-in member's), texts/<code>_help.ts those of
// help_texts.json (the help pages', beyond a member's start texts), texts/<code>_offline_help.ts
// those of offline_help_texts.json (help's words built into the start's own code).
// The texts file stays the only source: development bundles and jest run the module as
// written (it reads the whole file, so an edit is seen at once), and every Metro start hashes
// the file into the transform cache key, so no build reuses texts of an older file.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const upstream = require('@expo/metro-config/babel-transformer');

const TEXTS_FILE = 'assets/json/language.json';
const START_KEYS_FILES = {
  _start: 'src/core/language/start_texts.json',
  _member_start: 'src/core/language/member_start_texts.json',
  _help: 'src/core/language/help_texts.json',
  _offline_help: 'src/core/language/offline_help_texts.json',
};
const TEXTS_MODULE =
  /(?:^|[\\/])src[\\/]core[\\/]language[\\/]texts[\\/]([a-z]{2,3})(_start|_member_start|_help|_offline_help)?\.ts$/;

/** A JavaScript string literal in single quotes (the texts are full of double quotes). */
function singleQuoted(text) {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

/**
 * The source that stands for a language's module in a production bundle, or null when the file
 * is not one. In the browser, V8 reads a long JSON string faster than the same object literal;
 * Hermes compiles the literal ahead of time.
 */
function languageModuleSource(projectRoot, filename, platform) {
  const match = TEXTS_MODULE.exec(filename);
  if (!match) return null;
  const code = match[1];
  const all = JSON.parse(fs.readFileSync(path.join(projectRoot, TEXTS_FILE), 'utf8'));
  let member = all[code];
  if (typeof member !== 'object' || member === null || Array.isArray(member)) {
    throw new Error(`${TEXTS_FILE} has no "${code}" texts for ${filename}`);
  }
  if (match[2]) {
    const keysFile = path.join(projectRoot, START_KEYS_FILES[match[2]]);
    const keys = JSON.parse(fs.readFileSync(keysFile, 'utf8'));
    member = Object.fromEntries(keys.filter((key) => key in member).map((k) => [k, member[k]]));
  }
  const json = JSON.stringify(member);
  return `export default ${platform === 'web' ? `JSON.parse(${singleQuoted(json)})` : json};\n`;
}

function transform(args) {
  const { filename, options } = args;
  if (!options.dev) {
    const src = languageModuleSource(options.projectRoot, filename, options.platform);
    if (src !== null) return upstream.transform({ ...args, src });
  }
  return upstream.transform(args);
}

function getCacheKey(options) {
  const root = options?.projectRoot ?? path.resolve(__dirname, '../..');
  const hash = crypto.createHash('sha1').update(fs.readFileSync(path.join(root, TEXTS_FILE)));
  for (const file of Object.values(START_KEYS_FILES)) {
    hash.update(fs.readFileSync(path.join(root, file)));
  }
  const texts = hash.digest('hex');
  return `${upstream.getCacheKey ? upstream.getCacheKey(options) : ''}$texts:${texts}`;
}

module.exports = { transform, getCacheKey, languageModuleSource };
