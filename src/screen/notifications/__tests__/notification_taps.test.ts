/*
 * Pins down where a tap on a notification's row or avatar leads, first in the two lookup tables
 * and then through the controller of a tab. Navigation, profile and chat openers are replaced by
 * spies, so a tap is judged by the calls it makes. The later tests cover the buttons of a row:
 * follow, confirm, refuse and download each wait for an answer, and the row's followState changes
 * only when that answer is a success.
 */
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { DownloadFileManager } from '../../../core/helper/media/download_file_manager';
import { tr } from '../../../core/language/translate';
import {
  ENotificationType as T,
  notificationTypes,
} from '../../../core/enum/notification/notification_type';
import { ok } from '../../base/test_support/session_fixture';
import {
  settle,
  signedInServices,
  setUpTimelineTests,
} from '../../base/test_support/timeline_fixture';
import { avatarTapActionOf, rowTapActionOf } from '../controller/notification_tap_tables';
import { NotificationsTabNewController } from '../controller/notifications_tab_new_controller';
import { EFollowState, NotificationViewModel } from '../model/notification_view_model';
import {
  installHeldRepo,
  notification,
  tab,
  type HeldNotificationRepo,
} from '../test_support/notification_fixture';

setUpTimelineTests();

// The tables as the product defines them, written out independently of the code.
const rowExpected: Record<string, T[]> = {
  openPost: [
    1, 5, 6, 8, 9, 10, 11, 13, 14, 21, 22, 23, 24, 26, 30, 31, 32, 35, 36, 37, 41, 42, 43, 44, 45,
    46, 49,
  ],
  openSender: [4, 25, 34, 40],
  openChat: [15, 50, 52],
  answerGroupInvite: [39],
  openOwnFollowing: [47],
  openOwnFollowers: [48],
  openDownloadData: [53],
  nothing: [0, 2, 3, 7, 12, 16, 20, 27, 28, 29, 38, 51],
};
/**
 * Holds only the types whose avatar does something; a type missing here is expected to give
 * "nothing". openSenderElsePost falls back to the post when no single named sender can be shown.
 * Types 46, 47 and 48 open the sender here, although their rows lead elsewhere.
 */
const avatarExpected: Record<string, T[]> = {
  openSenderElsePost: [1, 5, 6, 8, 9, 10, 11, 13, 14, 21, 26, 35, 36, 37, 43, 44, 45],
  openSender: [4, 34, 46, 47, 48],
};

describe('the tap tables', () => {
  it('has fifty types, the unused codes left out', () => {
    // The codes run from 0 to 53, which is 54 numbers, less the four unused ones.
    expect(notificationTypes).toHaveLength(50);
    // The cast is needed because the typed array would not accept a code that is not a member of
    // the enum.
    expect([17, 18, 19, 33].some((c) => (notificationTypes as number[]).includes(c))).toBe(false);
  });

  it('sends every type of a row to its place, and lists each type once', () => {
    // Sorted as numbers, since the default sort compares text and puts 10 before 2. Comparing
    // whole lists catches a forgotten type as well as one entered under two actions.
    const listed = Object.values(rowExpected)
      .flat()
      .sort((a, b) => a - b);
    expect(listed).toEqual([...notificationTypes].sort((a, b) => a - b));
    for (const [action, types] of Object.entries(rowExpected)) {
      // Each type is paired with its action so that a failure shows which type went to the wrong
      // place.
      expect(types.map((t) => [t, rowTapActionOf(t)])).toEqual(types.map((t) => [t, action]));
    }
  });

  it('sends every type of an avatar to its place, and the others nowhere', () => {
    for (const type of notificationTypes) {
      // A type found under no action yields undefined, which becomes "nothing" in the comparison
      // below.
      const action = Object.entries(avatarExpected).find(([, types]) => types.includes(type))?.[0];
      expect([type, avatarTapActionOf(type)]).toEqual([type, action ?? 'nothing']);
    }
  });
});

