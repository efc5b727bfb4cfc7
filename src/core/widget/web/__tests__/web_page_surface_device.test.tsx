import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { YoutubePlayerView } from '../../question/post_detail_item';
import { pauseYoutubePlayer } from '../../question/youtube_player_commands';
import { WebPageSurface } from '../web_page_surface';
import type { WebPageControl } from '../web_page_surface.types';

/** The page the web view shows: its window, its document and what its window heard. */
interface FakePage {
  window: EventTarget & { location: { origin: string } };
  document: EventTarget;
  heard: unknown[];
}

let mockPage: FakePage;

function openPage(origin: string): FakePage {
  const page: FakePage = {
    window: Object.assign(new EventTarget(), { location: { origin } }),
    document: new EventTarget(),
    heard: [],
  };
  // The embedded player listens as a frame does, on its window.
  page.window.addEventListener('message', (event) =>
    page.heard.push(JSON.parse((event as MessageEvent).data as string)),
  );
  return page;
}

// The device's web view: its commands act on the page as the Android view's do.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      // Android fires the posted message on the document.
      postMessage: (data: string) =>
        mockPage.document.dispatchEvent(new MessageEvent('message', { data })),
      injectJavaScript: (script: string) =>
        new Function('window', 'document', script)(mockPage.window, mockPage.document),
    }));
    return React.createElement(View, props);
  });
  return { WebView };
});

beforeAll(() => {
  Object.defineProperty(Platform, 'OS', { get: () => 'android', configurable: true });
});

function showPlayer() {
  const control: { current: WebPageControl | null } = { current: null };
  render(
    <YoutubePlayerView
      postedUrl="https://www.youtube.com/watch?v=dQw4w9WgXcQ"
      controlRef={control}
    />,
  );
  return control;
}

describe('the video player on a device', () => {
  it('hears the pause on its own window', () => {
    mockPage = openPage('https://www.youtube-nocookie.com');
    const control = showPlayer();
    act(() => pauseYoutubePlayer(control.current!));
    expect(mockPage.heard).toEqual([{ event: 'command', func: 'pauseVideo', args: [] }]);
  });

  it('keeps the command from a page of another origin', () => {
    // The player's page followed a link away from the embed.
    mockPage = openPage('https://www.youtube.com');
    const control = showPlayer();
    act(() => pauseYoutubePlayer(control.current!));
    expect(mockPage.heard).toEqual([]);
  });

  it('lets the player go full screen, and no other page', () => {
    mockPage = openPage('https://www.youtube-nocookie.com');
    showPlayer();
    expect(screen.getByTestId('youtube-player-frame').props.allowsFullscreenVideo).toBe(true);
    render(<WebPageSurface url="https://help.quillane.test/guide" />);
    expect(screen.getByTestId('web-page-surface').props.allowsFullscreenVideo).toBe(false);
  });
});
