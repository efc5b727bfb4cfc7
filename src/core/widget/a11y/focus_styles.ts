import { Platform } from 'react-native';
import { kFocusByKeysAttribute } from '../../helper/input/input_modality';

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

const kRing = `outline: 2px solid ${kFocusRingColor} !important; box-shadow: 0 0 0 2px ${kFocusBandLight}, 0 0 0 6px ${kFocusBandDark} !important;`;
const kNoRing = 'outline: none !important; box-shadow: none !important;';
const kByKeys = `html[${kFocusByKeysAttribute}]`;
const kField = 'input:focus, textarea:focus';

// Keyboard focus shows on every control, whatever style the control sets inline. A text field
// shows a tapped field's focus by its caret, so its ring is drawn only when keys brought the
// focus there, and round the field's drawn box where it has one, the outermost of boxes in
// boxes (the browser counts any focused field as focused by keys). A ring drawn inside its
// control is drawn again over the control's content, which may paint over its edges (a tab's
// fill layers). Boxes that take focus only to hand it on (tabindex -1: dialogs) draw none.
const kFocusCss = `
:focus-visible { ${kRing} outline-offset: 2px !important; }
input:focus, input:focus-visible, textarea:focus, textarea:focus-visible { ${kNoRing} }
${kByKeys} input:focus, ${kByKeys} textarea:focus { ${kRing} outline-offset: 1px !important; }
[data-focus-ring="inset"]:focus-visible { outline-offset: -2px !important; box-shadow: inset 0 0 0 4px ${kFocusBandDark} !important; }
[data-focus-ring="inset"]:focus-visible::after { content: ""; position: absolute; inset: 0; border-radius: inherit; box-shadow: inset 0 0 0 2px ${kFocusRingColor}, inset 0 0 0 4px ${kFocusBandDark}; pointer-events: none; }
${kByKeys} [data-focus-ring="box"]:has(${kField}):not([data-focus-ring="box"] *) { ${kRing} outline-offset: 2px !important; }
${kByKeys} [data-focus-ring="box"] input:focus, ${kByKeys} [data-focus-ring="box"] textarea:focus { ${kNoRing} }
[tabindex="-1"]:focus, [tabindex="-1"]:focus-visible { ${kNoRing} }
#${kSkipLinkId}:not(:focus) { clip-path: inset(50%) !important; width: 1px !important; height: 1px !important; padding: 0 !important; overflow: hidden !important; white-space: nowrap !important; }
`;

/** Marks a control whose ring is drawn inside it: a box around it clips what lies outside. */
export const insetFocusRingProps = { dataSet: { focusRing: 'inset' } } as const;

/**
 * Marks the drawn box of a text field whose input sits inset in it: the ring goes round the
 * box while the input has the focus from the keys, not round the bare input inside it.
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
