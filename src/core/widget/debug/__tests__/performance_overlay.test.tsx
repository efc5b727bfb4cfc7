/*
 * Drives the frame-rate hook by hand: the stubbed frame request keeps the hook's callback, and a
 * fake clock moves on before each run, so the expected rates are exact.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFrameRate } from '../performance_overlay';

describe('the frame rate', () => {
  it('counts the frames drawn in each second', () => {
    let pending: FrameRequestCallback | undefined;
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
      // The hook requests its next frame inside the callback, so this is replaced on each run.
      pending = cb;
      return 1;
    });
    const cancel = jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => {});
    let clock = 0;
    const { result, unmount } = renderHook(() => useFrameRate(() => clock));
    const frames = (count: number, every: number) =>
      act(() => {
        for (let i = 0; i < count; i++) {
          clock += every;
          pending?.(clock);
        }
      });
    // 29 frames of 20 ms reach 580 ms, short of the 1000 ms a rate needs.
    frames(29, 20);
    expect(result.current).toBeNull();
    // The 50th frame, 20 ms apart, closes the first second.
    frames(21, 20);
    expect(result.current).toBe(50);
    // A slow second: 25 frames 40 ms apart.
    frames(25, 40);
    expect(result.current).toBe(25);
    unmount();
    expect(cancel).toHaveBeenCalled();
    raf.mockRestore();
    cancel.mockRestore();
  });
});
