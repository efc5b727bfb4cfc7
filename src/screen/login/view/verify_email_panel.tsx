/*
 * Shows a white panel that asks the user to confirm an e-mail address and offers buttons to open
 * the mail app, resend the message or change the address. It keeps no state: the address and the
 * mode flags come in as props, and each press goes straight out through a callback, so the owner
 * does the work and decides when the panel disappears. The layout mode and the safe-area inset set
 * its width and top padding.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { wh } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { useDialogTitleId } from '../../../core/widget/dialog_context';
import { kLoginAccent } from './components/login_accent';

/**
 * All the callbacks are required, even though isCloseMode means only one of onClose and onSignOut
 * can fire in a given render.
 */
export interface VerifyEmailScreenProps {
  /**
   * Drawn directly after the first part of the message with no separator, so that translation must
   * end with any space it needs.
   */
  email: string;
  /** On: the bottom link closes the panel; off: it signs out. */
  isCloseMode: boolean;
  /**
   * When false, the change button is not rendered and onChangeEmail cannot be reached from the
   * panel.
   */
  isChangeEmailEnabled: boolean;
  onOpenMail: () => void;
  onResend: () => void;
  onChangeEmail: () => void;
  onClose: () => void;
  onSignOut: () => void;
}

/**
 * The filled flag switches background and text colour together: accent with white text for the
 * main action, or a thin border with black text for the others. Changing just one of the pair
 * could leave the label unreadable.
 */
function PanelButton({
  label,
  onPress,
  filled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  filled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      role="button"
      testID={testID}
      onPress={onPress}
      style={[styles.button, filled ? { backgroundColor: kLoginAccent } : styles.outlined]}
    >
      <Text style={[styles.buttonText, { color: filled ? '#FFFFFF' : '#000000' }]}>{label}</Text>
    </Pressable>
  );
}

/** The reminder to confirm the e-mail address, shown as a panel at the top of the screen. */
export function VerifyEmailScreen(props: VerifyEmailScreenProps) {
  // Used only in the narrow layout, where the panel touches the top edge: an inset of 47 gives a
  // top padding of 47 + 7 = 54. The wide layout ignores it and uses 27 + 7 = 34.
  const insets = useSafeAreaInsets();
  // Set as the heading's nativeID, so the dialog around the panel can refer to this title by id.
  const titleId = useDialogTitleId();
  // A plain property read, not a hook, so a layout change shows up only when something else
  // renders the panel again.
  const wide = Utils.isTabletLayout;
  // The outer view fills its parent, but box-none lets touches outside the panel pass through to
  // what lies beneath; without it the empty area would swallow them. The bottom link picks its
  // label and its handler from the same flag, and the two must stay in step.
  return (
    // The panel is white under the status bar: its icons are dark.
    <CustomSystemUI statusBarIconBrightness="dark">
      <View style={styles.top} pointerEvents="box-none">
        <View
          testID="verify-email-panel"
          style={[
            styles.panel,
            wide && { maxWidth: 450 },
            { paddingTop: (wide ? 27 : insets.top) + 7 },
          ]}
        >
          <Text role="heading" aria-level={2} nativeID={titleId} style={styles.title}>
            {tr('string_new_verify_email_title')}
            <Text allowFontScaling={false}>{'  📩'}</Text>
          </Text>
          <Text style={styles.body}>
            {tr('string_new_verify_email_content_part1')}
            <Text style={styles.email}>{props.email}</Text>
          </Text>
          <Text style={styles.body}>{tr('string_new_verify_email_content_part2')}</Text>
          <View style={styles.buttons}>
            <PanelButton
              filled
              testID="verify-open-mail"
              label={tr('string_new_verify_email_open_email_button')}
              onPress={props.onOpenMail}
            />
            <PanelButton
              testID="verify-resend"
              label={tr('string_new_verify_email_resend_email_button')}
              onPress={props.onResend}
            />
            {props.isChangeEmailEnabled && (
              <PanelButton
                testID="verify-change"
                label={tr('string_new_verify_email_update_email_button')}
                onPress={props.onChangeEmail}
              />
            )}
          </View>
          <Pressable
            role="button"
            testID="verify-bottom-link"
            onPress={props.isCloseMode ? props.onClose : props.onSignOut}
          >
            <Text style={styles.link}>
              {props.isCloseMode
                ? tr('strings_popup_close_lower_case_button')
                : tr('strings_setting_sign_out_lower_case_title')}
            </Text>
          </Pressable>
        </View>
      </View>
    </CustomSystemUI>
  );
}

/**
 * Only the lower corners are rounded because the panel hangs from the top edge. Its full width is
 * capped at 450 in the wide layout, and alignItems in top then centres it. The button row wraps,
 * so long translations or the third button move to a new line instead of overflowing.
 */
const styles = StyleSheet.create({
  top: { flex: 1, alignItems: 'center' },
  panel: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 11,
    borderBottomRightRadius: 11,
    paddingHorizontal: 28,
    paddingBottom: 22,
    alignItems: 'center',
    gap: 10,
  },
  title: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    color: '#000000',
    fontSize: 20,
    lineHeight: 26,
    textAlign: 'center',
  },
  body: {
    ...AppTextStyle.textStyleFontLato,
    color: 'rgba(0, 0, 0, 0.7)',
    fontSize: 15,
    textAlign: 'center',
  },
  email: { ...withFontWeight(AppTextStyle.textStyleFontLato, 600), color: kLoginAccent },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  button: {
    minHeight: 36,
    borderRadius: 5,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.1)' },
  buttonText: { ...withFontWeight(AppTextStyle.textStyleFontLato, 600), fontSize: 12 },
  link: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    color: '#000000',
    fontSize: 14,
    textDecorationLine: 'underline',
    marginTop: wh(6),
  },
});
