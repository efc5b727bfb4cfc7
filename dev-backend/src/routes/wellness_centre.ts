/*
 * Answers the mood charts, the learning modules and the completions of the wellness centre, all
 * for the calling member. The handlers refuse a request naming another member, then read the day
 * or id they need, and answer from the seed data joined with the member's own records in the
 * shared wellness centre state. Chart routes build their entries through one record function.
 * Module routes use builders for group, module and section; the last two call each other, with
 * flags that stop the nesting.
 */
import {
  type GroupSeed,
  type ModuleSeed,
  type SectionSeed,
  WELLNESS_GROUPS,
  WellnessCentreState,
  dayKeyOf,
  findModule,
  findSection,
  moodById,
  readDayAndHour,
} from '../data/wellness_centre';
import { ResultCode } from '../http_util';
import { type MemberRequest, type Route, done, memberRoute } from '../router';
import { ApiError } from '../api_error';
import { idParam, jsonBody, reqInt, reqText } from './body';

/**
 * Days are numbers in milliseconds and the weekday is read in UTC, so a day can be stepped by this
 * fixed length with no daylight-saving change to allow for.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** A month and a few days: the longest range the charts ask for. */
const MAX_RANGE_DAYS = 62;

function badRequest(message: string): ApiError {
  return new ApiError(400, ResultCode.exception, message);
}

/**
 * Moods, scores and completions are the caller's own: a request that names another member
 * (a "userId" in its query or body) is refused rather than answered with the caller's.
 */
function ownRecordsOnly(request: MemberRequest, body: Record<string, unknown> = {}): void {
  const named = request.query.get('userId') ?? body.userId;
  // Both sides are compared as text, because a query gives the id as a string while a JSON body
  // may give it as a number.
  if (named !== null && named !== undefined && String(named) !== String(request.caller.id)) {
    throw new ApiError(403, ResultCode.dontHavePermission, 'These are another member’s records.');
  }
}

/**
 * Reads a required date from the query. A missing key and an unreadable date both end in a 400, so
 * callers can use the result without a null check.
 */
function dayOfQuery(request: MemberRequest, key: string): { day: number; hour: number } {
  const text = request.query.get(key);
  if (text === null) throw badRequest(`"${key}" is required.`);
  const read = readDayAndHour(text);
  if (read === null) throw badRequest(`"${key}" must be a date.`);
  return read;
}

/**
 * The text carries no zone suffix, so it names a calendar day and not an instant.
 */
function midnight(day: number): string {
  return `${dayKeyOf(day)}T00:00:00`;
}

/** A record of the charts: the day, and the mood of it when there is one. */
function record(state: WellnessCentreState, member: number, day: number, hour?: number) {
  const moods = state.moodsOf(member, day);
  // The last entry in the list wins. With moods listed at hours 9, 9 and 14, asking for hour 9
  // gives the second, and asking with no hour gives the one at 14.
  const mood = hour === undefined ? moods.at(-1) : moods.filter((m) => m.hour === hour).at(-1);
  const weekday =
    hour === undefined ? midnight(day) : `${dayKeyOf(day)}T${String(hour).padStart(2, '0')}:00:00`;
  const seed = mood ? moodById(mood.moodId) : undefined;
  // An empty slot still gets an entry, so the charts keep their full length. Its hour is the one
  // asked for, or null for a whole day.
  if (!mood || !seed) return { weekday, hour: hour ?? null };
  return {
    weekday,
    moodId: seed.id,
    moodName: seed.moodName,
    moodIcon: seed.moodIcon,
    moodColor: seed.moodColor,
    moodLevel: seed.moodLevel,
    hour: mood.hour,
  };
}

/**
 * A module's picture, and its sections': one of the back end's own landscape pictures, as the
 * topics have, since the pictures a real server names live on hosts out of reach here.
 */
function pictureOf(origin: string, moduleId: number): string {
  // The remainder keeps the picture number within 1 to 30: module 29 gets photo-30, module 30 gets
  // photo-1 and module 31 gets photo-2.
  return `${origin}/cdn/media/photo-${(moduleId % 30) + 1}.svg`;
}

/**
 * With withNext set, the next section is built by one more call that has it off. Without that the
 * answer would nest through all the following sections.
 */
