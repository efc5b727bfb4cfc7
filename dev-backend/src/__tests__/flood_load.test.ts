// One member writing and watching as much as the limits let her: every other member is still
// answered at once.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import { type ChatLink, type JsonRecord, TestBackEnd, tokenOf } from './api_client';
import { msg, send } from './chat_rules_cases';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
const opened: ChatLink[] = [];
beforeEach(() => api.state.reset());
afterEach(() => {
  for (const l of opened.splice(0)) l.socket.close();
});

const ROOM = 'room-morning-pages';
const FLOODER = 6; // hazel, in no chat with maple: rooms are open to read
const MESSAGES = { collection: `Conversations_prod/${ROOM}/Messages_prod`, orderBy: [] };

async function timed(run: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

describe("a member's flood at the allowed limits", () => {
  test("leaves another member's feed read and chat send under 100 ms", async () => {
    const { limits } = api.state;
    const token = tokenOf(FLOODER);

    // Posts of the largest size, as many as a minute allows, and one more.
    const posts = [];
    for (let n = 0; n <= limits.postsPerMinute; n++) {
      const content = `${n} ${'heavy day '.repeat(999)}`;
      posts.push(
        await api.call('POST', 'api/v5/questions', {
          token,
          body: { question: { content, feedTypeId: 0 }, localTime: '2026-01-01T10:00:00' },
        }),
      );
    }
    assert.equal(posts.filter((p) => p.status === 200).length, limits.postsPerMinute);
    assert.equal(posts.at(-1)!.status, 429);

    // Reactions given and taken back, as many as a minute allows, and one more.
    const target = [...api.state.posts.posts.values()].find((p) => !p.isPrivate && !p.isDeleted)!;
    const marks = [];
    for (let n = 0; n <= limits.marksPerMinute; n++) {
      const method = n % 2 === 0 ? 'PUT' : 'DELETE';
      marks.push(await api.call(method, `api/v5/questions/${target.id}/reactions/1`, { token }));
    }
    assert.equal(marks.filter((m) => m.status === 200).length, limits.marksPerMinute);
    assert.equal(marks.at(-1)!.status, 429);

    // Watches of the room's messages over as many links as a member may hold, until refused.
    const links: ChatLink[] = [];
    for (let n = 0; n < limits.chatLinksPerMember; n++) {
      const l = await api.chatLink(FLOODER);
      opened.push(l);
      links.push(l);
    }
    await assert.rejects(api.chatLink(FLOODER).then((l) => opened.push(l)));
    let held = 0;
    let refusal: JsonRecord | undefined;
    for (let n = 0; refusal === undefined && n < limits.watchesPerMember + 1; n++) {
      const answer = await links[n % links.length]!.watch({ t: 'watchQuery', query: MESSAGES });
      if (answer.t === 'docs') held++;
      else refusal = answer;
    }
    assert.equal(held, limits.watchesPerMember);
    assert.equal(refusal?.code, 'resource-exhausted');

    // Maple reads her feed and writes in the watched room.
    const maple = await api.chatLink(1);
    opened.push(maple);
    const reads: number[] = [];
    const sends: number[] = [];
    for (let n = 0; n < 7; n++) {
      reads.push(
        await timed(async () => {
          const feed = await api.call('GET', 'api/v6/feeds/feed', { token: tokenOf(1) });
          assert.equal(feed.status, 200);
        }),
      );
      sends.push(
        await timed(async () => {
          const id = `${ROOM}-load-${n}`;
          const [message, update] = send(ROOM, '1', ['2'], {
            direct: false,
            message: { id, data: 'Still here.' },
            chat: { 'latestMessage.id': id, 'latestMessage.data': 'Still here.' },
          }) as [JsonRecord, JsonRecord];
          const reply = await maple.ask({
            t: 'commit',
            writes: [{ ...message, path: msg(ROOM, id) }, update],
          });
          assert.equal(reply.ok, true, JSON.stringify(reply));
        }),
      );
    }
    assert.ok(median(reads) < 100, `feed reads took ${reads.map(Math.round).join(', ')} ms`);
    assert.ok(median(sends) < 100, `chat sends took ${sends.map(Math.round).join(', ')} ms`);
  });
});
