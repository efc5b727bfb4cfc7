/*
 * Tests the in-app web page and the captcha views without a real browser. The native WebView is
 * replaced by a plain View that carries the same props, so a test plays the browser's part by
 * calling `onLoad`, `onError`, `onMessage` or the navigation callback itself. Scripts sent to the
 * page end up in one shared mock, which is cleared before each test. What the user would see is
 * read from test ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { UrlLauncherUtils } from '../../../helper/links/url_launcher_utils';
import { CaptchaWebView } from '../captcha_web_view';
import { InternalWebInWebApp } from '../internal_web_in_web_app';
import { RecaptchaV2Base } from '../recaptcha_v2_base';

/**
 * The `mock` prefix matters: Jest moves `jest.mock` calls above the imports and lets their
 * factories use outer variables only when they are named this way.
 */
const mockInject = jest.fn();

jest.mock('react-native-webview', () => {
  // Required inside the factory because it can run before the imports at the top of the file have
  // been assigned.
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    // The page reaches `injectJavaScript` through a ref, which a plain View does not offer, so the
    // ref is given an object with just that method.
    React.useImperativeHandle(ref, () => ({ injectJavaScript: mockInject }));
    return React.createElement(View, props);
  });
  return { WebView };
});

/**
 * With initial metrics the provider draws its children at once; without them it would wait for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * `surface` looks the element up at each call instead of holding on to it, since a retry replaces
 * the surface and an old element would have outdated handlers.
 */
function showPage(props: Partial<Parameters<typeof InternalWebInWebApp>[0]> = {}) {
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <InternalWebInWebApp url="https://help.quillane.test/guide" onClose={onClose} {...props} />
    </SafeAreaProvider>,
  );
  return { onClose, surface: () => screen.getByTestId('web-page-surface') };
}

/**
 * Reports a finished load for any address, which lets a test imitate a redirect to another origin.
 */
function finishPage(surface: { props: Record<string, unknown> }, url: string) {
  act(() => (surface.props.onLoad as (e: unknown) => void)({ nativeEvent: { url } }));
}

beforeEach(() => mockInject.mockClear());

