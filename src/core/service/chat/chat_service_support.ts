// Small helpers and limits that several parts of the chat service share.
import { type Unsubscribe } from '../../../platform/chat_store/chat_store';

export function subscriptionOf(unsubscribe: Unsubscribe): Subscription {
  return { cancel: unsubscribe };
}

export type Subscription = { cancel(): void };
