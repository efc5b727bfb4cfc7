import type { LinearGradientSpec } from '../avatar/linear_gradient_fill';

/** The look of a button: a fill colour or a gradient, and optionally rounded corners. */
export interface BoxDecoration {
  color?: string;
  gradient?: LinearGradientSpec;
  borderRadius?: number;
}

export const kUnselectedButtonFill = '#E0E0E0';

/**
 * The selected look of tab i: `decoration` with the tab's colour or gradient put in when the
 * per-tab list matches the tab count (the gradient wins over the colour); a plain fill of
 * `backgroundColor` without a decoration.
 */
export function selectedDecoration(
  index: number,
  tabCount: number,
  options: {
    decoration?: BoxDecoration;
    backgroundColor: string;
    decorationColors?: readonly string[];
    decorationLinearGradients?: readonly LinearGradientSpec[];
    hasCustomTabView: boolean;
  },
): BoxDecoration {
  const { decoration } = options;
  if (!decoration) return { color: options.backgroundColor };
  if (options.hasCustomTabView) return decoration;
  let result = decoration;
  const colors = options.decorationColors;
  if (colors && colors.length === tabCount && colors[index] !== undefined) {
    result = { ...decoration, color: colors[index], gradient: undefined };
  }
  const gradients = options.decorationLinearGradients;
  if (gradients && gradients.length === tabCount && gradients[index] !== undefined) {
    result = { ...decoration, color: undefined, gradient: gradients[index] };
  }
  return result;
}

/** How far a button is selected: the current t, the previous 1 - t, the others 0. */
export function buttonSelection(
  index: number,
  current: number,
  previous: number,
  t: number,
): number {
  'worklet';
  if (index === current) return t;
  if (index === previous) return 1 - t;
  return 0;
}

export interface TabButtonBox {
  /** Left edge relative to the bar's left edge (as drawn now). */
  left: number;
  width: number;
}

/**
 * The scroll change that brings button i towards the bar's middle without scrolling past
 * either end; null when nothing scrolls.
 */
export function tabScrollOffset(input: {
  barWidth: number;
  buttons: readonly TabButtonBox[];
  index: number;
  rtl: boolean;
  notScrollToPosition: boolean;
  notScrollFirstPosition: boolean;
  controllerIndex: number;
}): number | null {
  const { barWidth: w, buttons, index, rtl } = input;
  if (input.notScrollToPosition) return null;
  const button = buttons[index];
  const first = buttons[rtl ? buttons.length - 1 : 0];
  const last = buttons[rtl ? 0 : buttons.length - 1];
  if (!button || !first || !last || w <= 0) return null;
  let offset = button.left + button.width / 2 - w / 2;
  if (offset < 0) {
    offset = Math.max(offset, first.left);
  } else {
    const r = last.left + last.width;
    const visible = Math.min(w, r);
    if (r - offset < visible) offset = r - visible;
  }
  if (input.notScrollFirstPosition && input.controllerIndex === 0) return 0;
  return rtl ? -offset : offset;
}

/** The bar's height when none is given. */
export function buttonsTabBarHeight(
  contentPadding: { top: number; bottom: number },
  buttonMargin: { top: number; bottom: number },
): number {
  return contentPadding.top + contentPadding.bottom + 46 + buttonMargin.top + buttonMargin.bottom;
}
