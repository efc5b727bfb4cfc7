/*
 * Draws the two dialogs that link an e-mail address to a temporary account: one takes the address,
 * the other the code sent to it. Both are built from the same box, header and button row, and each
 * creates its own controller, which does the work and holds the error message. The first closes
 * with the address the controller reports, and the second takes an address as its prop, so the
 * opener can carry it from one to the other. Each controller is closed when its dialog unmounts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { kErrorRed } from '../../../core/app_theme/app_color_scheme';
import { legibleOn } from '../../../core/app_theme/legible_color';
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { useDialogClose, useDialogTitleId } from '../../../core/widget/dialog_context';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import {
  QuickInputEmailCodeController,
  QuickLinkEmailController,
} from '../controller/quick_link_email_controllers';
import { CodeField } from './components/code_field';
import { EmailTextField, kLoginAccent, TextError } from './components/login_form_fields';

/**
 * In the tablet layout this is a centred card over a light shade, as high as its content up to
 * maxHeight. Otherwise it fills the height and maxHeight has no effect. With box-none the area
 * around the box takes no touches itself, so they reach whatever lies behind it. Content too high
 * for the box scrolls.
 */
function DialogBox({
  children,
  maxHeight,
  testID,
}: {
  children: React.ReactNode;
  maxHeight: number;
  testID: string;
}) {
  const { colors } = useAppTheme();
  const wide = Utils.isTabletLayout;
  return (
    <View style={[styles.backdrop, wide && styles.wideBackdrop]} pointerEvents="box-none">
      <ScrollView
        testID={testID}
        style={[
          styles.box,
          { backgroundColor: colors.dialogBackground },
          wide ? { maxWidth: wh(375), maxHeight, borderRadius: 16 } : { flex: 1, maxWidth: 767 },
        ]}
        contentContainerStyle={styles.boxContent}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** The dialogs' picture, title (which names the dialog) and explanation. */
function EmailDialogHeader({ title, description }: { title: string; description: string }) {
  // The id comes from the surrounding dialog and is set as the title's nativeID. The header must
  // therefore stay inside a dialog and be drawn once in it, or the dialog's name would be missing
  // or ambiguous.
  const titleId = useDialogTitleId();
  const { colors } = useAppTheme();
  return (
    <>
      <SvgIcon path="assets/icons_compilation/svg/ic_quick_signup_login_email.svg" width={64} />
      <Text
        nativeID={titleId}
        role="heading"
        aria-level={2}
        style={[styles.title, { color: colors.text }]}
      >
        {title}
      </Text>
      <Text style={[styles.text, { color: colors.textSecondary }]}>{description}</Text>
    </>
  );
}

/**
 * Two buttons of equal width, as both wrappers have flex 1. The testID is a prefix:
 * 'quick-link-email' gives 'quick-link-email-cancel' and 'quick-link-email-continue'. Neither
 * button is ever disabled here, so repeated presses each reach the handler.
 */
function Buttons({
  onCancel,
  onContinue,
  testID,
}: {
  onCancel: () => void;
  onContinue: () => void;
  testID: string;
}) {
  return (
    <View style={styles.buttons}>
      <View style={{ flex: 1 }}>
        <AppMainButton testID={`${testID}-cancel`} backgroundColor="#E6E6E6" onPressed={onCancel}>
          <Text style={[styles.buttonLabel, { color: '#1D1D1D' }]}>
            {tr('strings_language_cancel')}
          </Text>
        </AppMainButton>
      </View>
      <View style={{ flex: 1 }}>
        <AppMainButton
          testID={`${testID}-continue`}
          backgroundColor={kLoginAccent}
          onPressed={onContinue}
        >
          <Text style={styles.buttonLabel}>{tr('strings_popup_continue_button')}</Text>
        </AppMainButton>
      </View>
    </View>
  );
}

/** Links an e-mail to the temporary account: the code goes to the typed address. */
export const QuickSignUpLoginEmailDialog = observer(function QuickSignUpLoginEmailDialog() {
  const { colors, isUsingLightMode } = useAppTheme();
  const close = useDialogClose();
  const [email, setEmail] = useState('');
  // Created once, so typing does not replace the controller, and it keeps the close function of
  // the first render. The dialog's result is the address passed to this callback, not the field's
  // current text, which can still be edited while the request runs. Cancel closes with undefined
  // instead, so the opener can tell the two apart.
  const [controller] = useState(
    () => new QuickLinkEmailController(Get.find(ISingletonServices), (sentTo) => close(sentTo)),
  );
  // The effect does nothing on mount and returns the clean-up. Closing the controller here covers
  // every way out of the dialog, not just its own buttons.
  useEffect(() => () => controller.close(), [controller]);
  // The gap above the buttons shrinks from wh(60) to wh(12) when there is an error, so the message
  // mostly uses space that was already there and the buttons move less.
  return (
    <DialogBox maxHeight={controller.isNotFrench ? 490 : 510} testID="quick-link-email">
      <EmailDialogHeader
        title={tr('quick_login_link_email_title')}
        description={tr('quick_login_link_email_description')}
      />
      <EmailTextField
        value={email}
        onChanged={setEmail}
        testID="quick-link-email-field"
        isOnLightGround={isUsingLightMode}
      />
      <TextError
        message={controller.errorMessage}
        style={{ color: legibleOn(kErrorRed, colors.dialogBackground) }}
      />
      <View style={{ height: controller.errorMessage === '' ? wh(60) : wh(12) }} />
      <Buttons
        testID="quick-link-email"
        onCancel={() => close(undefined)}
        onContinue={() => void controller.linkEmailToTemporaryAccount(email)}
      />
    </DialogBox>
  );
});

/** Checks the six-digit code sent to the e-mail; a right one links it. */
export const QuickSignUpLoginCodeDialog = observer(function QuickSignUpLoginCodeDialog({
  email,
}: {
  email: string;
}) {
  const close = useDialogClose();
  const { colors } = useAppTheme();
  // The address is handed over once, at creation. A later change of the email prop would alter the
  // text shown but not the address the controller works with, so another address needs a newly
  // mounted dialog. The callback closes with undefined, as Cancel does, so the result does not
  // tell the opener which of them happened.
  const [controller] = useState(
    () =>
      new QuickInputEmailCodeController(Get.find(ISingletonServices), { email }, () =>
        close(undefined),
      ),
  );
  useEffect(() => () => controller.close(), [controller]);
  // Read during this observer's render, so each change of the observable countdown redraws the
  // resend line.
  const seconds = controller.countdown.secondsLeft;
  // The exact opposite of the label's test for whole seconds: at 1 the link is disabled and ends
  // in " (1)", at 0 it is enabled, underlined and shows no number.
  const active = seconds < 1;
  // Used twice, above and below the error line, so the total is double. With wh unscaled that is
  // 12 with an error, 30 without one in the tablet layout and 64 without one on a phone.
  const gap = controller.errorMessage !== '' ? wh(6) : Utils.isTabletLayout ? wh(15) : wh(32);
  return (
    <DialogBox maxHeight={560} testID="quick-link-code">
      <EmailDialogHeader
        title={tr('quick_login_enter_the_code_title')}
        description={tr('quick_login_enter_the_code_description')}
      />
      <Text style={[styles.email, { color: colors.text }]}>{email}</Text>
      <CodeField
        testID="quick-link-code-field"
        label={tr('strings_input_email_code_input_code_semantics_label')}
        cellWidth={wh(43)}
        cellHeight={wh(51)}
        fill="#FFFFFF"
        border="#371E47"
        fontSize={27}
        onChanged={(code) => controller.setCode(code)}
        onCompleted={(code) => {
          // verifyEmailCode takes no argument and so depends on the code stored in the controller.
          // It has to be set first, or the check could run on an incomplete one.
          controller.setCode(code);
          // Filling the last cell starts the check by itself; the Continue button calls the same
          // method, which lets a person try again without retyping.
          void controller.verifyEmailCode();
        }}
      />
      <View style={styles.resend}>
        <Text style={[styles.text, { color: colors.text }]}>
          {tr('strings_input_email_code_resend_prefix')}{' '}
        </Text>
        <Pressable
          role="button"
          testID="quick-link-resend"
          aria-disabled={!active}
          disabled={!active}
          onPress={() => void controller.resendCodeToEmail()}
        >
          <Text style={[styles.text, { color: colors.text }, active && styles.underline]}>
            {tr('strings_input_email_code_resend_email') + (seconds >= 1 ? ` (${seconds})` : '')}
          </Text>
        </Pressable>
      </View>
      <View style={{ height: gap }} />
      <TextError
        message={controller.errorMessage}
        style={{ color: legibleOn(kErrorRed, colors.dialogBackground), marginVertical: 0 }}
      />
      <View style={{ height: gap }} />
      <Buttons
        testID="quick-link-code"
        onCancel={() => close(undefined)}
        onContinue={() => void controller.verifyEmailCode()}
      />
    </DialogBox>
  );
});

/**
 * The sizes are fixed when the module loads. The box is given full width here and DialogBox adds
 * the limit for the layout, wh(375) or 767, so a narrow window still gets a box that fits.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  wideBackdrop: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  box: { width: '100%' },
  boxContent: { padding: wh(24), gap: wh(8) },
  title: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    fontSize: wsp(20),
    marginTop: wh(8),
  },
  text: { ...AppTextStyle.textStyleFontLato, fontSize: wsp(14), lineHeight: wsp(14) * 1.5 },
  email: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), fontSize: wsp(15) },
  resend: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: wh(12) },
  underline: { textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', gap: 12 },
  buttonLabel: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    color: '#FFFFFF',
    fontSize: wsp(15),
  },
});
