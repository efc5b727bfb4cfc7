import { appLog } from '../../../foundation/app_log';
import type { ChatStream } from '../../../core/service/chat/chat_service.i';
import type { ChangedConversationsView, ChatConversationView } from '../controller/chat_port';

/** What the diagnostic log may say of a batch: how many of each change, never any content. */
export function describeBatch(batch: ChangedConversationsView): string {
  const parts: string[] = [];
  const lists: [string, readonly ChatConversationView[]][] = [
    ['joined', batch.joinedConversations],
    ['left', batch.lelfConversations],
    ['updated', batch.updatedConversations],
    ['muted', batch.mutedConversations],
    ['changedMembers', batch.changedMembersConversations],
    ['deletedMessages', batch.deletedMessagesConversations],
    ['changedLatestMessage', batch.changedLatestMessageConversations],
    ['typingUsers', batch.typingUsersConversations],
    ['removed', batch.removedConversations],
  ];
  for (const [name, list] of lists) if (list.length > 0) parts.push(`${name}: ${list.length}`);
  return `conversation changes { ${parts.join(', ')} }`;
}

// A mixin's base must take any constructor arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor = abstract new (...args: any[]) => object;

/**
 * One subscription to the chat service's conversation changes, forwarded to one hook per kind
 * of change; a controller mixes it in over its own base. Hosts override the hooks they need.
 */
export function withListenMessagingBehavior<TBase extends Constructor>(Base: TBase) {
  abstract class ListensToConversations extends Base {
    conversationChangeSubscription: { cancel(): void } | null = null;

    createListenerConversationChange(chatService: {
      conversationsChangeStream: ChatStream<ChangedConversationsView>;
    }): void {
      this.clearConversationChangeStream();
      const subscription = chatService.conversationsChangeStream.listen(
        (batch) => {
          // A failing hook is logged and the subscription goes on.
          this.dispatchConversationChanges(batch).catch(() =>
            appLog('start _listenChangedConversations conversations'),
          );
        },
        { onDone: () => subscription.cancel() },
      );
      this.conversationChangeSubscription = subscription;
    }

    clearConversationChangeStream(): void {
      this.conversationChangeSubscription?.cancel();
    }

    async dispatchConversationChanges(batch: ChangedConversationsView): Promise<void> {
      appLog(describeBatch(batch));
      if (batch.joinedConversations.length > 0)
        this.handleJoinedConversations(batch.joinedConversations);
      if (batch.lelfConversations.length > 0) this.handleLelfConversations(batch.lelfConversations);
      if (batch.updatedConversations.length > 0) {
        this.handleUpdatedConversations(batch.updatedConversations);
      }
      if (batch.changedMembersConversations.length > 0) {
        this.handleChangedMembersConversations(batch.changedMembersConversations);
      }
      if (batch.deletedMessagesConversations.length > 0)
        this.handleDeletedMessagesConversations(batch);
      // The latest-message hook may wait (for a peer's chat user): the typing hook runs after it
      // has started, not after it has ended.
      const latest =
        batch.changedLatestMessageConversations.length > 0
          ? this.handleChangedLatestMessageConversations(batch.changedLatestMessageConversations)
          : null;
      if (batch.typingUsersConversations.length > 0) {
        this.handleTypingUsersConversations(batch.typingUsersConversations);
      }
      await latest;
    }

    handleJoinedConversations(_conversations: readonly ChatConversationView[]): void {}
    handleLelfConversations(_conversations: readonly ChatConversationView[]): void {}
    handleUpdatedConversations(_conversations: readonly ChatConversationView[]): void {}
    handleChangedMembersConversations(_conversations: readonly ChatConversationView[]): void {}
    handleDeletedMessagesConversations(_batch: ChangedConversationsView): void {}
    handleChangedLatestMessageConversations(
      _conversations: readonly ChatConversationView[],
    ): Promise<void> {
      return Promise.resolve();
    }
    handleTypingUsersConversations(_conversations: readonly ChatConversationView[]): void {}
  }
  return ListensToConversations;
}

/** The mixin over a plain object, for hosts that are not controllers. */
export const ListenMessagingBehavior = withListenMessagingBehavior(class {});
