import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';
import { Utils } from '../../helper/utils';
import { bottomSheetAnimationStyle } from '../app_bottom_sheet';
import { dialogHost } from '../dialog_host_store';

/** A keyboard taller than this is put away before a sheet opens. */
const kKeyboardInsetLimit = 100;
/** Time for the keyboard to go down before the sheet opens. */
export const kKeyboardSettleMs = 200;

function keyboardInset(): number {
  // The browser has no keyboard metrics.
  return Keyboard.metrics?.()?.height ?? 0;
}

export const BottomSheetDialog = {
  /**
   * Opens a sheet, first putting the keyboard away (and waiting 200 ms) when it is up, so
   * the sheet does not open over a collapsing keyboard. Resolves with the close value.
   */
  async showView<T = unknown>(
    widget: ReactNode,
    options: {
      backgroundColor?: string;
      isScrollControlled?: boolean;
      isShowingKeyboard?: boolean;
      /** The sheet's name for readers when no title of its own names it. */
      label?: string;
    } = {},
  ): Promise<T | undefined> {
    if (options.isShowingKeyboard || keyboardInset() > kKeyboardInsetLimit) {
      Utils.hideKeyboard();
      await new Promise((resolve) => setTimeout(resolve, kKeyboardSettleMs));
    }
    return dialogHost.open<T>({
      kind: 'bottomSheet',
      view: widget,
      barrierDismissible: true,
      enableDrag: true,
      isScrollControlled: options.isScrollControlled ?? false,
      backgroundColor: options.backgroundColor,
      useSafeArea: false,
      enterMs: bottomSheetAnimationStyle.duration,
      exitMs: bottomSheetAnimationStyle.reverseDuration,
      label: options.label,
    });
  },
};
