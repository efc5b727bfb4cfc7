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
    for (const c of categories) {
      const page = await api.call<{ articles: Article[] }>(
        'GET',
        `api/v5/wellness-center-categories/${c.id}/articles`,
        { token: MAPLE },
      );
      assert.equal(page.json.articles.length, c.articleCount);
      assert.ok(page.json.articles.every((a) => a.link.startsWith('https://')));
      assert.ok(page.json.articles.every((a) => !Number.isNaN(Date.parse(a.publishedDate))));
    }
  });

  test('an unknown category and one that is no number are 404, and no session is 401', async () => {
    const path = (id: string) => `api/v5/wellness-center-categories/${id}/articles`;
    assert.equal((await api.call('GET', path('999'), { token: MAPLE })).status, 404);
    assert.equal((await api.call('GET', path('x1'), { token: MAPLE })).status, 404);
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
    const audio = await fetch(`${api.origin}${String(section.json.mediaURL)}`);
    assert.equal(audio.status, 200);
    assert.equal(audio.headers.get('content-type'), 'audio/wav');
    const bytes = Buffer.from(await audio.arrayBuffer());
    assert.equal(bytes.toString('ascii', 0, 4), 'RIFF');
    assert.equal(bytes.length, 44 + 8000 * 4);
    assert.equal((await fetch(`${api.origin}/cdn/media/other.wav`)).status, 404);
  });

  test('a member completes it for themselves only, and never for another member', async () => {
    const other = await api.call('PUT', 'api/v6/wellness-centre-sections/311', {
      token: MAPLE,
      body: { userId: 2 },
    });
    assert.equal(other.status, 403);
    assert.equal(api.state.wellnessCentre.isCompleted(2, 311), false);
    assert.equal(api.state.wellnessCentre.isCompleted(1, 311), false);
    const own = await api.call('PUT', 'api/v6/wellness-centre-sections/311', { token: MAPLE });
    assert.equal(own.status, 200);
    const module = await api.call<JsonRecord>('GET', 'api/v8/wellness-centre-modules/31', {
      token: MAPLE,
    });
    assert.equal(module.json.completedDuration, 4);
    const river = await api.call<JsonRecord>('GET', 'api/v8/wellness-centre-modules/31', {
      token: RIVER,
    });
    assert.equal(river.json.completedDuration, 0);
  });
});
