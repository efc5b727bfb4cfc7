/**
 * The local chat store: the store lives in the local back end and this client reaches it over
 * a WebSocket, so that two browsers here share one chat. The link comes back by itself after
 * a drop (with a growing pause), signs in again and re-opens every watch.
 */
import { type ChatAuthUser, ChatStoreError, type Unsubscribe } from './chat_store';
import { type ClientMessage, type ServerMessage, decodeWire, encodeWire } from './chat_wire';
import type { EngineQuery } from './store_engine';
import { type ChatRemote, OverlayChatStore } from './overlay_chat_store';
import type { QueryUpdate, StoreChange } from './query_result';
import type { StoredDoc, Write } from './store_values';

/** The WebSocket of the platform (browsers, React Native and Node 22 have it built in). */
export interface SocketLike {
  readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}

export type SocketFactory = (url: string) => SocketLike;

type ErrorCode = ChatStoreError['code'];

interface Watch {
  /**
   * Kept for the life of the watch, so that it can be sent again on each new link.
   */
  message: Extract<ClientMessage, { t: 'watchQuery' } | { t: 'watchDoc' }>;
  onData: (payload: unknown) => void;
  onError: (error: Error) => void;
  /** The socket it was last sent on: each link needs it once. */
  sentOn: SocketLike | null;
}

/**
 * The readyState of an open WebSocket, kept here because the socket comes from a factory and need
 * not be the platform's class.
 */
const OPEN = 1;
const RETRY_FIRST_MS = 500;
const RETRY_MAX_MS = 10_000;

/**
 * Turns calls into numbered messages and matches the replies back to them. An open socket does not
 * yet count as connected: the account is restored first, and only then are listeners told and
 * waiting commits let go.
 */
class LocalRemote implements ChatRemote {
  private socket: SocketLike | null = null;
  /**
   * Set while a socket is being opened, so that callers in that time share one attempt.
   */
  private opening: Promise<void> | null = null;
  /**
   * One counter serves requests and watches, so a number is not used twice.
   */
  private nextId = 1;
  private readonly replies = new Map<
    number,
    { resolve: (v: unknown) => void; reject: (e: Error) => void; settled?: () => void }
  >();
  /**
   * Watches outlive the socket, unlike replies, which are rejected and cleared when it closes.
   */
  private readonly watches = new Map<number, Watch>();
  private readonly connectionListeners = new Set<(connected: boolean) => void>();
  private connected = false;
  /** Kept only while signed in, to sign in again after a dropped link; cleared at sign-out. */
  private credentials: { email: string; password: string } | null = null;
  private retryMs = RETRY_FIRST_MS;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  /** Commits made while the link is down, sent in order once it is back. */
  private readonly linkWaiters: { resolve: () => void; reject: (e: Error) => void }[] = [];
  /** Set by the store over it: runs the messages of one frame as one delivery. */
  together: (work: () => void) => void = (work) => work();

  constructor(
    private readonly url: () => string,
    private readonly createSocket: SocketFactory,
  ) {}

  isLinkUp(): boolean {
    return this.connected;
  }

  private setConnected(value: boolean): void {
    if (this.connected === value) return;
    this.connected = value;
    if (value) for (const waiter of this.linkWaiters.splice(0)) waiter.resolve();
    // A copy is walked, so a listener may remove itself or add another during the round.
    for (const l of [...this.connectionListeners]) l(value);
  }

  private isOpenNow(): boolean {
    // Both tests are needed: a socket is open before its account is restored, and one that is
    // closing leaves the open state before onclose clears the flag.
    return this.connected && this.socket?.readyState === OPEN;
  }

  /** Resolves once the link is up and signed in again; a closed store refuses. */
  private linkUp(): Promise<void> {
    if (this.closed) return Promise.reject(new ChatStoreError('unavailable', 'The chat store is closed.'));
    if (this.isOpenNow()) return Promise.resolve();
    const up = new Promise<void>((resolve, reject) => this.linkWaiters.push({ resolve, reject }));
    // A failed attempt does not reject the waiter; it stays in line for a later link or for
    // close(). If the socket is open but still restoring, this returns at once and setConnected
    // releases the waiter.
    this.open().catch(() => undefined);
    return up;
  }

