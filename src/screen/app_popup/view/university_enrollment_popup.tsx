import { trParams } from '../../../core/language/translate';
import type { EnrollmentTrackingPopup } from '../../../core/model/init/app_start_parts';
import { ChoicePopup } from '../../../core/widget/popup/choice_popup';
import { tr } from '../../../core/language/translate';

/** Asks whether the member still studies at the institution the server knows. */
export function UniversityEnrollmentPopup({ data }: { data: EnrollmentTrackingPopup }) {
  return (
    <ChoicePopup
      message={trParams('strings_enrollment_popup_content', { name: data.universityName ?? '' })}
      choices={[[tr('strings_popup_ok_button'), true]]}
    />
  );
}
