import { tr } from '../../../core/language/translate';
import { ChoicePopup } from '../../../core/widget/popup/choice_popup';

/** First step of linking an e-mail to a temporary account; closes with nothing here. */
export function QuickSignUpLoginEmail() {
  return (
    <ChoicePopup
      message={tr('strings_quick_sign_up_link_email_unavailable')}
      choices={[[tr('strings_popup_ok_button'), null]]}
    />
  );
}

/** Second step: the code sent to that e-mail. */
export function QuickSignUpLoginCode(_props: { email: string }) {
  return (
    <ChoicePopup
      message={tr('strings_quick_sign_up_link_email_unavailable')}
      choices={[[tr('strings_popup_ok_button'), null]]}
    />
  );
}
