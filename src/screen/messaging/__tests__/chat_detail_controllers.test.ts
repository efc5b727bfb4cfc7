/*
 * Drives the controllers of the direct and group chat pages from opening to closing. Some tests
 * run on the chat services of ChatWorld members, which share one store; others use small fakes
 * whose answers the test fixes by hand. harness supplies the remaining services and records
 * alerts, routeAt sets the address the page sees, and open starts a controller. Much of the work
 * goes on after a call has returned, so tests settle before they look at the outcome. Session
 * statics, prototype stubs, sheets and the photo library are shared between tests and have to be
 * put back.
 */
import { observable, runInAction } from 'mobx';
import { ChatStoreError, type DocData } from '../../../platform/chat_store/chat_store';
import { EFirestoreResponseStatus } from '../../../core/enum/chat/e_firestore_response_status';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { ESendingStatus } from '../../../core/enum/chat/e_sending_status';
import { EUploadStatus } from '../../../core/enum/chat/e_upload_status';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { ETimeActionOption } from '../../../core/enum/messaging/time_mute_option';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { setAppLogSink } from '../../../foundation/app_log';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { LocalizationService } from '../../../core/language/localization_service';
import { FirestoreResponse } from '../../../core/model/chat/chat_results';
import { Conversation, UserSettings } from '../../../core/model/chat/conversation';
import { Message, TaggedChatUser as TaggedChatUserRecord } from '../../../core/model/chat/message';
import { IncidentReportTemplate } from '../../../core/model/messaging/messaging_answers';
import { ChatGlobals } from '../../../core/service/chat/chat_globals';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import type { IChatService } from '../../../core/service/chat/chat_service.i';
import {
  ChatWorld,
  directChatDoc,
  settle,
  ts,
  type Member,
} from '../../../core/service/chat/test_support/chat_fixture';
import { BaseController } from '../../base/controller/base_controller';
import { SessionStatics, resetSessionStaticsForTest } from '../../../core/binding/session_statics';
import { member as accountOf } from '../../base/test_support/session_fixture';
import {
  BaseChatDetailController,
  kOpenTimeoutMs,
} from '../controller/base_chat_detail_controller';
import {
  DirectMessageDetailController,
  peerIdOfDirectConversation,
} from '../controller/direct_message_detail_controller';
import { GroupMessageDetailController } from '../controller/group_message_detail_controller';
import type { MessageViewModel } from '../model/message_view_model';
import type { GifItem, GifRendition } from '../../../platform/gif_search/gif_search';
import { EMediaMessageType } from '../model/e_media_message_type';
import { sentGifOf, setChatDetailSheets } from '../controller/chat_detail_sheets';
import { kTextWaitsNotice } from '../controller/chat_detail_sending';
import { setConnectionStatusUtilsForTest } from '../../base/controller/base_connectivity';
import type { ConnectionStatusUtils } from '../../../core/helper/connection_status_utils';
import { tr } from '../../../core/language/translate';
import {
  MemoryPhotoLibrary,
  setPhotoLibrary,
  type LibraryAsset,
} from '../../../platform/photo_library';

/**
 * These names must equal the collections the chat service reads and writes, or seeded documents
 * would not be found by the pages and queries here would come back empty.
 */
const CONV = 'Conversations_prod';
const MSGS = 'Messages_prod';

/**
 * The shape of a successful back-end answer. Failures are written out in the tests that need them,
 * since their code and message matter there.
 */
function ok(data: unknown = null) {
  return { isSuccess: true, codeResult: EErrorCode.ok, data };
}

function directDoc(extra: DocData = {}): DocData {
  return directChatDoc('1', '2', extra);
}

/**
 * A stored message of the 1_2 chat whose text is its id unless another is given, so a test can
 * look a message up by either. Both times are the same moment.
 */
function messageDoc(id: string, senderId: string, at: string, data = id): DocData {
  return {
    id,
    conversationId: '1_2',
    senderId,
    messageTypeId: 1,
    data,
    createdAt: ts(at),
    updatedAt: ts(at),
  };
}

/**
 * services goes into the controller; storage, repo and alerts are the live objects behind it. A
 * test can therefore change what the controller will read after it was built, and see what it has
 * stored, called or told the member.
 */
interface Harness {
  services: ISingletonServices;
  storage: { appStart: unknown; uploading: Map<string, Message>; drafts: Map<string, string> };
  repo: Record<string, jest.Mock>;
  alerts: string[];
}

/**
 * Builds the fakes around a given chat service and makes member 1 the current user, with
 * userFields laid over the defaults. It also changes shared state, the alert stub and the
 * session's user, so calling it twice in a test moves both over to the second harness.
 */
function harness(chatService: IChatService, userFields: Record<string, unknown> = {}): Harness {
  const storage = {
    appStart: null as unknown,
    uploading: new Map<string, Message>(),
    drafts: new Map<string, string>(),
  };
  const alerts: string[] = [];
  // Alerts are collected as texts and no dialog opens. The stub sits on the prototype, so it also
  // covers controllers created later in the test.
  jest
    .spyOn(BaseController.prototype, 'showAlertMessage')
    .mockImplementation(async (text: string) => {
      alerts.push(text);
    });
  const repo: Record<string, jest.Mock> = {};
  // A repo method comes into being when it is first read, as a mock that answers ok, and stays in
  // the map. So a test can assert on a method it never set up, a method nobody touched is
  // undefined, and one assigned beforehand is used as it is.
  const repoProxy = new Proxy(repo, {
    get: (target, name: string) => (target[name] ??= jest.fn(async () => ok())),
  });
  const user = accountOf({ id: 1, ...userFields });
  runInAction(() => SessionStatics.staticCurrentUser.set(user));
  const services = {
    chatService,
    conversationBehaviorRepo: repoProxy,
    userRepo: { searchTaggingUsers: jest.fn(async () => ok([])) },
    storageHelper: {
      getCurrentUser: () => user,
      // Read from storage at each call, so a test may set appStart after the harness is built.
      getAppStart: () => storage.appStart,
      getAppInitSetting: () => null,
      getUploadingMessages: () => storage.uploading,
      setUploadingMessage: async (m: Message) => void storage.uploading.set(m.id, m),
      removeUploadingMessage: async (id: string) => void storage.uploading.delete(id),
      getChatDraft: (id: string) => storage.drafts.get(id) ?? null,
      // An empty or null text deletes the entry, so the presence of a key tells whether a draft is
      // kept.
      setChatDraft: async (id: string, text: string | null) =>
        void (text ? storage.drafts.set(id, text) : storage.drafts.delete(id)),
      universityId: -1,
      getOpenTownSquareCount: () => 0,
      setOpenTownSquareCount: async () => undefined,
    },
  } as unknown as ISingletonServices;
  return { services, storage, repo, alerts };
}

/**
 * The address counts as signed when it contains "?s=". Going back and the not-found page are
 * stubbed, so nothing navigates and the tests can check whether the controller asked for it.
 */
function routeAt(path: string) {
  jest.spyOn(CustomNavigation, 'currentPath').mockReturnValue(path);
  jest.spyOn(CustomNavigation, 'checkValidSignatureUrl').mockReturnValue(path.includes('?s='));
  jest.spyOn(CustomNavigation, 'back').mockImplementation(() => undefined);
  jest.spyOn(CustomNavigation, 'handlePageNotFoundOrInvalid').mockImplementation(() => undefined);
}

/**
 * Creates both members of the 1_2 chat but starts the service of the one asked for. The final
 * settle lets the work set off by the start finish before a controller is built on that service.
 */
async function startedMember(world: ChatWorld, id: string): Promise<Member> {
  world.member(id === '1' ? '2' : '1');
  const m = world.member(id);
  expect(await m.service.start(id, m.email, m.password)).toBe(true);
  await settle();
  return m;
}

/**
 * Runs the two start steps in their order and hands the controller back with its own type. The
 * opening itself goes on after this returns, so a caller settles, or moves the fake clock, before
 * it looks at the state.
 */
function open<C extends BaseChatDetailController>(c: C): C {
  c.ensureStarted();
  c.onReady();
  return c;
}

// These statics outlive a test, so each one begins with a reset session, no chat start requested
// and no town square. A test about the town square sets the id itself. Log lines are dropped
// unless the LOGS environment variable is set.
beforeEach(() => {
  setAppLogSink((l) => process.env.LOGS && console.log(l));
  resetSessionStaticsForTest();
  SessionStatics.isOnInitted = true;
  ChatGlobals.chatStartRequested = false;
  Utils.townSquareConversationId = null;
});

// Runs after a failed test too, so prototype stubs and a fake clock do not leak into the next one.
// Sheets are not covered by this, which is why tests that set them clear them in a finally block.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Member 1 on the open page of an empty direct chat with member 2. */
async function openedDirectChat() {
  const world = new ChatWorld();
  world.seed(`${CONV}/1_2`, directDoc());
  const one = await startedMember(world, '1');
  const h = harness(one.service);
  routeAt('/messages/conversations/private/1_2?s=abc');
  const c = open(new DirectMessageDetailController(h.services, '1_2'));
  await settle();
  await settle();
  return { world, one, h, c };
}

