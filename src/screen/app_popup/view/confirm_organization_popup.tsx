/*
 * Hosts the organization form in a dialog and ties its controller's life to the popup's. The
 * controller is created, registered and started during the first render, given the dialog's close
 * function, and told it is ready one frame after mounting. The form works on that same controller,
 * which ends the popup by calling closePopup with a result. Unmounting then takes the controller
 * down again.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { lightColors } from '../../../core/app_theme/app_color_scheme';
import { AppTheme } from '../../../core/app_theme/app_theme';
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { useDialogClose, useDialogTitleId } from '../../../core/widget/dialog_context';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { WorkplaceContent } from '../../login/view/quick_confirm_workplace_screen';
import {
  ConfirmOrganizationController,
  ConfirmOrganizationControllerKey,
} from '../controller/confirm_organization_controller';

/**
 * Asks the member to confirm their university or workplace; closes with true once the server
 * took a confirmation or a new name, with no result when put off.
 */
export function ConfirmOrganizationPopup() {
  const close = useDialogClose();
  const titleId = useDialogTitleId();
  // The initializer runs for the first render only, so later renders keep the same controller and
  // what it holds instead of registering a new one.
  const [controller] = useState(() => {
    const created = Get.put(
      ConfirmOrganizationControllerKey,
      new ConfirmOrganizationController(Get.find(ISingletonServices)),
    );
    // Comes before the controller is returned, so the form below never renders with one that was
    // not started.
    created.ensureStarted();
    return created;
  });
  // Set again on each render so that the controller calls the dialog's current close function, and
  // set before onReady can run.
  controller.closePopup = (result) => close(result);
  useEffect(() => {
    // Waits for a frame so that onReady runs after the popup is mounted; the cleanup cancels it if
    // the popup goes away sooner.
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => {
      cancelAnimationFrame(frame);
      // The key may by now belong to a newer popup's controller. Deleting by key alone would
      // remove that one, so the registration is dropped only while it is still this popup's.
      if (Get.tryFind(ConfirmOrganizationControllerKey) === controller) {
        Get.delete(ConfirmOrganizationControllerKey);
      } else {
        // No longer registered under the key, so this controller has to be closed directly.
        controller.close();
      }
    };
  }, [controller]);
  // Chooses between a centred card, 375 wide and at most 700 high, and a page that fills the
  // dialog.
  const wide = Utils.isTabletLayout;
  // The card is white in either theme, so all of it keeps the light theme's colours.
  return (
    <AppTheme isUsingLightMode>
      <View
        testID="confirm-organization-popup"
        style={[wide ? styles.card : styles.page, { backgroundColor: '#FFFFFF' }]}
      >
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.head}>
            <SvgIcon path="assets/icons/svg/ic_confirm_organization.svg" width={56} height={56} />
            <Text nativeID={titleId} role="heading" style={[styles.title, { color: '#1D1D1D' }]}>
              {tr('strings_confirm_popup_title')}
            </Text>
            <Text style={[styles.header, { color: lightColors.textSecondary }]}>
              {tr('strings_confirm_popup_header_1')}{' '}
              <Text style={styles.brand}>{tr('strings_confirm_popup_header_7')}</Text>
            </Text>
          </View>
          <WorkplaceContent controller={controller} />
        </ScrollView>
      </View>
    </AppTheme>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  card: {
    alignSelf: 'center',
    width: 375,
    maxWidth: '94%',
    maxHeight: 700,
    borderRadius: 8,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 1, paddingVertical: 24 },
  head: { alignItems: 'center', gap: 8, paddingHorizontal: 24, marginBottom: 8 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  header: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
  brand: { color: '#371E47', fontWeight: '600' },
});
