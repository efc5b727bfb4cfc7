/*
 * Drives the shared loading overlay and the top snack bar through a host rendered by the dialog
 * harness, on fake timers so that waits of seconds can be stepped to the millisecond. Both widgets
 * keep their state in process-wide objects, so what one test shows would still be there for the
 * next unless it is reset. Tests change that state inside act, then read the rendered tree by test
 * id or text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setAppLogSink } from '../../../../foundation/app_log';
import { topSnackBarPresenter } from '../../../helper/links/top_snack_bar_presenter';
import { AppCustomDialog } from '../../app_custom_dialog';
import { openIn, renderHost, resetOverlays } from '../../test_support/dialog_harness';
import { kSlowLoaderMs, Loading } from '../loading';
import {
  kSnackBarEnterMs,
  kSnackBarExitMs,
  kSnackBarShowMs,
  showTopSnackBar,
  TopSnackBar,
} from '../top_snack_bar';

beforeEach(() => {
  jest.useFakeTimers();
});

// The overlays are reset before real timers return, so a timer cleared by that reset still belongs
// to the clock that made it.
afterEach(() => {
  resetOverlays();
  jest.useRealTimers();
  setAppLogSink();
});

/**
 * Wrapped in act so that the observing overlay has redrawn, and its effects have run, before the
 * next expectation.
 */
function show(options?: Parameters<Loading['showLoader']>[0]) {
  act(() => Loading.instance.showLoader(options));
}

describe('Loading', () => {
  it('shows one overlay however often it is shown, with the last call options, and one hide removes it', () => {
    renderHost();
    show({ background: 'rgba(0, 0, 0, 0.2)' });
    // The second call replaces the entry as a whole; nothing of the first call's options is
    // carried over.
    show({ background: 'transparent', allowTap: false });
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    expect(screen.getByTestId('loading-overlay')).toHaveStyle({ backgroundColor: 'transparent' });

    act(() => Loading.instance.hideLoader());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('is harmless to hide when nothing is shown, and logs nothing', () => {
    const lines: string[] = [];
    setAppLogSink((line) => lines.push(line));
    renderHost();
    act(() => Loading.instance.hideLoader());
    expect(Loading.instance.isShowing).toBe(false);
    expect(lines).toEqual([]);
  });

  it.each([
    { allowTap: undefined, removedByTap: true },
    { allowTap: false, removedByTap: false },
  ])('with allowTap $allowTap a tap on the layer removes it: $removedByTap', (c) => {
    renderHost();
    show(c.allowTap === undefined ? undefined : { allowTap: c.allowTap });
    fireEvent.press(screen.getByTestId('loading-overlay'));
    expect(Loading.instance.isShowing).toBe(!c.removedByTap);
    // The waiting flow's own hide afterwards is harmless.
    act(() => Loading.instance.hideLoader());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('says its words for a slow wait only once the wait has been slow, and a new wait starts again', () => {
    renderHost();
    show({ slowText: 'Still trying' });
    // At 7999 ms of the 8000 the words must still be absent; the single millisecond after that
    // brings them.
    act(() => jest.advanceTimersByTime(kSlowLoaderMs - 1));
    expect(screen.queryByTestId('loading-slow-text')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('loading-slow-text')).toHaveTextContent('Still trying');
    // A second wait (the save after the pre-check) counts its own time.
    act(() => Loading.instance.hideLoader());
    show({ slowText: 'Still trying' });
    expect(screen.queryByTestId('loading-slow-text')).toBeNull();
    // An overlay with no words for it stays a bare spinner.
    show();
    // An entry without slow words mounts no timer, so even the full wait adds nothing.
    act(() => jest.advanceTimersByTime(kSlowLoaderMs));
    expect(screen.queryByTestId('loading-slow-text')).toBeNull();
  });

  it('lies above a dialog opened while it shows', () => {
    const view = renderHost();
    show();
    void openIn(() => AppCustomDialog.generalDialog(<Text>Below</Text>));
    const json = JSON.stringify(view.toJSON());
    // Checked first because a missing dialog would give -1, and the comparison below would then
    // pass without proving any order. A later place in the tree is what draws the overlay on top.
    expect(json.indexOf('"dialog-layer"')).toBeGreaterThan(-1);
    expect(json.indexOf('"loading-overlay"')).toBeGreaterThan(json.indexOf('"dialog-layer"'));
  });
});

describe('TopSnackBar', () => {
  it.each([
    ['success', TopSnackBar.success, '#18BC81', 'assets/icons/svg/ic_verified_success.svg'],
    ['error', TopSnackBar.error, '#FF5252', 'assets/icons/svg/ic_warning_create_nsfw.svg'],
  ])('%s has its colour and icon', (_name, make, backgroundColor, iconPath) => {
    expect(make('Done')).toEqual({ backgroundColor, message: 'Done', iconPath });
  });

  it('replaces a bar still shown, and goes once its time is over', () => {
    renderHost();
    act(() => showTopSnackBar(TopSnackBar.success('First')));
    act(() => showTopSnackBar(TopSnackBar.error('Second')));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // 1200 to enter, 3000 to stay and 550 to leave make 4750 ms; the extra 50 leave room for
    // animation steps that end a little late.
    act(() => jest.advanceTimersByTime(kSnackBarEnterMs + kSnackBarShowMs + kSnackBarExitMs + 50));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('offers the app-link helper a presenter only while the overlay is mounted', () => {
    expect(topSnackBarPresenter()).toBeNull();
    const view = renderHost();
    const presenter = topSnackBarPresenter();
    expect(presenter).not.toBeNull();
    act(() => presenter?.error('Link expired'));
    expect(screen.getByText('Link expired')).toBeTruthy();
    // Unmounting runs the host's effect cleanup, which takes the presenter away again.
    view.unmount();
    expect(topSnackBarPresenter()).toBeNull();
  });
});
