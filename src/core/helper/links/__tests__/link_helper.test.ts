/** @jest-environment node */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { LinkHelper } from '../link_helper';

/**
 * The redirect's target has no handler of its own. Requests without a handler are errors here, so
 * the first test passes only if the address is taken from the header and not fetched.
 */
const server = setupServer(
  http.get(
    'https://sho.rt/redirect',
    () =>
      new HttpResponse(null, {
        status: 301,
        headers: { Location: 'https://video.example/watch?v=1' },
      }),
  ),
  http.get('https://sho.rt/plain', () => HttpResponse.text('ok')),
  http.get('https://sho.rt/broken', () => new HttpResponse(null, { status: 502 })),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('LinkHelper.getExpandedLink', () => {
  it('follows one redirect by its Location header', async () => {
    expect(await LinkHelper.getExpandedLink('https://sho.rt/redirect')).toBe(
      'https://video.example/watch?v=1',
    );
  });

  it('returns the link itself without a Location header', async () => {
    expect(await LinkHelper.getExpandedLink('https://sho.rt/plain')).toBe('https://sho.rt/plain');
  });

  it('rejects on a server error, so the caller keeps its link', async () => {
    // Accepts any rejection reason other than undefined. What matters is that a 502 does not
    // resolve to the link, as a plain answer does.
    await expect(LinkHelper.getExpandedLink('https://sho.rt/broken')).rejects.toBeDefined();
  });
});
