import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { WellBeingLastScore } from '../../model/init/well_being_last_score';
import type { WellnessCenterArticleResponse } from '../../model/menu/wellness_center_article_response';
import type { WellnessCenterCategoryResponse } from '../../model/menu/wellness_center_category_response';
import type { MoodTracking } from '../../model/wellness_centre/mood_tracking';
import type { WeekdayMood } from '../../model/wellness_centre/weekday_mood';
import type { WellnessCentreGroupModule } from '../../model/wellness_centre/wellness_centre_group_module';
import type { WellnessCentreMood } from '../../model/wellness_centre/wellness_centre_mood';
import type {
  WellnessCentreModule,
  WellnessCentreSection,
} from '../../model/wellness_centre/wellness_centre_module';
import type { WellnessDateTime } from '../../model/wellness_centre/wellness_date';

/**
 * The wellness centre: moods and their records, the wellbeing check-in, the learning
 * modules and sections, the articles, and the visits.
 */
export interface IWellnessCenterRepo {
  getWellnessCentreMoods(): Promise<ResponseMessage<WellnessCentreMood[]>>;
  /** `today` is the caller's local time in its plain text form. */
  getWellnessCentreWeekMoods(today: string): Promise<ResponseMessage<WeekdayMood[]>>;
  /** Records a day's mood; the answer is not decoded. */
  updateWellnessCentreMoodTrackingForDate(
    moodId: number,
    day: WellnessDateTime,
  ): Promise<ResponseMessage<unknown>>;
  getWellnessCentreDaysMoods(
    fromDate: WellnessDateTime,
    toDate: WellnessDateTime,
  ): Promise<ResponseMessage<MoodTracking[]>>;
  getWellnessCentreDayMoods(day: WellnessDateTime): Promise<ResponseMessage<MoodTracking[]>>;
  getWellnessCentreUserScore(): Promise<ResponseMessage<WellBeingLastScore>>;
  /** Records the member's mood; `questionId` names the post that asked for it. */
  updateWellBeingLastMoodScore(
    moodId: number,
    day: WellnessDateTime,
    lastPopupId: number | null,
    options?: { questionId?: number | null },
  ): Promise<ResponseMessage<WellBeingLastScore>>;
  skipWellnessCentreUserScore(lastPopupId: number): Promise<ResponseMessage<WellBeingLastScore>>;
  getWellnessCentreGroupModules(): Promise<ResponseMessage<WellnessCentreGroupModule[]>>;
  getWellnessCentreGroupModuleDetail(
    id: number,
  ): Promise<ResponseMessage<WellnessCentreGroupModule>>;
  getWellnessCentreModule(id: number): Promise<ResponseMessage<WellnessCentreModule>>;
  getWellnessCentreSection(id: number): Promise<ResponseMessage<WellnessCentreSection>>;
  /** The answer is not decoded. */
  markWellnessCentreSectionCompleted(id: number): Promise<ResponseMessage<unknown>>;
  getBlogCategory(): Promise<ResponseMessage<WellnessCenterCategoryResponse>>;
  getBlogArticle(categoryId: number): Promise<ResponseMessage<WellnessCenterArticleResponse>>;
  /** Records a visit of the wellness centre; the answer is not decoded. */
  readWellnessCenter(): Promise<ResponseMessage<unknown>>;
}

export const IWellnessCenterRepo = serviceKey<IWellnessCenterRepo>('IWellnessCenterRepo');
