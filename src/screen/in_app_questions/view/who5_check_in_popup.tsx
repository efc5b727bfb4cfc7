import { tr } from '../../../core/language/translate';
import type { WHO5Question } from '../../../core/model/in_app_question/who5_question';
import { ChoicePopup } from '../../../core/widget/popup/choice_popup';

/** The periodic wellbeing check-in offer: 1 yes, -1 never again, 0 not now. */
export function WHO5CheckInPopup(_props: { questions: readonly WHO5Question[] }) {
  return (
    <ChoicePopup
      message={tr('strings_who5_check_in_popup_content')}
      choices={[
        [tr('strings_who5_check_in_dont_ask_button'), -1],
        [tr('strings_popup_no_lower_case_button'), 0],
        [tr('strings_popup_yes_lower_case_button'), 1],
      ]}
    />
  );
}
