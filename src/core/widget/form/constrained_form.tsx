import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Centres a settings form and caps its width (the settings screens pass 600 (h)). */
export function ConstrainedForm({
  children,
  maxWidth,
  testID,
}: {
  children: ReactNode;
  maxWidth: number;
  testID?: string;
}) {
  return (
    <View style={{ flex: 1, alignItems: 'center' }}>
      <View testID={testID} style={{ flex: 1, width: '100%', maxWidth }}>
        {children}
      </View>
    </View>
  );
}
