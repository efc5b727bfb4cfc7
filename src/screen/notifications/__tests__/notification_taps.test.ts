import { CustomNavigation } from '../../../core/helper/custom_navigation';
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
const avatarExpected: Record<string, T[]> = {
  openSenderElsePost: [1, 5, 6, 8, 9, 10, 11, 13, 14, 21, 26, 35, 36, 37, 43, 44, 45],
  openSender: [4, 34, 46, 47, 48],
};

describe('the tap tables', () => {
  it('has fifty types, the unused codes left out', () => {
    expect(notificationTypes).toHaveLength(50);
    expect([17, 18, 19, 33].some((c) => (notificationTypes as number[]).includes(c))).toBe(false);
  });

  it('sends every type of a row to its place, and lists each type once', () => {
    const listed = Object.values(rowExpected)
      .flat()
      .sort((a, b) => a - b);
    expect(listed).toEqual([...notificationTypes].sort((a, b) => a - b));
    for (const [action, types] of Object.entries(rowExpected)) {
      expect(types.map((t) => [t, rowTapActionOf(t)])).toEqual(types.map((t) => [t, action]));
    }
  });

  it('sends every type of an avatar to its place, and the others nowhere', () => {
    for (const type of notificationTypes) {
      const action = Object.entries(avatarExpected).find(([, types]) => types.includes(type))?.[0];
      expect([type, avatarTapActionOf(type)]).toEqual([type, action ?? 'nothing']);
    }
  });
});

describe('tapping a notification', () => {
  let repo: HeldNotificationRepo;
  let toNamed: jest.SpyInstance;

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

  afterEach(() => toNamed.mockRestore());

  it('opens an unread like at its comment, then marks the category read and reloads', () => {
    const { l, reload } = list('6');
    l.onTapItem(
      notification({ notificationTypeId: 13, questionId: 120, answerId: 7, isRead: false }),
    );
    expect(toNamed.mock.calls).toEqual([
      [
        '/posts/120',
        { arguments: { commentIdFromNotification: 7, replyIdFromNotification: null } },
      ],
    ]);
    expect(repo.marked).toEqual([6]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a read trusted-member notice and only marks an unread one', () => {
    const { l, reload, profile } = list('8');
    l.onTapItem(notification({ notificationTypeId: 38 }));
    expect([repo.marked, reload.mock.calls.length, toNamed.mock.calls.length]).toEqual([[], 0, 0]);
    l.onTapItem(notification({ notificationTypeId: 38, isRead: false }));
    expect([repo.marked, reload.mock.calls.length, toNamed.mock.calls.length]).toEqual([[8], 1, 0]);
    expect(profile).not.toHaveBeenCalled();
  });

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
    l.onTapItem(
      notification({ notificationTypeId: 4, usersCount: 3, userDTO: { id: 4, avatarPath: '' } }),
    );
    expect(profile).not.toHaveBeenCalled();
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
    l.onTapAvatar(notification({ notificationTypeId: 38, userDTO: { id: 4, avatarPath: '' } }));
    expect(profile.mock.calls).toEqual([[9]]);
    l.onTapAvatar(
      notification({
        notificationTypeId: 4,
        isAnonymous: true,
        userDTO: { id: 4, avatarPath: '' },
      }),
    );
    expect(profile.mock.calls).toEqual([[9]]);
  });

  it("a reply's avatar does nothing while its row opens the post", () => {
    const { l, profile } = list();
    const reply = notification({
      notificationTypeId: 49,
      userDTO: { id: 4, avatarPath: '' },
      questionId: 8,
    });
    l.onTapAvatar(reply);
    expect([profile.mock.calls.length, toNamed.mock.calls.length]).toEqual([0, 0]);
    l.onTapItem(reply);
    expect(toNamed.mock.calls[0]?.[0]).toBe('/posts/8');
  });

  it('confirms and refuses a request only on success, and a barred member sends no follow', async () => {
    const answers = [ok({}), { isSuccess: false }];
    const followRepo = {
      approveFollowerRequest: jest.fn(async () => answers.shift()),
      deleteFollowerRequest: jest.fn(async () => ({ isSuccess: false })),
      follow: jest.fn(async () => ok({ newCount: 1 })),
    };
    const { l } = list('1', { followRepo });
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
    await l.onTapDenied(refused);
    await l.onTapConfirm(refused);
    expect(refused.followState.get()).toBe(EFollowState.needConfirm);
    // Built again, the row shows the record's own state.
    expect(model().followState.get()).toBe(EFollowState.needConfirm);

    jest.spyOn(l.currentUser!, 'isDisableFeature').mockReturnValue(true);
    const honour = jest.spyOn(l, 'handleHonorSystemError').mockResolvedValue(undefined);
    jest.spyOn(l, 'checkValidUserToUseLimitFunctions').mockReturnValue(true);
    await l.onTapFollow(model());
    await settle();
    expect(followRepo.follow).not.toHaveBeenCalled();
    expect(honour).toHaveBeenCalled();
  });
});
