/*
 * Takes in what a member composes: it pre-checks text, stores new posts, applies edits and accepts
 * uploaded files. An upload comes first and returns an address, which a later post hands back as
 * its photo and which ownUpload then checks against the upload store. Creating and editing share
 * the same parsers for text, mentions and polls, and both finish by classifying the text. The
 * parsers throw on bad input, and the handlers write to the post store only after they have all
 * passed.
 */
import { multipartFile, pictureSize, sniffKind } from '../data/uploads';
import { NUDITY_TEST_SIDE } from '../data/profile_world';
import { type Post, postOf } from '../data/post_world';
import { ResultCode } from '../http_util';
import { type MemberRequest, type Route, memberRoute } from '../router';
import { AnsweredError, ApiError, tooManyRequests } from '../api_error';
import { idParam, jsonBody, optBool, optInt, optText } from './body';
import { postOf as visiblePostOf } from './posts';
import { storedOnce } from './send_once';

/** A post text holding this is refused by pre-moderation (the member may post it anyway). */
export const PREMOD_PHRASE = 'moderate me';
/** The classifier judges a text holding this as possibly suicidal. */
export const CRISIS_PHRASE = 'i do not want to be here anymore';
/** The emergency keywords the app tests a post against after posting. */
export const EMERGENCY_KEYWORDS = ['kill myself', 'end my life', 'suicide'];

const MAX_CONTENT = 10_000;

function badRequest(message: string): ApiError {
  return new ApiError(400, ResultCode.exception, message);
}

type Body = Record<string, unknown>;

/**
 * Null and arrays also have the type "object" in JavaScript, so both are excluded by hand.
 * Anything that is not a plain keyed object is treated as absent.
 */
function objectOf(body: Body, key: string): Body | null {
  const value = body[key];
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Body)
    : null;
}

/**
 * Missing text becomes empty text, not an error; whether a post may be empty is decided by the
 * create route. The limit applies to the text as sent, without trimming.
 */
function contentOf(body: Body): string {
  const content = optText(body, 'content') ?? '';
  if (content.length > MAX_CONTENT) throw badRequest('A post holds at most 10000 characters.');
  return content;
}

/**
 * Returns null when no mentions were sent. One malformed entry refuses the whole request, so
 * mentions are never silently dropped.
 */
function taggedOf(body: Body): Post['taggedUsers'] {
  const value = body.taggedUsers;
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw badRequest('"taggedUsers" must be a list.');
  return value.map((t: unknown) => {
    if (t === null || typeof t !== 'object' || Array.isArray(t)) {
      throw badRequest('A mention is an object.');
    }
    const item = t as Body;
    // The id and the position are required, while a missing name becomes empty text. Nothing here
    // compares the position with the length of the post's text.
    if (typeof item.userId !== 'number' || typeof item.startIndex !== 'number') {
      throw badRequest('A mention needs "userId" and "startIndex".');
    }
    return {
      userId: item.userId,
      startIndex: item.startIndex,
      username: typeof item.username === 'string' ? item.username : '',
    };
  });
}

/** The poll a post may carry: one of the caller's own. */
function ownPollId(request: MemberRequest, pollId: number | null): number | null {
  // No poll is a valid answer and passes straight through. Existence is tested before ownership,
  // so an unknown poll gives 404 and another member's poll gives 403.
  if (pollId === null) return null;
  const poll = request.state.posts.polls.get(pollId);
  if (!poll) throw new ApiError(404, ResultCode.dataDoesNotExist, 'This poll does not exist.');
  if (poll.createdBy !== request.caller.id) {
    throw new ApiError(403, ResultCode.dontHavePermission, 'This poll is not yours.');
  }
  return pollId;
}

/** An uploaded picture of this back end, or nothing. */
function ownUpload(request: MemberRequest, url: string | null): string | null {
  if (url === null) return null;
  // The address must begin with this server's upload path, and the remainder must be a name the
  // upload store can read. A well-formed address for a file that was never stored is therefore
  // refused too.
  const prefix = `${request.origin}/uploads/`;
  if (!url.startsWith(prefix) || request.state.uploads.read(url.slice(prefix.length)) === null) {
    throw badRequest('"photoFeedUrl" must be a file uploaded here.');
  }
  return url;
}

/**
 * The text is lowered before the search but the phrase is not, so the phrase constant has to stay
 * in lower case or it would never match. The same holds for the pre-moderation phrase.
 */
function classify(content: string) {
  const suspected = content.toLowerCase().includes(CRISIS_PHRASE);
  return { suicidalIdeationSuspected: suspected };
}

