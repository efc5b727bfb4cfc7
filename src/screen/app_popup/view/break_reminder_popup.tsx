/*
 * Fills the page with a usage reminder and restarts the break timer according to how the member
 * leaves it. Both ways out read the interval from the signed-in user's session data at the moment
 * they need it, since the settings page can change it while the popup is open. Putting it off
 * closes the popup and starts the same interval again; editing closes it only if the interval
 * really changed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Get } from '../../../core/binding/get';
import { SessionStatics } from '../../../core/binding/session_statics';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { BreakReminderService } from '../../../core/helper/timers/break_reminder_service';
import { tr, trParams } from '../../../core/language/translate';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { AppTextButton } from '../../../core/widget/button/app_text_button';
import { useDialogClose, useDialogTitleId } from '../../../core/widget/dialog_context';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { MainControllerKey } from '../../base/controller/neighbour_controllers';

/**
 * Null when there is no current user, no extension data or no interval in it. Callers must tell
 * that apart from 0 and -1, which are real settings that mean no running timer.
 */
function memberInterval(): number | null {
  return SessionStatics.staticCurrentUser.get()?.extensionDTO?.breakReminder ?? null;
}

/** Tells the member how long they have used the app: change the reminder, or carry on. */
export function BreakReminderPopup({ number }: { number: number }) {
  const close = useDialogClose();
  const titleId = useDialogTitleId();
  const { colors, isUsingLightMode } = useAppTheme();

  // Closes first, so the popup goes away even when no timer is started afterwards.
  const notNow = () => {
    close();
    const minutes = memberInterval();
    // Without a registered main controller no new countdown begins.
    if (!Get.isRegistered(MainControllerKey)) return;
    // With 30 the timer starts again for 30; with null, 0 or -1 there is nothing to count down to.
    if (minutes !== null && minutes !== 0 && minutes !== -1) {
      BreakReminderService.instance.start(minutes);
    }
  };

  const edit = async () => {
    // Must be read before navigating, as it is the only record of the old interval to compare
    // with.
    const before = memberInterval();
    await CustomNavigation.toNamed('/break-reminder-settings');
    const after = memberInterval();
    // An unchanged interval leaves the popup open, so the member can still put the reminder off.
    // Going from 30 to 60 closes it and starts 60; from 30 to 0 closes it and passes 0 on.
    if (after === before) return;
    close();
    // 0 and -1 only cancel the timer.
    if (after !== null) BreakReminderService.instance.start(after);
  };

  return (
    <CustomSystemUI navigationBarColor={colors.screenBackground}>
      <View
        testID="break-reminder-popup"
        style={[styles.page, { backgroundColor: colors.screenBackground }]}
      >
        <View style={styles.column}>
          <SvgIcon
            path="assets/icons/svg/ic_break_reminder_clock.svg"
            width={96}
            height={96}
            color={isUsingLightMode ? '#000000' : '#FFFFFF'}
          />
          <Text nativeID={titleId} role="heading" style={[styles.title, { color: colors.text }]}>
            {tr('strings_break_reminder_title_popup')}
          </Text>
          <Text testID="break-reminder-message" style={[styles.text, { color: colors.text }]}>
            {trParams('strings_break_reminder_message_popup', { number })}
          </Text>
          <View style={{ flex: 1 }} />
          <AppTextButton
            testID="break-reminder-edit"
            text={tr('strings_break_reminder_edit_reminder_text_popup')}
            padding={{ left: 8, right: 8, top: 12, bottom: 12 }}
            textStyle={{ color: colors.text, fontSize: 16, fontWeight: '600' }}
            onPressed={() => void edit()}
          />
          <AppMainButton
            testID="break-reminder-not-now"
            backgroundColor="#8949FF"
            accessibilityLabel={tr('strings_break_reminder_not_now_text_popup')}
            onPressed={notNow}
          >
            <Text style={styles.buttonText}>{tr('strings_break_reminder_not_now_text_popup')}</Text>
          </AppMainButton>
        </View>
      </View>
    </CustomSystemUI>
  );
}

/**
 * The column takes 92% of the page up to 767: a page 400 wide gives 368, one 1000 wide stops at
 * 767 and is centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  column: {
    flex: 1,
    width: '92%',
    maxWidth: 767,
    alignSelf: 'center',
    alignItems: 'center',
    gap: 16,
    paddingTop: 80,
    paddingBottom: 32,
  },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 16, lineHeight: 23, textAlign: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
