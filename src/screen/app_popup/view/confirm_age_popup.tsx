import { trParams, tr } from '../../../core/language/translate';
import { ChoicePopup } from '../../../core/widget/popup/choice_popup';

/** Asks the member to confirm that they are old enough. */
export function ConfirmAgePopup({ minAge }: { minAge: number }) {
  return (
    <ChoicePopup
      message={trParams('strings_confirm_age_popup_content', { age: minAge })}
      choices={[
        [tr('strings_popup_no_lower_case_button'), false],
        [tr('strings_popup_yes_lower_case_button'), true],
      ]}
    />
  );
}
