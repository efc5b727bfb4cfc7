/*
 * Defines the value shapes that chat reads hand back, each pairing data with the snapshot metadata
 * that tells its source. The shared base holds the metadata, which may be null, and each subclass
 * adds its own payload. Where an outcome must be told apart from a missing value, the payload is
 * itself a response with a status.
 */
import type { DocSnapshot, SnapshotMetadata } from '../../../platform/chat_store/chat_store';
import type { EFirestoreResponseStatus } from '../../enum/chat/e_firestore_response_status';
import type { ChatUser } from './chat_user';
import type { Conversation } from './conversation';
import type { Message } from './message';

/** The outcome of a chat store call and, on success, its value. */
export class FirestoreResponse<T> {
  /**
   * The result defaults to null and its type allows null under every status, so callers must test
   * it as well as the status.
   */
  constructor(
    readonly status: EFirestoreResponseStatus,
    readonly result: T | null = null,
  ) {}
}

/** What every read hands back besides its value: where the data came from. */
export class FireStoreDataResult {
  constructor(readonly metadata: SnapshotMetadata | null) {}
}

export class GetUserResult extends FireStoreDataResult {
  constructor(
    metadata: SnapshotMetadata | null,
    readonly value: ChatUser | null,
  ) {
    super(metadata);
  }
}

export class GetUsersResult extends FireStoreDataResult {
  constructor(
    metadata: SnapshotMetadata | null,
    readonly value: ChatUser[],
  ) {
    super(metadata);
  }
}

/**
 * Two layers: the outer object carries the metadata, the inner response the status and the
 * conversation.
 */
export class GetConversationResult extends FireStoreDataResult {
  constructor(
    metadata: SnapshotMetadata | null,
    readonly value: FirestoreResponse<Conversation>,
  ) {
    super(metadata);
  }
}

export class GetMessageResult extends FireStoreDataResult {
  constructor(
    metadata: SnapshotMetadata | null,
    readonly value: Message[],
  ) {
    super(metadata);
  }
}

/**
 * The document cursor travels beside the decoded conversations because a decoded conversation does
 * not hold its snapshot.
 */
export class GetNextPageConversationsResult extends FireStoreDataResult {
  constructor(
    metadata: SnapshotMetadata | null,
    readonly conversations: Conversation[],
    readonly lastDocument: DocSnapshot | null,
  ) {
    super(metadata);
  }
}
