import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import type { ComponentType, ReactNode } from 'react';

/** What a plain box takes: no events, layout callbacks or refs. */
export interface BoxProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pointerEvents?: ViewProps['pointerEvents'];
  role?: ViewProps['role'];
  'aria-hidden'?: boolean;
  'aria-label'?: string;
  /** Device readers only; the browser takes `aria-hidden`. */
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: ViewProps['importantForAccessibility'];
  /** The browser's `data-*` attributes. */
  dataSet?: Record<string, string>;
}

/**
 * A view that only lays out and paints its children. On a device it is the view itself; in the
 * browser it is drawn without the view's event and layout machinery (box.web.tsx).
 */
export const Box: ComponentType<BoxProps> = View;
