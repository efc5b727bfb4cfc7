import { act, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import {
  DeviceEventEmitter,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  type ViewStyle,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

/** A phone's insets: status bar on top, gesture navigation bar at the bottom. */
export const kPhoneInsets = { top: 32, bottom: 24, left: 0, right: 0 };

/** Runs the file's tests as on an Android device (the system's own keyboard events). */
export function onAndroid(): void {
  let kept: PropertyDescriptor | undefined;
  beforeAll(() => {
    kept = Object.getOwnPropertyDescriptor(Platform, 'OS');
    Object.defineProperty(Platform, 'OS', { get: () => 'android', configurable: true });
  });
  afterAll(() => {
    if (kept) Object.defineProperty(Platform, 'OS', kept);
  });
  // A keyboard left open would stand under the next test's first views.
  afterEach(() => hideKeyboard());
}

/** The page inside a safe-area root with a phone's insets. */
export function withPhoneInsets(page: ReactNode, insets = kPhoneInsets): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      {page}
    </SafeAreaProvider>
  );
}

/** A phone with three-button navigation: a 48-high navigation bar. */
export const kThreeButtonInsets = { ...kPhoneInsets, bottom: 48 };

function emitControllerEvents(names: string[], reach: number): void {
  for (const name of names) {
    DeviceEventEmitter.emit(`KeyboardController::${name}`, {
      height: reach,
      duration: 0,
      timestamp: 0,
      target: -1,
      type: 'default',
      appearance: 'default',
    });
  }
}

/**
 * A keyboard opening `height` high over a navigation bar `navigationBar` high, as a device
 * tells it: React Native's own event gives the height without the navigation bar under it;
 * the keyboard controller's give the whole reach over the window's foot.
 */
export function showKeyboard(height: number, navigationBar = kPhoneInsets.bottom): void {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { height, screenX: 0, screenY: 844 - height, width: 390 },
    });
    emitControllerEvents(['keyboardWillShow', 'keyboardDidShow'], height + navigationBar);
  });
}

/**
 * The open keyboard changes its height (an emoji panel, a suggestion strip): React Native
 * says nothing, the keyboard controller tells the new reach.
 */
export function resizeKeyboard(height: number, navigationBar = kPhoneInsets.bottom): void {
  act(() => emitControllerEvents(['keyboardWillShow', 'keyboardDidShow'], height + navigationBar));
}

export function hideKeyboard(): void {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { height: 0, screenX: 0, screenY: 844, width: 390 },
    });
    emitControllerEvents(['keyboardWillHide', 'keyboardDidHide'], 0);
  });
}

const flat = (style: unknown) => (StyleSheet.flatten(style as ViewStyle) ?? {}) as ViewStyle;

/** A box's style; a scroll view's content box takes the view's `contentContainerStyle`. */
function styleOf(node: ReactTestInstance): ViewStyle {
  let holder = node.parent;
  while (holder && typeof holder.type !== 'string') holder = holder.parent;
  const content =
    holder && typeof holder.type === 'string' ? holder.props.contentContainerStyle : undefined;
  return content ? { ...flat(content), ...flat(node.props.style) } : flat(node.props.style);
}

function num(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.filter((c): c is ReactTestInstance => typeof c !== 'string');
}

/** The fixed (or least) height a laid-out sibling takes; absolutely placed ones take none. */
function heightOf(node: ReactTestInstance): number {
  if (typeof node.type === 'string') {
    const style = styleOf(node);
    if (style.position === 'absolute' || style.display === 'none') return 0;
    const fixed = typeof style.height === 'number' ? style.height : style.minHeight;
    if (typeof fixed === 'number') return fixed + num(style.marginTop) + num(style.marginBottom);
  }
  return hostChildren(node).reduce((sum, c) => sum + heightOf(c), 0);
}

const isColumn = (style: ViewStyle) =>
  style.flexDirection === undefined || style.flexDirection === 'column';

const isPlaced = (node: ReactTestInstance) =>
  typeof node.type === 'string' && styleOf(node).position === 'absolute';

/**
 * Walks from `node` up to `page`, adding for each column on the way what `inColumn` says lies
 * between the child and that side, and each box's padding and margin on that side. A box
 * placed absolutely adds its offset on that side instead: its parent's padding and other
 * children do not move it.
 */
