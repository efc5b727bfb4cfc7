/*
 * Answers a member's requests about questionnaire pages, category and keyword choices, crisis
 * support and achievements. Posted page answers go through one shared check against the catalogue
 * before a handler goes on, and they are checked but not stored here. State sits in two places:
 * the member's record keeps lasting choices, while the queue found by access token holds what one
 * session still has to show, such as the check-in offer, the back-fill invitation and newly earned
 * rewards. Reading and marking achievements joins both, so a change to one side has to respect the
 * other.
 */
import {
  achievementProgress,
  achievements,
  categories,
  signUpQuestions,
  signUpQuestionsFor,
  triggerKeywords,
  who5Questions,
} from '../data/catalogues';
import type { JsonObject } from '../data/users';
import { ResultCode } from '../http_util';
import { completedAchievements } from '../members';
import { type MemberRequest, type Route, done, memberRoute } from '../router';
import { ApiError } from '../api_error';
import { idParam, intList, jsonBody, reqInt, requireSelf } from './body';

function badRequest(message: string): ApiError {
  return new ApiError(400, ResultCode.exception, message);
}

/** Checks a page's answers against the page's choices and its limit. */
function checkAnswers(
  questions: JsonObject[],
  idKey: string,
  answerIdKey: string,
  request: MemberRequest,
) {
  // The page is looked up first, so an unknown page gives 404 before its answers are judged with
  // 400. An empty selection that gets this far passes the three checks; a page has no required
  // answer.
  const body = jsonBody(request);
  const pageId = reqInt(body, 'pageId');
  const selected = intList(body, 'selectedAnswerIds');
  const question = questions.find((q) => q[idKey] === pageId);
  if (!question) throw new ApiError(404, ResultCode.dataDoesNotExist, 'There is no such page.');
  const answers = Array.isArray(question.answers) ? (question.answers as JsonObject[]) : [];
  const allowed = new Set(answers.map((a) => a[answerIdKey]));
  if (!selected.every((id) => allowed.has(id))) throw badRequest('An answer is not on this page.');
  // Compared by size: [4, 4] makes a set of 1 against a length of 2 and is refused, even where two
  // choices are allowed.
  if (new Set(selected).size !== selected.length) throw badRequest('An answer is chosen twice.');
  // A page without a numeric maxAnswerChoice is single choice.
  const max = typeof question.maxAnswerChoice === 'number' ? question.maxAnswerChoice : 1;
  if (selected.length > max) throw badRequest(`Choose at most ${max}.`);
  return pageId;
}

/**
 * Writes into the caller's own profile object in place. The cast checks nothing, so extensionDTO
 * must already be an object.
 */
function setBlockKey(request: MemberRequest, key: string, value: boolean): void {
  const block = request.caller.profile.extensionDTO as JsonObject;
  block[key] = value;
}

/** Started, put off or stopped: the session's check-in offer is answered. */
function answerCheckInOffer(request: MemberRequest): void {
  // A session without a queue has no offer to clear, and the request still succeeds.
  const queue = request.state.sessionQueues.of(request.accessToken);
  if (queue) queue.who5 = false;
}

