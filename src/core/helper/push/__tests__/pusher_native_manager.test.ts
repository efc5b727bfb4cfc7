/*
 * Exercises the counting of channel and connection holders over an in-memory client, whose
 * recorded calls and connected flag stand as evidence. Each test opens pages through
 * `listenToPost`, emits events on the client and closes the pages again. A channel is
 * unsubscribed, and the connection dropped, only when the last holder lets go. The last table
 * checks the filter that decides which events a page reacts to.
 */
import { MemoryLiveEventClient } from '../../../../platform/live_events/memory_live_events';
import { PusherNativeManager } from '../pusher_native_manager';

describe('PusherNativeManager', () => {
  let client: MemoryLiveEventClient;
  let manager: PusherNativeManager;

  beforeEach(() => {
    client = new MemoryLiveEventClient();
    manager = new PusherNativeManager(client);
  });

  it('caches a channel: one subscription, the same channel, until it is let go', async () => {
    const first = manager.subscribeChanel('post-1');
    expect(manager.subscribeChanel('post-1')).toBe(first);
    expect(client.subscribeCalls).toEqual(['post-1']);
    // Two subscribes made two holders, so this release leaves one and the client is not called;
    // the next brings the count to zero and unsubscribes.
    await manager.unsubscribeChanel('post-1');
    await manager.unsubscribeChanel('post-1');
    expect(client.unsubscribeCalls).toEqual(['post-1']);
    manager.subscribeChanel('post-1');
    expect(client.subscribeCalls).toEqual(['post-1', 'post-1']);
  });

  it('closing one post page leaves the other receiving; closing both disconnects', async () => {
    const heardA: string[] = [];
    const heardB: string[] = [];
    const pageA = await manager.listenToPost({
      channelName: 'post-1',
      hasPoll: false,
      onNewComment: (e) => heardA.push(e.data),
    });
    const pageB = await manager.listenToPost({
      channelName: 'post-2',
      hasPoll: true,
      onNewComment: (e) => heardB.push(`comment ${e.data}`),
      onPollUpdate: (e) => heardB.push(`poll ${e.data}`),
    });

    // Connection holders go from 2 to 1 here, so the client stays connected, while post-1 loses
    // its only holder and is unsubscribed.
    await pageA.close();
    expect(client.connected).toBe(true);
    expect(client.unsubscribeCalls).toEqual(['post-1']);
    client.emit('post-1', 'new-comment', '5');
    client.emit('post-2', 'new-comment', '6');
    client.emit('post-2', 'poll-update', '7');
    expect(heardA).toEqual([]);
    expect(heardB).toEqual(['comment 6', 'poll 7']);

    await pageB.close();
    // A page releases its holds once: the repeated close returns early, otherwise the client would
    // be told to disconnect a second time.
    await pageB.close();
    expect(client.connected).toBe(false);
    expect(client.disconnectCount).toBe(1);
    expect(client.unsubscribeCalls).toEqual(['post-1', 'post-2']);
  });

  it('the same post open twice: the first close keeps the channel for the second', async () => {
    const heard: string[] = [];
    const first = await manager.listenToPost({
      channelName: 'post-1',
      hasPoll: false,
      onNewComment: () => heard.push('first'),
    });
    const second = await manager.listenToPost({
      channelName: 'post-1',
      hasPoll: false,
      onNewComment: () => heard.push('second'),
    });
    // Both pages share one channel, so close must unbind by callback: only the first page's goes,
    // and the holder count falls from 2 to 1.
    await first.close();
    client.emit('post-1', 'new-comment', '9');
    expect(heard).toEqual(['second']);
    expect(client.unsubscribeCalls).toEqual([]);
    await second.close();
    expect(client.unsubscribeCalls).toEqual(['post-1']);
    expect(client.connected).toBe(false);
  });

  it('a post without a channel subscribes to nothing but still connects', async () => {
    const page = await manager.listenToPost({
      channelName: null,
      hasPoll: false,
      onNewComment: () => {},
    });
    expect(client.subscribeCalls).toEqual([]);
    expect(client.connected).toBe(true);
    await page.close();
    expect(client.connected).toBe(false);
  });

  it('a post without a poll binds only "new-comment"', async () => {
    await manager.listenToPost({
      channelName: 'post-3',
      hasPoll: false,
      onNewComment: () => {},
      // Given on purpose: a poll callback alone binds nothing while `hasPoll` is false.
      onPollUpdate: () => {},
    });
    const channel = client.channel('post-3');
    expect(channel?.boundCount('new-comment')).toBe(1);
    expect(channel?.boundCount('poll-update')).toBe(0);
  });

  it.each([
    ['12', 12, false, false],
    ['13', 12, false, true],
    ['0', 12, true, false],
    ['0', 12, false, true],
    ['5', null, false, true],
  ])('event data %s for member %s (own anonymous post: %s) → shown %s', (data, me, anon, shown) => {
    // The member id is compared as text, so 12 matches '12'. '0' is hidden only on the member's
    // own anonymous post, and a null member hides nothing by id.
    expect(PusherNativeManager.isEventForPage(data, me, anon)).toBe(shown);
  });
});
