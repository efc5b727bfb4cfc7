/*
 * Checks when and to whom ChatBroadcast delivers: listeners hear events after the adding code has
 * gone on, in the order added, and hear no more after a cancel or a close. Each test awaits settle
 * so that pending deliveries have run.
 */
import { ChatBroadcast } from '../chat_broadcast';
import { settle } from '../test_support/chat_fixture';

describe('the chat service’s broadcast streams', () => {
  it('delivers after the adding code, in order, to every listener, past one that throws', async () => {
    const stream = new ChatBroadcast<number>();
    const heard: string[] = [];
    stream.listen((n) => {
      heard.push(`a${n}`);
      throw new Error('a page failed');
    });
    stream.listen((n) => heard.push(`b${n}`));
    stream.add(1);
    stream.add(2);
    // Still empty here, because add only queues the event; no listener runs in the middle of the
    // code that adds.
    expect(heard).toEqual([]);
    await settle();
    expect(heard).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it('tells a cancelled listener nothing more, not even what was added before the cancel', async () => {
    const stream = new ChatBroadcast<number>();
    const heard: number[] = [];
    const subscription = stream.listen((n) => heard.push(n));
    stream.add(1);
    subscription.cancel();
    stream.add(2);
    await settle();
    expect(heard).toEqual([]);
  });

  it('ends each listener after the events added before the close, and takes no more', async () => {
    const stream = new ChatBroadcast<number>();
    const heard: string[] = [];
    stream.listen((n) => heard.push(`data ${n}`), {
      onDone: () => {
        heard.push('done');
        // The throw must not keep the second listener from its own onDone.
        throw new Error('a page failed');
      },
    });
    stream.listen(() => undefined, { onDone: () => heard.push('done too') });
    stream.add(1);
    await stream.close();
    stream.add(2);
    await stream.close();
    // A listener that comes after the close still gets its onDone, but no data.
    stream.listen(() => heard.push('late data'), { onDone: () => heard.push('late done') });
    await settle();
    expect(heard).toEqual(['data 1', 'done', 'done too', 'late done']);
  });
});
