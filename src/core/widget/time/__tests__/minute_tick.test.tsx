/*
 * Checks that a relative time grows older on screen while its page is visible, and that no
 * interval runs while it is not. Fake timers drive both the interval and the clock, so advancing
 * them ages the date even when nothing redraws. The two causes of hiding are simulated separately:
 * `fakePage` stands in for the navigation's focus events, and a spy on `AppState` captures the
 * listener so that a test can call it. Timer counts then show whether the interval exists.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { MinuteTickProvider, RelativeTimeText } from '../minute_tick';
import { LocalizationService } from '../../../language/localization_service';
import { withEnglishTexts } from '../../../language/test_support/english_texts';

// The short units are the app's English texts.
beforeAll(() => withEnglishTexts());
afterAll(() => LocalizationService.resetForTest());

/**
 * A fixed start makes the ages exact: the shown date is set two minutes before it.
 */
const NOW = new Date('2026-03-01T12:00:00Z').getTime();
const MINUTE = 60_000;

/** A page's navigation that the test focuses and blurs. */
function fakePage(focused: boolean) {
  // Listeners by event name; the returned function removes its own one again, so `listening` can
  // show whether unmounting left any behind.
  const listeners: Record<string, (() => void)[]> = {};
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        listeners[event] = (listeners[event] ?? []).filter((l) => l !== listener);
      };
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    // Changed before the listeners run, so one that asks `isFocused` gets the new answer.
    focused = event === 'focus';
    act(() => (listeners[event] ?? []).forEach((l) => l()));
  };
  return { navigation, emit, listening: () => Object.values(listeners).flat().length };
}

/**
 * The listener the component registered, or null when there is none or it has been removed. The
 * last test relies on that null.
 */
let appState: ((state: AppStateStatus) => void) | null;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  appState = null;
  // Replaces the real subscription, whose events a test could not trigger, and hands out a
  // `remove` that clears the captured listener.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') appState = listener as (state: AppStateStatus) => void;
    return { remove: () => (appState = null) } as never;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show(page: ReturnType<typeof fakePage>) {
  return render(
    <NavigationContext.Provider value={page.navigation as never}>
      <MinuteTickProvider>
        <RelativeTimeText testID="time" date={new Date(NOW - 2 * MINUTE)} />
      </MinuteTickProvider>
    </NavigationContext.Provider>,
  );
}

const time = () => screen.getByTestId('time');
/**
 * Advances the timers and the faked clock together; `act` lets the resulting redraws finish before
 * the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('relative times that move on', () => {
  it('read one minute more after each minute while the page is shown', () => {
    show(fakePage(true));
    expect(time()).toHaveTextContent('2 m');
    expect(time().props['aria-label']).toMatch(/^2 /);
    wait(MINUTE);
    expect(time()).toHaveTextContent('3 m');
    wait(2 * MINUTE);
    expect(time()).toHaveTextContent('5 m');
  });

  it('run no timer behind another page, and catch up as soon as it is shown again', () => {
    const page = fakePage(true);
    show(page);
    page.emit('blur');
    expect(jest.getTimerCount()).toBe(0);
    // The date is now five minutes old, but the text still reads "2 m" because nothing has caused
    // a redraw. The focus event adds one tick at once, and the redraw jumps straight to 2 + 3 = 5
    // minutes.
    wait(3 * MINUTE);
    expect(time()).toHaveTextContent('2 m');
    page.emit('focus');
    expect(time()).toHaveTextContent('5 m');
    wait(MINUTE);
    expect(time()).toHaveTextContent('6 m');
  });

  it('run no timer while the app is in the background', () => {
    show(fakePage(true));
    act(() => appState?.('background'));
    expect(jest.getTimerCount()).toBe(0);
    wait(5 * MINUTE);
    expect(time()).toHaveTextContent('2 m');
    act(() => appState?.('active'));
    expect(time()).toHaveTextContent('7 m');
  });

  it('start no timer when the page opens while the app is in the background', () => {
    // The descriptor is kept so that the property can be put back exactly as it was. It has to be
    // overridden before `show`, because the hook reads the current state at its first render.
    const former = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    show(fakePage(true));
    expect(jest.getTimerCount()).toBe(0);
    Object.defineProperty(AppState, 'currentState', former);
    act(() => appState?.('active'));
    expect(jest.getTimerCount()).toBe(1);
  });

  it('start no timer on a page opened behind another, and leave nothing when gone', () => {
    const page = fakePage(false);
    const { unmount } = show(page);
    expect(jest.getTimerCount()).toBe(0);
    page.emit('focus');
    expect(jest.getTimerCount()).toBe(1);
    // Unmounting must clear three things: the interval, the page's focus and blur listeners, and
    // the app state listener.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(page.listening()).toBe(0);
    expect(appState).toBeNull();
  });
});
