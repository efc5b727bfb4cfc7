import { tr } from '../../../core/language/translate';
import { ChoicePopup } from '../../../core/widget/popup/choice_popup';

/** Asks the member to confirm their organisation; closes with true when confirmed. */
export function ConfirmOrganizationPopup() {
  return (
    <ChoicePopup
      message={tr('strings_confirm_organization_popup_content')}
      choices={[
        [tr('strings_popup_cancel_button'), false],
        [tr('strings_popup_ok_button'), true],
      ]}
    />
  );
}
