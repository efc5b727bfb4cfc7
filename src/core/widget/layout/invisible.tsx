import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { hiddenContentProps } from '../a11y/a11y_props';

/**
 * Hides its child but keeps its place: the child is laid out and keeps its state and
 * animations, is not drawn, takes no taps and is left out of the accessibility tree.
 */
export function Invisible({
  children,
  isInvisible,
  style,
  testID,
}: {
  children: ReactNode;
  isInvisible: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[style, isInvisible && { opacity: 0 }]}
      pointerEvents={isInvisible ? 'none' : 'auto'}
      {...hiddenContentProps(isInvisible)}
    >
      {children}
    </View>
  );
}
