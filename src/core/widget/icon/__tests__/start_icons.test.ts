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
import { darkIcons, lightIcons, type AppThemeIcon } from '../../../app_theme/app_theme_icon';

// The start road carries the markup of the icons in start_icons.json only; any other icon a start
// page draws would show as an empty box until the rest arrive. So every icon that the drawing
// code of the start pages names must be listed there, and nothing else.

const START_LIST = path.join(ROOT, 'src/core/widget/icon/start_icons.json');

// Code that decides rather than draws: walked into only inside the start features themselves,
// so that a shared controller's member pages do not count as start pages.
const LOGIC =
  /\/(controller|binding|adapter|repository|service|model|helper|language|enum|platform|messaging)\//;
const START_FEATURES = /^src\/(screen\/(login|splash)|screen_compilation\/login)\//;
// Not a drawing: the registries themselves, and the theme's icon table (counted by use below).
const NOT_SCANNED = /\/icon\/svg_registry[^/]*\.ts$|\/app_theme\/app_theme_icon\.ts$/;

const ICON = /^assets\/icons(_compilation)?\/svg\//;

function drawsStartPages(file: string): boolean {
  const rel = path.relative(ROOT, file);
  return !LOGIC.test(`/${rel}`) || START_FEATURES.test(rel);
}

/** The icons a file names: whole paths, and the theme's icons by their keys. */
function iconsNamed(file: string): { icons: string[]; unchecked: string[] } {
  const icons: string[] = [];
  const unchecked: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      if (ICON.test(node.text)) icons.push(node.text);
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

function startDrawings() {
  const chains = reach(START_ROAD_ENTRIES, 'web', drawsStartPages);
  const named = new Map<string, string>();
  const unchecked: string[] = [];
  for (const [file, chain] of chains) {
    if (file.startsWith('package:') || !drawsStartPages(file) || NOT_SCANNED.test(file)) continue;
    const found = iconsNamed(file);
    for (const icon of found.icons) if (!named.has(icon)) named.set(icon, relativeChain(chain));
    unchecked.push(...found.unchecked.map((text) => `${path.relative(ROOT, file)}: ${text}`));
  }
  return { named, unchecked, files: [...chains.keys()] };
}

describe('the start icons', () => {
  const { named, unchecked, files } = startDrawings();
  const listed = JSON.parse(fs.readFileSync(START_LIST, 'utf8')) as string[];

  it('list every icon the start pages name, by its whole path', () => {
    // An icon path built at run time cannot be checked here: name start icons whole.
    expect(unchecked).toEqual([]);
    const missing = [...named].filter(([icon]) => !listed.includes(icon));
    expect(missing.map(([icon, chain]) => `${icon} (${chain})`)).toEqual([]);
  });

  it('list nothing the start pages do not name', () => {
    expect(listed.filter((icon) => !named.has(icon))).toEqual([]);
    expect(new Set(listed).size).toBe(listed.length);
  });

  it('are found through the start pages and the widgets they draw', () => {
    // The walk sees the landing page's icons, the snack bar's, the back button's, and a help
    // page's, and keeps out a member page that a shared controller leads to.
    for (const icon of [
      'assets/icons/svg/ic_signup_login_email.svg',
      'assets/icons/svg/ic_verified_success.svg',
      'assets/icons/svg/ic_back_button_android_light.svg',
      'assets/icons/svg/ic_close_slim.svg',
    ]) {
      expect([icon, named.has(icon)]).toEqual([icon, true]);
    }
    const member = path.join(ROOT, 'src/screen/feed/view/main_feed_screen.tsx');
    expect(files.includes(member)).toBe(false);
  });
});
