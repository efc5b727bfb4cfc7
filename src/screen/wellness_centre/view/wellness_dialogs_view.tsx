import type { WellnessCentreMood } from '../../../core/model/wellness_centre/wellness_centre_mood';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { setWellnessDialogs } from '../controller/wellness_dialogs';
import { MoodTrackingPopup } from './wellness_mood_tracking_popup';

// Named, so that a save closes this popup and never an error popup opened over it.
const DAY_MOOD_DIALOG = 'wellness-day-mood';

setWellnessDialogs({
  dayMood: ({ date, moods, title, onSelected }) =>
    AppCustomDialog.generalDialog<WellnessCentreMood>(
      <MoodTrackingPopup date={date} moods={moods} title={title} onSelected={onSelected} />,
      { routeSettings: { name: DAY_MOOD_DIALOG } },
    ),
  closeDayMood: (mood) => {
    AppCustomDialog.closeByName(DAY_MOOD_DIALOG, mood);
  },
});
