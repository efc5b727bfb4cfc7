import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The wide frame around one in-app question page: the page in a centred column. */
export function InAppQuestionsWebMasterView({ children }: { children: ReactNode }) {
  return (
    <View testID="in-app-questions-web-master-view" style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 600 },
});
