/*
 * Shows a full-page question with three answers and hands each one to a controller that the
 * component creates and registers in Get itself. The controller is made once per mount, receives
 * the dialog's close function on every render, and is taken out of the registry at unmount. The
 * allow button starts requestNotification, while the two links call setRemindRequestNotification
 * with true for later and false for no. No button closes the page directly, so closing is left to
 * the controller through popScreen.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { FloatingBubbles } from '../../../core/widget/animation/floating_bubbles/floating_bubbles';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { AppTextButton } from '../../../core/widget/button/app_text_button';
import { useDialogClose, useDialogTitleId } from '../../../core/widget/dialog_context';
import { PermissionNotificationController } from '../controller/permission_notification_controller';

export const PermissionNotificationControllerKey = serviceKey<PermissionNotificationController>(
  'PermissionNotificationController',
);

/** The app's own page before the system's notification question: allow, later, or no. */
export function PermissionNotificationScreen() {
  const close = useDialogClose();
  const titleId = useDialogTitleId();
  // The bubbles fill the page from height / 2.4 down to the bottom edge: in a window 960 high they
  // start at 400. The hook renders again when the window is resized, so the start follows.
  const window = useWindowDimensions();
  // The lazy initialiser keeps the registration out of later renders. Called straight in the body,
  // it would build a controller and register it again on each render.
  const [controller] = useState(() =>
    Get.put(
      PermissionNotificationControllerKey,
      new PermissionNotificationController(Get.find(ISingletonServices)),
    ),
  );
  // Renewed on every render so that the controller calls the current close function and not one
  // kept from an earlier render.
  controller.popScreen = () => close();
  useEffect(
    () => () => {
      // Removes the registration only while it still holds this controller. If another instance of
      // the page has registered its own under the same key, that one must survive this cleanup.
      if (Get.tryFind(PermissionNotificationControllerKey) === controller) {
        Get.delete(PermissionNotificationControllerKey);
      }
    },
    [controller],
  );
  const wide = Utils.isTabletLayout;
  const linkStyle = { color: '#FFFFFF', fontSize: 16, fontWeight: '600' as const };
  return (
    <CustomSystemUI statusBarIconBrightness="light">
      <View testID="permission-notification" style={styles.page}>
        <View style={[styles.bubbles, { top: window.height / 2.4 }]} aria-hidden>
          <FloatingBubbles />
        </View>
        <View style={styles.column}>
          <View style={{ height: 80 }} />
          <Text
            nativeID={titleId}
            role="heading"
            style={[styles.title, { fontSize: wide ? 32 : 26 }]}
          >
            {tr('strings_permission_notification_title')}
          </Text>
          <Text style={styles.description}>
            {tr('strings_permission_notification_description')}
          </Text>
          <View style={{ flex: 1 }} />
          <AppMainButton
            testID="permission-notification-allow"
            backgroundColor="#8949FF"
            accessibilityLabel={tr('strings_permission_notification_allow_button')}
            onPressed={() => void controller.requestNotification()}
          >
            <Text style={styles.buttonText}>
              {tr('strings_permission_notification_allow_button')}
            </Text>
          </AppMainButton>
          <AppTextButton
            testID="permission-notification-remind"
            text={tr('strings_permission_notification_remind_me_text')}
            padding={{ left: 8, right: 8, top: 12, bottom: 12 }}
            textStyle={linkStyle}
            onPressed={() => void controller.setRemindRequestNotification(true)}
          />
          <AppTextButton
            testID="permission-notification-no"
            text={tr('strings_cover_art_no_thanks_button_text')}
            padding={{ left: 8, right: 8, top: 4, bottom: 12 }}
            textStyle={linkStyle}
            onPressed={() => void controller.setRemindRequestNotification(false)}
          />
          <View style={{ height: 32 }} />
        </View>
      </View>
    </CustomSystemUI>
  );
}

/**
 * The column takes 92% of the width up to a limit: a page 500 wide gives 460, one 1000 wide stops
 * at 767.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000' },
  bubbles: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  column: { flex: 1, width: '92%', maxWidth: 767, alignSelf: 'center', gap: 16 },
  title: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
  description: { color: '#FFFFFF', fontSize: 16, lineHeight: 23, textAlign: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
