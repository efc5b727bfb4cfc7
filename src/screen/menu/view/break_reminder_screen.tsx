import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import {
  keyboardScrollableProps,
  radioGroupProps,
  radioProps,
} from '../../../core/widget/a11y/a11y_props';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../core/widget/app_bar/app_bar';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { AppButton } from '../../../core/widget/button/app_button';
import { ConstrainedForm } from '../../../core/widget/form/constrained_form';
import type { RouteContext } from '../../../route/get_page';
import { BreakReminderSettingsControllerKey } from '../controller/break_reminder_controller';
import { SettingCheckMark } from './setting_check_mark';
import { useStartedController } from '../../base/view/use_page_controller';

/** After how many minutes of use the app suggests a break. */
export const BreakReminderSettingsScreen = observer(function BreakReminderSettingsScreen({
  route,
}: {
  route: RouteContext;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  const title = tr('strings_break_reminder_title_setting');
  usePageTitle(title);
  const controller = useStartedController(BreakReminderSettingsControllerKey, route.scope);
  const rows = controller.items.slice();
  const divider = isUsingLightMode ? 'rgba(0,0,0,0.1)' : 'rgba(255,255,255,0.1)';
  return (
    <CustomSystemUI>
      <View
        testID="break-reminder-screen"
        style={[styles.page, { backgroundColor: colors.screenBackground }]}
      >
        {buildNewAppBar({})}
        <ConstrainedForm maxWidth={wh(600)}>
          <ScrollView {...keyboardScrollableProps} contentContainerStyle={styles.content}>
            <Text
              role="heading"
              aria-level={1}
              style={[
                styles.title,
                { color: colors.text, fontSize: Utils.isTabletLayout ? 20 : wsp(20) },
              ]}
            >
              {title}
            </Text>
            <Text style={[styles.description, { color: colors.textSecondary }]}>
              {tr('strings_break_reminder_description_setting')}
            </Text>
            <View {...radioGroupProps} aria-label={title}>
              {rows.map((row, index) => (
                <AppButton
                  key={row.breakReminder.value}
                  testID={`break-reminder-${row.breakReminder.value}`}
                  onTap={() => void controller.chooseOption(index)}
                  {...radioProps(row.isSelected)}
                  accessibilityLabel={row.name}
                  style={[styles.row, { height: wh(63), borderBottomColor: divider }]}
                >
                  <Text style={[styles.label, { color: colors.text }]}>{row.name}</Text>
                  <SettingCheckMark checked={row.isSelected} />
                </AppButton>
              ))}
            </View>
          </ScrollView>
        </ConstrainedForm>
      </View>
    </CustomSystemUI>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  title: { fontWeight: '700' },
  description: { marginTop: 8, marginBottom: 8, fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
  label: { fontSize: 15 },
});
