import { Get } from '../../../core/binding/get';
import type { WellbeingCheckInPort } from '../../../core/helper/timers/wellbeing_score_popup_service';
import type { WellnessCentreMood } from '../../../core/model/wellness_centre/wellness_centre_mood';
import { IWellnessCenterRepo } from '../../../core/repository/wellness_centre/wellness_center_repo.i';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { MoodTrackingPopup } from './wellness_mood_tracking_popup';

// Named, so that closing it never closes another dialog opened over it.
const CHECK_IN_DIALOG = 'wellbeing-check-in';

const repo = () => Get.find(IWellnessCenterRepo);

/** The wellbeing check-in through the wellness centre's repository and mood popup. */
export const wellbeingCheckIn: WellbeingCheckInPort<WellnessCentreMood> = {
  getUserScore: () => repo().getWellnessCentreUserScore(),
  getMoods: () => repo().getWellnessCentreMoods(),
  updateMoodScore: (moodId, day, lastPopupId) =>
    repo().updateWellBeingLastMoodScore(moodId, day, lastPopupId),
  // A check-in the server has not numbered has nothing to skip.
  skipScore: async (lastPopupId) =>
    lastPopupId === null ? undefined : repo().skipWellnessCentreUserScore(lastPopupId),
  showMoodTrackingPopup(request) {
    let submitted = false;
    void AppCustomDialog.generalDialog(
      <MoodTrackingPopup
        date={request.now}
        moods={request.moods}
        isShowSkipButton
        onSelected={(mood, day) => {
          submitted = true;
          request.onSubmit(mood.id, day);
        }}
      />,
      { routeSettings: { name: CHECK_IN_DIALOG } },
    ).then(() => {
      // Closed by Skip or the close button: the check-in is skipped.
      if (!submitted) request.onSkip();
    });
    return { close: () => void AppCustomDialog.closeByName(CHECK_IN_DIALOG) };
  },
};
