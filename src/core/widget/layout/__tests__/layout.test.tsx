/*
 * Checks the bar-above-keyboard logic as a plain step function, then the layout widgets and the
 * keyboard hook through rendered trees. A keyboard case hands `keyboardAttachStep` a state, the
 * height learned so far and the present insets; cases with several steps feed the returned state
 * into the next call, so their order matters. No real layout runs in the rendered cases, so sizes
 * arrive as layout events fired by hand, and the keyboard is played by the helpers of the Android
 * test support.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { Invisible } from '../invisible';
import { MeasurableWidget } from '../measurable_widget';
import {
  keyboardAttachStep,
  useKeyboardVisibility,
  type KeyboardAttachState,
} from '../scaffold_keyboard_attachable';
import { FlexibleChild, ScrollableColumn } from '../scrollable_column';
import { hideKeyboard, resizeKeyboard, showKeyboard } from '../../test_support/android_keyboard';

/**
 * The state before any step has run. Cases spread it and override only the fields they are about.
 */
const fresh: KeyboardAttachState = { previousInset: 0, largestSafeArea: 0, learning: true };

describe('keyboard attachment', () => {
  it('before any keyboard, counts it as shown with the bar on the safe area, and stops learning', () => {
    const step = keyboardAttachStep(fresh, 0, {
      keyboardInset: 0,
      safeAreaBottom: 34,
      isTabletLayout: false,
    });
    // Edge to edge, the bottom edge is under the navigation bar.
    expect(step).toMatchObject({
      isKeyboardShown: true,
      bottomSpace: 34,
      scheduleLearningStop: true,
    });
  });

  it('once 300 is learned: at rest the bar sits on the safe area; a rising keyboard puts it at 300 at once', () => {
    // The second argument is the learned height. With 300 learned and an inset of 0, the bar is
    // expected at the safe area's 34, not at 300.
    const rest = keyboardAttachStep({ ...fresh, learning: false, largestSafeArea: 34 }, 300, {
      keyboardInset: 0,
      safeAreaBottom: 34,
      isTabletLayout: false,
    });
    expect(rest).toMatchObject({ isKeyboardShown: false, bottomSpace: 34 });
    // Continues from the state the resting step returned, so the inset is seen to go from 0 to 40.
    // The bar is expected at the full 300 straight away instead of following the keyboard through
    // 40.
    const rising = keyboardAttachStep(rest.state, 300, {
      keyboardInset: 40,
      safeAreaBottom: 34,
      isTabletLayout: false,
    });
    expect(rising).toMatchObject({ isKeyboardShown: true, bottomSpace: 300 });
  });

  it.each([
    { learning: true, learned: 320 },
    { learning: false, learned: 300 },
  ])('a taller keyboard while learning is $learning leaves the learned height at $learned', (c) => {
    // 320 is above the learned 300 in both rows. It replaces 300 only while learning is on;
    // afterwards the learned height is fixed for this step.
    const step = keyboardAttachStep({ ...fresh, learning: c.learning }, 300, {
      keyboardInset: 320,
      safeAreaBottom: 0,
      isTabletLayout: false,
    });
    expect(step.learned).toBe(c.learned);
  });

  it.each([
    // Phone: never under the learned height; tablet: on the keyboard itself.
    { isTabletLayout: false, bottomSpace: 348 },
    { isTabletLayout: true, bottomSpace: 260 },
  ])(
    'an open keyboard that gets lower stays shown, the bar above it (tablet $isTabletLayout)',
    ({ isTabletLayout, bottomSpace }) => {
      const open = { previousInset: 348, largestSafeArea: 48, learning: false };
      // The inset falls from 348 to 260 but stays above 0, so this is a lower keyboard and not a
      // closing one. The phone row keeps 348, the larger of the two; the tablet row drops to 260.
      const lower = keyboardAttachStep(open, 348, {
        keyboardInset: 260,
        safeAreaBottom: 48,
        isTabletLayout,
      });
      expect(lower).toMatchObject({ isKeyboardShown: true, bottomSpace });
      // Closed: 0 at once, the bar back on the safe area.
      const closed = keyboardAttachStep(lower.state, 348, {
        keyboardInset: 0,
        safeAreaBottom: 48,
        isTabletLayout,
      });
      expect(closed).toMatchObject({ isKeyboardShown: false, bottomSpace: 48 });
    },
  );

  it('on the tablet layout never learns and follows the keyboard inset', () => {
    const rest = keyboardAttachStep(fresh, 0, {
      keyboardInset: 0,
      safeAreaBottom: 20,
      isTabletLayout: true,
    });
    expect(rest).toMatchObject({ isKeyboardShown: true, bottomSpace: 20, learned: 0 });
    // The second step runs on the state of the first and still reports 0 as learned, with no
    // learning stop to schedule. The bar takes the inset itself, 280, and not the safe area's 20.
    const open = keyboardAttachStep(rest.state, 0, {
      keyboardInset: 280,
      safeAreaBottom: 20,
      isTabletLayout: true,
    });
    expect(open).toMatchObject({ bottomSpace: 280, learned: 0, scheduleLearningStop: false });
  });
});

