/*
 * Collects the outcome of one conversations snapshot in separate lists, one for each kind of
 * change. The lists start empty and are filled from outside; the class itself neither sorts nor
 * compares conversations. Nothing here keeps a conversation from standing in several lists at
 * once, so a reader must not assume they are disjoint. The object can also be reduced to ids for
 * printing.
 */
import type { Conversation } from './conversation';

/** One snapshot of the member's conversations, sorted into what changed. */
export class ChangedConversations {
  /**
   * The readonly mark fixes the array, not its contents: lists are filled in place and cannot be
   * swapped for another array.
   */
  readonly joinedConversations: Conversation[] = [];
  readonly lelfConversations: Conversation[] = [];
  readonly updatedConversations: Conversation[] = [];
  readonly mutedConversations: Conversation[] = [];
  readonly changedMembersConversations: Conversation[] = [];
  readonly deletedMessagesConversations: Conversation[] = [];
  readonly changedLatestMessageConversations: Conversation[] = [];
  readonly typingUsersConversations: Conversation[] = [];
  readonly removedConversations: Conversation[] = [];

  /** Ids only: the lists are printed as a debug line, and conversations hold message texts. */
  toJson(): Record<string, string[]> {
    const ids = (list: Conversation[]) => list.map((c) => c.id);
    return {
      joinedConversations: ids(this.joinedConversations),
      lelfConversations: ids(this.lelfConversations),
      updatedConversations: ids(this.updatedConversations),
      mutedConversations: ids(this.mutedConversations),
      changedMembersConversations: ids(this.changedMembersConversations),
      deletedMessagesConversations: ids(this.deletedMessagesConversations),
      changedLatestMessageConversations: ids(this.changedLatestMessageConversations),
      typingUsersConversations: ids(this.typingUsersConversations),
      removedConversations: ids(this.removedConversations),
    };
  }
}
