/*
 * Checks the user enums and their helper functions against literal expected values: password
 * ratings, label texts, badge colours, numbers used in requests or as bits, and the hat picked
 * from a seed. The translator is replaced by a mock that wraps the key in angle brackets, so a
 * text assertion shows which key was looked up without any language data. The mock's call record
 * is shared by all tests here and is cleared before each one.
 */
import { tr } from '../../../language/translate';
import { ChristmasHatType } from '../christmas_hat_type';
import { EAppOriginType } from '../e_app_origin_type';
import { EAppStatus, eAppStatusPathNumber } from '../e_app_status';
import { EHonorFeature, honorFeatureBit } from '../e_honor_feature';
import {
  EPasswordStrengthLevel,
  getPasswordStrengthLevel,
  passwordStrengthLevelText,
} from '../e_password_strength_level';
import { ESpokenLanguageType, spokenLanguageTypeDisplayName } from '../e_spoken_language_type';
import { eTipTypeValues } from '../e_tip_type';
import { getUserRoleTitle, getUserTypeColor } from '../user_type';

// Jest hoists this call above the imports, so the enum modules get this tr as well. The brackets
// prove that a text went through tr: a helper that returned the bare key would fail.
jest.mock('../../../language/translate', () => ({
  tr: jest.fn((key: string) => `<${key}>`),
}));
/**
 * The cast only changes the type, giving access to the mock's call record; it is the same function
 * the helpers call.
 */
const trMock = tr as jest.MockedFunction<typeof tr>;

// mockClear forgets the calls but keeps the implementation; mockReset would drop it too, and tr
// would then return undefined.
beforeEach(() => trMock.mockClear());

describe('getPasswordStrengthLevel', () => {
  // Length decides first, then the number of passed patterns out of four. For example "abcdEFG1"
  // passes letter, mixed case and digit, three in all, hence Good. The row with a line break has
  // all four kinds of character, yet only the unanchored letter test passes, hence Weak.
  it.each<[string, string, EPasswordStrengthLevel]>([
    ['empty', '', EPasswordStrengthLevel.None],
    ['seven characters of every kind', 'aB3.xY!', EPasswordStrengthLevel.TooShort],
    ['eight lower-case letters', 'abcdefgh', EPasswordStrengthLevel.Weak],
    ['eight digits', '12345678', EPasswordStrengthLevel.Weak],
    ['eight special characters', '!@#$%^&*', EPasswordStrengthLevel.Weak],
    ['eight letters of mixed case', 'abcdEFGH', EPasswordStrengthLevel.Fair],
    ['eight digits and a letter', '12345678a', EPasswordStrengthLevel.Fair],
    ['mixed case and a digit', 'abcdEFG1', EPasswordStrengthLevel.Good],
    ['mixed case, a digit and a full stop', 'abcdEF1.', EPasswordStrengthLevel.Strong],
    ['a backtick is no special character', 'abcdefg`', EPasswordStrengthLevel.Weak],
    ['a backslash is one', 'abcdefg\\', EPasswordStrengthLevel.Fair],
    ['a closing bracket is one', 'abcdefg]', EPasswordStrengthLevel.Fair],
    ['a line break defeats the anchored tests', 'abcdEF1.\nx', EPasswordStrengthLevel.Weak],
    ['non-ASCII letters count as none', 'éééééééé', EPasswordStrengthLevel.Weak],
  ])('%s', (_name, password, expected) => {
    expect(getPasswordStrengthLevel(password)).toBe(expected);
  });

  it('counts length in UTF-16 code units', () => {
    // Four emoji are eight code units: long enough, yet no test passes.
    expect(getPasswordStrengthLevel('😀😀😀😀')).toBe(EPasswordStrengthLevel.Weak);
    // Three emoji are six code units, below the minimum of eight, so the length check answers
    // before a pattern is tried.
    expect(getPasswordStrengthLevel('😀😀😀')).toBe(EPasswordStrengthLevel.TooShort);
  });
});

