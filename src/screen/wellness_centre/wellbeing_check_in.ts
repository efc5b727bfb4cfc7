import type {
  MoodCheckInDialog,
  WellbeingCheckInPort,
} from '../../core/helper/timers/wellbeing_score_popup_service';
import type { WellnessCentreMood } from '../../core/model/wellness_centre/wellness_centre_mood';

// The requests and the mood popup come with the wellness centre's code, fetched when the
// check-in first fires: the timer itself is on every member's start.
const load = () => import('./view/wellbeing_check_in_view').then((m) => m.wellbeingCheckIn);

/** The wellbeing check-in's requests and dialog, for `WellbeingScorePopupService`. */
export const wellbeingCheckInPort: WellbeingCheckInPort<WellnessCentreMood> = {
  getUserScore: async () => (await load()).getUserScore(),
  getMoods: async () => (await load()).getMoods(),
  updateMoodScore: async (moodId, day, lastPopupId) =>
    (await load()).updateMoodScore(moodId, day, lastPopupId),
  skipScore: async (lastPopupId) => (await load()).skipScore(lastPopupId),
  showMoodTrackingPopup(request) {
    let closed = false;
    let shown: MoodCheckInDialog | null = null;
    void load().then((checkIn) => {
      if (!closed) shown = checkIn.showMoodTrackingPopup(request);
    });
    return {
      close() {
        closed = true;
        shown?.close();
      },
    };
  },
};
