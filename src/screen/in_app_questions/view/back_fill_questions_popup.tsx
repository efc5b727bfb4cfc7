import { tr } from '../../../core/language/translate';
import type { SignUpQuestion } from '../../../core/model/in_app_question/sign_up_question';
import { ChoicePopup } from '../../../core/widget/popup/choice_popup';

/** Offers the demographic questions the member has not answered; true for yes. */
export function BackFillQuestionsPopup(_props: { questions: readonly SignUpQuestion[] }) {
  return (
    <ChoicePopup
      message={tr('strings_back_fill_popup_content')}
      choices={[
        [tr('strings_popup_no_lower_case_button'), false],
        [tr('strings_popup_yes_lower_case_button'), true],
      ]}
    />
  );
}
