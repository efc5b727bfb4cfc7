/*
 * Checks the button widgets through rendered output: debounce timing, the press tint, content
 * layout, disabled looks, labels and absolute placement. Time is faked throughout, in two ways
 * that are not interchangeable. Debounce tests set the system clock to a given instant before each
 * tap, while tint and darkening tests advance the timers so that pending callbacks fire. Elements
 * are found by test ID, including the suffixed IDs the widgets give their inner parts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Utils } from '../../../helper/utils';
import { AppButton } from '../app_button';
import { AppCloseButton } from '../app_close_button';
import { AppMainButton } from '../app_main_button';
import { AppTextButton } from '../app_text_button';
import { DebounceSafeOnTap } from '../debounce_safe_tap';

/**
 * An arbitrary fixed start, so that offsets in the tests are exact and do not depend on when they
 * run.
 */
const T0 = 1_700_000_000_000;

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});

// Real timers come back after each test, so a fake clock moved by one test does not carry over.
afterEach(() => {
  jest.useRealTimers();
});

/** Taps the element at each offset (ms from T0) and answers how many taps got through. */
function tapAt(testID: string, offsets: number[]): void {
  for (const offset of offsets) {
    // Offsets are absolute from T0, not gaps between taps, so a later call in the same test
    // continues on the same time line. Setting the system time moves the clock without firing
    // pending timers.
    jest.setSystemTime(T0 + offset);
    fireEvent.press(screen.getByTestId(testID));
  }
}

/**
 * The style may be a single object or an array with undefined entries; wrapping and flattening
 * handles both. An opacity below 1, such as `kPressedTintOpacity` at 0.46, counts as tinted.
 */
function isTinted(testID: string): boolean {
  const content = screen.getByTestId(`${testID}-content`);
  const style = [content.props.style].flat() as Array<{ opacity?: number } | undefined>;
  return style.some((s) => s?.opacity !== undefined && s.opacity < 1);
}

