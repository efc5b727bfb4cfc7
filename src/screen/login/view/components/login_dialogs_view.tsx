/*
 * Builds the dialogs of the sign-in flow and, as the module loads, registers them with the code
 * that opens them. The controller side calls functions handed to `setLoginDialogs`, so this module
 * has to be imported before the first of those calls. Loading it also tells social sign-in where
 * to find the back end's address and gives a local identity provider its account chooser. Each
 * dialog returns its answer through the dialog's close function, which the components get from a
 * hook.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTextStyle, withFontWeight } from '../../../../core/app_theme/app_text_style';
import { useAppTheme } from '../../../../core/app_theme/app_theme';
import { Get } from '../../../../core/binding/get';
import { ISingletonServices } from '../../../../core/helper/singleton_services';
import { IStorageHelper } from '../../../../core/helper/storage/storage_helper.i';
import { wh, wsp } from '../../../../core/helper/layout/size_extension';
import { Utils } from '../../../../core/helper/utils';
import { tr } from '../../../../core/language/translate';
import { AppCustomDialog } from '../../../../core/widget/app_custom_dialog';
import { AppMainButton } from '../../../../core/widget/button/app_main_button';
import { useDialogClose, useDialogTitleId } from '../../../../core/widget/dialog_context';
import { AppSingleInputFieldDialog } from '../../../../core/widget/single_input/app_single_input_field_dialog';
import { setSocialSignInBackend, socialSignIn } from '../../../../platform/social_sign_in';
import {
  LocalIdentityProvider,
  type ProviderAccount,
} from '../../../../platform/social_sign_in/local_identity_provider';
import { InputMFACodeController } from '../../controller/input_mfa_code_controller';
import {
  type InputMFACodeArgs,
  kInputMFACodeDialogName,
  setLoginDialogs,
} from '../../controller/login_dialogs';
import { CodeField, type CodeFieldHandle } from './code_field';
import { EnableBiometricsLoginPopup } from './enable_biometrics_login_popup';
import { kLoginAccent } from './login_form_fields';

/**
 * The two-factor code popup; in code-entry mode its caller closes it. A refused code is
 * cleared from the boxes, so the next try starts at the first.
 */
export const InputMFACodePopup = observer(function InputMFACodePopup({
  isTurnOnMFA = false,
  requestToken,
  onCompleted,
}: InputMFACodeArgs) {
  const close = useDialogClose();
  // The initialiser runs on the first render only, so one controller serves the popup's whole
  // life. It keeps the `isTurnOnMFA` and `close` of that render; later values don't reach it.
  const [controller] = useState(
    () => new InputMFACodeController(Get.find(ISingletonServices), isTurnOnMFA, close),
  );
  // The cells hold their own digits, so this handle is the way to empty them from here.
  const field = useRef<CodeFieldHandle>(null);
  // Runs for each full code. The caller's check and the controller's start together, and the cells
  // are left alone until both have answered.
  const complete = async (code: string) => {
    const [answered, turnedOn] = await Promise.all([
      onCompleted?.(code),
      controller.handleComplete(code),
    ]);
    // Only an explicit false counts as a refusal. A missing `onCompleted` yields undefined and so
    // clears nothing. The popup may have closed while the answers were pending; the handle is then
    // null and the call is skipped.
    if (answered === false || turnedOn === false) field.current?.clear();
  };
  // The controller is started before it is told that the view is ready, and closed when the popup
  // unmounts. As it doesn't change between renders, this happens once per mount.
  useEffect(() => {
    controller.ensureStarted();
    controller.onReady();
    return () => controller.close();
  }, [controller]);
  // Read during render, where the observer wrapper can track it and redraw the button as the
  // number changes.
  const seconds = controller.countdown.secondsLeft;
  // With 30 seconds left the label ends in " (30)" and the button has no handler; at 0 the suffix
  // goes and pressing sends the e-mail. The two tests are exact opposites, so a number is never
  // shown on an active button.
  const active = seconds < 1;
  const label = tr('strings_input_mfa_code_send_email') + (seconds >= 1 ? ` (${seconds})` : '');
  return (
    <CodePopupCard
      testID="input-mfa-code-popup"
      title={tr('strings_input_mfa_code_title')}
      description={tr('strings_input_mfa_code_description')}
    >
      <CodeField
        ref={field}
        testID="mfa-code-field"
        label={tr('strings_input_mfa_code_input_code_semantics_label')}
        cellWidth={wh(42)}
        cellHeight={wh(42)}
        fill="#9F84C1CC"
        fontSize={20}
        onCompleted={(code) => void complete(code)}
      />
      {!isTurnOnMFA && (
        <AppMainButton
          testID="mfa-send-email"
          backgroundColor={kLoginAccent}
          onPressed={active ? () => void controller.sendCodeToEmail(requestToken) : undefined}
          height={wh(42)}
        >
          <Text style={[styles.button, { color: active ? '#FFFFFF' : 'rgba(255, 255, 255, 0.5)' }]}>
            {label}
          </Text>
        </AppMainButton>
      )}
    </CodePopupCard>
  );
});

