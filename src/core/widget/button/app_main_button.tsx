/*
 * Draws a filled button that is enabled exactly when a callback was passed. A tap sets a flag,
 * runs the callback and starts a timer that clears the flag again. The dark overlay shows while
 * the finger is down or the flag is set, so even a very short tap gives visible feedback.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { wh } from '../../helper/layout/size_extension';
import { paddingOf, type EdgeInsets } from '../layout/edge_insets';
import { buttonProps } from '../a11y/a11y_props';

/** How long a press keeps the button darkened after the callback ran. */
export const kMainButtonPressHoldMs = 300;

const kPressedOverlay = 'rgba(0, 0, 0, 0.26)';

export interface AppMainButtonProps {
  children: ReactNode;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  backgroundColor: string;
  /** Fill while disabled; default the theme's disabled-button colour. */
  disabledColor?: string;
  maxWidth?: number;
  /** Default 51 (h). */
  height?: number;
  /** When set, `height` is only the least height. */
  isFlexibleHeight?: boolean;
  borderRadius?: number;
  padding?: EdgeInsets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The filled full-width primary button; every press darkens it for 300 ms after release. */
export function AppMainButton({
  children,
  onPressed,
  backgroundColor,
  disabledColor,
  maxWidth,
  height,
  isFlexibleHeight = false,
  borderRadius = 12,
  padding,
  style,
  testID,
  accessibilityLabel,
}: AppMainButtonProps) {
  const { colors } = useAppTheme();
  const [pressedFlag, setPressedFlag] = useState(false);
  // Holds the pending timer that ends the darkening, or null when none runs. A ref, because
  // changing it must not cause a render.
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run at unmount only, so the timer cannot set
  // state on a button that is gone.
  useEffect(
    () => () => {
      if (hold.current) clearTimeout(hold.current);
    },
    [],
  );

  const enabled = onPressed !== undefined;
  const buttonHeight = height ?? wh(51);
  const onPress = () => {
    setPressedFlag(true);
    onPressed?.();
    // A further tap restarts the hold. With taps at 0 and 200 ms the overlay stays until 500 ms;
    // without this line the first timer would end it at 300 ms.
    if (hold.current) clearTimeout(hold.current);
    hold.current = setTimeout(() => {
      hold.current = null;
      setPressedFlag(false);
    }, kMainButtonPressHoldMs);
  };

  // Later entries of the style array win, so a caller's `style` can override the fill, height and
  // padding set before it.
  return (
    <Pressable
      testID={testID}
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      {...buttonProps(!enabled)}
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.button,
        {
          maxWidth,
          borderRadius,
          backgroundColor: enabled ? backgroundColor : (disabledColor ?? colors.mainButtonDisabled),
        },
        isFlexibleHeight ? { minHeight: buttonHeight } : { height: buttonHeight },
        paddingOf(padding),
        style,
      ]}
    >
      {({ pressed }) => (
        <>
          {children}
          {(pressed || pressedFlag) && (
            <View
              testID={testID ? `${testID}-pressed` : undefined}
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: kPressedOverlay, borderRadius }]}
            />
          )}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
