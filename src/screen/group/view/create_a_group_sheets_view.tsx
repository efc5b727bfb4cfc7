/*
 * Supplies the dialogs that the group editor's controller asks for through the CreateAGroupSheets
 * interface, which leaves the controller free of view code. Each method opens a sheet or dialog,
 * waits until it closes and turns the result into a plain answer: a photo source or undefined, or
 * a strict yes or no. The warning popup reports its answer through the close function of the
 * dialog around it, so it works only when shown inside one.
 */
import { StyleSheet, Text, View } from 'react-native';
import { EPhotoSource } from '../../../core/helper/media/image_crop_utils';
import { tr } from '../../../core/language/translate';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { BottomSheetDialog } from '../../../core/widget/bottomsheet_popup/bottom_sheet_dialog';
import { AppButton } from '../../../core/widget/button/app_button';
import { useDialogClose, useDialogTitleId } from '../../../core/widget/dialog_context';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { TitleOptionsSheet } from '../../../core/widget/picker/select_options_box';
import type { CreateAGroupSheets } from '../controller/create_a_group_controller';

/**
 * In the same order as the titles in choosePhotoSource, because the picked index is looked up
 * here; reorder or extend both together.
 */
const SOURCES = [EPhotoSource.takePhoto, EPhotoSource.photoLibrary];

/** The warning before a group is marked not safe for work. */
function PopupConfirmEnableNSFW() {
  const close = useDialogClose();
  // Put on the heading as its nativeID, so the dialog can refer to the title by that id.
  const titleId = useDialogTitleId();
  return (
    <View style={styles.card} testID="nsfw-confirm">
      <SvgIcon path="assets/icons/svg/ic_warning_create_nsfw.svg" width={48} height={48} />
      <Text nativeID={titleId} role="heading" style={styles.title}>
        {tr('strings_title_nsfw_confirm')}
      </Text>
      <Text style={styles.text}>{tr('strings_description_nsfw_confirm')}</Text>
      <AppButton
        testID="nsfw-confirm-yes"
        onTap={() => close(true)}
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: '#F2F2F2' }]}
      >
        <Text style={[styles.buttonText, { color: '#1D1D1D' }]}>
          {tr('strings_btn_nsfw_confirm')}
        </Text>
      </AppButton>
      <AppButton
        testID="nsfw-confirm-no"
        onTap={() => close(false)}
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: '#3A3A3A' }]}
      >
        <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>
          {tr('strings_btn_nsfw_cancel')}
        </Text>
      </AppButton>
    </View>
  );
}

export const createAGroupSheetsView: CreateAGroupSheets = {
  async choosePhotoSource() {
    // Resolves to the position of the picked title, or to undefined when nothing was picked.
    const index = await BottomSheetDialog.showView<number>(
      <TitleOptionsSheet
        title={tr('strings_group_profile_pic')}
        titles={[tr('strings_option_popup_take_photo'), tr('strings_option_popup_choose_existing')]}
      />,
    );
    // Index 0 gives takePhoto and 1 gives photoLibrary. The test is against undefined because a
    // check for truthiness would drop index 0, the camera.
    return index === undefined ? undefined : SOURCES[index];
  },
  async confirmNSFW() {
    // A tap beside the dialog does not close it, so the question has to be answered on purpose.
    const answer = await AppCustomDialog.generalDialog<boolean>(<PopupConfirmEnableNSFW />, {
      barrierDismissible: false,
    });
    // Closing without a value counts as no; only the yes button's true lets the flag be set.
    return answer === true;
  },
};

/**
 * The colours are fixed instead of taken from the theme, so the popup is dark in light mode too.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 400,
    alignSelf: 'center',
    borderRadius: 17,
    backgroundColor: '#1D1D1D',
    alignItems: 'center',
    paddingVertical: 28,
    paddingHorizontal: 20,
    gap: 14,
  },
  title: { color: '#FFFFFF', fontSize: 21, fontWeight: '700', textAlign: 'center' },
  text: { color: '#FFFFFF', fontSize: 13, textAlign: 'center', width: '75%' },
  button: {
    width: '66%',
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: '700' },
});
