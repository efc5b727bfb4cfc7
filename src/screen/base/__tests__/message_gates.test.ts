/*
 * Checks what the pages' base controller allows or refuses for members in different states:
 * opening messages, opening rooms, reacting to a new role, and linking an e-mail to a temporary
 * account. The gate tests put a member into the shared storage fake, build a TestController on it,
 * and record which refusal handler the gate calls. The role tests log the order of calls on
 * neighbouring controllers, and the e-mail tests read the dialog host directly. Storage and
 * session are rebuilt before each test, so a member set in one test does not reach the next.
 */
import { createElement } from 'react';
import { Get } from '../../../core/binding/get';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import type { JsonObject } from '../../../core/model/json';
import { IChatService } from '../../../core/service/chat/chat_service.i';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { snackbarQueue } from '../../../core/widget/snackbar/get_snackbar';
import {
  QuickSignUpLoginCode,
  QuickSignUpLoginEmail,
} from '../../login/view/quick_sign_up_login_email';
import {
  MainFeedControllerKey,
  MainMessagingControllerKey,
  MyMessagesInboxControllerKey,
} from '../controller/neighbour_controllers';
import {
  FakeStorage,
  TestController,
  fakeChat,
  fakeServices,
  flush,
  member,
  resetSession,
} from '../test_support/session_fixture';
import { sessionConcerns } from '../controller/base_controller';

/**
 * A member whose messaging is off through the honour record rather than through isChatDisabled.
 * Both gates must treat the two alike, so this record appears in both tables.
 */
const TOWN_SQUARE = 'ts-1';
const MESSAGING_OFF = {
  extensionDTO: {
    userId: 9,
    totalHearts: 0,
    hasFullImages: false,
    hasCover: false,
    disableFeatures: 1,
  },
};

let storage: FakeStorage;

// Fetched once per file, as a started session has them: the calls below run at once.
beforeAll(() => sessionConcerns.load());

// The session is reset first, and the town square id and the spies are set after it. The path
// defaults to '/', which is no conversation, so a row that depends on the path has to set its own.
beforeEach(() => {
  resetSession();
  storage = new FakeStorage();
  Utils.townSquareConversationId = TOWN_SQUARE;
  jest.spyOn(CustomNavigation, 'currentPath').mockReturnValue('/');
  // Without a member the pages' base sends the visitor to sign in.
  jest.spyOn(CustomNavigation, 'offAllNamed').mockImplementation(() => {});
  // Replaced so that a test can count the snackbars asked for and read their options without the
  // queue running.
  jest.spyOn(snackbarQueue, 'show').mockReturnValue(0);
});

afterEach(() => {
  Utils.townSquareConversationId = null;
  jest.restoreAllMocks();
});

/** A gate controller whose outcomes are recorded: 'verify', 'chat off', 'rooms off'. */
function gate(fields: JsonObject | null, firebaseAuth = true) {
  // Null fields mean that nobody is signed in, while an empty object means an ordinary member with
  // the fixture's defaults. The member is stored before the controller is built on that storage.
  storage.user = fields === null ? null : member(fields);
  const { chat } = fakeChat();
  Object.assign(chat, { isFirebaseAuth: firebaseAuth });
  const controller = new TestController(fakeServices(storage).services);
  const seen: string[] = [];
  let okLabels: string[] = [];
  // The three handlers are replaced, so no popup opens and only the gate's choice is recorded.
  // This one also notes whether a close callback was handed over: a gate that forgot it would
  // record 'verify without close' and fail the 'verify' rows.
  jest.spyOn(controller, 'handleWhenUserNotVerifiedYet').mockImplementation(async (o = {}) => {
    seen.push(typeof o.callBackClose === 'function' ? 'verify' : 'verify without close');
  });
  jest.spyOn(controller, 'handleWhenChatHasDisabled').mockImplementation((o = {}) => {
    seen.push('chat off');
    okLabels = (o.actions ?? []).map(([label]) => label);
  });
  jest.spyOn(controller, 'handleWhenChatHasDisabledInRooms').mockImplementation((o = {}) => {
    seen.push('rooms off');
    okLabels = (o.actions ?? []).map(([label]) => label);
  });
  // The labels come through a function because okLabels is reassigned when a handler runs, after
  // this object has been returned. Returning the array itself would always give the empty one.
  return { controller, seen, labels: () => okLabels };
}

/**
 * Stands in for the inbox controller with the one answer the gate asks of it: whether the member
 * already has a direct or new chat.
 */
function inboxWithDirectChat(has: boolean): void {
  Get.put(MyMessagesInboxControllerKey, { hasAtLeast1DMOrNewChat: () => has } as never);
}

