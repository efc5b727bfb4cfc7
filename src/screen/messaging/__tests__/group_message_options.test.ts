/*
 * Tests which options a long-pressed group message offers and what the controller does once an
 * option is chosen. The first part calls groupMessageOptions directly with a fixed clock, so the
 * role, group kind and vote-kick rules can be checked as plain input and output. The second part
 * drives a real controller: a presenter set on messageOptionSheet picks the option, registered
 * sheets supply the report reason, and a mocked repository records the request. The presenter and
 * the sheets are module-level state, so they are cleared after each handler test.
 */
import { EChatDetailItemType } from '../../../core/enum/chat/e_chat_detail_item_type';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { MessageOptionType as O } from '../../../core/enum/chat/message_option_type';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { ChatUser } from '../../../core/model/chat/chat_user';
import { Conversation } from '../../../core/model/chat/conversation';
import { InfoBarContent, Message, type MessageFields } from '../../../core/model/chat/message';
import type { TownSquareConfigs } from '../../../core/model/init/town_square_configs';
import { ReportCategory, ReportSubCategory } from '../../../core/model/question/report_category';
import { TaggedUser } from '../../../core/model/question/tagged_user';
import type { MentionTextFieldController } from '../../../core/widget/mention/mention_text_field_controller';
import { setChatDetailSheets } from '../controller/chat_detail_sheets';
import { groupMessageOptions, type GroupOptionsInput } from '../controller/group_message_options';
import { messageOptionSheet } from '../controller/message_option_sheet';
import { MessageViewModel } from '../model/message_view_model';

const ME = '1';
/**
 * Passed in as the server time, so the waiting times below come out exact and do not depend on the
 * machine's clock.
 */
const NOW = new Date('2024-05-01T12:00:00Z');

/**
 * The id stays at 2 whatever the user type. In the table below, type 1 takes the kick away from a
 * room owner and type 2 takes the vote kick away in the town square.
 */
function sender(userType: number | null): ChatUser {
  return { id: '2', name: 'river', userType } as unknown as ChatUser;
}

/**
 * By default this is a text from another member, 2. Fields are spread last, so a test names just
 * what differs; overriding senderId leaves the attached sender object as it is.
 */
function message(fields: Partial<MessageFields> = {}): Message {
  return new Message({
    id: 'm',
    senderId: '2',
    messageTypeId: EMessageType.text,
    data: 'hi',
    sender: sender(null),
    ...fields,
  });
}

/**
 * The default limit is 300 seconds, the figure behind each waiting time calculated below.
 */
const town = (fields: Partial<TownSquareConfigs> = {}) =>
  ({
    isEnabled: true,
    limitVoteKickWithinSeconds: 300,
    isDisabledVoteToKick: false,
    ...fields,
  }) as TownSquareConfigs;

type Kind = 'room' | 'town' | 'private' | 'clinician';

function conversation(
  kind: Kind,
  extra: Partial<ConstructorParameters<typeof Conversation>[0]> = {},
): Conversation {
  // The town square is recognised by its id, which equals the one set in beforeEach, and not by
  // the public flag, which is false for it here. Members are 1, 2 and 3, so an id such as 9 stands
  // for someone outside the group.
  return new Conversation({
    id: kind === 'town' ? 'town' : kind,
    isGroup: true,
    isPublicGroup: kind === 'room',
    isClinicianGroup: kind === 'clinician',
    userIds: [ME, '2', '3'],
    ...extra,
  });
}

/**
 * The defaults describe an ordinary member who has not voted. The input is spread last, so a given
 * conversation or message replaces the default one.
 */
function options(input: Partial<GroupOptionsInput> & { kind: Kind }) {
  return groupMessageOptions({
    message: message(),
    conversation: conversation(input.kind),
    myChatId: ME,
    isAdmin: false,
    townSquare: town(),
    myChatUser: null,
    serverNow: NOW,
    ...input,
  });
}

