/*
 * Asks a member about university enrolment, sends the yes or no, and thanks them once the answer
 * is accepted. showUniversityEnrollmentPopup is the entry: it registers a controller, shows one
 * face of the popup and cleans up when that dialog ends. An accepted answer makes the controller
 * close the question and call the same function again for the thanks face. The second call
 * registers another controller under the same key, so the two calls can overlap and the cleanup
 * has to check whose controller it removes.
 */
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { tr } from '../../../core/language/translate';
import type { EnrollmentTrackingPopup } from '../../../core/model/init/app_start_parts';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { useDialogClose, useDialogTitleId } from '../../../core/widget/dialog_context';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { CachedNetworkImage } from '../../../core/widget/image/cached_network_image';
import { BaseController } from '../../base/controller/base_controller';
import { EPopupType } from '../../../core/enum/popup/popup_tupe';
import { AppPopupFrame, OutlinedPopupButton } from './app_popup_frame';

/** Sends the member's answer; the thanks face follows only once the server took it. */
export class UniversityEnrollmentController extends BaseController {
  /**
   * True from the moment an answer is sent until the server has replied. It belongs to one
   * controller, so it covers the yes and no buttons of one popup together.
   */
  private sending = false;

  /** True when the answer was taken and the thanks face is shown. */
  async callTrackingEnrollAPI(
    enrolled: boolean,
    data: EnrollmentTrackingPopup,
    closeAsk: () => void,
  ): Promise<boolean> {
    // A second tap during the request ends here and sends nothing.
    if (this.sending) return false;
    // Set before the first await, so two quick taps cannot both get past the check above.
    this.sending = true;
    this.showLoading();
    // Loading and the guard are both reset before the result is looked at, so after a refusal the
    // member can answer again.
    const result = await this.services.popupRepo.trackingUniversityEnrollment({ enrolled });
    this.hideLoading();
    this.sending = false;
    // A refusal keeps the question: the HTTP client has shown why.
    if (!result.isSuccess) return false;
    // The question goes before the thanks appear, so the two faces do not lie on top of each
    // other.
    closeAsk();
    // Not awaited, because that call lasts until the thanks face is closed, and the answer was
    // already accepted.
    void showUniversityEnrollmentPopup(data, EPopupType.thanks);
    return true;
  }
}

export const UniversityEnrollmentControllerKey = serviceKey<UniversityEnrollmentController>(
  'UniversityEnrollmentController',
);

/** Shows one face of the enrolment popup; a tap beside it does not close it. */
export async function showUniversityEnrollmentPopup(
  data: EnrollmentTrackingPopup,
  type: EPopupType,
): Promise<void> {
  // Each face gets a fresh controller, so the thanks face does not share the sending state of the
  // question.
  const controller = Get.put(
    UniversityEnrollmentControllerKey,
    new UniversityEnrollmentController(Get.find(ISingletonServices)),
  );
  try {
    await AppCustomDialog.generalDialog(
      createElement(UniversityEnrollmentPopup, { controller, data, type }),
      { appWide: true },
    );
  } finally {
    // Take A for the question's controller and B for that of the thanks. When the question's
    // dialog ends, B may already hold the key; A is not B, so it is left alone. B's own call
    // removes it later. Deleting without the comparison would take B away while its popup is open.
    if (Get.tryFind(UniversityEnrollmentControllerKey) === controller) {
      Get.delete(UniversityEnrollmentControllerKey);
    }
  }
}

/** Asks whether the member is enrolled at the university the server knows, then thanks. */
export function UniversityEnrollmentPopup({
  controller,
  data,
  type,
}: {
  controller: UniversityEnrollmentController;
  /**
   * Both details are optional: without a logo url the bundled icon is drawn, and without a name
   * the question ends after its fixed text.
   */
  data: EnrollmentTrackingPopup;
  type: EPopupType;
}) {
  const close = useDialogClose();
  const titleId = useDialogTitleId();
  const { colors } = useAppTheme();
  const logo = data.universityLogoUrl;
  const icon = logo ? (
    <CachedNetworkImage url={logo} width={64} height={64} contentFit="cover" />
  ) : (
    <SvgIcon path="assets/icons/svg/ic_enroll_university_default.svg" width={44} height={44} />
  );
  // The view hands over its close function instead of calling it, so the question stays open until
  // the controller knows that the answer was accepted.
  const answer = (enrolled: boolean) =>
    void controller.callTrackingEnrollAPI(enrolled, data, () => close());
  // Looking the value up in the enum gives its name, so the test id for the question is
  // enrollment-popup-ask. Any type other than ask draws the thanks face.
  return (
    <AppPopupFrame testID={`enrollment-popup-${EPopupType[type]}`} icon={icon}>
      {type === EPopupType.ask ? (
        <>
          <Text
            nativeID={titleId}
            role="heading"
            numberOfLines={1}
            style={[styles.title, { color: colors.text }]}
          >
            {tr('kStringUniversityEnrollmentTrackingTitleYesNoType')}
          </Text>
          <Text style={[styles.text, { color: colors.text }]}>
            {`${tr('kStringUniversityEnrollmentTrackingDescriptionYesNoType')} ${data.universityName ?? ''}`}
          </Text>
          <View style={styles.row}>
            <OutlinedPopupButton
              flex
              testID="enrollment-popup-no"
              text={tr('strings_popup_no_lower_case_button')}
              onPressed={() => answer(false)}
            />
            <OutlinedPopupButton
              flex
              testID="enrollment-popup-yes"
              text={tr('strings_popup_yes_lower_case_button')}
              onPressed={() => answer(true)}
            />
          </View>
        </>
      ) : (
        <>
          <Text nativeID={titleId} role="heading" style={[styles.title, { color: colors.text }]}>
            {tr('kStringUniversityEnrollmentTrackingTitleThanksType')}
          </Text>
          <OutlinedPopupButton
            testID="enrollment-popup-continue"
            text={tr('strings_popup_continue_button')}
            onPressed={() => close()}
          />
        </>
      )}
    </AppPopupFrame>
  );
}

/**
 * The row is stretched so that its two flex buttons have the card's full width to share.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
});
