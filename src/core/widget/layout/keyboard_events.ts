import {
  FocusedInputEvents,
  KeyboardController,
  KeyboardEvents,
} from 'react-native-keyboard-controller';

/**
 * Tells `onReach` how far the on-screen keyboard reaches over the window's bottom edge, 0 once
 * it closes: as it starts to open or close, and again at every change of its height while it
 * stays open (an emoji panel, a suggestion strip), which React Native's own events leave out.
 * Drawn edge to edge, the height the keyboard controller reports is the whole reach, the
 * navigation bar under the keyboard included. Answers the unsubscribe.
 */
export function listenToKeyboard(onReach: (reach: number) => void): () => void {
  const subs = [
    KeyboardEvents.addListener('keyboardWillShow', (e) => onReach(e.height)),
    KeyboardEvents.addListener('keyboardDidShow', (e) => onReach(e.height)),
    KeyboardEvents.addListener('keyboardWillHide', () => onReach(0)),
    KeyboardEvents.addListener('keyboardDidHide', () => onReach(0)),
  ];
  return () => subs.forEach((s) => s.remove());
}

/** The keyboard's reach now, for a view that appears while it is already open. */
export function currentKeyboardReach(): number {
  return KeyboardController.isVisible() ? KeyboardController.state().height : 0;
}

/**
 * Tells `onMove` each time another field takes the focus (the keyboard's return key moving to
 * the next field, a tap on a lower one), which changes nothing of the keyboard's reach.
 * Answers the unsubscribe.
 */
export function listenToFocusedField(onMove: () => void): () => void {
  const sub = FocusedInputEvents.addListener('focusDidSet', () => onMove());
  return () => sub.remove();
}