/**
 * Works backwards from NOW: votedAgo(100) gives a vote time 100,000 ms before it.
 */
const votedAgo = (seconds: number) =>
  ({ townSquareLastVotedAt: new Date(NOW.getTime() - seconds * 1000) }) as unknown as ChatUser;

beforeEach(() => {
  Utils.townSquareConversationId = 'town';
});

describe('group message options', () => {
  // Each row lists the exact options and then whether reactions are shown. With the 300 second
  // limit, a vote 100 s ago turns voteKick into voteKickWaiting, and one 301 s ago brings voteKick
  // back. A null limit removes the vote kick altogether, just like switching it off.
  it.each([
    [
      'my text in a room',
      { kind: 'room', message: message({ senderId: ME }) },
      [O.copy, O.reply, O.delete],
      false,
    ],
    [
      "another's photo in a room",
      { kind: 'room', message: message({ messageTypeId: EMessageType.image }) },
      [O.reply, O.mention, O.flag],
      true,
    ],
    [
      "another's photo seen by the room's owner",
      {
        kind: 'room',
        conversation: conversation('room', { adminUserIds: [ME] }),
        message: message({ messageTypeId: EMessageType.image }),
      },
      [O.reply, O.delete, O.mention, O.flag, O.kick],
      true,
    ],
    [
      "an app administrator's photo seen by the owner",
      {
        kind: 'room',
        conversation: conversation('room', { adminUserIds: [ME] }),
        message: message({ messageTypeId: EMessageType.image, sender: sender(1) }),
      },
      [O.reply, O.delete, O.mention, O.flag],
      true,
    ],
    [
      "another's text in the town square",
      { kind: 'town' },
      [O.copy, O.reply, O.mention, O.flag, O.voteKick],
      true,
    ],
    [
      'a vote 100 s ago',
      { kind: 'town', myChatUser: votedAgo(100) },
      [O.copy, O.reply, O.mention, O.flag, O.voteKickWaiting],
      true,
    ],
    [
      'a vote 301 s ago',
      { kind: 'town', myChatUser: votedAgo(301) },
      [O.copy, O.reply, O.mention, O.flag, O.voteKick],
      true,
    ],
    [
      'vote kick switched off',
      { kind: 'town', townSquare: town({ isDisabledVoteToKick: true }) },
      [O.copy, O.reply, O.mention, O.flag],
      true,
    ],
    [
      'no vote-kick limit',
      { kind: 'town', townSquare: town({ limitVoteKickWithinSeconds: null }) },
      [O.copy, O.reply, O.mention, O.flag],
      true,
    ],
    [
      "a moderator's text in the town square",
      { kind: 'town', message: message({ sender: sender(2) }) },
      [O.copy, O.reply, O.mention, O.flag],
      true,
    ],
    [
      'a sender who has left the town square',
      { kind: 'town', message: message({ senderId: '9' }) },
      [O.copy, O.reply, O.mention, O.flag],
      true,
    ],
    [
      'a deleted message in the town square, as moderator',
      { kind: 'town', isAdmin: true, message: message({ isDeleted: true }) },
      [O.kick],
      false,
    ],
    [
      'a deleted message in the town square, as member',
      { kind: 'town', message: message({ isDeleted: true }) },
      [],
      false,
    ],
    [
      'a deleted message in a private group',
      { kind: 'private', isAdmin: true, message: message({ isDeleted: true }) },
      [],
      false,
    ],
    ["another's text in a private group", { kind: 'private' }, [O.copy, O.mention], false],
    [
      "another's photo in a clinician group",
      { kind: 'clinician', message: message({ messageTypeId: EMessageType.image }) },
      [],
      false,
    ],
    [
      'my photo in a private group',
      { kind: 'private', message: message({ senderId: ME, messageTypeId: EMessageType.image }) },
      [O.delete],
      false,
    ],
  ] as const)('%s', (_name, input, expected, reactions) => {
    // The row is spread after the default, so rows that need an owner keep their own conversation,
    // and the others get one matching their kind.
    const withConversation = {
      conversation: conversation(input.kind),
      ...input,
    } as Partial<GroupOptionsInput> & { kind: Kind };
    const built = options(withConversation);
    // toEqual compares arrays position by position, so the order in which the options are listed
    // is tested too.
    expect(built.options).toEqual(expected);
    expect(built.isShowReactions).toBe(reactions);
  });

  // The target is the sender's id as a number, 2 for the text id '2'. It is null while the member
  // has to wait, even though the waiting option is still listed.
  it('names the sender as vote-kick target only while the member may vote', () => {
    expect(options({ kind: 'town' }).voteKickTarget).toBe(2);
    expect(options({ kind: 'town', myChatUser: votedAgo(100) }).voteKickTarget).toBeNull();
  });

  // The rest is cut down to whole seconds: 300 - 299.6 = 0.4 gives 0, and 300 - 298.5 = 1.5 gives
  // 1. At 0 the option is still the waiting one, because the limit has not fully passed.
  it.each([
    [100, 200],
    [299.6, 0],
    [298.5, 1],
  ])('after a vote %p s ago, %p whole seconds are left to wait', (ago, left) => {
    const built = options({ kind: 'town', myChatUser: votedAgo(ago) });
    expect(built.options).toContain(O.voteKickWaiting);
    expect(built.voteKickSecondsLeft).toBe(left);
  });

  it.each([
    ['a line naming another member', '3', [O.voteKick]],
    ['a line naming the member', ME, []],
    ['a line naming someone outside the town square', '9', []],
  ] as const)('offers a vote kick on %s', (_name, target, expected) => {
    // The third argument is the person the line names, and that person decides the result. The
    // message's sender is 2 in each row, so a rule based on the sender would give the same answer
    // three times.
    const bar = new InfoBarContent(2, 'x', target, 'y', '4');
    const built = options({
      kind: 'town',
      message: message({ messageTypeId: EMessageType.infoBar, infoBarContent: bar }),
    });
    expect(built.options).toEqual(expected);
    expect(built.isShowReactions).toBe(false);
  });
});

