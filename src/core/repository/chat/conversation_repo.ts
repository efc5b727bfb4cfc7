/*
 * Pages through inbox lists, reads single conversations and writes per-user state such as
 * acceptance and unread counts. A list request goes from the public paging methods, which only
 * prepare the topic condition, through filterQuery to one shared page method that runs the query
 * and parses the documents. Bulk changes share one batching method in the same way. Store errors
 * are caught and logged, and come back as a status, false, an empty result or a shorter list, so
 * callers must look at the return value to notice a failure.
 */
import {
  ChatTimestamp,
  type DocSnapshot,
  FieldValue,
  type QuerySpec,
  type WhereClause,
  type WriteData,
  errorText,
} from '../../../platform/chat_store/chat_store';
import { serviceKey } from '../../binding/get';
import { ConversationFilterExtensions, EConversationFilter } from '../../enum/chat/e_conversation_filter';
import { EFirestoreResponseStatus } from '../../enum/chat/e_firestore_response_status';
import { ELogLevel } from '../../enum/common/e_log_level';
import {
  FirestoreResponse,
  GetConversationResult,
  GetNextPageConversationsResult,
} from '../../model/chat/chat_results';
import { CheckNewChatResponse } from '../../model/chat/check_new_chat_response';
import { Conversation } from '../../model/chat/conversation';
import type { JsonObject } from '../../model/json';
import type { GroupTopic } from '../../model/messaging/group_topic';
import { fieldNames } from './chat_user_repo';
import {
  BaseChatRepo,
  CONVERSATIONS,
  type IBaseChatRepo,
  chunks,
  conversationPath,
  isPermissionDenied,
} from './base_chat_repo';

export interface IConversationRepo extends IBaseChatRepo<Conversation> {
  /**
   * A first page needs both cursors null: isRefresh only appears in the log line and does not
   * reset them. If both are given, latestDate wins over latestDocument.
   */
  getNextPageConversations(
    userId: string,
    filter: EConversationFilter,
    pageSize: number,
    isRefresh: boolean,
    latestDate: Date | null,
    latestDocument: DocSnapshot | null,
    topic: GroupTopic | null,
  ): Promise<GetNextPageConversationsResult>;
  getNextPageConversationsForSuggested(
    userId: string,
    filter: EConversationFilter,
    pageSize: number,
    isRefresh: boolean,
    topicIds: readonly number[],
    latestDate: Date | null,
    latestDocument: DocSnapshot | null,
  ): Promise<GetNextPageConversationsResult>;
  /**
   * The response status keeps a missing conversation, a refused read and other failures apart.
   */
  get(id: string): Promise<GetConversationResult>;
  update(id: string, fields: WriteData): Promise<boolean>;
  getlatestNewChatConversations(userId: string): Promise<CheckNewChatResponse>;
  /** The ids whose batch committed. */
  acceptConversations(userId: string, ids: readonly string[]): Promise<string[]>;
  /**
   * Counts the conversations actually written, which can be fewer than the ids passed in.
   */
  resetUnreadCountByConversationIds(userId: string, ids: readonly string[]): Promise<number>;
  deleteConversationMessages(userId: string, id: string): Promise<boolean>;
}

export const IConversationRepo = serviceKey<IConversationRepo>('IConversationRepo');

/** The filters whose lists are ordered by the latest message's time, and so page by a date. */
export const DATE_PAGED_FILTERS: ReadonlySet<EConversationFilter> = new Set([
  EConversationFilter.newChatsOnly,
  EConversationFilter.chattingWithAndPrivateGroup,
  EConversationFilter.clinicianGroups,
  EConversationFilter.chattingWithOnly,
  EConversationFilter.privateGroupOnly,
  EConversationFilter.publicGroupMyGroups,
  EConversationFilter.publicGroupJoinedGroups,
]);

const eq = (field: string, value: boolean | number): WhereClause => ({ field, op: '==', value });
const contains = (field: string, value: string): WhereClause => ({
  field,
  op: 'array-contains',
  value,
});

