// The live-event end of the local back end, at /live-events on its own port: the app's
import type { Socket } from 'node:net';
// local client subscribes to a post's channel and receives its "new-comment" and
// "poll-update" events, as it would from the hosted live-event service.
import type * as http from 'node:http';
import { WebSocketServer, type WebSocket } from 'ws';
import { liveMessageOf } from './socket_messages';
import type { PostWorld } from './data/post_world';
import type { MemberStore } from './members';

/** What the live events read of the back end's state (kept apart from it: the state holds them). */
export interface LiveEventsWorld {
  members: Pick<MemberStore, 'memberByToken' | 'find'>;
  posts: Pick<PostWorld, 'posts' | 'maySee'>;
  liveEvents: LiveEventHub;
}

export const LIVE_EVENTS_PATH = '/live-events';

const POST_CHANNEL = /^private-question-(\d{1,12})$/;

/** The channel of a post, as the post's JSON names it. */
export function postChannel(postId: number): string {
  return `private-question-${postId}`;
}

/**
 * Subscribers by channel, each with the check of its right to the channel; an event goes to
 * every socket subscribed that still has the right when it is sent.
 */
export class LiveEventHub {
  private readonly channels = new Map<string, Map<WebSocket, () => boolean>>();
  /** Every event sent, newest last, for tests and the development controls. */
  readonly sent: { channel: string; event: string; data: string }[] = [];

  add(channel: string, socket: WebSocket, mayStill: () => boolean = () => true): void {
    const set = this.channels.get(channel) ?? new Map<WebSocket, () => boolean>();
    set.set(socket, mayStill);
    this.channels.set(channel, set);
  }

  remove(channel: string, socket: WebSocket): void {
    const set = this.channels.get(channel);
    set?.delete(socket);
    if (set?.size === 0) this.channels.delete(channel);
  }

  removeSocket(socket: WebSocket): void {
    for (const channel of [...this.channels.keys()]) this.remove(channel, socket);
  }

  publish(channel: string, event: string, data: string): void {
    this.sent.push({ channel, event, data });
    if (this.sent.length > 200) this.sent.splice(0, this.sent.length - 200);
    const text = JSON.stringify({ type: 'event', channel, event, data });
    for (const [socket, mayStill] of [...(this.channels.get(channel) ?? [])]) {
      if (socket.readyState !== socket.OPEN) continue;
      // The reader lost the right (the post turned private, a block): the subscription ends.
      if (mayStill()) socket.send(text);
      else {
        this.remove(channel, socket);
        socket.send(JSON.stringify({ type: 'subscription_error', channel }));
      }
    }
  }

  reset(): void {
    this.sent.length = 0;
  }
}

/**
 * One app's link. It names its member by the session's access token first; a post's
 * channel is open only to a member who may see the post.
 */
function serve(
  socket: WebSocket,
  state: () => LiveEventsWorld,
  vouch: (() => void) | undefined,
): void {
  let memberId: number | null = null;
  const reply = (message: Record<string, unknown>) => {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
  };
  const handle = (text: string) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      reply({ type: 'error', message: 'Expected JSON.' });
      return;
    }
    const message = liveMessageOf(parsed);
    if (typeof message === 'string') {
      reply({ type: 'error', message });
      return;
    }
    const s = state();
    if (message.type === 'auth') {
      memberId = s.members.memberByToken(message.token)?.id ?? null;
      // A member's link: its connection no longer counts among the unknown ones.
      if (memberId !== null) vouch?.();
      reply({ type: memberId === null ? 'error' : 'authorized', message: 'auth' });
      return;
    }
    const channel = message.channel;
    if (message.type === 'unsubscribe') {
      s.liveEvents.remove(channel, socket);
      return;
    }
    const reader = memberId;
    const match = POST_CHANNEL.exec(channel);
    const postId = match ? Number(match[1]) : null;
    // Asked again at every event, of the state as it stands then.
    const maySee = () => {
      const now = state();
      const member = reader === null ? undefined : now.members.find(reader);
      const post = postId === null ? undefined : now.posts.posts.get(postId);
      return member !== undefined && post !== undefined && now.posts.maySee(member, post);
    };
    if (!maySee()) {
      reply({ type: 'subscription_error', channel });
      return;
    }
    s.liveEvents.add(channel, socket, maySee);
    reply({ type: 'subscribed', channel });
  };
  socket.on('message', (raw) => {
    try {
      handle(String(raw));
    } catch {
      // A failure of this link's message ends this link, never the process.
      socket.close(1011);
    }
  });
  socket.on('close', () => state().liveEvents.removeSocket(socket));
  socket.on('error', () => socket.close());
}

/** Ends every link of a socket server at once and takes no new one. */
export function endEveryLink(wss: WebSocketServer): void {
  for (const ws of wss.clients) ws.terminate();
  wss.close();
}

/** The live-event end of a server: `stop` closes every link and takes no new one. */
export interface LiveEventsServer {
  readonly wss: WebSocketServer;
  stop(): void;
}

export function attachLiveEvents(
  server: http.Server,
  state: () => LiveEventsWorld,
  vouch?: (connection: Socket) => void,
): LiveEventsServer {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  let stopped = false;
  server.on('upgrade', (req, socket, head) => {
    const path = (req.url ?? '').split('?')[0];
    if (path !== LIVE_EVENTS_PATH) return;
    if (stopped) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) =>
      serve(ws, state, vouch && (() => vouch(req.socket))),
    );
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