function spaceToSide(
  node: ReactTestInstance,
  page: ReactTestInstance,
  side: 'Top' | 'Bottom',
  inColumn: (style: ViewStyle, siblings: ReactTestInstance[], at: number) => number,
): number {
  const margin = `margin${side}` as const;
  const padding = `padding${side}` as const;
  const offset = side === 'Top' ? 'top' : 'bottom';
  const placedOffset = (box: ReactTestInstance) => num(styleOf(box)[offset]);
  let total = typeof node.type === 'string' ? num(styleOf(node)[margin]) : 0;
  let placed = isPlaced(node);
  if (placed) total += placedOffset(node);
  let child = node;
  while (child !== page) {
    const parent = child.parent;
    if (!parent) throw new Error('The node is not inside the page');
    if (typeof parent.type === 'string') {
      const style = styleOf(parent);
      if (!placed) {
        const siblings = hostChildren(parent);
        if (isColumn(style)) total += inColumn(style, siblings, siblings.indexOf(child));
        total += num(style[padding]) + num(style.paddingVertical) + num(style.padding);
      }
      placed = false;
      if (parent !== page) {
        total += num(style[margin]);
        if (isPlaced(parent)) {
          total += placedOffset(parent);
          placed = true;
        }
      }
    }
    child = parent;
  }
  return total;
}

const sumHeights = (nodes: ReactTestInstance[]) => nodes.reduce((sum, n) => sum + heightOf(n), 0);

/**
 * How far `node`'s bottom edge sits above `page`'s, from the fixed heights laid out after it
 * in each column on the way up and the bottom paddings and margins around it (jest lays
 * nothing out; the pages' bottom parts are sized by such numbers).
 */
export function spaceBelow(node: ReactTestInstance, page: ReactTestInstance): number {
  return spaceToSide(node, page, 'Bottom', (_style, siblings, at) =>
    sumHeights(siblings.slice(at + 1)),
  );
}

/**
 * A 300-high keyboard (as Android reports it, without the navigation bar) lifts the bar by
 * all of its reach and closing it brings the bar back; at rest the bar clears the navigation
 * bar.
 */
export function expectRidesOnKeyboard(
  bar: () => ReactTestInstance,
  page: () => ReactTestInstance,
): void {
  const atRest = spaceBelow(bar(), page());
  expect(atRest).toBeGreaterThanOrEqual(kPhoneInsets.bottom);
  showKeyboard(300);
  expect(spaceBelow(bar(), page())).toBe(atRest + 300);
  hideKeyboard();
  expect(spaceBelow(bar(), page())).toBe(atRest);
}

/**
 * How far `node`'s top edge sits below `page`'s: the fixed heights laid out before it in each
 * column on the way up and the top paddings and margins around it; in a fixed-height column
 * packed to its foot, what its own and the later children leave free above them.
 */
export function spaceAbove(node: ReactTestInstance, page: ReactTestInstance): number {
  return spaceToSide(node, page, 'Top', (style, siblings, at) =>
    style.justifyContent === 'flex-end' && typeof style.height === 'number'
      ? style.height - num(style.paddingBottom) - sumHeights(siblings.slice(at))
      : sumHeights(siblings.slice(0, at)),
  );
}

/** Another field takes the focus, as the keyboard controller tells it (the keyboard stays). */
export function moveFocus(current: number, count: number): void {
  act(() => {
    DeviceEventEmitter.emit('KeyboardController::focusDidSet', { current, count });
  });
}

type MeasureInWindow = (x: number, y: number, width: number, height: number) => void;

/**
 * The one scroll view drawn, with a focused field that the system reports `fieldTop()` down
 * the window (40 high): the view's scroll requests, and a step past the next frame.
 */
export function focusedFieldIn(fieldTop: () => number) {
  const field = { measureInWindow: (report: MeasureInWindow) => report(0, fieldTop(), 300, 40) };
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);
  const view = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
  // The test renderer's scroll view shares one mock among its instances.
  const scrollTo = jest.spyOn(view, 'scrollTo');
  scrollTo.mockClear();
  const frame = () => act(() => void jest.advanceTimersByTime(20));
  return { scrollTo, frame };
}