/** Conditions and order of each inbox filter; `topic` is the room-topic condition, if any. */
export function filterQuery(
  me: string,
  filter: EConversationFilter,
  topic: WhereClause | null,
): { where: WhereClause[]; orderBy: string | null } {
  // Shared by the five public group lists that narrow their query; each adds its own conditions
  // behind these two.
  const rooms = [eq('isGroup', true), eq('isPublicGroup', true)];
  // As a list, an absent topic spreads to nothing. Only those same five filters use it; the others
  // ignore a topic passed to them.
  const t = topic ? [topic] : [];
  switch (filter) {
    case EConversationFilter.newChatsOnly:
      // There is no condition on isGroup, so groups and one-to-one chats waiting for acceptance
      // both appear.
      return { where: [contains('notAcceptByUserIds', me)], orderBy: 'latestMessageAt' };
    // Also leaves isGroup open: accepted one-to-one chats and accepted private groups come in one
    // list.
    case EConversationFilter.chattingWithAndPrivateGroup:
      return {
        where: [contains('acceptByUserIds', me), eq('isPublicGroup', false)],
        orderBy: 'latestMessageAt',
      };
    // The user's id plays no part in these conditions, so the query is the same for everybody.
    case EConversationFilter.clinicianGroups:
      return {
        where: [
          eq('isGroup', true),
          eq('isPublic', false),
          eq('isPublicGroup', false),
          eq('isClinicianGroup', true),
        ],
        orderBy: 'latestMessageAt',
      };
    case EConversationFilter.chattingWithOnly:
      return {
        where: [eq('isGroup', false), eq('isPublicGroup', false), contains('acceptByUserIds', me)],
        orderBy: 'latestMessageAt',
      };
    // Goes by userIds, not acceptByUserIds, so acceptance is not required for a group to be
    // listed.
    case EConversationFilter.privateGroupOnly:
      return {
        where: [
          eq('isGroup', true),
          eq('isPublic', false),
          eq('isPublicGroup', false),
          contains('userIds', me),
        ],
        orderBy: 'latestMessageAt',
      };
    case EConversationFilter.publicGroupMyGroups:
      return { where: [...rooms, ...t, contains('adminUserIds', me)], orderBy: 'latestMessageAt' };
    case EConversationFilter.publicGroupJoinedGroups:
      return { where: [...rooms, ...t, contains('userIds', me)], orderBy: 'latestMessageAt' };
    case EConversationFilter.publicGroupPopularGroups:
      // Ordered by score, so a date cursor would be compared with the wrong kind of value. This
      // list has to continue from a document, which is why it is not in DATE_PAGED_FILTERS.
      return { where: [...rooms, ...t], orderBy: 'score' };
    case EConversationFilter.publicGroupNewGroups:
      // The order is by creation, so the time of the latest message is no usable cursor here
      // either; paging goes by document.
      return { where: [...rooms, ...t], orderBy: 'createdAt' };
    case EConversationFilter.publicGroupFeatured:
      return { where: [...rooms, eq('publicGroupType', 1), ...t], orderBy: 'createdAt' };
    case EConversationFilter.publicGroup:
    default:
      // With no order field there is nothing for a date cursor to be compared with.
      return { where: [], orderBy: null };
  }
}

export class ConversationRepo extends BaseChatRepo<Conversation> implements IConversationRepo {
  protected parse(json: JsonObject): Conversation {
    return Conversation.fromJson(json);
  }

  getNextPageConversations(
    userId: string,
    filter: EConversationFilter,
    pageSize: number,
    isRefresh: boolean,
    latestDate: Date | null,
    latestDocument: DocSnapshot | null,
    topic: GroupTopic | null,
  ): Promise<GetNextPageConversationsResult> {
    const topicClause: WhereClause | null = topic
      ? { field: 'topicId', op: '==', value: topic.id }
      : null;
    // The last argument is only the topic's text for the log line; the condition itself travels in
    // topicClause.
    return this.page(userId, filter, pageSize, isRefresh, latestDate, latestDocument, topicClause, `${topic?.id ?? null}`);
  }

