import { Platform } from 'react-native';

/**
 * Radio groups as the platform's own: one Tab stop for the group (its checked radio, else the
 * first), and the arrow keys move to the next or the previous radio and check it, wrapping
 * round. react-native-web draws each radio as its own Tab stop that ignores the arrows, which
 * then scroll what holds them (a swiped set of moods shows the next set while the focus stays
 * on a radio no longer on screen).
 */
export function arrowStep(key: string): 1 | -1 | 0 {
  if (key === 'ArrowRight' || key === 'ArrowDown') return 1;
  if (key === 'ArrowLeft' || key === 'ArrowUp') return -1;
  return 0;
}

/** The radio `step` places on from `current`, wrapping round; null when it is not among them. */
export function radioAfter<T>(radios: readonly T[], current: T, step: 1 | -1): T | null {
  const at = radios.indexOf(current);
  if (at < 0 || radios.length === 0) return null;
  return radios[(at + step + radios.length) % radios.length] ?? null;
}

function groupOf(element: Element): Element | null {
  return element.getAttribute('role') === 'radio' ? element.closest('[role="radiogroup"]') : null;
}

/** The group's radios that can take the focus: drawn and not disabled, in document order. */
function radiosOf(group: Element): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (radio) =>
      radio.getAttribute('aria-disabled') !== 'true' &&
      radio.getClientRects().length > 0 &&
      groupOf(radio) === group,
  );
}

let installed = false;

/** Listens once, on the whole page, ahead of the pressables' own key handling. */
export function installRadioGroupKeys(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || installed) return;
  installed = true;
  let tabbing = false;
  document.addEventListener(
    'keydown',
    (event) => {
      tabbing = event.key === 'Tab';
      const target = event.target instanceof HTMLElement ? event.target : null;
      const group = target ? groupOf(target) : null;
      if (!target || !group || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'Tab') {
        // The other radios leave the Tab order until the browser has moved on past the group.
        const others = radiosOf(group).filter((radio) => radio !== target);
        const kept = others.map((radio) => radio.getAttribute('tabindex'));
        others.forEach((radio) => radio.setAttribute('tabindex', '-1'));
        setTimeout(() =>
          others.forEach((radio, i) => {
            const value = kept[i];
            if (value === null || value === undefined) radio.removeAttribute('tabindex');
            else radio.setAttribute('tabindex', value);
          }),
        );
        return;
      }
      const step = arrowStep(event.key);
      if (step === 0) return;
      const next = radioAfter(radiosOf(group), target, step);
      event.preventDefault();
      if (!next || next === target) return;
      next.focus();
      next.click();
    },
    true,
  );
  document.addEventListener('pointerdown', () => {
    tabbing = false;
  });
  // Tabbing into a group lands on its checked radio.
  document.addEventListener('focusin', (event) => {
    const target = event.target instanceof HTMLElement ? event.target : null;
    const group = target ? groupOf(target) : null;
    if (!tabbing || !target || !group) return;
    const from = event.relatedTarget instanceof Node ? event.relatedTarget : null;
    if (from && group.contains(from)) return;
    const checked = radiosOf(group).find((radio) => radio.getAttribute('aria-checked') === 'true');
    if (checked && checked !== target) checked.focus();
  });
}
