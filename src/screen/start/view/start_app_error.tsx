import { useEffect } from 'react';
import { View } from 'react-native';
import { createElement } from 'react';
import { AppGlobals } from '../../../core/constant/app_globals';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { tr } from '../../../core/language/translate';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { MessagePopup } from '../../../core/widget/message_popup';
import { devicePlatform } from '../../../platform/device/device_platform';
import type { RouteContext } from '../../../route/get_page';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';

/** Shown when the app cannot start: no configuration, or the back end did not answer. */
export async function showError(): Promise<void> {
  await AppCustomDialog.generalDialog(
    createElement(MessagePopup, { errorMessage: tr('string_app_popup_error_server_down') }),
    { barrierDismissible: false },
  );
  devicePlatform().exitApp(0);
}

export function StartAppError(_props: { route: RouteContext }) {
  usePageTitle(tr('strings_page_title_app_error'));
  useEffect(() => {
    void devicePlatform().hideSplash();
    const frame = requestAnimationFrame(() => {
      if (AppGlobals.isStartAppError) void showError();
      else CustomNavigation.back();
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return <View testID="start-app-error" style={{ flex: 1, backgroundColor: '#8949FF' }} />;
}
