/*
 * Turns ids and dates into live queries on the chat store. Calling a repository method opens
 * nothing yet: it captures the store and the arguments, and the subscription starts when the
 * caller runs listen. The Unsubscribe that listen returns is the caller's means of ending it, so
 * it has to be kept.
 */
import type {
  DocSnapshot,
  QuerySnapshot,
  SnapshotObserver,
  Unsubscribe,
} from '../../../platform/chat_store/chat_store';
import { ChatTimestamp } from '../../../platform/chat_store/chat_store';
import { serviceKey } from '../../binding/get';
import type { IFirestoreHelper } from '../../service/chat/firestore_helper';
import { CONVERSATIONS, messagesPath, userPath } from './base_chat_repo';

/** A live query: subscribe to get its snapshots. */
export interface LiveQuery<S> {
  listen(observer: SnapshotObserver<S>): Unsubscribe;
}

export interface ConversationNewMessagesResponse {
  snapshots: LiveQuery<QuerySnapshot>;
  since: Date;
}

export interface IChatListenerRepo {
  conversations(userId: string, since: Date): LiveQuery<QuerySnapshot>;
  user(userId: string): LiveQuery<DocSnapshot>;
  conversationNewMessages(
    conversationId: string,
    lastDeletedTime: Date | null,
    since: Date,
  ): Promise<ConversationNewMessagesResponse>;
}

/**
 * Interfaces do not exist at run time, so a value of the same name serves as the lookup key.
 */
export const IChatListenerRepo = serviceKey<IChatListenerRepo>('IChatListenerRepo');

/** Builds the live queries of the chat service. */
export class ChatListenerRepo implements IChatListenerRepo {
  constructor(private readonly firestoreHelper: IFirestoreHelper) {}

  /**
   * The order is descending, so endAt is the lower bound, itself included: with since at 10:00,
   * conversations updated at 10:00 or 10:05 match and one from 09:59 does not.
   */
  conversations(userId: string, since: Date): LiveQuery<QuerySnapshot> {
    const store = this.firestoreHelper.store;
    return {
      listen: (observer) =>
        store.onQuery(
          {
            collection: CONVERSATIONS,
            where: [{ field: 'userIds', op: 'array-contains', value: userId }],
            orderBy: [{ field: 'updatedAt', direction: 'desc' }],
            endAt: [ChatTimestamp.fromDate(since)],
          },
          observer,
        ),
    };
  }

  user(userId: string): LiveQuery<DocSnapshot> {
    const store = this.firestoreHelper.store;
    return { listen: (observer) => store.onDoc(userPath(userId), observer) };
  }

  conversationNewMessages(
    conversationId: string,
    lastDeletedTime: Date | null,
    since: Date,
  ): Promise<ConversationNewMessagesResponse> {
    const store = this.firestoreHelper.store;
    // The comparison is strict, so a message updated exactly at the deletion time stays out. This
    // bound and since both apply, and the later one decides: deleted at 12:00 with since at 10:00
    // gives only messages after 12:00.
    const where = lastDeletedTime
      ? [{ field: 'updatedAt', op: '>' as const, value: ChatTimestamp.fromDate(lastDeletedTime) }]
      : [];
    // Resolves at once, without reading the store; since is handed back so the caller knows which
    // start the query was built with.
    return Promise.resolve({
      since,
      snapshots: {
        listen: (observer) =>
          store.onQuery(
            {
              collection: messagesPath(conversationId),
              where,
              orderBy: [{ field: 'updatedAt', direction: 'desc' }],
              endAt: [ChatTimestamp.fromDate(since)],
            },
            observer,
          ),
      },
    });
  }
}
