/*
 * Supplies the dialogs that the sign-up flow asks for and registers them through setSignUpDialogs
 * when the module loads. Each entry opens a dialog or sheet and returns a promise for its outcome,
 * so the calling code needs no knowledge of the components. Inside, the components finish by
 * calling close from the dialog context, and the value passed there is what the promise delivers.
 * The module has to be imported before a sign-up dialog is requested.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/language/translate';
import { SelectOptionItem } from '../../../../core/model/common/select_option_item';
import type { University } from '../../../../core/model/user/university';
import { AppCustomDialog } from '../../../../core/widget/app_custom_dialog';
import { BottomSheetDialog } from '../../../../core/widget/bottomsheet_popup/bottom_sheet_dialog';
import { useDialogClose } from '../../../../core/widget/dialog_context';
import { MessagePopup } from '../../../../core/widget/message_popup';
import { SelectOptionsOrganization } from '../../../../core/widget/picker/select_options_organization';
import { CaptchaWebView } from '../../../../core/widget/web/captcha_web_view';
import { RecaptchaV2Base } from '../../../../core/widget/web/recaptcha_v2_base';
import { Utils } from '../../../../core/helper/utils';
import type {
  RecaptchaV2Controller,
  RecaptchaV2Result,
} from '../../controller/recaptcha_v2_controller';
import { type SignUpDialogs, setSignUpDialogs } from '../../controller/sign_up_dialogs';
import { showDatePicker } from './date_picker_dialog';

/** The captcha dialog: the captcha page in a frame that takes its token from its origin only. */
export const RecaptchaV2 = observer(function RecaptchaV2({
  controller,
}: {
  controller: RecaptchaV2Controller;
}) {
  const close = useDialogClose();
  // The controller gets its way to close the dialog before onReady runs, so a result that arrives
  // at once already has somewhere to go. The cleanup closes the controller when the dialog
  // unmounts, and also before attaching again if controller or close changes.
  useEffect(() => {
    controller.attach((result) => close(result));
    controller.onReady();
    return () => controller.close();
  }, [controller, close]);
  // The centring view fills the dialog area, and box-none keeps it from taking touches itself
  // while the captcha inside still receives them.
  return (
    <View
      style={styles.center}
      pointerEvents="box-none"
      aria-label={tr('strings_sign_up_captcha_title')}
    >
      <RecaptchaV2Base
        controller={controller}
        child={
          <CaptchaWebView
            captchaPageUrl={controller.captchaPageUrl}
            onToken={(token) => controller.onMessageReceived(token)}
          />
        }
      />
    </View>
  );
});

/**
 * The dialog's result is the position of the pressed button: with two labels, the first closes
 * with 0 and the second with 1. Reordering the labels changes what callers receive.
 */
function MessageDialog({ text, buttons }: { text: string; buttons: readonly string[] }) {
  const close = useDialogClose();
  return (
    <MessagePopup
      errorMessage={text}
      buttons={buttons.map((label, index) => [label, () => close(index)] as const)}
    />
  );
}

function UniversitySheet({ universities }: { universities: readonly University[] }) {
  const close = useDialogClose();
  // Options are built one for one and in the same order as universities, because onSelect looks
  // the chosen index up in that list to return the whole University rather than its id.
  const options = universities.map(
    (u) => new SelectOptionItem<number>({ id: String(u.id), value: u.id, title: u.name }),
  );
  return (
    <SelectOptionsOrganization
      title={tr('strings_sign_up_choose_university')}
      hintText={tr('strings_search_organization')}
      options={options}
      onSelect={(index) => close(universities[index])}
    />
  );
}

/**
 * The captcha and message dialogs cannot be dismissed by tapping outside, so they end through
 * their own close calls. The university sheet is scroll-controlled only outside the tablet layout.
 */
const dialogs: SignUpDialogs = {
  captcha: (controller) =>
    AppCustomDialog.generalDialog<RecaptchaV2Result>(<RecaptchaV2 controller={controller} />, {
      barrierDismissible: false,
    }),
  datePicker: (args) => showDatePicker(args),
  chooseUniversity: (universities) =>
    BottomSheetDialog.showView<University>(<UniversitySheet universities={universities} />, {
      isScrollControlled: !Utils.isTabletLayout,
    }),
  message: (text, buttons) =>
    AppCustomDialog.generalDialog<number>(<MessageDialog text={text} buttons={buttons} />, {
      barrierDismissible: false,
    }),
};

// Runs as a side effect of importing this module. Removing the import that loads it would leave
// these dialogs unregistered, even though no type error would show it.
setSignUpDialogs(dialogs);

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
