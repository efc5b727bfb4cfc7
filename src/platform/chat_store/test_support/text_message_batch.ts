import { type ChatStore, FieldValue } from '../chat_store';

/**
 * A direct chat's text message and its chat's changes in one batch, as the chat service sends
 * them: the message with both read receipts, and the summary, counts and unread marks.
 */
export function sendTextMessage(
  store: ChatStore,
  chat: string,
  from: string,
  to: string,
  text: string,
  id: string = store.newDocId(`${chat}/Messages_prod`),
): Promise<void> {
  const conversationId = chat.split('/')[1] ?? '';
  const stamp = FieldValue.serverTimestamp();
  return store
    .batch()
    .set(`${chat}/Messages_prod/${id}`, {
      id,
      conversationId,
      senderId: from,
      messageTypeId: 1,
      data: text,
      mediaContent: null,
      isShadowBanning: false,
      createdAt: stamp,
      updatedAt: stamp,
      readReceipts: { [from]: 4, [to]: 0 },
    })
    .update(chat, {
      updatedAt: stamp,
      messagesCount: FieldValue.increment(1),
      [`latestReadMessageIds.${from}`]: id,
      [`unreadStatus.${from}`]: 0,
      [`unreadStatus.${to}`]: FieldValue.increment(1),
      'latestMessage.id': id,
      'latestMessage.senderId': from,
      'latestMessage.messageTypeId': 1,
      'latestMessage.conversationId': conversationId,
      'latestMessage.data': text,
      'latestMessage.createdAt': stamp,
      latestMessageAt: stamp,
    })
    .commit();
}
