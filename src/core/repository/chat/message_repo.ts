/*
 * Stores and reads chat messages, each a document beneath its conversation. A new message starts
 * in generate, which gives it an id and local content without writing anything; add then stores it
 * under that id together with the conversation's own fields. Documents read back go through the
 * inherited tryParse, and the paging and single reads also mark each message as sending or sent.
 * Store reads and writes run inside try blocks, so a failure is logged and comes back as a value.
 */
import {
  ChatTimestamp,
  FieldValue,
  type WhereClause,
  type WriteData,
  errorText,
} from '../../../platform/chat_store/chat_store';
import { serviceKey } from '../../binding/get';
import { EFirestoreResponseStatus } from '../../enum/chat/e_firestore_response_status';
import type { EMessageType } from '../../enum/chat/e_message_type';
import type { EReadReceipt } from '../../enum/chat/e_read_receipt';
import { ESendingStatus } from '../../enum/chat/e_sending_status';
import { ELogLevel } from '../../enum/common/e_log_level';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import { FirestoreResponse, GetMessageResult } from '../../model/chat/chat_results';
import { MediaContent, Message } from '../../model/chat/message';
import type { JsonObject } from '../../model/json';
import type { IFirestoreHelper } from '../../service/chat/firestore_helper';
import {
  BaseChatRepo,
  type IBaseChatRepo,
  chunks,
  MESSAGES,
  conversationPath,
  messagePath,
  messagesPath,
  statusOfWriteError,
} from './base_chat_repo';

/**
 * Callers learn of a failed read or write from the result, not from a rejected promise: a status
 * from add and addReaction, null metadata from getAll, null from getMessageById, and a shorter or
 * empty list from the two receipt methods.
 */
export interface IMessageRepo extends IBaseChatRepo<Message> {
  generateId(conversationId: string): string;
  generate(
    senderId: string,
    conversationId: string,
    type: EMessageType,
    time: Date,
    width: number,
    height: number,
    imageBytes: Uint8Array | null,
    thumbnailPath: string | null,
    filePath: string | null,
  ): Message;
  add(
    conversationId: string,
    conversationData: WriteData,
    messageData: WriteData,
    messageId: string,
  ): Promise<FirestoreResponse<string>>;
  getAll(
    conversationId: string,
    pageSize: number,
    latestDate: Date,
    lastDeletedTime: Date | null,
  ): Promise<GetMessageResult>;
  getMessageById(conversationId: string, messageId: string): Promise<Message | null>;
  updateMessageReadReceipt(
    userId: string,
    messages: readonly Message[],
    receipt: EReadReceipt,
  ): Promise<Message[]>;
  getReadReceiptNoneMessagesToDelivered(userId: string, conversationId: string): Promise<Message[]>;
  addReaction(
    conversationId: string,
    messageId: string,
    userId: string,
    reactionId: number,
  ): Promise<FirestoreResponse<void>>;
}

/**
 * The key shares the interface's name. TypeScript keeps types and values apart, so one import
 * serves both for the lookup and for the type.
 */
export const IMessageRepo = serviceKey<IMessageRepo>('IMessageRepo');

export class MessageRepo extends BaseChatRepo<Message> implements IMessageRepo {
  constructor(
    private readonly conversationCollection: string,
    firestoreHelper: IFirestoreHelper,
    httpHelper: IHttpHelper | null,
  ) {
    super(firestoreHelper, httpHelper);
  }

  /**
   * Decodes one stored document for the base class. The reads here call the inherited tryParse and
   * skip a document for which it yields nothing, so one bad message does not empty a page.
   */
  protected parse(json: JsonObject): Message {
    return Message.fromJson(json);
  }

  /**
   * Gives a message its id before it is stored, so the local copy and the later write can share
   * it. The path starts from the collection passed to the constructor, while reads and writes take
   * theirs from the base_chat_repo helpers; both must point to the same place.
   */
  generateId(conversationId: string): string {
    return this.store.newDocId(`${this.conversationCollection}/${conversationId}/${MESSAGES}`);
  }

  /**
   * Builds the local copy only; nothing reaches the store until add is called with the same id.
   * Media content is attached whatever the type, with a null file path turned into an empty
   * string, and both timestamps start from the one given time.
   */
  generate(
    senderId: string,
    conversationId: string,
    type: EMessageType,
    time: Date,
    width: number,
    height: number,
    imageBytes: Uint8Array | null,
    thumbnailPath: string | null,
    filePath: string | null,
  ): Message {
    const media = new MediaContent(filePath ?? '', thumbnailPath, false, width, height, null);
    media.localImageBytes = imageBytes;
    return new Message({
      id: this.generateId(conversationId),
      isLocal: true,
      senderId,
      conversationId,
      messageTypeId: type,
      createdAt: time,
      updatedAt: time,
      mediaContent: media,
    });
  }