  getNextPageConversationsForSuggested(
    userId: string,
    filter: EConversationFilter,
    pageSize: number,
    isRefresh: boolean,
    topicIds: readonly number[],
    latestDate: Date | null,
    latestDocument: DocSnapshot | null,
  ): Promise<GetNextPageConversationsResult> {
    // An empty list means no topic condition at all, not a query that matches nothing. With [3, 5]
    // a conversation matches if its topicId is either of them.
    const topicClause: WhereClause | null =
      topicIds.length > 0 ? { field: 'topicId', op: 'in', value: [...topicIds] } : null;
    return this.page(userId, filter, pageSize, isRefresh, latestDate, latestDocument, topicClause, `[${topicIds.join(',')}]`);
  }

  private async page(
    userId: string,
    filter: EConversationFilter,
    pageSize: number,
    isRefresh: boolean,
    latestDate: Date | null,
    latestDocument: DocSnapshot | null,
    topic: WhereClause | null,
    topicText: string,
  ): Promise<GetNextPageConversationsResult> {
    const conversations: Conversation[] = [];
    let lastDocument: DocSnapshot | null = null;
    // The order field chosen here also decides what a cursor means, since startAfter values are
    // compared with that field.
    const { where, orderBy } = filterQuery(userId, filter, topic);
    // A date continues after that value of the order field, a document after that document's own
    // position. Conversations with exactly the same time as the date are therefore skipped, while
    // a document cursor can tell them apart.
    const query: QuerySpec = {
      collection: CONVERSATIONS,
      where,
      orderBy: orderBy ? [{ field: orderBy, direction: 'desc' }] : [],
      startAfter: latestDate
        ? { values: [ChatTimestamp.fromDate(latestDate)] }
        : latestDocument
          ? { doc: latestDocument }
          : undefined,
      limit: pageSize,
    };
    try {
      const snapshot = await this.store.getQuery(query);
      for (const doc of snapshot.docs) {
        const conversation = this.tryParse(doc.data());
        // Unreadable documents are left out, so a page can hold fewer than pageSize conversations
        // although more follow.
        if (!conversation) continue;
        conversations.push(conversation);
        // Moves only with documents that parsed: if the third of three does not parse, the cursor
        // is the second. It stays null when none did.
        lastDocument = doc;
      }
      return new GetNextPageConversationsResult(snapshot.metadata, conversations, lastDocument);
    } catch (error) {
      // The cursor document is named by its id only: its data holds message texts.
      this.log(
        `getNextPageConversations failed userId: ${userId}, filter: ${ConversationFilterExtensions.text(filter)}, topic: ${topicText}, ` +
          `pageSize: ${pageSize}, isRefresh: ${isRefresh}, latestDate: ${latestDate?.toISOString() ?? null}, ` +
          `latestDocument: ${latestDocument?.id ?? null}, e: ${errorText(error)}`,
      );
      // Null metadata marks the failed read; an empty page that was read successfully carries the
      // snapshot's metadata.
      return new GetNextPageConversationsResult(null, conversations, lastDocument);
    }
  }

  async get(id: string): Promise<GetConversationResult> {
    try {
      const doc = await this.store.getDoc(conversationPath(id));
      const data = doc.data();
      // A missing document is an answer, not an error, so it gets its own status and keeps its
      // metadata.
      if (!doc.exists || !data) {
        this.log(`get conversationId: ${id} Data does not exist`, ELogLevel.medium);
        return new GetConversationResult(
          doc.metadata,
          new FirestoreResponse<Conversation>(EFirestoreResponseStatus.notExist),
        );
      }
      // Success means the document was read. Its conversation is still null if the data did not
      // parse.
      return new GetConversationResult(
        doc.metadata,
        new FirestoreResponse(EFirestoreResponseStatus.success, this.tryParse(data)),
      );
    } catch (error) {
      this.log(`get conversationId: ${id}, error ${errorText(error)}`);
      return new GetConversationResult(
        null,
        new FirestoreResponse<Conversation>(
          isPermissionDenied(error)
            ? EFirestoreResponseStatus.dontHavePermission
            : EFirestoreResponseStatus.fail,
        ),
      );
    }
  }

  async update(id: string, fields: WriteData): Promise<boolean> {
    try {
      await this.store.updateDoc(conversationPath(id), fields);
      this.log(`update success conversationId: ${id}, value: ${fieldNames(fields)}`, ELogLevel.medium);
      return true;
    } catch (error) {
      this.log(
        `update failed conversationId: ${id}, value: ${fieldNames(fields)}, e: ${errorText(error)}`,
      );
      return false;
    }
  }

