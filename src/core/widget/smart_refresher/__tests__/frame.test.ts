/*
 * Checks the queue of post-frame callbacks on Jest's fake clock: the order they run in, which
 * frame a nested one falls into, and that scheduling recovers when the timer of a pending frame
 * disappears.
 */
import { addPostFrameCallback } from '../internals/frame';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('callbacks run after the next frame in the order they came; one added during a frame waits for the next', () => {
  const ran: string[] = [];
  addPostFrameCallback(() => {
    ran.push('a');
    addPostFrameCallback(() => ran.push('c'));
  });
  addPostFrameCallback(() => ran.push('b'));
  expect(ran).toEqual([]);
  // Runs just the timers pending at this moment, so the frame asked for by the nested call stays
  // queued until the second run below.
  jest.runOnlyPendingTimers();
  expect(ran).toEqual(['a', 'b']);
  jest.runOnlyPendingTimers();
  expect(ran).toEqual(['a', 'b', 'c']);
});

test('a pending frame dropped with the timers does not hold back later callbacks', () => {
  const ran: string[] = [];
  addPostFrameCallback(() => ran.push('dropped'));
  jest.clearAllTimers();
  addPostFrameCallback(() => ran.push('later'));
  jest.runOnlyPendingTimers();
  expect(ran).toEqual(['later']);

  // The same after the fake clock is put away with a frame still pending.
  addPostFrameCallback(() => ran.push('dropped again'));
  jest.useRealTimers();
  jest.useFakeTimers();
  addPostFrameCallback(() => ran.push('after the switch'));
  jest.runOnlyPendingTimers();
  expect(ran).toEqual(['later', 'after the switch']);
});
