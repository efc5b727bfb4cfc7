import { type ReactNode } from 'react';
import { StyleSheet, View, type FlexAlignType } from 'react-native';

export interface LandingMasterWithMenuProps {
  children: ReactNode;
  alignment: FlexAlignType;
  backgroundColor: string;
}

/** The landing frame shown beside the left menu (inside the standard wide frame). */
export function LandingMasterWithMenu({
  children,
  alignment,
  backgroundColor,
}: LandingMasterWithMenuProps) {
  return (
    <View
      testID="landing-master-with-menu"
      style={[styles.page, { alignItems: alignment, backgroundColor }]}
    >
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  content: { flex: 1, width: '100%' },
});
