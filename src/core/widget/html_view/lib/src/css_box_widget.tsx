import { forwardRef, type ReactNode } from 'react';
import { PixelRatio, View, type DimensionValue, type ViewStyle } from 'react-native';
import { Unit } from './style/length';
import { Margin, Margins } from './style/margin';
import { Height, Width } from './style/size';
import { colorToCss } from './style/types';
import { Display, Style } from './style';
import { renderSpans, type InlineSpan } from './spans';
export { toTextStyle } from './text_style';

/** Pixels per em: the font size (16 without one) times the text scale and the pixel ratio. */
export function calculateEmValue(style: Style, textScale: number, pixelRatio: number): number {
  return (style.fontSize?.value ?? 16) * textScale * pixelRatio;
}

/**
 * An em or rem length in px. A new value: one rule's lengths are shared by every element it
 * styles, each with its own em.
 */
export function normalize<T extends Width | Height | Margin>(length: T, emValue: number): T {
  if (length.unit !== Unit.em && length.unit !== Unit.rem) return length;
  const make = length.constructor as new (value: number, unit: Unit) => T;
  return new make(length.value * emValue, Unit.px);
}

/** Missing sides as 0 px, em in px, and auto side margins dropped where they cannot apply. */
export function preProcessMargins(
  margins: Margins,
  display: Display,
  shrinkWrap: boolean,
  emValue: number,
): Margins {
  const side = (m: Margin | undefined) => normalize(m ?? new Margin(0), emValue);
  let left = side(margins.left);
  let right = side(margins.right);
  const top = side(margins.top);
  const bottom = side(margins.bottom);
  const dropAuto = display === Display.inline || display === Display.inlineBlock || shrinkWrap;
  if (dropAuto && left.unit === Unit.auto) left = new Margin(0);
  if (dropAuto && right.unit === Unit.auto) right = new Margin(0);
  return new Margins({ left, right, top, bottom });
}

export interface BoxParams {
  display: Display;
  width: Width;
  height: Height;
  margins: Margins;
  textDirection: 'ltr' | 'rtl';
  childIsReplaced: boolean;
  shrinkWrap: boolean;
}

/** The left and right margins that a block box uses for a child of that width. */
export function calculateUsedMargins(
  box: BoxParams,
  childWidth: number,
  containingWidth: number,
): Margins {
  const { margins } = box;
  if (box.display !== Display.block) return margins;
  let left = margins.left ?? new Margin(0);
  let right = margins.right ?? new Margin(0);
  let widthIsAuto = box.width.unit === Unit.auto && !box.childIsReplaced && !box.shrinkWrap;
  let leftAuto = left.unit === Unit.auto;
  let rightAuto = right.unit === Unit.auto;
  if (!widthIsAuto && childWidth + left.value + right.value > containingWidth) {
    left = new Margin(0);
    right = new Margin(0);
    leftAuto = false;
    rightAuto = false;
  }
  if (!widthIsAuto && !leftAuto && !rightAuto && !box.shrinkWrap && !box.childIsReplaced) {
    if (box.textDirection === 'ltr') right = new Margin(containingWidth - childWidth - left.value);
    else left = new Margin(containingWidth - childWidth - right.value);
  }
  if (widthIsAuto && !leftAuto && !rightAuto) widthIsAuto = false;
  else if (!widthIsAuto && leftAuto && !rightAuto) {
    left = new Margin(containingWidth - childWidth - right.value);
    leftAuto = false;
  } else if (!widthIsAuto && !leftAuto && rightAuto) {
    right = new Margin(containingWidth - childWidth - left.value);
    rightAuto = false;
  }
  if (widthIsAuto) {
    if (leftAuto) left = new Margin(0);
    if (rightAuto) right = new Margin(0);
  } else if (leftAuto && rightAuto) {
    const half = (containingWidth - childWidth) / 2;
    left = new Margin(half);
    right = new Margin(half);
  }
  return new Margins({ left, right, top: margins.top, bottom: margins.bottom });
}

/** The box's own size and the child's offset for a child of that size. */
export function computeBoxLayout(
  box: BoxParams,
  containing: { width: number; height: number },
  measureChild: (maxWidth: number) => { width: number; height: number },
): { width: number; height: number; childLeft: number; childTop: number; childWidth: number } {
  const m = box.margins;
  const maxWidth =
    box.width.unit === Unit.auto
      ? containing.width - (m.left?.value ?? 0) - (m.right?.value ?? 0)
      : box.width.value;
  const measured = measureChild(maxWidth);
  const child = {
    width: box.width.unit === Unit.auto ? Math.min(measured.width, maxWidth) : box.width.value,
    height: box.height.unit === Unit.auto ? measured.height : box.height.value,
  };
  const used = calculateUsedMargins(box, child.width, containing.width);
  const h = (used.left?.value ?? 0) + (used.right?.value ?? 0);
  const v = (used.top?.value ?? 0) + (used.bottom?.value ?? 0);
  let width: number;
  let height: number;
  switch (box.display) {
    case Display.block:
      width = box.shrinkWrap || box.childIsReplaced ? child.width + h : containing.width;
      height = child.height + v;
      break;
    case Display.inline:
      width = child.width + h;
      height = child.height;
      break;
    case Display.inlineBlock:
      width = child.width + h;
      height = child.height + v;
      break;
    case Display.listItem:
      width = box.shrinkWrap ? child.width + h : containing.width;
      height = child.height + v;
      break;
    default:
      return { width: 0, height: 0, childLeft: 0, childTop: 0, childWidth: 0 };
  }
  return {
    width: Math.min(width, containing.width),
    height: Math.min(height, containing.height),
    childLeft: used.left?.value ?? 0,
    childTop: box.display === Display.inline ? 0 : (used.top?.value ?? 0),
    childWidth: child.width,
  };
}

