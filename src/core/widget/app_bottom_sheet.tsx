import type { ReactNode } from 'react';
import { dialogHost } from './dialog_host_store';

/** Opens content as a bottom sheet; resolves when the sheet closes. */
export function showAppBottomSheet<T = unknown>(
  builder: () => ReactNode,
  options: { isDismissible?: boolean } = {},
): Promise<T | undefined> {
  return dialogHost.open<T>({
    kind: 'bottomSheet',
    view: builder(),
    barrierDismissible: options.isDismissible ?? true,
    useSafeArea: true,
  });
}
