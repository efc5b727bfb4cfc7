/** @jest-environment node */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { EFeedType } from '../../../core/enum/question/e_feed_type';
import { downloadLinkedGif, hasPostContent, kMaxGifBytes } from '../controller/write_post_rules';

/**
 * A few bytes are enough, because the test compares what was downloaded with this array byte by
 * byte.
 */
const GIF = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0]);

/**
 * Each refused address fails for one reason alone: a GIF-like name with an HTML type, a picture
 * type one byte over the limit, or a 404.
 */
const server = setupServer(
  http.get('https://media.test/cat.gif', () =>
    HttpResponse.arrayBuffer(GIF.buffer, { headers: { 'Content-Type': 'image/gif' } }),
  ),
  http.get('https://media.test/page.gif', () =>
    HttpResponse.text('<html>not a picture</html>', { headers: { 'Content-Type': 'text/html' } }),
  ),
  http.get('https://media.test/huge.gif', () =>
    HttpResponse.arrayBuffer(new Uint8Array(kMaxGifBytes + 1).buffer, {
      headers: { 'Content-Type': 'image/gif' },
    }),
  ),
  http.get('https://media.test/gone.gif', () => new HttpResponse(null, { status: 404 })),
);
// A request to an address without a handler fails the test, so nothing can reach the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('a GIF from a link', () => {
  it('is taken when it is a picture', async () => {
    // Spreading both sides compares plain numbers, whatever byte type comes back. A null result
    // turns into an empty list and fails as a mismatch, not as a crash.
    expect([...((await downloadLinkedGif('https://media.test/cat.gif')) ?? [])]).toEqual([...GIF]);
  });

  it.each([
    ['a page that is not a picture', 'https://media.test/page.gif'],
    ['a picture beyond the size a post takes', 'https://media.test/huge.gif'],
    ['an address that answers 404', 'https://media.test/gone.gif'],
  ])('is refused for %s', async (_name, url) => {
    // Refusals come back as null and not as an error, even for the 404, where axios rejects by
    // default.
    expect(await downloadLinkedGif(url)).toBeNull();
  });
});

// The browser's XHR adapter ignores axios's maxContentLength: the size check of the bytes that
// came is the one that holds there.
describe('a GIF from a link, over a transport that does not cap the body', () => {
  afterEach(() => jest.restoreAllMocks());

  // The limit itself is still accepted; one byte more is not.
  it.each([
    [kMaxGifBytes, true],
    [kMaxGifBytes + 1, false],
  ])('of %i bytes is taken: %s', async (size, taken) => {
    // With `get` replaced, axios applies no limit of its own, so the answer is judged by the type
    // and the bytes handed over.
    jest.spyOn(axios, 'get').mockResolvedValue({
      data: new Uint8Array(size).buffer,
      headers: { 'content-type': 'image/gif' },
      status: 200,
    });
    const bytes = await downloadLinkedGif('https://media.test/any.gif');
    expect(bytes?.byteLength ?? null).toBe(taken ? size : null);
  });
});

describe('a text post has content', () => {
  // Spaces, tabs and line breaks count as nothing, but they do no harm around a word.
  it.each([
    ['words', 'hello', true],
    ['a word among blanks', '  \n hi \t', true],
    ['blanks only', ' \n\t  ', false],
    ['nothing', '', false],
    ['no text at all', null, false],
  ])('with %s: %s', (_name, text, expected) => {
    expect(hasPostContent(EFeedType.text, text, null)).toBe(expected);
  });
});
