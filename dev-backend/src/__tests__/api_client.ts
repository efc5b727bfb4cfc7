import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';
import { createHash } from 'node:crypto';
import { WebSocket } from 'ws';
import { findMember } from '../data/users';
import { type DevServerOptions, createDevServer, stopDevServer } from '../server';
import type { DevSettings } from '../settings';
import { signatureHeaders } from '../signature';
import { DevState } from '../state';

export const testSettings = {
  keyApi: 'test-key-api',
  signatureConstant: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ012345',
};

/** The fixed access token of a seeded member. */
export function tokenOf(id: number): string {
  const token = findMember(id)?.accessToken;
  if (!token) throw new Error(`no seeded member ${id}`);
  return token;
}

/** The client's password digest: lower-case MD5 hex of the UTF-8 bytes. */
export function digest(password: string): string {
  return createHash('md5').update(password, 'utf8').digest('hex');
}

export interface Answer<T> {
  status: number;
  json: T;
  headers: Headers;
}

export type JsonRecord = Record<string, unknown>;

/** A back end on a free port with its own state, and a client that signs as the app does. */
export class TestBackEnd {
  readonly state = new DevState();
  private server: http.Server | undefined;
  origin = '';

  constructor(
    private readonly options: Pick<
      DevServerOptions,
      'bodyIdleTimeoutMs' | 'requestTimeoutMs' | 'chatSignInWithinMs'
    > = {},
  ) {}

