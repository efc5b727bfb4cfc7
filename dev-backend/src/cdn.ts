import * as fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import * as path from 'node:path';
import { postMediaSvg } from './data/post_media';
import { wellnessAudioWav } from './data/learning';
import { type MemberRecord, findMember } from './data/users';
import { byteRangeOf, sendJson, sendText } from './http_util';
import { repoRoot } from './settings';

export const dataDir = path.join(repoRoot, 'dev-backend', 'data');

export const CONFIG_FILE_PATH = 'quillane-production-config.json';
export const LANGUAGES_FILE_PATH = 'languages/quillane_languages.json';

/** Replaces the placeholders in every text of a JSON value (keys stay as they are). */
export function fillPlaceholders(value: unknown, values: Record<string, string>): unknown {
  if (typeof value === 'string') {
    return value.replace(/\{\{([A-Z_]+)\}\}/g, (whole, name: string) => values[name] ?? whole);
  }
  if (Array.isArray(value)) return value.map((item) => fillPlaceholders(item, values));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, fillPlaceholders(item, values)]),
    );
  }
  return value;
}

function readJson(file: string): unknown {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as unknown;
}

function roundPicture(colour: string, letter: string): string {
  const safeColour = /^#[0-9A-Fa-f]{6}$/.test(colour) ? colour : '#8949FF';
  const safeLetter = /^[A-Za-z0-9]$/.test(letter) ? letter.toUpperCase() : '?';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<circle cx="48" cy="48" r="48" fill="${safeColour}"/>` +
    '<text x="48" y="62" font-family="sans-serif" font-size="42" fill="#FFFFFF" ' +
    `text-anchor="middle">${safeLetter}</text></svg>`
  );
}

/** A round picture with the member's initial, so profiles have something to draw. */
function avatarSvg(member: MemberRecord | undefined): string | undefined {
  if (!member) return undefined;
  const name = String(member.profile.username ?? '?');
  const extension = member.profile.extensionDTO as Record<string, unknown> | undefined;
  return roundPicture(String(extension?.backGroundColor1 ?? '#8949FF'), name[0] ?? '?');
}

const ICON_COLOURS = ['#4A6CF7', '#FB41C9', '#00C458', '#FFA726', '#26A69A', '#8949FF', '#EF5350'];

/** A smiling face on a warm disc: a mood's picture, which must not read as a member's initial. */
function moodFaceSvg(): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    '<circle cx="48" cy="48" r="46" fill="#FFB547"/>' +
    '<circle cx="34" cy="40" r="6" fill="#1B1B1B"/><circle cx="62" cy="40" r="6" fill="#1B1B1B"/>' +
    '<path d="M28 58C36 72 60 72 68 58" fill="none" stroke="#1B1B1B" stroke-width="6" ' +
    'stroke-linecap="round"/></svg>'
  );
}

/**
 * A post button's event icon: the app draws it in one colour, so it is a silhouette, a disc with
 * a "+" cut out of it (a white "+" would vanish into the disc), with a small star for the event.
 */
function eventIconSvg(): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    '<path fill-rule="evenodd" fill="#EF5350" d="M48 8a40 40 0 1 0 0.01 0z' +
    'M44 28h8v16h16v8H52v16h-8V52H28v-8h16z"/>' +
    '<path fill="#EF5350" d="M80 2l3 7 7 1-5 5 1 7-6-3-6 3 1-7-5-5 7-1z"/></svg>'
  );
}

// The room topics' pictures: a white sign on the topic's colour.
const TOPIC_SIGNS: Record<string, { colour: string; sign: string }> = {
  // A crescent moon.
  sleep: {
    colour: '#4A6CF7',
    sign: '<path d="M58 22a28 28 0 1 0 18 46A24 24 0 0 1 58 22z" fill="#FFFFFF"/>',
  },
  // An open book.
  study: {
    colour: '#00C458',
    sign:
      '<path d="M18 30c10-4 20-4 30 2v40c-10-6-20-6-30-2z M78 30c-10-4-20-4-30 2v40c10-6 20-6 30-2z" ' +
      'fill="#FFFFFF"/>',
  },
  // Three people side by side.
  community: {
    colour: '#8949FF',
    sign:
      '<circle cx="30" cy="40" r="9" fill="#FFFFFF"/><circle cx="48" cy="34" r="11" fill="#FFFFFF"/>' +
      '<circle cx="66" cy="40" r="9" fill="#FFFFFF"/><path d="M16 72c0-12 8-18 14-18s10 3 12 6' +
      'c2-6 4-10 6-10s10 4 12 10c2-3 6-6 12-6s14 6 14 18z" fill="#FFFFFF"/>',
  },
};

function topicSvg(topic: string): string | undefined {
  const found = TOPIC_SIGNS[topic];
  if (!found) return undefined;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<rect width="96" height="96" rx="16" fill="${found.colour}"/>${found.sign}</svg>`
  );
}

