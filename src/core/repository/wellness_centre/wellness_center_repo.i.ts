import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { WellBeingLastScore } from '../../model/init/well_being_last_score';
import type { WellnessCentreMood } from '../../model/wellness_centre/wellness_centre_mood';

/** The wellness centre's moods and the member's wellbeing check-in. */
export interface IWellnessCenterRepo {
  getWellnessCentreMoods(): Promise<ResponseMessage<WellnessCentreMood[]>>;
  getWellnessCentreUserScore(): Promise<ResponseMessage<WellBeingLastScore>>;
  /** Records the member's mood; `questionId` names the post that asked for it. */
  updateWellBeingLastMoodScore(
    moodId: number,
    day: Date,
    lastPopupId: number | null,
    options?: { questionId?: number | null },
  ): Promise<ResponseMessage<WellBeingLastScore>>;
}

export const IWellnessCenterRepo = serviceKey<IWellnessCenterRepo>('IWellnessCenterRepo');