describe('a direct conversation over the chat store', () => {
  it('opens on its history, merges a failed upload once, shows live messages and drops removed ones', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/1_2`, directDoc());
    world.seed(`${CONV}/1_2/${MSGS}/a`, messageDoc('a', '2', '2024-01-01T10:00:00Z'));
    world.seed(`${CONV}/1_2/${MSGS}/b`, messageDoc('b', '1', '2024-01-01T10:05:00Z'));
    const one = await startedMember(world, '1');
    // The peer has a service of its own, so the later message reaches the page through the store
    // and not through the controller's own sending.
    const two = await startedMember(world, '2');
    const h = harness(one.service);
    // A picture whose upload did not finish. Its time, 10:03, lies between a (10:00) and b
    // (10:05), so it must show up between them and not at the top.
    const placeholder = new Message({
      id: 'upload',
      conversationId: '1_2',
      senderId: '1',
      messageTypeId: EMessageType.image,
      createdAt: new Date('2024-01-01T10:03:00Z'),
      isLocal: true,
    });
    h.storage.uploading.set('upload', placeholder);
    // An upload that belongs to another conversation and must not turn up on this page.
    h.storage.uploading.set(
      'other',
      new Message({
        id: 'other',
        conversationId: '9_1',
        senderId: '1',
        messageTypeId: 2,
        createdAt: new Date(),
      }),
    );
    routeAt('/messages/conversations/private/1_2?s=abc');
    const c = open(new DirectMessageDetailController(h.services, '1_2'));
    await settle();
    await settle();
    expect(c.isShowTopLoading).toBe(false);
    expect(c.chatDetailAdapter.messageIds.get()).toEqual(['b', 'upload', 'a']);
    // The peer's number is taken from the conversation id: 1_2 seen by member 1 gives 2.
    expect(h.repo.checkUserChatAvailable).toHaveBeenCalledWith(2);

    // Loading a further page must not list the failed upload a second time.
    await c.getHistoryMessage({ isFirstPage: false });
    expect(c.chatDetailAdapter.messageIds.get().filter((id) => id === 'upload')).toHaveLength(1);

    const sent = await two.service.sendTxtMessage('1_2', 'hello there', null, null, null);
    await settle();
    const texts = [...c.chatDetailAdapter.messages.values()].map((m) => m.data);
    expect(texts).toContain('hello there');

    // The message is deleted in the store and no controller method is called, so the row can go
    // only because the page hears the removal.
    world.engine.commit([{ kind: 'delete', path: `${CONV}/1_2/${MSGS}/${sent.result}` }]);
    await settle();
    expect(c.chatDetailAdapter.messages.has(sent.result!)).toBe(false);
    c.close();
  });

  it('lists a text kept from before a reload as not sent, and forgets one the store has', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/1_2`, directDoc());
    world.seed(`${CONV}/1_2/${MSGS}/a`, messageDoc('a', '2', '2024-01-01T10:00:00Z'));
    world.seed(`${CONV}/1_2/${MSGS}/landed`, messageDoc('landed', '1', '2024-01-01T10:04:00Z'));
    const one = await startedMember(world, '1');
    const h = harness(one.service);
    // A text as local storage holds it after a page went away in the middle of a write: still
    // marked as uploading, although nobody is writing it any more. On opening, the controller has
    // to turn that into failed, or the row would wait forever.
    const kept = (id: string, at: string) =>
      new Message({
        id,
        conversationId: '1_2',
        senderId: '1',
        messageTypeId: EMessageType.text,
        data: `text ${id}`,
        createdAt: new Date(at),
        isLocal: true,
        uploadStatus: EUploadStatus.uploading,
      });
    // One whose write was under way when the page went, one that reached the store meanwhile.
    h.storage.uploading.set('unanswered', kept('unanswered', '2024-01-01T10:06:00Z'));
    h.storage.uploading.set('landed', kept('landed', '2024-01-01T10:04:00Z'));
    routeAt('/messages/conversations/private/1_2?s=abc');
    const c = open(new DirectMessageDetailController(h.services, '1_2'));
    await settle();
    await settle();
    // Newest first by their own times: 10:06, 10:04, 10:00. "landed" is in both the store and
    // local storage and is listed once.
    expect(c.chatDetailAdapter.messageIds.get()).toEqual(['unanswered', 'landed', 'a']);
    const shown = c.chatDetailAdapter.messages.get('unanswered');
    expect([shown?.data, shown?.uploadStatus, shown?.sendingStatus]).toEqual([
      'text unanswered',
      EUploadStatus.failed,
      ESendingStatus.failed,
    ]);
    // Named as mine, though the stored form keeps no sender.
    expect(shown?.sender?.id).toBe('1');
    // The store's copy replaces the kept one, and the kept one is deleted from local storage.
    // "unanswered" stays there because it is still unsent and a further reload must find it again.
    expect(c.chatDetailAdapter.messages.get('landed')?.isLocal).toBe(false);
    expect([...h.storage.uploading.keys()]).toEqual(['unanswered']);
    expect(c.canRetryMessage(shown!)).toBe(true);
    c.close();
  });

  it('sends the trimmed text and empties the input at once; a write that fails tells so afterwards', async () => {
    const { one, h, c } = await openedDirectChat();
    const input = c.mentionTextFieldController!;
    input.setText('first words');
    // True means that the text was taken over, not that the store has confirmed it. The box is
    // already empty at this point, before anything has settled.
    expect(await c.handleSendMessage('  first words \n\n')).toBe(true);
    expect(input.getCurrentText()).toBe('');
    await settle();
    expect([...c.chatDetailAdapter.messages.values()].map((m) => m.data)).toContain('first words');

    // Holds the resolver of the pending write, so the test decides when the store answers and can
    // look at the page before that.
    let answer: (r: FirestoreResponse<string>) => void = () => undefined;
    jest
      .spyOn(one.service, 'sendTxtMessage')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    input.setText('next words');
    // The store has not answered: the box is free for the next message all the same.
    expect(await c.handleSendMessage('next words')).toBe(true);
    expect(input.getCurrentText()).toBe('');
    expect(h.alerts).toEqual([]);
    // The failure arrives long after handleSendMessage returned true, so the alert is the only way
    // left to tell the member about it.
    answer(new FirestoreResponse(EFirestoreResponseStatus.fail));
    await settle();
    expect(h.alerts).toEqual(['strings_messaging_send_failed_text']);
    c.close();
  });

  it('closes the not-sent notice of a text once its stored copy comes after all, and no other', async () => {
    const { world, one, h, c } = await openedDirectChat();
    // Times a little ahead of now, so the two messages committed below are newer than the text
    // sent in this test.
    const later = (s: number) => new Date(Date.now() + s * 1000).toISOString();
    const closed = jest.spyOn(AppCustomDialog, 'closeByName');
    const shownAs: (string | undefined)[] = [];
    // Takes the place of the harness's stub to record the notice's name as well; the text still
    // goes into h.alerts.
    jest
      .spyOn(BaseController.prototype, 'showAlertMessage')
      .mockImplementation(async (text: string, options: { name?: string } = {}) => {
        h.alerts.push(text);
        shownAs.push(options.name);
      });
    // The link stayed down past the write's wait: told as not sent, still queued.
    jest
      .spyOn(one.service, 'sendTxtMessage')
      .mockResolvedValue(new FirestoreResponse(EFirestoreResponseStatus.fail, 'late'));
    expect(await c.handleSendMessage('through the outage')).toBe(true);
    await settle();
    expect(h.alerts).toEqual(['strings_messaging_send_failed_text']);
    expect(shownAs).toEqual(['not-sent-late']);

    // The peer's message says nothing of it; the stored copy of mine closes it.
    world.engine.commit(
      [
        {
          kind: 'set',
          path: `${CONV}/1_2/${MSGS}/other`,
          data: messageDoc('other', '2', later(1)),
        },
      ],
      { uid: null, trusted: true },
    );
    await settle();
    expect(closed).not.toHaveBeenCalledWith('not-sent-late');
    // Stored under the id of the failed write and sent by member 1, so it is the very text the
    // notice spoke of.
    world.engine.commit(
      [
        {
          kind: 'set',
          path: `${CONV}/1_2/${MSGS}/late`,
          data: messageDoc('late', '1', later(2), 'through the outage'),
        },
      ],
      { uid: null, trusted: true },
    );
    await settle();
    expect(closed).toHaveBeenCalledWith('not-sent-late');
    c.close();
  });

  it('puts a text the store refused (the member was just removed) back in the box, unless she typed again', async () => {
    const { world, h, c } = await openedDirectChat();
    // A refused write makes the controller read the member's record again. This one shows no
    // suspension, so the refusal is handled as an ordinary failure.
    (h.services.userRepo as unknown as Record<string, unknown>).getUserById = async () =>
      ok(accountOf({ id: 1, suspendPeriod: null }));
    jest.spyOn(BaseController.prototype, 'setCurrentUser').mockImplementation(async () => {});
    // The rules refuse her writes now that she is out of the conversation.
    world.engine.commitCheck = () => {
      throw new ChatStoreError('permission-denied', 'PERMISSION_DENIED: not a member');
    };
    const input = c.mentionTextFieldController!;
    input.setText('are you still there');
    expect(await c.handleSendMessage('are you still there')).toBe(true);
    await settle();
    expect(input.getCurrentText()).toBe('are you still there');
    // The flag is held apart from the text field, so putting the text back has to update both.
    expect(c.isInputEmpty).toBe(false);
    expect(h.alerts).toEqual(['strings_messaging_send_failed_text']);

    // What she typed since is hers: the refused text does not replace it.
    expect(await c.handleSendMessage('are you still there')).toBe(true);
    // Typed after the send emptied the box and before the refusal comes in. Restoring the refused
    // text now would wipe out newer words.
    input.setText('never mind');
    await settle();
    expect(input.getCurrentText()).toBe('never mind');
    c.close();
  });

  it('sends a mention with its text, and nothing for a blank text', async () => {
    const { world, c } = await openedDirectChat();
    // Reads the documents from the store itself, so it shows what was written and not what the
    // page lists.
    const stored = () =>
      world.engine.query({ collection: `${CONV}/1_2/${MSGS}` }).map((d) => d.data);
    expect(await c.handleSendMessage('   ')).toBe(false);
    expect(stored()).toEqual([]);
    const tag = new TaggedChatUserRecord('2', 3, 'member2');
    expect(await c.handleSendMessage('hi @member2', [tag])).toBe(true);
    expect(await c.handleSendMessage('no one named')).toBe(true);
    // Looked up by text, so the order in which the query returns the documents does not matter. A
    // document without tags counts as null.
    const byText = new Map(stored().map((d) => [d.data, d.tags ?? null]));
    expect(byText.get('hi @member2')).toEqual([
      { userId: '2', startIndex: 3, userName: 'member2' },
    ]);
    expect(byText.get('no one named')).toBeNull();
    c.close();
  });

  it('"Try again" on a photo or video hands it to the upload that holds its file', async () => {
    const { one, c } = await openedDirectChat();
    // Both ways of trying again are watched. The file of a photo or video is with the media
    // sender, so retrySendMessage, which suits a text, must stay unused for these types.
    const retry = jest.spyOn(c.mediaSender, 'retry').mockResolvedValue(true);
    const resend = jest.spyOn(one.service, 'retrySendMessage');
    for (const type of [EMessageType.image, EMessageType.video]) {
      c.retryMessage(
        new Message({ id: `m${type}`, conversationId: '1_2', senderId: '1', messageTypeId: type }),
      );
    }
    await settle();
    expect(retry.mock.calls.map(([m]) => m.id)).toEqual([
      `m${EMessageType.image}`,
      `m${EMessageType.video}`,
    ]);
    expect(resend).not.toHaveBeenCalled();
    c.close();
  });

  it('tells of the block on the next send once the back end records that the member blocked the peer', async () => {
    const { world, h, c } = await openedDirectChat();
    const written = () => world.engine.query({ collection: `${CONV}/1_2/${MSGS}` }).length;
    expect(await c.handleSendMessage('before')).toBe(true);
    await settle();
    const count = written();
    // The block's REST call writes the list into the member's chat user.
    world.engine.commit(
      [{ kind: 'update', path: 'Users_prod/1', data: { blockedUserIds: ['2'] } }],
      { uid: null, trusted: true },
    );
    await settle();
    // The block is known on this side by now, so the call returns false with its own alert, and
    // the unchanged count below shows that no write was tried. A refusal by the store would have
    // come after a true.
    expect(await c.handleSendMessage('after')).toBe(false);
    expect(h.alerts).toEqual(['strings_chat_detail_block_sending_msg']);
    await settle();
    expect(written()).toBe(count);
    c.close();
  });

  it('shows the suspension notice when the store refuses a send of a member suspended since the page opened', async () => {
    const { world, h, c } = await openedDirectChat();
    const shown: string[] = [];
    jest
      .spyOn(BaseController.prototype, 'handleWhenUserWasSuspended')
      .mockImplementation(async () => void shown.push('suspended'));
    // This stub does put the fresh record into the session, unlike the empty ones in other tests:
    // the last send below must find the suspension there.
    jest.spyOn(BaseController.prototype, 'setCurrentUser').mockImplementation(async (u) => {
      runInAction(() => SessionStatics.staticCurrentUser.set(u));
    });
    // Null stands for a member who is not suspended, a number for one who is.
    const record = (suspendPeriod: number | null) => ok(accountOf({ id: 1, suspendPeriod }));
    const getUserById = jest.fn(async () => record(null));
    (h.services.userRepo as unknown as Record<string, unknown>).getUserById = getUserById;
    // The store refuses every write of the member, as it does for a suspended one.
    world.engine.commitCheck = () => {
      throw new ChatStoreError(
        'permission-denied',
        'PERMISSION_DENIED: not while the member is suspended',
      );
    };
    const input = c.mentionTextFieldController!;
    input.setText('are you there');
    // Refused while the fresh record says nothing of a suspension: the usual failure.
    expect(await c.handleSendMessage('are you there')).toBe(true);
    await settle();
    expect(h.alerts).toEqual(['strings_messaging_send_failed_text']);
    expect(shown).toEqual([]);

    // From the next read on, the record says that the member is suspended.
    getUserById.mockResolvedValue(record(3600));
    expect(await c.handleSendMessage('are you there')).toBe(true);
    await settle();
    expect(shown).toEqual(['suspended']);
    // Still the one alert of the first send: the suspension notice replaces the usual failure text
    // and does not come on top of it.
    expect(h.alerts).toEqual(['strings_messaging_send_failed_text']);

    // The record now says so: the next send stops before the store.
    expect(await c.handleSendMessage('are you there')).toBe(false);
    expect(shown).toEqual(['suspended', 'suspended']);
    // One read for each of the two refusals. The third send was stopped by the session's own
    // record and read nothing.
    expect(getUserById).toHaveBeenCalledTimes(2);
    c.close();
  });

  it('says why, and leaves, when a send is refused because the peer blocked the member since the page opened', async () => {
    const { world, h, c } = await openedDirectChat();
    (h.services.userRepo as unknown as Record<string, unknown>).getUserById = async () =>
      ok(accountOf({ id: 1 }));
    jest.spyOn(BaseController.prototype, 'setCurrentUser').mockResolvedValue();
    world.engine.commitCheck = () => {
      throw new ChatStoreError('permission-denied', 'PERMISSION_DENIED: blocked');
    };
    // After a refusal the page asks the back end again whether the two may chat. The check made at
    // opening had succeeded, so the answer has to be replaced here, after the page is open.
    h.repo.checkUserChatAvailable = jest.fn(async () => ({
      isSuccess: false,
      codeResult: EErrorCode.dontHavePermission,
      errorMessage: 'You cannot chat with this member.',
    }));
    expect(await c.handleSendMessage('hello?')).toBe(true);
    await settle();
    // The back end's own wording is shown, and the general failure text does not appear beside it.
    expect(h.alerts).toEqual(['You cannot chat with this member.']);
    expect(CustomNavigation.back).toHaveBeenCalled();
    // The page does not take a second send.
    expect(await c.handleSendMessage('hello?')).toBe(false);
    c.close();
  });

  it('lists a refused text as not sent, and "Try again" sends it under the same id', async () => {
    const { world, h, c } = await openedDirectChat();
    // A refusal reads the member's record afresh: not suspended.
    (h.services.userRepo as unknown as Record<string, unknown>).getUserById = async () =>
      ok(accountOf({ id: 1 }));
    jest.spyOn(BaseController.prototype, 'setCurrentUser').mockResolvedValue();
    world.engine.commitCheck = () => {
      throw new ChatStoreError('permission-denied', 'PERMISSION_DENIED: no');
    };
    c.mentionTextFieldController!.setText('please keep me');
    expect(await c.handleSendMessage('please keep me')).toBe(true);
    await settle();
    expect(h.alerts).toEqual(['strings_messaging_send_failed_text']);
    // The refused text is the sole entry of the list, so the first id is its id.
    const [id] = c.chatDetailAdapter.messageIds.get();
    const refused = c.chatDetailAdapter.messages.get(id!)!;
    expect([refused.data, refused.sendingStatus, refused.uploadStatus, refused.isLocal]).toEqual([
      'please keep me',
      ESendingStatus.failed,
      EUploadStatus.failed,
      true,
    ]);

    // Its row offers "Try again": a text needs nothing the page holds.
    expect(c.canRetryMessage(refused)).toBe(true);
    // Lifts the refusal, so that the retry can reach the store.
    world.engine.commitCheck = null;
    c.retryMessage(refused);
    // A second tap while the first is on its way writes nothing more.
    c.retryMessage(refused);
    await settle();
    await settle();
    // The retry writes under the id of the failed row. The stored copy therefore takes that row's
    // place, and the list still has one entry.
    expect(world.engine.getDoc(`${CONV}/1_2/${MSGS}/${id}`)?.data.data).toBe('please keep me');
    // The conversation's counter shows that two taps on "Try again" led to one write.
    expect(world.engine.getDoc(`${CONV}/1_2`)?.data.messagesCount).toBe(1);
    expect(c.chatDetailAdapter.messageIds.get()).toEqual([id]);
    const shown = c.chatDetailAdapter.messages.get(id!)!;
    expect(shown.uploadStatus).toBe(EUploadStatus.uploaded);
    // At least sent: the status is a number that rises along the way, and it may already have gone
    // further.
    expect(shown.sendingStatus).toBeGreaterThanOrEqual(ESendingStatus.sent);
    c.close();
  });

  it('sends once for a double tap on Send, and once the first has gone the next text goes', async () => {
    const { world, c } = await openedDirectChat();
    const input = c.mentionTextFieldController!;
    input.setText('only once');
    // Both calls start before either is awaited, so the second one meets the first still at work
    // and is turned away with false. Awaiting them one by one would not test a double tap.
    const taps = [c.handleSendMessage('only once'), c.handleSendMessage('only once')];
    expect(await Promise.all(taps)).toEqual([true, false]);
    await settle();
    const stored = () =>
      world.engine.query({ collection: `${CONV}/1_2/${MSGS}` }).map((d) => d.data.data);
    expect(stored()).toEqual(['only once']);
    expect(await c.handleSendMessage('and again')).toBe(true);
    await settle();
    expect(stored().sort()).toEqual(['and again', 'only once']);
    c.close();
  });

  it('sends a chosen GIF as a sticker with its id and small still; a closed picker or an unusable GIF writes nothing', async () => {
    const { world, h, c } = await openedDirectChat();
    // Handed out one per opening of the picker: a usable GIF, a picker closed without a choice,
    // and a GIF whose only rendition is 0 wide.
    const picks: (GifItem | undefined)[] = [
      gifOf('g-1', {
        downsized: rendition('https://m.test/d.gif', '320', '180'),
        fixed_width_small_still: rendition('https://m.test/s.png', '100', '56'),
      }),
      undefined,
      gifOf('g-2', { downsized: rendition('https://m.test/x.gif', '0', '180') }),
    ];
    const languages: string[] = [];
    setChatDetailSheets({
      pickGif: async (language) => {
        languages.push(language);
        return picks.shift();
      },
    });
    const stored = () =>
      world.engine.query({ collection: `${CONV}/1_2/${MSGS}` }).map((d) => d.data);
    try {
      await c.onMediaTypeSelected(EMediaMessageType.gif);
      await settle();
      // The GIF is stored under the sticker type, with its id in extraData. The sizes come as
      // text, "320" and "180", and must be stored as numbers.
      expect(stored()).toEqual([
        expect.objectContaining({
          messageTypeId: EMessageType.sticker,
          mediaContent: expect.objectContaining({
            url: 'https://m.test/d.gif',
            thumbnailUrl: 'https://m.test/s.png',
            extraData: 'g-1',
            width: 320,
            height: 180,
          }),
        }),
      ]);
      // The first call meets the closed picker and stays silent; the second gets the GIF that is 0
      // wide. That makes one alert for the two, and no new message.
      await c.showGiphySelectorUI();
      await c.showGiphySelectorUI();
      await settle();
      expect(stored()).toHaveLength(1);
      expect(h.alerts).toEqual(['strings_messaging_some_thing_error_text']);
      expect(languages).toEqual(['en', 'en', 'en']);
    } finally {
      setChatDetailSheets(null);
      c.close();
    }
  });

  it('sends a video from the gallery unchanged with its still, refuses a photo of another type, and sends nothing after Cancel', async () => {
    const { h, c } = await openedDirectChat();
    // The width of 0 is on purpose: it shows which size is passed on when the library does not
    // know one.
    const video: LibraryAsset = {
      id: 'v',
      kind: 'video',
      title: 'walk.mp4',
      width: 0,
      height: 720,
      durationSeconds: 12,
      uri: 'blob:video',
    };
    // An image by its kind but with a .gif name, which the page refuses to send as a photo.
    const gif: LibraryAsset = {
      ...video,
      id: 'g',
      kind: 'image',
      title: 'moving.gif',
      uri: 'blob:gif',
    };
    const picks: (LibraryAsset | undefined)[] = [video, gif, undefined];
    setChatDetailSheets({ pickFromGallery: async () => picks.shift() });
    setPhotoLibrary(new MemoryPhotoLibrary([video]));
    // Bytes by address. Any other address answers with [7], so a read from an unexpected place
    // would show in the compared arguments.
    const files: Record<string, number[]> = { 'blob:video': [1, 2, 3], 'blob:gif': [9] };
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(
      async (url) =>
        ({
          arrayBuffer: async () => new Uint8Array(files[String(url)] ?? [7]).buffer,
        }) as Response,
    );
    const uploadVideo = jest.spyOn(c.mediaSender, 'uploadVideo').mockResolvedValue();
    const uploadImage = jest.spyOn(c.mediaSender, 'uploadImage').mockResolvedValue();
    try {
      // One after the other, since each call takes the next pick: the video, the .gif, then
      // undefined for Cancel.
      for (let i = 0; i < 3; i++) await c.onMediaTypeSelected(EMediaMessageType.gallery);
      // The video goes by its address; only its still is read.
      expect(uploadVideo.mock.calls).toEqual([
        ['blob:video', '.mp4', new Uint8Array([1, 2, 3]), 250, 720],
      ]);
      expect(uploadImage).not.toHaveBeenCalled();
      expect(h.alerts).toEqual(['strings_upload_file_image_type_supported_msg']);
    } finally {
      fetchSpy.mockRestore();
      setPhotoLibrary();
      setChatDetailSheets(null);
      c.close();
    }
  });

  it('creates a missing conversation through the back end and accepts it without the request footer', async () => {
    const world = new ChatWorld();
    const one = await startedMember(world, '1');
    const h = harness(one.service);
    // The conversation appears in the store only as a result of this call, so the page can open
    // only if it asked the back end and then read again.
    h.repo.createDirectChat = jest.fn(async () => {
      world.seed(`${CONV}/1_2`, directDoc({ acceptByUserIds: [] }));
      return ok();
    });
    routeAt('/messages/conversations/private/1_2?s=abc');
    const c = open(new DirectMessageDetailController(h.services, '1_2'));
    await settle();
    await settle();
    expect(h.repo.createDirectChat).toHaveBeenCalledWith(2);
    expect(c.conversation?.id).toBe('1_2');
    // Nobody has accepted this chat yet, but the member opened it, so there is no request to
    // answer.
    expect(c.isShowFooterItem).toBe(false);
    await settle();
    // The acceptance is written to the store as well, not merely assumed on the page.
    expect(world.engine.getDoc(`${CONV}/1_2`)?.data.acceptByUserIds).toContain('1');
    c.close();
  });

  it('shows the request footer for a chat the peer started, and hides it on accept', async () => {
    const world = new ChatWorld();
    // Accepted by the peer and not yet by member 1, which is how a request from the other side
    // looks.
    world.seed(`${CONV}/1_2`, directDoc({ acceptByUserIds: ['2'], notAcceptByUserIds: ['1'] }));
    const one = await startedMember(world, '1');
    const h = harness(one.service);
    routeAt('/messages/conversations/private/1_2?s=abc');
    const c = open(new DirectMessageDetailController(h.services, '1_2'));
    await settle();
    await settle();
    expect(c.isShowFooterItem).toBe(true);
    expect(c.chatDetailAdapter.isNotFriend).toBe(true);
    // No settle follows: the footer and the covers on pictures must go at once, without waiting
    // for the store.
    c.acceptChat();
    expect(c.isShowFooterItem).toBe(false);
    expect(c.chatDetailAdapter.isNotFriend).toBe(false);
    c.close();
  });
});