describe('the messages gate', () => {
  // Columns are the member, the path, whether a direct chat exists, the expected answer and the
  // handlers called. An existing chat lets a brand-new member in, but does not help one whose chat
  // is off. On the town square the trailing '?s=abc' must not spoil the match, and the same id
  // under 'private' instead of 'group' must not count as the town square.
  it.each([
    ['no member', null, '/', false, false, []],
    ['unverified', { isVerified: false }, '/', false, false, ['verify']],
    ['unverified in trial time', { isVerified: false, isTrialTime: true }, '/', false, true, []],
    ['chat switched off', { isChatDisabled: true }, '/', true, false, ['chat off']],
    ['messaging off by honour, even with a chat', MESSAGING_OFF, '/', true, false, ['chat off']],
    ['brand new without a chat', { isBrandNewUser: true }, '/', false, false, ['chat off']],
    ['brand new with a chat', { isBrandNewUser: true }, '/', true, true, []],
    [
      'brand new on the town square',
      { isBrandNewUser: true },
      `/messages/conversations/group/${TOWN_SQUARE}?s=abc`,
      false,
      true,
      [],
    ],
    [
      'brand new on a direct chat of the same id',
      { isBrandNewUser: true },
      `/messages/conversations/private/${TOWN_SQUARE}`,
      false,
      false,
      ['chat off'],
    ],
    ['an ordinary member', {}, '/', false, true, []],
  ])('%s', (_name, fields, path, partial, answer, flows: string[]) => {
    // Spying again on a method that is already spied returns the same spy, so this replaces the
    // '/' set before each test.
    jest.spyOn(CustomNavigation, 'currentPath').mockReturnValue(path);
    inboxWithDirectChat(partial);
    const { controller, seen, labels } = gate(fields);
    expect(controller.canOpenMessagePage()).toBe(answer);
    expect(seen).toEqual(flows);
    if (flows.includes('chat off')) expect(labels()).toEqual(['strings_popup_ok_button']);
  });

  // The path stops where the conversation id would begin. If an unknown id were treated as empty
  // text it would match this path, and the member would be let in.
  it('a brand-new member is refused when the town square is unknown', () => {
    Utils.townSquareConversationId = null;
    jest.spyOn(CustomNavigation, 'currentPath').mockReturnValue('/messages/conversations/group/');
    const { controller, seen } = gate({ isBrandNewUser: true });
    expect(controller.canOpenMessagePage()).toBe(false);
    expect(seen).toEqual(['chat off']);
  });
});

describe('the rooms gate', () => {
  // Same members as for the messages gate, with two differences: a refusal goes to the rooms
  // handler, and a brand-new member gets in. No direct chat exists in any row, so that last row
  // shows that the rooms gate does not ask for one.
  it.each([
    ['no member', null, false, []],
    ['unverified', { isVerified: false }, false, ['verify']],
    ['unverified in trial time', { isVerified: false, isTrialTime: true }, true, []],
    ['chat switched off', { isChatDisabled: true }, false, ['rooms off']],
    ['messaging off by honour', MESSAGING_OFF, false, ['rooms off']],
    ['brand new, without any chat', { isBrandNewUser: true }, true, []],
  ])('%s', (_name, fields, answer, flows: string[]) => {
    inboxWithDirectChat(false);
    const { controller, seen, labels } = gate(fields);
    expect(controller.canOpenRoomsMessagePage()).toBe(answer);
    expect(seen).toEqual(flows);
    if (flows.includes('rooms off')) expect(labels()).toEqual(['strings_popup_ok_button']);
  });
});

describe('a chat not yet connected', () => {
  // Both gates share this rule: a missing chat sign-in brings up one snackbar but does not change
  // the answer, which stays true for an ordinary member.
  it.each([
    ['messages', (c: TestController) => c.canOpenMessagePage()],
    ['rooms', (c: TestController) => c.canOpenRoomsMessagePage()],
  ])('%s: says so and opens all the same', (_name, open) => {
    const { controller } = gate({}, false);
    expect(open(controller)).toBe(true);
    expect(snackbarQueue.show).toHaveBeenCalledTimes(1);
    const shown = (snackbarQueue.show as jest.Mock).mock.calls[0][0];
    expect(shown).toMatchObject({ durationMs: 2000, backgroundColor: '#303030' });
    expect(shown.accessibilityLabel).toBe('strings_main_screen_connect_message_error');
  });

  it('says nothing once connected', () => {
    const { controller } = gate({});
    expect(controller.canOpenMessagePage()).toBe(true);
    expect(snackbarQueue.show).not.toHaveBeenCalled();
  });
});

