import type { Conversation } from './conversation';

/** Whether a message request waits, and the newest one. */
export class CheckNewChatResponse {
  constructor(
    readonly hasNewChat: boolean = false,
    readonly conversation: Conversation | null = null,
  ) {}
}
