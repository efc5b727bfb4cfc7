import {
  createContext,
  forwardRef,
  useContext,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  I18nManager,
  PixelRatio,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { placeBox, type BoxParams, type BoxPlacement } from './css_box_layout';
import { Unit } from './style/length';
import { Margin, Margins } from './style/margin';
import { Height, Width } from './style/size';
import { colorToCss } from './style/types';
import { Display, Style } from './style';
import { renderSpans, type InlineSpan } from './spans';
export { toTextStyle } from './text_style';
export { computeBoxLayout, placeBox, type BoxParams } from './css_box_layout';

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

/**
 * The width that the boxes inside a box lay out in: measured once the box is drawn, reckoned
 * from the width around it until then.
 */
export class ContainingWidth {
  private measured: number | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly parent: ContainingWidth | null,
    /** The width inside the box for a width around it. */
    public reckon: (outer: number) => number = (outer) => outer,
    private readonly initial = Infinity,
    /** An inline box is as wide as its content, so its measure says nothing of the room. */
    public isInline = false,
  ) {}

  get width(): number {
    return this.measured ?? this.offered;
  }

  /** The width the box's container offers, whatever inline boxes around it measured. */
  get offered(): number {
    return this.reckon(this.parent ? this.parent.roomWidth : this.initial);
  }

  private get roomWidth(): number {
    return (this.isInline ? undefined : this.measured) ?? this.offered;
  }

  measure(width: number): void {
    if (width === this.measured || !Number.isFinite(width)) return;
    this.measured = width;
    for (const listener of [...this.listeners]) listener();
  }

  /** Told of every change of this width, also of the widths it is reckoned from. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    const above = this.parent?.subscribe(listener);
    return () => {
      this.listeners.delete(listener);
      above?.();
    };
  };
}

export const ContainingWidthContext = createContext<ContainingWidth | null>(null);

const unsubscribed = () => () => undefined;

/**
 * The width the nearest box is offered by its container, for content that must keep within
 * it: an inline box grows to its content, so its own measured width would not hold it.
 */
export function useOfferedWidth(): number {
  const containing = useContext(ContainingWidthContext);
  return useSyncExternalStore(containing ? containing.subscribe : unsubscribed, () =>
    containing ? containing.offered : Infinity,
  );
}

/** The width of the box's container, for a box whose placement depends on it. */
function useRoom(containing: ContainingWidth | null, depends: boolean): number {
  const store = depends ? containing : null;
  return useSyncExternalStore(store ? store.subscribe : unsubscribed, () =>
    store ? store.width : Infinity,
  );
}

const ALIGN_SELF = {
  stretch: 'stretch',
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
} as const;

/** The drawn style of a placement (the platform mirrors left and right in right-to-left). */
export function placementStyle(place: BoxPlacement, inRow: boolean, rtl = false): ViewStyle {
  const style: ViewStyle = {
    marginLeft: rtl ? place.marginRight : place.marginLeft,
    marginRight: rtl ? place.marginLeft : place.marginRight,
    marginTop: place.marginTop,
    marginBottom: place.marginBottom,
  };
  if (inRow) {
    const align =
      rtl && place.align === 'left'
        ? 'right'
        : rtl && place.align === 'right'
          ? 'left'
          : place.align;
    style.alignSelf = ALIGN_SELF[align];
  }
  if (place.width !== undefined) style.width = place.width;
  if (place.maxWidth !== undefined) style.maxWidth = place.maxWidth;
  // A box as wide as its content never passes its container, also before the container is
  // measured: in the browser a flex item set to one side grows with its text, and a line held to
  // its count then runs past the edge, cut mid-word, instead of ending in an ellipsis.
  else if (inRow && place.width === undefined && place.align !== 'stretch') {
    style.maxWidth = '100%';
  }
  if (place.height !== undefined) style.height = place.height;
  const padding = place.padding;
  if (padding.left || padding.right || padding.top || padding.bottom) {
    style.paddingLeft = rtl ? padding.right : padding.left;
    style.paddingRight = rtl ? padding.left : padding.right;
    style.paddingTop = padding.top;
    style.paddingBottom = padding.bottom;
  }
  return style;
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

/** One CSS box: background, border and padding inside its margins, within its container. */
export const CssBoxWidget = forwardRef<View, CssBoxWidgetProps>(function CssBoxWidget(
  { style, childIsReplaced = false, shrinkWrap = false, children, textScale = 1, role },
  ref,
) {
  const display = style.display ?? Display.inline;
  const emValue = calculateEmValue(style, textScale, PixelRatio.get());
  const params: BoxParams = {
    display,
    width: normalize(style.width ?? Width.auto(), emValue),
    height: normalize(style.height ?? Height.auto(), emValue),
    margins: preProcessMargins(style.margin ?? Margins.zero, display, shrinkWrap, emValue),
    textDirection: I18nManager.isRTL ? 'rtl' : 'ltr',
    childIsReplaced,
    shrinkWrap,
    padding: style.padding,
  };
  const containing = useContext(ContainingWidthContext);
  const room = useRoom(containing, dependsOnRoom(params));
  const border = style.border;
  const borders = border ? sideWidth(border.left) + sideWidth(border.right) : 0;
  const inside = useMemo(() => new ContainingWidth(containing), [containing]);
  inside.isInline = display === Display.inline || display === Display.inlineBlock;
  inside.reckon = (outer) => {
    const place = placeBox(params, outer);
    const width = place.width ?? place.maxWidth ?? outer - place.marginLeft - place.marginRight;
    return Math.max(0, width - place.padding.left - place.padding.right - borders);
  };
  if (display === Display.none) return null;
  const place = placeBox(params, room);
  const block = display === Display.block || display === Display.listItem;
  const box = placementStyle(place, block, I18nManager.isRTL);
  const onLayout = (event: LayoutChangeEvent) =>
    inside.measure(
      event.nativeEvent.layout.width - place.padding.left - place.padding.right - borders,
    );
  if (style.backgroundColor !== undefined && style.backgroundColor >>> 24 !== 0) {
    box.backgroundColor = colorToCss(style.backgroundColor);
  }
  if (border) {
    box.borderLeftWidth = sideWidth(border.left);
    box.borderTopWidth = sideWidth(border.top);
    box.borderRightWidth = sideWidth(border.right);
    box.borderBottomWidth = sideWidth(border.bottom);
    box.borderLeftColor = colorToCss(border.left.color);
    box.borderTopColor = colorToCss(border.top.color);
    box.borderRightColor = colorToCss(border.right.color);
    box.borderBottomColor = colorToCss(border.bottom.color);
    box.borderStyle = 'solid';
  }
  if (style.alignment === 'center') box.alignItems = 'center';
  return (
    <View ref={ref} style={box} role={role} onLayout={onLayout}>
      <ContainingWidthContext.Provider value={inside}>{children}</ContainingWidthContext.Provider>
    </View>
  );
});

function sideWidth(side: { width: number; style: string }): number {
  return side.style === 'none' ? 0 : side.width;
}

/** Whether where the box goes depends on the width around it. */
function dependsOnRoom(box: BoxParams): boolean {
  const given = (m: Margin | undefined) => m !== undefined && m.unit !== Unit.auto && m.value !== 0;
  return (
    box.width.unit !== Unit.auto ||
    given(box.margins.left) ||
    given(box.margins.right) ||
    !!box.padding?.left ||
    !!box.padding?.right
  );
}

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
