import { Get } from '../../../core/binding/get';
import { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import { PushNotificationManager } from '../../../core/helper/push/push_notification_manager';
import { tr } from '../../../core/language/translate';
import { MessagePopup } from '../../../core/widget/message_popup';
import { useDialogClose } from '../../../core/widget/dialog_context';

/** Asks for the notification permission and records the answer. */
export function PermissionNotificationScreen() {
  const close = useDialogClose();
  const answer = (allow: boolean) => {
    const storage = Get.tryFind(IStorageHelper);
    if (allow) {
      void PushNotificationManager.instance.requestPermissionNotificationSettings();
      void storage?.setRemindRequestNotification(true);
    } else {
      void storage?.setRemindRequestNotification(false);
    }
    close(allow);
  };
  return (
    <MessagePopup
      title={tr('strings_permission_notification_title')}
      errorMessage={tr('strings_permission_notification_content')}
      buttons={[
        [tr('strings_permission_notification_not_now_button'), () => answer(false)],
        [tr('strings_permission_notification_allow_button'), () => answer(true)],
      ]}
    />
  );
}
