/*
 * Runs `LandingVideo` against a fake expo-video player and checks when it plays, pauses, shows and
 * leaves. The tests push statuses through `emit` to the listeners registered on `mockPlayer`, then
 * read its calls and the rendered view. The player, its source and its listeners are shared by the
 * tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import LandingVideo from '../landing_video';

type Status = 'idle' | 'loading' | 'readyToPlay' | 'error';
/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the names start with `mock`.
 */
let mockSource: unknown;
let mockListeners: ((e: { status: Status }) => void)[] = [];
const mockPlayer = {
  play: jest.fn(),
  pause: jest.fn(),
  loop: false,
  muted: false,
  status: 'loading' as Status,
  // The event name is ignored, so a listener for any event would receive the statuses.
  addListener: (_name: string, fn: (e: { status: Status }) => void) => {
    mockListeners.push(fn);
    return { remove: () => (mockListeners = mockListeners.filter((f) => f !== fn)) };
  },
};
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (source: unknown, setup: (p: typeof mockPlayer) => void) => {
      mockSource = source;
      setup(mockPlayer);
      return mockPlayer;
    },
    VideoView: (props: object) => <View testID="player-view" {...props} />,
  };
});
// A plain string in place of the asset, so a test can recognise the built-in source.
jest.mock('../../../../assets/video/landing_introduce.mp4', () => 'bundled-video', {
  virtual: false,
});

/**
 * The status travels in the event alone; `mockPlayer.status` keeps its value.
 */
const emit = (status: Status) => act(() => mockListeners.forEach((fn) => fn({ status })));
const opacity = () => {
  // Styles may be nested arrays: they are flattened and the last opacity wins, as in React Native,
  // with 1 when none is set.
  const style = [screen.getByTestId('player-view').props.style].flat(Infinity);
  return style.reduce((o, s) => (s && 'opacity' in s ? s.opacity : o), 1);
};

beforeEach(() => {
  jest.clearAllMocks();
  mockListeners = [];
  // `clearAllMocks` resets the call counts but not plain fields such as this one.
  mockPlayer.status = 'loading';
});

describe('the landing video', () => {
  it('plays while the landing is on top, waits while a page covers it, and plays again after', () => {
    const view = render(<LandingVideo uri="file:///docs/landing_video.mp4" playing />);
    expect(mockSource).toBe('file:///docs/landing_video.mp4');
    expect(mockPlayer.loop).toBe(true);
    expect(mockPlayer.muted).toBe(true);
    // Not started before it can play: a start of a source that fails is refused.
    expect(mockPlayer.play).not.toHaveBeenCalled();
    emit('readyToPlay');
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(mockPlayer.pause).not.toHaveBeenCalled();
    view.rerender(<LandingVideo uri="file:///docs/landing_video.mp4" playing={false} />);
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    view.rerender(<LandingVideo uri="file:///docs/landing_video.mp4" playing />);
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);
  });

  it('plays the built-in video without a downloaded one', () => {
    render(<LandingVideo playing />);
    expect(mockSource).toBe('bundled-video');
  });

  it('stays invisible until it can play, stays shown through a stall, and leaves when it fails', () => {
    const onFailed = jest.fn();
    render(<LandingVideo playing onFailed={onFailed} />);
    expect(opacity()).toBe(0);
    emit('readyToPlay');
    expect(opacity()).toBe(1);
    // A stall after the first ready status must not hide the view again.
    emit('loading');
    expect(opacity()).toBe(1);
    expect(onFailed).not.toHaveBeenCalled();
    emit('error');
    expect(screen.queryByTestId('player-view')).toBeNull();
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it('never shows nor starts a video that fails before it can play', () => {
    // Set before the render and never emitted, so the failure can be seen only by reading the
    // player's current status.
    mockPlayer.status = 'error';
    render(<LandingVideo playing />);
    expect(mockPlayer.play).not.toHaveBeenCalled();
    expect(screen.queryByTestId('player-view')).toBeNull();
  });
});
