/*
 * Checks a hook that gives the window size but holds it still while a video is in full screen. The
 * platform's size source is mocked: the tests keep the registered change handler and call it to
 * play a turn of the device. The full-screen flag is static state shared by all tests, so it is
 * cleared after each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, type ScaledSize } from 'react-native';
import { useRootWindow } from '../root_window';
import { VideoFullScreen } from '../video_full_screen';

type Handler = (e: { window: ScaledSize; screen: ScaledSize }) => void;
let handler: Handler | undefined;

beforeEach(() => {
  handler = undefined;
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, h) => {
    // Removing the subscription clears the variable, which is how the last test sees that the hook
    // let go.
    handler = h as Handler;
    return { remove: () => (handler = undefined) } as ReturnType<
      typeof Dimensions.addEventListener
    >;
  });
});

afterEach(() => {
  VideoFullScreen.isVideoFullScreen = false;
  jest.restoreAllMocks();
});

function turn(width: number, height: number) {
  const size = { width, height, scale: 1, fontScale: 1 };
  // The handler sets state in the mounted hook, so the call is wrapped in `act` to have the render
  // finished before the expectations.
  act(() => handler?.({ window: size, screen: size }));
}

describe('the root window size', () => {
  it('follows turns, but not while a post video plays in full screen', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useRootWindow();
    });
    expect(result.current).toEqual({ width: 390, height: 844 });

    turn(844, 390);
    expect(result.current).toEqual({ width: 844, height: 390 });

    VideoFullScreen.isVideoFullScreen = true;
    const before = renders;
    turn(390, 844);
    // Ignoring the turn must not even cause a render, since the hook's result alone would not show
    // one.
    expect(renders).toBe(before);
    expect(result.current).toEqual({ width: 844, height: 390 });

    VideoFullScreen.isVideoFullScreen = false;
    turn(390, 844);
    expect(result.current).toEqual({ width: 390, height: 844 });
  });

  it('takes the size a turn during the video left, once the video leaves full screen', () => {
    const { result } = renderHook(() => useRootWindow());
    // Changing the flag can itself update the hook, as the end of this test shows, hence `act`.
    act(() => {
      VideoFullScreen.isVideoFullScreen = true;
    });
    // A real turn changes both what `Dimensions.get` answers and what the event carries, so the
    // mock is moved along with it.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 844, height: 390, scale: 1, fontScale: 1 });
    turn(844, 390);
    expect(result.current).toEqual({ width: 390, height: 844 });
    // No further change event comes: leaving full screen itself brings the new size.
    act(() => {
      VideoFullScreen.isVideoFullScreen = false;
    });
    expect(result.current).toEqual({ width: 844, height: 390 });
  });

  it('stops listening when the root goes', () => {
    const { unmount } = renderHook(() => useRootWindow());
    expect(handler).toBeDefined();
    unmount();
    expect(handler).toBeUndefined();
  });
});