describe('a group whose latest message does not decode', () => {
  it('opens as failed, with a retry, never as a group the member left', async () => {
    const world = new ChatWorld();
    const group = { id: 'g1', isGroup: true, isPublicGroup: false, userIds: ['1', '2'] };
    // As a member's write stored it before the store's rules asked for the latest message whole.
    world.seed(`${CONV}/g1`, { ...group, latestMessage: { id: 'm1', senderId: '2', data: 'hi' } });
    // Member 1 is in userIds, so the one thing wrong with this group is its latest message, which
    // has no type and no time.
    const one = await startedMember(world, '1');
    const h = harness(one.service);
    routeAt('/messages/conversations/group/g1?s=abc');
    const c = open(new GroupMessageDetailController(h.services, 'g1', false));
    await settle();
    await settle();
    // A group that cannot be read must not be taken for one the member is out of, which would
    // bring an alert and leave the page.
    expect(h.alerts).toEqual([]);
    expect([c.errorText, c.canRetryOpen]).toEqual(['strings_chat_detail_open_failed', true]);
    expect(CustomNavigation.back).not.toHaveBeenCalled();
    // Mended, the group opens on a retry.
    world.seed(`${CONV}/g1`, { ...group, latestMessage: null });
    c.retryOpen();
    await settle();
    await settle();
    expect([c.errorText, c.isLeftConversation]).toEqual([null, false]);
    c.close();
  });
});