describe('InternalWebInWebApp', () => {
  it('hands mail, telephone and SMS links to the device and keeps the page', () => {
    const launch = jest.spyOn(UrlLauncherUtils, 'launchAnyway').mockResolvedValue();
    const { surface } = showPage();
    // The callback's answer tells the WebView whether to load the address itself; false keeps the
    // current page in place.
    const decide = surface().props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(decide({ url: 'mailto:help%40quillane.test' })).toBe(false);
    expect(decide({ url: 'tel:0800111' })).toBe(false);
    // The scheme counts, not the text: "tel:" within the path of an https address is still a page
    // to load.
    expect(decide({ url: 'https://help.quillane.test/tel:0800111' })).toBe(true);
    // Comparing the full list of calls also proves that the https address was not launched. The
    // mail address arrives decoded, with %40 turned into "@".
    expect(launch.mock.calls).toEqual([['mailto:help@quillane.test'], ['tel:0800111']]);
    launch.mockRestore();
  });

  it('runs the script after every finished page of its origin and nowhere else', () => {
    const { surface } = showPage({ webScript: 'document.body.dataset.app = "1";' });
    finishPage(surface(), 'https://help.quillane.test/guide');
    finishPage(surface(), 'https://evil.test/landing');
    finishPage(surface(), 'https://help.quillane.test/next');
    // Three pages finished, but the middle one belongs to another origin, so two injections
    // remain. The second shows that the script runs again after a move within the same origin.
    expect(mockInject).toHaveBeenCalledTimes(2);
    expect(mockInject.mock.calls[0]![0]).toContain('document.body.dataset.app');
  });

  it('shows the spinner until the first page has finished', () => {
    const { surface } = showPage();
    expect(screen.getByTestId('internal-web-page-loading')).toBeTruthy();
    // The first finished load ends the loading view; until then it lies there even though the
    // surface is already mounted.
    finishPage(surface(), 'https://help.quillane.test/guide');
    expect(screen.queryByTestId('internal-web-page-loading')).toBeNull();
  });

  it('stops loading and offers a way back when the page fails', () => {
    const { surface, onClose } = showPage();
    // Called by hand inside `act`, so the switch from the loading view to the error view is
    // complete before the checks.
    act(() =>
      (surface().props.onError as (e: unknown) => void)({
        nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' },
      }),
    );
    expect(screen.queryByTestId('internal-web-page-loading')).toBeNull();
    expect(screen.getByTestId('internal-web-page-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('internal-web-page-back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('asks for the page anew on "Try again", with the loading view until it answers', () => {
    const { surface } = showPage();
    const fail = () =>
      act(() =>
        (surface().props.onError as (e: unknown) => void)({
          nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED' },
        }),
      );
    fail();
    // Kept to compare with the surface after the retry.
    const first = surface();
    fireEvent.press(screen.getByTestId('internal-web-page-retry'));
    expect(screen.queryByTestId('internal-web-page-error')).toBeNull();
    expect(screen.getByTestId('internal-web-page-loading')).toBeTruthy();
    // A new surface: the old one's late answers no longer reach the page.
    expect(surface()).not.toBe(first);
    // Failing a second time shows that the new surface is wired up like the first and that the
    // error view can return after a retry.
    fail();
    expect(screen.getByTestId('internal-web-page-error')).toBeTruthy();
    finishPage(surface(), 'https://help.quillane.test/guide');
  });

  it('shows the error at once for an address it cannot load', () => {
    // Such a text has no web origin, so no surface is mounted and no load event could ever bring
    // up the error view; it has to be there from the first render.
    showPage({ url: 'not a web address' });
    expect(screen.queryByTestId('web-page-surface')).toBeNull();
    expect(screen.getByTestId('internal-web-page-error')).toBeTruthy();
    // Nothing to ask for again.
    expect(screen.queryByTestId('internal-web-page-retry')).toBeNull();
  });

  it('titles the bar "Quillane" without a title', () => {
    showPage();
    expect(screen.getByText('Quillane')).toBeTruthy();
  });
});

describe('captcha', () => {
  it('takes the token only from the captcha page origin, once', () => {
    // The order of the messages matters. The one from the other origin comes first and must not
    // use up the single token that is accepted; the second is taken, and the third, though from
    // the right origin, comes too late.
    const onToken = jest.fn();
    render(
      <CaptchaWebView captchaPageUrl="https://captcha.quillane.test/page" onToken={onToken} />,
    );
    const post = screen.getByTestId('captcha-web-view').props.onMessage as (e: unknown) => void;
    post({ nativeEvent: { data: 'forged', url: 'https://evil.test/page' } });
    post({ nativeEvent: { data: 'real', url: 'https://captcha.quillane.test/page' } });
    post({ nativeEvent: { data: 'again', url: 'https://captcha.quillane.test/page' } });
    expect(onToken.mock.calls).toEqual([['real']]);
  });

  it('shows the close link only once the controller allows it', () => {
    // A real observable box, so the component has to react to the change by itself; the test does
    // not render it again.
    const controller = { isShowClose: observable.box(false), handleCloseButton: jest.fn() };
    render(<RecaptchaV2Base controller={controller} child={<Text>page</Text>} />);
    // The row is present but empty while closing is not allowed, and the child is shown all the
    // same.
    expect(screen.getByTestId('recaptcha-close-row')).toBeEmptyElement();
    expect(screen.getByText('page')).toBeTruthy();
    // `runInAction` makes the change a proper MobX action, and `act` waits for the redraw it
    // causes, so the link can be pressed on the next line.
    act(() => runInAction(() => controller.isShowClose.set(true)));
    fireEvent.press(screen.getByTestId('recaptcha-close'));
    expect(controller.handleCloseButton).toHaveBeenCalledTimes(1);
  });
});
