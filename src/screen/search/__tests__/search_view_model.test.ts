/*
 * Pins down how raw search data becomes what a row shows: text without mention markup, tagged
 * users, hashtags, names and ages. It also covers two plain functions, the one that shortens a
 * keyword and the one that reads a group id from route text. Rows are built from JSON through the
 * real model and bound before their fields are read, as the controllers do before opening one.
 */
import { ESearchType } from '../../../core/enum/search/search_type';
import type { JsonObject } from '../../../core/model/json';
import { SearchItem } from '../../../core/model/search/search_item';
import { setUpTimelineTests } from '../../base/test_support/timeline_fixture';
import { readGroupId } from '../binding/search_binding';
import { cutKeyword } from '../controller/search_navigation';
import { SearchViewModel } from '../model/search_view_model';

setUpTimelineTests();

/**
 * The given fields are spread last, so they override the empty content and even the type. The
 * derived fields are read only after bindingData() has run.
 */
const row = (fields: JsonObject, type = 3) => {
  const item = SearchItem.fromJson({ content: '', searchResultType: type, ...fields });
  const model = new SearchViewModel(item.searchResultType, item, false, false, {
    isShowDisplayTime: true,
  });
  model.bindingData();
  return model;
};
/**
 * Writes a mention in its stored form, "@+" followed by JSON; the id is left untyped so that a
 * test can pass one that is no number.
 */
const mention = (id: unknown, name: string) => `@+${JSON.stringify({ Id: id, Name: name })}`;

describe('a search row', () => {
  it('replaces mention markup by the name and records where it stands', () => {
    // "Hi " takes three characters, so the name starts at index 3 of the finished text, not of the
    // markup. The id arrives as the string '12' and comes out as the number 12.
    const model = row({ content: `Hi ${mention('12', 'sunflower')} !` });
    expect(model.contentText).toBe('Hi sunflower !');
    expect(model.taggedUsers?.map((t) => [t.userId, t.startIndex, t.username])).toEqual([
      [12, 3, 'sunflower'],
    ]);
  });

  it('stops reading markup at one that is not a number or not JSON, keeping what came before', () => {
    // The third mention is well formed, yet it stays as raw text because reading ended at the
    // second one, whose id is 'x'.
    const bad = `${mention('1', 'a')} and ${mention('x', 'b')} ${mention('3', 'c')}`;
    const model = row({ content: bad });
    expect(model.contentText).toBe(`a and ${mention('x', 'b')} ${mention('3', 'c')}`);
    expect(model.taggedUsers?.map((t) => t.username)).toEqual(['a']);
    // Here the very first markup is broken, so nothing was collected and the list is null rather
    // than empty.
    expect(row({ content: '@+{nope"} @+{"Id":"2","Name":"z"}' }).taggedUsers).toBeNull();
  });

  it('drops tagged users outside the text and finds hashtags after no word character', () => {
    // The text is 20 characters long. The user at 18 with a four-letter name would end at 22, and
    // -1 lies before the start, so only user 3 remains. The "#" at index 12 follows the letter "a"
    // and thus opens no hashtag.
    const model = row({
      content: 'a #b_1 and a#b #Calm',
      taggedUsers: [
        { userId: 1, startIndex: -1, username: 'x' },
        { userId: 2, startIndex: 18, username: 'long' },
        { userId: 3, startIndex: 0, username: 'a' },
      ],
    });
    expect(model.taggedUsers?.map((t) => t.userId)).toEqual([3]);
    expect(model.hashTags?.map((h) => [h.startIndex, h.content])).toEqual([
      [2, '#b_1'],
      [15, '#Calm'],
    ]);
  });

  it.each<[string, JsonObject, number, string]>([
    ['an anonymous post', { isAnonymous: true, username: 'sol' }, 3, 'Anonymous post'],
    ['an anonymous comment', { isAnonymous: true, username: 'sol' }, 4, 'Anonymous comment'],
    ['a comment without the flag', { username: 'sol' }, 4, 'sol'],
  ])('names %s', (_what, fields, type, name) => {
    expect(row(fields, type).displayName).toBe(name);
  });

  // Type 2 gets the "joined" wording and type 3 the bare age, both after two spaces. Type 1
  // ignores its createdOn, and a missing createdOn gives an empty string.
  it('gives members their joined age, posts their age and keywords none', () => {
    expect(row({ createdOn: '2y' }, 2).displayTime()).toBe('  joined 2y ago');
    expect(row({ createdOn: '5m' }, 3).displayTime()).toBe('  5m');
    expect(row({ createdOn: '5m' }, 1).displayTime()).toBe('');
    expect(row({}, 3).displayTime()).toBe('');
  });

  // Opening a row binds it again, so a second pass must not shift positions or lose the tagged
  // users after the markup has been replaced.
  it('gives the same fields when bound twice', () => {
    const model = row({ content: `Hi ${mention('12', 'sunflower')} #calm` });
    const first = [model.contentText, model.taggedUsers, model.hashTags];
    model.bindingData();
    expect([model.contentText, model.taggedUsers, model.hashTags]).toEqual(first);
  });
});

describe('the keyword cut', () => {
  // In the second case the first 64 characters are "a " and 62 letters; the last space among them
  // is at index 1, which leaves "a".
  const letters = (n: number) => 'x'.repeat(n);
  it.each<[string, string, string]>([
    ['63 characters stand whole', letters(63), letters(63)],
    ['64 are cut at the last space within the first 64', `a ${letters(70)}`, 'a'],
    ['with no space the first 64 stand', letters(80), letters(64)],
  ])('%s', (_what, keyword, cut) => {
    expect(cutKeyword(keyword)).toBe(cut);
  });
});

it('types a viewed profile from its member', () => {
  const user = { id: 6, displayName: 'hazel', avatarPath: 'h.png', isShadowBanning: false };
  // The fourth argument marks the row as history. The source is a member and not a search item, so
  // the id becomes userId and there is no content text.
  const model = new SearchViewModel(ESearchType.viewerProfile, user as never, false, true);
  model.bindingData();
  expect([model.userId, model.displayName, model.contentText, model.notificationTypeIcon]).toEqual([
    6,
    'hazel',
    null,
    'assets/icons/svg/ic_notification_type_follow.svg',
  ]);
});

describe('the group id of a search page', () => {
  // Null and empty text mean a search outside a group and are valid. A sign, a space or a path
  // character makes the text invalid, and the id is then dropped rather than trimmed to its
  // digits.
  it.each<[string | null, string | null, boolean]>([
    [null, null, false],
    ['', null, false],
    ['30', '30', false],
    ['30/../1', null, true],
    ['7?x=1', null, true],
    ['-3', null, true],
    [' 30', null, true],
  ])('reads %j as %j (invalid: %s)', (text, groupId, isInvalid) => {
    expect(readGroupId(text)).toEqual({ groupId, isInvalid });
  });
});
