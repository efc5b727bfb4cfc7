import { useEffect } from 'react';
import { tr } from '../../language/translate';
import { AppCustomDialog } from '../../widget/app_custom_dialog';
import { navigationRef } from '../navigation_ref';

/** The HTTP client's popups go under this name and their text: one popup for one text. */
export const kErrorPopupName = 'http-error:';

/** The name of the no-connection notice, which a failure view stands in for too. */
export const kNoConnectionDialog = 'check_wifi_connection';

/** The client's own texts for a server that failed: they say no more than a failure view does. */
const SERVER_FAULT_KEYS = ['strings_internal_sever_error', 'strings_internal_application_error'];

/** The route each failure view on screen is drawn on (undefined before the navigator is up). */
const shownOn = new Map<number, string | undefined>();
let nextId = 1;

function shownRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

export function isServerFaultText(text: string): boolean {
  return SERVER_FAULT_KEYS.some((key) => tr(key) === text);
}

/** Whether the page on screen shows a failure view, which already says what failed. */
export function isFailureViewShown(): boolean {
  const route = shownRoute();
  return [...shownOn.values()].some((on) => on === route);
}

/**
 * For a view in the place of content that failed: while it is on screen the client's popup of
 * a server fault and the no-connection notice do not cover its controls ("Try again", "I need
 * help", the call), and one already open goes.
 */
export function useFailureViewShown(): void {
  useEffect(() => {
    const id = nextId++;
    shownOn.set(id, shownRoute());
    for (const key of SERVER_FAULT_KEYS)
      AppCustomDialog.closeByName(`${kErrorPopupName}${tr(key)}`);
    AppCustomDialog.closeByName(kNoConnectionDialog);
    return () => void shownOn.delete(id);
  }, []);
}
