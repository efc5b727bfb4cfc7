/** @jest-environment node */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { inflateSync } from 'node:zlib';
import { AppThemes } from '../../../app_theme/app_themes';
import {
  MAIN_TAB_LINKS,
  PUBLIC_LINK_PATHS,
  SIGNED_PAGE_LINK_PREFIXES,
  VERIFY_EMAIL_LINK_PATH,
} from '../app_link_helper';
import { parseAppLink } from '../app_link_policy';
import {
  type BuiltAndroidConfig,
  type ManifestIntent,
  ROOT,
  type ValuesFile,
  builtAndroidConfig,
} from '../test_support/built_android_config';

/** A PNG's size and its pixels, its rows' filters undone (8-bit RGB or RGBA, not interlaced). */
function decodePng(file: string): {
  width: number;
  height: number;
  pixel: (x: number, y: number) => number[];
} {
  const bytes = fs.readFileSync(path.join(ROOT, file));
  // Fixed offsets work because the header chunk comes first: 8 bytes of signature, 8 of chunk
  // length and type, then width, height, bit depth (24) and colour type (25).
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // Colour type 2 is RGB with three bytes a pixel, 6 is RGBA with four; the types left out have no
  // channel count here.
  const channels = { 2: 3, 6: 4 }[bytes[25] as 2 | 6];
  const idat: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT')
      idat.push(bytes.subarray(at + 8, at + 8 + length));
    // A chunk is 4 bytes of length, 4 of type, the data and a 4-byte checksum, hence 12 more than
    // its data.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of a single zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row starts with its filter byte, so rows lie stride + 1 apart: 4097 bytes for
    // 1024 RGBA pixels.
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      // The neighbours come from `rows`, the decoded output, not from the filtered input, so rows
      // must be undone top to bottom and bytes left to right. A neighbour outside the picture
      // counts as 0.
      const left = i >= channels ? rows[y * stride + i - channels]! : 0;
      const up = y > 0 ? rows[(y - 1) * stride + i]! : 0;
      const corner = y > 0 && i >= channels ? rows[(y - 1) * stride + i - channels]! : 0;
      // Picks the neighbour closest to left + up - corner, ties going to left, then up. Left 10,
      // up 20 and corner 15 give p = 15, so the corner wins at distance 0.
      const paeth = () => {
        const p = left + up - corner;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        return a <= b && a <= c ? left : b <= c ? up : corner;
      };
      // The filter byte is the index: none, left, up, average, Paeth. The array is built whole for
      // every byte, so the Paeth work is done only for filter 4.
      const predicted = [0, left, up, (left + up) >> 1, filter === 4 ? paeth() : 0][filter]!;
      // Filtered bytes are differences modulo 256: 250 with a prediction of 10 gives 260, stored
      // as 4.
      rows[y * stride + i] = (line[i]! + predicted) & 0xff;
    }
  }
  const pixel = (x: number, y: number) => [
    ...rows.subarray(y * stride + x * channels, y * stride + (x + 1) * channels),
  ];
  return { width, height, pixel };
}

/** A PNG's size and its top-left pixel. */
function pngFacts(file: string): { width: number; height: number; topLeft: number[] } {
  const { width, height, pixel } = decodePng(file);
  return { width, height, topLeft: pixel(0, 0) };
}

/**
 * Built once and shared by all tests, which only read it. It is unset while the describe bodies
 * run, so the helpers that reach it are functions called inside tests.
 */
let built: BuiltAndroidConfig;
beforeAll(() => {
  built = builtAndroidConfig();
}, 120_000);

const settings = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'config/settings.dev.json'), 'utf8'),
) as { appLinkHost: string };
const application = () => built.manifest.application[0]!;
/**
 * A missing list gives an empty array, so comparisons fail on content rather than throw.
 */
const names = (nodes: { $?: Record<string, string> }[] | undefined) =>
  (nodes ?? []).map((n) => n.$?.['android:name']);

