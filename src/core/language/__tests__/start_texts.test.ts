/** @jest-environment node */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { ROOT } from '../../../route/test_support/import_walk';
import {
  START_TEXTS_FILES,
  startTextKeys,
  startTextsList,
  type StartKind,
} from '../../../route/test_support/start_texts';

// Each start's pages are drawn with its start texts alone (the rest follow the first content), and
// the help pages after a member's start with those and their own; a key they name that the lists
// lack would show as the key itself until then.

describe.each<[string, StartKind]>([
  ["a new visitor's start texts", 'visitor'],
  ["a signed-in member's start texts", 'member'],
  ["the help pages' texts", 'help'],
])('%s', (_name, kind) => {
  const { keys } = startTextKeys(kind);
  const listed = JSON.parse(fs.readFileSync(START_TEXTS_FILES[kind], 'utf8')) as string[];

  it('are the keys the start pages name, no more and no fewer (npm run texts:start)', () => {
    const missing = [...keys].filter(([key]) => !listed.includes(key));
    expect(missing.map(([key, file]) => `${key} (${file})`)).toEqual([]);
    expect(listed).toEqual(startTextsList(kind));
  });
});

describe('the start texts', () => {
  const visitor = startTextKeys('visitor');
  const member = startTextKeys('member');
  const help = startTextKeys('help');

  it('are found in the pages, the menus and popups they fetch, and not the feature chunks', () => {
    const reached = (start: typeof visitor, file: string) => start.files.has(path.join(ROOT, file));
    // A key, the start that names it or not, and the file that names it there: the landing's,
    // the sign-in pages', the tab bar's, the side menu's (fetched when it first opens), a
    // template's and a feed tab's (named by the configuration, for both).
    for (const [key, start, has, file] of [
      ['quick_login_signup_welcome_title', visitor, true, undefined],
      ['strings_sign_up_login_slogan_on_mobile_v2', visitor, true, undefined],
      ['strings_sign_up_login_slogan_on_mobile_v2', member, false, undefined],
      ['strings_feed_tab_news', visitor, true, 'dev-backend/data/quillane-production-config.json'],
      ['strings_feed_tab_news', member, true, 'dev-backend/data/quillane-production-config.json'],
      ['strings_filter_feed_topic', member, true, 'src/screen/menu/view/left_menu.tsx'],
      [
        'strings_label_menu_home',
        member,
        true,
        'src/screen/main/view/main_bottom_navigation_bar.tsx',
      ],
      ['strings_label_menu_home', visitor, false, undefined],
      // The crisis text line's number: both starts', drawn by the help within reach of the
      // start's own code (the failure views), so that the line is shown before the help pages'
      // code is in; the help pages' own texts then need not hold it.
      ['strings_crisis_support_sms_number', visitor, true, undefined],
      [
        'strings_crisis_support_sms_number',
        member,
        true,
        'src/core/widget/help/help_within_reach.tsx',
      ],
      ['strings_crisis_support_sms_number', help, false, undefined],
      // A key both draw is the member's start texts' alone, and the configuration's are the
      // starts'.
      ['strings_label_close', member, true, undefined],
      ['strings_label_close', help, false, undefined],
      ['strings_feed_tab_news', help, false, undefined],
      [
        'strings_workplace_ad_message_1',
        member,
        true,
        'src/screen/feed/view/work_place_ad_card_view.tsx',
      ],
    ] as const) {
      const kind = start === visitor ? 'visitor' : start === member ? 'member' : 'help';
      expect([key, kind, start.keys.has(key)]).toEqual([key, kind, has]);
      if (file) expect(start.keys.get(key)).toBe(file);
    }
    expect(reached(member, 'src/screen/menu/side_menus.ts')).toBe(true);
    expect(reached(member, 'src/core/widget/question/post_item.tsx')).toBe(true);
    expect(reached(visitor, 'src/screen/login/controller/landing_controller.ts')).toBe(true);
    expect(reached(member, 'src/screen/login/controller/landing_controller.ts')).toBe(false);
    // Feature chunks wait for all the texts: not walked into.
    expect(reached(help, 'src/screen/menu/view/crisis_support_screens.tsx')).toBe(true);
    expect(reached(member, 'src/screen/menu/view/crisis_support_screens.tsx')).toBe(false);
    for (const start of [visitor, member, help]) {
      expect(reached(start, 'src/screen/messaging/messaging_pages.ts')).toBe(false);
      expect(reached(start, 'src/screen/post_create/post_create_pages.ts')).toBe(false);
    }
  });
});
