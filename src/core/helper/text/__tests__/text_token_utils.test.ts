/*
 * Exercises four text helpers together: inbox sorting, group/room wording with keyword search, JWT
 * reading, and mood names. The wording and mood tests load their own English translations first,
 * and because LocalizationService is shared state, it is reset after each test. The JWT tests
 * build their tokens from plain objects, so each expected payload can be read beside the
 * assertion.
 */
import { bytesToBase64 } from '../../storage/aes_entry';
import { CustomSort, type SortableInboxRow } from '../custom_sort';
import { FormatError, Jwt } from '../jwt';
import { getMoodTRByKey, moodTrList } from '../mood_tr_utils';
import { TextUtils } from '../text_utils';
import { LocalizationService, loadBuiltInTranslations } from '../../../language/localization_service';
import { DecodeError } from '../../../model/json';
import { utf8ToBytes } from '@noble/hashes/utils.js';

const HEADER = 0;
const ITEM = 1;

type Row = SortableInboxRow & { name: string };

/**
 * Builds an item row with only the fields the sorts compare; the cast covers the rest of the type.
 * Omitted values become null, the case that must sort last by time and count as 0 by score.
 */
const row = (name: string, fields: { latest?: number; created?: number; score?: number } = {}) =>
  ({
    name,
    type: ITEM,
    conversation: {
      latestMessageAt: fields.latest === undefined ? null : new Date(fields.latest),
      createdAt: fields.created === undefined ? null : new Date(fields.created),
      score: fields.score ?? null,
    },
  }) as Row;
const header = (name: string): Row => ({ name, type: HEADER, conversation: null });
const names = (rows: Row[]) => rows.map((r) => r.name);

/**
 * Replaces the English texts and makes English the active locale, so a test can call it again
 * midway to change what the helpers see.
 */
function translations(en: Record<string, string>) {
  loadBuiltInTranslations({ en });
  LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'US' });
}

afterEach(() => LocalizationService.resetForTest());

describe('CustomSort', () => {
  // Rows are named so that the expected order reads directly. With times 1, 3 and 2 the result is
  // new, mid, old, and the row without a time follows them all. Three equal times must come back
  // as a, b, c, which only a stable sort guarantees.
  it.each<[string, Row[], string[]]>([
    [
      'newest first, rows without a time last',
      [
        row('none'),
        row('old', { latest: 1 }),
        row('new', { latest: 3 }),
        row('mid', { latest: 2 }),
      ],
      ['new', 'mid', 'old', 'none'],
    ],
    [
      'a header met first by the search keeps the order',
      [row('older', { latest: 1 }), header('h'), row('newer', { latest: 2 })],
      ['older', 'h', 'newer'],
    ],
    [
      'rows after a leading header are sorted',
      [header('h'), row('older', { latest: 1 }), row('newer', { latest: 2 })],
      ['h', 'newer', 'older'],
    ],
    [
      'equal times keep their order',
      [row('a', { latest: 5 }), row('b', { latest: 5 }), row('c', { latest: 5 })],
      ['a', 'b', 'c'],
    ],
  ])('by latest message: %s', (_name, rows, expected) => {
    const sorted = CustomSort.sortDataByLatestMessage(rows);
    // Callers get back the very array they passed in, now reordered, so anyone else holding that
    // array sees the new order too.
    expect(sorted).toBe(rows);
    expect(names(sorted)).toEqual(expected);
  });

  it('sorts by creation and by score, a missing score counting as 0', () => {
    expect(
      names(CustomSort.sortDataByCreatedAt([row('a', { created: 1 }), row('b', { created: 9 })])),
    ).toEqual(['b', 'a']);
    // Counting a missing score as 0 places that row between 3 and -1, not at the end.
    expect(
      names(
        CustomSort.sortDataByScore([
          row('none'),
          row('neg', { score: -1 }),
          row('top', { score: 3 }),
        ]),
      ),
    ).toEqual(['top', 'none', 'neg']);
  });

  it('sorts search rows by kind and reactions by count', () => {
    const rows = [
      { type: 2, n: 'a' },
      { type: 0, n: 'b' },
      { type: 2, n: 'c' },
      { type: 1, n: 'd' },
    ];
    // Kinds ascend while reaction counts descend: types 2, 0, 2, 1 become 0, 1, 2, 2, and user
    // lists of 1, 3 and 0 become 3, 1, 0.
    expect(CustomSort.sortDataByType(rows).map((r) => r.n)).toEqual(['b', 'd', 'a', 'c']);
    const reactions = [{ userIds: [1] }, { userIds: [1, 2, 3] }, { userIds: [] }];
    expect(CustomSort.sortReactionsByNum(reactions).map((r) => r.userIds.length)).toEqual([
      3, 1, 0,
    ]);
  });
});

