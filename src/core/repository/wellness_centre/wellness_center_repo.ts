/*
 * Turns each wellness centre call into one HTTP request on the injected helper and returns the
 * helper's promise as it is. Answers with a list go through decoders built once at load, single
 * objects through the model's own fromJson, and calls typed unknown pass no decoder. Dates become
 * text before they are sent: the plain form in queries, the ISO form in bodies. The class keeps no
 * state beyond the helper, so no call depends on an earlier one.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import { WellBeingLastScore } from '../../model/init/well_being_last_score';
import { WellnessCenterArticleResponse } from '../../model/menu/wellness_center_article_response';
import { WellnessCenterCategoryResponse } from '../../model/menu/wellness_center_category_response';
import { MoodTracking } from '../../model/wellness_centre/mood_tracking';
import { WeekdayMood } from '../../model/wellness_centre/weekday_mood';
import { WellnessCentreGroupModule } from '../../model/wellness_centre/wellness_centre_group_module';
import { WellnessCentreMood } from '../../model/wellness_centre/wellness_centre_mood';
import {
  WellnessCentreModule,
  WellnessCentreSection,
} from '../../model/wellness_centre/wellness_centre_module';
import {
  type WellnessDateTime,
  isoDateTimeText,
  plainDateTimeText,
} from '../../model/wellness_centre/wellness_date';
import { listOf } from '../decode';
import type { IWellnessCenterRepo } from './wellness_center_repo.i';

/**
 * Each fromJson is handed over detached from its class, so it must not rely on this. An entry that
 * fails to decode fails the entire list instead of being skipped.
 */
const moods = listOf(WellnessCentreMood.fromJson);
const weekMoods = listOf(WeekdayMood.fromJson);
const moodRecords = listOf(MoodTracking.fromJson);
const groupModules = listOf(WellnessCentreGroupModule.fromJson);

export class WellnessCenterRepo implements IWellnessCenterRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getWellnessCentreMoods() {
    return this.httpHelper.request('api/v6/wellness-centre-moods', {
      deserializeFuncForList: moods,
    });
  }

  /**
   * today goes out as given: unlike the other date arguments it is already text, so the caller
   * must have formatted it.
   */
  getWellnessCentreWeekMoods(today: string) {
    return this.httpHelper.request('api/v7/wellness-centre-week-moods', {
      queryParameters: { today },
      deserializeFuncForList: weekMoods,
    });
  }

  /**
   * Writes with PUT to v6, while getWellnessCentreWeekMoods reads the same resource name from v7.
   * questionId is sent as null, since this call takes no question.
   */
  updateWellnessCentreMoodTrackingForDate(moodId: number, day: WellnessDateTime) {
    return this.httpHelper.request<unknown>('api/v6/wellness-centre-week-moods', {
      method: EHttpMethod.put,
      dynamicBody: { moodId, day: isoDateTimeText(day), questionId: null },
    });
  }

  /**
   * Both ends are sent to the millisecond, local midnight for example as 2024-03-05 00:00:00.000.
   * They go out as given, so the caller has to put them in order.
   */
  getWellnessCentreDaysMoods(fromDate: WellnessDateTime, toDate: WellnessDateTime) {
    return this.httpHelper.request('api/v6/wellness-centre-days-moods', {
      queryParameters: {
        fromDate: plainDateTimeText(fromDate),
        toDate: plainDateTimeText(toDate),
      },
      deserializeFuncForList: moodRecords,
    });
  }

  getWellnessCentreDayMoods(day: WellnessDateTime) {
    return this.httpHelper.request('api/v6/wellness-centre-day-moods', {
      queryParameters: { day: plainDateTimeText(day) },
      deserializeFuncForList: moodRecords,
    });
  }

  getWellnessCentreUserScore() {
    return this.httpHelper.request('api/v7/wellness-centre-user-scores', {
      deserializeFunc: WellBeingLastScore.fromJson,
    });
  }

  /**
   * The default null also stands in for an undefined questionId. That keeps the key in the body,
   * because JSON leaves out keys whose value is undefined.
   */
  updateWellBeingLastMoodScore(
    moodId: number,
    day: WellnessDateTime,
    lastPopupId: number | null,
    { questionId = null }: { questionId?: number | null } = {},
  ) {
    return this.httpHelper.request('api/v7/wellness-centre-user-scores', {
      method: EHttpMethod.post,
      // Every key goes out, null or not, in this order.
      dynamicBody: { moodId, day: isoDateTimeText(day), questionId, lastPopupId },
      deserializeFunc: WellBeingLastScore.fromJson,
    });
  }

  /**
   * The popup id goes into the path and no body is sent; the answer is the check-in state, decoded
   * as in the two methods above.
   */
  skipWellnessCentreUserScore(lastPopupId: number) {
    return this.httpHelper.request(`api/v7/wellness-centre-user-scores/${lastPopupId}`, {
      method: EHttpMethod.put,
      deserializeFunc: WellBeingLastScore.fromJson,
    });
  }

  getWellnessCentreGroupModules() {
    return this.httpHelper.request('api/v6/wellness-centre-group-modules', {
      deserializeFuncForList: groupModules,
    });
  }

  getWellnessCentreGroupModuleDetail(id: number) {
    return this.httpHelper.request(`api/v6/wellness-centre-group-modules/${id}`, {
      deserializeFunc: WellnessCentreGroupModule.fromJson,
    });
  }

  getWellnessCentreModule(id: number) {
    return this.httpHelper.request(`api/v8/wellness-centre-modules/${id}`, {
      deserializeFunc: WellnessCentreModule.fromJson,
    });
  }

  getWellnessCentreSection(id: number) {
    return this.httpHelper.request(`api/v6/wellness-centre-sections/${id}`, {
      deserializeFunc: WellnessCentreSection.fromJson,
    });
  }

  /**
   * Uses the same path as getWellnessCentreSection; only PUT in place of GET marks the section
   * instead of reading it.
   */
  markWellnessCentreSectionCompleted(id: number) {
    return this.httpHelper.request<unknown>(`api/v6/wellness-centre-sections/${id}`, {
      method: EHttpMethod.put,
    });
  }

  getBlogCategory() {
    return this.httpHelper.request('api/v5/wellness-center-categories', {
      deserializeFunc: WellnessCenterCategoryResponse.fromJson,
    });
  }

  getBlogArticle(categoryId: number) {
    return this.httpHelper.request(`api/v5/wellness-center-categories/${categoryId}/articles`, {
      deserializeFunc: WellnessCenterArticleResponse.fromJson,
    });
  }

  readWellnessCenter() {
    return this.httpHelper.request<unknown>('api/v5/visit-wellness-center', {
      method: EHttpMethod.post,
    });
  }
}
