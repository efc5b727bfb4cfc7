/*
 * Drives the full-screen video and picture viewers from loading to closing. expo-video is replaced
 * by a plain object that counts play calls and keeps the listeners the screen adds, so a test
 * moves the video on by emitting statusChange. Closing is observed through a mock, given by the
 * dialog context for the video and by the onClose prop for the picture.
 */
import { tr } from '../../../language/translate';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogCloseContext } from '../../dialog_context';
import { AppViewImageScreen } from '../app_view_image_screen';
import { VideoScreen } from '../video_screen';
import type { RouteContext } from '../../../navigation/get_page';

// The gesture handler's native module, as its own jest set-up replaces it.
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

type Listener = (payload: Record<string, unknown>) => void;

/**
 * Players created by the stub, oldest first. The list is not emptied between tests, so a test has
 * to use the newest entry.
 */
const mockPlayers: Array<{
  status: string;
  videoTrack: null;
  listeners: Map<string, Listener>;
  played: number;
  emit(event: string, payload: Record<string, unknown>): void;
}> = [];

jest.mock('expo-video', () => {
  // Jest lifts this factory above the imports, so it requires its own React and View instead of
  // using imported names.
  const React = require('react');
  const { View } = require('react-native');
  return {
    useVideoPlayer: (_source: string, setup: (p: unknown) => void) => {
      // The state initialiser makes one player per mounted screen. Building it in the render body
      // would give a new player, with no listeners and a zero count, at each render.
      const [player] = React.useState(() => {
        const created = {
          status: 'loading',
          videoTrack: null,
          listeners: new Map<string, Listener>(),
          played: 0,
          audioMixingMode: 'auto',
          loop: true,
          play() {
            this.played += 1;
          },
          addListener(event: string, listener: Listener) {
            // One listener is kept per event name; adding a second for the same event replaces the
            // first.
            this.listeners.set(event, listener);
            return { remove: () => this.listeners.delete(event) };
          },
          // Passes the payload on without touching the player's own status, which stays 'loading',
          // so the screen has to react to the event itself. With no listener for the event nothing
          // happens.
          emit(event: string, payload: Record<string, unknown>) {
            this.listeners.get(event)?.(payload);
          },
        };
        // Set-up runs on the finished object, so it can overwrite the starting values 'auto' and
        // true, which differ from what the first test expects.
        setup(created);
        mockPlayers.push(created);
        return created;
      });
      return player;
    },
    VideoView: (props: Record<string, unknown>) => React.createElement(View, props),
  };
});

function showVideo(thumbnailUrl?: string) {
  const close = jest.fn();
  render(
    <DialogCloseContext.Provider value={close}>
      <VideoScreen mediaContent={{ url: 'https://cdn.test/clip.mp4', thumbnailUrl }} />
    </DialogCloseContext.Provider>,
  );
  // Rendering has just added this screen's player, so it is the last in the list.
  const player = mockPlayers[mockPlayers.length - 1]!;
  return { close, player };
}

describe('VideoScreen', () => {
  it('starts playing at once, mixed with other sound and not looping', () => {
    const { player } = showVideo();
    expect(player).toMatchObject({ played: 1, audioMixingMode: 'mixWithOthers', loop: false });
  });

  it('shows the still and the spinner without a close button while loading', () => {
    showVideo('https://cdn.test/still.jpg');
    expect(screen.getByTestId('video-screen-loading')).toBeTruthy();
    expect(screen.getByTestId('video-screen-thumbnail')).toBeTruthy();
    expect(screen.queryByTestId('video-screen-close')).toBeNull();
  });

  it('shows the player and the close button once ready, and asks it to play once more', () => {
    const { player, close } = showVideo();
    // The emit sets state in the screen, so it runs inside act to have the new view drawn before
    // the checks.
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.queryByTestId('video-screen-loading')).toBeNull();
    // One play at the start and one at the first readyToPlay make 2.
    expect(player.played).toBe(2);
    // Ready again after a pause to load: the member's own pause or play is left alone.
    act(() => player.emit('statusChange', { status: 'loading' }));
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    // A further play call here would restart a video the member had paused while it was loading.
    expect(player.played).toBe(2);
    fireEvent.press(screen.getByTestId('video-screen-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows an error and the close button when the video cannot be played', () => {
    const { player, close } = showVideo('https://cdn.test/still.jpg');
    act(() => player.emit('statusChange', { status: 'error', error: { message: 'no source' } }));
    expect(screen.getByTestId('video-screen-error')).toBeTruthy();
    expect(screen.getByText('strings_video_load_error')).toBeTruthy();
    // A failed video must still offer a way out, unlike the loading state, which has no close
    // button.
    fireEvent.press(screen.getByTestId('video-screen-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('AppViewImageScreen', () => {
  // Builds a route in which only the parameters differ between tests.
  const route = (parameters: Record<string, string>): RouteContext => ({
    name: '/view-image',
    path: '/view-image',
    parameters,
    arguments: undefined,
    scope: 's',
  });

  it('shows the picture of its "url" parameter and closes', () => {
    const onClose = jest.fn();
    render(
      <AppViewImageScreen route={route({ url: 'https://cdn.test/p.png' })} onClose={onClose} />,
    );
    // The image view receives its source as a list, so the address is looked for in its single
    // entry.
    expect(screen.getByTestId('zoomable-photo-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.test/p.png' }),
    ]);
    fireEvent.press(screen.getByTestId('view-image-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('says there is no picture without a url, and its way back closes it', () => {
    const onClose = jest.fn();
    render(<AppViewImageScreen route={route({})} onClose={onClose} />);
    expect(screen.queryByTestId('zoomable-photo-image')).toBeNull();
    // The expected heading goes through tr as well, so rewording the string does not break the
    // test.
    expect(screen.getByRole('heading')).toHaveTextContent(tr('strings_view_image_missing'));
    fireEvent.press(screen.getByTestId('page-unavailable-back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
