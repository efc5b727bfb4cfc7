/** @jest-environment node */
import {
  afterExpectedContent,
  afterFirstContent,
  expectFirstContent,
  kFirstContentFallbackMs,
  noteFirstContentShown,
  resetFirstContentForTest,
} from '../after_first_content';

// The waiting state outlives a single test, so it is reset each time; otherwise content noted in
// one test would count as already drawn in the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetFirstContentForTest();
});
afterEach(() => jest.useRealTimers());

describe('work that waits for the first content', () => {
  it('runs once the first content is drawn and the page is idle, not before, and once', () => {
    const run = jest.fn();
    afterFirstContent(run);
    // One millisecond short of the fallback, so a run up to here could not be blamed on it.
    jest.advanceTimersByTime(kFirstContentFallbackMs - 1);
    expect(run).not.toHaveBeenCalled();
    noteFirstContentShown();
    // Not in the frame that drew the content: at the next idle moment.
    expect(run).not.toHaveBeenCalled();
    // The second leaves room for the idle moment, whose exact delay the test does not fix.
    jest.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
    // The fallback was cleared, and a second note runs nothing again.
    noteFirstContentShown();
    // Twice the fallback time passes, so a fallback timer left alive would show up as a second
    // call.
    jest.advanceTimersByTime(kFirstContentFallbackMs * 2);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after a while when no content ever comes, and what comes later waits no more', () => {
    const run = jest.fn();
    afterFirstContent(run);
    jest.advanceTimersByTime(kFirstContentFallbackMs + 1000);
    expect(run).toHaveBeenCalledTimes(1);
    const later = jest.fn();
    afterFirstContent(later);
    jest.advanceTimersByTime(1000);
    expect(later).toHaveBeenCalledTimes(1);
    // Once the fallback has given up, a new expectation holds nothing back: the callback below
    // runs inside the call itself, with no timer advanced.
    expectFirstContent();
    const expected = jest.fn();
    afterExpectedContent(expected, 3000);
    expect(expected).toHaveBeenCalledTimes(1);
  });

  it('asked after the content is there, runs at the next idle moment', () => {
    noteFirstContentShown();
    const run = jest.fn();
    afterFirstContent(run);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('work that must not hold back the first content on its way', () => {
  it('runs at once when no first content is on its way', () => {
    const run = jest.fn();
    // Without a preceding expectFirstContent there is nothing to wait for, so the work runs
    // synchronously.
    afterExpectedContent(run, 3000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs in a task of its own once that content is drawn, and only once', () => {
    expectFirstContent();
    const run = jest.fn();
    afterExpectedContent(run, 3000);
    jest.advanceTimersByTime(2999);
    expect(run).not.toHaveBeenCalled();
    noteFirstContentShown();
    expect(run).not.toHaveBeenCalled();
    // Advancing by 0 runs only timers that are already due. This tells a zero-delay task from the
    // idle wait that afterFirstContent uses.
    jest.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(kFirstContentFallbackMs * 2);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('gives up waiting after its longest wait, and is not run again when the content comes', () => {
    expectFirstContent();
    const run = jest.fn();
    afterExpectedContent(run, 3000);
    jest.advanceTimersByTime(2999);
    expect(run).not.toHaveBeenCalled();
    // This millisecond completes the 3000 passed as the longest wait.
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    // The late note must find no work still waiting, or the count below would become 2.
    noteFirstContentShown();
    jest.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('does not wait for a content expected after the first one was drawn', () => {
    // The order matters: the content is noted first, so the expectation that follows comes too
    // late to delay anything.
    noteFirstContentShown();
    expectFirstContent();
    const run = jest.fn();
    afterExpectedContent(run, 3000);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
