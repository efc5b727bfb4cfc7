import type { Message } from './message';

/** The message listener of one open conversation and what it has filed. */
export class ConversationStorage {
  listenStartAt: Date | null = null;
  subscription: { cancel(): void; isPaused?: boolean } | null = null;
  readonly messagesById = new Map<string, Message>();
  readonly storedAt: Date;

  constructor(
    readonly conversationId: string,
    storedAt: Date = new Date(),
  ) {
    this.storedAt = storedAt;
  }
}
