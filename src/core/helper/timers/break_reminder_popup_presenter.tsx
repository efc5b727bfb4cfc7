import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppCustomDialog } from '../../widget/app_custom_dialog';
import { showAppBottomSheet } from '../../widget/app_bottom_sheet';
import { registerBreakReminderPresenter } from '../custom_navigation';
import { appLog } from '../../../foundation/app_log';
import { Utils } from '../utils';

/** Builds the take-a-break reminder for a number of minutes. */
export type BreakReminderPopupBuilder = (minutes: number) => ReactNode;

let popupBuilder: BreakReminderPopupBuilder | null = null;

/** The app-popups feature hands in its reminder view here. */
export function setBreakReminderPopupBuilder(builder: BreakReminderPopupBuilder | null): void {
  popupBuilder = builder;
}

const SHEET_WIDTH = 767;

/**
 * Shows the reminder: on the wide layout as a sheet that neither a tap outside nor a drag
 * closes, 767 wide and 90 % of the screen high; on phones as a full-screen dialog that a
 * tap outside does not close.
 */
export function showBreakReminderPopup(minutes: number): void {
  const builder = popupBuilder;
  if (!builder) {
    appLog('break reminder: no reminder view');
    return;
  }
  if (Utils.isTabletLayout) {
    void showAppBottomSheet(
      () => (
        <View
          testID="break-reminder-sheet"
          style={[styles.sheet, { width: SHEET_WIDTH, height: Utils.windowHeight * 0.9 }]}
        >
          {builder(minutes)}
        </View>
      ),
      { isDismissible: false, enableDrag: false, isScrollControlled: true },
    );
    return;
  }
  void AppCustomDialog.generalDialog(
    <View testID="break-reminder-page" style={styles.page}>
      {builder(minutes)}
    </View>,
    { barrierDismissible: false, appWide: true },
  );
}

const styles = StyleSheet.create({
  sheet: { borderRadius: 12, overflow: 'hidden', alignSelf: 'center' },
  page: { flex: 1, alignSelf: 'stretch' },
});

registerBreakReminderPresenter(showBreakReminderPopup);
