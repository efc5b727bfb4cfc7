/*
 * Draws the verify-your-e-mail prompt as a MessagePopup and keeps no state. The caller supplies
 * the address, two flags and the callbacks, and each button hands its press straight to one of
 * them. The address is filled into the translated message.
 */
import { tr, trParams } from '../../../core/language/translate';
import { MessagePopup } from '../../../core/widget/message_popup';

export interface VerifyEmailScreenProps {
  email: string;
  isShowChangeEmail: boolean;
  /** True: the bottom link closes; false: it signs out. */
  isDismissible: boolean;
  onOpenEmailApp: () => void;
  onResend: () => void;
  onChangeEmail: () => void;
  onClose: () => void;
  onSignOut: () => void;
}

/** Asks the member to verify their e-mail; it closes only through its callbacks. */
export function VerifyEmailScreen(props: VerifyEmailScreenProps) {
  const buttons: [string, () => void][] = [
    [tr('string_new_verify_email_open_email_button'), props.onOpenEmailApp],
    [tr('string_new_verify_email_resend_email_button'), props.onResend],
  ];
  if (props.isShowChangeEmail) {
    buttons.push([tr('string_new_verify_email_update_email_button'), props.onChangeEmail]);
  }
  // The way out comes last, after two or three others, so the popup has three or four buttons.
  // Label and callback switch together as one pair.
  buttons.push(
    props.isDismissible
      ? [tr('strings_popup_close_lower_case_button'), props.onClose]
      : [tr('strings_setting_sign_out_lower_case_title'), props.onSignOut],
  );
  return (
    <MessagePopup
      title={tr('string_new_verify_email_title')}
      errorMessage={trParams('string_new_verify_email_content', { email: props.email })}
      buttons={buttons}
    />
  );
}
