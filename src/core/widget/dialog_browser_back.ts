import { Platform } from 'react-native';
import { navigationRef, type RouteParams } from '../helper/navigation_ref';
import { dialogHost } from './dialog_host_store';

/*
 * In the browser the back button is the system back action. While a dialog or sheet is open
 * it belongs to the dialog, as on a device: the dialog closes unless it refuses, and the page
 * under it stays. The navigator would leave the page on the browser's step, so the step is
 * caught before it hears it and undone. Steps the app makes itself (the navigator going back
 * after its own state changed) arrive when the page shown already matches the address: those
 * pass, as do steps between two entries of one address (the main page's back guard, which
 * asks `dialogTakesBrowserBack`).
 */

let step: 'none' | 'heard' | 'taken' = 'none';
/** The address a step forward is bringing back, after a back taken by a dialog. */
let undoingTo: string | null = null;

const refusals = new Set<() => boolean>();

/**
 * Until the returned release is called, the browser's back step does nothing while `holds`
 * answers true (asked at each step, with the navigator still on the page shown). An open
 * dialog still takes the step first.
 */
export function refuseBrowserBack(holds: () => boolean): () => void {
  refusals.add(holds);
  return () => {
    refusals.delete(holds);
  };
}

function shownPath(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const path = (navigationRef.getCurrentRoute()?.params as RouteParams | undefined)?.path;
  return path?.split('?')[0];
}

/**
 * Hears the browser's back steps before anyone else: a window's listeners run in the order
 * they were added, so this is installed before the navigator starts. Returns the unsubscribe.
 */
export function listenToBrowserSteps(): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => {};
  const onPopState = (event: PopStateEvent) => {
    const returning = undoingTo;
    undoingTo = null;
    if (returning !== null && returning === window.location.pathname) {
      // The step forward that undid a back taken by a dialog.
      event.stopImmediatePropagation();
      return;
    }
    step = 'heard';
    // The navigator and the pages react within this same event.
    setTimeout(() => {
      step = 'none';
    }, 0);
    const shown = shownPath();
    if (shown === undefined || shown === window.location.pathname) return;
    if (dialogHost.entries.length > 0) {
      step = 'taken';
      dialogHost.back();
    } else if (![...refusals].some((holds) => holds())) {
      return;
    }
    event.stopImmediatePropagation();
    undoingTo = shown;
    window.history.go(1);
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

/**
 * Whether the browser step being handled goes to the open dialog or sheet, which then takes
 * it as the system back action (it closes unless it refuses). Asked any number of times
 * during one step, it acts once.
 */
export function dialogTakesBrowserBack(): boolean {
  if (step === 'taken') return true;
  if (step !== 'heard' || dialogHost.entries.length === 0) return false;
  step = 'taken';
  dialogHost.back();
  return true;
}
