import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Get } from '../../../core/binding/get';
import { tr } from '../../../core/language/translate';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import {
  MainControllerKey,
  RightMenuControllerKey,
} from '../../base/controller/neighbour_controllers';
import { SessionStatics } from '../../base/controller/session_statics';
import { RightMenuController } from '../controller/right_menu_controller';

/** The side menu: the member, and the way out of the session. */
export const RightMenu = observer(function RightMenu({ onClose }: { onClose: () => void }) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (!Get.isRegistered(RightMenuControllerKey)) {
      Get.put(RightMenuControllerKey, new RightMenuController());
    }
  }, []);
  const user = SessionStatics.staticCurrentUser.get();
  return (
    <View
      testID="right-menu"
      role="navigation"
      aria-label={tr('strings_right_menu_title')}
      style={[
        styles.panel,
        { paddingTop: insets.top + 12, backgroundColor: colors.drawerBackground },
      ]}
    >
      <View style={styles.header}>
        <Text role="heading" aria-level={2} style={[styles.title, { color: colors.titleText }]}>
          {tr('strings_right_menu_title')}
        </Text>
        <AppCloseButton onTap={onClose} color={colors.icon} testID="right-menu-close" />
      </View>
      <View style={styles.member}>
        <AppCircleAvatar size={40} url={user?.avatarPath} name={user?.username} isCircle />
        <Text style={[styles.name, { color: colors.text }]}>{user?.username ?? ''}</Text>
      </View>
      <AppButton
        testID="right-menu-sign-out"
        onTap={() => void Get.tryFind(MainControllerKey)?.handleLogOut()}
        accessibilityRole="button"
        style={styles.row}
      >
        <Text style={[styles.rowText, { color: colors.text }]}>
          {tr('strings_setting_sign_out_menu_item')}
        </Text>
      </AppButton>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 20, gap: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: '700' },
  member: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { fontSize: 16, fontWeight: '600' },
  row: { paddingVertical: 12 },
  rowText: { fontSize: 16 },
});