describe('layout widgets', () => {
  it('Invisible keeps the child laid out but undrawn and untouchable', () => {
    render(
      <Invisible isInvisible testID="hidden">
        <Text>Back</Text>
      </Invisible>,
    );
    // Queries skip elements hidden from accessibility by default, so the hidden wrapper has to be
    // asked for explicitly.
    const hidden = screen.getByTestId('hidden', { includeHiddenElements: true });
    expect(hidden).toHaveStyle({ opacity: 0 });
    expect(hidden.props.pointerEvents).toBe('none');
    // This null together with the match on the next line shows that the child is still mounted and
    // only hidden from accessibility.
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.getByText('Back', { includeHiddenElements: true })).toBeTruthy();
  });

  it('MeasurableWidget reports once per distinct size, after the frame', () => {
    // The report comes from a timer after the layout event, so the test steps the timers itself to
    // see both sides of that delay.
    jest.useFakeTimers();
    const onChange = jest.fn();
    render(
      <MeasurableWidget testID="m" onChange={onChange}>
        <Text>Tip</Text>
      </MeasurableWidget>,
    );
    const layout = (width: number, height: number) =>
      fireEvent(screen.getByTestId('m'), 'layout', { nativeEvent: { layout: { width, height } } });
    layout(100, 40);
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    // Same size as before: it must add no call. The next layout differs in width alone, which is
    // enough for a new report.
    layout(100, 40);
    act(() => jest.runOnlyPendingTimers());
    layout(120, 40);
    act(() => jest.runOnlyPendingTimers());
    expect(onChange.mock.calls).toEqual([
      [{ width: 100, height: 40 }],
      [{ width: 120, height: 40 }],
    ]);
    // Tests further down would otherwise inherit the fake clock.
    jest.useRealTimers();
  });

  it('ScrollableColumn scrolls below its least height, laying flexible children out at their own height', () => {
    render(
      <ScrollableColumn testID="col" minHeight={600}>
        <Text>Header</Text>
        <FlexibleChild>
          <Text>Filler</Text>
        </FlexibleChild>
      </ScrollableColumn>,
    );
    // No layout event has arrived yet, so the height is unknown and the column starts without its
    // scroll view.
    expect(screen.queryByTestId('col-scroll')).toBeNull();
    // 500 is below the `minHeight` of 600, which switches the column to its scrolling form.
    fireEvent(screen.getByTestId('col'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 500 } },
    });
    expect(screen.getByTestId('col-scroll')).toBeTruthy();
    expect(screen.getByText('Filler').parent?.parent).not.toHaveStyle({ flex: 1 });
  });
});

describe('useKeyboardVisibility', () => {
  test('reports closed at first, then each opening and closing of the keyboard', () => {
    const seen: boolean[] = [];
    // `push` returns the new length; `void` drops it so that the callback returns nothing. Being
    // created outside `Probe`, the callback keeps its identity across renders.
    const report = (visible: boolean) => void seen.push(visible);
    function Probe() {
      useKeyboardVisibility(report);
      return null;
    }
    const listening = () =>
      DeviceEventEmitter.listenerCount('KeyboardController::keyboardWillShow');
    // Taken before mounting, so the closing check compares with this count and does not depend on
    // it being zero.
    const before = listening();
    const view = render(<Probe />);
    showKeyboard(300);
    // A new height of the open keyboard is no new opening.
    resizeKeyboard(340);
    hideKeyboard();
    // The leading false is the report at mount, made before any keyboard event.
    expect(seen).toEqual([false, true, false]);
    view.unmount();
    // A keyboard opening after the unmount must leave `seen` as it was.
    showKeyboard(300);
    expect(seen).toEqual([false, true, false]);
    // Nothing of the page is left listening.
    expect(listening()).toBe(before);
  });
});
