/*
 * Draws a card with a thank-you title and text, whose one action is to close the dialog.
 */
import { tr } from '../../../core/language/translate';
import { useDialogClose } from '../../../core/widget/dialog_context';
import { QuestionnairePopupCard } from './questionnaire_popup_card';

/** Shown once every page of a wellbeing check-in was saved. */
export function WHO5ThanksPopup() {
  // Called below without an argument, so the opener gets no result from this dialog.
  const close = useDialogClose();
  return (
    <QuestionnairePopupCard
      testID="who5-thanks-popup"
      background={['#F6F6F6', '#1D1D1D']}
      radius={12}
      title={tr('strings_well_being_check_in_thanks_title')}
      description={tr('strings_well_being_check_in_thanks_content')}
      onClose={() => close()}
    />
  );
}