describe('TextUtils', () => {
  beforeEach(() =>
    translations({
      strings_label_groups: 'Groups',
      strings_label_rooms: 'Rooms',
      strings_label_group: 'Group',
      strings_label_room: 'Room',
      strings_trigger_tags_list: '{"1": "Self-harm", "2": "Suicide"}',
    }),
  );

  // Wording changes only when the flag is true; false and null both leave the text alone. Only one
  // form is swapped: in 'Your groups and the Group name' the plural becomes 'rooms' and the later
  // singular stays. The case of the first letter is carried over.
  it.each<[string, boolean | null, string]>([
    ['Leave the group', false, 'Leave the group'],
    ['Leave the group', null, 'Leave the group'],
    ['Your groups and the Group name', true, 'Your rooms and the Group name'],
    ['Groups you joined', true, 'Rooms you joined'],
    ['Leave the group', true, 'Leave the room'],
    ['Group settings', true, 'Room settings'],
    ['Nothing here', true, 'Nothing here'],
  ])('getStringByGroupOrRoom(%p, %p) is %p', (text, isRoom, expected) => {
    expect(TextUtils.getStringByGroupOrRoom(text, isRoom)).toBe(expected);
  });

  it('finds trigger tag titles, and fails on a list that is not an object of texts', () => {
    expect(TextUtils.getTriggerTagTitle('2')).toBe('Suicide');
    expect(TextUtils.getTriggerTagTitle('7')).toBeNull();
    // Reloading the translations within the test means the lookup has to read the current list,
    // not one kept from the earlier calls. The value 5 is valid JSON but not a text, hence the
    // DecodeError.
    translations({ strings_trigger_tags_list: '{"1": 5}' });
    expect(() => TextUtils.getTriggerTagTitle('1')).toThrow(DecodeError);
  });

  // A keyword matches as a whole word in either case, so 'drugstore' does not contain 'drugs'. Its
  // punctuation is literal: the dot in '1.5' must not match the 0 in '105'.
  it.each([
    ['Drugs are bad', 'drugs', true],
    ['about DRUGS', 'drugs', true],
    ['no drugs here', 'drugs', true],
    ['drugstore', 'drugs', false],
    ['a c++ coder', 'c++', false],
    ['what is c++x', 'c++x', true],
    ['a.b', 'a*b', false],
    ['cost 1.5 now', '1.5', true],
    ['cost 105 now', '1.5', false],
  ])('isContainKeyword(%p, %p) is %p', (text, keyword, expected) => {
    expect(TextUtils.isContainKeyword(text, keyword)).toBe(expected);
  });

  // Sizes are compared with each other rather than with fixed numbers; only the empty text has an
  // exact width, 0.
  it('measures one line, longer text wider', () => {
    const short = TextUtils.getTextSize('abc', { fontSize: 16 });
    const long = TextUtils.getTextSize('abcdef', { fontSize: 16 });
    expect(long.width).toBeGreaterThan(short.width);
    expect(short.height).toBeGreaterThan(0);
    expect(TextUtils.getTextSize('', {}).width).toBe(0);
  });
});

describe('Jwt', () => {
  // Encodes an object as a JWT part: UTF-8 JSON in base64, without padding and with '-' and '_' in
  // place of '+' and '/'.
  const part = (o: object) =>
    bytesToBase64(utf8ToBytes(JSON.stringify(o)))
      .replace(/=+$/, '')
      .replaceAll('+', '-')
      .replaceAll('/', '_');
  const token = (payload: object) => `${part({ alg: 'RS256' })}.${part(payload)}.sig`;

  it('reads the payload, URL-safe and unpadded, in UTF-8', () => {
    // The values are picked to stress decoding. 'é' takes two bytes in UTF-8, and '??>>' puts a
    // '?' or '>' at the end of some three-byte group, whose last six bits are 63 or 62, so the
    // encoded text must contain '_' or '-'.
    const payload = { sub: '42', email: 'zoé@example.com', name: '??>>' };
    expect(Jwt.parseJwt(token(payload))).toEqual(payload);
  });

  // Each row fails at a different stage: the number of parts, the base64 text, then the decoded
  // shape. 'abcde' has five characters, and the one left over after a group of four holds just six
  // bits, too few for a byte. The list [1, 2] decodes as JSON but is not an object.
  it.each([
    ['two parts', 'a.b', 'Invalid token.'],
    ['four parts', 'a.b.c.d', 'Invalid token.'],
    ['a payload of length 1 modulo 4', 'a.abcde.c', 'Illegal base64 string.'],
    ['a payload that is a list', `a.${part([1, 2])}.c`, 'Invalid payload.'],
  ])('rejects %s', (_name, text, message) => {
    expect(() => Jwt.parseJwt(text)).toThrow(new FormatError(message));
  });

  it('reads the expiry and compares it with now', () => {
    // The clock is in milliseconds while exp is in seconds. Now is therefore 1,700,000,000 s,
    // which puts the first token 100 seconds ahead and the 1,699,999,999 one a second in the past.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      expect(Jwt.getExpiryDate(token({ exp: 1_700_000_100 }))).toEqual(new Date(1_700_000_100_000));
      expect(Jwt.isExpired(token({ exp: 1_700_000_100 }))).toBe(false);
      expect(Jwt.isExpired(token({ exp: 1_699_999_999 }))).toBe(true);
      expect(Jwt.getExpiryDate(token({ sub: '1' }))).toBeNull();
      // A token without an expiry has no date and does not count as expired.
      expect(Jwt.isExpired(token({ sub: '1' }))).toBe(false);
    } finally {
      // Placed in finally so that a failed expectation cannot leave the frozen clock to later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('mood names', () => {
  it('translates by group and position, and keeps unknown names', () => {
    // Only two groups get translations here. 'Supportive' maps to the single text of loveMood, and
    // 'Calm' to the second text of chillMood.
    translations({ chillMood: 'Amusé,Calme,Détendu', loveMood: 'Solidaire' });
    expect(getMoodTRByKey('Calm')).toBe('Calme');
    expect(getMoodTRByKey('Supportive')).toBe('Solidaire');
    expect(getMoodTRByKey('Happy')).toBe('Happy');
    // A translated list too short to hold the name leaves it in English.
    expect(getMoodTRByKey('Relieved')).toBe('Relieved');
    expect(moodTrList()[4]).toEqual(['Amusé', 'Calme', 'Détendu']);
  });
});
