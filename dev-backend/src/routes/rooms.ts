// Rooms: the keyword search of rooms and the ban rule of joining one. The search reads the
// chat store's rooms (never a deactivated one) and answers one page of PublicGroup records.
//
// | action                    | who may                                                      |
// |---------------------------|--------------------------------------------------------------|
// | search rooms              | any signed-in member                                         |
// | join a room (chat.ts)     | anyone not banned from it while the ban runs, below its cap  |
import { ChatTimestamp } from '../../../src/platform/chat_store/chat_store';
import type { LocalData, StoredDoc } from '../../../src/platform/chat_store/store_values';
import { CONVERSATIONS } from '../chat_world';
import { ResultCode } from '../http_util';
import { type Route, memberRoute } from '../router';
import { ApiError } from '../api_error';
import { jsonBody, optInt, optText } from './body';

const kKeywordMax = 100;
const kPageSizeMax = 50;

function badRequest(message: string): ApiError {
  return new ApiError(400, ResultCode.exception, message);
}

const numericIds = (value: unknown): number[] =>
  Array.isArray(value) ? value.map(Number).filter((n) => Number.isSafeInteger(n)) : [];

function isoOf(value: unknown): string {
  return value instanceof ChatTimestamp ? value.toDate().toISOString() : new Date(0).toISOString();
}

/** A room as the search answers it. */
function publicGroupJson(doc: StoredDoc): Record<string, unknown> {
  const d = doc.data;
  return {
    id: d.id,
    name: typeof d.name === 'string' ? d.name : '',
    description: typeof d.description === 'string' ? d.description : null,
    avatarUrl: typeof d.avatarUrl === 'string' ? d.avatarUrl : null,
    welcome: typeof d.welcome === 'string' ? d.welcome : null,
    coverUrl: typeof d.coverUrl === 'string' ? d.coverUrl : null,
    userIds: numericIds(d.userIds),
    adminUserIds: numericIds(d.adminUserIds),
    topicId: typeof d.topicId === 'number' ? d.topicId : 0,
    createdAt: isoOf(d.createdAt),
    score: typeof d.score === 'number' ? d.score : 0,
    publicGroupType: d.publicGroupType === 1 ? 1 : 0,
  };
}

/** Whether the member's ban from the room still runs (a ban without an end runs for good). */
export function isBannedFromRoom(data: LocalData, memberId: number, now: number): boolean {
  const settings = data.userSettings as Record<string, LocalData> | undefined;
  const entry = settings?.[String(memberId)];
  if (!entry || entry.banType === undefined || entry.banType === null) return false;
  const until = entry.bannedTo;
  return !(until instanceof ChatTimestamp) || until.millis > now;
}

export const roomRoutes: Route[] = [
  memberRoute('POST', 'api/v5/public-groups/searches', (request) => {
    const body = jsonBody(request);
    const keyword = (optText(body, 'keyword') ?? '').trim();
    if (keyword === '') throw badRequest('"keyword" is required.');
    if (keyword.length > kKeywordMax) throw badRequest('The keyword is too long.');
    const topicId = optInt(body, 'topicId');
    const pageIndex = optInt(body, 'pageIndex') ?? 0;
    const pageSize = optInt(body, 'pageSize') ?? 20;
    if (pageIndex < 0 || pageSize < 1 || pageSize > kPageSizeMax) {
      throw badRequest('"pageIndex" and "pageSize" are out of range.');
    }
    const wanted = keyword.toLowerCase();
    const rooms = request.state.chat.engine
      .query({
        collection: CONVERSATIONS,
        where: [
          { field: 'isGroup', op: '==', value: true },
          { field: 'isPublicGroup', op: '==', value: true },
        ],
      })
      .filter((doc) => doc.data.deactivated !== true)
      .filter((doc) => topicId === null || doc.data.topicId === topicId)
      .filter((doc) =>
        String(doc.data.name ?? '')
          .toLowerCase()
          .includes(wanted),
      )
      .sort((a, b) => Number(b.data.score ?? 0) - Number(a.data.score ?? 0));
    const page = rooms.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize);
    return { json: page.map(publicGroupJson) };
  }),
];
