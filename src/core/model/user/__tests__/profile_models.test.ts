import { DecodeError, type JsonObject } from '../../json';
import { EBlockedUserFeedbackStatus } from '../../../enum/user/e_blocked_user_feedback_status';
import { EUserDataDownloadStatus } from '../../../enum/user/e_user_data_download_status';
import { SelectOptionItem } from '../../common/select_option_item';
import { AppRating } from '../app_rating';
import { BlockedUserFeedback } from '../blocked_user_feedback';
import { ClickFollowUserResponse } from '../click_follow_user_response';
import { DefineTagView } from '../define_tag_view';
import { FollowUser } from '../follow_user';
import { Gallery } from '../gallery';
import { SetUpCodeResponse } from '../set_up_code_response';
import { UserDataDownLoad, UserDataDownLoadDetail } from '../user_data_download';
import { UserResetAccountResponse } from '../user_reset_account_response';
import { UserUniversity } from '../user_university';

describe('BlockedUserFeedback', () => {
  it('reads the appeal state through its table', () => {
    const feedback = BlockedUserFeedback.fromJson({ id: 1, status: 2, reason: 'Spam' });
    expect(feedback.status).toBe(EBlockedUserFeedbackStatus.rejected);
    expect(feedback.answer).toBeNull();
  });

  it.each<[string, JsonObject]>([
    ['without status', { id: 1 }],
    ['with a null status', { status: null }],
    ['with a status outside the table', { status: 4 }],
  ])('fails %s', (_name, o) => {
    expect(() => BlockedUserFeedback.fromJson(o)).toThrow(DecodeError);
  });
});

describe('FollowUser', () => {
  const row = { userId: 3, username: 'sam', avatarPath: 'a.png', createdTimestamp: '2026-01-01' };

  it('shows an empty name for a member without one', () => {
    const { username: _omitted, ...withoutName } = row;
    expect(FollowUser.fromJson(withoutName).displayName).toBe('');
    expect(FollowUser.fromJson(row).displayName).toBe('sam');
    expect(FollowUser.fromJson(row).toJson()).toEqual(row);
  });

  it('fails without its avatar', () => {
    const { avatarPath: _omitted, ...withoutAvatar } = row;
    expect(() => FollowUser.fromJson(withoutAvatar)).toThrow(DecodeError);
  });
});

describe('UserDataDownLoad', () => {
  const record = (status: number) => ({
    userId: 7,
    username: 'member7',
    avatarPath: 'a.png',
    isAvailableToDownload: false,
    downloads: [{ id: 1, createdAt: '2026-02-03T04:05:06.000Z', status }],
  });

  it('reads a completed request with its time', () => {
    const detail = UserDataDownLoad.fromJson(record(3)).downloads?.[0];
    expect(detail?.status).toBe(EUserDataDownloadStatus.completed);
    expect(detail?.createdAt?.toISOString()).toBe('2026-02-03T04:05:06.000Z');
    expect(detail?.updatedAt).toBeNull();
  });

  it('fails, with the record that holds it, on a state outside the table', () => {
    expect(() => UserDataDownLoadDetail.fromJson({ status: 5 })).toThrow(DecodeError);
    expect(() => UserDataDownLoad.fromJson(record(5))).toThrow(DecodeError);
  });

  it('writes what it reads', () => {
    const json = UserDataDownLoad.fromJson(record(1)).toJson();
    expect(UserDataDownLoad.fromJson(json).toJson()).toEqual(json);
  });
});

describe('DefineTagView', () => {
  it('reads back a written tag list with its tagged members', () => {
    const tags = [
      { id: 1, name: 'Kind', isHidden: false, isEnabled: true, taggedUsersCount: 1 },
      { id: 2, name: 'Wise', isHidden: true, taggedUsers: [{ id: 3, displayName: 'sam' }] },
    ].map((t) => DefineTagView.fromJson(t));
    const stored = JSON.parse(JSON.stringify(tags.map((t) => t.toJson()))) as JsonObject[];
    const back = stored.map((t) => DefineTagView.fromJson(t));
    expect(back.map((t) => t.toJson())).toEqual(tags.map((t) => t.toJson()));
    expect(back[1]?.taggedUsers).toEqual([{ id: 3, displayName: 'sam' }]);
  });

  it('fails on a tagged member that is not an object', () => {
    expect(() =>
      DefineTagView.fromJson({ id: 1, name: 'n', isHidden: false, taggedUsers: [3] }),
    ).toThrow(DecodeError);
  });
});

describe('small answers and bodies', () => {
  it.each<[string, () => unknown]>([
    ['UserUniversity', () => UserUniversity.fromJson({ id: 1 })],
    ['ClickFollowUserResponse', () => ClickFollowUserResponse.fromJson({ newCount: '3' })],
    ['Gallery', () => Gallery.fromJson({ id: 1, order: 2 })],
    ['SetUpCodeResponse', () => SetUpCodeResponse.fromJson({ manualEntryKey: 'K' })],
    ['UserResetAccountResponse', () => UserResetAccountResponse.fromJson({})],
    ['AppRating', () => AppRating.fromJson({ star: 4 })],
  ])('%s fails without a required key', (_name, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  it('writes a rating with null for what is not set', () => {
    expect(new AppRating(0, 4).toJson()).toEqual({ id: 0, star: 4, comment: null });
    expect(AppRating.fromJson({ id: 9, star: 4, comment: 'ok' }).toJson()).toEqual({
      id: 9,
      star: 4,
      comment: 'ok',
    });
    expect(new UserUniversity(1, 'Uni').toJson()).toEqual({ id: 1, name: 'Uni' });
  });

  it('gives an option its defaults', () => {
    const option = new SelectOptionItem({ value: 2, title: 'Two' });
    expect([option.id, option.style, option.isDisabled]).toEqual([null, null, false]);
  });
});
