import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import { WellBeingLastScore } from '../../model/init/well_being_last_score';
import { WellnessCentreMood } from '../../model/wellness_centre/wellness_centre_mood';
import { listOf } from '../decode';
import { isoLocalTime } from '../user/user_repo';
import type { IWellnessCenterRepo } from './wellness_center_repo.i';

const moods = listOf(WellnessCentreMood.fromJson);

export class WellnessCenterRepo implements IWellnessCenterRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getWellnessCentreMoods() {
    return this.httpHelper.request('api/v6/wellness-centre-moods', {
      deserializeFuncForList: moods,
    });
  }

  getWellnessCentreUserScore() {
    return this.httpHelper.request('api/v7/wellness-centre-user-scores', {
      deserializeFunc: WellBeingLastScore.fromJson,
    });
  }

  updateWellBeingLastMoodScore(
    moodId: number,
    day: Date,
    lastPopupId: number | null,
    { questionId = null }: { questionId?: number | null } = {},
  ) {
    return this.httpHelper.request('api/v7/wellness-centre-user-scores', {
      method: EHttpMethod.post,
      // Every key goes out, null or not, in this order.
      dynamicBody: { moodId, day: isoLocalTime(day), questionId, lastPopupId },
      deserializeFunc: WellBeingLastScore.fromJson,
    });
  }
}
