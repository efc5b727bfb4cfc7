import { Conversation } from '../../../core/model/chat/conversation';
import { holdsUnreadRequest } from '../controller/my_messages_inbox_controller';

const chat = (fields: Partial<Conversation>) =>
  new Conversation({ id: 'c', userIds: ['1', '3'], notAcceptByUserIds: ['1'], ...fields });

describe('the request dot', () => {
  // Counts are looked up by member id: { '1': 0, '3': 2 } is read for member 1 despite the other's
  // 2. A chat without any count is read too, and one match in the list is enough.
  it.each([
    ['an unread request to me', [chat({ unreadStatus: { '1': 1 } })], '1', true],
    ['a request I have read', [chat({ unreadStatus: { '1': 0, '3': 2 } })], '1', false],
    [
      'one unread among read ones',
      [chat({}), chat({ id: 'd', unreadStatus: { '1': 2 } })],
      '1',
      true,
    ],
    [
      'an unread chat I accepted',
      [chat({ notAcceptByUserIds: [], unreadStatus: { '1': 4 } })],
      '1',
      false,
    ],
    [
      'an unread request of the other member',
      [chat({ notAcceptByUserIds: ['3'], unreadStatus: { '3': 1 } })],
      '1',
      false,
    ],
    ['an unread group', [chat({ isGroup: true, unreadStatus: { '1': 1 } })], '1', false],
    ['no member yet', [chat({ unreadStatus: { '1': 1 } })], null, false],
  ])('%s', (_name, conversations, me, expected) => {
    expect(holdsUnreadRequest(conversations, me)).toBe(expected);
  });
});
