import { createContext, useContext, useLayoutEffect } from 'react';

/** What the dialog host tells a bottom sheet of the navigation bar under its foot. */
export interface SheetFoot {
  /** The navigation bar's height while the sheet stands on the window's foot; 0 on a keyboard. */
  space: number;
  /** A frame that keeps `space` inside its own ground says so; the host then pads nothing. */
  claim(claimed: boolean): void;
}

export const SheetFootContext = createContext<SheetFoot | null>(null);

/**
 * The space a sheet's frame keeps free at its foot, inside its own ground, so that its last
 * row clears the navigation bar while the ground reaches the window's edge. Without a frame
 * that asks for it, the host keeps the space under the sheet itself. 0 outside a sheet.
 */
export function useSheetFoot(): number {
  const foot = useContext(SheetFootContext);
  const claim = foot?.claim;
  useLayoutEffect(() => {
    if (!claim) return;
    claim(true);
    return () => claim(false);
  }, [claim]);
  return foot?.space ?? 0;
}
