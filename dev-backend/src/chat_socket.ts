// The WebSocket end of the local chat store, at /chat-store on the back end's own port.
import type * as http from 'node:http';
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
import { chatFrameOf, withinDepth } from './socket_messages';

/** The close code of a link that sent what no app sends. */
export const POLICY_VIOLATION = 1008;
/** The close code of a link whose message the store failed on. */
export const INTERNAL_ERROR = 1011;

export const CHAT_STORE_PATH = '/chat-store';

function errorOf(error: unknown): { code: string; message: string } {
  if (error instanceof ChatStoreError) return { code: error.code, message: error.message };
  return {
    code: 'invalid-argument',
    message: error instanceof Error ? error.message : String(error),
  };
}

/** One app's link: its account, its watches and its presence entries. */
class ChatSession {
  private uid: string | null = null;
  private readonly watches = new Map<number, () => void>();
  private readonly presence: [string, string][] = [];

  constructor(
    private readonly socket: WebSocket,
    private readonly world: () => ChatWorld,
  ) {}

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
      throw new ChatStoreError('permission-denied', 'permission-denied: not in this chat');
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
    this.dispatch(frame.message);
  }

  private dispatch(message: ClientMessage): void {
    const reply = (value?: unknown) =>
      'id' in message && this.send({ t: 'reply', id: message.id, ok: true, value });
    try {
      const engine = this.world().engine;
      switch (message.t) {
        case 'signIn': {
          this.world().accountFor(message.email);
          const user = engine.signIn(message.email, message.password);
          this.uid = user.uid;
          reply(user);
          return;
        }
        case 'signOut':
          this.uid = null;
          reply();
          return;
        case 'getDoc': {
          this.requireSignedIn();
          if (!this.world().mayRead(message.path, this.uid)) {
            throw new ChatStoreError('permission-denied', 'permission-denied: not in this chat');
          }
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
          this.watches.get(wid)?.();
          // The whole result once, then only what each write changes in it.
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
              (doc) => this.mayRead(doc),
            ),
          );
          return;
        }
        case 'watchDoc': {
          this.requireSignedIn();
          const wid = message.wid;
          const path = message.path;
          if (!this.world().mayRead(path, this.uid)) {
            this.send({
              t: 'watchError',
              wid,
              code: 'permission-denied',
              message: 'permission-denied: not in this chat',
            });
            return;
          }
          this.watches.get(wid)?.();
          this.watches.set(
            wid,
            engine.watchDoc(path, (doc) => this.send({ t: 'doc', wid, doc }), this.caller()),
          );
          return;
        }
        case 'unwatch':
          this.watches.get(message.wid)?.();
          this.watches.delete(message.wid);
          return;
        case 'commit':
          // The watchers hear of the commit first, so the app sees the confirmed documents
          // before it drops its pending copy.
          engine.commit(message.writes as Write[], this.caller());
          reply();
          return;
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
export function attachChatStore(server: http.Server, world: () => ChatWorld): ChatStoreServer {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  let stopped = false;
  server.on('upgrade', (req, socket, head) => {
    const path = (req.url ?? '').split('?')[0];
    if (path === LIVE_EVENTS_PATH) return;
    if (path !== CHAT_STORE_PATH || stopped) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const session = new ChatSession(ws, world);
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
      ws.on('close', () => session.close());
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