describe('the built Android manifest', () => {
  /** The main activity and the app-icon page's entries: whichever is on, it is the app. */
  const entries = () => [
    ...(application().activity ?? []),
    ...(application()['activity-alias'] ?? []),
  ];
  const entryNames = () => names(entries());
  const entry = (name: string) => entries().find((e) => e.$?.['android:name'] === name)!;
  const filtersOf = (name: string) => entry(name)['intent-filter'] ?? [];
  const hasScheme = (filter: ManifestIntent, scheme: string) =>
    (filter.data ?? []).some((d) => d.$?.['android:scheme'] === scheme);
  // Requires a single https filter per entry, so the checks on its data see every web link rule
  // that entry has.
  const appLinkFilter = (name = '.MainActivity') => {
    const appLinks = filtersOf(name).filter((f) => hasScheme(f, 'https'));
    expect(appLinks).toHaveLength(1);
    return appLinks[0]!;
  };

  /**
   * Whether the system hands a link to the app by that filter: its data elements pool their
   * schemes, hosts and path rules, and a filter with no path rule takes every path.
   */
  const claims = (filter: ManifestIntent, link: string) => {
    const url = new URL(link);
    const data = (filter.data ?? []).map((d) => d.$ ?? {});
    const all = (name: string) => data.map((d) => d[name]).filter((v) => v !== undefined);
    const exact = all('android:path');
    const prefixes = all('android:pathPrefix');
    // Patterns are counted but not matched: a filter with only patterns claims nothing here. The
    // test of the exact paths asserts that there are none.
    const pathRules = exact.length + prefixes.length + all('android:pathPattern').length;
    return (
      all('android:scheme').includes(url.protocol.slice(0, -1)) &&
      all('android:host').includes(url.host) &&
      (pathRules === 0 ||
        exact.includes(url.pathname) ||
        prefixes.some((p) => url.pathname.startsWith(p)))
    );
  };

  it('has the main activity and the four app-icon entries standing for it', () => {
    // Order counts in this comparison: activities come first, then the aliases as the manifest
    // lists them.
    expect(entryNames()).toEqual([
      '.MainActivity',
      '.MainActivityAltIcon1Qn',
      '.MainActivityAltIcon2Qn',
      '.MainActivityAltIcon3Qn',
      '.MainActivityAltIcon4Qn',
    ]);
    for (const alias of application()['activity-alias'] ?? [])
      expect(alias.$?.['android:targetActivity']).toBe('.MainActivity');
  });

  describe.each([
    '.MainActivity',
    '.MainActivityAltIcon1Qn',
    '.MainActivityAltIcon2Qn',
    '.MainActivityAltIcon3Qn',
    '.MainActivityAltIcon4Qn',
  ])('the entry %s', (name) => {
    it("opens the app's own scheme, which the social sign-in comes back through", () => {
      const scheme = filtersOf(name).filter((f) => hasScheme(f, 'quillane'));
      expect(scheme).toHaveLength(1);
      expect(names(scheme[0]!.action)).toEqual(['android.intent.action.VIEW']);
      // DEFAULT lets implicit intents resolve to the entry and BROWSABLE lets a browser start it.
      // Sorting keeps the manifest's order out of the comparison.
      expect(names(scheme[0]!.category).sort()).toEqual([
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]);
    });

    it('takes the web links, verified, as the main activity does', () => {
      const filter = appLinkFilter(name);
      expect(filter.$?.['android:autoVerify']).toBe('true');
      expect(names(filter.action)).toEqual(['android.intent.action.VIEW']);
      expect(names(filter.category).sort()).toEqual([
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]);
      // Compares the whole filter, data elements included, so changing an alias's hosts or paths
      // apart from the main activity's fails here.
      expect(filter).toEqual(appLinkFilter());
    });
  });

  it('claims exactly the paths and the signed pages that the link helper opens', () => {
    const data = (appLinkFilter().data ?? []).map((d) => d.$ ?? {});
    const exact = data.map((d) => d['android:path']).filter((p) => p !== undefined);
    const prefixes = data.map((d) => d['android:pathPrefix']).filter((p) => p !== undefined);
    expect(data.every((d) => d['android:pathPattern'] === undefined)).toBe(true);
    // Comparing sorted arrays, not sets, also makes a path declared twice fail.
    expect(exact.sort()).toEqual(
      [VERIFY_EMAIL_LINK_PATH, ...PUBLIC_LINK_PATHS, ...Object.keys(MAIN_TAB_LINKS)].sort(),
    );
    // The spread makes a new array, so sorting leaves the shared constant as it is.
    expect(prefixes.sort()).toEqual([...SIGNED_PAGE_LINK_PREFIXES].sort());
    // Every prefix ends a path segment: none takes a longer name of its own.
    for (const prefix of prefixes) expect(prefix.endsWith('/')).toBe(true);
    // Each exact path is one the link handler acts on.
    for (const path of exact) {
      const link = parseAppLink(`https://${settings.appLinkHost}${path}?token=abc&email=a%40b.c`);
      // A link the parser turns down with null also fails the test, by throwing at `link!.path`.
      expect(
        link?.path === VERIFY_EMAIL_LINK_PATH ||
          PUBLIC_LINK_PATHS.has(link!.path) ||
          link!.path in MAIN_TAB_LINKS,
      ).toBe(true);
    }
  });

  it.each([
    ['/app/verify-email?token=abc&emailTag=t1', true],
    ['/app/reset-password?email=a%40b.c&token=abc', true],
    ['/login', true],
    ['/signup-email', true],
    ['/messages', true],
    ['/write-post', true],
    ['/notifications', true],
    ['/messages/conversations/private/1_2?s=abc', true],
    ['/messages/conversations/group/g7?s=abc', true],
    ['/user-profile-info/5?s=abc', true],
    ['/my-profile-info/5?s=abc', true],
    // The site's own pages stay in the browser: the app would drop them.
    ['/', false],
    ['/about-us', false],
    ['/posts/12', false],
    ['/app/verify-email-again', false],
    ['/app', false],
    ['/messages-archive', false],
    ['/messages/settings', false],
    ['/user-profile-info', false],
    ['/user-profile-infos/5', false],
    // Android compares paths with their letter case.
    ['/User-Profile-Info/5', false],
    ['/LOGIN', false],
  ])('claims https://<host>%s: %s', (path, claimed) => {
    expect(claims(appLinkFilter(), `https://${settings.appLinkHost}${path}`)).toBe(claimed);
  });

  // Each row builds its link from the configured host. Hosts must match in full, so even a
  // subdomain of that host is not claimed.
  it.each([
    ['another host', (host: string) => `https://other.${host}/app/verify-email`],
    ['plain http', (host: string) => `http://${host}/app/verify-email`],
    ['plain http to a signed page', (host: string) => `http://${host}/user-profile-info/5`],
  ])('claims no link of %s', (_what, link) => {
    expect(claims(appLinkFilter(), link(settings.appLinkHost))).toBe(false);
  });

  it.each([
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  ])('asks for no %s, and strips it from what the libraries merge in', (permission) => {
    const entries = (built.manifest['uses-permission'] ?? []).filter(
      (p) => p.$?.['android:name'] === permission,
    );
    // Exactly one entry, marked for removal, is required. Merely leaving the permission out would
    // give an empty list and fail, since a library's manifest could then still bring it in.
    expect(entries.map((p) => p.$?.['tools:node'])).toEqual(['remove']);
  });

  it('runs no media-playback service', () => {
    const services = application().service ?? [];
    expect(
      services.filter((s) => s.$?.['android:foregroundServiceType'] === 'mediaPlayback'),
    ).toEqual([]);
  });

  it("sets the launcher, adaptive and notification icons from the app's logo", () => {
    expect(built.icon).toBeDefined();
    // The logo's purple ground, full bleed, not the template's placeholder.
    expect(pngFacts(built.icon!)).toEqual({
      width: 1024,
      height: 1024,
      topLeft: [0x89, 0x49, 0xff],
    });
    const foreground = built.android.adaptiveIcon?.foregroundImage;
    expect(foreground).toBeDefined();
    // The quill alone: a transparent corner lets the adaptive icon's own ground show.
    expect(pngFacts(foreground!)).toEqual({ width: 1024, height: 1024, topLeft: [0, 0, 0, 0] });
    // The same purple as the launcher icon's corner: 0x89, 0x49, 0xff.
    expect(built.android.adaptiveIcon?.backgroundColor).toBe('#8949FF');
    const meta = application()['meta-data'] ?? [];
    expect(
      meta.find(
        (m) => m.$?.['android:name'] === 'expo.modules.notifications.default_notification_icon',
      )?.$?.['android:resource'],
    ).toBe('@drawable/notification_icon');
  });

  // `$` holds an element's attributes and `_` its text. A missing resource gives undefined, which
  // fails the comparison in the calling test.
  const valueOf = (file: ValuesFile, kind: string, name: string) =>
    file.resources[kind]?.find((v) => v.$?.name === name)?._;

  it("opens on the app's own picture, on the app's light and dark grounds", () => {
    // A plugin is listed either as a bare name or as a [name, options] pair; only the pair is
    // accepted, as the pictures are in its options.
    const splash = built.plugins?.find(
      (p): p is [string, Record<string, unknown>] =>
        Array.isArray(p) && p[0] === 'expo-splash-screen',
    )?.[1] as { image: string; dark: { image: string } } | undefined;
    expect(splash).toBeDefined();
    for (const image of [splash!.image, splash!.dark.image]) {
      const { width, height, pixel } = decodePng(image);
      expect([width, height]).toEqual([1024, 1024]);
      // A transparent corner, the logo's purple disc inside the round mask, the white quill on it.
      expect(pixel(0, 0)[3]).toBe(0);
      // This point lies on the vertical middle line, 282 pixels above the centre.
      expect(pixel(512, 230)).toEqual([0x89, 0x49, 0xff, 0xff]);
      // Scans the middle row from x = 312 to 711. One pure white pixel is enough, so the quill's
      // exact place is left open.
      const row = Array.from({ length: 400 }, (_, i) => pixel(312 + i, 512));
      expect(row.some(([r, g, b]) => r === 0xff && g === 0xff && b === 0xff)).toBe(true);
    }
    // Both files define the same colour name, and Android takes the night value in dark mode, so
    // each is checked against its own theme.
    const { colors, colorsNight } = built.values;
    expect(valueOf(colors, 'color', 'splashscreen_background')).toBe(
      AppThemes.lightThemeData.scaffoldBackground,
    );
    expect(valueOf(colorsNight, 'color', 'splashscreen_background')).toBe(
      AppThemes.darkThemeData.scaffoldBackground,
    );
  });

  it("lets the system's bars and the root view follow the theme (expo-system-ui)", () => {
    const { colors, styles, strings } = built.values;
    expect(valueOf(strings, 'string', 'expo_system_ui_user_interface_style')).toBe('automatic');
    const appTheme = styles.resources.style?.find((st) => st.$?.name === 'AppTheme');
    // The style holds only a reference, so the test follows it in two steps: first the colour's
    // name, then its value in the day and night files.
    expect(appTheme?.item?.find((i) => i.$?.name === 'android:windowBackground')?._).toBe(
      '@color/activityBackground',
    );
    expect(valueOf(colors, 'color', 'activityBackground')).toBe(
      AppThemes.lightThemeData.scaffoldBackground,
    );
    // Before the first page in the dark mode, the window's ground is the dark one.
    expect(valueOf(built.values.colorsNight, 'color', 'activityBackground')).toBe(
      AppThemes.darkThemeData.scaffoldBackground,
    );
  });

  it("draws the system's widgets for the app (the date picker) in the app's purple", () => {
    const appTheme = built.values.styles.resources.style?.find((st) => st.$?.name === 'AppTheme');
    // Checking the reference as well as the value matters: the right purple under this name would
    // have no effect if the theme pointed elsewhere.
    expect(appTheme?.item?.find((i) => i.$?.name === 'colorPrimary')?._).toBe(
      '@color/colorPrimary',
    );
    expect(valueOf(built.values.colors, 'color', 'colorPrimary')).toBe('#8949FF');
  });
});