  private open(): Promise<void> {
    if (this.socket?.readyState === OPEN) return Promise.resolve();
    if (this.opening) return this.opening;
    this.opening = new Promise<void>((resolve, reject) => {
      let socket: SocketLike;
      try {
        socket = this.createSocket(this.url());
      } catch (error) {
        this.opening = null;
        reject(new ChatStoreError('unavailable', String(error)));
        return;
      }
      this.socket = socket;
      socket.onopen = () => {
        this.opening = null;
        this.retryMs = RETRY_FIRST_MS;
        // Connected is set only after the restore, so commits that waited go out under the
        // signed-in account.
        void this.restore().then(() => {
          this.setConnected(true);
          resolve();
        }, reject);
      };
      socket.onmessage = (event) => this.receive(String(event.data));
      // A socket error is followed by a close event, and the failure is handled there.
      socket.onerror = () => undefined;
      socket.onclose = () => {
        // Read before it is cleared: a close while still opening must also reject the promise that
        // callers of open() await.
        const wasOpening = this.opening !== null;
        this.opening = null;
        if (this.socket === socket) this.socket = null;
        this.setConnected(false);
        // Calls in flight are refused, not sent again, since the far side may already have acted
        // on them.
        for (const [, r] of this.replies) r.reject(new ChatStoreError('unavailable', 'The chat store link dropped.'));
        this.replies.clear();
        if (wasOpening) reject(new ChatStoreError('unavailable', 'The chat store cannot be reached.'));
        this.scheduleReconnect();
      };
    });
    return this.opening;
  }