describe('DebounceSafeOnTap', () => {
  it.each([
    // 499 ms after the accepted tap is dropped; 500 ms after it is accepted, so the dropped
    // tap did not move the last accepted time.
    { gap: 500, offsets: [0, 499, 500], runs: 2 },
    { gap: 500, offsets: [0, 300, 450, 500, 999, 1000], runs: 3 },
    // Message popup buttons: a second tap 300 ms later is ignored, one 1000 ms later is not.
    { gap: 1000, offsets: [0, 300, 1001], runs: 2 },
  ])('with a $gap ms gap, taps at $offsets run $runs times', ({ gap, offsets, runs }) => {
    const onTap = jest.fn();
    render(
      <DebounceSafeOnTap testID="tap" milliseconds={gap} onTap={onTap}>
        <Text>Row</Text>
      </DebounceSafeOnTap>,
    );
    // In the second row the taps at 0, 500 and 1000 run: 300 and 450 fall within 500 ms of the
    // first, and 999 comes 499 ms after the one at 500.
    tapAt('tap', offsets);
    expect(onTap).toHaveBeenCalledTimes(runs);
  });

  it('keeps its last accepted time across a rebuild with a new callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(
      <DebounceSafeOnTap testID="tap" milliseconds={500} onTap={first}>
        <Text>Row</Text>
      </DebounceSafeOnTap>,
    );
    tapAt('tap', [0]);
    view.rerender(
      <DebounceSafeOnTap testID="tap" milliseconds={500} onTap={second}>
        <Text>Row</Text>
      </DebounceSafeOnTap>,
    );
    // These taps come 200 and 600 ms after the one `first` received. Both follow the rerender, so
    // neither may reach the old callback.
    tapAt('tap', [200, 600]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('AppButton press tint', () => {
  it('tints from tap-down until 100 ms after release', () => {
    render(
      <AppButton testID="b" onTap={() => {}}>
        <Text>Icon</Text>
      </AppButton>,
    );
    // Press-in and press-out are fired separately because `fireEvent.press` calls just the press
    // handler, and the tint depends on the other two.
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(isTinted('b')).toBe(true);
    fireEvent(screen.getByTestId('b'), 'pressOut');
    // 99 ms is the last whole millisecond before `kPressedTintHoldMs` runs out; one more fires the
    // timer. `act` is needed because that timer sets state.
    act(() => jest.advanceTimersByTime(99));
    expect(isTinted('b')).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(isTinted('b')).toBe(false);
  });

  it.each([
    ['only a long-press action', { onLongPress: () => {} }, 1],
    // The flag clears on release at once: no hold timer is left.
    ['the tint switched off', { onTap: () => {}, disablePressedTint: true }, 0],
  ])('never tints with %s', (_name, props, timersAfterRelease) => {
    render(
      <AppButton testID="b" {...props}>
        <Text>Icon</Text>
      </AppButton>,
    );
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(isTinted('b')).toBe(false);
    fireEvent(screen.getByTestId('b'), 'pressOut');
    expect(isTinted('b')).toBe(false);
    // With a long-press action alone, the button still records the press and starts its 100 ms
    // hold on release, hence one timer, although the missing `onTap` keeps the tint off.
    expect(jest.getTimerCount()).toBe(timersAfterRelease);
  });
});

describe('AppButton content layout', () => {
  it('lays its children out as the caller asked: a row stays a row, and a plain button is left as it is', () => {
    render(
      <>
        <AppButton
          testID="row"
          style={[{ flexDirection: 'row' }, { alignItems: 'center', gap: 8 }]}
        >
          <Text>Icon</Text>
          <Text>Name</Text>
        </AppButton>
        <AppButton testID="plain" style={{ padding: 4 }}>
          <Text>Icon</Text>
        </AppButton>
      </>,
    );
    const content = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`${id}-content`).props.style) ?? {};
    // The caller's style is an array, so this also covers flattening before the layout keys are
    // copied to the inner box.
    expect(content('row')).toMatchObject({ flexDirection: 'row', alignItems: 'center', gap: 8 });
    // The copied layout comes with `flexGrow`, because alignment inside the box only matches the
    // button if the box fills it.
    expect(content('row').flexGrow).toBe(1);
    // Padding is not one of the copied keys, so the inner box gets no layout and no growth.
    expect(content('plain')).toEqual({});
  });
});

describe('AppTextButton', () => {
  it('runs once for two taps 300 ms apart with a 700 ms debounce, though the first rebuilt it', () => {
    const onPressed = jest.fn();
    render(
      <AppTextButton
        testID="t"
        text="Send"
        textStyle={{ fontSize: 14, color: '#000000' }}
        padding={10}
        debounceMilliseconds={700}
        onPressed={onPressed}
      />,
    );
    tapAt('t', [0, 300]);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // 700 ms is counted from the accepted tap at 0. Counted from the dropped tap at 300 it would
    // be only 400 ms, and this tap would be lost.
    tapAt('t', [700]);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('counts every tap without a debounce and stays tappable without a callback', () => {
    const onPressed = jest.fn();
    const view = render(
      <AppTextButton testID="t" text="Go" textStyle={{}} padding={0} onPressed={onPressed} />,
    );
    // Taps 1 ms apart would fail under even a short default debounce.
    tapAt('t', [0, 1, 2]);
    expect(onPressed).toHaveBeenCalledTimes(3);
    view.rerender(<AppTextButton testID="t" text="Go" textStyle={{}} padding={0} />);
    expect(() => tapAt('t', [3])).not.toThrow();
  });
});

describe('AppMainButton', () => {
  it('without a callback shows the disabled fill and ignores taps', () => {
    render(
      <AppMainButton testID="m" backgroundColor="#8949FF">
        <Text>Next</Text>
      </AppMainButton>,
    );
    const button = screen.getByTestId('m');
    expect(button).toBeDisabled();
    // The disabled fill must replace the purple passed in, not merely be laid beside it.
    expect(button).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.502)' });
  });

  it('darkens for 300 ms after a press and leaves nothing running once removed', () => {
    const onPressed = jest.fn();
    const view = render(
      <AppMainButton testID="m" backgroundColor="#8949FF" onPressed={onPressed}>
        <Text>Next</Text>
      </AppMainButton>,
    );
    fireEvent.press(screen.getByTestId('m'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('m-pressed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('m-pressed')).toBeNull();

    // The second press starts a new darkening period, and unmounting in the middle of it must
    // clear its timer; the first period has already ended.
    fireEvent.press(screen.getByTestId('m'));
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('AppCloseButton', () => {
  it('without a callback is not tappable but is announced with the close label', () => {
    render(<AppCloseButton testID="x" />);
    const button = screen.getByTestId('x');
    // The expected label is the very key `AppCloseButton` passes to `tr`.
    expect(button.props.accessibilityLabel).toBe('strings_label_close');
    // Whichever press prop the host element might carry, none may be present.
    expect(button.props.onClick ?? button.props.onPress).toBeUndefined();
  });

  it('withPosition without top sits 11 (h) below the top safe-area inset', () => {
    Utils.isTabletLayout = true; // sizes unscaled
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
        }}
      >
        {AppCloseButton.withPosition(() => {}, { testID: 'x' })}
      </SafeAreaProvider>,
    );
    // The top is the inset of 47 plus 11, which gives 58; the right is the default of 30.
    expect(screen.getByTestId('x-position')).toHaveStyle({
      position: 'absolute',
      top: 58,
      right: 30,
    });
    // The flag is shared state on `Utils`, so it is put back for whatever runs next.
    Utils.isTabletLayout = false;
  });
});
