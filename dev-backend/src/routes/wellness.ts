/*
 * Serves the list of moods and the caller's last mood answer, and takes new answers. For a posted
 * answer the mood, the day and any post it names are checked before anything is stored. The answer
 * then goes to two stores: the wellness centre's day record, and the score store, whose last score
 * is sent back.
 */
import { WELLNESS_MOODS, WellnessState } from '../data/wellness';
import { readDayAndHour } from '../data/wellness_centre';
import { ResultCode } from '../http_util';
import { type Route, memberRoute } from '../router';
import { ApiError } from '../api_error';
import { jsonBody, optInt, reqInt, reqText } from './body';

/** The wellness centre's moods and the member's mood answers. */
export const wellnessRoutes: Route[] = [
  memberRoute('GET', 'api/v6/wellness-centre-moods', () => ({ json: [...WELLNESS_MOODS] })),
  memberRoute('GET', 'api/v7/wellness-centre-user-scores', ({ state, caller }) => ({
    json: state.wellness.lastScore(caller.id),
  })),
  memberRoute('POST', 'api/v7/wellness-centre-user-scores', (request) => {
    const { state, caller } = request;
    const body = jsonBody(request);
    const moodId = reqInt(body, 'moodId');
    const day = reqText(body, 'day');
    const questionId = optInt(body, 'questionId');
    if (!WellnessState.moodExists(moodId)) {
      throw new ApiError(404, ResultCode.dataDoesNotExist, 'This mood does not exist.');
    }
    if (Number.isNaN(Date.parse(day)))
      throw new ApiError(400, ResultCode.exception, '"day" must be a date.');
    if (questionId !== null) {
      const post = state.posts.posts.get(questionId);
      // A deleted post counts as missing, and this comes before the ownership test, so another
      // member's deleted post gives 404 and not 403.
      if (!post || post.isDeleted) {
        throw new ApiError(404, ResultCode.dataDoesNotExist, 'This post does not exist.');
      }
      if (post.authorId !== caller.id) {
        throw new ApiError(403, ResultCode.dontHavePermission, 'This is another member’s post.');
      }
    }
    // This reading is separate from the Date.parse test above: when it gives null the score below
    // is still recorded, but the centre's day gets no mood.
    const recorded = readDayAndHour(day);
    if (recorded) {
      state.wellnessCentre.recordMood(caller.id, recorded.day, { moodId, hour: recorded.hour });
    }
    state.wellness.record(caller.id, {
      moodId,
      day,
      questionId,
      lastPopupId: optInt(body, 'lastPopupId'),
    });
    return { json: state.wellness.lastScore(caller.id) };
  }),
];