function sectionJson(
  state: WellnessCentreState,
  member: number,
  origin: string,
  found: { group: GroupSeed; module: ModuleSeed; section: SectionSeed },
  withNext = true,
): Record<string, unknown> {
  const { group, module, section } = found;
  // This compares by identity, so the section must be the very object held in the module. A copy
  // would give -1, and the first section would then be taken as the next.
  const index = module.sections.indexOf(section);
  const next = module.sections[index + 1];
  // A next module is looked for just after the module's last section; in the group's last module
  // it stays undefined, and the answer holds null.
  const nextModule =
    next === undefined ? group.modules[group.modules.indexOf(module) + 1] : undefined;
  return {
    id: section.id,
    wellnessCentreModuleId: module.id,
    name: section.name,
    imageURL: pictureOf(origin, module.id),
    mediaURL: section.mediaURL,
    mediaDuration: section.mediaDuration,
    content: section.content,
    updatedAt: WellnessCentreState.updatedAt(),
    moduleColor1: module.moduleColor1,
    moduleColor2: module.moduleColor2,
    isCompleted: state.isCompleted(member, section.id),
    nextSection:
      withNext && next ? sectionJson(state, member, origin, { group, module, section: next }, false) : null,
    nextModule: withNext && nextModule ? moduleJson(state, member, origin, nextModule, false) : null,
  };
}

/**
 * Callers that list modules, or name the next one, pass withSections as false. That also ends the
 * mutual calls with sectionJson, as a module without its sections asks for no further ones.
 */
function moduleJson(
  state: WellnessCentreState,
  member: number,
  origin: string,
  module: ModuleSeed,
  withSections: boolean,
): Record<string, unknown> {
  const minutes = (sections: readonly SectionSeed[]) =>
    sections.reduce((sum, s) => sum + s.mediaDuration, 0);
  // The assertion relies on the module coming from the seed groups, as it does for the callers
  // here.
  const group = findModule(module.id)!.group;
  return {
    id: module.id,
    name: module.name,
    imageURL: pictureOf(origin, module.id),
    totalDuration: minutes(module.sections),
    completedDuration: minutes(module.sections.filter((s) => state.isCompleted(member, s.id))),
    description: module.description,
    moduleColor1: module.moduleColor1,
    moduleColor2: module.moduleColor2,
    updatedAt: WellnessCentreState.updatedAt(),
    ...(withSections
      ? {
          sections: module.sections.map((s) =>
            sectionJson(state, member, origin, { group, module, section: s }),
          ),
        }
      : {}),
  };
}

function groupJson(
  state: WellnessCentreState,
  member: number,
  origin: string,
  group: GroupSeed,
) {
  // The current module is the first, in group order, with a section the member has not completed.
  // A module with no sections is passed over, and a fully completed group gives null.
  const current = group.modules.find((m) =>
    m.sections.some((s) => !state.isCompleted(member, s.id)),
  );
  return {
    id: group.id,
    currentModuleId: current?.id ?? null,
    name: group.name,
    modules: group.modules.map((m) => moduleJson(state, member, origin, m, false)),
  };
}

/**
 * The wellness centre's week, days and months of moods, its learning modules and sections
 * with the caller's completions, and the visits.
 */
