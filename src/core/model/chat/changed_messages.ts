import type { Message } from './message';

/** One snapshot of an open conversation's messages. */
export class ChangedMessages {
  readonly addedMessages: Message[] = [];
  readonly updatedMessages: Message[] = [];
  readonly removedMessages: Message[] = [];
  conversatsionId = '';

  /** Ids only, so that a printed batch never carries message texts. */
  toJson(): Record<string, unknown> {
    const ids = (list: Message[]) => list.map((m) => m.id);
    return {
      addedMessages: ids(this.addedMessages),
      updatedMessages: ids(this.updatedMessages),
      removedMessages: ids(this.removedMessages),
      conversatsionId: this.conversatsionId,
    };
  }
}
