import { Platform } from 'react-native';

/** The skip link's element id: out of sight until it is focused. */
export const kSkipLinkId = 'quillane-skip-link';

/** The ring drawn around the focused control: the accent purple, clear of the control. */
export const kFocusRingColor = '#8949FF';
/**
 * The bands beside the ring, light between it and the control and a dark shade of the accent
 * beyond it: the ring shows on a purple ground too, and no one-colour border or mood ring
 * looks like it. A ring drawn inside its control has the dark band inside it.
 */
export const kFocusBandLight = '#FFFFFF';
export const kFocusBandDark = '#2A1261';

// Keyboard focus shows on every control, text fields included, whatever style the control
// sets inline. Boxes that take focus only to hand it on (tabindex -1: dialogs) draw none.
const kFocusCss = `
:focus-visible { outline: 2px solid ${kFocusRingColor} !important; outline-offset: 2px !important; box-shadow: 0 0 0 2px ${kFocusBandLight}, 0 0 0 6px ${kFocusBandDark} !important; }
input:focus, textarea:focus { outline: 2px solid ${kFocusRingColor} !important; outline-offset: 1px !important; }
[data-focus-ring="inset"]:focus-visible { outline-offset: -2px !important; box-shadow: inset 0 0 0 4px ${kFocusBandDark} !important; }
[data-focus-ring="box"]:focus-within { outline: 2px solid ${kFocusRingColor}; outline-offset: 1px; }
[data-focus-ring="box"] input:focus, [data-focus-ring="box"] input:focus-visible { outline: none !important; }
[tabindex="-1"]:focus, [tabindex="-1"]:focus-visible { outline: none !important; box-shadow: none !important; }
#${kSkipLinkId}:not(:focus) { clip-path: inset(50%) !important; width: 1px !important; height: 1px !important; padding: 0 !important; overflow: hidden !important; white-space: nowrap !important; }
`;

/** Marks a control whose ring is drawn inside it: a box around it clips what lies outside. */
export const insetFocusRingProps = { dataSet: { focusRing: 'inset' } } as const;

/**
 * Marks the drawn box of a text field whose input sits inset in it: the ring goes round the
 * box while the input has the focus, not round the bare input inside it.
 */
export const boxFocusRingProps = { dataSet: { focusRing: 'box' } } as const;

/** Adds the focus rings to the page, once; the platforms draw their own. */
export function installFocusStyles(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById('quillane-focus-styles')) return;
  const style = document.createElement('style');
  style.id = 'quillane-focus-styles';
  style.textContent = kFocusCss;
  document.head.appendChild(style);
}
