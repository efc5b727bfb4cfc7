/** @jest-environment node */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { Linking } from 'react-native';
import { SYSTEM_LINK_SCHEMES, systemCanOpen } from '../system_links';
import {
  type ManifestIntent,
  ROOT,
  builtAndroidConfig,
} from '../test_support/built_android_config';

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || entry.name === 'test_support' ? [] : sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The intents of the manifest's queries, as the Android build would write them. */
function builtQueryIntents(): ManifestIntent[] {
  return (builtAndroidConfig().manifest.queries ?? []).flatMap((query) => query.intent ?? []);
}

describe('the schemes the app asks the system about', () => {
  it('are asked about in one place, which asks only about the declared schemes', () => {
    const askers = sourceFiles(path.join(ROOT, 'src'))
      .filter((file) => fs.readFileSync(file, 'utf8').includes('canOpenURL'))
      .map((file) => path.relative(ROOT, file));
    expect(askers).toEqual(['src/core/helper/links/system_links.ts']);
    // Calls, text messages, mail and web pages: what the help pages and the launcher open.
    expect([...SYSTEM_LINK_SCHEMES].sort()).toEqual(['http', 'https', 'mailto', 'sms', 'tel']);
  });

  it('are each named in the built Android manifest, as the view intent the question uses', () => {
    const intents = builtQueryIntents();
    for (const scheme of SYSTEM_LINK_SCHEMES) {
      // canOpenURL asks with the view action, the address and no category: an intent with a
      // category (the https one for browsers) leaves apps without it hidden.
      const matching = intents.filter(
        (intent) =>
          intent.action?.length === 1 &&
          intent.action[0]?.$?.['android:name'] === 'android.intent.action.VIEW' &&
          !intent.category?.length &&
          intent.data?.length === 1 &&
          intent.data[0]?.$?.['android:scheme'] === scheme,
      );
      expect({ scheme, declared: matching.length }).toEqual({ scheme, declared: 1 });
    }
  }, 120_000);
});

describe('systemCanOpen', () => {
  let asked: string[];
  beforeEach(() => {
    asked = [];
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url: string) => {
      asked.push(url);
      return true;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['tel:0800 11 11', 'tel:0800 11 11'],
    ['sms:85258?body=HELLO', 'sms:85258?body=HELLO'],
    ['mailto:', 'mailto:'],
    ['https://help.quillane.test/a', 'https://help.quillane.test/a'],
    // Android matches the scheme's letters exactly: the system is asked in lower case.
    ['TEL:0800', 'tel:0800'],
    ['Sms:85258', 'sms:85258'],
  ])('asks the system about %s as %s', async (url, question) => {
    await expect(systemCanOpen(url)).resolves.toBe(true);
    expect(asked).toEqual([question]);
  });

  it.each([
    'whatsapp://send?phone=1',
    'intent://scan#Intent;scheme=zxing;end',
    'javascript:alert(1)',
    'telx:0800',
    '0800 11 11',
    '',
  ])('answers no for %p without asking', async (url) => {
    await expect(systemCanOpen(url)).resolves.toBe(false);
    expect(asked).toEqual([]);
  });
});
