import { isValidElement, type ReactNode } from 'react';
import { isOnQuietPage, whenOffQuietPages } from '../helper/pages/quiet_pages';
import { dialogHost } from './dialog_host_store';

export interface GeneralDialogOptions {
  /** A tap on the barrier closes the dialog without a value. Default false. */
  barrierDismissible?: boolean;
  /** A dialog shown under a route name can be found and closed by that name. */
  routeSettings?: { name: string };
  /** Keeps the dialog clear of the status bar, notch and navigation bar. Default true. */
  useSafeArea?: boolean;
  /**
   * Not part of the page on screen (a prompt, a reward, a reminder, a server popup, a tip): it
   * waits while a help, crisis or safety page is shown, and opens once the member has left.
   */
  appWide?: boolean;
  /** Drawn at once on the app's ground, hiding the page under it (the passcode lock). */
  opaque?: boolean;
  /** A notice beside the page: taps beside it reach the page, and a typing field keeps the keys. */
  passive?: boolean;
}

/** The type name of a view, for the barrier label of a dismissible dialog. */
function viewTypeName(view: ReactNode): string {
  if (!isValidElement(view)) return typeof view;
  const type = view.type as string | { displayName?: string; name?: string };
  if (typeof type === 'string') return type;
  return type.displayName ?? type.name ?? 'Widget';
}

export const AppCustomDialog = {
  /**
   * Shows a view as a modal dialog over a half-black barrier, with a 200 ms scale-and-fade;
   * resolves with the value it closes with (undefined when closed without one or by the
   * barrier). A named dialog that is already open is not shown again: the call answers with
   * the open one's close value.
   */
  generalDialog<T = unknown>(
    view: ReactNode,
    options: GeneralDialogOptions = {},
  ): Promise<T | undefined> {
    if (options.appWide && isOnQuietPage()) {
      return whenOffQuietPages().then(() =>
        AppCustomDialog.generalDialog<T>(view, { ...options, appWide: true }),
      );
    }
    const barrierDismissible = options.barrierDismissible ?? false;
    return dialogHost.open<T>({
      kind: 'dialog',
      view,
      name: options.routeSettings?.name,
      barrierDismissible,
      useSafeArea: options.useSafeArea ?? true,
      passive: options.passive,
      opaque: options.opaque,
      barrierLabel: barrierDismissible
        ? `${viewTypeName(view)}${new Date().getMilliseconds()}`
        : undefined,
    });
  },

  /** Whether a dialog of that route name is open. */
  isOpen(name: string): boolean {
    return dialogHost.isOpen(name);
  },

  /** Closes the newest dialog of that route name with the result; false when none is open. */
  closeByName(name: string, result?: unknown): boolean {
    return dialogHost.closeByName(name, result);
  },

  /** Closes the topmost dialog or sheet with the result. */
  closeTop(result?: unknown): void {
    dialogHost.closeTop(result);
  },
};
