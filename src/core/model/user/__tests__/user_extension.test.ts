import { DecodeError, type Json, type JsonObject } from '../../json';
import { EHonorLevel } from '../../../enum/user/e_honor_level';
import { ESpokenLanguageType } from '../../../enum/user/e_spoken_language_type';
import { UserSpokenLanguage } from '../../profile/user_spoken_language';
import { TaggedUser } from '../../question/tagged_user';
import { User } from '../user';
import { UserExtension } from '../user_extension';

const minimal = (extra: JsonObject = {}): JsonObject => ({
  userId: 1,
  totalHearts: 0,
  hasFullImages: false,
  hasCover: false,
  ...extra,
});

describe('UserExtension', () => {
  it.each(['userId', 'totalHearts', 'hasFullImages', 'hasCover'])('fails without %s', (key) => {
    const doc = minimal();
    delete doc[key];
    expect(() => UserExtension.fromJson(doc)).toThrow(DecodeError);
  });

  it('applies its defaults', () => {
    const block = UserExtension.fromJson(minimal());
    expect(block).toMatchObject({
      team: '',
      totalRemovals: 0,
      accuracycRatioRemovals: 0,
      latestMoodPackageId: 0,
      isShowedInteractions: false,
      isDisbaledNewConverstionMode: false,
      honorLevel: null,
      disableFeatures: null,
      spokenLanguages: null,
      latestUpdatedUserType: null,
    });
    expect(UserExtension.fromJson(block.toJson())).toEqual(block);
  });

  it.each<[Json, EHonorLevel | null | 'fails']>([
    [0, 'fails'],
    [6, 'fails'],
    [2.5, 'fails'],
    ['1', 'fails'],
    [null, null],
    [1, EHonorLevel.level1],
    [5, EHonorLevel.level5],
  ])('reads honorLevel %p', (value, expected) => {
    const decode = () => UserExtension.fromJson(minimal({ honorLevel: value }));
    if (expected === 'fails') expect(decode).toThrow(DecodeError);
    else expect(decode().honorLevel).toBe(expected);
  });

  it('takes any number for the removal accuracy', () => {
    expect(
      UserExtension.fromJson(minimal({ accuracycRatioRemovals: 1 })).accuracycRatioRemovals,
    ).toBe(1);
    expect(() => UserExtension.fromJson(minimal({ accuracycRatioRemovals: '1' }))).toThrow(
      DecodeError,
    );
  });

  it('keeps spoken languages in order with their kinds through a write and read', () => {
    const block = UserExtension.fromJson(
      minimal({
        spokenLanguages: [
          { languageId: 3, name: 'Spanish', type: 1 },
          { languageId: 1, name: 'English', type: 0 },
          { languageId: 2, name: 'French', type: 1 },
        ],
      }),
    );
    const again = UserExtension.fromJson(JSON.parse(JSON.stringify(block.toJson())));
    expect(again.spokenLanguages).toEqual([
      new UserSpokenLanguage(3, 'Spanish', ESpokenLanguageType.secondary),
      new UserSpokenLanguage(1, 'English', ESpokenLanguageType.primary),
      new UserSpokenLanguage(2, 'French', ESpokenLanguageType.secondary),
    ]);
  });

  it.each<[string, Json]>([
    ['a kind outside the table', [{ languageId: 1, name: 'x', type: 2 }]],
    ['no kind', [{ languageId: 1, name: 'x' }]],
    ['no name', [{ languageId: 1, type: 0 }]],
    ['a text in the list', ['English']],
  ])('fails on spoken languages with %s', (_name, spokenLanguages) => {
    expect(() => UserExtension.fromJson(minimal({ spokenLanguages }))).toThrow(DecodeError);
  });

  it('keeps a setting changed in place when the account record is written and read back', () => {
    const user = User.fromJson({
      id: 1,
      avatarPath: 'a',
      beFollowedCount: 0,
      createdQuestionCount: 0,
      followingCount: 0,
      isBirthday: false,
      extensionDTO: minimal(),
    });
    user.extensionDTO!.isEnabledEnterToSendMode = true;
    user.extensionDTO!.breakReminder = 45;
    const again = User.fromJson(JSON.parse(JSON.stringify(user.toJson())));
    expect(again.extensionDTO?.isEnabledEnterToSendMode).toBe(true);
    expect(again.extensionDTO?.breakReminder).toBe(45);
  });
});

describe('TaggedUser', () => {
  it('needs all three keys and writes them back', () => {
    const tagged = TaggedUser.fromJson({ userId: 2, startIndex: 5, username: 'cy' });
    expect(tagged.toJson()).toEqual({ userId: 2, startIndex: 5, username: 'cy' });
    expect(() => TaggedUser.fromJson({ userId: 2, username: 'cy' })).toThrow(DecodeError);
  });
});