describe('a group the member may no longer be in', () => {
  // A group that member 1 is not in. The tests below differ in where this copy comes from and what
  // else is known about it.
  const without = new Conversation({ id: 'g1', isGroup: true, userIds: ['2'] });
  const groupChat = (extra: Record<string, unknown> = {}) =>
    ({
      currentUserId: '1',
      isStarted: true,
      isConnected: true,
      chatUser: null,
      getConversation: jest.fn(),
      isLeftByMember: () => false,
      ...extra,
    }) as unknown as IChatService;

  it.each([
    [
      'fails: the opening failed',
      new FirestoreResponse<Conversation>(EFirestoreResponseStatus.fail),
      false,
    ],
    [
      'lacks her too: she was removed',
      new FirestoreResponse(EFirestoreResponseStatus.success, without),
      true,
    ],
  ])('whose stored copy lacks her, when a fresh read %s', async (_n, fresh, told) => {
    const chat = groupChat();
    // Two answers in a row: the first is the copy that lacks her, the second the fresh read that
    // decides. A copy alone may be out of date, so it is not enough to tell her she was removed.
    jest
      .mocked(chat.getConversation)
      .mockResolvedValueOnce(new FirestoreResponse(EFirestoreResponseStatus.success, without))
      .mockResolvedValueOnce(fresh);
    const h = harness(chat);
    routeAt('/messages/conversations/group/g1?s=abc');
    const c = new GroupMessageDetailController(h.services, 'g1', false);
    // Both cases end with -1, so the result alone does not tell them apart. The alert, the step
    // back and the offer of a retry do.
    expect(await c.initConversation()).toBe(-1);
    expect(h.alerts).toEqual(told ? ['strings_chat_detail_kick_alert'] : []);
    expect(CustomNavigation.back).toHaveBeenCalledTimes(told ? 1 : 0);
    expect(c.canRetryOpen).toBe(!told);
  });

  it.each([
    ['left it from its settings: no word of it', true, false, false],
    ['left it from the list: no word of it', false, true, false],
    ['was removed: she is told', false, false, true],
  ])('on its open page, a member who %s', async (_n, fromSettings, byMember, told) => {
    // Leaving from the settings is known by this static, leaving from the list by isLeftByMember.
    // Either one keeps the page quiet, because the member did it herself.
    SessionStatics.hasLeftGroupFromSettings = fromSettings;
    const h = harness(groupChat({ isLeftByMember: () => byMember }));
    routeAt('/messages/conversations/group/g1?s=abc');
    const c = new GroupMessageDetailController(h.services, 'g1', false);
    // Makes the page count as the one the member is looking at, whatever the address.
    jest.spyOn(c, 'isCorrectScreenPath').mockReturnValue(true);
    // Hands over the group as it is now, without her in userIds.
    c.handleLelfConversations([without]);
    await settle();
    expect(h.alerts).toEqual(told ? ['strings_chat_detail_not_member'] : []);
    expect(c.isRemovedFromConversation).toBe(told);
  });
});

describe('opening checks', () => {
  // The peer is the half of the id that is not the member's own, on whichever side it stands. An
  // id without a separator, or a member who is not known, gives null.
  it.each([
    ['12_34', 12, '34'],
    ['12_34', 34, '12'],
    ['1234', 12, null],
    ['12_34', null, null],
  ])('%s seen by %p chats with %p', (id, me, peer) => {
    expect(peerIdOfDirectConversation(id, me)).toBe(peer);
  });

  // A started and connected chat service that holds nothing. Its join promise stays pending for
  // good, so an opening of the town square can end only by its own time limit.
  const fakeChat = () =>
    ({
      currentUserId: '1',
      isStarted: true,
      isFirebaseAuth: true,
      isConnected: true,
      chatUser: null,
      reloadChatDetailStream: { listen: () => ({ cancel() {} }) },
      getConversation: jest.fn(),
      getUser: jest.fn(async () => null),
      removeListenerConversationNewMessages: jest.fn(async () => undefined),
      joinTownSquareRoom: jest.fn(() => new Promise(() => undefined)),
    }) as unknown as IChatService;

  /** The town square's page, switched on, opening with a join that never answers. */
  const openTownSquare = () => {
    // The id and the switch in the start data are both set before the page opens, since the
    // opening checks look at them.
    Utils.townSquareConversationId = 'town';
    const chat = fakeChat();
    const h = harness(chat);
    h.storage.appStart = { townSquareConfiguration: { isEnabled: true } };
    routeAt('/messages/conversations/group/town?s=abc');
    return { chat, c: open(new GroupMessageDetailController(h.services, 'town', false)) };
  };

  it('sends an unsigned address home and reads nothing', () => {
    const chat = fakeChat();
    const h = harness(chat);
    // No "?s=" in this address, so routeAt reports the signature as invalid.
    routeAt('/messages/conversations/private/1_2');
    open(new DirectMessageDetailController(h.services, '1_2')).close();
    expect(CustomNavigation.handlePageNotFoundOrInvalid).toHaveBeenCalled();
    expect(chat.getConversation).not.toHaveBeenCalled();
  });

  it('sends the town square home while it is switched off', () => {
    Utils.townSquareConversationId = 'town';
    const chat = fakeChat();
    const h = harness(chat);
    // Same id and signed address as a working town square; the switch alone is off.
    h.storage.appStart = { townSquareConfiguration: { isEnabled: false } };
    routeAt('/messages/conversations/group/town?s=abc');
    open(new GroupMessageDetailController(h.services, 'town', false)).close();
    expect(CustomNavigation.handlePageNotFoundOrInvalid).toHaveBeenCalled();
    expect(chat.joinTownSquareRoom).not.toHaveBeenCalled();
  });

  it('turns a town-square join that never answers into the error state', async () => {
    // The fake clock has to be in place before the page opens, or the wait for the join would run
    // on real time.
    jest.useFakeTimers();
    const { chat, c } = openTownSquare();
    expect(c.errorText).toBeNull();
    await jest.advanceTimersByTimeAsync(kOpenTimeoutMs);
    expect(c.errorText).toBe('strings_chat_detail_open_failed');
    expect(c.isLeftConversation).toBe(true);
    expect(c.isShowTopLoading).toBe(false);
    // Try again opens afresh, with its own wait, and fails the same way if it never answers.
    expect(c.canRetryOpen).toBe(true);
    c.retryOpen();
    // All three change within the call, so the page shows loading again at once and no longer the
    // old error.
    expect([c.errorText, c.isShowTopLoading, c.isLeftConversation]).toEqual([null, true, false]);
    expect(chat.joinTownSquareRoom).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(kOpenTimeoutMs);
    expect([c.errorText, c.canRetryOpen]).toEqual(['strings_chat_detail_open_failed', true]);
    // An error that is not a failed opening offers no retry.
    c.showError('strings_chat_detail_not_member');
    // The call has no effect here: the text stays as it was, and the number of joins stays at two.
    c.retryOpen();
    expect([c.errorText, c.canRetryOpen]).toEqual(['strings_chat_detail_not_member', false]);
    expect(chat.joinTownSquareRoom).toHaveBeenCalledTimes(2);
    c.close();
  });

  it('rejoins the town square once when a return both shows the page and resumes the app', async () => {
    const { chat, c } = openTownSquare();
    // The join never answers in this setup, so the state of a page that has joined is put in by
    // hand.
    c.setConversation(new Conversation({ id: 'town', isGroup: true, isPublicGroup: true }));
    c.isJoinedTownSquare = true;
    c.isLeftConversation = false;
    Object.assign(chat, {
      checkConnectingFireBase: jest.fn(async () => undefined),
      leaveTownSquareRoomAfterSeconds: jest.fn(),
    });
    const join = jest.mocked(chat.joinTownSquareRoom);
    // Forgets the join made by the opening, so the count below covers the return alone. Joins
    // answer from here on, too.
    join.mockClear();
    join.mockResolvedValue(false);
    // The page was away, which is what makes the next call a return to it.
    c.chatDetailAdapter.isScreenActive = false;
    // Coming back to the app gives both signals for the same return. Each of them would rejoin on
    // its own, and one join is enough.
    c.onScreenVisibilityChanged(1);
    c.onResumed();
    await Promise.resolve();
    expect(join).toHaveBeenCalledTimes(1);
    c.close();
  });

  it('tries a failed chat start again with the page, since nothing else would', async () => {
    jest.useFakeTimers();
    // Not started: the page waits for the service and gives up when its time is over.
    const chat = Object.assign(fakeChat(), { isStarted: false });
    const h = harness(chat);
    routeAt('/messages/conversations/private/1_2?s=abc');
    const c = open(new DirectMessageDetailController(h.services, '1_2'));
    const start = jest.spyOn(c, 'startAppService').mockResolvedValue(undefined);
    await jest.advanceTimersByTimeAsync(kOpenTimeoutMs);
    expect([c.errorText, c.canRetryOpen]).toEqual(['strings_chat_detail_open_failed', true]);
    // While it waits, the page does not start the service by itself; only the retry does.
    expect(start).not.toHaveBeenCalled();
    c.retryOpen();
    expect(start).toHaveBeenCalledTimes(1);
    // No conversation is read as long as the service has not started.
    expect(chat.getConversation).not.toHaveBeenCalled();
    c.close();
  });
});