  private scheduleReconnect(): void {
    // With no watch and no account there is nothing to keep alive, and the next call opens a link
    // itself.
    if (this.closed || this.retryTimer || (this.watches.size === 0 && !this.credentials)) return;
    const delay = this.retryMs;
    // The pauses run 500, 1000, 2000, 4000 and 8000 ms, then stay at 10,000 because 16,000 is over
    // the cap. A link that opens sets them back to 500.
    this.retryMs = Math.min(this.retryMs * 2, RETRY_MAX_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.open().catch(() => undefined);
    }, delay);
  }

  /** After a (re)connection: the account first, then every watch again. */
  private async restore(): Promise<void> {
    if (this.credentials) {
      // Passing true sends the sign-in in the same turn as the socket opens, ahead of calls that
      // are still waiting for the link.
      await this.call({ t: 'signIn', id: 0, ...this.credentials }, true);
    }
    for (const watch of this.watches.values()) this.sendWatch(watch);
  }

  private sendWatch(watch: Watch): void {
    // Both restore() and the open() awaited in watch() can get here for the same link; remembering
    // the socket sends the watch once. A new socket differs from the remembered one, so nothing
    // needs resetting after a drop.
    if (!this.socket || watch.sentOn === this.socket) return;
    watch.sentOn = this.socket;
    // This id has no entry among the replies, so an answer to it is ignored; the data comes under
    // the watch's own wid.
    this.sendRaw({ ...watch.message, id: this.nextId++ });
  }

  private sendRaw(message: ClientMessage): void {
    this.socket?.send(JSON.stringify(encodeWire(message)));
  }

  private async call(message: ClientMessage, alreadyOpen = false, settled?: () => void): Promise<unknown> {
    if (!alreadyOpen) await this.open();
    // Callers pass id 0 as a filler, which is replaced by this number.
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Registered before sending, so that the reply finds its entry.
      this.replies.set(id, { resolve, reject, settled });
      this.sendRaw({ ...message, id } as ClientMessage);
    });
  }

  private receive(text: string): void {
    let message: ServerMessage;
    try {
      message = decodeWire(JSON.parse(text)) as ServerMessage;
    } catch {
      return;
    }
    if (message.t === 'batch') {
      const messages = message.messages as ServerMessage[];
      // The messages run in order within one delivery, so a commit's answer and the changes beside
      // it reach listeners as one snapshot.
      this.together(() => messages.forEach((m) => this.dispatch(m)));
    } else {
      this.dispatch(message);
    }
  }

  private dispatch(message: ServerMessage): void {
    switch (message.t) {
      case 'reply': {
        const r = this.replies.get(message.id);
        if (!r) return;
        this.replies.delete(message.id);
        // Called directly, before the promise settles: code awaiting the promise runs only after
        // the current frame is done, too late to join its delivery. It runs for a refusal as well.
        r.settled?.();
        if (message.ok) r.resolve(message.value);
        else r.reject(new ChatStoreError(message.code as ErrorCode, message.message));
        return;
      }
      case 'docs':
        // Data for a watch that has been cancelled finds no entry and is dropped.
        this.watches.get(message.wid)?.onData({ result: message.docs as StoredDoc[] });
        return;
      case 'changes':
        this.watches.get(message.wid)?.onData({ changes: message.changes as StoreChange[] });
        return;
      case 'doc':
        this.watches.get(message.wid)?.onData(message.doc);
        return;
      case 'watchError': {
        const watch = this.watches.get(message.wid);
        // Removed first, so the watch is not sent again on the next link and a later cancel sends
        // no unwatch.
        this.watches.delete(message.wid);
        watch?.onError(new ChatStoreError(message.code as ErrorCode, message.message));
        return;
      }
    }
  }

  getDoc(path: string): Promise<StoredDoc | null> {
    return this.call({ t: 'getDoc', id: 0, path }) as Promise<StoredDoc | null>;
  }

  getQuery(query: EngineQuery): Promise<StoredDoc[]> {
    return this.call({ t: 'query', id: 0, query }) as Promise<StoredDoc[]>;
  }

  private watch(
    build: (wid: number) => Watch['message'],
    onData: (payload: unknown) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    const wid = this.nextId++;
    const watch: Watch = { message: build(wid), onData, onError, sentOn: null };
    this.watches.set(wid, watch);
    this.open().then(
      () => {
        // It may have been cancelled while the link was opening.
        if (this.watches.get(wid) === watch) this.sendWatch(watch);
      },
      (error: Error) => {
        // A watch whose first link fails ends with this error and is not kept for the retries. If
        // it was cancelled meanwhile, delete gives false and nobody is told.
        if (this.watches.delete(wid)) onError(error);
      },
    );
    return () => {
      // With the link down there is nothing to tell the far side: the next link is sent only the
      // watches still in the map.
      if (this.watches.delete(wid) && this.socket?.readyState === OPEN) this.sendRaw({ t: 'unwatch', wid });
    };
  }

  watchQuery(query: EngineQuery, onUpdate: (update: QueryUpdate) => void, onError: (e: Error) => void): Unsubscribe {
    return this.watch(
      (wid) => ({ t: 'watchQuery', id: 0, wid, query }),
      (update) => onUpdate(update as QueryUpdate),
      onError,
    );
  }

  watchDoc(path: string, onDoc: (doc: StoredDoc | null) => void, onError: (e: Error) => void): Unsubscribe {
    return this.watch((wid) => ({ t: 'watchDoc', id: 0, wid, path }), (d) => onDoc(d as StoredDoc | null), onError);
  }

  /**
   * As the store's own client does, a commit made while the link is down waits for it and
   * goes once, in the order made. One whose link drops after it was sent is refused: whether
   * the store applied it cannot be known.
   */
  async commit(writes: Write[], settled?: () => void): Promise<void> {
    // Checked again after each wait, because the link can drop between the waiter's release and
    // this line running. Once the test passes, the commit is sent in the same turn.
    while (!this.isOpenNow()) await this.linkUp();
    await this.call({ t: 'commit', id: 0, writes }, true, settled);
  }

  async signIn(email: string, password: string): Promise<ChatAuthUser> {
    const user = (await this.call({ t: 'signIn', id: 0, email, password })) as ChatAuthUser;
    // Stored only after the sign-in is accepted, so a refused password is not tried again on each
    // new link.
    this.credentials = { email, password };
    return user;
  }

  async signOut(): Promise<void> {
    // Cleared before the call, so a drop during sign-out does not sign the account in again.
    this.credentials = null;
    if (this.socket?.readyState === OPEN) await this.call({ t: 'signOut', id: 0 });
  }

  addPresence(path: string): Promise<string> {
    return this.call({ t: 'addPresence', id: 0, path }) as Promise<string>;
  }

  async removePresence(path: string, key: string): Promise<void> {
    if (this.socket?.readyState !== OPEN) return;
    await this.call({ t: 'removePresence', id: 0, path, key });
  }

  onConnected(listener: (connected: boolean) => void): Unsubscribe {
    this.connectionListeners.add(listener);
    const now = this.connected;
    // Told in a later microtask, when the caller already holds the unsubscribe function; one that
    // has used it by then hears nothing.
    void Promise.resolve().then(() => this.connectionListeners.has(listener) && listener(now));
    if (!this.connected) this.open().catch(() => undefined);
    return () => this.connectionListeners.delete(listener);
  }

  close(): void {
    // Set before the socket closes, because onclose asks for a reconnect and this flag refuses it.
    this.closed = true;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    for (const waiter of this.linkWaiters.splice(0)) {
      waiter.reject(new ChatStoreError('unavailable', 'The chat store is closed.'));
    }
    this.credentials = null;
    this.socket?.close();
  }
}

export class LocalChatStore extends OverlayChatStore {
  private readonly local: LocalRemote;

  /**
   * The address is a function, called for each connection attempt, so a changed address takes
   * effect on the next link.
   */
  constructor(url: () => string, createSocket: SocketFactory = (u) => new WebSocket(u) as unknown as SocketLike) {
    // Held in a local constant because this cannot be used before super() returns.
    const remote = new LocalRemote(url, createSocket);
    super(remote);
    this.local = remote;
    // Lets the link group a frame's messages through the overlay's own hold; until this is set,
    // they simply run one after another.
    remote.together = (work) => this.together(work);
  }

  /** Ends the link for good (tests and process end). */
  close(): void {
    this.local.close();
  }
}
