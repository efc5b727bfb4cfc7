import type { WellnessCentreMood } from '../../../core/model/wellness_centre/wellness_centre_mood';
import type { WellnessDateTime } from '../../../core/model/wellness_centre/wellness_date';

/** What the home asks of the mood question for one day. */
export interface DayMoodArgs {
  date: WellnessDateTime;
  moods: readonly WellnessCentreMood[];
  /** The heading; the popup's own for today. */
  title: string | null;
  onSelected: (mood: WellnessCentreMood, date: WellnessDateTime) => void;
}

/**
 * The dialogs the wellness centre opens. The views provide them when they load, so that the
 * controllers never import a view; tests set their own.
 */
export interface WellnessDialogs {
  /** Resolves with the mood the popup was closed with, or undefined. */
  dayMood(args: DayMoodArgs): Promise<WellnessCentreMood | undefined>;
  /** Closes the mood popup (and nothing else) with the mood, or without one. */
  closeDayMood(mood?: WellnessCentreMood): void;
}

let current: WellnessDialogs | null = null;

export function setWellnessDialogs(dialogs: WellnessDialogs | null): void {
  current = dialogs;
}

export function wellnessDialogs(): WellnessDialogs {
  if (current === null) throw new Error('The wellness centre views have not loaded their dialogs');
  return current;
}