describe('the send checks, in their order', () => {
  // The device's network as the checks find it; offline unless a test says otherwise.
  let online = false;
  beforeEach(() => {
    online = false;
    // The answer is worked out when it is asked for, so a test can switch online after this has
    // run.
    setConnectionStatusUtilsForTest({
      hasCurrentNetwork: () => Promise.resolve(online),
    } as unknown as ConnectionStatusUtils);
  });
  // Called without an argument, it takes the fake away again.
  afterEach(() => setConnectionStatusUtilsForTest());

  // The least a page needs to try the shared send checks: it opens nothing, counts as a group
  // route, and its own permission is the allow flag. As nothing is opened, the constructor creates
  // the text field and load puts the conversation in.
  class Probe extends BaseChatDetailController {
    allow = true;
    protected get isGroupRoute() {
      return true;
    }
    async initConversation() {
      return -1;
    }
    async isAllowChat() {
      return this.allow;
    }
    async showMessageOption(_v: MessageViewModel) {}
    constructor(services: ISingletonServices, id: string) {
      super(services, id);
      this.createMentionController();
    }
    /** The conversation in, and the page hearing its messages (as once its listeners run). */
    load(c: Conversation | null) {
      // Sending needs both the conversation and a running listener. Tests that want only one of
      // the two set them apart from this method.
      this.setConversation(c);
      runInAction(() => (this.isListening = c !== null));
    }
  }

  // Builds a Probe on a chat service without a store, where a text sent succeeds at once. The
  // notices for a suspended member and for disabled chat go into h.alerts next to the plain ones,
  // so a single list shows which check stopped a send.
  function probe(
    options: { connected?: boolean; user?: Record<string, unknown>; appStart?: unknown } = {},
  ) {
    const chat = {
      currentUserId: '1',
      isConnected: options.connected ?? true,
      checkConnectingFireBase: jest.fn(async () => undefined),
      removeListenerConversationNewMessages: jest.fn(async () => undefined),
      // A fixed id for a text that waits, so tests can look it up in local storage.
      newMessageId: () => 'waiting-1',
      sendTxtMessage: jest.fn(
        async () => new FirestoreResponse(EFirestoreResponseStatus.success, 'id'),
      ),
    } as unknown as IChatService;
    const h = harness(chat, options.user);
    h.storage.appStart = options.appStart ?? null;
    jest
      .spyOn(BaseController.prototype, 'handleWhenUserWasSuspended')
      .mockImplementation(async () => void h.alerts.push('suspended'));
    jest
      .spyOn(BaseController.prototype, 'handleWhenChatHasDisabled')
      .mockImplementation(() => void h.alerts.push('chat disabled'));
    const p = new Probe(h.services, 'g1');
    return { p, h, chat };
  }

  // Puts the same moment into both time fields, so a test need not care which of the two a limit
  // reads.
  const sentAt = (last: Date) => new UserSettings(null, false, null, null, last, last, null, null);
  const group = (extra: Partial<ConstructorParameters<typeof Conversation>[0]> = {}) =>
    new Conversation({ id: 'g1', isGroup: true, userIds: ['1', '2'], ...extra });

  it('refuses without a loaded conversation, silently', async () => {
    const { p, h } = probe();
    expect(await p.isValidToSendMessage(EMessageType.text)).toBe(false);
    // Refused without a word; this is a direct call of the check, not a send that keeps the text
    // and tells so.
    expect(h.alerts).toEqual([]);
  });

  it('alerts when disconnected, even for a blank text, and checks the connection', async () => {
    const { p, h, chat } = probe({ connected: false });
    p.load(group());
    // A blank text is otherwise refused in silence, so the alert shows that the connection is
    // checked before the text is.
    expect(await p.handleSendMessage('   ')).toBe(false);
    expect(h.alerts).toEqual(['strings_messaging_warning_connect_message_text']);
    expect(chat.checkConnectingFireBase).toHaveBeenCalled();
    expect(chat.sendTxtMessage).not.toHaveBeenCalled();
  });

  // Whole seconds left are shown, rounded down: 30 - 10.5 is 19.5 and reads 19. With 29 s gone
  // there is 1 left, which takes the singular label. The photo row has only the photo limit set,
  // and 30 - 10 leaves 20.
  it.each([
    [
      '10.5 s after a text with a 30 s limit',
      EMessageType.text,
      10_500,
      'limitMessageWithinSeconds',
      '19 strings_seconds_label',
    ],
    [
      '29 s after a text',
      EMessageType.text,
      29_000,
      'limitMessageWithinSeconds',
      '1 strings_second_label',
    ],
    [
      '10 s after a photo, under the photo limit',
      EMessageType.image,
      10_000,
      'limitGifAndPhotoWithinSeconds',
      '20 strings_seconds_label',
    ],
  ] as const)('holds the town square back %s', async (_n, type, agoMs, limitKey, shown) => {
    Utils.townSquareConversationId = 'g1';
    const now = new Date('2024-05-01T12:00:00Z');
    // The limit is measured on the server's time, held still here so that the seconds come out
    // exact.
    jest.spyOn(Utils, 'getServerLocalTime').mockReturnValue(now);
    const { p, h } = probe({
      appStart: { townSquareConfiguration: { isEnabled: true, [limitKey]: 30 } },
    });
    const last = new Date(now.getTime() - agoMs);
    const settings = new Map([['1', sentAt(last)]]);
    p.load(group({ isPublicGroup: true, userSettings: settings }));
    const notices: [string, string][] = [];
    setChatDetailSheets({
      showTitledNotice: async (title, message) => void notices.push([title, message]),
    });
    try {
      expect(await p.isValidToSendMessage(type)).toBe(false);
    } finally {
      setChatDetailSheets(null);
    }
    // The limit's own titled popup, not the plain alert.
    expect(notices).toEqual([
      [
        'strings_messaging_town_square_room_message_limit_title',
        `strings_messaging_town_square_room_message_limit_content ${shown}`,
      ],
    ]);
    expect(h.alerts).toEqual([]);
  });

  // The limit ends at exactly 30 s, not just after it. It holds for the town square alone, so "g2"
  // passes after 1 s, and a member without settings has no earlier message to count from.
  it.each([
    ['31 s after a text with a 30 s limit', 'g1', 31_000, true],
    ['exactly when the 30 s have passed', 'g1', 30_000, true],
    ['in another room, 1 s after a text', 'g2', 1_000, true],
    ['for a first message, with nothing sent yet', 'g1', null, true],
  ] as const)('lets the town square through %s', async (_n, id, agoMs, allowed) => {
    Utils.townSquareConversationId = 'g1';
    const now = new Date('2024-05-01T12:00:00Z');
    jest.spyOn(Utils, 'getServerLocalTime').mockReturnValue(now);
    const { p, h } = probe({
      appStart: { townSquareConfiguration: { isEnabled: true, limitMessageWithinSeconds: 30 } },
    });
    const settings =
      agoMs === null ? undefined : new Map([['1', sentAt(new Date(now.getTime() - agoMs))]]);
    p.load(group({ id, isPublicGroup: true, userSettings: settings }));
    expect(await p.isValidToSendMessage(EMessageType.text)).toBe(allowed);
    expect(h.alerts).toEqual([]);
  });

  it('lets a text through in the town square when only the photo limit is set', async () => {
    Utils.townSquareConversationId = 'g1';
    jest.spyOn(Utils, 'getServerLocalTime').mockReturnValue(new Date());
    const { p } = probe({
      appStart: {
        townSquareConfiguration: { isEnabled: true, limitGifAndPhotoWithinSeconds: 600 },
      },
    });
    // A message sent just now would break any text limit, so passing shows that the 600 s for
    // photos do not apply to a text.
    const last = new Date();
    p.load(group({ isPublicGroup: true, userSettings: new Map([['1', sentAt(last)]]) }));
    expect(await p.isValidToSendMessage(EMessageType.text)).toBe(true);
  });

  // One alert for each refusal, so the first check that fails ends the run. The last row breaks
  // two rules at once and shows that the suspension is looked at before the disabled chat.
  it.each([
    [
      'a non-member of a room gets the room wording',
      {},
      group({ userIds: ['2'], isPublicGroup: true }),
      'strings_chat_detail_not_member',
    ],
    ['a suspended member', { suspendedExpTime: Date.now() + 3_600_000 }, group(), 'suspended'],
    ['chat disabled in a private group', { isChatDisabled: true }, group(), 'chat disabled'],
    [
      'a suspended member whose chat is also off, as suspended',
      { suspendedExpTime: Date.now() + 3_600_000, isChatDisabled: true },
      group(),
      'suspended',
    ],
  ] as const)('refuses %s', async (_n, user, conversation, alert) => {
    const { p, h } = probe({ user });
    p.load(conversation);
    expect(await p.isValidToSendMessage(EMessageType.text)).toBe(false);
    expect(h.alerts).toHaveLength(1);
    expect(h.alerts[0]).toContain(alert);
  });

  it('lets a member with chat disabled write in a private clinician group only', async () => {
    const { p } = probe({ user: { isChatDisabled: true } });
    p.load(group({ isClinicianGroup: true }));
    expect(await p.isValidToSendMessage(EMessageType.text)).toBe(true);
    // Each of these fails one of the conditions: the first is public, the second is no clinician
    // group, the third is no group.
    for (const other of [
      group({ isClinicianGroup: true, isPublicGroup: true }),
      group(),
      new Conversation({ id: 'g1', isGroup: false, userIds: ['1', '2'], isClinicianGroup: true }),
    ]) {
      p.load(other);
      expect(await p.isValidToSendMessage(EMessageType.text)).toBe(false);
    }
  });

  it.each([
    ['a group', group({ userIds: ['2'] }), 'group'],
    ['a room', group({ userIds: ['2'], isPublicGroup: true }), 'room'],
    ['the town square', group({ userIds: ['2'] }), 'room'],
  ] as const)('tells a non-member of %s in its own wording', async (what, conversation, word) => {
    // In the last row the id of the conversation itself becomes the town square's. That alone has
    // to give the wording of a room, since the conversation is not marked as public.
    Utils.townSquareConversationId = what === 'the town square' ? 'g1' : 'town';
    // The texts as the language file has them: the wording turns on the word "group".
    const texts: Record<string, string> = {
      strings_chat_detail_not_member: 'You are not in this group',
      strings_label_groups: 'Groups',
      strings_label_rooms: 'Rooms',
      strings_label_group: 'Group',
      strings_label_room: 'Room',
    };
    // Without these texts the translation would not hold the word that is to be exchanged, and the
    // three cases would look the same.
    jest.spyOn(LocalizationService, 'translate').mockImplementation((key) => texts[key] ?? key);
    const { p, h } = probe();
    p.load(conversation);
    expect(await p.isValidToSendMessage(EMessageType.text)).toBe(false);
    expect(h.alerts).toEqual([`You are not in this ${word}`]);
  });

  it.each([
    ['text', 'hello', false],
    ['blank lines', ' \n ', true],
    ['no text field left', null, true],
  ])(
    'once the conversation is in, counts what was typed while it was on its way: %s',
    async (_what, typed, empty) => {
      const { p, chat } = probe();
      Object.assign(chat, {
        createListenerConversationNewMessages: jest.fn(async () => undefined),
      });
      if (typed === null) p.mentionTextFieldController = null;
      else p.mentionTextFieldController!.setText(typed);
      // Typing before the conversation is in leaves isInputEmpty as true, even for "hello". That
      // is why the text has to be counted again once the conversation has loaded.
      p.handleTextChange(typed ?? '');
      expect(p.isInputEmpty).toBe(true);
      p.load(group());
      // The recount looks at the text field: blank lines count as empty, and so does a field that
      // is no longer there.
      await p.onInitConversationSuccess();
      expect(p.isInputEmpty).toBe(empty);
    },
  );

  it('marks the send busy while its checks run, and empties the box with the member’s picture sent', async () => {
    const { p, chat } = probe({ user: { avatarPath: 'avatars/1.png' } });
    p.load(group());
    let allow: (v: boolean) => void = () => undefined;
    // Holds the last check open, so the state in the middle of a send can be looked at.
    jest.spyOn(p, 'isAllowChat').mockReturnValue(new Promise((r) => (allow = r)));
    p.mentionTextFieldController!.setText('hi');
    runInAction(() => (p.isInputEmpty = false));
    const sent = p.handleSendMessage('hi');
    // Set before the first wait, so the page shows the send as busy right after the tap.
    expect(p.isSending).toBe(true);
    allow(true);
    expect(await sent).toBe(true);
    expect(p.isSending).toBe(false);
    expect(p.isInputEmpty).toBe(true);
    expect(p.mentionTextFieldController!.getCurrentText()).toBe('');
    // The member's picture goes along as its path; without a quote and tags the last two arguments
    // are null.
    expect(chat.sendTxtMessage).toHaveBeenCalledWith('g1', 'hi', 'avatars/1.png', null, null);
  });

  it('keeps a text typed offline in the input and sends it once the store is reachable', async () => {
    const { p, h, chat } = probe({ connected: false });
    // Observable, so that the controller's reaction notices the change. The plain property from
    // probe would change without anyone hearing of it.
    const connected = observable.box(false);
    Object.defineProperty(chat, 'isConnected', { get: () => connected.get() });
    p.load(group());
    const input = p.mentionTextFieldController!;
    input.setText('still here');
    expect(await p.handleSendMessage('still here')).toBe(false);
    expect(h.alerts).toEqual(['strings_messaging_warning_connect_message_text']);
    expect(input.getCurrentText()).toBe('still here');
    // Kept for a reload as a text not sent, with its own id.
    const kept = h.storage.uploading.get('waiting-1');
    expect([kept?.data, kept?.conversationId, kept?.uploadStatus]).toEqual([
      'still here',
      'g1',
      EUploadStatus.failed,
    ]);
    // Nothing but the connection changes here; the test does not call send a second time.
    runInAction(() => connected.set(true));
    await settle();
    expect(chat.sendTxtMessage).toHaveBeenCalledTimes(1);
    expect(input.getCurrentText()).toBe('');
    // Handed to the store, which keeps it from then on: not kept twice.
    expect(h.storage.uploading.size).toBe(0);
    p.close();
  });

  it('online with the store away, says the chat cannot be reached, and the notice goes once it is back', async () => {
    const { p, h, chat } = probe({ connected: false });
    // The device has network and the chat service alone is away, which gives a different text from
    // the one shown offline.
    online = true;
    const connected = observable.box(false);
    Object.defineProperty(chat, 'isConnected', { get: () => connected.get() });
    p.load(group());
    p.mentionTextFieldController!.setText('are you there');
    const closed = jest.spyOn(AppCustomDialog, 'closeByName');
    const names: (string | undefined)[] = [];
    jest
      .spyOn(BaseController.prototype, 'showAlertMessage')
      .mockImplementation(async (text: string, options: { name?: string } = {}) => {
        h.alerts.push(text);
        names.push(options.name);
      });
    expect(await p.handleSendMessage('are you there')).toBe(false);
    expect(h.alerts).toEqual(['strings_messaging_chat_unreachable_waits']);
    // Named, so that it can go by itself.
    expect(names).toEqual([kTextWaitsNotice]);
    // The notice stays as long as the store is away; it may close only with the change below.
    expect(closed).not.toHaveBeenCalledWith(kTextWaitsNotice);
    runInAction(() => connected.set(true));
    await settle();
    expect(closed).toHaveBeenCalledWith(kTextWaitsNotice);
    expect(chat.sendTxtMessage).toHaveBeenCalledTimes(1);
  });

  it('a write that fails once the page no longer hears its conversation is told as waiting, not as "Try again" under a message not listed', async () => {
    const { p, h, chat } = probe();
    online = true;
    p.load(group());
    let answer: (r: FirestoreResponse<string>) => void = () => undefined;
    jest.mocked(chat.sendTxtMessage).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    p.mentionTextFieldController!.setText('before the drop');
    // The page was still listening when the text went, so it was handed over, and the answer is
    // true.
    expect(await p.handleSendMessage('before the drop')).toBe(true);
    // The conversation's listener fails before the store answers.
    runInAction(() => (p.isListening = false));
    // It fails with an id, but the page can no longer list the message, so there would be no row
    // to offer "Try again" on.
    answer(new FirestoreResponse(EFirestoreResponseStatus.fail, 'm1'));
    await settle();
    expect(h.alerts).toEqual(['strings_messaging_chat_unreachable_waits']);
    const closed = jest.spyOn(AppCustomDialog, 'closeByName');
    runInAction(() => (p.isListening = true));
    await settle();
    expect(closed).toHaveBeenCalledWith(kTextWaitsNotice);
    // The store's client still holds the write: nothing is sent a second time.
    expect(chat.sendTxtMessage).toHaveBeenCalledTimes(1);
    p.close();
  });

  describe('the text typed and not sent', () => {
    it('is kept a moment after the last key, and is back in the box when the page opens again', async () => {
      jest.useFakeTimers();
      try {
        const { p, h } = probe();
        p.load(group());
        p.mentionTextFieldController!.setText('I keep starting this');
        p.handleTextChange('I keep starting this');
        // After 300 ms there is no draft, after 400 ms there is: the pause lies between the two.
        // It keeps storage from being written at each key.
        await jest.advanceTimersByTimeAsync(300);
        expect(h.storage.drafts.get('g1')).toBeUndefined();
        await jest.advanceTimersByTimeAsync(100);
        expect(h.storage.drafts.get('g1')).toBe('I keep starting this');
        // Built on the same services, the next page finds what this one left in storage.
        p.close();
        // A reload: a new page of the same conversation.
        const again = new Probe(h.services, 'g1');
        expect(again.mentionTextFieldController!.getCurrentText()).toBe('I keep starting this');
        expect(again.isInputEmpty).toBe(false);
        again.close();
      } finally {
        jest.useRealTimers();
      }
    });

    it('is kept at once when the page closes before the pause', async () => {
      const { p, h } = probe();
      p.load(group());
      p.mentionTextFieldController!.setText('half a thought');
      p.handleTextChange('half a thought');
      // Closing writes the draft straight away; a timer that is still running would come too late.
      p.close();
      expect(h.storage.drafts.get('g1')).toBe('half a thought');
    });

    it('is forgotten once handed to the store, and not kept twice when it waits as a message not sent', async () => {
      const { p, h } = probe();
      p.load(group());
      const input = p.mentionTextFieldController!;
      input.setText('sent now');
      p.handleTextChange('sent now');
      expect(await p.handleSendMessage('sent now')).toBe(true);
      // Closing writes what is in the box, so a text already sent must not come back as a draft
      // through it.
      p.close();
      expect(h.storage.drafts.has('g1')).toBe(false);

      // A second page with storage of its own, so nothing from the first half counts here.
      const offline = probe({ connected: false });
      offline.p.load(group());
      offline.p.mentionTextFieldController!.setText('for later');
      offline.p.handleTextChange('for later');
      // The waiting text is kept as a failed message. A draft beside it would bring the same words
      // back twice.
      expect(await offline.p.handleSendMessage('for later')).toBe(false);
      offline.p.close();
      // Kept once, as the message not sent with its "Try again".
      expect(offline.h.storage.uploading.get('waiting-1')?.data).toBe('for later');
      expect(offline.h.storage.drafts.has('g1')).toBe(false);
    });
  });

  it('a text sent while the page re-attaches its conversation’s listener waits in the box, then goes once', async () => {
    const { p, chat } = probe();
    online = true;
    p.load(group());
    // The listener is being set up again (its link dropped): the page hears nothing for now.
    runInAction(() => (p.isListening = false));
    const input = p.mentionTextFieldController!;
    input.setText('while it reattaches');
    // False, although the service is connected: what counts is whether the page hears its
    // conversation when the member taps Send.
    expect(await p.handleSendMessage('while it reattaches')).toBe(false);
    // Not handed to a store whose answer the page would never list: kept where she sees it.
    expect(chat.sendTxtMessage).not.toHaveBeenCalled();
    expect(input.getCurrentText()).toBe('while it reattaches');
    // Hearing the conversation again is enough to send the waiting text; no further tap is needed.
    runInAction(() => (p.isListening = true));
    await settle();
    expect(chat.sendTxtMessage).toHaveBeenCalledTimes(1);
    expect(jest.mocked(chat.sendTxtMessage).mock.calls[0]![1]).toBe('while it reattaches');
    expect(input.getCurrentText()).toBe('');
    p.close();
  });

  it.each([
    ['not in yet', false],
    ['in (from the inbox) but not heard', true],
  ])(
    'keeps a text sent while the conversation is %s, tells so, and sends it once it is heard',
    async (_what, known) => {
      const { p, h, chat } = probe();
      // The conversation is set without a listener, as when the inbox already knew it. In the
      // other row there is no conversation at all.
      if (known) p.setConversation(group());
      const input = p.mentionTextFieldController!;
      input.setText('first words');
      expect(await p.handleSendMessage('first words')).toBe(false);
      expect(h.alerts).toEqual(['strings_messaging_warning_connect_message_text']);
      expect(input.getCurrentText()).toBe('first words');
      // Kept in local storage while it waits, so a reload in between would not lose it.
      expect(h.storage.uploading.size).toBe(1);
      expect(chat.sendTxtMessage).not.toHaveBeenCalled();
      p.load(group());
      await settle();
      expect(chat.sendTxtMessage).toHaveBeenCalledTimes(1);
      expect(jest.mocked(chat.sendTxtMessage).mock.calls[0]?.slice(0, 2)).toEqual([
        'g1',
        'first words',
      ]);
      expect(input.getCurrentText()).toBe('');
      // A second appearance of the conversation sends nothing more.
      p.load(group());
      await settle();
      expect(chat.sendTxtMessage).toHaveBeenCalledTimes(1);
      p.close();
    },
  );

  it('forgets the text kept for a reload when the member empties the box', async () => {
    const { p, h } = probe({ connected: false });
    p.load(group());
    p.mentionTextFieldController!.setText('never mind');
    await p.handleSendMessage('never mind');
    expect(h.storage.uploading.size).toBe(1);
    // Spaces alone count as an empty box, and an empty box means that the member gave the text up.
    p.handleTextChange('  ');
    await settle();
    expect(h.storage.uploading.size).toBe(0);
    p.close();
  });

  it("ends with the page's own permission", async () => {
    const { p, chat } = probe();
    p.load(group());
    p.allow = false;
    expect(await p.handleSendMessage('hi')).toBe(false);
    p.allow = true;
    expect(await p.handleSendMessage('hi')).toBe(true);
    // One call for the two tries: the one without permission did not reach the service.
    expect(chat.sendTxtMessage).toHaveBeenCalledTimes(1);
  });
});

