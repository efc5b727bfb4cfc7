import assert from 'node:assert/strict';
import * as fs from 'node:fs';
import { after, before, beforeEach, describe, test } from 'node:test';
import { DEFAULT_LIMITS } from '../rate_limits';
import { CRISIS_PHRASE, PREMOD_PHRASE } from '../routes/composer';
import { computeSignature, signedPathText } from '../signature';
import { type JsonRecord, TestBackEnd, testSettings, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

const MAPLE = tokenOf(1);
const JUNIPER = tokenOf(3);
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/** A signed multipart upload, as the app sends one (the signature covers an empty body). */
async function upload(
  path: string,
  bytes: Buffer,
  fileName: string,
  type = 'image/jpg',
  token = MAPLE,
) {
  const url = `/${path}`;
  const requestInit = String(Date.now());
  const signature = computeSignature({
    pathText: signedPathText(url),
    bodyText: '',
    ...testSettings,
    requestInit,
  });
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), fileName);
  const res = await fetch(api.origin + url, {
    method: 'POST',
    headers: {
      'X-OXQ-SIGNATURE': signature,
      'X-OXQ-REQINIT': requestInit,
      Authorization: `Bearer ${token}`,
    },
    body: form,
  });
  return {
    status: res.status,
    json: (await res.json()) as JsonRecord,
    retryAfter: res.headers.get('retry-after'),
  };
}

function textPost(content: string, extra: JsonRecord = {}) {
  return { question: { content, feedTypeId: 0, ...extra }, localTime: '2024-05-01T10:00:00+2' };
}

describe('writing a post', () => {
  test('a post sent to the random feed opens it, newest first, before the shuffled rest', async () => {
    const ids: number[] = [];
    for (const [content, isQuillaneRandom] of [
      ['To the random feed', true],
      ['Not to it', false],
      ['To it as well', true],
    ] as const) {
      const made = await api.call('POST', 'api/v5/questions', {
        token: MAPLE,
        body: textPost(content, { isQuillaneRandom }),
      });
      ids.push(made.json.id as number);
    }
    const feed = await api.call('GET', 'api/v6/feeds/random', { token: JUNIPER });
    const listed = (feed.json.questions as JsonRecord[]).map((p) => p.id as number);
    assert.deepEqual(listed.slice(0, 2), [ids[2], ids[0]]);
    assert.ok(!listed.slice(0, 2).includes(ids[1]!));
  });

  test('a created post shows in the feed with its text', async () => {
    const made = await api.call('POST', 'api/v5/questions', {
      token: MAPLE,
      body: textPost('Hello there'),
    });
    assert.equal(made.status, 200);
    assert.equal(made.json.hasMoodTracking, false);
    assert.deepEqual(made.json.classifier, { suicidalIdeationSuspected: false });
    const shown = await api.call('GET', `api/v5/questions/${made.json.id as number}`, {
      token: JUNIPER,
    });
    assert.equal(shown.json.content, 'Hello there');
  });

  test('the crisis phrase is classified, with the survey provider', async () => {
    const made = await api.call('POST', 'api/v5/questions', {
      token: MAPLE,
      body: textPost(`Today ${CRISIS_PHRASE.toUpperCase()}.`),
    });
    assert.deepEqual(made.json.classifier, { suicidalIdeationSuspected: true });
    assert.equal(made.json.surveyProvider, 1);
    assert.equal(made.json.hasSelfHarmSurvey, true);
  });

  test('pre-moderation refuses its development phrase only', async () => {
    const check = (content: string) =>
      api.call('POST', 'api/v5/pre-moderations/question', { token: MAPLE, body: { content } });
    assert.deepEqual((await check(`Please ${PREMOD_PHRASE}`)).json, { isOk: false });
    assert.deepEqual((await check('A calm day')).json, { isOk: true });
  });

  test('an empty text post, a foreign poll and a photo from elsewhere are refused', async () => {
    assert.equal(
      (await api.call('POST', 'api/v5/questions', { token: MAPLE, body: textPost('  ') })).status,
      400,
    );
    const poll = await api.call('POST', 'api/v6/polls', {
      token: JUNIPER,
      body: { duration: 1440, items: [{ content: 'A' }, { content: 'B' }], type: 0 },
    });
    const foreign = await api.call('POST', 'api/v5/questions', {
      token: MAPLE,
      body: textPost('Vote', { pollId: poll.json.id }),
    });
    assert.equal(foreign.status, 403);
    const photo = await api.call('POST', 'api/v5/questions', {
      token: MAPLE,
      body: textPost('', { feedTypeId: 1, photoFeedUrl: 'https://elsewhere.test/x.jpg' }),
    });
    assert.equal(photo.status, 400);
  });

  test('only the author updates a post', async () => {
    const made = await api.call('POST', 'api/v5/questions', {
      token: MAPLE,
      body: textPost('First'),
    });
    const path = `api/v7/questions/${made.json.id as number}`;
    const body = {
      content: 'Second',
      taggedUsers: null,
      isPrivate: false,
      isNSFW: false,
      groupId: null,
      pollId: null,
    };
    assert.equal((await api.call('PUT', path, { token: JUNIPER, body })).status, 403);
    assert.equal((await api.call('PUT', path, { token: MAPLE, body })).status, 200);
    assert.equal(api.state.posts.posts.get(made.json.id as number)?.content, 'Second');
  });
});

