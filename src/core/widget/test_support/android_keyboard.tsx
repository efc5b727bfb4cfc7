import { act } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { DeviceEventEmitter, Platform, StyleSheet, type ViewStyle } from 'react-native';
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
}

/** The page inside a safe-area root with a phone's insets. */
export function withPhoneInsets(page: ReactNode, insets = kPhoneInsets): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      {page}
    </SafeAreaProvider>
  );
}

/** Android's event: the keyboard's height without the navigation bar under it. */
export function showKeyboard(height: number): void {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { height, screenX: 0, screenY: 844 - height, width: 390 },
    });
  });
}

export function hideKeyboard(): void {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { height: 0, screenX: 0, screenY: 844, width: 390 },
    });
  });
}

function styleOf(node: ReactTestInstance): ViewStyle {
  return (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle;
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

/**
 * Walks from `node` up to `page`, adding for each column on the way what `inColumn` says lies
 * between the child and that side, and each box's padding and margin on that side.
 */
function spaceToSide(
  node: ReactTestInstance,
  page: ReactTestInstance,
  side: 'Top' | 'Bottom',
  inColumn: (style: ViewStyle, siblings: ReactTestInstance[], at: number) => number,
): number {
  const margin = `margin${side}` as const;
  const padding = `padding${side}` as const;
  let total = typeof node.type === 'string' ? num(styleOf(node)[margin]) : 0;
  let child = node;
  while (child !== page) {
    const parent = child.parent;
    if (!parent) throw new Error('The node is not inside the page');
    if (typeof parent.type === 'string') {
      const style = styleOf(parent);
      const siblings = hostChildren(parent);
      if (isColumn(style)) total += inColumn(style, siblings, siblings.indexOf(child));
      total += num(style[padding]) + num(style.paddingVertical) + num(style.padding);
      if (parent !== page) total += num(style[margin]);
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
