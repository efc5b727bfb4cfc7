/*
 * Draws a text label in a box whose sizes, colours and text scale come from props, and can drop
 * taps that follow too soon. Two press looks work side by side: the pressable's own `pressed`
 * recolours label, fill and border while the finger is down, and a state flag lowers the opacity
 * after an accepted tap until a timer clears it. The time of the last accepted tap and the timer
 * handle sit in refs, so they outlive renders without causing any.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { kPressedTintHoldMs, kPressedTintOpacity } from './app_button';
import { paddingOf, type EdgeInsets } from '../layout/edge_insets';
import { buttonProps, toggleButtonProps } from '../a11y/a11y_props';

const kHeldLabelColor = '#9E9E9E';

export interface AppTextButtonProps {
  text: string;
  /** Its colour is the label colour when not held. */
  textStyle: TextStyle;
  padding: EdgeInsets;
  backgroundColor?: string;
  /** Fill and border colour while held. */
  pressedColor?: string;
  borderRadius?: number;
  borderColor?: string;
  borderWidth?: number;
  onPressed?: () => void;
  width?: number;
  height?: number;
  minWidth?: number;
  minHeight?: number;
  /** No least size: the tap area is the button itself. */
  isShrinkWrap?: boolean;
  textAlign?: TextStyle['textAlign'];
  /** Kept for callers: no ink splash is drawn. */
  splashFactory?: 'none' | 'default';
  /** 0: every tap counts; above 0: the least gap between accepted taps. */
  debounceMilliseconds?: number;
  /** Label text scale; callers pass the device scale capped. */
  textScaleFactor?: number;
  disablePressedEffect?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Shown as the pressed state of a toggle button. */
  isPressed?: boolean;
}

// The platform's least tap target of a text button, unless shrink-wrapped.
const kMinTapSize = { minWidth: 64, minHeight: 36 };

/** The configurable text button, with an optional tap debounce. */
export function AppTextButton({
  text,
  textStyle,
  padding,
  backgroundColor,
  pressedColor,
  borderRadius = 0,
  borderColor,
  borderWidth = 0,
  onPressed,
  width,
  height,
  minWidth,
  minHeight,
  isShrinkWrap = false,
  textAlign,
  debounceMilliseconds = 0,
  textScaleFactor,
  disablePressedEffect = false,
  style,
  testID,
  accessibilityLabel,
  isPressed,
}: AppTextButtonProps) {
  const [pressedFlag, setPressedFlag] = useState(false);
  // Epoch milliseconds of the last accepted tap. Starting at 0 lets the first tap through, as the
  // clock is far past any usual gap.
  const lastAccepted = useRef(0);
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (hold.current) clearTimeout(hold.current);
    },
    [],
  );

  const onPress = () => {
    if (debounceMilliseconds > 0) {
      const now = Math.floor(Date.now());
      // Dropped taps leave before the tint and the callback, and do not move the time. With a gap
      // of 500, taps at 1000, 1300 and 1600 ms past some moment give accepted, dropped (300) and
      // accepted (600, still counted from the first).
      if (now - lastAccepted.current < debounceMilliseconds) return;
      lastAccepted.current = now;
    }
    setPressedFlag(true);
    onPressed?.();
    // Restarts the tint hold, so that an earlier tap's timer does not cut short the tint of this
    // one.
    if (hold.current) clearTimeout(hold.current);
    hold.current = setTimeout(() => {
      hold.current = null;
      setPressedFlag(false);
    }, kPressedTintHoldMs);
  };

  const fontSize = textStyle.fontSize;
  const scale = textScaleFactor ?? 1;
  // Only the fields copied here, plus the colour set further down, reach the label; anything else
  // in `textStyle` is not drawn. Without a `lineHeight` it is derived from the font size: size 20
  // at scale 1.5 gives a 30 font and a line height of 33.
  const label: TextStyle = {
    fontSize: fontSize !== undefined ? fontSize * scale : undefined,
    fontWeight: textStyle.fontWeight,
    fontFamily: textStyle.fontFamily,
    letterSpacing: textStyle.letterSpacing ?? 0,
    lineHeight:
      textStyle.lineHeight !== undefined
        ? textStyle.lineHeight * scale
        : fontSize !== undefined
          ? fontSize * scale * 1.1
          : undefined,
    textAlign,
  };
  // Giving either least size replaces the default pair as a whole: `minWidth` 100 alone yields a
  // `minHeight` of 0, not 36.
  const sizeBox: ViewStyle = {
    ...(width !== undefined && { width }),
    ...(height !== undefined && { height }),
    ...(minWidth !== undefined || minHeight !== undefined
      ? { minWidth: minWidth ?? 0, minHeight: minHeight ?? 0 }
      : isShrinkWrap
        ? {}
        : kMinTapSize),
  };

  // A given `textScaleFactor` switches the platform's font scaling off, because the sizes above
  // already include it and would be scaled twice. `disablePressedEffect` governs the label colour
  // and the opacity only; `pressedColor` still applies to fill and border.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      {...(isPressed === undefined ? buttonProps() : toggleButtonProps(isPressed))}
      accessibilityLabel={accessibilityLabel}
      style={[sizeBox, style]}
    >
      {({ pressed }) => (
        <View
          style={[
            {
              flexGrow: 1,
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius,
              borderWidth,
              borderColor: pressed && pressedColor ? pressedColor : (borderColor ?? 'transparent'),
              backgroundColor:
                pressed && pressedColor ? pressedColor : (backgroundColor ?? 'transparent'),
            },
            paddingOf(padding),
            pressedFlag && !disablePressedEffect && { opacity: kPressedTintOpacity },
          ]}
        >
          <Text
            allowFontScaling={textScaleFactor === undefined}
            style={[
              label,
              {
                color: pressed && !disablePressedEffect ? kHeldLabelColor : textStyle.color,
              },
            ]}
          >
            {text}
          </Text>
        </View>
      )}
    </Pressable>
  );
}
