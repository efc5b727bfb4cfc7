import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { LeftMenuArea } from './master_view';
import { EMenuItem } from '../../../core/enum/menu/menu_item';

/** The wide frame around the help pages: the left menu and the page. */
export function INeedHelpWebMasterView({
  children,
  selectedMenu,
}: {
  children: ReactNode;
  selectedMenu: () => EMenuItem | undefined;
}) {
  const { colors } = useAppTheme();
  return (
    <View
      testID="i-need-help-web-master-view"
      style={[styles.row, { backgroundColor: colors.screenBackground }]}
    >
      <View style={styles.menu}>
        <LeftMenuArea selected={selectedMenu()} />
      </View>
      <View testID="screen-web-content" style={styles.content}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  menu: { flex: 3 },
  content: { flex: 10 },
});
