// Stand-in pictures of the seeded posts, drawn on request: photos, GIF stills and their
// animations, cards, highlight strips, stickers and gifts. Names are fixed by the seed.

const PALETTES: readonly [string, string][] = [
  ['#7B5FFF', '#FFB547'],
  ['#1E9E8F', '#F2F7F2'],
  ['#D15B8B', '#FFE3EC'],
  ['#4A6CF7', '#D9E2FF'],
];

/**
 * A times-31 string hash, cut to 32 unsigned bits at each step, so a name keeps its colours from
 * run to run. Names that differ by one in the last digit get neighbouring palettes: "gif-0" hashes
 * to 98350183, which leaves 3 when divided by 4, and "gif-1" leaves 0.
 */
function palette(name: string): [string, string] {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  // The remainder is always a valid index; the fallback is there for the type checker.
  return PALETTES[hash % PALETTES.length] ?? PALETTES[0]!;
}

/**
 * The body is inserted without escaping, so callers pass finished markup. Media names just choose
 * colours and never end up in the picture.
 */
function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/** A landscape: sky, sun and hills. */
function landscape(name: string, animated: boolean): string {
  const [sky, sun] = palette(name);
  // The sun starts and ends its two-second round at 120, the height it has in a still.
  const move = animated
    ? '<animate attributeName="cy" values="120;70;120" dur="2s" repeatCount="indefinite"/>'
    : '';
  return svg(
    640,
    480,
    `<rect width="640" height="480" fill="${sky}"/>` +
      `<circle cx="480" cy="120" r="60" fill="${sun}">${move}</circle>` +
      '<path d="M0 360 Q160 260 320 340 T640 320 V480 H0 Z" fill="#2E7D5B"/>' +
      '<path d="M0 420 Q200 340 400 410 T640 400 V480 H0 Z" fill="#1F5C43"/>',
  );
}

function badge(name: string, text: string): string {
  const [fill, ink] = palette(name);
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="96" fill="${fill}"/>` +
      `<text x="100" y="114" font-family="sans-serif" font-size="34" fill="${ink}" ` +
      `text-anchor="middle">${text}</text>`,
  );
}

/** The picture for a media name, or none for an unknown name. */
export function postMediaSvg(name: string): string | undefined {
  // Names arrive without the ".svg" ending: "photo-3" matches, "photo-3.svg" and "photo-123" do
  // not.
  if (/^photo-\d{1,2}$/.test(name) || /^gif-still-\d$/.test(name)) return landscape(name, false);
  if (name === 'video-still') return landscape(name, false);
  if (/^gif-\d$/.test(name)) return landscape(name, true);
  if (/^highlight-\d$/.test(name)) {
    const [a, b] = palette(name);
    return svg(
      800,
      180,
      '<defs><linearGradient id="g"><stop offset="0" stop-color="' +
        a +
        '"/><stop offset="1" stop-color="' +
        b +
        '"/></linearGradient></defs><rect width="800" height="180" fill="url(#g)"/>',
    );
  }
  // The part after the hyphen allows no further hyphen, so "cover-thumb-a1" needs its own
  // alternative beside "cover".
  if (/^(card|cover|cover-thumb)-[a-z0-9]{1,20}$/.test(name)) return landscape(name, false);
  if (name.startsWith('sticker-')) return badge(name, '♥');
  if (name.startsWith('gift-')) return badge(name, '✿');
  return undefined;
}
