/*
 * Loads the configuration document of the local back end through the app's own parser and decoder,
 * then checks that the result is complete enough to run on. The document is decoded once, while
 * the describe block is being set up, and the tests share that single setting. None of them may
 * therefore modify it, and a document that does not decode stops the whole suite and not one test.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { parseJsonObject } from '../../json';
import { AppInitSetting } from '../app_init_setting';
import { settingModulKeys } from '../setting_modul';

// The configuration document that the local back end serves, with its placeholders filled.
function loadDevConfig(): AppInitSetting {
  const file = join(__dirname, '../../../../../dev-backend/data/quillane-production-config.json');
  // With a text pattern, replace changes the first occurrence only, so each placeholder is
  // expected once in the document.
  const text = readFileSync(file, 'utf8')
    .replace('{{ORIGIN}}', 'http://localhost:4000')
    .replace('{{KEY_API}}', 'DEVKEY');
  return AppInitSetting.fromJson(parseJsonObject(text));
}

describe('development configuration document', () => {
  const setting = loadDevConfig();

  it('decodes whole, with the placeholders substituted', () => {
    expect(setting.backend.baseAPIUrl).toBe('http://localhost:4000');
    expect(setting.backend.keyApi).toBe('DEVKEY');
    expect(setting.configFromServer).not.toBeNull();
    expect(setting.multipleProfile).not.toBeNull();
    expect(setting.workplaceAds).not.toBeNull();
    expect(setting.postCategories).not.toBeNull();
    expect(setting.lightModeDarkModeSetting?.default).toBe(2);
  });

  it('sets every switch, with the ones the app depends on as expected', () => {
    // The keys come from the model and not from a list here, so a switch added there is checked
    // without editing this test.
    for (const key of settingModulKeys) expect(setting.modules[key]).not.toBeNull();
    expect(setting.modules.multiLanguage?.enabled).toBe(true);
    expect(setting.modules.appFont?.enabled).toBe(true);
    expect(setting.modules.allowPlainTextPassword?.enabled).toBe(false);
    expect(setting.modules.social?.enabled).toBe(true);
  });

  it('has usable tabs, sections and limits', () => {
    const ids = setting.feedsV2.map((t) => t.id);
    // Other tabs and any order are accepted here, whereas the rooms below must match exactly,
    // order included.
    expect(ids).toEqual(
      expect.arrayContaining(['feed', 'news', 'random', 'brandNewUsers', 'mutual']),
    );
    // Exactly one tab may be the default; none or two would both fail.
    expect(setting.feedsV2.filter((t) => t.isDefault === true)).toHaveLength(1);
    // Notification tab ids are numbers kept as text, and the first must be '0'.
    for (const tab of setting.notifications) expect(tab.id).toMatch(/^\d+$/);
    expect(setting.notifications[0]?.id).toBe('0');
    expect(setting.rooms?.map((r) => r.id)).toEqual([
      'roomTownSquare',
      'roomSuggested',
      'roomYourRooms',
      'roomJoinedRooms',
      'roomFeaturedRooms',
      'roomNewNoteworthyRooms',
      'roomPopularRooms',
      'roomCategories',
    ]);
    const firstPost = setting.configFromServer?.appFirstPostPopupConfigs;
    expect(firstPost?.showAfterNumberTimesOpenApp).toBeGreaterThan(0);
    // The version has to carry a number in parentheses, in the form '1.0 (12)'.
    expect(setting.release.android.current).toMatch(/\(\d+\)/);
  });

  it('uses translation keys for every title', () => {
    const keys = [
      ...setting.feedsV2,
      ...setting.groupsV2,
      ...setting.notifications,
      ...(setting.rooms ?? []),
    ].map((t) => t.nameKey);
    for (const key of keys) expect(key).toMatch(/^strings_[a-z0-9_]+$/);
  });

  it('survives the stored-copy round trip', () => {
    // Passing through JSON text matches what storage does, so a field that toJson leaves out or
    // alters shows up as a difference.
    const again = AppInitSetting.fromJson(JSON.parse(JSON.stringify(setting.toJson())));
    expect(again).toEqual(setting);
  });
});
