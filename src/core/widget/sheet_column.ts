import { observable } from 'mobx';

/** Where a bottom sheet stands across the window: from `left`, `width` wide. */
export interface SheetColumn {
  left: number;
  width: number;
}

/**
 * The page column of the wide frame on display, as drawn: the frame of the focused page
 * sets it, so that a sheet follows a page with or without the right pane.
 */
export const shownPageColumn = observable.box<SheetColumn | null>(null, { deep: false });

export interface SheetColumnLayout {
  /** The wide layout's frames are in use. */
  isTabletLayout: boolean;
  /** A foldable device, unfolded while the wide layout is in use. */
  isFoldDevice: boolean;
}

/**
 * The column a sheet stands in: on the wide layout the page's own column beside the left menu
 * (and the right pane in landscape), so that a sheet never stretches under the menus; across
 * the whole window on phones and in the single-column portrait arrangement. The column as
 * drawn holds when there is one that fits the window; otherwise the frames' shares give it.
 */
export function sheetColumn(
  window: { width: number; height: number },
  layout: SheetColumnLayout,
  drawn: SheetColumn | null = null,
): SheetColumn {
  const { width } = window;
  if (!layout.isTabletLayout) return { left: 0, width };
  if (drawn && drawn.width > 0 && drawn.left >= 0 && drawn.left + drawn.width <= width + 1) {
    return drawn;
  }
  // The wide frames' shares: left menu 4 and page 8 on an unfolded foldable; menu 3, page 7
  // and right pane 3 in landscape. A page without the right pane still has its middle 7.
  if (layout.isFoldDevice) return { left: (width * 4) / 12, width: (width * 8) / 12 };
  if (window.width > window.height) return { left: (width * 3) / 13, width: (width * 7) / 13 };
  return { left: 0, width };
}
