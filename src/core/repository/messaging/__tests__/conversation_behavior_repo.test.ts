/*
 * Checks which requests the chat repositories build, using a fake HTTP helper that records them in
 * `requests`. Each test calls a repository method, then compares the path, method, body and popup
 * options of what was recorded. The last test sends nothing and checks how a searched room
 * converts to a conversation.
 */
import { EConversationFilter } from '../../../enum/chat/e_conversation_filter';
import { EErrorCode } from '../../../enum/common/e_error_code';
import { Utils } from '../../../helper/utils';
import { Conversation } from '../../../model/chat/conversation';
import { PublicGroup } from '../../../model/messaging/messaging_answers';
import { FakeHttp } from '../../../service/chat/test_support/chat_fixture';
import { BuddyUpRepo } from '../buddy_up_repo';
import { ConversationBehaviorRepo } from '../conversation_behavior_repo';

/**
 * Gives every test its own helper and repository. `last` is a function so that it looks up the
 * newest request when called; a plain value would be taken before any request was made.
 */
function setup() {
  const http = new FakeHttp();
  return { http, repo: new ConversationBehaviorRepo(http), last: () => http.requests[http.requests.length - 1] };
}

/**
 * Compares bodies in their JSON form, where unset fields show up as null. A missing request or
 * body gives undefined.
 */
const body = (r: { args: { body?: { toJson(): unknown } } } | undefined) => r?.args.body?.toJson();

describe('chat REST repository', () => {
  afterEach(() => {
    // The town square id is shared state on `Utils`; left set, it would leak into later tests.
    Utils.townSquareConversationId = null;
  });

  it('sends no tag list as null, and the tags when there are some', async () => {
    const { repo, last } = setup();
    await repo.requestPushMessage('1_2', false, 'm1', 'maple: hi', 1, 'hi', []);
    expect(last()?.path).toBe('api/v5/direct-messages/1_2/notify');
    expect(body(last())).toEqual({ message: 'maple: hi', messageType: 1, taggedUserIds: null, originalMessage: 'hi' });
    expect(last()?.args.disableErrorPopup).toBe(true);
    // For a group the message id is part of the path; in the direct chat above, `m1` appears
    // nowhere.
    await repo.requestPushMessage('g', true, 'm2', 'x', 4, 'y', [5]);
    expect(last()?.path).toBe('api/v5/public-groups/g/messages/m2/notify');
    expect(body(last())).toMatchObject({ taggedUserIds: [5] });
  });

  it('kicks from the town square, a room and a private group by their own paths', async () => {
    const { repo, http } = setup();
    Utils.townSquareConversationId = 'town';
    // This conversation is also flagged as a public group, so the test proves that the town square
    // check comes first.
    await repo.kickMembersFromGroup(new Conversation({ id: 'town', isGroup: true, isPublicGroup: true }), 7, 3600000);
    await repo.kickMembersFromGroup(new Conversation({ id: 'r', isGroup: true, isPublicGroup: true }), 7, 3600000);
    await repo.kickMembersFromGroup(new Conversation({ id: 'p', isGroup: true }), 7, 3600000);
    expect(http.requests.map((r) => `${r.args.method} ${r.path}`)).toEqual([
      'PUT api/v8/town-square/kicked-users/7',
      'POST api/v5/public-groups/r/members/7/kicked-users/3600000',
      'DELETE api/v5/private-groups/p/members/7',
    ]);
  });

  it('joins a room quietly when the member is already in it, and asks for page 0 of a search', async () => {
    const { repo, last } = setup();
    await repo.addMembersToGroup('town', true, [1], { onErrorPopupClose: () => undefined });
    expect(last()?.args.disableErrorPopupByCodeResults).toEqual([EErrorCode.alreadyGroupMember]);
    expect(body(last())).toMatchObject({ receiverIds: [1], name: null });
    // Page 3 and a filter are passed on purpose: the body below must still hold page 0 and type 0,
    // while the size of 15 is kept.
    await repo.searchPublicGroup('calm', EConversationFilter.publicGroupNewGroups, null, 3, 15);
    expect(body(last())).toEqual({ publicGroupType: 0, keyword: 'calm', topicId: null, pageIndex: 0, pageSize: 15 });
  });

  it('keeps the popup of a private-group leave and sends a group unmute without a body', async () => {
    const { repo, last } = setup();
    // Asks for no popup, yet a private group ignores that: the option stays undefined.
    await repo.leaveConversation('p', false, 7, { isShowErrorPopup: false });
    expect(last()?.args.disableErrorPopup).toBeUndefined();
    // A period is given, but unmuting a group must drop it along with the body.
    await repo.enableMuteChat('g', 7, true, false, { period: 5000 });
    expect(last()?.path).toBe('api/v5/public-groups/g/members/7/all-message-notification-mode');
    expect(last()?.args.body).toBeUndefined();
    // `welcome` and `topicId` are room fields, so for a private group they must come out as null
    // although they were passed.
    await repo.updateGroup('p', false, { roomName: 'n', welcome: 'w', topicId: 3 });
    expect(body(last())).toMatchObject({ name: 'n', welcome: null, rules: null, topicId: null, receiverIds: null });
  });

  it('always asks for 20 buddies', async () => {
    const http = new FakeHttp();
    // The 50 asked for must not reach the server.
    await new BuddyUpRepo(http).getBuddies(2, 50);
    expect(http.requests[0]?.args.queryParameters).toEqual({ pageIndex: 2, pageSize: 20 });
  });

  it('turns a searched room into a conversation with text member ids and no tier when it has none', () => {
    const room = PublicGroup.fromJson({
      id: 'r',
      name: 'Calm',
      userIds: [5, 12],
      adminUserIds: [5],
      topicId: 2,
      createdAt: '2024-01-01T00:00:00Z',
      score: 3,
    });
    const c = room.convertToFBConversation();
    // The answer lists member ids as numbers, while the conversation is asked with text.
    expect(c.isJoinedConversation('12')).toBe(true);
    expect(c.publicGroupType).toBeNull();
    // The room's score of 3 is not carried over.
    expect(c.score).toBeNull();
    expect(c.isPublicGroup && c.isGroup).toBe(true);
  });
});
