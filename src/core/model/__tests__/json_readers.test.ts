/*
 * Checks the shared JSON readers for dates and integers, then the records that keep the raw JSON
 * they were read from. The reader tests pair accepted spellings with refused ones, and a refusal
 * must be a DecodeError. The record tests run one table of builders, each planting an extra value
 * in a different record, through the same depth and round-trip checks.
 */
import { Category } from '../question/category';
import { jsonObject } from '../question/json_object_list';
import { ReactionType } from '../question/reaction_type';
import { DefineTagView } from '../user/define_tag_view';
import { type Json, type JsonObject, DecodeError, MAX_JSON_DEPTH, date, int } from '../json';

describe('the date reader', () => {
  // Instants worked out with Date.UTC by hand, not with the reader.
  it.each([
    ['2024-03-05T14:07:09.123Z', 1709647629123],
    ['2024-03-05t14:07:09.123z', 1709647629123],
    ['2024-03-05T14:07:09Z', 1709647629000],
    ['2024-03-05T14:07Z', 1709647620000],
    ['2024-03-05T14:07:09.1234567Z', 1709647629123],
    ['2024-03-05T15:07:09.123+01:00', 1709647629123],
    ['2024-03-05T12:37:09.123-0130', 1709647629123],
    ['2024-03-05T14:07:09.123+00', 1709647629123],
    ['2024-02-29', 1709164800000],
    ['2023-12-31T23:59:59.000Z', 1704067199000],
  ])('reads %s', (text, ms) => {
    expect(date(text, 'd').getTime()).toBe(ms);
  });

  // The expected instant is built with the local Date constructor, so these rows hold in whatever
  // time zone the tests run. Months count from 0 there: 2 is March. A bare date such as 2024-02-29
  // above is UTC midnight instead.
  it.each([
    ['2024-03-05T14:07:09.123', [2024, 2, 5, 14, 7, 9, 123]],
    ['2024-03-05 14:07:09.123', [2024, 2, 5, 14, 7, 9, 123]],
    ['2024-03-05T14:07', [2024, 2, 5, 14, 7, 0, 0]],
  ] as const)('reads %s without a zone as local time', (text, [y, mo, d, h, mi, s, ms]) => {
    expect(date(text, 'd').getTime()).toBe(new Date(y, mo, d, h, mi, s, ms).getTime());
  });

  // Several of these are texts a plain Date would take or roll over, such as 2024-02-30 becoming 1
  // March.
  it.each([
    'x 1',
    '1',
    '',
    'March 5, 2024',
    'Tue Mar 05 2024',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-04-31',
    '2024-3-5',
    '24-03-05',
    '2024-03-05T24:00:00Z',
    '2024-03-05T14:60Z',
    '2024-03-05T14:07:60Z',
    '2024-03-05T14Z',
    '2024-03-05T14:07:09.Z',
    '2024-03-05T14:07:09+25:00',
    '2024-03-05T14:07:09 +01:00',
    ' 2024-03-05',
    '2024-03-05\n',
    '+002024-03-05T14:07:09Z',
  ])('refuses %j', (text) => {
    expect(() => date(text, 'd')).toThrow(DecodeError);
  });
});

describe('the integer reader', () => {
  it.each([0, -1, 2 ** 53 - 1, -(2 ** 53 - 1)])('reads %d', (n) => {
    expect(int(n, 'n')).toBe(n);
  });

  // From 2 ** 53 on, neighbouring integers share one number: 2 ** 53 + 1 rounds to 2 ** 53, so an
  // id read there might not be the id sent.
  it.each([2 ** 53, -(2 ** 53), 2 ** 53 + 2, 1e21, 1.5, Number.NaN, Infinity])(
    'refuses %d',
    (n) => {
      expect(() => int(n, 'n')).toThrow(DecodeError);
    },
  );
});

/** `{"a":{"a":...{"a":leaf}}}`, `depth` objects deep. */
function nested(depth: number, leaf: Json = 1): Json {
  // Wraps from the leaf outwards in a loop, so that building 100000 levels cannot itself overflow
  // the stack.
  let value: Json = leaf;
  for (let i = 0; i < depth; i++) value = { a: value };
  return value;
}

// The records that keep the JSON they were read from, with the keys they need.
const keepers: Array<[string, (extra: Json) => { toJson?: () => unknown }]> = [
  ['Category', (x) => Category.fromJson({ id: 1, name: 'n', x })],
  [
    'ReactionType',
    (x) => ReactionType.fromJson({ id: 1, name: 'n', isActived: true, isEmoji: false, x }),
  ],
  [
    'DefineTagView',
    (x) =>
      DefineTagView.fromJson({ id: 1, name: 'n', isHidden: false, taggedUsers: [{ id: 1, x }] }),
  ],
  [
    'a kept object',
    (x) => {
      const kept = jsonObject({ x }, 'o');
      return { toJson: () => kept };
    },
  ],
];

describe('records that keep their JSON', () => {
  it.each(keepers)('%s: nesting thousands deep is a decoding failure', (_name, read) => {
    for (const depth of [5000, 100000]) {
      // Reading and writing both sit inside the expectation, so either may refuse, but a
      // RangeError from an exhausted stack fails the test.
      expect(() => read(nested(depth)).toJson?.()).toThrow(DecodeError);
    }
    // The array adds a level to MAX_JSON_DEPTH objects, which puts the value just past the limit.
    expect(() => read([nested(MAX_JSON_DEPTH)])).toThrow(DecodeError);
  });

  it.each(keepers)('%s: ordinary nesting survives the copy and the writer', (_name, read) => {
    const extra = { list: [1, 'two', null, { three: [true] }], deep: nested(40, 'leaf') };
    const record = read(extra);
    const written = JSON.stringify(record.toJson?.());
    // Compares text, so key order inside the extra value must survive too.
    expect(written).toContain(JSON.stringify(extra));
  });

  it('the copy is a copy: changing the input later changes nothing kept', () => {
    const input: JsonObject = { id: 1, name: 'n', body: { text: 'before' } };
    const category = Category.fromJson(input);
    // Changes a nested object, which a shallow copy would still share with the input.
    (input.body as JsonObject).text = 'after';
    expect(category.toJson()).toEqual({ id: 1, name: 'n', icon: null, body: { text: 'before' } });
  });
});