/**
 * Width and height are texts here, as in the GIF search results, so the code that uses them has to
 * turn them into numbers.
 */
function rendition(url: string, width: string, height: string): GifRendition {
  return { url, width, height };
}

/**
 * The other addresses are null, so whatever is chosen can only come from the renditions.
 */
function gifOf(id: string, renditions: Record<string, GifRendition>): GifItem {
  return { id, title: id, originalUrl: null, fixedWidthUrl: null, previewUrl: null, renditions };
}

describe('the rendition a GIF is sent with', () => {
  const still = rendition('https://m.test/still.png', '200', '113');
  const small = rendition('https://m.test/small.png', '100', '56');
  const big = rendition('https://m.test/big.gif', '480', '270');
  // A rendition is usable when both its sizes are above 0, so "0" and an empty text each pass the
  // choice on from downsized to original. For the still picture the order is the small one, then
  // the larger one, then the GIF's own address. A usable still does not make up for a GIF without
  // a usable rendition.
  it.each([
    [
      'the downsized one when usable',
      {
        downsized: rendition('https://m.test/d.gif', '320', '180'),
        original: big,
        fixed_width_small_still: small,
      },
      ['https://m.test/d.gif', 320, 180, 'https://m.test/small.png'],
    ],
    [
      'the original when the downsized is 0 high',
      {
        downsized: rendition('https://m.test/d.gif', '320', '0'),
        original: big,
        fixed_width_small_still: small,
      },
      ['https://m.test/big.gif', 480, 270, 'https://m.test/small.png'],
    ],
    [
      'the original when the downsized has no size',
      { downsized: rendition('https://m.test/d.gif', '', ''), original: big },
      ['https://m.test/big.gif', 480, 270, 'https://m.test/big.gif'],
    ],
    [
      'the larger still without the small one',
      { original: big, fixed_width_still: still },
      ['https://m.test/big.gif', 480, 270, 'https://m.test/still.png'],
    ],
    [
      'nothing when no rendition is usable',
      { downsized: rendition('https://m.test/d.gif', '0', '0'), fixed_width_still: still },
      null,
    ],
  ])('%s', (_name, renditions, expected) => {
    const sent = sentGifOf(gifOf('g', renditions));
    expect(sent && [sent.url, sent.width, sent.height, sent.previewUrl]).toEqual(expected);
    if (sent) expect(sent.gifId).toBe('g');
  });
});