export const questionnaireRoutes: Route[] = [
  memberRoute('GET', 'api/v8/signup-optional-categories', ({ caller, origin }) => ({
    json: signUpQuestionsFor(origin, caller.privateKeys.dateOfBirth).filter(
      (q) => !caller.answeredSignUpPages.has(Number(q.pageId)),
    ),
  })),
  memberRoute('PUT', 'api/v8/signup-optional-categories', (request) => {
    const pageId = checkAnswers(signUpQuestions(request.origin), 'pageId', 'id', request);
    // Reached only when checkAnswers did not throw, so a refused page stays in the list the GET
    // route offers.
    request.caller.answeredSignUpPages.add(pageId);
    return done;
  }),
  memberRoute('PUT', 'api/v8/last-show-signup-optional', (request) => {
    // The invitation was shown: it is not offered again in this session.
    const queue = request.state.sessionQueues.of(request.accessToken);
    if (queue) queue.backFill = false;
    return done;
  }),
  memberRoute('GET', 'api/v8/user-who5-questions', ({ origin }) => ({
    json: who5Questions(origin),
  })),
  memberRoute('POST', 'api/v8/user-who5-questions', (request) => {
    answerCheckInOffer(request);
    // The run is recorded under the caller's id, which the PUT route below compares before it
    // takes answers for that sessionId.
    return { json: { sessionId: request.state.members.startWho5Run(request.caller.id) } };
  }),
  memberRoute('PUT', 'api/v8/user-who5-questions/:sessionId', (request) => {
    const runId = idParam(request, 'sessionId');
    const owner = request.state.members.who5RunOwner(runId);
    // Existence is tested before ownership: an unknown run is 404, another member's run 403.
    if (owner === undefined) {
      throw new ApiError(404, ResultCode.dataDoesNotExist, 'There is no such questionnaire.');
    }
    if (owner !== request.caller.id) {
      throw new ApiError(403, ResultCode.dontHavePermission, 'The questionnaire is another one’s.');
    }
    // Called for its errors alone; the returned page id is not needed, and the run itself is left
    // unchanged.
    checkAnswers(who5Questions(request.origin), 'questionId', 'answerId', request);
    return done;
  }),
  // Put off (PUT) or stopped (DELETE); nothing here asks again on its own.
  memberRoute('PUT', 'api/v8/user-who5-questions', (request) => {
    answerCheckInOffer(request);
    return done;
  }),
  memberRoute('DELETE', 'api/v8/user-who5-questions', (request) => {
    answerCheckInOffer(request);
    return done;
  }),
  memberRoute('PUT', 'api/v5/users/:id/default-categories', (request) => {
    requireSelf(request.caller, idParam(request, 'id'));
    const ids = intList(jsonBody(request), 'categoryIds');
    // One unknown id refuses the whole list, so the earlier choice stays as it was.
    if (!ids.every((id) => categories.some((c) => c.id === id))) {
      throw badRequest('A category is not in the catalogue.');
    }
    // Replaces the former choice instead of adding to it. Repeats collapse in first-seen order:
    // [3, 1, 3] is kept as [3, 1].
    request.caller.defaultCategoryIds = [...new Set(ids)];
    return done;
  }),
  memberRoute('GET', 'api/v5/trigger-categories', ({ origin }) => ({
    json: { keywords: triggerKeywords(origin) },
  })),
  memberRoute('PUT', 'api/v5/user-settings/:id/trigger-categories', (request) => {
    requireSelf(request.caller, idParam(request, 'id'));
    const ids = intList(jsonBody(request), 'keywordList');
    const known = new Set(triggerKeywords(request.origin).map((k) => k.id));
    if (!ids.every((id) => known.has(id))) throw badRequest('A trigger keyword is unknown.');
    // Same rule as the default categories: the list is replaced whole, without repeats.
    request.caller.privateKeys.keywordIds = [...new Set(ids)];
    return done;
  }),
  memberRoute('GET', 'api/v5/crisis-supports', () => ({
    json: { isShowCrisisSupportButton: true },
  })),
  memberRoute('PUT', 'api/v5/crisis-supports/first-time', ({ caller }) => {
    caller.crisisSupportSeen = true;
    return done;
  }),
  memberRoute('GET', 'api/v5/my-achievements', ({ caller }) => {
    const progress = achievementProgress(caller.profile);
    return {
      json: achievements.map((a) => {
        // Capped so that progress never shows above the target. With a target of 5, progress 7
        // gives count 5 and a completion date, progress 3 gives 3 and null; an achievement without
        // progress counts 0.
        const count = Math.min(a.target, progress.get(a.id) ?? 0);
        return {
          id: a.id,
          name: a.name,
          description: a.description,
          animatedReactionId: a.animatedReactionId,
          count,
          targetCount: a.target,
          // The day of joining stands in for when it was reached.
          completedAt: count >= a.target ? caller.profile.createdOn : null,
        };
      }),
    };
  }),
  memberRoute('GET', 'api/v5/unread-my-achievements', ({ caller, state, accessToken }) => {
    // Returns before the queue is looked at, so queued rewards are still there if achievements are
    // turned on again in the same session.
    if (!caller.achievementsEnabled) return { json: [] };
    // A queued reward is new to its session until that session reads it.
    const queued = state.sessionQueues.of(accessToken)?.achievementIds ?? [];
    // Queued ids are joined after the read filter, so a queued reward shows even if it was read
    // before. An id present in both lists still gives one row, because the catalogue is filtered
    // by the ids and not the other way round.
    const unread = completedAchievements(caller.profile)
      .filter((id) => !caller.readAchievementIds.has(id))
      .concat(queued);
    return {
      json: achievements
        .filter((a) => unread.includes(a.id))
        .map((a) => ({
          id: a.id,
          name: a.name,
          description: a.description,
          animatedReactionId: a.animatedReactionId,
          isVisible: false,
        })),
    };
  }),
  memberRoute('POST', 'api/v5/my-achievements/:id/reads', (request) => {
    const id = idParam(request, 'id');
    if (!achievements.some((a) => a.id === id)) {
      throw new ApiError(404, ResultCode.dataDoesNotExist, 'There is no such achievement.');
    }
    const { caller, state, accessToken } = request;
    const queue = state.sessionQueues.of(accessToken);
    const queued = queue?.achievementIds ?? [];
    // A member marks read only what they have reached.
    if (!completedAchievements(caller.profile).includes(id) && !queued.includes(id)) {
      throw new ApiError(403, ResultCode.dontHavePermission, 'The achievement is not yours.');
    }
    caller.readAchievementIds.add(id);
    // Both steps are needed, since the unread list joins the two sources: an id left in the queue
    // would keep showing as unread. Only this session's queue changes.
    if (queue) queue.achievementIds = queued.filter((queuedId) => queuedId !== id);
    return done;
  }),
  memberRoute('POST', 'api/v5/my-achievements', (request) => {
    request.caller.achievementsEnabled = true;
    // The same choice is held twice with opposite meaning: achievementsEnabled gates the unread
    // list, the profile key carries the negated value. Change them together, here and in the
    // DELETE route.
    setBlockKey(request, 'isDisabledAchievement', false);
    return done;
  }),
  memberRoute('DELETE', 'api/v5/my-achievements', (request) => {
    request.caller.achievementsEnabled = false;
    setBlockKey(request, 'isDisabledAchievement', true);
    return done;
  }),
];
