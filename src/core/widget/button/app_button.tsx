import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { StateProps } from '../a11y/a11y_props';
import { insetFocusRingProps } from '../a11y/focus_styles';
import { Box } from '../../../foundation/box';
import { paddingOf, type EdgeInsets } from '../layout/edge_insets';

/** How long the pressed tint stays after the finger lifts. */
export const kPressedTintHoldMs = 100;

/**
 * The tint of a pressed child. The theme's pressed-tint colour (white at 54 % in the light
 * set, black at 54 % in the dark one) laid over the child gives the child at 46 % over the
 * page colour, which is what this draws.
 */
export const kPressedTintOpacity = 0.46;

const kContentLayout = [
  'flexDirection',
  'flexWrap',
  'alignItems',
  'justifyContent',
  'gap',
  'rowGap',
  'columnGap',
] as const;

/**
 * The caller's layout of the children: they sit in the button's inner box (the pressed tint's),
 * so a row or an alignment given to the button is given to that box too, which fills the button.
 */
function contentLayoutOf(style: StyleProp<ViewStyle>): ViewStyle | undefined {
  const flat = StyleSheet.flatten(style);
  if (!flat) return undefined;
  const layout: Record<string, unknown> = {};
  for (const key of kContentLayout) if (flat[key] !== undefined) layout[key] = flat[key];
  if (Object.keys(layout).length === 0) return undefined;
  return { ...(layout as ViewStyle), flexGrow: 1, flexShrink: 1 };
}

/** `role` and the `aria-*` state (see a11y_props) reach the page through the button. */
export interface AppButtonProps extends Omit<StateProps, 'aria-label'> {
  children: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  width?: number;
  height?: number;
  padding?: EdgeInsets;
  /** Radius of the (transparent) ink reaction; kept for callers, nothing is drawn. */
  splashRadius?: number;
  /** Clip shape of the tappable area. */
  borderRadius?: number;
  disablePressedTint?: boolean;
  /**
   * Text in this app carries its own line height, so there is no inherited style to keep;
   * accepted for callers.
   */
  keepTextStyle?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'none' | 'link' | 'checkbox' | 'radio' | 'switch';
  /** Further actions a screen reader offers on the control (the platforms list them). */
  accessibilityActions?: readonly AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
  /** The keys, beyond Enter and Space, that the control answers to in the browser. */
  'aria-keyshortcuts'?: string;
  /** Its focus ring drawn inside: the button fills a box that clips what lies outside. */
  insetFocusRing?: boolean;
  /** False where a control inside or beside it does the same: the keys pass it by. */
  tabStop?: boolean;
}

/**
 * The tappable wrapper of icons, rows and cards: tinted from tap-down until 100 ms after
 * release when it has a tap action.
 */
export function AppButton({
  children,
  onTap,
  onLongPress,
  width,
  height,
  padding,
  borderRadius,
  disablePressedTint = false,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole,
  accessibilityActions,
  onAccessibilityAction,
  insetFocusRing = false,
  tabStop = true,
  ...state
}: AppButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (release.current) clearTimeout(release.current);
    },
    [],
  );

  const onPressIn = () => {
    if (release.current) clearTimeout(release.current);
    release.current = null;
    setPressed(true);
  };
  const onPressOut = () => {
    if (disablePressedTint) {
      setPressed(false);
      return;
    }
    release.current = setTimeout(() => {
      release.current = null;
      setPressed(false);
    }, kPressedTintHoldMs);
  };

  const sized = width !== undefined || height !== undefined;
  const tinted = pressed && onTap !== undefined && !disablePressedTint;
  const tappable = onTap !== undefined || onLongPress !== undefined;

  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      onLongPress={onLongPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      disabled={!tappable}
      tabIndex={tabStop ? undefined : -1}
      accessible={tappable || accessibilityLabel !== undefined}
      accessibilityRole={
        state.role ? undefined : (accessibilityRole ?? (tappable ? 'button' : undefined))
      }
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={onAccessibilityAction}
      {...(insetFocusRing ? insetFocusRingProps : {})}
      {...state}
      style={[
        width !== undefined && { width },
        height !== undefined && { height },
        sized && { alignItems: 'center', justifyContent: 'center' },
        paddingOf(padding),
        borderRadius !== undefined && { borderRadius, overflow: 'hidden' },
        style,
      ]}
    >
      <Box
        testID={testID ? `${testID}-content` : undefined}
        style={[contentLayoutOf(style), tinted ? { opacity: kPressedTintOpacity } : undefined]}
      >
        {children}
      </Box>
    </Pressable>
  );
}
