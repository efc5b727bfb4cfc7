/*
 * Runs `generatePassword` against a table of settings, served by a fake storage helper registered
 * in `Get`. The fake reads `storedSetting` when it is called, so a test can set it after
 * registration.
 */
import { Get } from '../../../binding/get';
import type { AppInitSetting } from '../../../model/init/app_init_setting';
import { IStorageHelper } from '../../storage/storage_helper.i';
import { generatePassword } from '../password_hash';

let storedSetting: AppInitSetting | null;

beforeEach(() => {
  storedSetting = null;
  Get.reset();
  Get.put(IStorageHelper, {
    getAppInitSetting: () => storedSetting,
  } as unknown as IStorageHelper);
});

afterEach(() => Get.reset());

describe('generatePassword', () => {
  const withSwitch = (enabled: boolean | null) =>
    ({
      modules: { allowPlainTextPassword: enabled === null ? null : { enabled } },
    }) as unknown as AppInitSetting;

  // Only an `enabled` of exactly true lets the password through as typed; a missing setting or a
  // null switch falls back to MD5. The "ö" takes two bytes in UTF-8, so hashing one byte per
  // character would give another digest.
  it.each<[string, AppInitSetting | null, string, string]>([
    ['no configuration', null, 'password', '5f4dcc3b5aa765d61d8327deb882cf99'],
    ['switch absent', withSwitch(null), 'password', '5f4dcc3b5aa765d61d8327deb882cf99'],
    ['switch off', withSwitch(false), '', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['switch off, non-ASCII', withSwitch(false), 'mötdepasse', 'bbccd678cc76bc32709cae301b94b6d0'],
    ['switch on', withSwitch(true), 'password', 'password'],
  ])('%s', async (_name, setting, password, expected) => {
    storedSetting = setting;
    expect(await generatePassword(password)).toBe(expected);
  });
});
