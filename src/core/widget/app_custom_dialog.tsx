import type { ReactNode } from 'react';
import { dialogHost } from './dialog_host_store';

export interface GeneralDialogOptions {
  barrierDismissible?: boolean;
  /** A dialog shown under a route name can be found and closed by that name. */
  routeSettings?: { name: string };
  useSafeArea?: boolean;
}

export const AppCustomDialog = {
  /** Shows a view as a modal dialog; resolves with the value it closes with. */
  generalDialog<T = unknown>(
    view: ReactNode,
    options: GeneralDialogOptions = {},
  ): Promise<T | undefined> {
    return dialogHost.open<T>({
      kind: 'dialog',
      view,
      name: options.routeSettings?.name,
      barrierDismissible: options.barrierDismissible ?? false,
      useSafeArea: options.useSafeArea ?? true,
    });
  },

  isOpen(name: string): boolean {
    return dialogHost.isOpen(name);
  },

  closeByName(name: string, result?: unknown): boolean {
    return dialogHost.closeByName(name, result);
  },
};