  async start(): Promise<this> {
    // No web build: these tests talk to the API only.
    this.server = createDevServer({
      distDir: path.join(os.tmpdir(), `dev-backend-no-dist-${process.pid}`),
      settings: testSettings,
      state: this.state,
      ...this.options,
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    this.origin = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    await stopDevServer(server);
  }

  /** A signed REST call; `token` goes out as "Authorization: Bearer <token>" when given. */
  async call<T = JsonRecord>(
    method: string,
    path: string,
    options: {
      body?: unknown;
      token?: string;
      query?: Record<string, string>;
      /** The request time sent and signed; default now. */
      requestInit?: string;
      /** Another loopback address to send from (127.0.0.2, ...), as another client would. */
      from?: string;
      /** Further request headers. */
      headers?: Record<string, string>;
    } = {},
  ): Promise<Answer<T>> {
    const query = options.query ? `?${new URLSearchParams(options.query).toString()}` : '';
    const url = `/${path}${query}`;
    const bodyText = options.body === undefined ? '' : JSON.stringify(options.body);
    const headers: Record<string, string> = {
      ...signatureHeaders(url, bodyText, testSettings, options.requestInit),
      'Content-Type': 'application/json',
      ...options.headers,
    };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    const body = options.body === undefined ? undefined : bodyText;
    if (options.from !== undefined) {
      return sendFrom<T>(options.from, this.origin + url, { method, headers, body });
    }
    const res = await fetch(this.origin + url, {
      method,
      headers,
      body: options.body === undefined ? undefined : bodyText,
    });
    const text = await res.text();
    // A plain-text answer (an unknown route) comes back as its text.
    const json = (res.headers.get('content-type')?.includes('json') ? JSON.parse(text) : text) as T;
    return { status: res.status, json, headers: res.headers };
  }

  /** A token of the stand-in captcha service, asked of its own origin as its page does. */
  async captchaToken(): Promise<string> {
    for (let i = 0; i < 50 && !this.state.captcha.origin; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const res = await fetch(`${this.state.captcha.origin}/captcha/token`, { method: 'POST' });
    return ((await res.json()) as { token: string }).token;
  }

  /** A chat-store link of the app, signed in with a seeded member's chat account. */
  chatLink(id: number, from?: string): Promise<ChatLink> {
    return openChatLink(this.origin, id, testSettings, from);
  }

  /** What the back end would have e-mailed to the address. */
  async outbox(to: string): Promise<{ kind: string; code?: string; token?: string }[]> {
    const res = await fetch(`${this.origin}/__dev/outbox?to=${encodeURIComponent(to)}`);
    return (await res.json()) as { kind: string; code?: string; token?: string }[];
  }
}

/** A request sent from a chosen local address, which fetch cannot do. */
function sendFrom<T>(
  localAddress: string,
  url: string,
  init: { method: string; headers: Record<string, string>; body: string | undefined },
): Promise<Answer<T>> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method, headers: init.headers, localAddress });
    req.on('response', (res) => {
      let text = '';
      res.on('data', (chunk) => (text += String(chunk)));
      res.on('end', () => {
        const headers = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          if (typeof value === 'string') headers.set(name, value);
        }
        resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) as T, headers });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

/**
 * A seeded member's chat account as the app reads it: from the own record, the only answer
 * that carries the (random) chat secret.
 */
export async function ownChatAccount(
  origin: string,
  id: number,
  settings: DevSettings = testSettings,
): Promise<{ email: string; password: string }> {
  const url = `/api/v6/users/${id}`;
  const res = await fetch(origin + url, {
    headers: {
      ...signatureHeaders(url, '', settings),
      Authorization: `Bearer ${tokenOf(id)}`,
    },
  });
  const record = (await res.json()) as { firebaseAccount?: { email: string; password: string } };
  if (!record.firebaseAccount) throw new Error(`member ${id} has no chat account`);
  return record.firebaseAccount;
}

/** A chat-store link of the app at the origin, signed in with a seeded member's chat account. */
export async function openChatLink(
  origin: string,
  id: number,
  settings: DevSettings = testSettings,
  /** Another loopback address to link from (127.0.0.2, ...). */
  from?: string,
): Promise<ChatLink> {
  const account = await ownChatAccount(origin, id, settings);
  const socket = new WebSocket(
    `${origin.replace('http', 'ws')}/chat-store`,
    from === undefined ? {} : { localAddress: from },
  );
  const received: JsonRecord[] = [];
  socket.on('message', (raw) => received.push(JSON.parse(String(raw)) as JsonRecord));
  await new Promise((resolve) => socket.once('open', resolve));
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  let next = 1;
  const until = async (find: () => JsonRecord | undefined): Promise<JsonRecord> => {
    for (let i = 0; i < 400; i++) {
      const found = find();
      if (found !== undefined) return found;
      if (socket.readyState === WebSocket.CLOSED) return { t: 'closed' };
      await new Promise((r) => setTimeout(r, 5));
    }
    throw new Error('no answer from the chat store');
  };
  const ask = async (message: JsonRecord) => {
    const rid = next++;
    socket.send(JSON.stringify({ ...message, id: rid }));
    return until(() => received.find((m) => m.t === 'reply' && m.id === rid));
  };
  const watch = async (message: JsonRecord) => {
    const wid = next++;
    socket.send(JSON.stringify({ ...message, id: next++, wid }));
    return until(() => received.find((m) => m.wid === wid));
  };
  const signedIn = await ask({
    t: 'signIn',
    email: account.email,
    password: digest(account.password),
  });
  if (signedIn.ok !== true) throw new Error(`member ${id} cannot sign in to the chat store`);
  return { socket, ask, watch, closed };
}

export interface ChatLink {
  socket: WebSocket;
  /** Sends a request and waits for its reply ({t: "closed"} when the link closes first). */
  ask(message: JsonRecord): Promise<JsonRecord>;
  /** Starts a watch and waits for its first message. */
  watch(message: JsonRecord): Promise<JsonRecord>;
  closed: Promise<void>;
}

/** The body of an e-mail log-in as the log-in screens send it. */
export function loginBody(fields: {
  email: string;
  password?: string | null;
  verifyCode?: string | null;
  token?: string | null;
  passwordType?: number | null;
}): Record<string, unknown> {
  return {
    appVersion: '1.0.0',
    osVersion: 'adr-14',
    deviceId: 'test-device',
    deviceToken: '',
    email: fields.email,
    loginFrom: 0,
    password: fields.password ?? null,
    localTime: '2024-03-05 14:07:09.123',
    verifyCode: fields.verifyCode ?? null,
    token: fields.token ?? null,
    passwordType: fields.passwordType ?? 0,
  };
}
