/** The keys of a key press, as the browser reports them. */
export interface MenuKeyPress {
  key: string;
  shiftKey?: boolean;
  repeat?: boolean;
}

/**
 * Whether a key on a focused item opens its options, which a pointer opens by a long press:
 * the context-menu key or Shift+F10, as everywhere, and Enter on an item that does nothing
 * else on a press (one that opens its photo keeps Enter for that).
 */
export function opensOptionsByKey(press: MenuKeyPress, hasOwnPress: boolean): boolean {
  if (press.repeat) return false;
  if (press.key === 'ContextMenu') return true;
  if (press.key === 'F10') return press.shiftKey === true;
  return press.key === 'Enter' && !hasOwnPress;
}
