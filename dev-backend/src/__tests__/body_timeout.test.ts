/*
 * Runs a real back end with shortened time limits and checks how it treats requests that stall,
 * drip, declare too much or hold connections open. Most tests write to raw TCP sockets, because an
 * HTTP client would not let them stop halfway through a head or a body. One back end serves the
 * whole run, except for a second one started with its default settings to time connections without
 * a complete head. Since state is shared, tests that fill the upload counters reset them at their
 * end, and the limits changed for held connections are put back after each of those tests.
 */
import assert from 'node:assert/strict';
import * as net from 'node:net';
import { after, afterEach, before, describe, test } from 'node:test';
import { WebSocket } from 'ws';
import { DEFAULT_LIMITS } from '../rate_limits';
import { signatureHeaders } from '../signature';
import { TestBackEnd, testSettings, tokenOf } from './api_client';

/**
 * Stays well below the total time, so that a stalled body meets this limit first. The drips below
 * use gaps of 50 and 100 ms, short enough never to reach it.
 */
const IDLE_MS = 300;
const IDLE_MS_TOTAL = 2_500;
/**
 * Kept short because one test waits it out, and then waits twice as long again to see that a
 * signed-in link outlives it.
 */
const SIGN_IN_MS = 400;
const api = new TestBackEnd({
  bodyIdleTimeoutMs: IDLE_MS,
  requestTimeoutMs: IDLE_MS_TOTAL,
  chatSignInWithinMs: SIGN_IN_MS,
});
before(() => api.start());
after(() => api.stop());

/**
 * A raw connection that sends the request head and then the body parts, one every `gapMs`;
 * resolves with what came back once the server closes the connection (or after 5 s).
 */
async function send(
  path: string,
  declared: number,
  parts: string[],
  gapMs: number,
  type = 'application/json',
) {
  const { port } = new URL(api.origin);
  const socket = net.connect(Number(port), '127.0.0.1');
  await new Promise((resolve) => socket.once('connect', resolve));
  const started = Date.now();
  let answer = '';
  // Listening starts before anything is written, as an answer may come while the body is still
  // being sent.
  socket.on('data', (chunk) => (answer += String(chunk)));
  let closedAt = 0;
  // A socket error without a listener would be thrown and end the test run. The server may close
  // while parts are still being written, so a reset here is an expected outcome; the close event
  // follows it.
  socket.on('error', () => undefined);
  // Set up before the first write: the server may close during the loop over the parts, and a
  // listener added after that would miss the event and wait the full 5 s.
  const closed = new Promise<boolean>((resolve) => {
    socket.once('close', () => {
      closedAt = Date.now();
      resolve(true);
    });
    // A promise settles once, so this does nothing after a close. Without unref the pending timer
    // would keep the process running after the last test.
    setTimeout(() => resolve(false), 5_000).unref();
  });
  // The declared length is a parameter of its own, which lets a caller promise 60,000 bytes and
  // send ten.
  socket.write(
    `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${type}\r\n` +
      `Content-Length: ${declared}\r\n\r\n`,
  );
  for (const part of parts) {
    if (socket.destroyed) break;
    socket.write(part);
    await new Promise((resolve) => setTimeout(resolve, gapMs));
  }
  const byServer = await closed;
  socket.destroy();
  // closedAt is still 0 when the 5 s ran out, and the time then runs up to now instead.
  return { answer, byServer, ms: (closedAt || Date.now()) - started };
}

