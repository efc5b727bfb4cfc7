/** @jest-environment node */
import {
  afterFirstContent,
  kFirstContentFallbackMs,
  noteFirstContentShown,
  resetFirstContentForTest,
} from '../after_first_content';

beforeEach(() => {
  jest.useFakeTimers();
  resetFirstContentForTest();
});
afterEach(() => jest.useRealTimers());

describe('work that waits for the first content', () => {
  it('runs once the first content is drawn and the page is idle, not before, and once', () => {
    const run = jest.fn();
    afterFirstContent(run);
    jest.advanceTimersByTime(kFirstContentFallbackMs - 1);
    expect(run).not.toHaveBeenCalled();
    noteFirstContentShown();
    // Not in the frame that drew the content: at the next idle moment.
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
    // The fallback was cleared, and a second note runs nothing again.
    noteFirstContentShown();
    jest.advanceTimersByTime(kFirstContentFallbackMs * 2);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after a while when no content ever comes', () => {
    const run = jest.fn();
    afterFirstContent(run);
    jest.advanceTimersByTime(kFirstContentFallbackMs + 1000);
    expect(run).toHaveBeenCalledTimes(1);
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
