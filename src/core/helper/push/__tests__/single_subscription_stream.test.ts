/*
 * Pins down the delivery rules of the stream that carries push payloads: records wait for the one
 * listener, arrive in order and never during `add`. Cancelling discards what is still undelivered
 * and does not free the place for another listener. A listener that throws loses only that record,
 * and the error goes to the app log.
 */
import { setAppLogSink } from '../../../../foundation/app_log';
import { SingleSubscriptionStream } from '../single_subscription_stream';

/**
 * A zero timeout fires after the pending promise callbacks have run, so deliveries are done by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => setAppLogSink());

describe('SingleSubscriptionStream', () => {
  it('keeps records added before the listener and delivers them in order, after add returns', async () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.listen((n) => seen.push(n));
    stream.add(3);
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([1, 2, 3]);

    stream.add(4);
    expect(seen).toEqual([1, 2, 3]);
    await settle();
    expect(seen).toEqual([1, 2, 3, 4]);
  });

  it('refuses a second listener, even after the first cancelled', async () => {
    const stream = new SingleSubscriptionStream<string>();
    const seen: string[] = [];
    const subscription = stream.listen((s) => seen.push(s));
    expect(() => stream.listen(() => undefined)).toThrow('already been listened to');

    stream.add('dropped');
    // 'dropped' was added while listening but is not yet delivered, so cancelling still stops it.
    subscription.cancel();
    stream.add('after cancel');
    await settle();
    expect(seen).toEqual([]);
    expect(() => stream.listen(() => undefined)).toThrow('already been listened to');
  });

  it('goes on with the next record when the listener throws on one', async () => {
    const lines: string[] = [];
    setAppLogSink((line) => lines.push(line));
    const stream = new SingleSubscriptionStream<number>();
    const seen: number[] = [];
    stream.listen((n) => {
      if (n === 1) throw new Error('boom');
      seen.push(n);
    });
    stream.add(1);
    stream.add(2);
    await settle();
    expect(seen).toEqual([2]);
    expect(lines).toEqual([expect.stringContaining('boom')]);
  });

  it('delivers while timers are faked', async () => {
    jest.useFakeTimers();
    try {
      const stream = new SingleSubscriptionStream<number>();
      const seen: number[] = [];
      stream.listen((n) => seen.push(n));
      stream.add(1);
      // Faked timers would leave `settle` hanging, so the test yields one microtask turn; delivery
      // must not depend on a timer.
      await Promise.resolve();
      expect(seen).toEqual([1]);
    } finally {
      jest.useRealTimers();
    }
  });
});
