import type { JsonMap } from '../init/json_map';

/** Asks the back end to push a stored message to the other members. */
export class NotifyMessageRequest {
  constructor(
    readonly message: string,
    readonly messageType: number,
    readonly taggedUserIds: number[] | null,
    readonly originalMessage: string,
  ) {}

  toJson(): JsonMap {
    return {
      message: this.message,
      messageType: this.messageType,
      taggedUserIds: this.taggedUserIds,
      originalMessage: this.originalMessage,
    };
  }
}
