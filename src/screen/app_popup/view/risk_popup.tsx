import { tr } from '../../../core/language/translate';
import { ChoicePopup } from '../../../core/widget/popup/choice_popup';

/** The notice shown when a post of the member was seen as a risk. */
export function RiskPopup() {
  return (
    <ChoicePopup
      title={tr('strings_risk_popup_title')}
      message={tr('strings_risk_popup_content')}
      choices={[[tr('strings_popup_ok_button'), true]]}
    />
  );
}