  /**
   * The message and the conversation's fields go into one batch, so neither is stored without the
   * other. Because the id comes from the caller and the message is written with set, sending the
   * same id again replaces that document instead of adding a second one.
   */
  async add(
    conversationId: string,
    conversationData: WriteData,
    messageData: WriteData,
    messageId: string,
  ): Promise<FirestoreResponse<string>> {
    try {
      const batch = this.store.batch();
      batch.set(messagePath(conversationId, messageId), messageData);
      batch.update(conversationPath(conversationId), conversationData);
      await batch.commit();
      return new FirestoreResponse(EFirestoreResponseStatus.success, messageId);
    } catch (error) {
      // Ids and kinds only: the message's text and the conversation's fields stay out of the log.
      this.log(
        `add message: conversationId: ${conversationId}, messageId: ${messageId}, ` +
          `messageTypeId: ${String(messageData.messageTypeId)}, e: ${errorText(error)}`,
      );
      return new FirestoreResponse<string>(statusOfWriteError(error));
    }
  }

  /**
   * Changes the given message and returns the same object. A pending write is one the server has
   * not yet confirmed, hence sending rather than sent.
   */
  private withStatus(message: Message, pending: boolean): Message {
    message.storedSendingStatus = pending ? ESendingStatus.sending : ESendingStatus.sent;
    return message;
  }

  /**
   * Returns one page, newest first, of messages older than latestDate. With messages at 10:00,
   * 10:05 and 10:10, a latestDate of 10:10 and a pageSize of 2, the page is 10:05, 10:00. Both
   * limits are exclusive: a lastDeletedTime of 10:00 would leave only 10:05.
   */
  async getAll(
    conversationId: string,
    pageSize: number,
    latestDate: Date,
    lastDeletedTime: Date | null,
  ): Promise<GetMessageResult> {
    const out: Message[] = [];
    const where: WhereClause[] = lastDeletedTime
      ? [{ field: 'createdAt', op: '>', value: ChatTimestamp.fromDate(lastDeletedTime) }]
      : [];
    try {
      // The cursor value is matched against the orderBy field, so startAfter and orderBy must keep
      // the same fields in the same order.
      const snapshot = await this.store.getQuery({
        collection: messagesPath(conversationId),
        where,
        orderBy: [{ field: 'createdAt', direction: 'desc' }],
        startAfter: { values: [ChatTimestamp.fromDate(latestDate)] },
        limit: pageSize,
      });
      // Documents that do not parse are dropped after the limit was applied, so a page can hold
      // fewer than pageSize messages although older ones remain.
      for (const doc of snapshot.docs) {
        const message = this.tryParse(doc.data());
        if (message) out.push(this.withStatus(message, doc.metadata.hasPendingWrites));
      }
      return new GetMessageResult(snapshot.metadata, out);
    } catch (error) {
      this.log(
        `getAll messages failed conversationId: ${conversationId}, size: ${pageSize}, ` +
          `latestDate: ${latestDate.toISOString()}, lastDeletedTime: ${lastDeletedTime?.toISOString() ?? null}, ` +
          `e: ${errorText(error)}`,
      );
      // Null metadata is what tells a failed read from a page that is simply empty.
      return new GetMessageResult(null, out);
    }
  }

  /**
   * Null covers three cases alike: no such document, one that does not parse, and a failed read.
   */
  async getMessageById(conversationId: string, messageId: string): Promise<Message | null> {
    try {
      const doc = await this.store.getDoc(messagePath(conversationId, messageId));
      const message = doc.exists ? this.tryParse(doc.data()) : null;
      return message ? this.withStatus(message, doc.metadata.hasPendingWrites) : null;
    } catch (error) {
      this.log(`getMessageById failed conversationId: ${conversationId}, e: ${errorText(error)}`);
      return null;
    }
  }

