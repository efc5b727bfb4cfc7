/*
 * Tests the group chat page: how its controller reacts as the page is covered and uncovered, and
 * what the header, landing view, quote bar and removed-message quote draw. page() builds a real
 * GroupMessageDetailController over mocked services, and the views take that controller as their
 * prop, so a test changes the conversation or quote on it and then checks text, test ids and
 * styles. The signed-in user and the conversation are set inside MobX actions before rendering.
 * Spies and session statics are undone after each test, while other shared values, such as the
 * registered sheets, are put back by the test that sets them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SessionStatics, resetSessionStaticsForTest } from '../../../core/binding/session_statics';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { ChatUser } from '../../../core/model/chat/chat_user';
import { Conversation } from '../../../core/model/chat/conversation';
import { MediaContent, Message } from '../../../core/model/chat/message';
import { GroupTopic } from '../../../core/model/messaging/group_topic';
import type { IChatService } from '../../../core/service/chat/chat_service.i';
import { member as accountOf } from '../../base/test_support/session_fixture';
import * as Actions from '../controller/conversation_actions';
import { GroupMessageDetailController } from '../controller/group_message_detail_controller';
import { GroupNameBlock, GroupSettingButton } from '../view/group_detail_header';
import { GroupLandingView } from '../view/group_landing_view';
import { QuoteBar } from '../view/group_message_detail_screen';
import { DeletedMessageQuote } from '../view/deleted_message_notice';
import { setChatDetailSheets } from '../controller/chat_detail_sheets';
import { CustomNavigation } from '../../../core/helper/custom_navigation';

const ok = () => ({ isSuccess: true, codeResult: EErrorCode.ok, data: null });

/**
 * Builds the controller with the user `me` signed in. Passing null for `fields` leaves the
 * conversation unassigned, which is how the tests below express a page that is still loading; an
 * empty object gives a private group with members 1 and 6.
 */
function page(fields: Partial<ConstructorParameters<typeof Conversation>[0]> | null, me = '1') {
  const chat = {
    currentUserId: me,
    chatUser: new ChatUser({ id: me, name: 'maple' } as never),
    isConnected: true,
    topics: [new GroupTopic(4, 'Sleep', null, null)],
    // Only id 6 resolves to a local user, so a test that expects the name "hazel" must use 6 as
    // the sender id.
    getUserFromLocal: (id: string) =>
      id === '6' ? new ChatUser({ id, name: 'hazel' } as never) : null,
    checkConnectingFireBase: jest.fn(async () => undefined),
    resetUnreadCount: jest.fn(async () => true),
    reloadChatDetailStream: { listen: () => ({ cancel() {} }) },
    currentUserChangeStream: { listen: () => ({ cancel() {} }) },
  } as unknown as IChatService;
  // The same id is needed in two forms: the chat service holds it as text, the account as a
  // number. Both come from `me`, so the two identities cannot drift apart.
  const user = accountOf({ id: Number(me) });
  runInAction(() => SessionStatics.staticCurrentUser.set(user));
  // The Proxy answers any repository method with a mock that resolves to ok(), so no test has to
  // list the calls it triggers. Each property read creates a new mock, so a call made through it
  // cannot be asserted by reading the method again afterwards.
  const services = {
    chatService: chat,
    conversationBehaviorRepo: new Proxy({}, { get: () => jest.fn(async () => ok()) }),
    storageHelper: {
      getCurrentUser: () => user,
      getAppStart: () => null,
      getAppInitSetting: () => null,
      getUploadingMessages: () => new Map(),
      getChatDraft: () => null,
      setChatDraft: async () => undefined,
      universityId: -1,
    },
  } as unknown as ISingletonServices;
  const c = new GroupMessageDetailController(services, 'g', false);
  if (fields) {
    runInAction(() => {
      // `fields` is spread last, so a test can override the id, the group flag or the member list
      // as well as add to them.
      c.conversation = new Conversation({ id: 'g', isGroup: true, userIds: ['1', '6'], ...fields });
    });
  }
  return { c, chat };
}