  async getlatestNewChatConversations(userId: string): Promise<CheckNewChatResponse> {
    try {
      // Uses the same condition and order as the newChatsOnly filter, limited to one because only
      // the newest waiting chat is needed.
      const snapshot = await this.store.getQuery({
        collection: CONVERSATIONS,
        where: [contains('notAcceptByUserIds', userId)],
        orderBy: [{ field: 'latestMessageAt', direction: 'desc' }],
        limit: 1,
      });
      const doc = snapshot.docs[0];
      if (!doc) return new CheckNewChatResponse(false, null);
      // True depends on the document being there, so it can come with a null conversation when
      // parsing fails.
      return new CheckNewChatResponse(true, this.tryParse(doc.data()));
    } catch (error) {
      this.log(`getlatestNewChatConversations failed userId: ${userId}, e: ${errorText(error)}`);
      // A failed check looks to the caller just like having no new chats; the log line is the only
      // difference.
      return new CheckNewChatResponse(false, null);
    }
  }

  acceptConversations(userId: string, ids: readonly string[]): Promise<string[]> {
    // Both lists change in one update, so the user is not left in both or in neither. Union and
    // removal need no prior read and can be repeated without adding the id twice. The new
    // updatedAt brings the conversation into the live query of ChatListenerRepo, which selects by
    // that field.
    return this.bulkUpdate('acceptConversations', userId, ids, {
      acceptByUserIds: FieldValue.arrayUnion(userId),
      notAcceptByUserIds: FieldValue.arrayRemove(userId),
      updatedAt: FieldValue.serverTimestamp(),
    });
  }

  async resetUnreadCountByConversationIds(userId: string, ids: readonly string[]): Promise<number> {
    // The dotted key sets only this user's entry, "unreadStatus.u1" for user "u1"; writing the
    // whole map would replace the counts of the other members.
    const written = await this.bulkUpdate('resetUnreadCountByConversationIds', userId, ids, {
      updatedAt: FieldValue.serverTimestamp(),
      [`unreadStatus.${userId}`]: 0,
    });
    return written.length;
  }

  /** One batch per 100 conversations; a failed batch is logged and skipped. */
  private async bulkUpdate(
    name: string,
    userId: string,
    ids: readonly string[],
    change: WriteData,
  ): Promise<string[]> {
    // Returns before any batch is made or any line is logged.
    if (ids.length === 0) return [];
    const written: string[] = [];
    // 250 ids make batches of 100, 100 and 50. If the second fails, the other 150 ids are still
    // written and returned.
    for (const chunk of chunks(ids, 100)) {
      try {
        // Every chunk needs its own batch, as a committed one cannot be used again.
        const batch = this.store.batch();
        for (const id of chunk) batch.update(conversationPath(id), change);
        await batch.commit();
        // Must come after the commit, which applies a batch as a whole: one refused update keeps
        // all ids of its chunk out of the result.
        written.push(...chunk);
        this.log(`${name} success userId: ${userId}, ${chunk.join(',')}`, ELogLevel.medium);
      } catch (error) {
        this.log(`${name} failed userId: ${userId}, [${chunk.join(',')}]: ${errorText(error)}`);
      }
    }
    this.log(`${name} success userId: ${userId}, size: ${written.length}`, ELogLevel.detail);
    return written;
  }

  /**
   * Removes no message documents. It records when this user cleared the conversation and sets
   * their unread count to zero, leaving the entries of other members as they are.
   */
  async deleteConversationMessages(userId: string, id: string): Promise<boolean> {
    try {
      // All three fields go in one write, so the count and the deletion mark cannot drift apart.
      // The times come from the server, which keeps a wrong device clock out of later comparisons.
      await this.store.updateDoc(conversationPath(id), {
        updatedAt: FieldValue.serverTimestamp(),
        [`unreadStatus.${userId}`]: 0,
        [`deletedMessagesUserIds.${userId}`]: FieldValue.serverTimestamp(),
      });
      return true;
    } catch (error) {
      this.log(
        `deleteConversationMessages failed userId: ${userId}, conversationId: ${id}, e: ${errorText(error)}`,
      );
      return false;
    }
  }
}
