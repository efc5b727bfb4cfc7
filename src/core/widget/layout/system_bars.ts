import { createContext, useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Utils } from '../../helper/utils';

export interface SystemBarInsets {
  /** The status bar (and any cut-out) over the page's top. */
  top: number;
  /** The navigation bar under the page's foot. */
  bottom: number;
}

/**
 * The system bars over a page: the app is drawn edge to edge on Android, so every page keeps
 * its header below `top` and its bottom controls above `bottom` (a bottom writing bar through
 * `KeyboardSpace`, which also lifts it over the keyboard). 0 outside a safe-area root.
 */
export function useSystemBarInsets(): SystemBarInsets {
  const insets = useContext(SafeAreaInsetsContext);
  return { top: insets?.top ?? 0, bottom: insets?.bottom ?? 0 };
}

/** The same for code outside a component: as the page frame last saw them. */
export function systemBarInsets(): SystemBarInsets {
  const insets = Utils.mediaQueryData?.insets;
  return { top: insets?.top ?? 0, bottom: insets?.bottom ?? 0 };
}

/**
 * True inside a frame that itself shrinks above the keyboard (the wide frames): its pages'
 * bottom bars must not be lifted a second time.
 */
export const FrameLiftsForKeyboard = createContext(false);
