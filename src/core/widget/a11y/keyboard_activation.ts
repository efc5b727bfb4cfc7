import { Platform } from 'react-native';

/**
 * In the browser react-native-web leaves two keys of its pressables to the browser, which does
 * nothing with them on the elements it draws: Enter on a `role="link"` that has no address (a
 * plain element, not `<a href>`), and Space on a tab, switch, radio or check box (it takes Space
 * only on buttons, so the page scrolls instead). Both are what a keyboard member uses, so the
 * page turns them into the press the control already answers to.
 */
export type KeyActivation = 'press' | 'press-on-release' | null;

const kSpaceRoles = new Set([
  'tab',
  'switch',
  'radio',
  'checkbox',
  'menuitemradio',
  'menuitemcheckbox',
]);
const kNativeControls = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

export interface KeyTarget {
  tagName: string;
  getAttribute(name: string): string | null;
  hasAttribute(name: string): boolean;
}

/** What a key on the focused element must do that nothing else does. */
export function keyActivation(key: string, target: KeyTarget): KeyActivation {
  if (target.getAttribute('aria-disabled') === 'true') return null;
  const role = target.getAttribute('role');
  const tag = target.tagName.toUpperCase();
  // A real link or control already answers the key itself; a second press would act twice.
  const native = kNativeControls.has(tag) && !(tag === 'A' && !target.hasAttribute('href'));
  if (native) return null;
  if (key === 'Enter' && role === 'link') return 'press';
  // As the platform's own check boxes do: on release, without scrolling the page.
  if ((key === ' ' || key === 'Spacebar') && role !== null && kSpaceRoles.has(role)) {
    return 'press-on-release';
  }
  return null;
}

let installed = false;

/** Listens once, on the whole page, ahead of the pressables' own key handling. */
export function installKeyboardActivation(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || installed) return;
  installed = true;
  let spaceDownOn: EventTarget | null = null;
  document.addEventListener(
    'keydown',
    (event) => {
      const target = event.target as (HTMLElement & KeyTarget) | null;
      if (!target || typeof target.getAttribute !== 'function') return;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const activation = keyActivation(event.key, target);
      if (activation === 'press') {
        if (!event.repeat) target.click();
      } else if (activation === 'press-on-release') {
        event.preventDefault();
        spaceDownOn = target;
      }
    },
    true,
  );
  document.addEventListener(
    'keyup',
    (event) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      const target = spaceDownOn;
      spaceDownOn = null;
      if (target && target === event.target) (target as HTMLElement).click();
    },
    true,
  );
}
