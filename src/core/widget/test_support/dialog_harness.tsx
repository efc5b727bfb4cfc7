import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost } from '../dialog_host';
import { dialogHost } from '../dialog_host_store';
import { Loading } from '../loading/loading';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Renders the overlay host (and an optional page) as the app root does. */
export function renderHost(page?: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      {page}
      <DialogHost />
    </SafeAreaProvider>,
  );
}

/** Lets entrance and exit animations run to their end. */
export function settle(ms = 400): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Opens something from the test, inside act so the host re-renders. */
export function openIn<T>(open: () => Promise<T>): Promise<T> {
  let promise!: Promise<T>;
  act(() => {
    promise = open();
  });
  return promise;
}

export function resetOverlays(): void {
  act(() => {
    for (const entry of [...dialogHost.entries]) dialogHost.close(entry.id);
    for (const entry of [...dialogHost.leaving]) dialogHost.finishLeaving(entry.id);
    Loading.instance.hideLoader();
  });
}