/** The town square's page controller over a behaviour repository and stored app-start data. */
async function townSquareController(repo: object, appStart: object | null = null) {
  const { GroupMessageDetailController } =
    await import('../controller/group_message_detail_controller');
  // The app-start data is handed over through the storage helper, which is how the report
  // categories reach the controller in the flag tests.
  const services = {
    chatService: {
      currentUserId: ME,
      leaveTownSquareRoomAfterSeconds: jest.fn(),
      removeListenerConversationNewMessages: jest.fn(async () => undefined),
    },
    conversationBehaviorRepo: repo,
    userRepo: {},
    storageHelper: {
      getAppStart: () => appStart,
      getCurrentUser: () => null,
      getChatDraft: () => null,
      setChatDraft: async () => undefined,
    },
  } as unknown as ISingletonServices;
  const c = new GroupMessageDetailController(services, 'town', false);
  // The vote-kick handler checks its target against the conversation's members, so the
  // conversation has to be set before a handler is called.
  c.setConversation(conversation('town'));
  return c;
}

describe('vote kick handler', () => {
  it('refuses a target that is not a member of the conversation', async () => {
    const repo = { voteKickFromTownSquareRoom: jest.fn(async () => ({ isSuccess: true })) };
    const c = await townSquareController(repo);
    // Person 9 is not among the members 1, 2 and 3, so no request may go out. This is checked
    // before the valid call for 3, because the mock keeps its calls.
    await c.handleVoteKickFromTownSquareRoom(9);
    expect(repo.voteKickFromTownSquareRoom).not.toHaveBeenCalled();
    await c.handleVoteKickFromTownSquareRoom(3);
    expect(repo.voteKickFromTownSquareRoom).toHaveBeenCalledWith(3);
    c.close();
  });
});