  /**
   * Returns just the messages whose batch was committed. The message objects passed in are not
   * changed, so a caller that shows receipts has to update them itself.
   */
  async updateMessageReadReceipt(
    userId: string,
    messages: readonly Message[],
    receipt: EReadReceipt,
  ): Promise<Message[]> {
    if (messages.length === 0) return [];
    const written: Message[] = [];
    // The dotted key addresses one member's entry inside readReceipts and leaves the other
    // members' entries alone; a nested object here would replace the whole map.
    const change: WriteData = {
      updatedAt: FieldValue.serverTimestamp(),
      [`readReceipts.${userId}`]: receipt,
    };
    // Each chunk has its own batch and its own try, so a failure costs only that chunk. 250
    // messages go out as 100, 100 and 50; if the second batch fails, the other 150 are still
    // returned.
    for (const chunk of chunks(messages, 100)) {
      const ids = chunk.map((m) => m.id).join(',');
      try {
        const batch = this.store.batch();
        // The path is built from each message's own conversation, so one call may span several
        // conversations.
        for (const m of chunk) batch.update(messagePath(m.conversationId ?? '', m.id), change);
        await batch.commit();
        written.push(...chunk);
        this.log(
          `updateMessageReadReceipt success userId: ${userId}, messageState: ${receipt}, messages: ${ids}`,
          ELogLevel.medium,
        );
      } catch (error) {
        this.log(
          `updateMessageReadReceipt failed userId: ${userId}, messageState: ${receipt}, messages:, [${ids}]: ${errorText(error)}`,
        );
      }
    }
    this.log(
      `updateMessageReadReceipt success userId: ${userId}, messageState: ${receipt}, size: ${written.length}`,
      ELogLevel.detail,
    );
    return written;
  }

  /**
   * Only reads; storing a new receipt is left to updateMessageReadReceipt. The equality filter
   * matches documents that hold an entry for this member with that value, so a message with no
   * entry for the member is not found. The sending status is not set on these results.
   */
  async getReadReceiptNoneMessagesToDelivered(
    userId: string,
    conversationId: string,
  ): Promise<Message[]> {
    const out: Message[] = [];
    try {
      const snapshot = await this.store.getQuery({
        collection: messagesPath(conversationId),
        where: [{ field: `readReceipts.${userId}`, op: '==', value: 0 }],
      });
      for (const doc of snapshot.docs) {
        const message = this.tryParse(doc.data());
        // The member's own messages are filtered out here, after the query, since they need no
        // receipt from their sender.
        if (message && message.senderId !== userId) out.push(message);
      }
    } catch (error) {
      this.log(
        `getReadReceiptNoneMessages failed userId: ${userId}, conversationId: ${conversationId}, e: ${errorText(error)}`,
      );
    }
    return out;
  }

  /**
   * A member's reaction counts once: the counters rise only when the stored message does not
   * already list the member among the reaction's givers.
   */
  async addReaction(
    conversationId: string,
    messageId: string,
    userId: string,
    reactionId: number,
  ): Promise<FirestoreResponse<void>> {
    const ids = `conversationId: ${conversationId}, messageId: ${messageId}, userId: ${userId}, reactionId: ${reactionId}`;
    try {
      const path = messagePath(conversationId, messageId);
      // The stored message is read first because the counters depend on who has already reacted;
      // arrayUnion alone would not reveal whether it added anyone.
      const current = await this.store.getDoc(path);
      const reactions = current.data()?.reactions;
      // Any shape other than a plain map counts as no reaction yet, so a message without reactions
      // takes the first-reaction path below.
      const entry =
        reactions && typeof reactions === 'object' && !Array.isArray(reactions)
          ? (reactions as Record<string, unknown>)[String(reactionId)]
          : undefined;
      const givers = (entry as { userIds?: unknown } | undefined)?.userIds;
      const alreadyGiven = Array.isArray(givers) && givers.includes(userId);
      const fields: WriteData = {
        updatedAt: FieldValue.serverTimestamp(),
        [`reactions.${reactionId}.id`]: reactionId,
        [`reactions.${reactionId}.userIds`]: FieldValue.arrayUnion(userId),
      };
      // If a reaction has a total of 2 and a third member gives it, its total becomes 3 and
      // reaction_total rises by 1. When that member sends it again, arrayUnion adds nothing and
      // both counters stay, though updatedAt still moves.
      if (!alreadyGiven) {
        fields[`reactions.${reactionId}.total`] = FieldValue.increment(1);
        fields.reaction_total = FieldValue.increment(1);
      }
      await this.store.updateDoc(path, fields);
      this.log(`addReaction success ${ids}`, ELogLevel.medium);
      return new FirestoreResponse<void>(EFirestoreResponseStatus.success);
    } catch (error) {
      this.log(`addReaction fail ${ids}, e: ${errorText(error)}`);
      return new FirestoreResponse<void>(statusOfWriteError(error));
    }
  }
}
