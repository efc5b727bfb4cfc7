import { Platform } from 'react-native';

/**
 * Set on the page's root while the focused element got the focus by keys. A text field shows
 * the focus by its caret to a member who tapped it; a ring belongs to the keys only. Read at the
 * moment focus moves: keys typed into a tapped field do not make it a field reached by keys.
 */
export const kFocusByKeysAttribute = 'data-focus-by-keys';

/**
 * Whether the member's last act in the browser was a key (not a touch, a pen or the mouse).
 * Hiding the on-screen keyboard means blurring the field, which to a member who uses keys
 * drops the focus to the document: with keys there is no on-screen keyboard to hide.
 */
let byKeys = false;
let installed = false;

export function lastActByKeys(): boolean {
  return byKeys;
}

/** Listens once, on the whole page, ahead of every handler. */
export function installInputModality(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || installed) return;
  installed = true;
  document.addEventListener(
    'keydown',
    (event) => {
      // An on-screen keyboard's keys come as "Unidentified" (key code 229): they are typing.
      if (event.key !== 'Unidentified' && event.keyCode !== 229) byKeys = true;
    },
    true,
  );
  document.addEventListener(
    'pointerdown',
    () => {
      byKeys = false;
    },
    true,
  );
  document.addEventListener(
    'focusin',
    () => document.documentElement.toggleAttribute(kFocusByKeysAttribute, byKeys),
    true,
  );
}

/**
 * Whether a page whose box is what it is for (search) may take the focus into it on opening:
 * in the browser, to a member with keys or a mouse, who types at once. A touch screen keeps its
 * keyboard down until the box is tapped, as on a device.
 */
export function mayFocusBoxOnOpen(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return byKeys || window.matchMedia?.('(pointer: fine)').matches === true;
}
