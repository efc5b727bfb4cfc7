import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  TextInput,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { listenToFocusedField } from './keyboard_events';

/** Room kept between the focused field's foot and the keyboard's top. */
const kFieldMargin = 16;

/**
 * How far a scroll view must scroll for the focused field, `fieldBottom` down the window,
 * to show above a keyboard whose top is at `keyboardTop`; 0 when it shows already.
 */
export function scrollToClear(fieldBottom: number, keyboardTop: number): number {
  return Math.max(0, fieldBottom + kFieldMargin - keyboardTop);
}

/**
 * Keeps the field being typed in above the open keyboard inside a scroll view that does not
 * shrink for it (its foot keeps the keyboard's reach free, so there is room to scroll):
 * whenever the keyboard's reach changes, another field takes the focus, or `contentHeight`
 * changes (a field growing line by line), the view scrolls up as far as the field needs.
 * Answers the scroll handler the view must report to.
 */
export function useFocusedFieldAboveKeyboard(
  scroll: RefObject<ScrollView | null>,
  keyboardReach: number,
  windowHeight: number,
  contentHeight = 0,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const offset = useRef(0);
  const [focusMoves, setFocusMoves] = useState(0);
  useEffect(() => listenToFocusedField(() => setFocusMoves((n) => n + 1)), []);
  useEffect(() => {
    if (keyboardReach <= 0) return;
    // After the frame that lays out the view's longer foot.
    const frame = requestAnimationFrame(() => {
      const field = TextInput.State.currentlyFocusedInput();
      if (!field || !scroll.current) return;
      field.measureInWindow((_x, y, _width, height) => {
        const by = scrollToClear(y + height, windowHeight - keyboardReach);
        if (by > 0) scroll.current?.scrollTo({ y: offset.current + by, animated: true });
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [scroll, keyboardReach, windowHeight, focusMoves, contentHeight]);
  return (event) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };
}
