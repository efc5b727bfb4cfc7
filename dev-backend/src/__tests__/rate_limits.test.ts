import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEFAULT_LIMITS, WindowCounter, WindowSum, limitsFrom } from '../rate_limits';

describe('the limits given in the environment', () => {
  test('override the defaults only with whole positive numbers of known keys', () => {
    assert.deepEqual(limitsFrom(undefined), DEFAULT_LIMITS);
    assert.deepEqual(limitsFrom(''), DEFAULT_LIMITS);
    const given = limitsFrom(
      JSON.stringify({
        commentsPerMinute: 3,
        watchesPerLink: 0,
        chatLinksPerMember: -2,
        chatWritesPer10s: 1.5,
        signUpsPerAddress: '7',
        unknown: 9,
      }),
    );
    assert.deepEqual(given, { ...DEFAULT_LIMITS, commentsPerMinute: 3 });
    assert.equal('unknown' in given, false);
  });
});

describe('a count over a sliding window', () => {
  const clocked = (limit: number) => {
    let now = 1_000_000;
    const counter = new WindowCounter(
      () => limit,
      60_000,
      () => now,
    );
    return { counter, advance: (ms: number) => (now += ms) };
  };

  test('takes up to its limit, then answers the whole seconds until the oldest leaves', () => {
    const { counter, advance } = clocked(2);
    assert.equal(counter.take('a'), 0);
    advance(10_000);
    assert.equal(counter.take('a'), 0);
    // Full: not counted, and the wait is until the first event is 60 s old.
    assert.equal(counter.take('a'), 50);
    advance(49_500);
    assert.equal(counter.wait('a'), 1);
    // Another key is counted apart.
    assert.equal(counter.take('b'), 0);
    advance(500);
    // The first event left the window: one more is taken, and the refused one never counted.
    assert.equal(counter.take('a'), 0);
    assert.equal(counter.wait('a'), 10);
  });

  test('an event exactly a window old has left it; reset forgets every key', () => {
    const { counter, advance } = clocked(1);
    counter.add('a');
    advance(60_000);
    assert.equal(counter.wait('a'), 0);
    counter.add('a');
    counter.reset();
    assert.equal(counter.wait('a'), 0);
  });
});

describe('a sum over a sliding window', () => {
  test('takes amounts up to its limit, then waits until enough of the oldest have left', () => {
    let now = 1_000_000;
    const sum = new WindowSum(
      () => 100,
      60_000,
      () => now,
    );
    sum.add('a', 50);
    now += 10_000;
    sum.add('a', 30);
    now += 10_000;
    sum.add('a', 20);
    // Full to the byte: 100 of 100. One more byte waits for the first amount to leave, 40 s on.
    assert.equal(sum.wait('a', 0), 0);
    assert.equal(sum.wait('a', 1), 40);
    // 60 more need the first two gone: 50 s on.
    assert.equal(sum.wait('a', 60), 50);
    // More than the whole limit waits a whole window; another key is summed apart.
    assert.equal(sum.wait('a', 101), 60);
    assert.equal(sum.wait('b', 100), 0);
    now += 40_000;
    assert.equal(sum.wait('a', 50), 0);
    sum.reset();
    assert.equal(sum.wait('a', 100), 0);
  });
});