export const wellnessCentreRoutes: Route[] = [
  memberRoute('GET', 'api/v7/wellness-centre-week-moods', (request) => {
    ownRecordsOnly(request);
    const { day } = dayOfQuery(request, 'today');
    // Monday to Sunday of the week holding the caller's day.
    const weekday = (new Date(day).getUTCDay() + 6) % 7;
    // getUTCDay counts from Sunday as 0, and the shift above makes Monday 0. A Sunday becomes (0 +
    // 6) % 7 = 6, so its week starts six days earlier; a Monday becomes 0 and starts its own week.
    const monday = day - weekday * DAY_MS;
    const member = request.caller.id;
    const state = request.state.wellnessCentre;
    return {
      json: Array.from({ length: 7 }, (_, i) => {
        // The week's entries leave out the hour and the mood level, which the other two charts
        // keep.
        const {
          hour: _hour,
          moodLevel: _level,
          ...entry
        } = record(state, member, monday + i * DAY_MS);
        return entry;
      }),
    };
  }),
  memberRoute('PUT', 'api/v6/wellness-centre-week-moods', (request) => {
    const body = jsonBody(request);
    ownRecordsOnly(request, body);
    const moodId = reqInt(body, 'moodId');
    const read = readDayAndHour(reqText(body, 'day'));
    if (read === null) throw badRequest('"day" must be a date.');
    // The mood is checked before it is stored, since record shows a mood with an unknown id as an
    // empty slot.
    if (!moodById(moodId)) {
      throw new ApiError(404, ResultCode.dataDoesNotExist, 'This mood does not exist.');
    }
    request.state.wellnessCentre.recordMood(request.caller.id, read.day, {
      moodId,
      hour: read.hour,
    });
    return done;
  }),
  memberRoute('GET', 'api/v6/wellness-centre-days-moods', (request) => {
    ownRecordsOnly(request);
    const from = dayOfQuery(request, 'fromDate').day;
    const to = dayOfQuery(request, 'toDate').day;
    // Both ends count: equal dates give 1, and a Monday to the next Sunday gives 6 + 1 = 7. An end
    // one day before the start gives 0, which is refused below.
    const days = Math.round((to - from) / DAY_MS) + 1;
    if (days < 1 || days > MAX_RANGE_DAYS) {
      throw badRequest(`A range is 1 to ${MAX_RANGE_DAYS} days.`);
    }
    const state = request.state.wellnessCentre;
    return {
      json: Array.from({ length: days }, (_, i) =>
        record(state, request.caller.id, from + i * DAY_MS),
      ),
    };
  }),
  memberRoute('GET', 'api/v6/wellness-centre-day-moods', (request) => {
    ownRecordsOnly(request);
    const { day } = dayOfQuery(request, 'day');
    const state = request.state.wellnessCentre;
    // One entry for each hour from 0 to 23, with or without a mood, so an entry's index is its
    // hour.
    return {
      json: Array.from({ length: 24 }, (_, hour) => record(state, request.caller.id, day, hour)),
    };
  }),
  memberRoute('GET', 'api/v6/wellness-centre-group-modules', (request) => {
    ownRecordsOnly(request);
    const state = request.state.wellnessCentre;
    return { json: WELLNESS_GROUPS.map((g) => groupJson(state, request.caller.id, request.origin, g)) };
  }),
  memberRoute('GET', 'api/v6/wellness-centre-group-modules/:id', (request) => {
    ownRecordsOnly(request);
    const id = idParam(request, 'id');
    const group = WELLNESS_GROUPS.find((g) => g.id === id);
    if (!group) throw new ApiError(404, ResultCode.dataDoesNotExist, 'This group does not exist.');
    return { json: groupJson(request.state.wellnessCentre, request.caller.id, request.origin, group) };
  }),
  memberRoute('GET', 'api/v8/wellness-centre-modules/:id', (request) => {
    ownRecordsOnly(request);
    const found = findModule(idParam(request, 'id'));
    if (!found) throw new ApiError(404, ResultCode.dataDoesNotExist, 'This module does not exist.');
    return {
      json: moduleJson(request.state.wellnessCentre, request.caller.id, request.origin, found.module, true),
    };
  }),
  memberRoute('GET', 'api/v6/wellness-centre-sections/:id', (request) => {
    ownRecordsOnly(request);
    const found = findSection(idParam(request, 'id'));
    if (!found) {
      throw new ApiError(404, ResultCode.dataDoesNotExist, 'This section does not exist.');
    }
    return { json: sectionJson(request.state.wellnessCentre, request.caller.id, request.origin, found) };
  }),
  memberRoute('PUT', 'api/v6/wellness-centre-sections/:id', (request) => {
    // The body is read just for the check on its userId; the section comes from the path.
    ownRecordsOnly(request, jsonBody(request));
    const found = findSection(idParam(request, 'id'));
    if (!found) {
      throw new ApiError(404, ResultCode.dataDoesNotExist, 'This section does not exist.');
    }
    request.state.wellnessCentre.complete(request.caller.id, found.section.id);
    return done;
  }),
  memberRoute('PUT', 'api/v7/wellness-centre-user-scores/:id', (request) => {
    ownRecordsOnly(request, jsonBody(request));
    // The id selects nothing: the answer is the caller's last score whichever one the path names.
    idParam(request, 'id');
    // No check-in is ever open here, so a skip changes nothing.
    return { json: request.state.wellness.lastScore(request.caller.id) };
  }),
  memberRoute('POST', 'api/v5/visit-wellness-center', (request) => {
    ownRecordsOnly(request, jsonBody(request));
    request.state.wellnessCentre.recordVisit(request.caller.id);
    return done;
  }),
];
