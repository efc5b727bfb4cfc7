/*
 * Checks that the main screen's back action gives way to an open dialog and handles the press once
 * none is open. The hook's listener is caught by a `BackHandler` spy and called by hand, so its
 * answer shows whether it took the press.
 */
import { act, renderHook } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { useMainBackAction } from '../view/web_back_guard';

// `closeTop` takes one entry at a time, hence the loop over the shared store.
afterEach(() => {
  act(() => {
    while (dialogHost.entries.length > 0) dialogHost.closeTop();
  });
  jest.restoreAllMocks();
});

describe('the main screen back action on a device', () => {
  it('leaves the back button to an open dialog, and takes it when none is open', () => {
    const listeners: Array<() => boolean | null | undefined> = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    const onBack = jest.fn(() => true);
    renderHook(() => useMainBackAction(onBack, true));
    // Asks just the newest listener, the one Android would ask first.
    const press = () => listeners.at(-1)?.();

    void AppCustomDialog.generalDialog(<Text>Open</Text>);
    // Not handled here: the dialog host's listener, asked next, closes the dialog.
    expect(press()).toBe(false);
    expect(onBack).not.toHaveBeenCalled();

    act(() => dialogHost.closeTop());
    expect(press()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