describe('a request body that stops arriving', () => {
  test('is answered 408 once no byte came for the idle time, and the connection is closed', async () => {
    for (const path of ['/api/v5/errors', '/__dev/fail', '/idp/token']) {
      const { answer, byServer, ms } = await send(path, 60_000, ['0123456789'], 0);
      assert.ok(byServer, `${path}: the server closed the connection`);
      assert.match(answer, /^HTTP\/1\.1 408 /, path);
      assert.match(answer, /"codeResult":12/, path);
      // An answer sooner than the idle time would mean the body was given up too early. The upper
      // bound lies below the 5 s after which send stops waiting.
      assert.ok(ms >= IDLE_MS && ms < 3_000, `${path}: ${ms} ms`);
    }
  });

  test('that keeps coming, slowly, is read to its end and answered as usual', async () => {
    // Cut to 24 ASCII characters, so its length in characters is also its length in bytes. At 50
    // ms each the drip takes about 24 x 50 = 1,200 ms, four idle times. The cut leaves the JSON
    // incomplete, which does not matter here, as the answer expected is the one about the
    // signature.
    const body = '{"content":"slow","clientErrorType":1}'.slice(0, 24);
    // One character every 50 ms: far longer than the idle time in all, never idle that long.
    const parts = [...body];
    const { answer, ms } = await send('/api/v5/errors', body.length, parts, 50);
    assert.ok(ms > 3 * IDLE_MS, `${ms} ms`);
    // Unsigned, so refused by the signature check: the body was read and the request handled.
    assert.match(answer, /^HTTP\/1\.1 400 /);
    assert.match(answer, /"codeResult":114/);
  });
});

describe('an unsigned upload', () => {
  test('is refused from its head, before its body is read', async () => {
    // 19 MB declared, a few bytes sent: the refusal does not wait for the rest.
    const { answer } = await send(
      '/api/v5/files/categories/4/',
      19_000_000,
      ['--b\r\n'],
      0,
      'multipart/form-data; boundary=b',
    );
    assert.match(answer, /^HTTP\/1\.1 400 /);
    assert.match(answer, /"codeResult":114/);
    // The rest of the declared body is never read, so the connection cannot carry another request:
    // later bytes would be taken for the start of the next head.
    assert.match(answer, /Connection: close/i);
  });
});