describe('the sheets of a group page', () => {
  // Has just enough of the service for a page to start, reset its unread count and close, without
  // reading any conversation.
  const chat = () =>
    ({
      currentUserId: '1',
      isConnected: true,
      reloadChatDetailStream: { listen: () => ({ cancel() {} }) },
      currentUserChangeStream: { listen: () => ({ cancel() {} }) },
      leaveTownSquareRoomAfterSeconds: () => undefined,
      removeListenerConversationNewMessages: jest.fn(async () => undefined),
      sendStopTyping: jest.fn(async () => undefined),
      resetUnreadCount: jest.fn(async () => true),
    }) as unknown as IChatService;

  // Puts the conversation in directly and skips the opening, so a test decides the kind of group
  // by its fields. The loading overlay is stubbed because these tests have no screen to show it
  // on.
  function groupPage(fields: Partial<ConstructorParameters<typeof Conversation>[0]>) {
    const h = harness(chat());
    const c = new GroupMessageDetailController(h.services, 'g', false);
    c.ensureStarted();
    runInAction(() => {
      c.conversation = new Conversation({
        id: 'g',
        isGroup: true,
        userIds: ['1', '6'],
        ...fields,
      });
    });
    jest.spyOn(c, 'showLoading').mockImplementation(() => undefined);
    jest.spyOn(c, 'hideLoading').mockImplementation(() => undefined);
    return { h, c };
  }

  // Opened for member 6, so the current user, member 1, takes part as a clinician. Tests that need
  // the other side set incidentReportUserId to 1.
  const clinicianGroup = { isClinicianGroup: true, incidentReportUserId: 6 };
  it.each([
    ['a clinician of an open clinician group', clinicianGroup, false, 'clinician'],
    ['the member it was opened for', { ...clinicianGroup, incidentReportUserId: 1 }, false, 'user'],
    [
      'the member it was opened for, on a wide screen held sideways',
      { ...clinicianGroup, incidentReportUserId: 1 },
      true,
      null,
    ],
    [
      'a clinician of a closed clinician group',
      { ...clinicianGroup, isClosedClinicianSupport: true },
      false,
      null,
    ],
    ['a room flagged as clinician group', { ...clinicianGroup, isPublicGroup: true }, false, null],
    ['a private group', {}, false, null],
  ])('the settings icon of %s', async (_name, fields, wideLandscape, expected) => {
    const { c } = groupPage(fields);
    const clinician = jest.spyOn(c, 'showClinicianGroupOption').mockResolvedValue();
    const user = jest.spyOn(c, 'showClinicianGroupUserOption').mockResolvedValue();
    // Null means that no icon is offered; otherwise the returned function opens the menu that fits
    // the member's part in the group.
    const action = c.clinicianSettingsAction(wideLandscape);
    await action?.();
    // Tells which of the two menus opened, so a clinician who gets the wrong one would be noticed.
    const ran = clinician.mock.calls.length ? 'clinician' : user.mock.calls.length ? 'user' : null;
    expect(action === null ? null : ran).toBe(expected);
    c.close();
  });

  it.each([
    ['a room, for an hour', { isPublicGroup: true }, ETimeActionOption.oneHour, [3_600_000]],
    ['a room, the duration popup dismissed', { isPublicGroup: true }, undefined, null],
    ['a private group, with no duration asked', {}, 'unasked', [null]],
  ])('kicks the sender of a message in %s', async (_name, fields, answer, sent) => {
    const { h, c } = groupPage(fields);
    // "unasked" only marks the row where no popup may open. With undefined the popup did open and
    // was dismissed, which has to stop the kick.
    const asked = jest
      .spyOn(AppCustomDialog, 'generalDialog')
      .mockImplementation(async () => answer as never);
    try {
      await c.kickMember(new Message({ id: 'm', senderId: '6', messageTypeId: EMessageType.text }));
      expect(asked).toHaveBeenCalledTimes(answer === 'unasked' ? 0 : 1);
      const calls = h.repo.kickMembersFromGroup?.mock.calls ?? [];
      // The third argument is the duration in milliseconds: one hour is 3,600,000, and null sets
      // no end. No call at all is expected after a dismissed popup.
      expect(calls.map((call) => call[2])).toEqual(sent === null ? [] : sent);
      // The message names its sender as text, '6', while the back end gets the number.
      if (sent !== null) expect(calls[0]?.[1]).toBe(6);
    } finally {
      asked.mockRestore();
      c.close();
    }
  });

  it.each([
    ['a private group', {}, true],
    ['a room', { isPublicGroup: true }, false],
  ])('reports each message read in %s with its kind of group', async (_name, fields, isPrivate) => {
    // Two unread messages for member 1, so two events are expected and not one for the whole
    // reset.
    const { c } = groupPage({ ...fields, unreadStatus: { '1': 2 } });
    const track = jest
      .spyOn(TrackEventManager.instance, 'trackReceivedMessageEvent')
      .mockImplementation(() => undefined);
    try {
      await c.resetUnreadCount(false);
      expect(track.mock.calls.map((call) => call.slice(0, 2))).toEqual([
        [true, isPrivate],
        [true, isPrivate],
      ]);
    } finally {
      track.mockRestore();
      c.close();
    }
  });

  it('closes a clinician group only when the clinician picks the one option', async () => {
    const { h, c } = groupPage(clinicianGroup);
    // First the sheet is closed without a choice, then its single entry is picked. That entry has
    // index 0, which must not be taken for "nothing chosen".
    const picks = [undefined, 0];
    const asked: (readonly string[])[] = [];
    setChatDetailSheets({
      chooseOption: async (titles) => {
        asked.push(titles);
        return picks.shift();
      },
    });
    try {
      await c.showClinicianGroupOption();
      // Undefined because the harness creates a repo method on first use: it was not even looked
      // up.
      expect(h.repo.stopClinicianGroup).toBeUndefined();
      await c.showClinicianGroupOption();
      expect(h.repo.stopClinicianGroup).toHaveBeenCalledWith('g');
      expect(asked).toEqual([
        ['strings_messaging_clinician_group_close_conversation_button'],
        ['strings_messaging_clinician_group_close_conversation_button'],
      ]);
    } finally {
      setChatDetailSheets(null);
      c.close();
    }
  });

  // The last three values are the index picked, the expected route and the number of entries. The
  // crisis line is reached if it is always on or the back end says so; a failed answer counts as
  // no. The hidden helpline leaves one entry, so picking index 1 leads nowhere.
  it.each([
    [
      'help on, crisis line off',
      { helpline: true, always: false, hidden: false },
      { ok: true, crisis: false },
      0,
      '/i-need-help',
      2,
    ],
    [
      'crisis line on for the member',
      { helpline: true, always: false, hidden: false },
      { ok: true, crisis: true },
      0,
      '/crisis-support-urgent',
      2,
    ],
    [
      'crisis line always on',
      { helpline: false, always: true, hidden: false },
      { ok: false, crisis: false },
      0,
      '/crisis-support-urgent',
      1,
    ],
    [
      'the crisis answer failing',
      { helpline: false, always: false, hidden: false },
      { ok: false, crisis: true },
      0,
      '/i-need-help',
      1,
    ],
    [
      'the helpline',
      { helpline: true, always: false, hidden: false },
      { ok: true, crisis: false },
      1,
      '/clinical-helpline',
      2,
    ],
    [
      'the helpline hidden by the start resources',
      { helpline: true, always: false, hidden: true },
      { ok: true, crisis: false },
      1,
      null,
      1,
    ],
  ])(
    'the member a clinician group was opened for reaches %s',
    async (_name, setting, answer, pick, route, shown) => {
      const { h, c } = groupPage({ ...clinicianGroup, incidentReportUserId: 1 });
      // These getters are laid over the harness's own, and the crisis repo is added because the
      // harness has none.
      const storage = h.services.storageHelper as unknown as Record<string, unknown>;
      storage.getAppInitSetting = () => ({
        rightMenu: { helpline: { enabled: setting.helpline } },
        modules: { alwaysCrisisSupport: { enabled: setting.always } },
      });
      storage.getAppStart = () => ({ isHideHelpline: setting.hidden });
      (h.services as unknown as Record<string, unknown>).crisisSupportRepo = {
        getCrisisSupport: async () =>
          answer.ok
            ? ok({ isShowCrisisSupportButton: answer.crisis })
            : { isSuccess: false, codeResult: EErrorCode.exception, data: null },
      };
      const toNamed = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
      let offered: readonly string[] = [];
      setChatDetailSheets({
        chooseOption: async (titles) => {
          offered = titles;
          return pick;
        },
      });
      try {
        await c.showClinicianGroupUserOption();
        expect(offered).toHaveLength(shown);
        // The first entry carries the same label in each row; only the page it leads to changes.
        expect(offered[0]).toBe(tr('strings_menu_item_ineedhelp'));
        expect(toNamed.mock.calls.map((call) => call[0])).toEqual(route ? [route] : []);
      } finally {
        setChatDetailSheets(null);
        c.close();
      }
    },
  );

  it('opens the rules only for a group that has them', async () => {
    const shown: string[] = [];
    setChatDetailSheets({ showRules: async (conv) => void shown.push(conv.rules ?? '') });
    try {
      // The popup is asked for in all three cases, so the method itself has to hold back when
      // there are no rules, not merely the link.
      for (const rules of [null, '', 'Be kind.']) {
        const { c } = groupPage({ isPublicGroup: true, rules });
        expect(c.isShowRulesLink).toBe(rules === 'Be kind.');
        await c.openRulesPopup();
        c.close();
      }
      expect(shown).toEqual(['Be kind.']);
      // A clinician group shows no link even though it has a text in the rules field.
      const { c } = groupPage({ ...clinicianGroup, rules: 'Clinician notes' });
      expect(c.isShowRulesLink).toBe(false);
      c.close();
    } finally {
      setChatDetailSheets(null);
    }
  });

  describe('the welcome sheet', () => {
    // Opens the page the way a route with the welcome request does, and lets it load.
    async function welcomed(id: string, fields: object, storedCount = 0, active = true, loads = 2) {
      const h = harness(chat());
      let count = storedCount;
      Object.assign(h.services.storageHelper, {
        getOpenTownSquareCount: () => count,
        setOpenTownSquareCount: async (n: number) => void (count = n),
      });
      // The last argument is the welcome request; the other tests pass false.
      const c = new GroupMessageDetailController(h.services, id, true);
      c.ensureStarted();
      // Only the group page's own steps: no listeners, no history.
      jest
        .spyOn(BaseChatDetailController.prototype, 'onInitConversationSuccess')
        .mockResolvedValue(undefined);
      jest.spyOn(c, 'getHistoryMessage').mockResolvedValue(undefined as never);
      c.chatDetailAdapter.isScreenActive = active;
      runInAction(() => {
        c.conversation = new Conversation({ id, isGroup: true, userIds: ['1'], ...fields });
      });
      for (let i = 0; i < loads; i += 1) await c.onInitConversationSuccess();
      c.close();
      return { count: () => count };
    }

    const premium = { isPublicGroup: true, publicGroupType: 1, welcome: 'Hello there' };
    // Each row after the first takes away one condition: the premium type, the text, the page
    // being on screen, or the public group.
    it.each([
      ['a premium room with a welcome text, once per page', 'g', premium, true, 1],
      ['a basic room', 'g', { ...premium, publicGroupType: 0 }, true, 0],
      ['a premium room without a welcome text', 'g', { ...premium, welcome: '' }, true, 0],
      ['a premium room while the page is not on screen', 'g', premium, false, 0],
      ['a private group with a welcome text', 'g', { welcome: 'Hello there' }, true, 0],
    ])('greets %s', async (_name, id, fields, active, times) => {
      const shown: string[] = [];
      setChatDetailSheets({
        showWelcome: async (conv) => {
          shown.push(conv.welcome ?? '');
          return false;
        },
      });
      try {
        await welcomed(id, fields, 0, active);
        expect(shown).toEqual(Array(times).fill('Hello there'));
      } finally {
        setChatDetailSheets(null);
      }
    });

    // Greets when the number of earlier openings is a multiple of 9 in these rows: 0, 9 and 18 do,
    // while 1 and 8 do not. That makes it the first, tenth and nineteenth opening.
    it.each([
      [0, true],
      [1, false],
      [8, false],
      [9, true],
      [18, true],
    ])(
      'greets in the town square when the device opened it %i times before: %s',
      async (before, greets) => {
        Utils.townSquareConversationId = 'town';
        let shown = 0;
        // Counts the call and then answers false, as if the member had not pressed Continue.
        setChatDetailSheets({ showWelcome: async () => ((shown += 1), false) });
        try {
          const town = { isPublicGroup: true, welcome: 'Hi' };
          const page = await welcomed('town', town, before, true, 1);
          expect(shown).toBe(greets ? 1 : 0);
          // The opening is counted whether or not the sheet came up; otherwise the count would
          // stop at 1.
          expect(page.count()).toBe(before + 1);
        } finally {
          setChatDetailSheets(null);
        }
      },
    );

    it.each([
      [true, ['Rooms_Join_Welcome_Accept']],
      [false, []],
    ])('tracks the acceptance only on Continue (continued: %s)', async (accepted, events) => {
      const tracked = jest
        .spyOn(TrackEventManager.instance, 'trackEvent')
        .mockImplementation(() => undefined);
      setChatDetailSheets({ showWelcome: async () => accepted });
      try {
        await welcomed('g', premium);
        // The sheet's answer is handled after the loaded step has returned, so it gets one more
        // turn before the events are read.
        await Promise.resolve();
        expect(
          tracked.mock.calls.map((call) => call[0]).filter((e) => e.startsWith('Rooms_')),
        ).toEqual(events);
      } finally {
        setChatDetailSheets(null);
      }
    });
  });

  it('puts a picked template into the input for editing, and leaves the input alone when none is picked', async () => {
    const { c } = groupPage({ ...clinicianGroup });
    // One template, then a sheet closed without a choice.
    const picks = [
      new IncidentReportTemplate(2, 'Safety', 'Are you safe where you are?'),
      undefined,
    ];
    setChatDetailSheets({ chooseTemplate: async () => picks.shift() });
    try {
      await c.onMediaTypeSelected(EMediaMessageType.template);
      expect(c.mentionTextFieldController?.getCurrentText()).toBe('Are you safe where you are?');
      // Text set by the page must count as typed, just as if the member had entered it.
      expect(c.isInputEmpty).toBe(false);
      await c.showTemplateSelector();
      expect(c.mentionTextFieldController?.getCurrentText()).toBe('Are you safe where you are?');
    } finally {
      setChatDetailSheets(null);
      c.close();
    }
  });
});