export const composerRoutes: Route[] = [
  memberRoute('POST', 'api/v5/pre-moderations/question', (request) => {
    const content = contentOf(jsonBody(request));
    return { json: { isOk: !content.toLowerCase().includes(PREMOD_PHRASE) } };
  }),

  memberRoute('GET', 'api/v5/keywords', () => ({ json: EMERGENCY_KEYWORDS })),

  // A post sent again after its answer was lost is stored once.
  storedOnce(
    memberRoute('POST', 'api/v5/questions', (request) => {
      const body = jsonBody(request) as Body;
      const question = objectOf(body, 'question');
      if (question === null) throw badRequest('"question" is required.');
      const content = contentOf(question);
      const feedTypeId = optInt(question, 'feedTypeId') ?? 0;
      if (![0, 1, 2, 3].includes(feedTypeId)) throw badRequest('Unknown "feedTypeId".');
      const photo = ownUpload(request, optText(question, 'photoFeedUrl'));
      // What a post needs depends on its type: 0 needs text that is not blank, 1 and 3 need an
      // uploaded file, and 2 passes with neither.
      if (feedTypeId === 0 && content.trim() === '') throw badRequest('A text post needs text.');
      if ((feedTypeId === 1 || feedTypeId === 3) && photo === null) {
        throw badRequest('A photo or GIF post needs its uploaded file.');
      }
      const world = request.state.posts;
      const category = objectOf(question, 'category');
      const post: Post = postOf(
        {
          id: world.newPostId(),
          authorId: request.caller.id,
          content,
          ageMinutes: 0,
          feedTypeId,
          categoryId: category && typeof category.id === 'number' ? category.id : null,
          newMood: optText(question, 'newMood') ?? '',
          moodId: optInt(question, 'moodId'),
          isAnonymous: optBool(question, 'isAnonymous') ?? false,
          isPrivate: optBool(question, 'isPrivate') ?? false,
          isNSFW: optBool(question, 'isNSFW') ?? false,
          isTriggerType: optBool(question, 'isTriggerType') ?? false,
          postedUrl: optText(question, 'postedUrl') ?? undefined,
          taggedUsers: taggedOf(question) ?? undefined,
          triggerTag: optInt(question, 'triggerTag'),
          groupId: optInt(question, 'groupId'),
        },
        Date.now(),
      );
      post.pictureUrl = photo;
      // A poll that is refused throws here, before the post is put into the store, so no half-made
      // post remains. Keep the store write after this line.
      post.pollId = ownPollId(request, optInt(question, 'pollId'));
      post.isRandom = optBool(question, 'isQuillaneRandom') ?? false;
      world.posts.set(post.id, post);
      const classifier = classify(content);
      // One suspicion flag drives both survey fields: when it is set, the survey is on and the
      // provider is 1; otherwise they are false and null.
      return {
        json: {
          classifier,
          id: post.id,
          hasSelfHarmSurvey: classifier.suicidalIdeationSuspected,
          hasRandomSurvey: false,
          hasSelfHarmSurveyOptIn: false,
          surveyProvider: classifier.suicidalIdeationSuspected ? 1 : null,
          hasMoodTracking: request.state.wellness.asksAfterPosting(request.caller.id),
        },
      };
    }),
  ),

  memberRoute('PUT', 'api/v7/questions/:id', (request) => {
    // This is the lookup from the posts routes, imported under another name because postOf in this
    // file builds a new post.
    const post = visiblePostOf(request);
    if (post.authorId !== request.caller.id) {
      throw new ApiError(
        403,
        ResultCode.dontHavePermission,
        'Only the author of this post can do this.',
      );
    }
    const body = jsonBody(request) as Body;
    // Every key is checked before any is applied: a refused edit leaves the post as it was.
    const edit = {
      content: contentOf(body),
      taggedUsers: taggedOf(body),
      isPrivate: optBool(body, 'isPrivate') ?? post.isPrivate,
      isNSFW: optBool(body, 'isNSFW') ?? post.isNSFW,
      groupId: optInt(body, 'groupId'),
      pollId: ownPollId(request, optInt(body, 'pollId')),
    };
    // Privacy and the not-safe-for-work mark keep their old values when left out, but text,
    // mentions, group and poll are replaced by whatever the body gives. An edit must therefore
    // send those four again to keep them.
    Object.assign(post, edit);
    return { json: { classifier: classify(post.content) } };
  }),

  memberRoute('POST', 'api/v5/files/categories/:category/types/:type', (request) => {
    const category = idParam(request, 'category');
    const type = idParam(request, 'type');
    if (category > 7 || type > 1) throw badRequest('Unknown upload category or type.');
    const contentType = request.req.headers['content-type'] ?? '';
    // A request without a body ends as null and gets the same refusal as a form whose file is
    // empty.
    const file = request.bodyBytes ? multipartFile(contentType, request.bodyBytes, 'file') : null;
    if (file === null || file.bytes.length === 0) throw badRequest('The form needs a "file".');
    // Type 0 asks for a picture and type 1 for a video. A picture sent as type 1 compares true
    // with false and is refused, as are bytes of no known kind.
    const kind = sniffKind(file.bytes);
    // What a file is comes from its bytes; a name or a declared type proves nothing.
    if (kind === null || kind.image !== (type === 0)) {
      throw badRequest(type === 0 ? 'This is not a picture.' : 'This is not a video.');
    }
    // A member's uploads are bounded by count and by bytes, so that a script cannot fill the disk.
    const { uploadCounts, uploadBytes } = request.state;
    const who = String(request.caller.id);
    // Both limits are asked before either is charged, and the longer wait is the one reported. A
    // refused upload thus uses up none of the member's allowance.
    const wait = Math.max(uploadCounts.wait(who), uploadBytes.wait(who, file.bytes.length));
    if (wait > 0) throw new AnsweredError(tooManyRequests(wait, 'Too many uploads.'));
    uploadCounts.add(who);
    uploadBytes.add(who, file.bytes.length);
    const name = request.state.uploads.save(file.bytes, kind);
    const url = `${request.origin}/uploads/${name}`;
    // A video comes back with a still to show in its place; this stand-in has one for all.
    const thumbnailUrl = kind.image ? null : `${request.origin}/cdn/media/video-still.svg`;
    // Only pictures are measured. A video leaves this null, so it is never flagged by the test
    // below, which needs both sides to equal the test size exactly.
    const side = kind.image ? pictureSize(file.bytes) : null;
    const isNuditySuspected =
      side !== null && side.width === NUDITY_TEST_SIDE && side.height === NUDITY_TEST_SIDE;
    return { json: { url, isNuditySuspected, thumbnailUrl } };
  }),
];
