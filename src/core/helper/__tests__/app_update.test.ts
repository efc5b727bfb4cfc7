/*
 * Tests the update check at two levels. The first block passes version strings and build numbers
 * straight to the decision function and compares the result. The second decodes a configuration
 * file with its release block replaced, runs the whole check, and records which popups open and
 * which versions are saved as skipped. The installed build, the translator and the dialog are
 * mocked, so no native module or screen is involved.
 */
import * as fs from 'fs';
import * as path from 'path';
import type { ReactElement } from 'react';
import type { JsonObject } from '../../model/json';
import { AppInitSetting } from '../../model/init/app_init_setting';
import { AppCustomDialog } from '../../widget/app_custom_dialog';
import { buildNumberOf, checkAppUpdate, decideAppUpdate } from '../app_update';
import type { IStorageHelper } from '../storage/storage_helper.i';

/**
 * The "mock" prefix is required: Jest hoists the factory below and rejects references to outer
 * variables without it. Tests change the field to set the installed build.
 */
const mockApplication = { nativeBuildVersion: '205' as string | null };
jest.mock('expo-application', () => ({
  // A getter reads the value at each access, so a build number assigned inside a test is seen; a
  // plain property would be evaluated once, when the factory runs.
  get nativeBuildVersion() {
    return mockApplication.nativeBuildVersion;
  },
}));
jest.mock('../../language/translate', () => ({ tr: (key: string) => key }));

describe('update check', () => {
  // Columns after the name are required, current, installed, skipped and the expected decision. In
  // the second row 510 satisfies the required 500 but is below the current 520, and nothing is
  // skipped, so 520 is offered; with 520 already skipped, the third row offers nothing.
  it.each([
    ['installed below required: forced', '1.0 (510)', '1.0 (510)', 505, 0, { kind: 'forced' }],
    [
      'current newer, nothing skipped: optional',
      '1.0 (500)',
      '1.2 (520)',
      510,
      0,
      { kind: 'optional', latestVersionCode: 520 },
    ],
    [
      'the skipped version is not offered again',
      '1.0 (500)',
      '1.2 (520)',
      510,
      520,
      { kind: 'none' },
    ],
    [
      'a newer current after a skip is offered',
      '1.0 (500)',
      '1.3 (530)',
      510,
      520,
      { kind: 'optional', latestVersionCode: 530 },
    ],
    ['installed equals current: nothing', '1.0 (500)', '1.2 (520)', 520, 0, { kind: 'none' }],
    ['required empty: nothing at all', '', '1.2 (520)', 510, 0, { kind: 'none' }],
    ['required without a build number: nothing', '1.0', '1.2 (520)', 510, 0, { kind: 'none' }],
    ['unreadable installed build: nothing', '1.0 (510)', '1.2 (520)', null, 0, { kind: 'none' }],
  ])('%s', (_name, required, current, installed, skipped, expected) => {
    expect(decideAppUpdate(required, current, installed, skipped)).toEqual(expected);
  });

  it('reads the build number between the first parentheses', () => {
    expect(buildNumberOf('2.1.0 (88)')).toBe(88);
    // Only the first pair of parentheses counts: "x" is no number, and the later "(88)" is not
    // used instead.
    expect(buildNumberOf('2.1.0 (x) (88)')).toBeNull();
    expect(buildNumberOf('2.1.0 (88')).toBeNull();
  });
});

describe('the update check on the served configuration', () => {
  // The local back end's configuration with releases of its own for each platform, read
  // through the decoder: a release read under the wrong key or platform shows here.
  function storageWith(release: JsonObject): { storage: IStorageHelper; skipped: number[] } {
    const file = path.resolve(
      __dirname,
      '../../../../dev-backend/data/quillane-production-config.json',
    );
    const doc = JSON.parse(fs.readFileSync(file, 'utf8')) as JsonObject;
    // The release given by the test comes after the spread, so it overrides any release block in
    // the file while all other settings stay as served.
    const setting = AppInitSetting.fromJson({ ...doc, release });
    const skipped: number[] = [];
    // Only these three methods exist, and the cast hides that from the compiler. If the check
    // starts to use another storage method, it has to be added here or the call throws.
    const storage = {
      getAppInitSetting: () => setting,
      getSkipCheckUpdateVersion: () => 0,
      setSkipCheckUpdateVersion: async (n: number) => {
        skipped.push(n);
      },
    } as unknown as IStorageHelper;
    return { storage, skipped };
  }

  const release = (android: [string, string], iOS: [string, string]) => ({
    android: { required: android[0], current: android[1], store_link: 'https://play.test' },
    iOS: { required: iOS[0], current: iOS[1], store_link: 'https://apps.test' },
  });

  let titles: string[];
  beforeEach(() => {
    titles = [];
    // The view is never rendered: its title is read from the element's props, and the returned
    // promise resolves at once, as if the user had closed the popup.
    jest.spyOn(AppCustomDialog, 'generalDialog').mockImplementation(async (view) => {
      titles.push(String((view as ReactElement<{ title: string }>).props.title));
      // The forced popup opens again after every close: end the run at the second one.
      if (titles.length > 1) return new Promise<never>(() => {});
      return undefined;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Installed build 205 is below the required 210 in the first row, hence forced. In the second it
  // meets 200 but is below the current 230, hence optional. The third puts high numbers under iOS
  // only, so reading the wrong platform would open a popup.
  it.each([
    [
      'android requires a newer build: forced, again after closing',
      release(['2.1.0 (210)', '2.3.0 (230)'], ['1.0.0 (100)', '1.0.0 (100)']),
      '205',
      [
        'strings_main_screen_force_update_app_content_title',
        'strings_main_screen_force_update_app_content_title',
      ],
      [],
    ],
    [
      'android has a newer current build: optional, skipped once closed',
      release(['2.0.0 (200)', '2.3.0 (230)'], ['9.0.0 (900)', '9.0.0 (900)']),
      '205',
      ['strings_main_screen_app_has_new_version_title'],
      [230],
    ],
    [
      'only iOS has newer builds: nothing on this client',
      release(['2.0.0 (200)', '2.0.0 (200)'], ['9.0.0 (900)', '9.5.0 (950)']),
      '205',
      [],
      [],
    ],
  ])('%s', async (_name, releaseBlock, installed, shown, skippedAfter) => {
    mockApplication.nativeBuildVersion = installed;
    const { storage, skipped } = storageWith(releaseBlock);
    // Not awaited, because in the forced case the second popup's promise never settles and the
    // test would time out.
    void checkAppUpdate(storage);
    // A timer callback runs only after the pending promise callbacks, so the check has gone
    // through its chain of immediately resolved steps before the lists are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(titles).toEqual(shown);
    expect(skipped).toEqual(skippedAfter);
  });
});