// page() writes the current user into SessionStatics and a test below sets a push flag there.
// Without the reset, both would carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  resetSessionStaticsForTest();
});

describe('the page’s visibility', () => {
  it('stops reading when covered, and refreshes, rejoins and reads again when back in full', () => {
    const { c, chat } = page({ isPublicGroup: true });
    const adapter = c.chatDetailAdapter;
    // refreshUI and the timer stop are spied on without a replacement, so their real code still
    // runs. The rejoin and the unread reset are replaced, which keeps their real work out of the
    // test and leaves only the calls to count.
    const refresh = jest.spyOn(adapter, 'refreshUI');
    const rejoin = jest.spyOn(c, 'handleRejoinTownSquareRoom').mockResolvedValue(undefined);
    const stopTimer = jest.spyOn(c, 'stopCurrentUpdateLastActivityTimer');
    const reset = jest.spyOn(c, 'resetUnreadCount').mockResolvedValue(undefined);
    // Set to true beforehand so that the later check for false proves that covering the page
    // clears it.
    SessionStatics.isChatOpenedFromPush = true;

    // A half-covered page still counts as being read: at 0.5 the adapter stays active and the
    // unread count is left alone.
    c.onScreenVisibilityChanged(0.5);
    expect(adapter.isScreenActive).toBe(true);
    expect(reset).not.toHaveBeenCalled();

    // At 0 the page is fully covered. Reading stops here, with the unread reset and the timer
    // stop, but the refresh has to wait until the page returns.
    c.onScreenVisibilityChanged(0);
    expect(adapter.isScreenActive).toBe(false);
    expect(SessionStatics.isChatOpenedFromPush).toBe(false);
    expect(reset).toHaveBeenCalledWith(false);
    expect(stopTimer).toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();

    // Going from 0 back to 1 is a real return, so the public room is rejoined as well as
    // refreshed.
    c.onScreenVisibilityChanged(1);
    expect(rejoin).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(adapter.isScreenActive).toBe(true);
    expect(chat.checkConnectingFireBase).toHaveBeenCalledTimes(1);

    // Already in view: no rejoin, only the refresh and the connection check.
    c.onScreenVisibilityChanged(1);
    // The counts add up over the whole test: the rejoin stays at 1 from the previous step, while
    // the refresh goes from 1 to 2.
    expect(rejoin).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe('the owner’s landing view', () => {
  it('welcomes the owner of an empty group with both cards, which invite and edit', () => {
    // Both actions are replaced on the module namespace, so a press is recorded with its arguments
    // and no screen opens.
    const invite = jest.spyOn(Actions, 'openAddGroupMembersScreen').mockResolvedValue(undefined);
    const settings = jest
      .spyOn(Actions, 'openConversationSettingsPage')
      .mockImplementation(() => undefined);
    // The user is 1 and adminUserIds holds 1, which is what makes this user the owner for the
    // landing view.
    const { c } = page({ adminUserIds: ['1'], createdAt: new Date('2024-02-05T10:00:00') });
    render(<GroupLandingView controller={c} />);
    expect(screen.getByText('string_group_detail_landing_room_of_user')).toBeTruthy();
    fireEvent.press(screen.getByTestId('landing-invite'));
    expect(invite).toHaveBeenCalledWith(c, c.conversation);
    fireEvent.press(screen.getByTestId('landing-edit'));
    expect(settings).toHaveBeenCalledWith(c.conversation);
  });

  // Each row breaks one condition of the landing view: the user must own the group, the group must
  // not be a clinician group, and the conversation must be loaded.
  it.each([
    ['a member who does not own it', { adminUserIds: ['6'] }],
    ['a clinician group', { adminUserIds: ['1'], isClinicianGroup: true }],
    ['a page still loading', null],
  ])('is empty for %s', (_name, fields) => {
    const { c } = page(fields);
    render(<GroupLandingView controller={c} />);
    expect(screen.queryByTestId('group-landing')).toBeNull();
  });
});

describe('the name and its second line', () => {
  // The last column lists the texts that must appear. The dot is also checked for absence whenever
  // a row leaves it out, so the first and third rows prove that it is not drawn.
  it.each([
    [
      'a room with a topic and rules: no dot',
      { isPublicGroup: true, topicId: 4, rules: 'Be kind' },
      ['Sleep', 'strings_chat_detail_rules'],
    ],
    [
      'a room with a topic and no rules: the dot',
      { isPublicGroup: true, topicId: 4, rules: '' },
      ['Sleep', '·'],
    ],
    ['a private group: the count alone', {}, []],
  ])('%s', (_name, fields, texts: string[]) => {
    // Person 6 is both a member and invited. Adding the list lengths would give 2 + 2 = 4, so the
    // expected 3 shows that the count removes duplicates.
    const { c } = page({ ...fields, pendingUserIds: ['6', '9'] });
    render(<GroupNameBlock controller={c} />);
    // Queries skip elements hidden from accessibility unless told otherwise. Without this option
    // the check that the dot is absent could pass on a dot that is merely hidden.
    const all = { includeHiddenElements: true };
    for (const text of texts) expect(screen.getByText(text, all)).toBeTruthy();
    if (!texts.includes('·')) expect(screen.queryByText('·', all)).toBeNull();
    // Members and invited ones, each once: 1, 6 and 9.
    expect(screen.getByTestId('group-member-count')).toHaveTextContent('3');
  });

  it('gives the town square no second line while its rules are empty', () => {
    // The conversation built below has this same id, and that match is what makes it the town
    // square. Its topic 4 exists in the chat service, yet the second line must still be missing.
    Utils.townSquareConversationId = 'town-square';
    const { c } = page(null);
    runInAction(() => {
      c.conversation = new Conversation({
        id: 'town-square',
        isGroup: true,
        isPublicGroup: true,
        topicId: 4,
        rules: '',
        userIds: ['1'],
      });
    });
    render(<GroupNameBlock controller={c} />);
    expect(screen.getByText('strings_messaging_town_square_room_name')).toBeTruthy();
    expect(screen.queryByTestId('group-second-line')).toBeNull();
    // The id is a static on Utils and outlives the test, so it is cleared for the tests that
    // follow.
    Utils.townSquareConversationId = null;
  });

  it('hides the settings of a page still loading, keeping their room', () => {
    const { c } = page(null);
    render(<GroupSettingButton controller={c} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The button must be out of reach for accessibility, yet its placeholder must stay in the tree
    // so that the header keeps its layout.
    expect(
      screen.getByTestId('group-settings-hidden', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});

describe('the quote bar', () => {
  // Builds a message from sender 6, the one id that page() can resolve to a name. The id parameter
  // matters when one test needs two distinct quotes.
  const quoted = (
    type: EMessageType,
    data: string | null,
    media: MediaContent | null = null,
    id = 'q',
  ) =>
    new Message({
      id,
      senderId: '6',
      messageTypeId: type,
      data,
      mediaContent: media,
      createdAt: new Date('2024-02-05T10:00:00'),
    });

  it('shows a quoted text’s sender over its text, without a thumbnail, and closes', () => {
    const { c } = page({});
    c.setQuote(quoted(EMessageType.text, 'see you at eight'));
    render(<QuoteBar controller={c} />);
    expect(screen.getByText('hazel')).toBeTruthy();
    expect(screen.getByText('see you at eight')).toBeTruthy();
    expect(screen.queryByTestId('quote-bar-thumbnail')).toBeNull();
    fireEvent.press(screen.getByTestId('quote-bar-close'));
    expect(c.isShowQuote).toBe(false);
  });

  it('shows a quoted photo’s thumbnail and sender, and no text line', () => {
    const { c } = page({});
    // The picture measures 300 by 150. Drawn 56 wide, its height is 56 × 150 / 300 = 28, which is
    // the style expected below.
    const photo = new MediaContent('https://cdn.test/p.jpg', null, false, 300, 150, null);
    c.setQuote(quoted(EMessageType.image, 'caption', photo));
    render(<QuoteBar controller={c} />);
    expect(screen.getByTestId('quote-bar-thumbnail')).toHaveStyle({ width: 56, height: 28 });
    expect(screen.getByText('hazel')).toBeTruthy();
    expect(screen.queryByText('caption')).toBeNull();
  });

  it('gives the next quote’s picture its own try after one failed', () => {
    const { c } = page({});
    const photo = (url: string) => new MediaContent(url, null, false, 300, 150, null);
    c.setQuote(quoted(EMessageType.image, '', photo('https://cdn.test/broken.jpg')));
    render(<QuoteBar controller={c} />);
    // The error event simulates a failed load, after which the thumbnail is removed.
    fireEvent(screen.getByTestId('quote-bar-thumbnail'), 'error');
    expect(screen.queryByTestId('quote-bar-thumbnail')).toBeNull();
    // The quote changes after rendering, so act() is needed to apply the update before the next
    // check. The new quote differs in both id and address, and the earlier failure must not hide
    // its picture.
    act(() => c.setQuote(quoted(EMessageType.image, '', photo('https://cdn.test/p.jpg'), 'q2')));
    expect(screen.getByTestId('quote-bar-thumbnail').props.source).toEqual({
      uri: 'https://cdn.test/p.jpg',
    });
  });
});

describe('the town square’s notice of a removed message', () => {
  it('quotes the removed message in its own notice, and the page stays', async () => {
    const removed = new Message({
      id: 'r',
      senderId: '1',
      messageTypeId: EMessageType.text,
      data: 'too harsh',
      createdAt: new Date('2024-02-05T10:00:00'),
    });
    const { c, chat } = page({ isPublicGroup: true });
    // Assigned onto the object that the controller already received as its chat service, so the
    // pending notification is visible to it. The notification's messageId matches the id of
    // `removed`, which the lookup returns.
    Object.assign(chat, {
      chatUser: { townSquareNotification: { type: 6, messageId: 'r' } },
      deleteTownSquareNotification: jest.fn(async () => undefined),
      getTownSquareRoomMessageById: jest.fn(async () => removed),
    });
    const notice = jest.fn(async () => undefined);
    // The sheets are registered at module level rather than passed to the controller, so they are
    // cleared again at the end of the test.
    setChatDetailSheets({ showDeletedMessageNotice: notice });
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => undefined);
    const alert = jest.spyOn(c, 'showAlertMessage').mockResolvedValue(undefined);
    // Bracket access compiles even for a member declared private, which lets the test await this
    // step directly.
    await c['checkAndShowTownSquareNotification']();
    expect(notice).toHaveBeenCalledWith(removed);
    // The message must go to its own notice alone: no general alert, and no navigation away from
    // the page.
    expect(alert).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    setChatDetailSheets(null);
  });

  // Pictures are 50 high and their width follows the ratio: 200 by 100 gives 50 × 200 / 100 = 100,
  // and 100 by 100 gives 50. The video row supplies a still as the second media argument.
  it.each([
    ['a text, in quotes', EMessageType.text, null, '"too harsh"', null],
    [
      'a photo, 50 high at its ratio',
      EMessageType.image,
      new MediaContent('https://cdn.test/p.jpg', null, false, 200, 100, null),
      null,
      100,
    ],
    [
      'a video, by its still',
      EMessageType.video,
      new MediaContent('https://cdn.test/v.mp4', 'https://cdn.test/v.jpg', false, 100, 100, null),
      null,
      50,
    ],
  ])('shows %s', (_name, type, media, text, width) => {
    render(
      <DeletedMessageQuote
        message={
          new Message({
            id: 'r',
            senderId: '1',
            messageTypeId: type,
            data: 'too harsh',
            mediaContent: media,
            createdAt: new Date('2024-02-05T10:00:00'),
          })
        }
      />,
    );
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // The width column also says whether a picture is expected: null means that none may be drawn,
    // as for the text row.
    if (width !== null) {
      expect(screen.getByTestId('deleted-message-picture')).toHaveStyle({ width, height: 50 });
    } else {
      expect(screen.queryByTestId('deleted-message-picture')).toBeNull();
    }
  });
});
