import { render } from '@testing-library/react-native';
import LandingVideo from '../landing_video';

const mockPlayer = { play: jest.fn(), pause: jest.fn(), loop: false };
jest.mock('expo-video', () => ({
  useVideoPlayer: (_uri: string, setup: (p: typeof mockPlayer) => void) => {
    setup(mockPlayer);
    return mockPlayer;
  },
  VideoView: () => null,
}));

describe('the landing video', () => {
  it('plays while the landing is on top, waits while a page covers it, and plays again after', () => {
    const view = render(<LandingVideo uri="file:///docs/landing_video.mp4" playing />);
    expect(mockPlayer.loop).toBe(true);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(mockPlayer.pause).not.toHaveBeenCalled();
    view.rerender(<LandingVideo uri="file:///docs/landing_video.mp4" playing={false} />);
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    view.rerender(<LandingVideo uri="file:///docs/landing_video.mp4" playing />);
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);
  });
});