/** The header of a PNG of the given size: all the back end reads of it. */
function pngOfSize(width: number, height: number): Buffer {
  const size = Buffer.alloc(8);
  size.writeUInt32BE(width, 0);
  size.writeUInt32BE(height, 4);
  return Buffer.concat([PNG, size, Buffer.from('08060000', 'hex')]);
}

describe('uploads', () => {
  test('a picture of the development size 333 by 333 comes back flagged as possible nudity', async () => {
    for (const [width, height, flagged] of [
      [333, 333, true],
      [333, 334, false],
      [334, 333, false],
    ] as const) {
      const sent = await upload(
        'api/v5/files/categories/3/types/0',
        pngOfSize(width, height),
        'a.jpg',
      );
      assert.equal(sent.status, 200);
      assert.equal(sent.json.isNuditySuspected, flagged, `${width} x ${height}`);
    }
  });

  test('a picture is kept under a name of the back end and served back with its real type', async () => {
    const sent = await upload('api/v5/files/categories/0/types/0', PNG, '1714557600123.jpg');
    assert.equal(sent.status, 200);
    const url = sent.json.url as string;
    assert.match(url, /\/uploads\/[0-9a-f]{32}\.png$/);
    const served = await fetch(url);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);

    const made = await api.call('POST', 'api/v5/questions', {
      token: MAPLE,
      body: textPost('', { feedTypeId: 1, photoFeedUrl: url }),
    });
    const shown = await api.call('GET', `api/v5/questions/${made.json.id as number}`, {
      token: MAPLE,
    });
    assert.equal(shown.json.photoFeedUrl, url);
  });

  test('a file that is not a picture is refused whatever its name says', async () => {
    const sent = await upload(
      'api/v5/files/categories/0/types/0',
      Buffer.from('<svg onload=alert(1)>'),
      'x.jpg',
    );
    assert.equal(sent.status, 400);
  });

  test('a video comes back with a still that is served as a picture; a picture without one', async () => {
    const mp4 = Buffer.concat([
      Buffer.from([0, 0, 0, 0x18]),
      Buffer.from('ftypmp42'),
      Buffer.alloc(16),
    ]);
    const video = await upload('api/v5/files/categories/1/types/1', mp4, 'clip.mp4');
    assert.equal(video.status, 200);
    assert.match(video.json.url as string, /\/uploads\/[0-9a-f]{32}\.mp4$/);
    const still = await fetch(video.json.thumbnailUrl as string);
    assert.equal(still.status, 200);
    assert.equal(still.headers.get('content-type'), 'image/svg+xml');
    const webm = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.alloc(16)]);
    const recorded = await upload('api/v5/files/categories/1/types/1', webm, 'clip.webm');
    assert.match(recorded.json.url as string, /\.webm$/);
    assert.equal(
      (await fetch(recorded.json.url as string)).headers.get('content-type'),
      'video/webm',
    );
    assert.equal((await upload('api/v5/files/categories/1/types/1', PNG, 'x.webm')).status, 400);
    const picture = await upload('api/v5/files/categories/0/types/0', PNG, 'p.png');
    assert.equal(picture.json.thumbnailUrl, null);
  });

  test("a member's uploads stop at their count and at their bytes in an hour, for her alone", async () => {
    const picture = 'api/v5/files/categories/0/types/0';
    const stored = () =>
      fs.existsSync(api.state.uploads.dir) ? fs.readdirSync(api.state.uploads.dir).length : 0;
    const PNG_80 = Buffer.concat([PNG, Buffer.alloc(64)]);
    const cases: [string, Partial<typeof DEFAULT_LIMITS>][] = [
      ['by count', { uploadsPerHour: 2 }],
      ['by bytes', { uploadBytesPerHour: 2 * PNG_80.length + PNG.length }],
    ];
    try {
      for (const [what, limits] of cases) {
        api.state.reset();
        Object.assign(api.state.limits, DEFAULT_LIMITS, limits);
        assert.equal((await upload(picture, PNG_80, 'a.png')).status, 200, what);
        assert.equal((await upload(picture, PNG_80, 'b.png')).status, 200, what);
        const before = stored();
        const refused = await upload(picture, PNG_80, 'c.png');
        assert.equal(refused.status, 429, what);
        assert.equal(refused.json.CodeResult, 429, what);
        // The wait is until the first upload is an hour old; nothing more went to disk.
        assert.ok(Number(refused.retryAfter) > 3590 && Number(refused.retryAfter) <= 3600, what);
        assert.equal(stored(), before, what);
        // Another member still uploads.
        const other = await upload(picture, PNG_80, 'd.png', 'image/png', JUNIPER);
        assert.equal(other.status, 200, what);
      }
      // A small picture still fits under the bytes left.
      assert.equal((await upload(picture, PNG, 'e.png')).status, 200);
    } finally {
      Object.assign(api.state.limits, DEFAULT_LIMITS);
    }
  });

  test('only names it gave out are served', async () => {
    for (const name of ['..%2Fstate.ts', 'abc.png', `${'0'.repeat(32)}.png`]) {
      assert.equal((await fetch(`${api.origin}/uploads/${name}`)).status, 404);
    }
  });
});

