/** @jest-environment node */
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as ts from 'typescript';
import {
  parseSource,
  reach,
  relativeChain,
  ROOT,
  START_ROAD_ENTRIES,
} from '../../../../route/test_support/import_walk';
import { MEMBER_START_ENTRIES } from '../../../../route/test_support/start_texts';
import { darkIcons, lightIcons, type AppThemeIcon } from '../../../app_theme/app_theme_icon';

// The start road carries the markup of the icons in start_icons.json only: those that both a new
// visitor's pages (the landing and the other pages before sign-in) and a signed-in member's
// first page (the main frame and the feed's cards, and the help pages, which open offline too)
// draw. The pages before sign-in fetch those in
// sign_in_icons.json besides, and the member's first page those in member_icons.json; any other
// icon these pages draw would show as an empty box until the rest arrive. So every icon that the
// drawing code of those pages names must be listed, in the one list its pages need, and nothing
// else.

const ICON_DIR = path.join(ROOT, 'src/core/widget/icon');
const START_LIST = path.join(ICON_DIR, 'start_icons.json');
const SIGN_IN_LIST = path.join(ICON_DIR, 'sign_in_icons.json');
const MEMBER_LIST = path.join(ICON_DIR, 'member_icons.json');

// Code that decides rather than draws: walked into only inside the pages' own features, so that
// a shared controller's other pages do not count.
const LOGIC =
  /\/(controller|binding|adapter|repository|service|model|helper|language|enum|platform|messaging)\//;
const START_FEATURES = /^src\/(screen\/(login|splash)|screen_compilation\/login)\//;
const MEMBER_FEATURES = /^src\/screen\/(main|feed)\//;

// Not a drawing: the registries themselves, and the theme's icon table (counted by use below).
const NOT_SCANNED = /\/icon\/svg_registry[^/]*\.ts$|\/app_theme\/app_theme_icon\.ts$/;

const ICON = /^assets\/icons(_compilation)?\/svg\//;

function drawing(features: RegExp): (file: string) => boolean {
  return (file) => {
    const rel = path.relative(ROOT, file);
    return !LOGIC.test(`/${rel}`) || features.test(rel);
  };
}

/** The icon a whole path names, or every icon file whose name starts with a stem. */
function iconVariants(named: string): string[] {
  if (named.endsWith('.svg')) return [named];
  const folder = path.dirname(named);
  const stem = path.basename(named);
  return fs
    .readdirSync(path.join(ROOT, folder))
    .filter((name) => name.startsWith(stem) && name.endsWith('.svg'))
    .map((name) => `${folder}/${name}`);
}

/** The icons a file names: whole paths, and the theme's icons by their keys. */
function iconsNamed(file: string): { icons: string[]; unchecked: string[] } {
  const icons: string[] = [];
  const unchecked: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      // A name without its ending is the stem of the variants a drawing picks from.
      if (ICON.test(node.text)) icons.push(...iconVariants(node.text));
    } else if (ts.isTemplateExpression(node) && ICON.test(node.head.text)) {
      unchecked.push(node.getText());
    } else if (
      ts.isPropertyAccessExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'icons' &&
      node.name.text in darkIcons
    ) {
      const key = node.name.text as keyof AppThemeIcon;
      icons.push(darkIcons[key], lightIcons[key]);
    }
    ts.forEachChild(node, visit);
  };
  visit(parseSource(file));
  return { icons, unchecked };
}

function drawings(entries: readonly string[], features: RegExp) {
  const draws = drawing(features);
  const chains = reach(entries, 'web', draws);
  const named = new Map<string, string>();
  const unchecked: string[] = [];
  for (const [file, chain] of chains) {
    if (file.startsWith('package:') || !draws(file) || NOT_SCANNED.test(file)) continue;
    const found = iconsNamed(file);
    for (const icon of found.icons) if (!named.has(icon)) named.set(icon, relativeChain(chain));
    unchecked.push(...found.unchecked.map((text) => `${path.relative(ROOT, file)}: ${text}`));
  }
  return { named, unchecked, files: [...chains.keys()] };
}

const readList = (file: string) => JSON.parse(fs.readFileSync(file, 'utf8')) as string[];

