/*
 * Checks the rules that decide which feed tabs a member sees, whether the random feed is on, and
 * which tab the feed opens on. The rules get what they need as arguments, so the cases build small
 * tabs, members and configurations and share no changing state. The result of the random feed rule
 * is the kind of flag that the visibility rule takes as its last argument.
 */
import { SettingFeedTab } from '../../../core/model/init/setting_feed_tab';
import type { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import type { JsonObject } from '../../../core/model/json';
import { member } from '../../base/test_support/session_fixture';
import { memberWith } from '../../menu/test_support/setting_fixture';
import {
  feedTabShownTo,
  openingFeedTabIndex,
  randomFeedEnabledFor,
} from '../controller/feed_tab_rules';
import { configWith } from '../test_support/feed_fixture';

/**
 * An enabled tab without userRoles, which makes it open to all unless a case overrides a field.
 */
const tab = (fields: JsonObject) =>
  SettingFeedTab.fromJson({
    id: 'x',
    apiName: 'api/v6/feeds/x',
    nameKey: 'k',
    enabled: true,
    ...fields,
  });

describe('which feed tabs a member sees', () => {
  // The columns are name, tab fields, member fields, whether the random feed is on, and the
  // result. An absent role list opens the tab to all, but an empty one closes it, even to a member
  // with role 20.
  it.each([
    ['a disabled tab', { enabled: false }, {}, true, false],
    ['a tab open to all', {}, {}, false, true],
    ['the random feed while it is off', { id: 'random' }, {}, false, false],
    ['the random feed while it is on', { id: 'random' }, {}, true, true],
    ['a tab of a role the member has', { userRoles: [20, 21] }, { userRole: 21 }, false, true],
    ['a tab of another role', { userRoles: [20, 21] }, { userRole: 3 }, false, false],
    ['a tab of a role, to a member without one', { userRoles: [20] }, {}, false, false],
    ['a tab of no role at all', { userRoles: [] }, { userRole: 20 }, false, false],
  ])('%s', (_case, tabFields, memberFields, randomOn, shown) => {
    expect(feedTabShownTo(tab(tabFields), member(memberFields), randomOn)).toBe(shown);
  });

  // Without a member there is no role to match, so a tab with roles stays closed.
  it('a tab of a role, with no member', () => {
    expect(feedTabShownTo(tab({ userRoles: [20] }), null, true)).toBe(false);
  });

  // The member's wish to hide the feed beats the switch, and a module left out counts as off.
  it.each([
    ['switched on', { randomFeed: { enabled: true } }, {}, true],
    [
      'switched on, for a member who hides it',
      { randomFeed: { enabled: true } },
      { isHideRandomFeed: true },
      false,
    ],
    ['switched off', { randomFeed: { enabled: false } }, {}, false],
    ['left out of the configuration', {}, {}, false],
  ])('the random feed %s', (_case, modules, extension, enabled) => {
    const storage = { getAppInitSetting: () => configWith(modules) } as unknown as IStorageHelper;
    expect(randomFeedEnabledFor(memberWith(extension), storage)).toBe(enabled);
  });

  // The two absences work in opposite ways: no configuration means off, while no member means
  // nobody has hidden the feed, so the switch alone decides.
  it('the random feed without a configuration or a member', () => {
    const none = { getAppInitSetting: () => null } as unknown as IStorageHelper;
    expect(randomFeedEnabledFor(member(), none)).toBe(false);
    const on = {
      getAppInitSetting: () => configWith({ randomFeed: { enabled: true } }),
    } as unknown as IStorageHelper;
    expect(randomFeedEnabledFor(null, on)).toBe(true);
  });
});

describe('the tab the feed opens on', () => {
  // Tab c is the default and stands at index 2; without it the shown list is a, b, d.
  const all = ['a', 'b', 'c', 'd'].map((id) => tab({ id, isDefault: id === 'c' }));
  const withoutC = all.filter((t) => t.id !== 'c');

  // The index counts within the shown tabs, not all of them. With c not shown, both asking for it
  // as the last one used and relying on it as the default give 0, which is tab a.
  it.each([
    ['the one used last', all, 'b', 1],
    ['the default when none was used', all, null, 2],
    ['the first when the one used last is not shown', withoutC, 'c', 0],
    ['the first when the default is not shown', withoutC, null, 0],
  ])('is %s', (_case, shown, latest, index) => {
    expect(openingFeedTabIndex(all, shown, latest)).toBe(index);
  });

  // Rebuilding the tabs from their ids alone drops the default mark, so nothing is left to prefer.
  it('is the first without a default', () => {
    const plain = all.map((t) => tab({ id: t.id }));
    expect(openingFeedTabIndex(plain, plain, null)).toBe(0);
  });
});
