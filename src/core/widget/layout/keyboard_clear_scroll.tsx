import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, type ScrollViewProps } from 'react-native';
import { useFocusedFieldAboveKeyboard } from './focused_field_in_view';
import { useBottomClearance, useKeyboardInset } from './scaffold_keyboard_attachable';

/**
 * A full-page form's scrolling column (the window does not shrink for the keyboard): the foot
 * of its content keeps the keyboard's reach free while it is open, else the navigation bar,
 * beside its own bottom padding, so the last field and its button can scroll above it; and
 * the field being typed in is scrolled above the keyboard as it opens, as the focus moves and
 * as the field grows.
 */
export function KeyboardClearScrollView({
  clearsFoot = true,
  contentContainerStyle,
  onScroll,
  onContentSizeChange,
  children,
  ...rest
}: ScrollViewProps & {
  /** False where a bar under the view already rides on the keyboard and shrinks the view. */
  clearsFoot?: boolean;
}) {
  const scroll = useRef<ScrollView>(null);
  const clearance = useBottomClearance();
  const [contentHeight, setContentHeight] = useState(0);
  const track = useFocusedFieldAboveKeyboard(
    scroll,
    useKeyboardInset(),
    useWindowDimensions().height,
    contentHeight,
  );
  const own = StyleSheet.flatten(contentContainerStyle) ?? {};
  const ownFoot = own.paddingBottom ?? own.paddingVertical ?? own.padding ?? 0;
  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={32}
      {...rest}
      contentContainerStyle={[
        contentContainerStyle,
        clearsFoot
          ? { paddingBottom: (typeof ownFoot === 'number' ? ownFoot : 0) + clearance }
          : null,
      ]}
      onScroll={(event) => {
        track(event);
        onScroll?.(event);
      }}
      onContentSizeChange={(width, height) => {
        setContentHeight(height);
        onContentSizeChange?.(width, height);
      }}
    >
      {children}
    </ScrollView>
  );
}
