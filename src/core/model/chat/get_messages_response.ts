import type { Message } from './message';

/** One page of history and the cursor of the next. */
export class GetMessagesResponse {
  constructor(
    public messages: Message[] = [],
    public lastMessageGetAt: Date | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      messages: this.messages.map((m) => m.id),
      lastMessageGetAt: this.lastMessageGetAt?.toISOString() ?? null,
    };
  }
}
