/*
 * Exercises the wellness articles and the body-scan section over HTTP, on a back end reset before
 * each test. The articles are followed from the category list to each category's page, and the
 * recording from the section's `mediaURL` to the served bytes, whole and in ranges. Completion is
 * checked both in the back end's state and in the module totals that two members see.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { type JsonRecord, TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

const MAPLE = tokenOf(1);
const RIVER = tokenOf(2);

type Category = { id: number; name: string; imageUrl: string; articleCount: number };
type Article = { title: string; link: string; imageUrl: string; publishedDate: string };

describe('wellness articles', () => {
  test('each category counts the articles it serves', async () => {
    const answer = await api.call<{ categories: Category[] }>(
      'GET',
      'api/v5/wellness-center-categories',
      { token: MAPLE },
    );
    assert.equal(answer.status, 200);
    const { categories } = answer.json;
    assert.ok(categories.length >= 3);
    // Follows every listed category to its page, so a count that drifts from the articles really
    // served is caught.
    for (const c of categories) {
      const page = await api.call<{ articles: Article[] }>(
        'GET',
        `api/v5/wellness-center-categories/${c.id}/articles`,
        { token: MAPLE },
      );
      assert.equal(page.json.articles.length, c.articleCount);
      assert.ok(page.json.articles.every((a) => a.link.startsWith('https://')));
      // Date.parse gives NaN for a text it cannot read, so this requires a usable date in each
      // article.
      assert.ok(page.json.articles.every((a) => !Number.isNaN(Date.parse(a.publishedDate))));
    }
  });

  test('an unknown category and one that is no number are 404, and no session is 401', async () => {
    const path = (id: string) => `api/v5/wellness-center-categories/${id}/articles`;
    assert.equal((await api.call('GET', path('999'), { token: MAPLE })).status, 404);
    assert.equal((await api.call('GET', path('x1'), { token: MAPLE })).status, 404);
    // Sent without a token, so the missing session is what gets refused.
    assert.equal((await api.call('GET', path('41'))).status, 401);
  });
});

describe('the body-scan section', () => {
  test('carries a table with spans, anchors, links and a recording that is served', async () => {
    const section = await api.call<JsonRecord>('GET', 'api/v6/wellness-centre-sections/311', {
      token: MAPLE,
    });
    const content = String(section.json.content);
    assert.match(content, /<td rowspan="2">/);
    assert.match(content, /colspan="2"/);
    assert.match(content, /href="#breath"/);
    assert.match(content, /id="breath"/);
    // `mediaURL` is a path without a host, so the origin is put in front of it.
    const audio = await fetch(`${api.origin}${String(section.json.mediaURL)}`);
    assert.equal(audio.status, 200);
    assert.equal(audio.headers.get('content-type'), 'audio/wav');
    const bytes = Buffer.from(await audio.arrayBuffer());
    assert.equal(bytes.toString('ascii', 0, 4), 'RIFF');
    // As long as the section's length in minutes: 8000 one-byte samples a second.
    assert.equal(section.json.mediaDuration, 4);
    // A 44-byte header and 4 minutes of 60 seconds at 8000 bytes each make 1,920,044 bytes.
    assert.equal(bytes.length, 44 + 8000 * 4 * 60);
    assert.equal((await fetch(`${api.origin}/cdn/media/other.wav`)).status, 404);
  });

  // A browser seeks in a recording through ranges: each answer is the bytes asked for.
  const size = 44 + 8000 * 240;
  // The cases cover an open end, a middle part, the last ten bytes (1,920,034 to 1,920,043) and an
  // end past the file, which is cut to the last byte. A start at `size` is one past the last byte
  // and gets 416, as does a reversed range; their `first` and `last` are not used.
  for (const [range, status, first, last] of [
    ['bytes=0-', 206, 0, size - 1],
    ['bytes=100-199', 206, 100, 199],
    ['bytes=-10', 206, size - 10, size - 1],
    [`bytes=${size - 5}-${size + 500}`, 206, size - 5, size - 1],
    [`bytes=${size}-`, 416, 0, 0],
    ['bytes=50-10', 416, 0, 0],
  ] as const) {
    test(`answers the range ${range} with ${status}`, async () => {
      const url = `${api.origin}/cdn/media/body-scan.wav`;
      // The full recording is the reference that the partial answer is compared with.
      const whole = Buffer.from(await (await fetch(url)).arrayBuffer());
      const answer = await fetch(url, { headers: { Range: range } });
      assert.equal(answer.status, status);
      if (status === 416) {
        // A refused range still reports the full size, with a star in place of the positions.
        assert.equal(answer.headers.get('content-range'), `bytes */${size}`);
        return;
      }
      assert.equal(answer.headers.get('content-range'), `bytes ${first}-${last}/${size}`);
      const part = Buffer.from(await answer.arrayBuffer());
      // Both ends of a range are included, so 100-199 is 100 bytes; `subarray` leaves out its end,
      // hence the `last + 1` below.
      assert.equal(part.length, last - first + 1);
      assert.ok(part.equals(whole.subarray(first, last + 1)));
    });
  }

  test('a member completes it for themselves only, and never for another member', async () => {
    // Maple's token with river's id in the body: the session and the named member disagree.
    const other = await api.call('PUT', 'api/v6/wellness-centre-sections/311', {
      token: MAPLE,
      body: { userId: 2 },
    });
    assert.equal(other.status, 403);
    assert.equal(api.state.wellnessCentre.isCompleted(2, 311), false);
    // The refused request must not fall back to completing the section for maple herself either.
    assert.equal(api.state.wellnessCentre.isCompleted(1, 311), false);
    // Without a body, the completion goes to the member of the token.
    const own = await api.call('PUT', 'api/v6/wellness-centre-sections/311', { token: MAPLE });
    assert.equal(own.status, 200);
    const module = await api.call<JsonRecord>('GET', 'api/v8/wellness-centre-modules/31', {
      token: MAPLE,
    });
    // The module now counts the 4 minutes of the completed section for maple, while river's view
    // of the same module stays at 0.
    assert.equal(module.json.completedDuration, 4);
    const river = await api.call<JsonRecord>('GET', 'api/v8/wellness-centre-modules/31', {
      token: RIVER,
    });
    assert.equal(river.json.completedDuration, 0);
  });
});