describe('tapping a notification', () => {
  let repo: HeldNotificationRepo;
  let toNamed: jest.SpyInstance;

  // The openers are replaced by empty functions, while reloadData is only watched and still runs.
  // The spies go on after ensureStarted, so calls made while starting are not counted.
  function list(tabId = '0', repos: Record<string, unknown> = {}) {
    const services = signedInServices(repos);
    const l = new NotificationsTabNewController(services, tab(tabId));
    l.ensureStarted();
    return {
      l,
      profile: jest.spyOn(l, 'openProfile').mockImplementation(() => {}),
      group: jest.spyOn(l, 'openGroupChat').mockImplementation(() => {}),
      direct: jest.spyOn(l, 'openPrivateChat').mockImplementation(() => {}),
      reload: jest.spyOn(l, 'reloadData'),
    };
  }

  beforeEach(() => {
    repo = installHeldRepo();
    toNamed = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
  });

  // CustomNavigation is shared between tests, so the spy has to come off again or its calls would
  // carry over.
  afterEach(() => toNamed.mockRestore());

  it('opens an unread like at its comment, then marks the category read and reloads', () => {
    const { l, reload } = list('6');
    // questionId 120 becomes the route and answerId 7 the comment to show. The reply argument is
    // null because the record names no reply.
    l.onTapItem(
      notification({ notificationTypeId: 13, questionId: 120, answerId: 7, isRead: false }),
    );
    expect(toNamed.mock.calls).toEqual([
      [
        '/posts/120',
        { arguments: { commentIdFromNotification: 7, replyIdFromNotification: null } },
      ],
    ]);
    // What is marked is the tab's category, 6, and not the notification's type, 13.
    expect(repo.marked).toEqual([6]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a read trusted-member notice and only marks an unread one', () => {
    const { l, reload, profile } = list('8');
    // The fixture's notification counts as read unless isRead is false, so this first tap has
    // nothing to mark. Type 38 leads nowhere, which leaves marking and reloading as the only
    // effects of the second tap.
    l.onTapItem(notification({ notificationTypeId: 38 }));
    expect([repo.marked, reload.mock.calls.length, toNamed.mock.calls.length]).toEqual([[], 0, 0]);
    l.onTapItem(notification({ notificationTypeId: 38, isRead: false }));
    expect([repo.marked, reload.mock.calls.length, toNamed.mock.calls.length]).toEqual([[8], 1, 0]);
    expect(profile).not.toHaveBeenCalled();
  });

  // The prefix of the chat id decides: "grp_" and "sp_" go to the group opener, a bare number to
  // the private one.
  it.each([
    ['grp_51', 'group'],
    ['sp_9', 'group'],
    ['77', 'direct'],
  ] as const)('opens the chat %s as a %s conversation', (chatId, kind) => {
    const t = list();
    t.l.onTapItem(notification({ notificationTypeId: 15, chatId }));
    expect(t[kind]).toHaveBeenCalledWith(chatId);
    expect(t[kind === 'group' ? 'direct' : 'group']).not.toHaveBeenCalled();
  });

  it('opens no profile for many or anonymous senders; an anonymous avatar opens the post', () => {
    const { l, profile } = list();
    // Type 4 opens its sender, but three users share this notification, so there is no single
    // profile to open.
    l.onTapItem(
      notification({ notificationTypeId: 4, usersCount: 3, userDTO: { id: 4, avatarPath: '' } }),
    );
    expect(profile).not.toHaveBeenCalled();
    // The same type 5 is tapped twice. Anonymous, it must not reveal sender 4 and opens post 30
    // instead; named, it opens profile 4.
    l.onTapAvatar(
      notification({
        notificationTypeId: 5,
        isAnonymous: true,
        userDTO: { id: 4, avatarPath: '' },
        questionId: 30,
      }),
    );
    expect(profile).not.toHaveBeenCalled();
    expect(toNamed.mock.calls[0]?.[0]).toBe('/posts/30');
    l.onTapAvatar(
      notification({ notificationTypeId: 5, userDTO: { id: 4, avatarPath: '' }, questionId: 30 }),
    );
    expect(profile).toHaveBeenCalledWith(4);
  });

  it('on the tab "9" an avatar opens the own profile unless anonymous, whatever the type', () => {
    const { l, profile } = list('9');
    // Type 38 has no avatar action in the table, so the call shows that the tab's own rule goes
    // first. The 9 is the signed-in member's id, not the sender's 4.
    l.onTapAvatar(notification({ notificationTypeId: 38, userDTO: { id: 4, avatarPath: '' } }));
    expect(profile.mock.calls).toEqual([[9]]);
    l.onTapAvatar(
      notification({
        notificationTypeId: 4,
        isAnonymous: true,
        userDTO: { id: 4, avatarPath: '' },
      }),
    );
    // Still the one call from before: the anonymous notification added none, even though type 4
    // normally opens its sender.
    expect(profile.mock.calls).toEqual([[9]]);
  });

  it("a reply's avatar does nothing while its row opens the post", () => {
    const { l, profile } = list();
    const reply = notification({
      notificationTypeId: 49,
      userDTO: { id: 4, avatarPath: '' },
      questionId: 8,
    });
    // Type 49 appears in the row table under openPost and is absent from the avatar table.
    l.onTapAvatar(reply);
    expect([profile.mock.calls.length, toNamed.mock.calls.length]).toEqual([0, 0]);
    l.onTapItem(reply);
    expect(toNamed.mock.calls[0]?.[0]).toBe('/posts/8');
  });

  it('confirms and refuses a request only on success, and a barred member sends no follow', async () => {
    // Used up in order: the first confirm succeeds and the second is turned down. Refusing fails
    // every time in this test.
    const answers = [ok({}), { isSuccess: false }];
    const followRepo = {
      approveFollowerRequest: jest.fn(async () => answers.shift()),
      deleteFollowerRequest: jest.fn(async () => ({ isSuccess: false })),
      follow: jest.fn(async () => ok({ newCount: 1 })),
    };
    const { l } = list('1', { followRepo });
    // Builds a fresh row from an equal record on each call, so a state reached by tapping one row
    // cannot leak into the next.
    const model = () =>
      new NotificationViewModel(
        notification({
          category: 1,
          needToConfirm: true,
          isFollowing: false,
          userDTO: { id: 4, avatarPath: '' },
        }),
      );
    const confirmed = model();
    await l.onTapConfirm(confirmed);
    expect(confirmed.followState.get()).toBe(EFollowState.confirmed);
    const refused = model();
    // Both answers are failures, so the row keeps asking for a decision and the member can try
    // again.
    await l.onTapDenied(refused);
    await l.onTapConfirm(refused);
    expect(refused.followState.get()).toBe(EFollowState.needConfirm);
    // Built again, the row shows the record's own state.
    expect(model().followState.get()).toBe(EFollowState.needConfirm);

    jest.spyOn(l.currentUser!, 'isDisableFeature').mockReturnValue(true);
    const honour = jest.spyOn(l, 'handleHonorSystemError').mockResolvedValue(undefined);
    // The general gate is held open, so it is the disabled feature alone that stops the follow and
    // leads to the honour system handler.
    jest.spyOn(l, 'checkValidUserToUseLimitFunctions').mockReturnValue(true);
    await l.onTapFollow(model());
    await settle();
    expect(followRepo.follow).not.toHaveBeenCalled();
    expect(honour).toHaveBeenCalled();
  });
});

describe('where a tap leads', () => {
  let toNamed: jest.SpyInstance;

  function list(tabId = '0', repos: Record<string, unknown> = {}) {
    // The repository is installed before the controller is built, so that a request made while
    // starting goes to the held one.
    installHeldRepo();
    const l = new NotificationsTabNewController(signedInServices(repos), tab(tabId));
    l.ensureStarted();
    return {
      l,
      profile: jest.spyOn(l, 'openProfile').mockImplementation(() => {}),
      group: jest.spyOn(l, 'openGroupChat').mockImplementation(() => {}),
      direct: jest.spyOn(l, 'openPrivateChat').mockImplementation(() => {}),
      invite: jest.spyOn(l, 'handleReceiveGroupInvite').mockResolvedValue(undefined),
    };
  }

  /** What one tap did: routes opened, profiles opened, chats and invitations answered. */
  function outcome(t: ReturnType<typeof list>) {
    // Routes are reduced to their path. Group and private chats are merged into one list, because
    // these cases ask only whether a chat was opened and which.
    return {
      routes: toNamed.mock.calls.map((c) => c[0]),
      profiles: t.profile.mock.calls.map((c) => c[0]),
      chats: [...t.group.mock.calls, ...t.direct.mock.calls].map((c) => c[0]),
      invites: t.invite.mock.calls,
    };
  }

  // Id 4 differs from the signed-in member's 9, so an expected profile shows whose page was
  // opened.
  const sender = { id: 4, avatarPath: '' };
  // Cases spread this and override one field, so each also checks that the tap did nothing of the
  // other kinds.
  const none = { routes: [], profiles: [], chats: [], invites: [] };

  beforeEach(() => {
    toNamed = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
  });

  afterEach(() => toNamed.mockRestore());

  // Several cases leave out an id, a text or a sender, and the tap must then do nothing rather
  // than open a broken route. Type 40 is listed under openSender in the row table, yet it opens
  // the member's own profile 9 and not sender 4.
  it.each([
    [
      'a follow opens the one sender',
      { notificationTypeId: 4, userDTO: sender, usersCount: 1 },
      { ...none, profiles: [4] },
    ],
    ['a follow without a sender opens nothing', { notificationTypeId: 4 }, none],
    [
      'a follow whose sender has no id opens nothing',
      { notificationTypeId: 4, userDTO: { avatarPath: '' } },
      none,
    ],
    [
      'a cleared profile opens the own profile',
      { notificationTypeId: 40, userDTO: sender },
      { ...none, profiles: [9] },
    ],
    [
      'a request sent opens the own following list',
      { notificationTypeId: 47, userDTO: sender },
      { ...none, routes: ['/users/9/following'] },
    ],
    [
      'a request received opens the own followers list',
      { notificationTypeId: 48, userDTO: sender },
      { ...none, routes: ['/users/9/followers'] },
    ],
    [
      'a data download opens the download page',
      { notificationTypeId: 53 },
      { ...none, routes: ['/download-data'] },
    ],
    ['a chat without its id opens nothing', { notificationTypeId: 15 }, none],
    [
      'an invitation is answered with its text and group',
      { notificationTypeId: 39, content: 'Join us', chatId: 'grp_5' },
      { ...none, invites: [['Join us', 'grp_5']] },
    ],
    [
      'an invitation without its group is not answered',
      { notificationTypeId: 39, content: 'Join us' },
      none,
    ],
    [
      'an invitation without its text is not answered',
      { notificationTypeId: 39, chatId: 'grp_5' },
      none,
    ],
    ['a post without its id opens nothing', { notificationTypeId: 13 }, none],
  ])('row: %s', (_name, fields, expected) => {
    const t = list();
    t.l.onTapItem(notification(fields));
    expect(outcome(t)).toEqual(expected);
  });

  // Every case carries questionId 30, so a fallback to the post would show up as "/posts/30". Type
  // 4 has no such fallback: with an anonymous sender it opens nothing, whereas type 5 without a
  // sender goes to the post.
  it.each([
    [
      'a comment from one sender opens the sender, not the post',
      5,
      { userDTO: sender },
      { ...none, profiles: [4] },
    ],
    ['a comment without a sender opens the post', 5, {}, { ...none, routes: ['/posts/30'] }],
    [
      'a follow from an anonymous sender opens nothing',
      4,
      { userDTO: sender, isAnonymous: true },
      none,
    ],
    ['a request sent opens the sender', 47, { userDTO: sender }, { ...none, profiles: [4] }],
    ['a group post opens the sender', 46, { userDTO: sender }, { ...none, profiles: [4] }],
    ['a cleared profile does nothing', 40, { userDTO: sender }, none],
  ])('avatar: %s', (_name, type, fields, expected) => {
    const t = list();
    t.l.onTapAvatar(notification({ notificationTypeId: type, questionId: 30, ...fields }));
    expect(outcome(t)).toEqual(expected);
  });

  it('an avatar tap marks nothing read, even on an unread notification', () => {
    const t = list('6');
    const repo = installHeldRepo();
    // The same unread record would be marked through onTapItem; a tap on the avatar leaves its
    // read state alone.
    t.l.onTapAvatar(notification({ notificationTypeId: 5, userDTO: sender, isRead: false }));
    expect(repo.marked).toEqual([]);
  });

  // With category 1 and isFollowing false the row starts in the state "following", which is the
  // one that offers the follow button. The given fields come last and can override the sender,
  // even with null.
  const row = (fields: Record<string, unknown> = {}) =>
    new NotificationViewModel(
      notification({ category: 1, isFollowing: false, userDTO: sender, ...fields } as never),
    );

  // The state "following" here means unchanged since before the tap. Success alone is not enough:
  // an answer whose data is null does not count as followed.
  it.each([
    ['an answer with data shows followed', ok({ newCount: 1 }), EFollowState.followed],
    ['an answer without data leaves the button', ok(null), EFollowState.following],
    ['a refusal leaves the button', { isSuccess: false }, EFollowState.following],
  ])('follow: %s', async (_name, answer, state) => {
    const follow = jest.fn(async () => answer);
    const { l } = list('1', { followRepo: { follow } });
    const model = row();
    await l.onTapFollow(model);
    expect(follow.mock.calls).toEqual([[4]]);
    expect(model.followState.get()).toBe(state);
  });

  it('sends no follow, confirm or refusal without a sender, nor a follow the gate stops', async () => {
    const followRepo = {
      follow: jest.fn(async () => ok({})),
      approveFollowerRequest: jest.fn(async () => ok({})),
      deleteFollowerRequest: jest.fn(async () => ok({})),
    };
    const { l } = list('1', { followRepo });
    // Two shapes of a missing sender: no user at all, and a user without an id. Neither gives an
    // id to send.
    for (const fields of [{ userDTO: null }, { userDTO: { avatarPath: '' } }]) {
      await l.onTapFollow(row(fields));
      await l.onTapConfirm(row(fields));
      await l.onTapDenied(row(fields));
    }
    // Set after the loop and used with a complete sender, so only the closed gate can be what
    // stops this follow.
    const gate = jest.spyOn(l, 'checkValidUserToUseLimitFunctions').mockReturnValue(false);
    await l.onTapFollow(row());
    expect(gate).toHaveBeenCalled();
    expect([
      followRepo.follow.mock.calls.length,
      followRepo.approveFollowerRequest.mock.calls.length,
      followRepo.deleteFollowerRequest.mock.calls.length,
    ]).toEqual([0, 0, 0]);
  });

  it('a refused request is marked refused once the server agreed', async () => {
    const deleteFollowerRequest = jest.fn(async () => ok({}));
    const { l } = list('1', { followRepo: { deleteFollowerRequest } });
    const model = row({ needToConfirm: true });
    await l.onTapDenied(model);
    expect(deleteFollowerRequest.mock.calls).toEqual([[4]]);
    // Compare the refusal that failed earlier, which left the row at needConfirm. The state moves
    // to denied only after a successful answer.
    expect(model.followState.get()).toBe(EFollowState.denied);
  });

  // The last two columns are the expected download calls and the number of alerts. Without an
  // address the download manager is not called, and the member sees no alert either.
  it.each([
    [
      'a failed download says so',
      'https://cdn.test/data.zip',
      false,
      [['https://cdn.test/data.zip']],
      1,
    ],
    [
      'a started download says nothing',
      'https://cdn.test/data.zip',
      true,
      [['https://cdn.test/data.zip']],
      0,
    ],
    ['no address starts nothing', null, true, [], 0],
  ])('download: %s', async (_name, downloadUrl, started, asked, alerts) => {
    // The resolved boolean says whether the download started; false is what brings up the alert.
    const download = jest.spyOn(DownloadFileManager, 'downloadFile').mockResolvedValue(started);
    const { l } = list('10');
    const alert = jest.spyOn(l, 'showAlertMessage').mockResolvedValue(undefined);
    await l.onTapDownloadData(row({ notificationTypeId: 53, downloadUrl }));
    expect(download.mock.calls).toEqual(asked);
    // The count of 0 or 1 becomes the full list of expected calls, so the wording of the alert is
    // checked along with its number.
    expect(alert.mock.calls).toEqual(alerts ? [[tr('strings_notification_download_failed')]] : []);
    // A spy left in place would bring its old calls into the next case and spoil the exact
    // comparison.
    download.mockRestore();
  });
});