// A wide browser fetches its route tables, with the frames they draw, beside the entry: their
// icons are drawn at the start of that size.
const WIDE_TABLES = path.join(ROOT, 'src/route/wide_route_tables.ts');
const visitor = drawings([...START_ROAD_ENTRIES, WIDE_TABLES], START_FEATURES);
const member = drawings([...MEMBER_START_ENTRIES, WIDE_TABLES], MEMBER_FEATURES);
const both = new Set([...visitor.named.keys()].filter((icon) => member.named.has(icon)));

describe.each([
  ['the start icons', START_LIST, visitor, (icon: string) => both.has(icon)],
  [
    'the icons of the pages before sign-in',
    SIGN_IN_LIST,
    visitor,
    (icon: string) => !both.has(icon),
  ],
  [
    "the icons of a signed-in member's first page",
    MEMBER_LIST,
    member,
    (icon: string) => !both.has(icon),
  ],
] as const)('%s', (_n, list, pages, belongs) => {
  const listed = readList(list);
  const needed = [...pages.named].filter(([icon]) => belongs(icon));

  it('list every icon their pages name that no earlier list holds, by its whole path', () => {
    // An icon path built at run time cannot be checked here: name start icons whole.
    expect(pages.unchecked).toEqual([]);
    const missing = needed.filter(([icon]) => !listed.includes(icon));
    expect(missing.map(([icon, chain]) => `${icon} (${chain})`)).toEqual([]);
  });

  it('list nothing else', () => {
    const neededIcons = new Set(needed.map(([icon]) => icon));
    expect(listed.filter((icon) => !neededIcons.has(icon))).toEqual([]);
    expect(new Set(listed).size).toBe(listed.length);
  });
});

describe('the icons the start pages draw', () => {
  it("are found through a new visitor's pages and the widgets they draw", () => {
    // The walk sees the landing page's icons, the snack bar's, the back button's, and a help
    // page's, and keeps out a member page that a shared controller leads to.
    for (const icon of [
      'assets/icons/svg/ic_signup_login_email.svg',
      'assets/icons/svg/ic_verified_success.svg',
      'assets/icons/svg/ic_back_button_android_light.svg',
      'assets/icons/svg/ic_close_slim.svg',
    ]) {
      expect([icon, visitor.named.has(icon)]).toEqual([icon, true]);
    }
    const feed = path.join(ROOT, 'src/screen/feed/view/main_feed_screen.tsx');
    expect(visitor.files.includes(feed)).toBe(false);
  });

  it("are found through the member's bottom bar, the feed and its cards, and not the side menus", () => {
    for (const file of [
      'src/core/widget/question/post_item.tsx',
      'src/screen/main/view/main_bottom_navigation_bar.tsx',
    ]) {
      expect([file, member.files.includes(path.join(ROOT, file))]).toEqual([file, true]);
    }
    expect(member.files.includes(path.join(ROOT, 'src/screen/menu/view/left_menu.tsx'))).toBe(
      false,
    );
    // A tab's icon is named by its stem: every variant of it counts.
    for (const icon of [
      'assets/icons/svg/ic_new_navigation_feed_deactivated_light.svg',
      'assets/icons/svg/ic_post_heart.svg',
    ]) {
      expect([icon, member.named.has(icon)]).toEqual([icon, true]);
    }
  });

  it('are in the start list when both starts draw them, and in their own start list else', () => {
    // The wide menu's toggle is drawn by the entry's frame, for both; the landing's language
    // button by a visitor's page alone; a post's heart by a member's alone.
    const lists = (icon: string) =>
      [START_LIST, SIGN_IN_LIST, MEMBER_LIST].filter((l) => readList(l).includes(icon));
    expect(lists('assets/icons/svg/ic_left_menu.svg')).toEqual([START_LIST]);
    expect(lists('assets/icons/svg/ic_landing_language.svg')).toEqual([SIGN_IN_LIST]);
    expect(lists('assets/icons/svg/ic_post_heart.svg')).toEqual([MEMBER_LIST]);
    // A help page's, which a member's start fetches ahead of need, so that it opens offline too.
    expect(lists('assets/icons/svg/ic_verified_success.svg')).toEqual([START_LIST]);
  });
});
