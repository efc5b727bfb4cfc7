import { useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppButton } from './app_button';

/**
 * A tap gate: accepts a tap when at least `milliseconds` have passed since the last accepted
 * one (the first is always accepted); a dropped tap does not move the time.
 */
export function useDebouncedTap(
  onTap: (() => void) | undefined,
  milliseconds: number,
): (() => void) | undefined {
  const lastAccepted = useRef(0);
  const latest = useRef({ onTap, milliseconds });
  latest.current = { onTap, milliseconds };
  const gate = useRef(() => {
    const now = Math.floor(Date.now());
    if (now - lastAccepted.current < latest.current.milliseconds) return;
    lastAccepted.current = now;
    latest.current.onTap?.();
  });
  return onTap ? gate.current : undefined;
}

export interface DebounceSafeOnTapProps {
  children: ReactNode;
  onTap?: () => void;
  /** The least gap between two accepted taps; callers use 500 and 1000. */
  milliseconds: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'none';
  /** Draws the focus ring inside the control, for rows that fill a box that clips. */
  insetFocusRing?: boolean;
}

/** An `AppButton` that drops repeated taps. */
export function DebounceSafeOnTap({
  children,
  onTap,
  milliseconds,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole,
  insetFocusRing,
}: DebounceSafeOnTapProps) {
  const gated = useDebouncedTap(onTap, milliseconds);
  return (
    <AppButton
      onTap={gated}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      insetFocusRing={insetFocusRing}
    >
      {children}
    </AppButton>
  );
}
