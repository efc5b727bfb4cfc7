/*
 * Checks the TextUtils helpers for group/room wording, trigger tag titles, keyword search and text
 * measuring. Before each test the labels and the tag list are loaded as English translations,
 * because the helpers take them from LocalizationService; afterwards that shared state is reset.
 */
import { TextUtils } from '../text_utils';
import { DecodeError } from '../../../model/json';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../language/localization_service';

function translations(en: Record<string, string>) {
  loadBuiltInTranslations({ en });
  LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'US' });
}

afterEach(() => LocalizationService.resetForTest());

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

  // A null flag behaves like false. With true, 'Groups' becomes 'Rooms' and 'group' becomes
  // 'room', so the capital follows the original text, and a text with neither word comes back
  // unchanged.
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

  // The tag list is JSON held inside one translated string, keyed by tag id. An unknown id gives
  // null, while a title that is not text throws.
  it('finds trigger tag titles, and fails on a list that is not an object of texts', () => {
    expect(TextUtils.getTriggerTagTitle('2')).toBe('Suicide');
    expect(TextUtils.getTriggerTagTitle('7')).toBeNull();
    translations({ strings_trigger_tags_list: '{"1": 5}' });
    expect(() => TextUtils.getTriggerTagTitle('1')).toThrow(DecodeError);
  });

  // Rows with 'c++', 'a*b' and '1.5' guard against reading the keyword as a pattern.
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

  // Checks only relations that hold whatever font does the measuring.
  it('measures one line, longer text wider', () => {
    const short = TextUtils.getTextSize('abc', { fontSize: 16 });
    const long = TextUtils.getTextSize('abcdef', { fontSize: 16 });
    expect(long.width).toBeGreaterThan(short.width);
    expect(short.height).toBeGreaterThan(0);
    expect(TextUtils.getTextSize('', {}).width).toBe(0);
  });
});
