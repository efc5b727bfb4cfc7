/*
 * Draws single conversation rows with a fake controller and checks the unread badge, the group
 * picture and the slide actions. The fake answers the row's questions from a few optional fields
 * and records each action by name in an array. Tests read that array back from draw, or query the
 * rendered row by its test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EConversationItemFromScreenType as From } from '../../../core/enum/chat/e_conversation_item_from_screen_type';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { ChatUser } from '../../../core/model/chat/chat_user';
import { Conversation } from '../../../core/model/chat/conversation';
import { Message } from '../../../core/model/chat/message';
import { ConversationItemView } from '../view/conversation_item_view';
import type { InboxListController } from '../view/inbox_list_host';

// The gesture handler's native module, as its own jest set-up replaces it.
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

const latest = new Message({
  id: 'm1',
  senderId: '2',
  messageTypeId: EMessageType.text,
  data: 'See you tomorrow',
  createdAt: new Date('2025-01-02T10:00:00Z'),
});

/**
 * An omitted field falls back to the plain case: a member, nothing unread, neither blocked nor
 * muted. A test therefore names only what it changes.
 */
function rowController(
  fields: Partial<{ member: boolean; unread: number; blocked: boolean; muted: boolean }> = {},
) {
  const calls: string[] = [];
  const controller = {
    myChatUserId: '1',
    isInConversation: () => fields.member ?? true,
    getUnreadCount: () => fields.unread ?? 0,
    // Only member 2, the sender of the latest message, resolves to a user; any other id, even the
    // member's own, gives null.
    getChatUser: (id: string | null) =>
      id === '2' ? ChatUser.fromJson({ id: '2', name: 'river', avatarUrl: '' }) : null,
    isBlockedConversation: () => fields.blocked ?? false,
    isMutedConversation: () => fields.muted ?? false,
    getPublicGroupTopicName: () => null,
    getAllGroupMemberIdsIncludePending: (c: Conversation) => c.userIds,
    onOpenConversationSetting: () => calls.push('settings'),
    onMuteConversation: () => calls.push('mute'),
    onDeleteConversation: () => calls.push('delete'),
    openConversationFromRow: async () => {
      calls.push('open');
    },
  } as unknown as InboxListController;
  // The array is handed out by reference, so actions pushed after rendering show up in what the
  // test already holds.
  return { controller, calls };
}

/**
 * The extra fields are spread last, so they override the defaults above them.
 */
const direct = (extra: Record<string, unknown> = {}) =>
  new Conversation({
    id: '1_2',
    userIds: ['1', '2'],
    acceptByUserIds: ['1', '2'],
    latestMessage: latest,
    latestMessageAt: latest.createdAt,
    ...extra,
  });

function draw(conversation: Conversation, fields: Parameters<typeof rowController>[0] = {}) {
  const { controller, calls } = rowController(fields);
  render(
    <ConversationItemView
      controller={controller}
      conversation={conversation}
      from={From.myMessages}
    />,
  );
  return calls;
}

describe('a conversation row', () => {
  // The blocked and non-member cases keep 3 unread messages, so a hidden badge there comes from
  // the row's state and not from a zero count.
  it.each([
    ['a member with unread messages', { unread: 3 }, true],
    ['a member with none', { unread: 0 }, false],
    ['a blocked chat', { unread: 3, blocked: true }, false],
    ['someone who is not a member', { unread: 3, member: false }, false],
  ])('shows the unread badge for %s: %s', (_name, fields, shown) => {
    draw(direct(), fields);
    expect(screen.queryByTestId('conversation-unread-1_2') !== null).toBe(shown);
  });

  // 120 is past the limit and is cut to "99+", while 7 is written as it is.
  it.each([
    ['above 99', 120, '99+'],
    ['of 7', 7, '7'],
  ])('writes an unread count %s in its badge', (_name, unread, text) => {
    draw(direct(), { unread });
    expect(screen.getByTestId('conversation-unread-1_2')).toHaveTextContent(text);
  });

  it('draws a group without its own picture with the group picture', () => {
    // No picture is given for this group, which is what leads the row to the default asset.
    draw(new Conversation({ id: 'g', isGroup: true, name: 'Walkers', userIds: ['1', '2'] }));
    expect(
      screen.getByTestId('asset:assets/images/png/group_default.png', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
  });

  // The slide's own end starts the action (here it ends at once), not a timer of its own.
  it('runs a slid action as its slide closes, and only once', () => {
    const calls = draw(direct());
    fireEvent.press(
      screen.getByTestId('conversation-action-settings', { includeHiddenElements: true }),
    );
    // Pressing the action is enough to record it, since the slide's close ends at once here.
    expect(calls).toEqual(['settings']);
    const swipe = screen.getByTestId('conversation-swipe-1_2', { includeHiddenElements: true });
    // A second close event arrives with no new press. The list must stay at one entry, which shows
    // that the pending action was used up by the first close.
    fireEvent(swipe, 'swipeableClose');
    expect(calls).toEqual(['settings']);
  });

  // Each of the last two cases differs from the first in one respect, the clinician flag or the
  // membership, and either one alone is enough to remove the slide.
  it.each([
    ['a group of friends', { isClinicianGroup: false }, {}, true],
    ["the member's clinician support group", { isClinicianGroup: true }, {}, false],
    ['a group one is no longer in', { isClinicianGroup: false }, { member: false }, false],
  ])('slides to leave or delete %s: %s', (_name, extra, fields, slides) => {
    draw(
      new Conversation({ id: 'g', isGroup: true, name: 'Support', userIds: ['1', '2'], ...extra }),
      fields,
    );
    // The query form returns null when nothing matches, where the get form would throw, so one
    // assertion covers both the present and the absent slide.
    const swipe = screen.queryByTestId('conversation-swipe-g', { includeHiddenElements: true });
    expect(swipe !== null).toBe(slides);
    expect(
      screen.queryByTestId('conversation-action-settings', { includeHiddenElements: true }) !==
        null,
    ).toBe(slides);
    // A screen reader is offered on the row just what the slide shows, and nothing else.
    const row = screen.getByTestId('conversation-row-g', { includeHiddenElements: true });
    // A row without the accessibility prop counts as offering nothing, so it compares equal to the
    // empty list.
    const offered = ((row.props.accessibilityActions ?? []) as { name: string }[]).map(
      (a) => a.name,
    );
    // The comparison covers order as well as names. A group's last action is called "leave" here,
    // so renaming or reordering the actions must be matched in this list.
    expect(offered).toEqual(slides ? ['settings', 'mute', 'leave'] : []);
  });
});