describe('texts', () => {
  it('gives the strength texts in level order, none for None', () => {
    expect(passwordStrengthLevelText(EPasswordStrengthLevel.None)).toBe('');
    expect(
      [
        EPasswordStrengthLevel.TooShort,
        EPasswordStrengthLevel.Weak,
        EPasswordStrengthLevel.Fair,
        EPasswordStrengthLevel.Good,
        EPasswordStrengthLevel.Strong,
      ].map(passwordStrengthLevelText),
    ).toEqual([
      '<strings_password_strength_too_short>',
      '<strings_password_strength_weak>',
      '<strings_password_strength_fair>',
      '<strings_password_strength_good>',
      '<strings_password_strength_strong>',
    ]);
  });

  it('labels spoken-language kinds', () => {
    expect(spokenLanguageTypeDisplayName(ESpokenLanguageType.primary)).toBe(
      '<strings_languages_popup_primary_title_option>',
    );
    expect(spokenLanguageTypeDisplayName(ESpokenLanguageType.secondary)).toBe(
      '<strings_languages_popup_secondary_title_option>',
    );
  });

  it('titles a role through its key, and gives no role the empty text without a lookup', () => {
    expect(getUserRoleTitle(null)).toBe('');
    // This has to come before the lookup below, because that call is recorded by the same mock.
    expect(trMock).not.toHaveBeenCalled();
    // The role number is built into the key, so every role in use needs a translation entry of its
    // own.
    expect(getUserRoleTitle(20)).toBe('<strings_users_role_20_title>');
    expect(trMock).toHaveBeenCalledWith('strings_users_role_20_title');
  });
});

describe('getUserTypeColor', () => {
  // The colours are ARGB with a leading ff for full opacity. 0 and 4 are the neighbours of the
  // valid range 1 to 3 and must fall through to null, just like a missing type.
  it.each<[number | null, number | null]>([
    [1, 0xff00c458],
    [2, 0xff00c8fe],
    [3, 0xfffb41c9],
    [0, null],
    [4, null],
    [null, null],
  ])('user type %p', (userType, colour) => {
    expect(getUserTypeColor(userType)).toBe(colour);
  });
});

describe('numbers that travel', () => {
  it('reports app states by path number', () => {
    // The path number is the enum value plus one, so closed, which is 0, travels as 1.
    expect(eAppStatusPathNumber(EAppStatus.closed)).toBe(1);
    expect(eAppStatusPathNumber(EAppStatus.background)).toBe(2);
    expect(eAppStatusPathNumber(EAppStatus.forceground)).toBe(3);
  });

  it('sends the layout origin by declaration index', () => {
    expect(EAppOriginType.mobile).toBe(1);
    expect(EAppOriginType.fold).toBe(4);
  });

  it('keeps twelve honour features on their bits', () => {
    // A numeric enum object also holds the reverse mapping from number to name, so Object.values
    // yields twelve names besides the twelve numbers. The filter keeps the numbers, and the
    // comparison below fails if a position is added, dropped or moved.
    const members = Object.values(EHonorFeature).filter((v) => typeof v === 'number');
    expect(members).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(honorFeatureBit(EHonorFeature.messaging)).toBe(1);
    // Bit 8 is 1 << 8 = 256, and bit 11 in the next check is 1 << 11 = 2048.
    expect(honorFeatureBit(EHonorFeature.commentSeriousPost)).toBe(256);
    expect(honorFeatureBit(EHonorFeature.createNewGroupChat)).toBe(2048);
  });

  it('uses tip names as text', () => {
    // toEqual compares arrays by position, so this fixes the order of the tips as well as their
    // spelling.
    expect(eTipTypeValues).toEqual(['listening', 'empathising', 'caring']);
  });
});

describe('ChristmasHatType.fromSeek', () => {
  // The first draw of the published mulberry32 generator, floor(draw × 3), worked out with its
  // reference code apart from this one: a member keeps the hat of every earlier release.
  it.each([
    [0, 'hat1'],
    [1, 'hat2'],
    [2, 'hat3'],
    [3, 'hat3'],
    [7, 'hat1'],
    [42, 'hat2'],
    [123456789, 'hat1'],
    [3000000000, 'hat3'],
  ])('seed %d wears %s', (seed, hat) => {
    // A draw lies from 0 up to but not including 1, so floor(draw × 3) is 0, 1 or 2: a draw below
    // one third gives hat1, and one from two thirds upwards gives hat3.
    expect(ChristmasHatType.fromSeek(seed).name).toBe(hat);
  });

  it('spreads member ids over the three hats', () => {
    const counts = [0, 0, 0];
    // The hat's value serves as the index into counts, which works because the values are exactly
    // 0 to 2.
    for (let id = 1; id <= 3000; id++) counts[ChristmasHatType.fromSeek(id).value]! += 1;
    // An even spread would give 1000 per hat, so 800 leaves room for chance. The ids are fixed and
    // the draw depends only on the seed, so the outcome is the same on each run.
    for (const count of counts) expect(count).toBeGreaterThan(800);
  });

  it('numbers the hats by position', () => {
    // fromSeek picks by position in values while other code may read value, so the two have to
    // agree.
    expect(ChristmasHatType.values.map((h) => [h.name, h.value])).toEqual([
      ['hat1', 0],
      ['hat2', 1],
      ['hat3', 2],
    ]);
    expect(String(ChristmasHatType.hat2)).toBe('ChristmasHatType.hat2');
  });
});
