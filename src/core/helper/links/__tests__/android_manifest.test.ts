/** @jest-environment node */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { inflateSync } from 'node:zlib';
import { parseAppLink } from '../app_link_policy';
import {
  type BuiltAndroidConfig,
  ROOT,
  builtAndroidConfig,
} from '../test_support/built_android_config';

/** A PNG's size and its top-left pixel (whatever the row's filter, that pixel is stored raw). */
function pngFacts(file: string): { width: number; height: number; topLeft: number[] } {
  const bytes = fs.readFileSync(path.join(ROOT, file));
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const channels = { 2: 3, 6: 4 }[bytes[25] as 2 | 6];
  const idat: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT')
      idat.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const pixels = inflateSync(Buffer.concat(idat));
  return { width, height, topLeft: [...pixels.subarray(1, 1 + channels)] };
}

let built: BuiltAndroidConfig;
beforeAll(() => {
  built = builtAndroidConfig();
}, 120_000);

const settings = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'config/settings.dev.json'), 'utf8'),
) as { appLinkHost: string };
const application = () => built.manifest.application[0]!;
const names = (nodes: { $?: Record<string, string> }[] | undefined) =>
  (nodes ?? []).map((n) => n.$?.['android:name']);

describe('the built Android manifest', () => {
  it("hands the web host's https links to the app, verified, where the link handler reads them", () => {
    const filters = (application().activity ?? []).flatMap((a) => a['intent-filter'] ?? []);
    const appLinks = filters.filter((f) =>
      (f.data ?? []).some((d) => d.$?.['android:scheme'] === 'https'),
    );
    expect(appLinks).toHaveLength(1);
    const filter = appLinks[0]!;
    expect(filter.$?.['android:autoVerify']).toBe('true');
    expect(names(filter.action)).toEqual(['android.intent.action.VIEW']);
    expect(names(filter.category).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    expect(filter.data).toEqual([
      { $: { 'android:scheme': 'https', 'android:host': settings.appLinkHost } },
    ]);
    // The e-mailed links arrive whole: the handler finds their page in the path.
    const link = `https://${settings.appLinkHost}/app/verify-email?token=abc&emailTag=t1`;
    expect(parseAppLink(link)?.path).toBe('/app/verify-email');
  });

  it.each([
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  ])('asks for no %s, and strips it from what the libraries merge in', (permission) => {
    const entries = (built.manifest['uses-permission'] ?? []).filter(
      (p) => p.$?.['android:name'] === permission,
    );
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
    expect(built.android.adaptiveIcon?.backgroundColor).toBe('#8949FF');
    const meta = application()['meta-data'] ?? [];
    expect(
      meta.find(
        (m) => m.$?.['android:name'] === 'expo.modules.notifications.default_notification_icon',
      )?.$?.['android:resource'],
    ).toBe('@drawable/notification_icon');
  });
});
