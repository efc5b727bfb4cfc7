/*
 * Checks the tab and section records: equality and hash, strict decoding, key order when written,
 * the type tests and the lookup by id. The cases build their input through small helpers that
 * decode a JSON object, so each tab made here has also passed its decoder.
 */
import { DecodeError } from '../../json';
import { SettingFeedTab, getFeedTabById } from '../setting_feed_tab';
import { SettingNotificationTab } from '../setting_notification_tab';
import { SettingRoomSection } from '../setting_room_section';

/**
 * The extra object is spread last, so it can override a default: passing enabled false replaces
 * the true set before it. The apiName follows from the id, so 'news' gives 'api/v6/feeds/news'.
 */
const feedTab = (id: string, nameKey = 'k', extra: object = {}) =>
  SettingFeedTab.fromJson({ id, apiName: `api/v6/feeds/${id}`, nameKey, enabled: true, ...extra });

describe('SettingFeedTab', () => {
  it('is equal by id alone, with the same hash', () => {
    const a = feedTab('news', 'title_a');
    // Differs from the first tab in nameKey and enabled, so only the id can make the two equal.
    const b = feedTab('news', 'title_b', { enabled: false });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(feedTab('feed'))).toBe(false);
  });

  it('is never equal to a tab of another type with the same id', () => {
    const notification = SettingNotificationTab.fromJson({
      id: 'news',
      apiName: 'x',
      nameKey: 'k',
      enabled: true,
    });
    // Asked in both directions, because each class has its own equals and one could accept what
    // the other refuses.
    expect(feedTab('news').equals(notification)).toBe(false);
    expect(notification.equals(feedTab('news'))).toBe(false);
    expect(feedTab('news').hashCode()).not.toBe(notification.hashCode());
  });

  it('keeps an empty role list apart from an absent one', () => {
    expect(feedTab('a', 'k', { userRoles: [] }).userRoles).toEqual([]);
    expect(feedTab('a').userRoles).toBeNull();
    // One element of the wrong type fails the whole list: 20 is accepted, but the text '21' is not
    // converted to a number.
    expect(() => feedTab('a', 'k', { userRoles: [20, '21'] })).toThrow(DecodeError);
    expect(() => feedTab('a', 'k', { isDefault: 'yes' })).toThrow(DecodeError);
  });

  it('writes its keys in record order and reads them back', () => {
    const tab = feedTab('mutual', 'k', { userRoles: [20], groupRoles: [1], isDefault: true });
    const json = tab.toJson();
    // The optional keys sit between the required ones, so the order is that of the record and not
    // that of the input built by the helper.
    expect(Object.keys(json)).toEqual([
      'id',
      'userRoles',
      'groupRoles',
      'apiName',
      'nameKey',
      'enabled',
      'isDefault',
    ]);
    // toEqual compares field by field, so it notices a lost role list that the id-based equals
    // would let pass.
    expect(SettingFeedTab.fromJson(json)).toEqual(tab);
  });

  it('answers its type test', () => {
    expect(SettingFeedTab.isSettingFeedTab(feedTab('a'))).toBe(true);
    // A plain object with a matching id is not enough; the type test wants a real instance.
    expect(SettingFeedTab.isSettingFeedTab({ id: 'a' })).toBe(false);
    expect(SettingRoomSection.isSettingRoomSection(feedTab('a'))).toBe(false);
  });
});

describe('getFeedTabById', () => {
  const first = feedTab('news', 'first');
  // Two tabs share the id 'news', so the result depends on list order.
  const tabs = [feedTab('feed'), first, feedTab('news', 'second')];

  it('returns the first tab with the id', () => {
    // toBe compares identity. The two 'news' tabs are equal by id, so equals could not tell which
    // one was returned.
    expect(getFeedTabById(tabs, 'news')).toBe(first);
  });

  // A null or undefined id is a valid argument and gives the same answer as an id that matches
  // nothing.
  it.each([['missing'], [null], [undefined]])('returns null for %p', (id) => {
    expect(getFeedTabById(tabs, id)).toBeNull();
  });
});

describe('SettingNotificationTab and SettingRoomSection', () => {
  it('are equal by id and fail without their required keys', () => {
    const tab = (enabled: boolean) =>
      SettingNotificationTab.fromJson({ id: '3', apiName: 'a', nameKey: 'k', enabled });
    expect(tab(true).equals(tab(false))).toBe(true);
    // Leaves out enabled: a required flag has no default, so its absence throws.
    expect(() => SettingNotificationTab.fromJson({ id: '3', apiName: 'a', nameKey: 'k' })).toThrow(
      DecodeError,
    );
    const section = SettingRoomSection.fromJson({
      id: 'roomSuggested',
      nameKey: 'k',
      enabled: true,
    });
    expect(section.equals(SettingRoomSection.fromJson(section.toJson()))).toBe(true);
    // The numeric id 3 is refused, while the text '3' was accepted for the tab above.
    expect(() => SettingRoomSection.fromJson({ id: 3, nameKey: 'k', enabled: true })).toThrow(
      DecodeError,
    );
  });
});
