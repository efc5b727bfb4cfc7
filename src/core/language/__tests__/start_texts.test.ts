/** @jest-environment node */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { ROOT } from '../../../route/test_support/import_walk';
import {
  START_TEXTS_FILE,
  startTextKeys,
  startTextsList,
} from '../../../route/test_support/start_texts';

// The start pages are drawn with start_texts.json's keys alone (the rest follow the first
// content); a key they name that the list lacks would show as the key itself until then.

describe('the start texts', () => {
  const { keys, files } = startTextKeys();
  const listed = JSON.parse(fs.readFileSync(START_TEXTS_FILE, 'utf8')) as string[];

  it('are the keys the start pages name, no more and no fewer (npm run texts:start)', () => {
    const missing = [...keys].filter(([key]) => !listed.includes(key));
    expect(missing.map(([key, file]) => `${key} (${file})`)).toEqual([]);
    expect(listed).toEqual(startTextsList());
  });

  it('are found in the pages, the menus and popups they fetch, and not the feature chunks', () => {
    const has = (file: string) => files.has(path.join(ROOT, file));
    // The landing page's, the side menu's (fetched when it first opens), a template's and a
    // feed tab's (named by the configuration) keys, each from where it is named.
    for (const [key, file] of [
      ['quick_login_signup_welcome_title', undefined],
      ['strings_feed_tab_news', 'dev-backend/data/quillane-production-config.json'],
      ['strings_filter_feed_topic', 'src/screen/menu/view/left_menu.tsx'],
      ['strings_workplace_ad_message_1', 'src/screen/feed/view/work_place_ad_card_view.tsx'],
    ] as const) {
      expect([key, keys.has(key)]).toEqual([key, true]);
      if (file) expect(keys.get(key)).toBe(file);
    }
    expect(has('src/screen/menu/side_menus.ts')).toBe(true);
    expect(has('src/core/widget/question/post_item.tsx')).toBe(true);
    // Feature chunks wait for all the texts: not walked into.
    expect(has('src/screen/messaging/messaging_pages.ts')).toBe(false);
    expect(has('src/screen/post_create/post_create_pages.ts')).toBe(false);
  });
});