describe('the mood question after a post', () => {
  const answer = (token: string, body: JsonRecord) =>
    api.call('POST', 'api/v7/wellness-centre-user-scores', { token, body });

  test('follows a post of a member it is set for, and keeps the answer for that post', async () => {
    const made = await api.call('POST', 'api/v5/questions', {
      token: JUNIPER,
      body: textPost('Long week'),
    });
    assert.equal(made.json.hasMoodTracking, true);
    const moods = await api.call('GET', 'api/v6/wellness-centre-moods', { token: JUNIPER });
    assert.deepEqual(
      (moods.json as unknown as JsonRecord[]).map((m) => m.id),
      [1, 2, 3, 4, 5],
    );
    const postId = made.json.id as number;
    const saved = await answer(JUNIPER, {
      moodId: 4,
      day: '2024-05-01T10:00:00.000',
      questionId: postId,
      lastPopupId: null,
    });
    assert.equal(saved.status, 200);
    assert.equal(saved.json.hasPopupIn24h, true);
    assert.deepEqual(
      api.state.wellness.scoresOf(3).map((s) => [s.moodId, s.questionId]),
      [[4, postId]],
    );
    const state = await api.call('GET', 'api/v7/wellness-centre-user-scores', { token: JUNIPER });
    assert.equal(state.json.hasPopupIn24h, true);
  });

  test('refuses an unknown mood and another member’s post', async () => {
    const made = await api.call('POST', 'api/v5/questions', {
      token: MAPLE,
      body: textPost('Mine'),
    });
    const day = '2024-05-01T10:00:00.000';
    assert.equal((await answer(MAPLE, { moodId: 9, day, questionId: null })).status, 404);
    const foreign = await answer(JUNIPER, { moodId: 2, day, questionId: made.json.id as number });
    assert.equal(foreign.status, 403);
    assert.deepEqual(api.state.wellness.scoresOf(3), []);
  });
});
