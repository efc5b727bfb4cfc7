import { Platform } from 'react-native';

/**
 * Whether the focus is in a text field, where keys are words the member is typing (in the
 * browser; on the platforms nothing but the member moves the keyboard's focus).
 */
export function isTypingInAField(): boolean {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return false;
  const active = document.activeElement as HTMLElement | null;
  if (!active) return false;
  return active.tagName === 'INPUT' || active.tagName === 'TEXTAREA' || active.isContentEditable;
}
