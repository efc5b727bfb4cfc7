// The local back end's stand-in for the GIF service: a small catalogue with search, in the
// shape of the service's search and trending answers, so the app's one adapter talks to both.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson, sendText } from './http_util';

export const GIF_SERVICE_PATH = '/giphy/';
/** The key the development settings carry; the stand-in refuses any other. */
export const DEV_GIF_KEY = 'dev-giphy-key';

/**
 * The en and fr texts are search words for one language each and are not sent in the answer. The
 * number in an id also names the entry's media files.
 */
const CATALOGUE: readonly { id: string; title: string; en: string; fr: string }[] = [
  { id: 'gif-0', title: 'Waving hello', en: 'hello hi wave', fr: 'bonjour salut coucou' },
  { id: 'gif-1', title: 'Big hug', en: 'hug love support', fr: 'câlin amour soutien' },
  { id: 'gif-2', title: 'Thumbs up', en: 'yes ok good thumbs', fr: 'oui bien bravo pouce' },
  { id: 'gif-3', title: 'Happy dance', en: 'happy dance joy', fr: 'joie danse heureux' },
  { id: 'gif-4', title: 'Deep breath', en: 'calm breathe relax', fr: 'calme respirer détente' },
  { id: 'gif-5', title: 'Thank you', en: 'thanks thank you', fr: 'merci' },
  { id: 'gif-6', title: 'Cheering', en: 'cheer celebrate party', fr: 'fête bravo célébrer' },
  { id: 'gif-7', title: 'Sending love', en: 'love heart care', fr: 'amour cœur soin' },
  { id: 'gif-8', title: 'Cup of tea', en: 'tea cosy rest', fr: 'thé repos douceur' },
  {
    id: 'gif-9',
    title: 'You got this',
    en: 'strong courage you got this',
    fr: 'courage fort tu peux',
  },
];

function gifJson(origin: string, gif: (typeof CATALOGUE)[number]) {
  const url = `${origin}/cdn/media/${gif.id}.svg`;
  // The still picture differs only in its file name: "gif-3" is served from gif-3.svg and its
  // still from gif-still-3.svg.
  const still = `${origin}/cdn/media/${gif.id.replace('gif-', 'gif-still-')}.svg`;
  return {
    id: gif.id,
    title: gif.title,
    images: {
      original: { url, width: '480', height: '270' },
      downsized: { url, width: '320', height: '180' },
      fixed_width: { url, width: '200', height: '113' },
      fixed_width_still: { url: still, width: '200', height: '113' },
      fixed_width_small_still: { url: still, width: '100', height: '56' },
    },
  };
}

/** GET /giphy/v1/gifs/search?api_key=&q=&lang=&limit=&offset= and .../trending. */
export function handleGifService(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: URLSearchParams,
  origin: string,
): void {
  if (req.method !== 'GET') {
    sendText(res, 405, 'Method not allowed.');
    return;
  }
  // Checked before the path, so an unknown path with a wrong key answers 401, not 404.
  if (query.get('api_key') !== DEV_GIF_KEY) {
    sendJson(res, 401, { message: 'Invalid authentication credentials' });
    return;
  }
  // Zero, a missing value and text that is no number all fall back to 25; the rest is held within
  // 1 to 50, so -5 gives 1 and 200 gives 50.
  const limit = Math.min(50, Math.max(1, Number(query.get('limit') ?? 25) || 25));
  const offset = Math.max(0, Number(query.get('offset') ?? 0) || 0);
  let found = [...CATALOGUE];
  if (path === 'v1/gifs/search') {
    // A blank query leaves no words, and every() is true of an empty list, so the whole catalogue
    // is found.
    const words = (query.get('q') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
    const lang = query.get('lang') === 'fr' ? 'fr' : 'en';
    found = found.filter((g) => {
      // The title is searched in both languages. Each word must occur somewhere as a substring:
      // "love hug" in English finds gif-1 but not gif-7, which has "love" alone.
      const text = `${g.title} ${g[lang]}`.toLowerCase();
      return words.every((w) => text.includes(w));
    });
  } else if (path !== 'v1/gifs/trending') {
    sendText(res, 404, 'Unknown path.');
    return;
  }
  // The total is counted before the cut and count after it: offset 8 with limit 5 over all 10
  // entries gives 2 items and a total of 10. An offset past the end gives an empty page.
  const page = found.slice(offset, offset + limit);
  sendJson(res, 200, {
    data: page.map((g) => gifJson(origin, g)),
    pagination: { total_count: found.length, count: page.length, offset },
  });
}
