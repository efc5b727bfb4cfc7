import { tr } from '../../../core/language/translate';
import { ChoicePopup } from '../../../core/widget/popup/choice_popup';

/** Changes the account's e-mail. */
export function ChangeEmailPopup(_props: { controller: unknown }) {
  return (
    <ChoicePopup
      message={tr('strings_change_email_unavailable')}
      choices={[[tr('strings_popup_ok_button'), null]]}
    />
  );
}