/** The card of the two-factor popups: a title that names the dialog, a description, content. */
export function CodePopupCard({
  testID,
  title,
  description,
  width,
  children,
}: {
  testID: string;
  title: string;
  description: string;
  /** The card's width; the code popup's by default. */
  width?: number;
  children: ReactNode;
}) {
  // The id is given by the surrounding dialog and put on the heading, so the card has to be
  // rendered inside one.
  const titleId = useDialogTitleId();
  const { colors } = useAppTheme();
  // With `box-none` the centring wrapper takes no touches itself, so a press beside the card goes
  // through to what lies behind it. A card wider than the screen is held to the space available by
  // the `maxWidth` in its style.
  return (
    <View style={styles.center} pointerEvents="box-none">
      <ScrollView
        testID={testID}
        style={[
          styles.card,
          {
            backgroundColor: colors.contentBackground,
            width: width ?? (Utils.isTabletLayout ? 676 : wh(600)),
          },
        ]}
        contentContainerStyle={styles.cardContent}
      >
        <Text
          role="heading"
          aria-level={2}
          nativeID={titleId}
          style={[styles.title, { color: colors.text }]}
        >
          {title}
        </Text>
        <Text style={[styles.body, { color: colors.text }]}>{description}</Text>
        {children}
      </ScrollView>
    </View>
  );
}

/** The stand-in identity provider's account chooser. */
function AccountChooser({ accounts }: { accounts: readonly ProviderAccount[] }) {
  // Closes with the chosen account's `sub`, or with null on cancel. The `sub` is also the React
  // key and part of the test id, so it must be unique in the list.
  const close = useDialogClose();
  const titleId = useDialogTitleId();
  const { colors } = useAppTheme();
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View
        testID="account-chooser"
        style={[
          styles.card,
          styles.cardContent,
          { backgroundColor: colors.contentBackground, maxWidth: 400 },
        ]}
      >
        <Text
          role="heading"
          aria-level={2}
          nativeID={titleId}
          style={[styles.title, { color: colors.text }]}
        >
          {tr('strings_login_choose_account_title')}
        </Text>
        {accounts.map((account) => (
          <Pressable
            key={account.sub}
            role="button"
            testID={`account-${account.sub}`}
            onPress={() => close(account.sub)}
            style={styles.account}
          >
            <Text style={[styles.body, { color: colors.text, marginBottom: 0 }]}>
              {account.name}
            </Text>
            <Text style={[styles.small, { color: colors.textSecondary }]}>{account.email}</Text>
          </Pressable>
        ))}
        <Pressable role="button" onPress={() => close(null)} style={styles.account}>
          <Text style={[styles.body, { color: colors.accentText, marginBottom: 0 }]}>
            {tr('strings_popup_cancel_button')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

// Runs at import time and only stores functions; no dialog is built until one of them is called.
setLoginDialogs({
  // Of the three dialogs registered here only this one gets a route name, which lets code outside
  // the popup refer to it.
  inputMFACode: (args) =>
    AppCustomDialog.generalDialog(<InputMFACodePopup {...args} />, {
      routeSettings: { name: kInputMFACodeDialogName },
    }),
  singleInput: (args) =>
    AppCustomDialog.generalDialog(
      <AppSingleInputFieldDialog
        title={args.title}
        hint={args.hint}
        buttonText={args.actionLabel}
        keyboardType={args.keyboardType}
        onSubmit={args.onSubmit}
      />,
    ),
  enableBiometrics: () => AppCustomDialog.generalDialog<boolean>(<EnableBiometricsLoginPopup />),
});

// The stand-in provider's relative address is the back end's, which a device cannot guess.
setSocialSignInBackend(() => Get.tryFind(IStorageHelper)?.getAppInitSetting()?.backend.baseAPIUrl);
/**
 * The address above is passed as a function, so storage is looked up when the address is wanted
 * and not at load. Without storage or settings it yields undefined.
 */
const provider = socialSignIn();
// Any other provider brings its own way to choose an account and is left as it is.
if (provider instanceof LocalIdentityProvider) {
  provider.setAccountChooser(async (accounts) => {
    // The provider waits on this promise, so its sign-in goes on only after the dialog has closed.
    const chosen = await AppCustomDialog.generalDialog<string | null>(
      <AccountChooser accounts={accounts} />,
      { barrierDismissible: true },
    );
    // Cancel gives null, and a dialog closed without a result is turned into null too, so the
    // provider has one value to test for "no account".
    return chosen ?? null;
  });
}

/**
 * `flexGrow: 0` overrides the growth a `ScrollView` has by default, so the card is only as tall as
 * its content and stays centred; taller content scrolls inside it.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { borderRadius: 4, maxWidth: '100%', flexGrow: 0 },
  cardContent: { paddingHorizontal: 24, paddingTop: 27, paddingBottom: 10 },
  title: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    fontSize: wsp(18),
    marginBottom: 8,
  },
  body: {
    ...AppTextStyle.textStyleFontLato,
    fontSize: wsp(14),
    lineHeight: wsp(14) * 1.4,
    marginBottom: 8,
  },
  small: { ...AppTextStyle.textStyleFontLato, fontSize: wsp(12) },
  button: { ...withFontWeight(AppTextStyle.textStyleFontLato, 600), fontSize: wsp(15) },
  account: { paddingVertical: 12 },
});
