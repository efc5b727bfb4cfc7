import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, type KeyboardEvent } from 'react-native';
import { Invisible } from '../invisible';
import { MeasurableWidget } from '../measurable_widget';
import {
  keyboardAttachStep,
  useKeyboardVisibility,
  type KeyboardAttachState,
} from '../scaffold_keyboard_attachable';
import { FlexibleChild, ScrollableColumn } from '../scrollable_column';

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
    const rest = keyboardAttachStep({ ...fresh, learning: false, largestSafeArea: 34 }, 300, {
      keyboardInset: 0,
      safeAreaBottom: 34,
      isTabletLayout: false,
    });
    expect(rest).toMatchObject({ isKeyboardShown: false, bottomSpace: 34 });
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
    const step = keyboardAttachStep({ ...fresh, learning: c.learning }, 300, {
      keyboardInset: 320,
      safeAreaBottom: 0,
      isTabletLayout: false,
    });
    expect(step.learned).toBe(c.learned);
  });

  it('on the tablet layout never learns and follows the keyboard inset', () => {
    const rest = keyboardAttachStep(fresh, 0, {
      keyboardInset: 0,
      safeAreaBottom: 20,
      isTabletLayout: true,
    });
    expect(rest).toMatchObject({ isKeyboardShown: true, bottomSpace: 20, learned: 0 });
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
    const hidden = screen.getByTestId('hidden', { includeHiddenElements: true });
    expect(hidden).toHaveStyle({ opacity: 0 });
    expect(hidden.props.pointerEvents).toBe('none');
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.getByText('Back', { includeHiddenElements: true })).toBeTruthy();
  });

  it('MeasurableWidget reports once per distinct size, after the frame', () => {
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
    layout(100, 40);
    act(() => jest.runOnlyPendingTimers());
    layout(120, 40);
    act(() => jest.runOnlyPendingTimers());
    expect(onChange.mock.calls).toEqual([
      [{ width: 100, height: 40 }],
      [{ width: 120, height: 40 }],
    ]);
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
    expect(screen.queryByTestId('col-scroll')).toBeNull();
    fireEvent(screen.getByTestId('col'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 500 } },
    });
    expect(screen.getByTestId('col-scroll')).toBeTruthy();
    expect(screen.getByText('Filler').parent?.parent).not.toHaveStyle({ flex: 1 });
  });
});

describe('useKeyboardVisibility', () => {
  test('reports closed at first, then each opening and closing of the keyboard', () => {
    const listeners = new Map<string, (e: KeyboardEvent) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: never) => {
      listeners.set(name, fn);
      return { remove: () => listeners.delete(name) };
    }) as never);
    const seen: boolean[] = [];
    const report = (visible: boolean) => void seen.push(visible);
    function Probe() {
      useKeyboardVisibility(report);
      return null;
    }
    const view = render(<Probe />);
    const opened = { endCoordinates: { height: 300 } } as KeyboardEvent;
    // The platform's own events: "Will" on iOS, "Did" elsewhere.
    const fire = (name: 'Show' | 'Hide') =>
      act(() => [...listeners].find(([n]) => n.endsWith(name))?.[1](opened));
    fire('Show');
    fire('Show');
    fire('Hide');
    expect(seen).toEqual([false, true, false]);
    view.unmount();
    expect(listeners.size).toBe(0);
    jest.restoreAllMocks();
  });
});
