/*
 * Covers the reading of the GIF service's answer and the requests the search sends. Parsing is
 * tested on plain objects; searching runs against a fake fetch that records each address and
 * answers with a chosen status.
 */
import { GiphyGifSearch, parseGifAnswer } from '../gif_search';

const gif = (id: unknown, url: string) => ({
  id,
  title: `gif ${String(id)}`,
  images: {
    original: { url },
    fixed_width: { url: `${url}?w` },
    fixed_width_still: { url: `${url}?s` },
  },
});

describe('the GIF service answer', () => {
  test('keeps web addresses only and drops entries without an id', () => {
    const found = parseGifAnswer({
      data: [
        gif('a', 'https://media.test/a.gif'),
        gif('b', 'javascript:alert(1)'),
        gif('c', 'HTTPS://media.test/c.gif'),
        gif(7, 'https://media.test/d.gif'),
      ],
    });
    // The entry with the numeric id 7 is dropped, since an id must be a string. Entry b stays but
    // loses its addresses, because its scheme is not http or https; the scheme check ignores case,
    // so c passes.
    expect(found.map((g) => [g.id, g.originalUrl, g.previewUrl])).toEqual([
      ['a', 'https://media.test/a.gif', 'https://media.test/a.gif?s'],
      ['b', null, null],
      ['c', 'HTTPS://media.test/c.gif', 'HTTPS://media.test/c.gif?s'],
    ]);
    // The original has a data URL and is left out altogether. The numeric height 180 becomes the
    // text '180', and sizes the service omits become empty texts.
    expect(
      parseGifAnswer({
        data: [
          {
            id: 'e',
            images: {
              downsized: { url: 'https://media.test/e.gif', width: '320', height: 180 },
              original: { url: 'data:image/gif;base64,AAAA', width: '480', height: '270' },
              fixed_width_small_still: { url: 'https://media.test/e.png' },
            },
          },
        ],
      })[0]?.renditions,
    ).toEqual({
      downsized: { url: 'https://media.test/e.gif', width: '320', height: '180' },
      fixed_width_small_still: { url: 'https://media.test/e.png', width: '', height: '' },
    });
    expect(parseGifAnswer({ data: 'nope' })).toEqual([]);
    expect(parseGifAnswer(null)).toEqual([]);
  });
});

describe('searching', () => {
  function service(status = 200) {
    const asked: string[] = [];
    const fetcher = (async (url: string) => {
      asked.push(url);
      // Only the parts of a response that the search reads: ok, status and json().
      return {
        ok: status < 400,
        status,
        json: async () => ({ data: [gif('a', 'https://m.test/a.gif')] }),
      };
    }) as unknown as typeof fetch;
    return { asked, search: new GiphyGifSearch(() => 'https://api.test/', 'key', fetcher) };
  }

  test('a blank query asks for trending GIFs; a query searches in the language', async () => {
    const { asked, search } = service();
    // Two spaces trim to an empty query, which selects the trending path and leaves out both q and
    // lang.
    await search.search('  ', 'fr', 0);
    await search.search('hug', 'fr', 24);
    expect(asked[0]).toMatch(/^https:\/\/api\.test\/v1\/gifs\/trending\?/);
    expect(asked[0]).not.toContain('q=');
    const url = new URL(asked[1]!);
    expect(url.pathname).toBe('/v1/gifs/search');
    expect([
      url.searchParams.get('q'),
      url.searchParams.get('lang'),
      url.searchParams.get('offset'),
    ]).toEqual(['hug', 'fr', '24']);
  });

  test('a refusal of the service is a failure, not an empty result', async () => {
    // Status 429 makes ok false, so the search throws with the status in its message before it
    // reads the body.
    await expect(service(429).search.search('hug', 'en', 0)).rejects.toThrow('429');
  });
});
