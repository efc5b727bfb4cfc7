/*
 * Checks how the rooms tab's mark is judged from inside an open room. run() registers a fake list
 * controller under PublicGroupControllerKey, through which the check receives the member's other
 * rooms, and returns the chat and storage mocks so a case can see what was written. The mark
 * itself lives in SessionStatics and is shared between cases, so it is cleared together with the
 * Get registry before each one.
 */
import { Get } from '../../../core/binding/get';
import { SessionStatics } from '../../../core/binding/session_statics';
import { Conversation } from '../../../core/model/chat/conversation';
import { PublicGroupControllerKey } from '../../base/controller/neighbour_controllers';
import { checkRoomsTabMarkFromRoom } from '../controller/rooms_tab_mark';

/**
 * Minutes after 10:00 UTC on one fixed day, so the cases can be read by their minutes alone.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 0, 1, 10, minute));
const room = (id: string, latest: number | null, isPublicGroup = true) =>
  new Conversation({
    id,
    isGroup: true,
    isPublicGroup,
    latestMessageAt: latest === null ? null : at(latest),
  });

function run(current: Conversation, others: Conversation[], lastLook: Date | null) {
  Get.put(PublicGroupControllerKey, {
    // Calls back synchronously, which lets the cases assert straight after the check without
    // awaiting it.
    checkAndShowNotifyNewMessageFromChatDetail: (callback) =>
      callback(others.map((conversation) => ({ conversation }))),
  });
  const chat = {
    chatUser: { lastedCheckInboxOnPublicGroupTab: lastLook, lastedCheckInbox: null } as never,
    updateLastedCheckInboxOnPublicGroupTab: jest.fn(async () => undefined),
  };
  const storage = { setIsHasNewMessageOnPublicGroupTab: jest.fn(async () => undefined) };
  checkRoomsTabMarkFromRoom(current, chat, storage);
  return { chat, storage };
}

beforeEach(() => {
  Get.reset();
  SessionStatics.hasNewMessageOnPublicGroupTab.set(false);
});

describe('rooms tab mark from an open room', () => {
  it('goes up when another room is newer than the last look and than this room', () => {
    // Room b at minute 9 is newer than both the look at 4 and this room at 5; room a at 3 is newer
    // than neither. The look is not recorded, as b is still unseen.
    const { chat, storage } = run(room('here', 5), [room('a', 3), room('b', 9)], at(4));
    expect(SessionStatics.hasNewMessageOnPublicGroupTab.get()).toBe(true);
    expect(storage.setIsHasNewMessageOnPublicGroupTab).toHaveBeenCalledWith(true);
    expect(chat.updateLastedCheckInboxOnPublicGroupTab).not.toHaveBeenCalled();
  });

  // In the first row both rooms are at minute 9, and a tie counts for the open room. In the second
  // the look at 6 is later than the newest message at 5.
  it.each<[string, Conversation, Conversation[], Date]>([
    ['this room is the newest', room('here', 9), [room('b', 9)], at(4)],
    ['the member looked after the newest message', room('here', 1), [room('b', 5)], at(6)],
  ])('comes down and records the look when %s', (_what, current, others, look) => {
    // The mark starts up, so finding it down afterwards proves that the check lowered it.
    SessionStatics.hasNewMessageOnPublicGroupTab.set(true);
    const { chat, storage } = run(current, others, look);
    expect(SessionStatics.hasNewMessageOnPublicGroupTab.get()).toBe(false);
    expect(storage.setIsHasNewMessageOnPublicGroupTab).toHaveBeenCalledWith(false);
    expect(chat.updateLastedCheckInboxOnPublicGroupTab).toHaveBeenCalled();
  });

  // A null last look does not count as "never looked": room b at minute 9 still raises nothing.
  it.each<[string, Conversation, Conversation[], Date | null]>([
    ['there is no last look', room('here', 1), [room('b', 9)], null],
    ['the member has no own or joined room', room('here', 1), [], at(0)],
    ['the open chat is not a room', room('here', 1, false), [room('b', 9)], at(0)],
  ])('changes nothing when %s', (_what, current, others, look) => {
    const { chat, storage } = run(current, others, look);
    expect(storage.setIsHasNewMessageOnPublicGroupTab).not.toHaveBeenCalled();
    expect(chat.updateLastedCheckInboxOnPublicGroupTab).not.toHaveBeenCalled();
    expect(SessionStatics.hasNewMessageOnPublicGroupTab.get()).toBe(false);
  });
});
