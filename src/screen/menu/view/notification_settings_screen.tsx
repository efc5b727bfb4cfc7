import { observer } from 'mobx-react-lite';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { EUserNotificationSettingType } from '../../../core/enum/menu/user_notificaiton_setting_type';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { tr, trParams } from '../../../core/language/translate';
import { SelectOptionItem } from '../../../core/model/common/select_option_item';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildAppBarBasic } from '../../../core/widget/app_bar/app_bar';
import { showAppBottomSheet } from '../../../core/widget/app_bottom_sheet';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { useDialogClose } from '../../../core/widget/dialog_context';
import { ConstrainedForm } from '../../../core/widget/form/constrained_form';
import { SuffixRadioFormField } from '../../../core/widget/menu/suffix_radio_form_field';
import { MessagePopup } from '../../../core/widget/message_popup';
import { SingleChoiceOptionsBottomSheet } from '../../../core/widget/picker/single_choice_options_bottom_sheet';
import { AppSkeleton, ContainerSkeleton } from '../../../core/widget/skeleton';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  NotificationSettingsControllerKey,
  type NotificationSettingsController,
  type NotificationSettingsDialogs,
  PAUSE_OPTIONS,
  type UserNotificationSettingViewModel,
} from '../controller/notification_settings_controller';
import { SettingSwitchRow } from './setting_rows';
import { useStartedController } from '../../base/view/use_page_controller';
import { AppTextStyle } from '../../../core/app_theme/app_text_style';

function PauseSheet() {
  const close = useDialogClose();
  const options = PAUSE_OPTIONS.map(
    ([key, seconds]) => new SelectOptionItem({ value: seconds, title: tr(key) }),
  );
  return (
    <SingleChoiceOptionsBottomSheet
      title={tr('strings_notification_settings_pause_all_title')}
      confirmText={tr('strings_popup_choose_button')}
      options={options}
      currentItem={options[0]}
      onChanged={(index) => close(options[index]?.value)}
    />
  );
}

const dialogs: NotificationSettingsDialogs = {
  choosePause: () => showAppBottomSheet<number>(() => <PauseSheet />, { isScrollControlled: true }),
  async permissionDenied() {
    await AppCustomDialog.generalDialog(
      <MessagePopup
        title={trParams('strings_permission_notification_title_2', { app_name: 'Quillane' })}
        errorMessage={tr('strings_permission_notification_description_2')}
        buttons={[
          [tr('strings_language_cancel'), () => AppCustomDialog.closeTop()],
          [
            tr('strings_open_settings_text'),
            () => {
              // The browser has no settings page of its own to open.
              Linking.openSettings().catch(() => {});
              AppCustomDialog.closeTop();
            },
          ],
        ]}
      />,
    );
  },
  async permissionPrompt() {
    const view = await import('../../notifications/view/permission_notification_screen');
    await AppCustomDialog.generalDialog(<view.PermissionNotificationScreen />, {
      barrierDismissible: false,
      useSafeArea: false,
    });
  },
};

const AUDIENCES = [
  ['strings_notification_settings_type_follow', EUserNotificationSettingType.peopleIFollow],
  ['strings_notification_settings_type_everyone', EUserNotificationSettingType.everyone],
] as const;

const SettingEntry = observer(function SettingEntry({
  row,
  controller,
}: {
  row: UserNotificationSettingViewModel;
  controller: NotificationSettingsController;
}) {
  const { colors } = useAppTheme();
  const paused = controller.isPauseAll.get();
  const isPauseRow = row === controller.items[0];
  const on = isPauseRow ? paused : !paused && row.enabled.get();
  const type = row.type.get();
  const showAudience = type !== EUserNotificationSettingType.none && row.enabled.get() && !paused;
  return (
    <View testID={`notification-setting-${row.rawId}`}>
      <SettingSwitchRow
        testID={`notification-setting-${row.rawId}-row`}
        label={row.name}
        value={on}
        onChanged={(v) => void controller.handleEnableNotificationSetting(row, v)}
      />
      {row.description ? (
        <Text style={[styles.description, { color: colors.textSecondary }]}>{row.description}</Text>
      ) : null}
      {showAudience ? (
        <View role="radiogroup" aria-label={row.name} style={{ marginTop: 16, gap: 8 }}>
          {AUDIENCES.map(([key, value]) => (
            <SuffixRadioFormField
              key={value}
              testID={`notification-setting-${row.rawId}-type-${value}`}
              value={value}
              groupValue={type}
              title={tr(key)}
              isRadioFirst={false}
              onChanged={(chosen) =>
                void controller.handleChangeNotificationSettingType(row, chosen)
              }
            />
          ))}
        </View>
      ) : null}
      {row.showBottomLine ? (
        <View style={[styles.divider, { backgroundColor: colors.separator }]} />
      ) : (
        <View style={{ height: wh(16) }} />
      )}
    </View>
  );
});

function Placeholder() {
  return (
    <View testID="notification-settings-loading" style={styles.list}>
      {[0, 1, 2].map((group) => (
        <View key={group}>
          {[24, 36, 20, 20].map((height, i) => (
            <ContainerSkeleton
              key={i}
              width={Number.POSITIVE_INFINITY}
              height={height}
              radius={6}
              margin={{ bottom: 12 }}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** Each kind of notification on or off, who may set it off, and the pause of them all. */
export const NotificationSettingsScreen = observer(function NotificationSettingsScreen({
  route,
}: {
  route: RouteContext;
}) {
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  const title = tr('strings_notification_settings_title');
  usePageTitle(title);
  const controller = useStartedController(NotificationSettingsControllerKey, route.scope);
  controller.dialogs = dialogs;
  const rows = controller.items.slice();
  return (
    <View
      testID="notification-settings-screen"
      style={[styles.page, { backgroundColor: colors.screenBackground }]}
    >
      {buildAppBarBasic(title)}
      <ConstrainedForm maxWidth={wh(600)}>
        <AppSkeleton
          isLoading={controller.showSkeleton}
          skeleton={<Placeholder />}
          child={
            <ScrollView {...scrollStop} contentContainerStyle={styles.list}>
              {rows.map((row) => (
                <SettingEntry key={row.rawId} row={row} controller={controller} />
              ))}
            </ScrollView>
          }
        />
      </ConstrainedForm>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 20, paddingVertical: 16 },
  description: { ...AppTextStyle.textStyleFontLato, fontSize: wsp(13), marginTop: 4 },
  divider: { height: 1, marginVertical: 16 },
});
