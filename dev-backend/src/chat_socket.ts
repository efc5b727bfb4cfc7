// The WebSocket end of the local chat store, at /chat-store on the back end's own port.
import type * as http from 'node:http';
import type { Socket } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import { ChatStoreError } from '../../src/platform/chat_store/chat_store';
import {
  type ClientMessage,
  type ServerMessage,
  decodeWire,
  encodeWire,
} from '../../src/platform/chat_store/chat_wire';
import type { EngineQuery } from '../../src/platform/chat_store/store_engine';
import type { StoredDoc, Write } from '../../src/platform/chat_store/store_values';
import { checkPresencePath } from './chat_rule_checks';
import type { ChatWorld } from './chat_world';
import { LIVE_EVENTS_PATH, endEveryLink } from './live_events';
import type { LoginThrottle } from './login/login_throttle';
import type { Limits } from './rate_limits';
import { chatFrameOf, withinDepth } from './socket_messages';

/** The close code of a link that sent what no app sends. */
export const POLICY_VIOLATION = 1008;
/** The close code of a link whose message the store failed on. */
export const INTERNAL_ERROR = 1011;

export const CHAT_STORE_PATH = '/chat-store';

/** The longest commit frame: a message of the longest text, its quote and its chat's update. */
export const MAX_COMMIT_CHARS = 64 * 1024;

/** What the chat store reads of the back end besides the store itself. */
export interface ChatStoreContext {
  world: ChatWorld;
  /** The log-in's throttle: a chat sign-in is a password check like any other. */
  throttle: LoginThrottle;
  limits: Limits;
  /** A link signed in to a member's account: its connection is no longer an unknown one. */
  vouch?: (connection: Socket) => void;
  /** How long a link may stay without signing in; default SIGN_IN_WITHIN_MS (tests shorten it). */
  signInWithinMs?: number;
}

/** What every link of one server shares: the members' signed-in links. */
class ChatLinks {
  /** Member id to their signed-in links. */
  readonly byMember = new Map<string, Set<ChatSession>>();

  join(uid: string, session: ChatSession): void {
    const links = this.byMember.get(uid) ?? new Set<ChatSession>();
    links.add(session);
    this.byMember.set(uid, links);
  }

  leave(uid: string | null, session: ChatSession): void {
    if (uid === null) return;
    const links = this.byMember.get(uid);
    links?.delete(session);
    if (links?.size === 0) this.byMember.delete(uid);
  }
}

function exhausted(message: string): ChatStoreError {
  return new ChatStoreError('resource-exhausted', `resource-exhausted: ${message}`);
}

function notInChat(): ChatStoreError {
  return new ChatStoreError('permission-denied', 'permission-denied: not in this chat');
}

function errorOf(error: unknown): { code: string; message: string } {
  if (error instanceof ChatStoreError) return { code: error.code, message: error.message };
  return {
    code: 'invalid-argument',
    message: error instanceof Error ? error.message : String(error),
  };
}

/**
 * How long a link may stay without signing in: the app signs in as soon as its link opens, and
 * a link of nobody holds a connection of the unknown ones.
 */
export const SIGN_IN_WITHIN_MS = 10_000;

/** One app's link: its account, its watches and its presence entries. */
class ChatSession {
  private uid: string | null = null;

  get signedIn(): boolean {
    return this.uid !== null;
  }
  private readonly watches = new Map<number, () => void>();
  private readonly presence: [string, string][] = [];

  constructor(
    private readonly socket: WebSocket,
    private readonly context: () => ChatStoreContext,
    private readonly links: ChatLinks,
    private readonly address: string,
    private readonly connection: Socket | null = null,
  ) {}

  private world(): ChatWorld {
    return this.context().world;
  }

  private outbox: ServerMessage[] = [];

  /**
   * Sends at the end of the turn, in one frame, all that this turn had for the app: a burst of
   * commits reaches it as one delivery, and each answer travels with the changes it made.
   */
  private send(message: ServerMessage): void {
    if (this.socket.readyState !== this.socket.OPEN) return;
    this.outbox.push(message);
    if (this.outbox.length === 1) setImmediate(() => this.flush());
  }

  private flush(): void {
    const messages = this.outbox;
    this.outbox = [];
    if (messages.length === 0 || this.socket.readyState !== this.socket.OPEN) return;
    const frame: ServerMessage = messages.length === 1 ? messages[0]! : { t: 'batch', messages };
    try {
      this.socket.send(JSON.stringify(encodeWire(frame)));
    } catch {
      // Outside any handler: a frame that cannot be written ends this link, not the process.
      this.socket.close(INTERNAL_ERROR);
    }
  }

  private visible(docs: StoredDoc[]): StoredDoc[] {
    return docs.filter((d) => this.mayRead(d));
  }

  private mayRead(doc: StoredDoc): boolean {
    return this.world().mayRead(doc.path, this.uid);
  }

  private caller() {
    return { uid: this.uid };
  }

