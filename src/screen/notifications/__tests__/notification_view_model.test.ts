/*
 * Checks what a notification row derives from its record alone, without a controller or a request:
 * the name and picture, the two lines of text and their grey, the starting follow state and the
 * download period. Each case gives only the fields that matter and leaves the rest to the fixture.
 */
import { ENotificationType as T } from '../../../core/enum/notification/notification_type';
import type { JsonObject } from '../../../core/model/json';
import { setUpTimelineTests } from '../../base/test_support/timeline_fixture';
import { EFollowState, NotificationViewModel } from '../model/notification_view_model';
import { notification } from '../test_support/notification_fixture';

setUpTimelineTests();

const vm = (fields: JsonObject) => new NotificationViewModel(notification(fields));
/**
 * Carries both a normal and an anonymous picture, so the result shows which one was picked.
 */
const sender = { id: 4, displayName: 'sol', avatarPath: 'sol.png', avatarAnonymous: 'anon.png' };

describe('the notification row', () => {
  // Anonymity hides the sender only while the row stands for one member. With usersCount 4 the
  // name and picture are shown in spite of isAnonymous.
  it.each([
    [
      'an anonymous comment from one member',
      { isAnonymous: true, usersCount: 1 },
      'Anonymous',
      'anon.png',
    ],
    ['an anonymous comment gathering four', { isAnonymous: true, usersCount: 4 }, 'sol', 'sol.png'],
    ['a plain comment', {}, 'sol', 'sol.png'],
  ])('names %s after its sender', (_what, fields, name, avatar) => {
    const row = vm({ notificationTypeId: T.Comment, userDTO: sender, ...fields });
    expect([row.name, row.avatarUrl]).toEqual([name, avatar]);
  });

  it('names product, chat and group rows after them', () => {
    expect(vm({ notificationTypeId: T.AddBlog, userDTO: sender }).name).toBe('Quillane');
    const chat = vm({
      notificationTypeId: T.NewChat,
      chatName: 'Walkers',
      chatId: 'grp_1',
      avatarUrl: 'g.png',
    });
    expect([chat.name, chat.avatarUrl, chat.placeholder]).toEqual([
      'Walkers',
      'g.png',
      'assets/images/png/group_default.png',
    ]);
    // The record has a sender as well, and the group's name and picture must win over it.
    const gone = vm({
      notificationTypeId: T.DeletedGroupPost,
      groupName: 'Owls',
      groupAvatar: 'o.png',
      userDTO: sender,
    });
    expect([gone.name, gone.avatarUrl]).toEqual(['Owls', 'o.png']);
  });

  it.each<[string, JsonObject, string, string, boolean]>([
    [
      'a reply of two GIFs',
      { category: 5, stickerUrl: 'a', stickerUrl2: 'b', urlType: 1 },
      'replied with a GIF',
      '',
      false,
    ],
    [
      'a reply of two stickers',
      { category: 5, stickerUrl: 'a', stickerUrl2: 'b' },
      'replied with a sticker',
      '',
      false,
    ],
    [
      'a like of a GIF',
      { category: 6, notificationTypeId: T.Like, stickerUrl: 'a', urlType: 1 },
      'liked your GIF',
      'B',
      false,
    ],
    ['a like without sticker', { category: 6, notificationTypeId: T.Like }, 'T', 'B', true],
    [
      'a super heart with a sticker',
      { category: 6, notificationTypeId: T.SuperHeart, stickerUrl: 'a' },
      'gave a super heart with a sticker',
      'T',
      false,
    ],
    ['a mention with a sticker', { category: 3, stickerUrl2: 'a' }, 'T', 'sent a sticker B', false],
    [
      'a gift subscription',
      { category: 8, notificationTypeId: T.GiftSubscription },
      'T',
      'B',
      false,
    ],
    ['another staff notice', { category: 8, notificationTypeId: T.TrustedUser }, 'T', 'B', true],
  ])('words %s', (_what, fields, top, bottom, gray) => {
    // "T" and "B" stand for the record's own texts, so a case shows which line was replaced, moved
    // or prefixed. The super heart moves "T" to the bottom line, while the mention puts its
    // sticker note before "B".
    const row = vm({ topContent: 'T', bottomContent: 'B', ...fields });
    expect([row.topText, row.bottomText, row.isColorGray]).toEqual([top, bottom, gray]);
  });

  // The order of precedence shows in the pairs: needToConfirm beats hasDenied, which beats
  // isFollowing false, which beats hasRequested. A missing isFollowing is not the same as false
  // and gives no button.
  it.each<[JsonObject, EFollowState | null]>([
    [{ needToConfirm: true, hasDenied: true }, EFollowState.needConfirm],
    [{ hasDenied: true, isFollowing: false }, EFollowState.denied],
    [{ isFollowing: false, hasRequested: true }, EFollowState.following],
    [{ hasRequested: true }, EFollowState.requested],
    [{ isFollowing: true }, null],
    [{}, null],
  ])('starts the follow buttons of %j as %s', (fields, state) => {
    expect(vm({ category: 1, ...fields }).followState.get()).toBe(state);
  });

  it('offers a download until the last day and writes the day as dd-MM-yyyy', () => {
    // Months count from zero, so this is 1 March at 15:00. Whole days are compared: a file valid
    // until 23:59 today is already refused, while one valid until midnight, nine hours ahead, is
    // still offered.
    const today = new Date(2025, 2, 1, 15, 0);
    const tomorrow = vm({ fileValidTo: '2025-03-02T00:00:00' });
    const lastDay = vm({ fileValidTo: '2025-03-01T23:59:00' });
    expect([tomorrow.isDownloadAvailable(today), lastDay.isDownloadAvailable(today)]).toEqual([
      true,
      false,
    ]);
    // The two spaces at the end belong to the expected text.
    expect(lastDay.fileValidTo).toBe('Available until 01-03-2025  ');
    expect(vm({}).isDownloadAvailable(today)).toBe(false);
  });
});
