import { Platform } from 'react-native';
import { arrowStep, radioAfter } from './radio_group_keys';

/**
 * Tab lists and menus move by the arrows, as the platforms' own do: the next or the previous
 * tab (Left and Right) or menu item (Up and Down, Left and Right too), wrapping round, Home and
 * End to the first and the last. The focus moves only: Enter or Space opens the tab or runs
 * the item, as before. react-native-web draws them as plain buttons that ignore the arrows.
 */
const kComposites = [
  { item: 'tab', owner: 'tablist', keys: ['ArrowLeft', 'ArrowRight'] },
  { item: 'menuitem', owner: 'menu', keys: ['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight'] },
] as const;

function compositeOf(element: Element) {
  const role = element.getAttribute('role');
  const kind = kComposites.find((c) => c.item === role);
  const owner = kind ? element.closest(`[role="${kind.owner}"]`) : null;
  return kind && owner ? { kind, owner } : null;
}

/** The owner's own items that can take the focus: drawn and not disabled, in document order. */
function itemsOf(owner: Element, role: string): HTMLElement[] {
  return Array.from(owner.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (item) =>
      item.getAttribute('aria-disabled') !== 'true' &&
      item.getClientRects().length > 0 &&
      compositeOf(item)?.owner === owner,
  );
}

/** The item a key moves the focus to from `current`; null for a key that moves nothing. */
export function itemAfterKey<T>(items: readonly T[], current: T, key: string): T | null {
  if (key === 'Home') return items[0] ?? null;
  if (key === 'End') return items[items.length - 1] ?? null;
  const step = arrowStep(key);
  return step === 0 ? null : radioAfter(items, current, step);
}

let installed = false;

/** Listens once, on the whole page. */
export function installListArrowKeys(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || installed) return;
  installed = true;
  document.addEventListener('keydown', (event) => {
    const target = event.target instanceof HTMLElement ? event.target : null;
    const composite = target ? compositeOf(target) : null;
    if (!target || !composite || event.altKey || event.ctrlKey || event.metaKey) return;
    const { kind, owner } = composite;
    const moves = (kind.keys as readonly string[]).includes(event.key);
    if (!moves && event.key !== 'Home' && event.key !== 'End') return;
    const next = itemAfterKey(itemsOf(owner, kind.item), target, event.key);
    if (!next) return;
    // The arrows would scroll what holds the list.
    event.preventDefault();
    if (next !== target) next.focus();
  });
}