  private requireSignedIn(): void {
    if (!this.uid)
      throw new ChatStoreError('permission-denied', 'permission-denied: not signed in');
  }

  /** A query of a chat's messages is refused outright to a member outside that chat. */
  private requireReadable(query: unknown): void {
    const collection = (query as { collection?: unknown }).collection;
    if (typeof collection !== 'string' || !this.world().mayRead(collection, this.uid))
      throw notInChat();
  }

  /** A new watch beyond the link's bound is refused; a watch that replaces its id is not. */
  private requireWatchRoom(wid: number): void {
    if (this.watches.has(wid)) return;
    const { limits } = this.context();
    if (this.watches.size >= limits.watchesPerLink)
      throw exhausted('too many watches on this link');
    let held = 0;
    for (const link of this.links.byMember.get(this.uid ?? '') ?? []) held += link.watches.size;
    if (held >= limits.watchesPerMember) throw exhausted('too many watches of this member');
  }

  /**
   * The reader lost the right to what a watch shows (left the chat, was removed): the watch
   * ends with the refusal it would get now.
   */
  private endLostWatch(wid: number): void {
    const stop = this.watches.get(wid);
    if (!stop) return;
    stop();
    this.watches.delete(wid);
    const { code, message } = errorOf(notInChat());
    this.send({ t: 'watchError', wid, code, message });
  }

  /** A chat sign-in is checked in the log-in's throttle, and a member's links are bounded. */
  private signIn(email: string, password: string): { uid: string; email: string } {
    const { world, throttle, limits } = this.context();
    const account = `chat:${email.trim().toLowerCase()}`;
    if (throttle.retryAfterSeconds(account, this.address) > 0)
      throw exhausted('too many failed sign-ins, try again later');
    world.accountFor(email);
    let user: { uid: string; email: string };
    try {
      user = world.engine.signIn(email, password);
    } catch (error) {
      throttle.fail(account, this.address);
      throw error;
    }
    throttle.succeed(account, this.address);
    const others = this.links.byMember.get(user.uid);
    if (this.uid !== user.uid && (others?.size ?? 0) >= limits.chatLinksPerMember)
      throw exhausted('too many links of this member');
    this.links.leave(this.uid, this);
    this.uid = user.uid;
    this.links.join(user.uid, this);
    if (this.connection) this.context().vouch?.(this.connection);
    return user;
  }

  /**
   * A commit is bounded in size, in pace per member, and in what one member stores in all: any
   * write, a reaction or a receipt as much as a new message, counts what it adds.
   */
  private checkCommitBounds(uid: string, frameChars: number): void {
    if (frameChars > MAX_COMMIT_CHARS) throw exhausted('this write is too large');
    const { world, limits } = this.context();
    if (world.writes.take(uid) > 0) throw exhausted('too many writes, slow down');
    // A member of less than an hour, made by a free sign-up, stores less.
    const bound = world.isNewMember(uid) ? limits.chatBytesPerNewMember : limits.chatBytesPerMember;
    if (!world.mayStore(uid, frameChars, bound)) throw exhausted('this member stores too much');
  }

  /** Reads one frame; what no app would send is refused, or ends the link when unanswerable. */
  handle(text: string): void {
    let decoded: unknown;
    try {
      const raw: unknown = JSON.parse(text);
      decoded = withinDepth(raw) ? decodeWire(raw) : undefined;
    } catch {
      decoded = undefined;
    }
    const frame = chatFrameOf(decoded);
    if (!frame.ok) {
      const refusal = { code: 'invalid-argument', message: `invalid-argument: ${frame.reason}` };
      if (frame.wid !== undefined) this.send({ t: 'watchError', wid: frame.wid, ...refusal });
      else if (frame.id !== undefined)
        this.send({ t: 'reply', id: frame.id, ok: false, ...refusal });
      else this.socket.close(POLICY_VIOLATION, 'malformed message');
      return;
    }
    this.dispatch(frame.message, text.length);
  }