/** The head of an upload signed as the app signs it, with the token given (if any). */
function signedUploadHead(path: string, declared: number, token: string | null): string {
  // A null token leaves the Authorization header out, while an empty one still sends the header
  // with nothing after "Bearer". The test of refused tokens uses both.
  const headers: Record<string, string> = {
    ...signatureHeaders(path, '', testSettings),
    'Content-Type': 'multipart/form-data; boundary=b',
    'Content-Length': String(declared),
    ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
  };
  return (
    `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
    Object.entries(headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('') +
    '\r\n'
  );
}

/** Sends a head and a few bytes of a large body; what came back within 3 s. */
async function answerToHead(head: string): Promise<string> {
  const { port } = new URL(api.origin);
  const socket = net.connect(Number(port), '127.0.0.1');
  await new Promise((resolve) => socket.once('connect', resolve));
  // The server may reset the connection while the head or the first bytes are on their way;
  // without a listener that error would end the run.
  socket.on('error', () => undefined);
  let answer = '';
  socket.on('data', (chunk) => (answer += String(chunk)));
  socket.write(head);
  // Opens the multipart body with the boundary named in the head, then stops. The body stays far
  // short of its declared length, so an early answer can rest only on the head.
  socket.write('--b\r\n');
  const deadline = Date.now() + 3_000;
  // Waits for the blank line that ends the response head and the brace that opens its JSON, so
  // that callers can match status, headers and body. It polls instead of waiting for a close, and
  // after 3 s returns whatever came, which may be an empty string.
  while (!answer.includes('\r\n\r\n{') && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  socket.destroy();
  return answer;
}

describe('a signed upload nobody may make', () => {
  const path = '/api/v5/files/categories/0/types/0';

  test('is refused from its head when its token is missing or unknown', async () => {
    // In turn: no header, an empty token, an unknown one, and a real token in upper case, which
    // must not match its session.
    for (const token of [null, '', 'not-a-session', tokenOf(1).toUpperCase()]) {
      const answer = await answerToHead(signedUploadHead(path, 19_000_000, token));
      assert.match(answer, /^HTTP\/1\.1 401 /, String(token));
      assert.match(answer, /"codeResult":-1/);
    }
  });

  test("is refused from its head once the member's upload quota is spent", async () => {
    // Earlier tests use the same back end, so both counters start from nothing here.
    api.state.uploadCounts.reset();
    api.state.uploadBytes.reset();
    // Spends member 2's count without making real uploads. The counters are keyed by the member's
    // id as text.
    for (let i = 0; i < api.state.limits.uploadsPerHour; i++) api.state.uploadCounts.add('2');
    const spent = await answerToHead(signedUploadHead(path, 19_000_000, tokenOf(2)));
    assert.match(spent, /^HTTP\/1\.1 429 /);
    assert.match(spent, /Retry-After: \d+/i);
    // By its bytes too: the declared length would pass the hour's bytes.
    api.state.uploadBytes.add('3', api.state.limits.uploadBytesPerHour - 1_000_000);
    // The counter stands 1,000,000 below the hour's bytes and the head declares 2,000,000, so this
    // upload would end 1,000,000 over. It is refused on the declared length, with only a few bytes
    // sent.
    const bytes = await answerToHead(signedUploadHead(path, 2_000_000, tokenOf(3)));
    assert.match(bytes, /^HTTP\/1\.1 429 /);
    // Another member's upload is read as usual: the body stalls, so the idle time answers.
    const read = await answerToHead(signedUploadHead(path, 2_000_000, tokenOf(4)));
    // A 408 proves the upload got past the token and quota checks: the server went on to read the
    // body and gave up after the idle time, well within the 3 s that answerToHead waits.
    assert.match(read, /^HTTP\/1\.1 408 /);
    // The quotas were filled by hand and would otherwise stay spent for later tests.
    api.state.uploadCounts.reset();
    api.state.uploadBytes.reset();
  });

  test("a body of nobody signed in is bounded far below a member's", async () => {
    // The content alone is 102,400 characters. The same body is sent three times with only the
    // token changed, so the different answers come from who is asking.
    const big = JSON.stringify({ content: 'x'.repeat(100 * 1024), clientErrorType: 1 });
    const anonymous = await api.call('POST', 'api/v5/errors', { body: JSON.parse(big) });
    assert.equal(anonymous.status, 413);
    // A token that belongs to no session earns no larger bound than having none.
    const unknown = await api.call('POST', 'api/v5/errors', {
      body: JSON.parse(big),
      token: 'not-a-session',
    });
    assert.equal(unknown.status, 413);
    const member = await api.call('POST', 'api/v5/errors', {
      body: JSON.parse(big),
      token: tokenOf(1),
    });
    assert.equal(member.status, 200);
    // A log-in's body is far below the bound.
    const login = await api.call('POST', 'api/v6/sessions/email', {
      body: { email: 'maple@quillane.test', password: 'wrong' },
    });
    // The password is wrong, so this log-in may be refused for that; what counts is that its size
    // is not the reason.
    assert.notEqual(login.status, 413);
  });
});

describe('a request that takes too long or is too large', () => {
  test('dripped without ever stalling, is ended at the total time with a 408', async () => {
    // One byte every 100 ms: never idle for the idle time, and far from done at the total.
    const parts = Array.from({ length: 60 }, () => ' ');
    // Sixty bytes at 100 ms would take 6,000 ms, past the total of 2,500 ms, while no gap comes
    // near the 300 ms of idle time. Only the total time can end this request.
    const { answer, byServer, ms } = await send('/api/v5/errors', 60, parts, 100);
    assert.ok(byServer, 'the server closed the connection');
    assert.match(answer, /^HTTP\/1\.1 408 /);
    assert.ok(ms >= IDLE_MS_TOTAL && ms < IDLE_MS_TOTAL + 2_500, `${ms} ms`);
  });

  test('a head that drips is ended at the total time too', async () => {
    const { port } = new URL(api.origin);
    const socket = net.connect(Number(port), '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    const started = Date.now();
    socket.on('error', () => undefined);
    const closed = new Promise<number>((resolve) =>
      socket.once('close', () => resolve(Date.now() - started)),
    );
    // Each tick adds one more complete header line but never the blank line that ends a head, so
    // the server keeps waiting for the rest. The check on writable stops the writes once the
    // socket has ended.
    const timer = setInterval(() => socket.writable && socket.write('X-Slow: 1\r\n'), 100);
    // Written right after the timer is set and so ahead of its first tick at 100 ms; the request
    // line has to come before any header.
    socket.write('GET /api/v5/app-resources/utc-time HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    const ms = await closed;
    clearInterval(timer);
    assert.ok(ms < IDLE_MS_TOTAL + 2_500, `${ms} ms`);
  });

  test('a JSON body over its bound is answered 413 before the rest of it is sent', async () => {
    // 14 MB declared, 64 KB sent: the answer comes though the body never ends.
    for (const declared of [14 * 1024 * 1024, 1024 * 1024 + 1]) {
      const { answer } = await send('/api/v5/questions', declared, ['x'.repeat(64 * 1024)], 50);
      assert.match(answer, /^HTTP\/1\.1 413 /, String(declared));
    }
    // An upload may be larger: its bound is the upload's.
    const upload = await send(
      '/api/v5/errors',
      2 * 1024 * 1024,
      ['-'],
      50,
      'multipart/form-data; boundary=b',
    );
    // Twice 1 MiB on the same kind of route, yet not refused for its size, because the content
    // type marks it as an upload. Being unsigned, it may still be refused for another reason.
    assert.doesNotMatch(upload.answer, /^HTTP\/1\.1 413 /);
  });
});

describe('a connection that does not send its head', () => {
  test('is answered 408 and closed within a few seconds, half a head or none at all', async () => {
    // The shipped times, not this file's shortened ones.
    const shipped = await new TestBackEnd().start();
    // The second back end is stopped even when an assertion fails; its open port would otherwise
    // keep the process alive.
    try {
      const { port } = new URL(shipped.origin);
      // Both connections run at the same time, so the test takes as long as the slower one and not
      // the sum of the two.
      const ends = ['', 'GET /api/v5/app-resources/utc-time HTTP/1.1\r\nHost: x\r\n'].map(
        async (sent) => {
          const socket = net.connect(Number(port), '127.0.0.1');
          socket.on('error', () => undefined);
          let answer = '';
          socket.on('data', (chunk) => (answer += String(chunk)));
          await new Promise((resolve) => socket.once('connect', resolve));
          const started = Date.now();
          if (sent) socket.write(sent);
          const closed = await new Promise<boolean>((resolve) => {
            socket.once('close', () => resolve(true));
            // Longer than the 6,500 ms asserted below, so a late close is reported with its time
            // and only a connection still open counts as not closed.
            setTimeout(() => resolve(false), 7_000).unref();
          });
          socket.destroy();
          return { closed, answer, ms: Date.now() - started };
        },
      );
      for (const { closed, answer, ms } of await Promise.all(ends)) {
        assert.ok(closed, 'closed by the server');
        assert.match(answer, /^HTTP\/1\.1 408 /);
        assert.ok(ms < 6_500, `closed after ${ms} ms`);
      }
    } finally {
      await shipped.stop();
    }
  });
});

describe('held connections', () => {
  const held: net.Socket[] = [];
  afterEach(() => {
    // Taking the sockets out with splice empties the list as well, so the next test starts with
    // none and its held[0] is its own first connection.
    for (const socket of held.splice(0)) socket.destroy();
    // Copies the defaults into the existing object instead of replacing it, so code that already
    // holds that object sees them too.
    Object.assign(api.state.limits, DEFAULT_LIMITS);
  });

  /** A connection that sends nothing; resolves whether the server closed it at once. */
  async function hold(from: string): Promise<boolean> {
    const { port } = new URL(api.origin);
    // The source address is chosen from the loopback range, which lets one machine stand for many
    // clients.
    const socket = net.connect({ port: Number(port), host: '127.0.0.1', localAddress: from });
    socket.on('error', () => undefined);
    // Listed before the wait, so the socket is destroyed after the test even if an assertion fails
    // first.
    held.push(socket);
    // A refused connection still connects, since the operating system completes the handshake
    // before the server can turn it away. Refusal therefore shows as a close within 300 ms.
    await new Promise((resolve) => socket.once('connect', resolve));
    return new Promise((resolve) => {
      socket.once('close', () => resolve(true));
      setTimeout(() => resolve(false), 300).unref();
    });
  }

  test('are bounded per address, and those without a token overall, the most held giving way', async () => {
    // Small bounds keep the count easy to follow: the first address gets three connections and is
    // refused a fourth, then the second address adds two, which makes the five allowed without a
    // token.
    api.state.limits.connectionsPerAddress = 3;
    api.state.limits.unauthenticatedConnections = 5;
    const closed = [];
    for (let i = 0; i < 4; i++) closed.push(await hold('127.0.0.5'));
    assert.deepEqual(closed, [false, false, false, true]);
    assert.deepEqual([await hold('127.0.0.6'), await hold('127.0.0.6')], [false, false]);
    // Five in all without a token: a newcomer is taken, and the address holding the most (3)
    // gives up its oldest.
    const first = held[0]!;
    // The counts per address go from 3 and 2 to 2, 2 and 1, so the total stays at five.
    assert.equal(await hold('127.0.0.7'), false);
    // The server's close may have been seen only as the end of the incoming data, before the
    // socket is fully destroyed; either one counts.
    assert.equal(first.destroyed || first.readableEnded, true);
    // An address holding fewer than another still gets in; one holding as many as the most
    // (two each now) is refused.
    assert.equal(await hold('127.0.0.7'), false);
    assert.equal(await hold('127.0.0.7'), true);
    // The held ones let go, a new one is taken again.
    for (const socket of held.splice(0)) socket.destroy();
    // Gives the server time to notice the closed sockets; a connection made at once could still be
    // counted against them.
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.equal(await hold('127.0.0.7'), false);
  });

  test('one connection from each of many addresses shuts out no member from a fresh one', async () => {
    api.state.limits.unauthenticatedConnections = 8;
    // Eight addresses with one connection each fill the bound exactly, so the next arrival needs
    // one of them to give way.
    for (let a = 60; a < 68; a++) assert.equal(await hold(`127.0.0.${a}`), false);
    const headers = { Connection: 'close' };
    const feed = await api.call('GET', 'api/v6/feeds/feed', {
      token: tokenOf(1),
      from: '127.0.0.70',
      headers,
    });
    assert.equal(feed.status, 200);
    const link = await api.chatLink(2, '127.0.0.71');
    link.socket.close();
  });

  test('a chat-store link that does not sign in soon is ended; a signed-in one stays', async () => {
    const { port } = new URL(api.origin);
    const silent = new WebSocket(`ws://127.0.0.1:${port}/chat-store`);
    silent.on('error', () => undefined);
    const opened = Date.now();
    // The close event passes its code first, which becomes the result; -1 stands for a link still
    // open after the wait.
    const code = await new Promise<number>((resolve) => {
      silent.once('close', resolve);
      setTimeout(() => resolve(-1), SIGN_IN_MS + 2_000).unref();
    });
    silent.terminate();
    const ms = Date.now() - opened;
    // 1008 is the WebSocket close code for a policy violation.
    assert.equal(code, 1008);
    assert.ok(ms >= SIGN_IN_MS - 50 && ms < SIGN_IN_MS + 2_000, `${ms} ms`);
    const member = await api.chatLink(1);
    await new Promise((resolve) => setTimeout(resolve, SIGN_IN_MS * 2));
    assert.equal(member.socket.readyState, WebSocket.OPEN);
    member.socket.close();
  });

  test("a member's signed-in live-event links are not given up to newcomers", async () => {
    api.state.limits.unauthenticatedConnections = 4;
    const { port } = new URL(api.origin);
    const links: WebSocket[] = [];
    for (let i = 0; i < 3; i++) {
      const ws = new WebSocket(`ws://127.0.0.1:${port}/live-events`, {
        localAddress: '127.0.0.80',
      });
      ws.on('error', () => undefined);
      await new Promise((resolve) => ws.once('open', resolve));
      // The listener is added before the token is sent, so the reply cannot slip past.
      const answer = new Promise((resolve) => ws.once('message', resolve));
      ws.send(JSON.stringify({ type: 'auth', token: tokenOf(1) }));
      assert.match(String(await answer), /authorized/);
      links.push(ws);
    }
    // Six newcomers against a bound of four force some connection to give way. The three links
    // share one address and would be the first to go if they still counted. Whether a given
    // newcomer got in is not checked.
    for (let a = 81; a < 87; a++) await hold(`127.0.0.${a}`);
    assert.deepEqual(
      links.map((ws) => ws.readyState),
      [WebSocket.OPEN, WebSocket.OPEN, WebSocket.OPEN],
    );
    for (const ws of links) ws.close();
  });

  test('a dozen addresses holding half-sent requests shut no one else out', async () => {
    // Twelve addresses with four connections each try to hold 48, twice the 24 allowed without a
    // token, while none of them exceeds its own bound.
    api.state.limits.connectionsPerAddress = 4;
    api.state.limits.unauthenticatedConnections = 24;
    const { port } = new URL(api.origin);
    const opened: Promise<unknown>[] = [];
    for (let a = 20; a < 32; a++) {
      for (let i = 0; i < 4; i++) {
        const socket = net.connect({
          port: Number(port),
          host: '127.0.0.1',
          localAddress: `127.0.0.${a}`,
        });
        socket.on('error', () => undefined);
        held.push(socket);
        // A head begun and never ended, with no token in it.
        opened.push(
          new Promise((resolve) =>
            socket.once('connect', () => resolve(socket.write('GET / HTTP/1.1\r\nHost: x\r\n'))),
          ),
        );
      }
    }
    await Promise.all(opened);
    // The sockets have only handed their half heads to the system; the pause lets the server
    // receive them.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // From fresh addresses: an unsigned request, a member's signed one, a chat-store link
    // (each lets go of its connection after, for the next tests).
    const headers = { Connection: 'close' };
    const time = await api.call('GET', 'api/v5/app-resources/utc-time', {
      from: '127.0.0.40',
      headers,
    });
    assert.equal(time.status, 200);
    const feed = await api.call('GET', 'api/v6/feeds/feed', {
      token: tokenOf(1),
      from: '127.0.0.41',
      headers,
    });
    assert.equal(feed.status, 200);
    const link = await api.chatLink(1, '127.0.0.42');
    link.socket.close();
  });

  test("a connection that carried a member's token no longer counts among the unknown ones", async () => {
    api.state.limits.unauthenticatedConnections = 2;
    const { port } = new URL(api.origin);
    const member = net.connect({
      port: Number(port),
      host: '127.0.0.1',
      localAddress: '127.0.0.8',
    });
    held.push(member);
    await new Promise((resolve) => member.once('connect', resolve));
    const url = '/api/v6/feeds/feed';
    const head = Object.entries({
      ...signatureHeaders(url, '', testSettings),
      Authorization: `Bearer ${tokenOf(1)}`,
    })
      .map(([k, v]) => `${k}: ${v}\r\n`)
      .join('');
    const answered = new Promise((resolve) => member.once('data', resolve));
    member.write(`GET ${url} HTTP/1.1\r\nHost: 127.0.0.1\r\n${head}\r\n`);
    // The wait matters: only once the server has answered has it surely seen the token, and the
    // bound of two is then left for others.
    await answered;
    assert.deepEqual([await hold('127.0.0.9'), await hold('127.0.0.9')], [false, false]);
    // The two connections just held fill the bound, and this address already holds the most, so
    // nobody gives way. Had the member's connection still counted, the second hold above would
    // have been refused already.
    assert.equal(await hold('127.0.0.9'), true);
  });

  test('a chat link signed in to a member no longer counts among the unknown ones', async () => {
    const link = await api.chatLink(1);
    // Lowered only after the link is signed in, so the link is set up under the usual bound.
    api.state.limits.unauthenticatedConnections = 2;
    try {
      assert.deepEqual([await hold('127.0.0.10'), await hold('127.0.0.10')], [false, false]);
      assert.equal(await hold('127.0.0.10'), true);
    } finally {
      // This link is not in the held list, so the clean-up after each test would not close it.
      link.socket.close();
    }
  });
});