/**
 * A stand-in picture for every catalogue icon ("icons/<name>.svg"): a room topic's own sign, a
 * face for a mood, else a coloured disc and letter.
 */
export function iconSvg(name: string): string {
  if (name.startsWith('event-')) return eventIconSvg();
  const topic = /^topic_([a-z]+)$/.exec(name);
  const topicPicture = topic ? topicSvg(topic[1] ?? '') : undefined;
  if (topicPicture) return topicPicture;
  if (name.startsWith('mood-')) return moodFaceSvg();
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return roundPicture(ICON_COLOURS[hash % ICON_COLOURS.length] ?? '#8949FF', name[0] ?? '?');
}

/**
 * A recording, whole or the one byte range asked for, as a CDN serves it: a browser seeks in a
 * recording only where its server answers ranges.
 */
export function sendMedia(
  res: ServerResponse,
  body: Buffer,
  contentType: string,
  range: string | undefined,
): void {
  const headers = {
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
  };
  const size = body.length;
  const asked = byteRangeOf(range, size);
  if (asked === null) {
    res.writeHead(200, { ...headers, 'Content-Length': size });
    res.end(body);
    return;
  }
  if (asked === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  const { start, end } = asked;
  res.writeHead(206, {
    ...headers,
    'Content-Length': end - start + 1,
    'Content-Range': `bytes ${start}-${end}/${size}`,
  });
  res.end(body.subarray(start, end + 1));
}

/** The CDN files; cdnPath is the path after "/cdn/". Files are read per request so edits show. */
export function serveCdn(
  res: ServerResponse,
  cdnPath: string,
  placeholders: { ORIGIN: string; KEY_API: string; CAPTCHA_ORIGIN?: string },
  lookupMember: (id: number) => MemberRecord | undefined = findMember,
  range?: string,
): void {
  try {
    if (cdnPath === CONFIG_FILE_PATH) {
      const config = readJson(path.join(dataDir, 'quillane-production-config.json'));
      sendJson(res, 200, fillPlaceholders(config, placeholders));
      return;
    }
    if (cdnPath === LANGUAGES_FILE_PATH) {
      sendJson(res, 200, readJson(path.join(dataDir, 'quillane_languages.json')));
      return;
    }
    const animation = /^animations\/([a-z0-9-]{1,64})\.json$/.exec(cdnPath);
    if (animation) {
      const body = fs.readFileSync(path.join(dataDir, 'animations', `${animation[1]}.json`));
      res.writeHead(200, {
        'Content-Type': 'application/json',
        'Content-Length': body.length,
        'Cache-Control': 'public, max-age=3600',
      });
      res.end(body);
      return;
    }
    const audio = /^media\/([a-z0-9-]{1,64})\.wav$/.exec(cdnPath);
    const wav = audio ? wellnessAudioWav(audio[1] ?? '') : undefined;
    if (wav) {
      sendMedia(res, wav, 'audio/wav', range);
      return;
    }
    const avatar = /^avatars\/(\d{1,9})\.svg$/.exec(cdnPath);
    const icon = /^icons\/([a-z0-9_-]{1,64})\.svg$/.exec(cdnPath);
    const media = /^media\/([a-z0-9-]{1,64})\.svg$/.exec(cdnPath);
    const svg = avatar
      ? avatarSvg(lookupMember(Number(avatar[1])))
      : icon
        ? iconSvg(icon[1] ?? '')
        : media
          ? postMediaSvg(media[1] ?? '')
          : undefined;
    if (svg) {
      res.writeHead(200, {
        'Content-Type': 'image/svg+xml',
        'Content-Length': Buffer.byteLength(svg),
        'Cache-Control': 'public, max-age=3600',
      });
      res.end(svg);
      return;
    }
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
      sendText(res, 404, 'Not found.');
      return;
    }
    sendText(res, 500, `The CDN file could not be read: ${(error as Error).message}`);
    return;
  }
  sendText(res, 404, 'Not found.');
}