export interface CssBoxWidgetProps {
  style: Style;
  childIsReplaced?: boolean;
  shrinkWrap?: boolean;
  children?: ReactNode;
  /** The text scale of the screen. */
  textScale?: number;
  /** A list and its items tell assistive technology what they are. */
  role?: 'list' | 'listitem';
}

function marginValue(m: Margin | undefined): DimensionValue {
  if (!m) return 0;
  return m.unit === Unit.auto ? 'auto' : m.value;
}

/** One CSS box: background, border and padding inside its margins. */
export const CssBoxWidget = forwardRef<View, CssBoxWidgetProps>(function CssBoxWidget(
  { style, childIsReplaced = false, shrinkWrap = false, children, textScale = 1, role },
  ref,
) {
  const display = style.display ?? Display.inline;
  if (display === Display.none) return null;
  const emValue = calculateEmValue(style, textScale, PixelRatio.get());
  const width = normalize(style.width ?? Width.auto(), emValue);
  const height = normalize(style.height ?? Height.auto(), emValue);
  const margins = preProcessMargins(style.margin ?? Margins.zero, display, shrinkWrap, emValue);
  const block = display === Display.block || display === Display.listItem;
  const fills = block && !childIsReplaced && !shrinkWrap;
  const box: ViewStyle = {
    marginLeft: marginValue(margins.left),
    marginRight: marginValue(margins.right),
  };
  if (display !== Display.inline) {
    box.marginTop = margins.top?.unit === Unit.auto ? 0 : (margins.top?.value ?? 0);
    box.marginBottom = margins.bottom?.unit === Unit.auto ? 0 : (margins.bottom?.value ?? 0);
  }
  if (width.unit !== Unit.auto) box.width = width.value;
  if (height.unit !== Unit.auto) box.height = height.value;
  if (block) {
    const leftAuto = margins.left?.unit === Unit.auto;
    const rightAuto = margins.right?.unit === Unit.auto;
    if (width.unit === Unit.auto && fills) {
      box.alignSelf = 'stretch';
      if (leftAuto) box.marginLeft = 0;
      if (rightAuto) box.marginRight = 0;
    } else {
      box.alignSelf = 'flex-start';
      if (leftAuto && rightAuto) box.alignSelf = 'center';
      else if (leftAuto) box.alignSelf = 'flex-end';
      if (leftAuto || rightAuto) {
        box.marginLeft = leftAuto ? 0 : box.marginLeft;
        box.marginRight = rightAuto ? 0 : box.marginRight;
      }
    }
  }
  if (style.backgroundColor !== undefined && style.backgroundColor >>> 24 !== 0) {
    box.backgroundColor = colorToCss(style.backgroundColor);
  }
  const border = style.border;
  if (border) {
    const side = (s: { width: number; style: string; color: number }) =>
      s.style === 'none' ? 0 : s.width;
    box.borderLeftWidth = side(border.left);
    box.borderTopWidth = side(border.top);
    box.borderRightWidth = side(border.right);
    box.borderBottomWidth = side(border.bottom);
    box.borderLeftColor = colorToCss(border.left.color);
    box.borderTopColor = colorToCss(border.top.color);
    box.borderRightColor = colorToCss(border.right.color);
    box.borderBottomColor = colorToCss(border.bottom.color);
    box.borderStyle = 'solid';
  }
  if (style.padding) {
    box.paddingLeft = style.padding.left;
    box.paddingTop = style.padding.top;
    box.paddingRight = style.padding.right;
    box.paddingBottom = style.padding.bottom;
  }
  if (style.alignment === 'center') box.alignItems = 'center';
  return (
    <View ref={ref} style={box} role={role}>
      {children}
    </View>
  );
});

/** A box whose content is a run of spans: blocks as views, inline runs as text. */
export const CssBoxWithSpans = forwardRef<View, CssBoxWidgetProps & { spans: InlineSpan[] }>(
  function CssBoxWithSpans({ spans, style, ...rest }, ref) {
    const base = style.generateTextStyle();
    return (
      <CssBoxWidget ref={ref} style={style} {...rest}>
        {spans.length === 0
          ? null
          : renderSpans(spans, base, {
              textAlign: style.textAlign,
              direction: style.direction,
              maxLines: style.maxLines,
              textOverflow: style.textOverflow,
            })}
      </CssBoxWidget>
    );
  },
);
