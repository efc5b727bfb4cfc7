import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import { WebSocket } from 'ws';
import { type JsonRecord, TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());
const open: WebSocket[] = [];
afterEach(() => {
  for (const socket of open.splice(0)) socket.close();
});

const MAPLE = tokenOf(1);
const JUNIPER = tokenOf(3);

interface Message {
  type: string;
  channel?: string;
  event?: string;
  data?: string;
}

/** A live-event link of the app: every message it receives, in order. */
async function link(token: string | null, channel: string) {
  const socket = new WebSocket(`${api.origin.replace('http', 'ws')}/live-events`);
  open.push(socket);
  const received: Message[] = [];
  socket.on('message', (raw) => received.push(JSON.parse(String(raw)) as Message));
  await new Promise((resolve) => socket.once('open', resolve));
  if (token !== null) socket.send(JSON.stringify({ type: 'auth', token }));
  socket.send(JSON.stringify({ type: 'subscribe', channel }));
  await until(() => received.some((m) => m.channel === channel));
  const answer = () => received.find((m) => m.channel === channel && m.type !== 'event')?.type;
  const events = () => received.filter((m) => m.type === 'event');
  return { socket, received, answer, events };
}

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
}

function publicPost(): number {
  const post = [...api.state.posts.posts.values()].find(
    (p) => !p.isPrivate && !p.isDeleted && !p.isLockComment,
  );
  assert.ok(post);
  return post.id;
}

describe('live events of a post', () => {
  test("a comment by another member reaches the open page with that member's id", async () => {
    const id = publicPost();
    const page = await link(MAPLE, `private-question-${id}`);
    assert.equal(page.answer(), 'subscribed');
    const sent = await api.call('POST', `api/v5/questions/${id}/answers`, {
      token: JUNIPER,
      body: { content: 'hello there', localTime: '2026-12-26 10:00:00.000', taggedUsers: [] },
    });
    assert.equal(sent.status, 200);
    await until(() => page.events().length > 0);
    assert.deepEqual(page.events()[0], {
      type: 'event',
      channel: `private-question-${id}`,
      event: 'new-comment',
      data: '3',
    });
  });

  test('without a session, or on a private post of someone else, the channel is refused', async () => {
    const id = publicPost();
    const anonymous = await link(null, `private-question-${id}`);
    assert.equal(anonymous.answer(), 'subscription_error');
    const hidden = [...api.state.posts.posts.values()].find(
      (p) => p.isPrivate && !p.isShared && p.authorId !== 3,
    );
    assert.ok(hidden);
    const other = await link(JUNIPER, `private-question-${hidden.id}`);
    assert.equal(other.answer(), 'subscription_error');
    const unknown = await link(JUNIPER, 'private-question-x');
    assert.equal(unknown.answer(), 'subscription_error');
  });

  test('the development control comments as another member and the page hears it', async () => {
    const id = publicPost();
    const page = await link(MAPLE, `private-question-${id}`);
    const res = await fetch(`${api.origin}/__dev/comment`, {
      method: 'POST',
      body: JSON.stringify({ postId: id, memberId: 3, content: 'from afar' }),
    });
    assert.equal(res.status, 200);
    const { id: commentId } = (await res.json()) as { id: number };
    assert.equal(api.state.posts.comments.get(commentId)?.authorId, 3);
    await until(() => page.events().length > 0);
    assert.equal(page.events()[0]?.data, '3');
    const bad = await fetch(`${api.origin}/__dev/comment`, {
      method: 'POST',
      body: JSON.stringify({ postId: id, memberId: 999, content: 'nobody' }),
    });
    assert.equal(bad.status, 400);
  });
});

describe('comment rules', () => {
  test('a locked post refuses a comment with the disabled-comment code', async () => {
    const id = publicPost();
    api.state.posts.posts.get(id)!.isLockComment = true;
    const answer = await api.call('POST', `api/v5/questions/${id}/answers`, {
      token: JUNIPER,
      body: { content: 'late', localTime: '2026-12-26 10:00:00.000', taggedUsers: [] },
    });
    assert.equal(answer.status, 403);
    assert.equal(answer.json.codeResult, 62);
  });

  test('replies come newest first and the cursor pages towards older ones', async () => {
    const comment = [...api.state.posts.comments.values()].find(
      (c) => c.answerId === null && api.state.posts.repliesOf(c.id).length >= 2,
    );
    assert.ok(comment);
    const all = api.state.posts.repliesOf(comment.id).map((r) => r.id);
    const path = `api/v5/questions/${comment.postId}/answers/${comment.id}/replies`;
    const first = await api.call<{ replies: JsonRecord[]; maxReplyId: number }>('GET', path, {
      token: MAPLE,
      query: { pageSize: '1' },
    });
    assert.equal(first.json.replies[0]!.id, all.at(-1));
    const next = await api.call<{ replies: JsonRecord[]; maxReplyId: number }>('GET', path, {
      token: MAPLE,
      query: { pageSize: '1', maxReplyId: String(first.json.maxReplyId) },
    });
    assert.equal(next.json.replies[0]!.id, all.at(-2));
  });

  test('pre-moderation refuses the development keyword in any letter case', async () => {
    for (const [content, isOk] of [
      ['a kind word', true],
      ['you IDIOT', false],
    ] as const) {
      const answer = await api.call('POST', 'api/v5/pre-moderations/comment', {
        token: MAPLE,
        body: { content },
      });
      assert.equal(answer.json.isOk, isOk);
    }
  });
});
