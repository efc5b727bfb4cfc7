import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

const kFocusable = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function reachable(element: HTMLElement): boolean {
  return (
    element.getAttribute('aria-hidden') !== 'true' &&
    !element.closest('[aria-hidden="true"]') &&
    element.getClientRects().length > 0
  );
}

/** The controls inside `box` that Tab reaches, in page order; hidden ones are skipped. */
export function tabbableIn(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(kFocusable)).filter(reachable);
}

/** Whether Tab reaches a control inside `box`: `tabbableIn` that stops at the first. */
export function holdsTabbable(box: HTMLElement): boolean {
  return Array.from(box.querySelectorAll<HTMLElement>(kFocusable)).some(reachable);
}

/**
 * The boxes holding the focus, oldest first: only the newest acts. Two at once (a sheet open
 * over the side menu) would otherwise pull the focus back and forth without end.
 */
const holders: HTMLElement[] = [];

function holdsFocus(box: HTMLElement): boolean {
  return holders[holders.length - 1] === box;
}

export interface DialogFocusOptions {
  /** The dialog is the topmost one and not closing: it holds the focus. */
  active: boolean;
  /** The dialog has been closed (its exit may still run): focus goes back at once. */
  closing: boolean;
  /** Escape closes the dialog; absent, Escape does nothing (a dialog that must be answered). */
  onEscape?: () => void;
}

/**
 * Modal focus for a dialog or sheet in the browser: when it opens, focus moves to the dialog
 * (`ref`, which should carry `tabIndex={-1}`); Tab and Shift+Tab go round its own controls;
 * Escape calls `onEscape`; when it stops being active for good (closes or unmounts), focus
 * goes back to what had it before. On the platforms the system handles modal focus.
 */
export function useDialogFocus(
  ref: RefObject<unknown>,
  { active, closing, onEscape }: DialogFocusOptions,
) {
  const opener = useRef<Element | null>(null);
  const escape = useRef(onEscape);
  escape.current = onEscape;

  const giveBack = useCallback(() => {
    const previous = opener.current as HTMLElement | null;
    opener.current = null;
    if (!previous) return;
    // Focus that has moved on to a newer dialog stays there.
    const box = ref.current as HTMLElement | null;
    const current = document.activeElement;
    const focusHere = !current || current === document.body || !!box?.contains(current);
    if (focusHere && previous.isConnected && typeof previous.focus === 'function') {
      previous.focus({ preventScroll: true });
    }
  }, [ref]);
  // The element that had focus when the dialog opened; given back when it closes.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    opener.current = document.activeElement;
    return giveBack;
  }, [giveBack]);
  useEffect(() => {
    if (closing) giveBack();
  }, [closing, giveBack]);

  // The dialog's box may be drawn after the dialog turned active (its code or its content came
  // later): look again at each frame until it is there.
  const [found, setFound] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined' || !active) return;
    let frame = 0;
    const look = () => {
      const box = ref.current as HTMLElement | null;
      if (box) setFound(box);
      else frame = requestAnimationFrame(look);
    };
    look();
    return () => cancelAnimationFrame(frame);
  }, [active, ref]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined' || !active) return;
    const box = found;
    if (!box) return;
    holders.push(box);
    if (!box.contains(document.activeElement)) box.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (!holdsFocus(box)) return;
      if (event.key === 'Escape') {
        if (!escape.current) return;
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = tabbableIn(box);
      const first = controls[0];
      const last = controls[controls.length - 1];
      const current = document.activeElement;
      if (!first || !last) {
        event.preventDefault();
        box.focus({ preventScroll: true });
      } else if (
        event.shiftKey &&
        (current === first || current === box || !box.contains(current))
      ) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (current === last || !box.contains(current))) {
        event.preventDefault();
        first.focus();
      }
    };
    // Focus that lands behind the dialog (a click on the page, a script) comes back into it.
    const onFocusIn = (event: FocusEvent) => {
      if (holdsFocus(box) && event.target instanceof Node && !box.contains(event.target)) {
        box.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      holders.splice(holders.lastIndexOf(box), 1);
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [active, found]);
}
