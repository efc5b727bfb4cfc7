/*
 * Checks how the record of module switches is built, decoded and written back. The exported key
 * list drives the checks: each loop walks it, so a key added there is covered without a new case.
 * The cases go from an empty record through absent, off and malformed switches to a full round
 * trip, and share no state between them.
 */
import { DecodeError, type Json, type JsonObject } from '../../json';
import { SettingItemValue } from '../setting_item_value';
import { SettingModul, settingModulKeys } from '../setting_modul';

describe('SettingModul', () => {
  it('holds 93 distinct switches, each a field of the record', () => {
    // The total is pinned on purpose: a switch added or removed must change this number, the field
    // count below and the last index 92 in the order test.
    expect(settingModulKeys).toHaveLength(93);
    // A set drops repeats, so a key listed twice would leave 92 here even though the length above
    // is still 93.
    expect(new Set(settingModulKeys).size).toBe(93);
    const modules = new SettingModul();
    for (const key of settingModulKeys) expect(modules).toHaveProperty(key, null);
    // The loop shows that each listed key is a field; this count shows that the record has no
    // field outside the list.
    expect(Object.keys(modules)).toHaveLength(93);
  });

  it('decodes an empty block with every switch absent', () => {
    const modules = SettingModul.fromJson({});
    for (const key of settingModulKeys) expect(modules[key]).toBeNull();
  });

  it('tells a switch turned off from an absent one', () => {
    // Readers treat an absent switch as on: an "off" must reach them as false, not as null.
    const modules = SettingModul.fromJson({ postCategories: { enabled: false } });
    expect(modules.postCategories?.enabled).toBe(false);
    // Exactly one key may be non-null, so a decoder that filled the other 92 with a default would
    // fail here.
    expect(settingModulKeys.filter((key) => modules[key] !== null)).toEqual(['postCategories']);
  });

  it.each<[string, Json]>([
    ['an empty object', {}],
    ['enabled as text', { enabled: 'true' }],
    ['enabled as a number', { enabled: 1 }],
    ['a boolean in place of the entry', true],
  ])('fails on a switch holding %s', (_name, value) => {
    // A value that is present but malformed must throw; reading it as null would turn a broken
    // entry into an absent one.
    expect(() => SettingModul.fromJson({ social: value })).toThrow(DecodeError);
  });

  it('reads a null switch as absent', () => {
    expect(SettingModul.fromJson({ social: null }).social).toBeNull();
  });

  it('ignores unknown keys and does not write them back', () => {
    const modules = SettingModul.fromJson({ appFont: { enabled: true }, futureThing: { x: 1 } });
    expect(modules.appFont?.enabled).toBe(true);
    const json = modules.toJson();
    expect(json).not.toHaveProperty('futureThing');
    // Array equality also compares order, so this fails if a key is missing, added or moved.
    expect(Object.keys(json)).toEqual([...settingModulKeys]);
  });

  it('writes all keys in record order, null for absent ones, and reads them back', () => {
    const doc: JsonObject = { social: { enabled: false }, popupPWAInstall: { enabled: true } };
    const modules = SettingModul.fromJson(doc);
    const json = modules.toJson();
    expect(Object.keys(json)[0]).toBe('social');
    expect(Object.keys(json)[92]).toBe('popupPWAInstall');
    expect(json.social).toEqual({ enabled: false });
    expect(json.multiLanguage).toBeNull();
    // The written nulls, such as multiLanguage, must decode to absent again for the two records to
    // match.
    expect(SettingModul.fromJson(json)).toEqual(modules);
  });

  it('builds from named switches', () => {
    const modules = new SettingModul({ vibes: new SettingItemValue(true) });
    expect(modules.vibes?.enabled).toBe(true);
    expect(modules.social).toBeNull();
  });
});