describe('a change of role', () => {
  // Registers a chat service and two screen controllers that write to one shared log, so the log
  // shows the order across all three. The chat sign-in logs its start and then hangs until release
  // is called, which lets a test look at the moment in between.
  function screens() {
    const log: string[] = [];
    let release: () => void = () => {};
    // The promise runs its callback at once, so release already holds the real resolver when it is
    // returned below.
    const refreshed = new Promise<void>((r) => (release = r));
    Get.put(IChatService, {
      refreshFirebaseToken: async () => {
        log.push('chat sign-in');
        await refreshed;
      },
    } as unknown as IChatService);
    Get.put(MainFeedControllerKey, { resetFeedTabs: () => log.push('feed tabs') } as never);
    Get.put(MainMessagingControllerKey, {
      resetTabs: () => log.push('message tabs'),
      refreshClinicianTab: () => log.push('clinician tab'),
    } as never);
    return { log, release };
  }

  // Roles 13 and 14 sign in to chat first and refresh the clinician tab last. The neighbours 12
  // and 15 and a null role do neither, which pins both ends of the range.
  it.each([
    [13, ['chat sign-in', 'feed tabs', 'message tabs', 'clinician tab']],
    [14, ['chat sign-in', 'feed tabs', 'message tabs', 'clinician tab']],
    [12, ['feed tabs', 'message tabs']],
    [15, ['feed tabs', 'message tabs']],
    [null, ['feed tabs', 'message tabs']],
  ])('to %p', async (role, expected) => {
    const { log, release } = screens();
    const controller = new TestController(fakeServices(storage).services);
    const done = controller.handleIfUserRoleChanged(role);
    await flush();
    // The tabs wait for the chat sign-in of a clinician.
    if (expected[0] === 'chat sign-in') expect(log).toEqual(['chat sign-in']);
    // Lets a pending chat sign-in finish. For the other roles nothing is waiting on it, so the
    // call changes nothing.
    release();
    await done;
    expect(log).toEqual(expected);
  });

  // Neither the feed nor the messaging controller is registered here, so the role change must get
  // through without them instead of failing.
  it('with neither screen open only signs the clinician in to chat again', async () => {
    const refreshFirebaseToken = jest.fn(async () => {});
    Get.put(IChatService, { refreshFirebaseToken } as unknown as IChatService);
    const controller = new TestController(fakeServices(storage).services);
    await expect(controller.handleIfUserRoleChanged(13)).resolves.toBeUndefined();
    expect(refreshFirebaseToken).toHaveBeenCalledTimes(1);
  });
});

describe('linking an e-mail to a temporary account', () => {
  // Reduces the open dialogs to the settings compared here. The view is left out and checked
  // separately against a created element.
  const shown = () =>
    dialogHost.entries.map((e) => ({
      name: e.name,
      barrierDismissible: e.barrierDismissible,
      useSafeArea: e.useSafeArea,
    }));

  it('asks for the code of the e-mail given, in a second dialog', async () => {
    const controller = new TestController(fakeServices(storage).services);
    // Kept as a promise, because the call waits for the dialog's result and awaiting it here would
    // never end. The dialog is expected in the host straight away, before any await.
    const done = controller.handleTemporaryAccount();
    expect(shown()).toEqual([
      { name: '/quick_sign_up_with_email', barrierDismissible: true, useSafeArea: false },
    ]);
    expect(dialogHost.entries[0]?.view).toEqual(createElement(QuickSignUpLoginEmail));
    // The value given on closing is what the waiting call receives as the e-mail, and it must
    // reach the code dialog unchanged.
    dialogHost.closeByName('/quick_sign_up_with_email', 'sky@quillane.test');
    // Not waited for: the call ends while the code dialog is open.
    await done;
    expect(shown()).toEqual([
      { name: '/quick_sign_up_verify_code', barrierDismissible: true, useSafeArea: false },
    ]);
    expect(dialogHost.entries[0]?.view).toEqual(
      createElement(QuickSignUpLoginCode, { email: 'sky@quillane.test' }),
    );
  });

  // A dismissal gives undefined and an empty field gives ''. Both must end the call without
  // opening the code dialog.
  it.each([
    ['closed by a tap outside', undefined],
    ['closed with an empty e-mail', ''],
  ])('stops when %s', async (_name, value) => {
    const controller = new TestController(fakeServices(storage).services);
    const done = controller.handleTemporaryAccount();
    dialogHost.closeByName('/quick_sign_up_with_email', value);
    await done;
    expect(dialogHost.entries).toEqual([]);
  });
});
