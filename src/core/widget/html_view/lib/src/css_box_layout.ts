import { Unit } from './style/length';
import type { Margin, Margins } from './style/margin';
import type { Height, Width } from './style/size';
import type { EdgeInsets } from './style/types';
import { Display } from './style';

export interface BoxParams {
  display: Display;
  width: Width;
  height: Height;
  /** Pre-processed: every side present, in px or auto. */
  margins: Margins;
  textDirection: 'ltr' | 'rtl';
  childIsReplaced: boolean;
  shrinkWrap: boolean;
  padding?: EdgeInsets;
}

/**
 * Where a box draws its content within the containing width: at its margins, as wide as the
 * room left (`stretch`), with a width of its own, or as wide as its content up to `maxWidth`,
 * kept to one side or centred.
 */
export interface BoxPlacement {
  align: 'stretch' | 'left' | 'center' | 'right';
  marginLeft: number;
  marginRight: number;
  marginTop: number;
  marginBottom: number;
  width?: number;
  maxWidth?: number;
  height?: number;
  padding: EdgeInsets;
}

/** A length that can be drawn: no negative, endless or unreadable values. */
function drawable(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

const sideValue = (m: Margin | undefined) => (m && m.unit !== Unit.auto ? m.value : 0);
const isAuto = (m: Margin | undefined) => m?.unit === Unit.auto;

/**
 * The box sizing rules for a containing width (endless while it is not known), kept within the
 * container: negative margins and padding count as none, margins or padding that leave no room
 * are dropped, and a width never passes the room.
 *
 * A block of its own width: too wide with its margins, it keeps none; with both side margins
 * auto it is centred; with one, pushed to the other side; with neither, the trailing margin
 * takes the rest. Other boxes keep their side margins; a block or list item that is neither
 * shrink-wrapped nor replaced fills the room between them.
 */
export function placeBox(box: BoxParams, containingWidth: number): BoxPlacement {
  const room = Math.max(0, containingWidth);
  const fixed = box.width.unit !== Unit.auto;
  const own = drawable(box.width.value);
  const block = box.display === Display.block;
  const fills =
    (block || box.display === Display.listItem) &&
    !box.shrinkWrap &&
    !(block && box.childIsReplaced);
  const { left: l, right: r } = box.margins;
  let left = drawable(sideValue(l));
  let right = drawable(sideValue(r));
  let align: BoxPlacement['align'] = fills && !fixed ? 'stretch' : 'left';
  if (block && (fixed || !fills)) {
    if (fixed && own + left + right > room) left = right = 0;
    else if (isAuto(l) && isAuto(r)) align = 'center';
    else if (isAuto(l) || (fixed && fills && !isAuto(r) && box.textDirection === 'rtl')) {
      align = 'right';
    }
  }
  if (left + right > room) left = right = 0;
  const width = fixed ? Math.min(own, room - left - right) : undefined;
  const space = width ?? room - left - right;
  const pad = box.padding;
  let padding: EdgeInsets = {
    left: drawable(pad?.left ?? 0),
    right: drawable(pad?.right ?? 0),
    top: drawable(pad?.top ?? 0),
    bottom: drawable(pad?.bottom ?? 0),
  };
  if (padding.left + padding.right > space) padding = { ...padding, left: 0, right: 0 };
  const inline = box.display === Display.inline;
  return {
    align,
    // Auto sides count as none: a centred box has no margins left.
    marginLeft: left,
    marginRight: right,
    marginTop: inline ? 0 : drawable(sideValue(box.margins.top)),
    marginBottom: inline ? 0 : drawable(sideValue(box.margins.bottom)),
    width,
    maxWidth: width === undefined && align !== 'stretch' && room < Infinity ? space : undefined,
    height: box.height.unit === Unit.auto ? undefined : drawable(box.height.value),
    padding,
  };
}

/** The box's own size and the child's offset for a child of that size (what drawing does). */
export function computeBoxLayout(
  box: BoxParams,
  containing: { width: number; height: number },
  measureChild: (maxWidth: number) => { width: number; height: number },
): { width: number; height: number; childLeft: number; childTop: number; childWidth: number } {
  if (box.display === Display.none) {
    return { width: 0, height: 0, childLeft: 0, childTop: 0, childWidth: 0 };
  }
  const room = containing.width;
  const place = placeBox(box, room);
  const between = room - place.marginLeft - place.marginRight;
  const childWidth =
    place.width ??
    (place.align === 'stretch' ? between : Math.min(measureChild(between).width, between));
  const childHeight = place.height ?? measureChild(childWidth).height;
  const childLeft =
    place.align === 'center'
      ? (room - childWidth) / 2
      : place.align === 'right'
        ? room - place.marginRight - childWidth
        : place.marginLeft;
  // A box that takes its row is as wide as the room; the others wrap their child.
  const ownRow =
    (box.display === Display.block && !box.shrinkWrap && !box.childIsReplaced) ||
    (box.display === Display.listItem && !box.shrinkWrap);
  const wrapped = place.align === 'left' ? childLeft + childWidth + place.marginRight : room;
  return {
    width: Math.min(ownRow ? room : wrapped, room),
    height: Math.min(childHeight + place.marginTop + place.marginBottom, containing.height),
    childLeft,
    childTop: place.marginTop,
    childWidth,
  };
}
