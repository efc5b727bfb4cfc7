/** @jest-environment node */
import * as fs from 'node:fs';
import * as path from 'node:path';
import {
  reach,
  relativeChain as relative,
  ROOT,
  START_ROAD_ENTRIES,
} from '../test_support/import_walk';

/** Page views: a feature's view folder, or a screen file anywhere. */
function isPageView(file: string): boolean {
  const rel = path.relative(ROOT, file);
  if (rel.startsWith('package:')) return false;
  // Drawn by the tables themselves: the wide frames and stand-ins, and the failure page, which
  // must show when nothing more can be fetched.
  if (
    rel.startsWith('src/screen/base/view/') ||
    rel === 'src/screen/start/view/start_app_error.tsx'
  ) {
    return false;
  }
  return /^src\/screen\/[^/]+\/view\//.test(rel) || /_screen(_web)?\.tsx$/.test(rel);
}

describe('the start road', () => {
  it('importing the route tables imports no page view module', () => {
    const chains = reach(path.join(ROOT, 'src/route/app_route.ts'));
    const views = [...chains.entries()]
      .filter(([file]) => isPageView(file))
      .map(([, c]) => relative(c));
    expect(views).toEqual([]);
    // The walk does see the tables' own pages.
    expect(chains.has(path.join(ROOT, 'src/screen/start/view/start_app_error.tsx'))).toBe(true);
  });

  it('reaches none of the heavy libraries from the process entry', () => {
    const chains = reach(path.join(ROOT, 'index.ts'));
    const heavy = [
      'react-native-reanimated',
      'react-native-gesture-handler',
      'react-native-worklets',
      'parse5',
      'expo-video',
      'react-native-webview',
      // Fetched on first use: the entry cipher, the hashes, the device facts.
      '@noble/ciphers',
      '@noble/hashes',
      'expo-device',
    ];
    const found = heavy
      .filter((p) => chains.has(`package:${p}`))
      .map((p) => relative(chains.get(`package:${p}`)!));
    expect(found).toEqual([]);
    const gallery = [...chains.keys()].filter((f) => f.includes('/src/screen/dev_gallery/'));
    expect(gallery).toEqual([]);
  });

  // What the browser's entry leaves to the chunks that need it, and why.
  it.each([
    [
      "the drafts' and unfinished uploads' code and models: the member services bring them",
      [
        'src/core/helper/storage/storage_drafts.ts',
        'src/core/model/chat/message.ts',
        'src/core/model/question/draft_post.ts',
        'src/core/model/question/draft_comment.ts',
      ],
    ],
    ['the honour system sheet: no start page shows it', ['src/core/widget/honor_system_popup.tsx']],
    [
      "the push messages' manager: the browser receives none, so it is wired after the first page",
      [
        'src/core/helper/push/push_notification_manager.ts',
        'src/core/helper/push/notification_service.ts',
        'src/core/model/notification/push_notification_data.ts',
      ],
    ],
    [
      "the app links' handling: a link is handled a second after it arrives anyway",
      ['src/core/helper/links/app_link_helper.ts', 'src/core/helper/links/app_link_policy.ts'],
    ],
    [
      "the break reminder's presenter: the popups that give it its view bring it",
      [
        'src/core/helper/timers/break_reminder_popup_presenter.tsx',
        'src/core/widget/app_bottom_sheet.tsx',
      ],
    ],
    [
      'the wide and foldable route tables and their frames: a phone draws its pages without them',
      [
        'src/route/app_route_web.ts',
        'src/route/app_route_fold.ts',
        'src/screen/base/navigation/page_frame.tsx',
        'src/screen/base/view/master_view.tsx',
        'src/screen/base/view/landing_master_view.tsx',
      ],
    ],
    [
      'the dialog host, with the loading overlay and the top snack bar: it follows the first page',
      [
        'src/core/widget/dialog_host.tsx',
        'src/core/widget/loading/loading.tsx',
        'src/core/widget/loading/top_snack_bar.tsx',
      ],
    ],
  ])('the entry reaches none of %s', (_what, files) => {
    const fromEntry = reach(path.join(ROOT, 'index.ts'), 'web');
    const modules = files.map((f) => path.join(ROOT, f));
    expect(modules.filter((f) => fs.existsSync(f))).toHaveLength(modules.length);
    expect(modules.filter((f) => fromEntry.has(f)).map((f) => relative(fromEntry.get(f)!))).toEqual(
      [],
    );
  });

  it("leaves the native stack and the animation library's users off the browser's entry", () => {
    const fromEntry = reach(path.join(ROOT, 'index.ts'), 'web');
    // The browser draws its pages with its own stack; a device keeps the native one.
    expect(fromEntry.has('package:@react-navigation/native-stack')).toBe(false);
    expect(fromEntry.has(path.join(ROOT, 'src/route/page_stack.web.tsx'))).toBe(true);
    expect(reach(path.join(ROOT, 'index.ts')).has('package:@react-navigation/native-stack')).toBe(
      true,
    );
    // Fetched once the first page is drawn: the snack bars' motion and the landing's drift.
    const later = [
      'src/core/widget/snackbar/snackbar_bar.tsx',
      'src/screen_compilation/login/landing_drift.tsx',
    ].map((f) => path.join(ROOT, f));
    expect(later.filter((f) => fs.existsSync(f))).toHaveLength(later.length);
    expect(later.filter((f) => fromEntry.has(f)).map((f) => relative(fromEntry.get(f)!))).toEqual(
      [],
    );
  });

  it("keeps the keyboard controller and the system ground to the device's own files", () => {
    // A device's root holds the keyboard controller's provider; the browser has no keyboard to
    // follow and paints its own ground.
    const web = reach(path.join(ROOT, 'index.ts'), 'web');
    const android = reach(path.join(ROOT, 'index.ts'), 'android');
    for (const library of ['react-native-keyboard-controller', 'expo-system-ui']) {
      expect(web.has(`package:${library}`)).toBe(false);
      expect(android.has(`package:${library}`)).toBe(true);
    }
  });

  it('has the popups that give the break reminder its view register its presenter too', () => {
    const fromPopups = reach(path.join(ROOT, 'src/screen/app_popup/popup_manager.ts'), 'web');
    expect(
      fromPopups.has(path.join(ROOT, 'src/core/helper/timers/break_reminder_popup_presenter.tsx')),
    ).toBe(true);
  });

  it("has the chat services bring the drafts' code", () => {
    const fromServices = reach(path.join(ROOT, 'src/core/binding/chat_services.ts'), 'web');
    expect(fromServices.has(path.join(ROOT, 'src/core/helper/storage/storage_drafts.ts'))).toBe(
      true,
    );
  });

  it('leaves the member services to their own chunk', () => {
    const chains = reach(path.join(ROOT, 'index.ts'));
    const member = [
      'src/core/binding/member_services.ts',
      'src/core/service/chat/chat_service.ts',
      'src/platform/chat_store/create_chat_store.ts',
      'src/core/repository/question/feed_repo.ts',
      'src/core/repository/question/question_repo.ts',
      'src/core/repository/notification/notification_repo.ts',
    ].map((f) => path.join(ROOT, f));
    expect(member.filter((f) => fs.existsSync(f))).toHaveLength(member.length);
    expect(member.filter((f) => chains.has(f)).map((f) => relative(chains.get(f)!))).toEqual([]);
  });

  it("a signed-in member's first page reaches none of the libraries and menus it does not draw", () => {
    // The process entry, the main page's chunk and the member services it waits for: what the
    // browser loads before the first feed card.
    const chains = reach(
      ['index.ts', 'src/screen/main/main_pages.ts', 'src/core/binding/member_services.ts'].map(
        (f) => path.join(ROOT, f),
      ),
      'web',
    );
    // Pages and widgets that other member pages draw with those libraries, and the side menus,
    // fetched after the first card.
    const later = [
      'src/core/widget/image/app_view_image_screen.tsx',
      'src/screen/dev_gallery/view/widget_gallery_screen.tsx',
      'src/core/widget/skeleton/shimmer.tsx',
      'src/core/widget/bubble_menu/app_bubble_menu.tsx',
      'src/screen/menu/view/left_menu.tsx',
      'src/screen/menu/view/right_menu.tsx',
      'src/screen/menu/controller/left_menu_controller.tsx',
      'src/platform/live_events/pusher_live_events.ts',
      // The chat stack, fetched once the first card is drawn or a chat page opens.
      'src/core/binding/chat_services.ts',
      'src/core/service/chat/chat_service.ts',
      'src/core/service/chat/firestore_helper.ts',
      'src/platform/chat_store/create_chat_store.ts',
      'src/core/repository/chat/message_repo.ts',
      'src/screen/base/adapter/init_web_adapter.tsx',
      // Drafts and unfinished uploads, and the models they keep, with the chat services.
      'src/core/helper/storage/storage_drafts.ts',
      'src/core/model/chat/message.ts',
      'src/core/model/question/draft_post.ts',
      // The repositories the first card does not call (member_services_later.ts).
      'src/core/binding/member_services_later.ts',
      'src/core/repository/messaging/conversation_behavior_repo.ts',
      'src/core/repository/question/question_repo.ts',
      'src/core/repository/question/comment_repo.ts',
      'src/core/repository/search/search_repo.ts',
      'src/core/repository/menu/individual_moderation_repo.ts',
      'src/core/repository/menu/user_notification_settings_repo.ts',
      'src/core/repository/setting/invitation_repo.ts',
      // The change-e-mail popup and the settings cards it is drawn with, fetched when it opens.
      'src/screen/menu/view/change_email_popup.tsx',
      'src/screen/menu/view/setting_rows.tsx',
      // The risk notice, fetched when the server first asks for it.
      'src/screen/app_popup/view/risk_popup.tsx',
      // The first-use coach marks, fetched only for a member who is shown them.
      'src/screen/main/view/tutorial_coach_mark.tsx',
      // A post's menu and its actions, fetched after the first card or when a menu first opens.
      'src/screen/base/controller/post_menu_actions.ts',
      'src/screen/base/controller/post_option_menu.ts',
      // The session's concerns that follow the first card: start checks, common settings and
      // their popups, push routing, the account dialogs; and a return from the background.
      'src/screen/base/controller/session_concerns.ts',
      'src/screen/base/controller/base_app_start_checks.ts',
      'src/screen/base/controller/base_common_settings.tsx',
      'src/screen/base/controller/base_account_guards.tsx',
      'src/screen/base/controller/base_push_routing.ts',
      'src/screen/login/view/verify_email_panel.tsx',
      'src/screen/main/controller/main_controller_away.ts',
      'src/screen/app_popup/popup_manager.ts',
      // What pulls and pushes the lists, fetched after the first card (use_refresher_engine.ts).
      'src/core/widget/smart_refresher/internals/refresher_engine.ts',
      'src/core/widget/smart_refresher/internals/indicator_state.ts',
      'src/core/widget/smart_refresher/internals/scroll_position.ts',
      'src/core/widget/smart_refresher/internals/refresh_physics.ts',
      'src/core/widget/smart_refresher/internals/web_scroll_driver.ts',
      'src/core/widget/smart_refresher/internals/animation_value.ts',
    ].map((f) => path.join(ROOT, f));
    expect(later.filter((f) => fs.existsSync(f))).toHaveLength(later.length);
    const packages = [
      'react-native-reanimated',
      'react-native-gesture-handler',
      'react-native-worklets',
      'hammerjs',
      // The card's glyphs and the list's ring are the page's own SVG in the browser.
      'react-native-svg',
      // Live events of an open post only.
      'pusher-js',
      // The cards' pictures are the page's own <img>; the clipboard is fetched on the first copy.
      'expo-image',
      'expo-clipboard',
      // The haptic tap is fetched on the first tap that asks for it.
      'expo-haptics',
    ].map((p) => `package:${p}`);
    const found = [...later, ...packages].filter((m) => chains.has(m));
    expect(found.map((m) => relative(chains.get(m)!))).toEqual([]);
    // The walk does reach the first card and the drawer around it, and the passcode lock, which
    // covers the first page before anything of the member's shows.
    expect(chains.has(path.join(ROOT, 'src/core/widget/question/post_item.tsx'))).toBe(true);
    expect(chains.has(path.join(ROOT, 'src/screen/main/view/passcode_lock_screen.tsx'))).toBe(true);
    expect(chains.has(path.join(ROOT, 'src/core/widget/inner_drawer/inner_drawer.tsx'))).toBe(true);
  });

  it("draws a member's first page in the browser without React Native's animation library", () => {
    // What a member's start fetches before the first card: the entry, the main page and its
    // services, and what the pieces fetched after the first page share with them.
    const entries = [
      'index.ts',
      'src/screen/main/main_pages.ts',
      'src/core/binding/member_services.ts',
      'src/core/widget/dialog_host.tsx',
      'src/core/widget/snackbar/snackbar_bar.tsx',
      'src/core/helper/push/push_notification_start.ts',
      'src/core/helper/links/app_link_start.ts',
    ].map((f) => path.join(ROOT, f));
    const chains = reach(entries, 'web');
    const animatedImport = /import\s*\{[^}]*\b(Animated|Easing)\b[^}]*\}\s*from\s*'react-native'/;
    const users = [...chains.keys()]
      .filter((f) => /\.tsx?$/.test(f) && animatedImport.test(fs.readFileSync(f, 'utf8')))
      .map((f) => relative(chains.get(f)!));
    expect(users).toEqual([]);
    // They move through the app's own motion, which a device runs on Animated.
    const motion = path.join(ROOT, 'src/core/widget/motion/motion');
    expect(chains.has(`${motion}.web.ts`)).toBe(true);
    expect(reach(entries, 'android').has(`${motion}.ts`)).toBe(true);
  });

  it('the first page of a new member reaches none of the other sign-in pages', () => {
    const firstPage = [
      ...reach(path.join(ROOT, 'index.ts')),
      ...reach(path.join(ROOT, 'src/screen/login/landing_pages.ts')),
    ];
    const files = new Set(firstPage.map(([file]) => file));
    const chainOf = new Map(firstPage);
    const later = [
      'src/screen/base/controller/base_controller.ts',
      'src/screen/login/controller/base_login_sign_up_controller.ts',
      'src/screen/login/controller/sign_up_login_controller.ts',
      'src/screen/login/view/components/login_form_fields.tsx',
      'src/platform/social_sign_in/index.ts',
      // The repositories of sign-in and of a member's start.
      'src/core/binding/start_repositories.ts',
      'src/core/binding/sign_in_repositories.ts',
      'src/core/repository/user/user_repo.ts',
      'src/core/repository/user/session_repo.ts',
      'src/core/repository/common/common_repo.ts',
    ].map((f) => path.join(ROOT, f));
    expect(later.filter((f) => fs.existsSync(f))).toHaveLength(later.length);
    const packages = [
      'expo-auth-session',
      'expo-crypto',
      'expo-web-browser',
      'expo-apple-authentication',
      'expo-image',
      '@noble/ciphers',
      '@noble/hashes',
      'expo-device',
    ].map((p) => `package:${p}`);
    const found = [...later, ...packages].filter((f) => files.has(f));
    expect(found.map((f) => relative(chainOf.get(f)!))).toEqual([]);
  });

  it('draws icons in the browser without the SVG library or the whole icon registry', () => {
    // The process entry and the start features' chunks, which load before the first page.
    const chains = reach(START_ROAD_ENTRIES, 'web');
    const later = ['svg_registry.ts', 'svg_registry_later.ts'].map((f) =>
      path.join(ROOT, 'src/core/widget/icon', f),
    );
    expect(later.filter((f) => fs.existsSync(f))).toHaveLength(later.length);
    const found = ['package:react-native-svg', ...later]
      .filter((m) => chains.has(m))
      .map((m) => relative(chains.get(m)!));
    expect(found).toEqual([]);
    // The device build keeps its own drawing: the walk does tell the platforms apart.
    const device = reach(path.join(ROOT, 'index.ts'), 'android');
    expect(device.has('package:react-native-svg')).toBe(true);
    expect(device.has(later[0]!)).toBe(true);
  });

  it('leaves the device-only modules (orientation lock, biometric check) out of the browser build', () => {
    const modules = ['expo-screen-orientation', 'expo-local-authentication'].map(
      (p) => `package:${p}`,
    );
    const web = reach(path.join(ROOT, 'index.ts'), 'web');
    expect(modules.filter((m) => web.has(m)).map((m) => relative(web.get(m)!))).toEqual([]);
    const device = reach(path.join(ROOT, 'index.ts'), 'android');
    expect(modules.filter((m) => device.has(m))).toEqual(modules);
  });

  it("carries no texts but help's few words: each language, English too, loads when the member uses it", () => {
    const textsDir = path.join(ROOT, 'src/core/language/texts');
    const chains = reach(START_ROAD_ENTRIES, 'web');
    const texts = fs.readdirSync(textsDir).map((f) => path.join(textsDir, f));
    expect(texts).toContain(path.join(textsDir, 'en.ts'));
    // Help that needs no server says its words with no code fetched; a production bundle holds
    // only the keys of their short list (scripts/metro/language_texts.js).
    const helpWords = /_offline_help\.ts$/;
    const found = [path.join(ROOT, 'assets/json/language.json'), ...texts]
      .filter((f) => chains.has(f))
      .map((f) => relative(chains.get(f)!))
      .filter((chain) => !chain.split(' -> ').some((step) => helpWords.test(step)));
    expect(found).toEqual([]);
    const keys = JSON.parse(
      fs.readFileSync(path.join(ROOT, 'src/core/language/offline_help_texts.json'), 'utf8'),
    ) as string[];
    expect(keys.length).toBeLessThanOrEqual(12);
  });

  it('imports the libraries fetched on first use only from their one lazy module each', () => {
    const lazyOnly = new Set(['@noble/ciphers', '@noble/hashes', 'expo-device', 'expo-haptics']);
    const allowed = [
      'src/core/helper/crypto/noble_cipher.ts',
      'src/core/helper/crypto/noble_hashes.ts',
    ];
    const sources = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
        const file = path.join(dir, e.name);
        if (e.isDirectory())
          return e.name === '__tests__' || e.name === 'test_support' ? [] : sources(file);
        return /\.tsx?$/.test(e.name) ? [file] : [];
      });
    const importers = sources(path.join(ROOT, 'src'))
      .filter((file) => {
        // A walk that follows nothing lists a file's own imports.
        const own = reach(file, 'all', () => false);
        return [...lazyOnly].some((p) => own.has(`package:${p}`));
      })
      .map((file) => path.relative(ROOT, file));
    expect(importers.sort()).toEqual(allowed);
  });

  it('the walk follows static imports and requires and stops at dynamic imports', () => {
    const chains = reach(path.join(ROOT, 'src/core/helper/text/html_text.ts'));
    expect(chains.has('package:parse5')).toBe(true);
    const feature = reach(path.join(ROOT, 'src/screen/base/navigation/feature_pages.ts'));
    expect(feature.has(path.join(ROOT, 'src/screen/login/login_pages.ts'))).toBe(false);
    const landing = reach(path.join(ROOT, 'src/screen/login/binding/landing_binding.ts'));
    expect(landing.has(path.join(ROOT, 'src/screen/login/login_pages.ts'))).toBe(false);
    const cipher = reach(path.join(ROOT, 'src/core/helper/crypto/noble_cipher.ts'));
    expect(cipher.has('package:@noble/ciphers')).toBe(true);
    const startUp = reach(path.join(ROOT, 'src/core/binding/start_up.ts'));
    expect(startUp.has(path.join(ROOT, 'src/core/language/localization_service.ts'))).toBe(true);
    const english = reach(path.join(ROOT, 'src/core/language/texts/en.ts'));
    expect(english.has(path.join(ROOT, 'assets/json/language.json'))).toBe(true);
  });
});