  private dispatch(message: ClientMessage, frameChars: number): void {
    const reply = (value?: unknown) =>
      'id' in message && this.send({ t: 'reply', id: message.id, ok: true, value });
    try {
      const engine = this.world().engine;
      switch (message.t) {
        case 'signIn':
          reply(this.signIn(message.email, message.password));
          return;
        case 'signOut':
          this.links.leave(this.uid, this);
          this.uid = null;
          reply();
          return;
        case 'getDoc': {
          this.requireSignedIn();
          if (!this.world().mayRead(message.path, this.uid)) throw notInChat();
          reply(engine.getDoc(message.path, this.caller()));
          return;
        }
        case 'query':
          this.requireSignedIn();
          this.requireReadable(message.query);
          reply(this.visible(engine.query(message.query as EngineQuery, this.caller())));
          return;
        case 'watchQuery': {
          this.requireSignedIn();
          this.requireReadable(message.query);
          const wid = message.wid;
          this.requireWatchRoom(wid);
          this.watches.get(wid)?.();
          const collection = (message.query as EngineQuery).collection;
          // The whole result once, then only what each write changes in it; every document is
          // checked against the rules as they stand when it is sent.
          this.watches.set(
            wid,
            engine.watchQuery(
              message.query as EngineQuery,
              (update) =>
                this.send(
                  'result' in update
                    ? { t: 'docs', wid, docs: update.result }
                    : { t: 'changes', wid, changes: update.changes },
                ),
              this.caller(),
              (doc) => {
                if (this.world().mayRead(collection, this.uid)) return this.mayRead(doc);
                setImmediate(() => this.endLostWatch(wid));
                return false;
              },
            ),
          );
          return;
        }
        case 'watchDoc': {
          this.requireSignedIn();
          const wid = message.wid;
          const path = message.path;
          if (!this.world().mayRead(path, this.uid)) {
            const { code, message: text } = errorOf(notInChat());
            this.send({ t: 'watchError', wid, code, message: text });
            return;
          }
          this.requireWatchRoom(wid);
          this.watches.get(wid)?.();
          this.watches.set(
            wid,
            engine.watchDoc(
              path,
              (doc) => {
                if (this.world().mayRead(path, this.uid)) this.send({ t: 'doc', wid, doc });
                else setImmediate(() => this.endLostWatch(wid));
              },
              this.caller(),
            ),
          );
          return;
        }
        case 'unwatch':
          this.watches.get(message.wid)?.();
          this.watches.delete(message.wid);
          return;
        case 'commit': {
          const uid = this.uid;
          const writes = message.writes as Write[];
          if (uid !== null) this.checkCommitBounds(uid, frameChars);
          const paths = Array.isArray(writes) ? writes.map((w) => String(w?.path)) : [];
          const before = this.world().sizeOf(paths);
          // The watchers hear of the commit first, so the app sees the confirmed documents
          // before it drops its pending copy.
          engine.commit(writes, this.caller());
          if (uid !== null)
            this.world().stored(uid, Math.max(0, this.world().sizeOf(paths) - before));
          reply();
          return;
        }
        case 'addPresence': {
          checkPresencePath(message.path, this.uid);
          const key = engine.addPresence(message.path);
          this.presence.push([message.path, key]);
          reply(key);
          return;
        }
        case 'removePresence': {
          // Only an entry of this link's own.
          const at = this.presence.findIndex(([p, k]) => p === message.path && k === message.key);
          if (at >= 0) {
            engine.removePresence(message.path, message.key);
            this.presence.splice(at, 1);
          }
          reply();
          return;
        }
      }
    } catch (error) {
      const { code, message: text } = errorOf(error);
      if ('wid' in message && (message.t === 'watchQuery' || message.t === 'watchDoc')) {
        this.send({ t: 'watchError', wid: message.wid, code, message: text });
      } else if ('id' in message) {
        this.send({ t: 'reply', id: message.id, ok: false, code, message: text });
      }
    }
  }

  /** The link is gone: its watches end and the server removes its presence. */
  close(): void {
    this.links.leave(this.uid, this);
    for (const stop of this.watches.values()) stop();
    this.watches.clear();
    for (const [path, key] of this.presence) this.world().engine.removePresence(path, key);
    this.presence.length = 0;
  }
}

/** The chat store's end of a server: `stop` closes every link and takes no more writes. */
export interface ChatStoreServer {
  readonly wss: WebSocketServer;
  stop(): void;
}

/** Serves the chat store on the server's upgrade requests to /chat-store. */
export function attachChatStore(
  server: http.Server,
  context: () => ChatStoreContext,
): ChatStoreServer {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  const links = new ChatLinks();
  let stopped = false;
  server.on('upgrade', (req, socket, head) => {
    const path = (req.url ?? '').split('?')[0];
    if (path === LIVE_EVENTS_PATH) return;
    if (path !== CHAT_STORE_PATH || stopped) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const session = new ChatSession(
        ws,
        context,
        links,
        req.socket.remoteAddress ?? '',
        req.socket,
      );
      // A frame that arrives while the link closes is dropped: its sender sees no answer and
      // the write fails on the closed link, never a write that the stopping process loses.
      ws.on('message', (data) => {
        if (stopped) return;
        try {
          session.handle(String(data));
        } catch {
          ws.close(INTERNAL_ERROR);
        }
      });
      const signInBy = setTimeout(() => {
        if (!session.signedIn) ws.close(POLICY_VIOLATION, 'sign in first');
      }, context().signInWithinMs ?? SIGN_IN_WITHIN_MS);
      signInBy.unref();
      ws.on('close', () => {
        clearTimeout(signInBy);
        session.close();
      });
      ws.on('error', () => ws.close());
    });
  });
  server.on('close', () => wss.close());
  return {
    wss,
    stop: () => {
      stopped = true;
      endEveryLink(wss);
    },
  };
}