describe('town-square option handlers', () => {
  const category = new ReportCategory(7, 'Harm', '', false, [
    new ReportSubCategory(71, 'Self', ''),
  ]);

  // Both flag methods are mocked so that a test can tell which one was used. flagAnswer is the
  // server's reply to the town square one.
  async function townController(flagAnswer: { isSuccess: boolean }) {
    const repo = {
      flagMessageTownSquareRoom: jest.fn(async () => flagAnswer),
      flagMessagePublicGroup: jest.fn(async () => ({ isSuccess: true })),
    };
    const c = await townSquareController(repo, { flaggedCategories: [category] });
    const view = new MessageViewModel(EChatDetailItemType.sender);
    view.message = message();
    return { c, repo, view };
  }

  // Both are module-level, so a presenter or sheet left behind would answer for the next test.
  afterEach(() => {
    messageOptionSheet.presenter = null;
    setChatDetailSheets(null);
  });

  // The fourth column holds the request's arguments in order: sender id 2, message id 'm', the
  // typed words, category 7 and sub-category 71. Words or a sub-category that were not given are
  // sent as null.
  it.each([
    [
      'with a sub-category and words',
      {
        selectedCategory: category,
        selectedSubCategory: category.flaggedSubCategories![0]!,
        inputContent: 'mean',
      },
      { isSuccess: true },
      [2, 'm', 'mean', 7, 71],
      true,
    ],
    [
      'without a sub-category, refused by the server',
      { selectedCategory: category, selectedSubCategory: null, inputContent: null },
      { isSuccess: false },
      [2, 'm', null, 7, null],
      false,
    ],
  ] as const)(
    'flags through the report sheets %s',
    async (_name, choice, answer, sent, thanked) => {
      const { c, repo, view } = await townController(answer);
      // Collects what the report sheet was offered, to show that the categories come from the
      // app-start data.
      const offered: unknown[] = [];
      const thanks = jest.fn(async () => undefined);
      setChatDetailSheets({
        chooseReportReason: async (categories) => {
          offered.push(...categories);
          return choice;
        },
        showReportThanks: thanks,
      });
      messageOptionSheet.presenter = async () => ({ option: O.flag });
      await c.showMessageOption(view);
      expect(offered).toEqual([category]);
      expect(repo.flagMessageTownSquareRoom).toHaveBeenCalledWith(...sent);
      // A message in the town square has its own flag request; the one for public groups must stay
      // unused.
      expect(repo.flagMessagePublicGroup).not.toHaveBeenCalled();
      // Thanks are shown after a successful reply and not after a refusal, and they receive the
      // chosen category.
      expect(thanks).toHaveBeenCalledTimes(thanked ? 1 : 0);
      if (thanked) expect(thanks).toHaveBeenCalledWith(category);
      c.close();
    },
  );

  it('sends no flag when the report sheets are dismissed', async () => {
    const { c, repo, view } = await townController({ isSuccess: true });
    // An undefined choice is how a dismissed sheet answers, and the handler must stop there
    // without sending a request.
    setChatDetailSheets({ chooseReportReason: async () => undefined });
    messageOptionSheet.presenter = async () => ({ option: O.flag });
    await c.showMessageOption(view);
    expect(repo.flagMessageTownSquareRoom).not.toHaveBeenCalled();
    c.close();
  });

  it('mentions the sender in the input and focuses it', async () => {
    const { c, view } = await townController({ isSuccess: true });
    const setText = jest.fn();
    c.mentionTextFieldController = { setText } as unknown as MentionTextFieldController;
    const focus = jest.fn();
    c.inputFocus = { focus };
    messageOptionSheet.presenter = async () => ({ option: O.mention });
    await c.showMessageOption(view);
    expect(setText).toHaveBeenCalledWith('@river ', [new TaggedUser(2, 0, '@river')]);
    expect(focus).toHaveBeenCalledTimes(1);
    c.mentionTextFieldController = null;
    c.close();
  });
});
