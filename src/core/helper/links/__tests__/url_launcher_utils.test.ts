/*
 * Checks which addresses the link launcher lets through, where each one goes, what the caller is
 * told and what is logged. The platform's Linking is mocked, so an address ends up in one of three
 * places: the list of opened addresses, the registered in-app page opener, or a "Could not launch"
 * log line. The opener, the log sink and the build settings are shared module state, so hooks set
 * them before a test or put them back after it. Tests compare whole lists, so an extra opening or
 * log line fails them too.
 */
import { Linking, Platform } from 'react-native';
import { buildSettings, setBuildSettingsForTest } from '../../../../foundation/build_settings';
import { setAppLogSink } from '../../../../foundation/app_log';
import { setInternalWebPageOpener, UrlLauncherUtils } from '../url_launcher_utils';

describe('UrlLauncherUtils', () => {
  // Filled only by the default openURL mock. An attempt that a test makes reject leaves no entry
  // here.
  let opened: string[];
  let logs: string[];
  let canOpen: boolean;

  beforeEach(() => {
    opened = [];
    logs = [];
    canOpen = true;
    setAppLogSink((line) => logs.push(line));
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      opened.push(url);
      return true;
    });
    // Reads canOpen when called, not when mocked, so a test can change the answer between two
    // launches.
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async () => canOpen);
    // Without this reset, an opener registered by one test would take the web addresses of the
    // next, and they would be missing from opened.
    setInternalWebPageOpener(null);
  });

  afterEach(() => {
    // restoreAllMocks undoes only what jest replaced. The sink was set by a plain call, so it
    // needs its own reset.
    setAppLogSink();
    jest.restoreAllMocks();
  });

  it.each([
    ['https://example.org/a?b=1', true],
    ['http://example.org', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['mailto:help@example.org', true],
    ['tel:+441234', true],
    ['sms:+441234?body=hi', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['market://details?id=x', false],
    ['data:text/html,<script>1</script>', false],
    ['//example.org', false],
    ['example.org', false],
    // The scheme must open the address: an allowed scheme later in the text does not count.
    ['javascript:alert("https://example.org")', false],
    ['javascript:tel:1', false],
    ['xhttps://example.org', false],
    [' https://example.org', false],
    ['JavaScript:alert(1)//https://example.org', false],
    ['data:text/html,mailto:a@b.c', false],
    ['httpsx://example.org', false],
  ])('the outside browser or the system takes %s: %s', async (url, allowed) => {
    await UrlLauncherUtils.launchInBrowser(url, { useInternalWebInApp: false });
    await UrlLauncherUtils.launchAnyway(url);
    // Both launches must agree: an allowed address is opened twice, exactly as written (even in
    // capitals), and a refused one not at all.
    expect(opened).toEqual(allowed ? [url, url] : []);
    if (!allowed) expect(logs).toEqual([`Could not launch ${url}`, `Could not launch ${url}`]);
  });

  it('opens web pages in the in-app page by default, other addresses at the system', async () => {
    const pages: string[] = [];
    setInternalWebPageOpener((request) => pages.push(request.url));
    await UrlLauncherUtils.launchInBrowser('https://example.org', { title: 'T' });
    await UrlLauncherUtils.launchInBrowser('mailto:a@b.c');
    await UrlLauncherUtils.launchInBrowser('javascript:alert(1)');
    expect(pages).toEqual(['https://example.org']);
    expect(opened).toEqual(['mailto:a@b.c']);
  });

  describe('the in-app web page', () => {
    let pages: unknown[];
    // Runs after the outer beforeEach, so this opener replaces the null set there.
    beforeEach(() => {
      pages = [];
      setInternalWebPageOpener((request) => pages.push(request));
    });

    it('gets the web page with its title, the status-bar mode to restore and the script', async () => {
      UrlLauncherUtils.launchInInternalWebInApp('https://example.org/help', true, 'Help', 'go()');
      await UrlLauncherUtils.launchInBrowser('HTTP://example.org/b', { title: 'B' });
      // toEqual treats an undefined property like a missing one, so the second request may leave
      // out webScript and may carry or omit backStatusBarLightMode.
      expect(pages).toEqual([
        {
          url: 'https://example.org/help',
          title: 'Help',
          backStatusBarLightMode: true,
          webScript: 'go()',
        },
        { url: 'HTTP://example.org/b', title: 'B', backStatusBarLightMode: undefined },
      ]);
      expect(opened).toEqual([]);
    });

    // mailto and tel are refused here although launchInBrowser passes them to the system: this
    // entry point takes web pages only.
    it.each([
      'mailto:help@example.org',
      'tel:+441234',
      'javascript:alert(1)',
      'javascript:alert("https://example.org")',
      'xhttps://example.org',
      'file:///sdcard/https://x',
      'intent://https://example.org#Intent;end',
    ])('never gets %s, nor does the system', async (url) => {
      UrlLauncherUtils.launchInInternalWebInApp(url, false, 'T');
      await Promise.resolve();
      expect([pages, opened]).toEqual([[], []]);
      expect(logs).toEqual([`Could not launch ${url}`]);
    });

    it('is replaced by the outside browser until the page registers', async () => {
      setInternalWebPageOpener(null);
      UrlLauncherUtils.launchInInternalWebInApp('https://example.org', false);
      // The launch returns nothing to await, so this gives already queued promise steps one turn.
      // If opening came to need more asynchronous steps, the check below would run too early.
      await Promise.resolve();
      expect(opened).toEqual(['https://example.org']);
    });
  });

  it.each<[string, string, boolean | undefined, boolean]>([
    ['a web page, in the app', 'https://example.org', true, true],
    ['a web page, outside', 'https://example.org', false, true],
    ['a mail address', 'mailto:a@b.c', undefined, true],
    ['a refused scheme', 'javascript:alert(1)', undefined, false],
  ])('tells the caller whether %s was opened', async (_n, url, inApp, result) => {
    // The opener returns nothing, so the true expected for the in-app page can't come from its
    // result.
    setInternalWebPageOpener(() => undefined);
    expect(await UrlLauncherUtils.launchInBrowser(url, { useInternalWebInApp: inApp })).toBe(
      result,
    );
    // From here the system can open nothing. The outside web page and the mail address turn from
    // true to false, the in-app page stays true, and the refused scheme is false both times.
    canOpen = false;
    // What the phone has no app for is reported as not opened; the in-app page needs none.
    const inAppPage = result && inApp === true;
    expect(await UrlLauncherUtils.launchInBrowser(url, { useInternalWebInApp: inApp })).toBe(
      inAppPage,
    );
  });

  it('reports the platform failing to open, or to say whether it can, as not opened', async () => {
    // Spying again returns the existing mock, and Once affects a single call. The first phone call
    // therefore fails at canOpenURL, the second at openURL, and the third succeeds with the
    // defaults from beforeEach.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValueOnce(new Error('no activity'));
    expect(await UrlLauncherUtils.makePhoneCall('116123')).toBe(false);
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('refused'));
    expect(await UrlLauncherUtils.makePhoneCall('116123')).toBe(false);
    expect(await UrlLauncherUtils.makePhoneCall('116123')).toBe(true);
    expect(opened).toEqual(['tel:116123']);
    expect(logs).toEqual(['Could not launch tel:116123', 'Could not launch tel:116123']);
  });

  it('keeps going when the system refuses a link opened without asking', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('refused'));
    // launchAnyway reports no outcome, so the log line is the only trace of the failure.
    await expect(UrlLauncherUtils.launchAnyway('https://example.org')).resolves.toBeUndefined();
    expect(logs).toEqual(['Could not launch https://example.org']);
  });

  it('logs instead of opening what the platform cannot open', async () => {
    canOpen = false;
    await UrlLauncherUtils.makePhoneCall('+44 1234');
    expect(opened).toEqual([]);
    expect(logs).toEqual(['Could not launch tel:+44 1234']);
  });

  it('makePhoneSms puts the encoded message in body and reports the outcome', async () => {
    expect(await UrlLauncherUtils.makePhoneSms('+441234', 'I need help & now?')).toBe(true);
    // Spaces become %20, "&" becomes %26 and "?" becomes %3F. A bare "&" would end the body
    // parameter after "help". The number keeps its plus sign.
    expect(opened).toEqual(['sms:+441234?body=I%20need%20help%20%26%20now%3F']);
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no sms app'));
    expect(await UrlLauncherUtils.makePhoneSms('1', 'x')).toBe(false);
    expect(logs.at(-1)).toContain('makePhoneSms error:');
  });

  it('launchAppStore opens the store by its web address, asking for a review unless told not to', async () => {
    await UrlLauncherUtils.launchAppStore();
    expect(opened).toHaveLength(1);
    // No platform is fixed here, so either store's ending passes. The second starts with "&"
    // because the package id already opened the query.
    expect(opened[0]).toMatch(/^https:\/\/.*(\?action=write-review|&showAllReviews=true)$/);
  });

  describe('the store page', () => {
    // Read while the tests are being collected, before any of them swaps the settings, so
    // afterEach restores the original values.
    const settings = buildSettings();
    afterEach(() => setBuildSettingsForTest(settings));

    it.each([
      ['ios', true, 'https://apps.apple.com/app/id12%2034?action=write-review'],
      ['ios', false, 'https://apps.apple.com/app/id12%2034'],
      [
        'android',
        true,
        'https://play.google.com/store/apps/details?id=org.q%26a&showAllReviews=true',
      ],
      ['android', false, 'https://play.google.com/store/apps/details?id=org.q%26a'],
    ] as const)('on %s, asking for a review: %s', async (os, writeReview, url) => {
      // A replaced property is put back by restoreAllMocks in the outer afterEach.
      jest.replaceProperty(Platform, 'OS', os);
      setBuildSettingsForTest({
        ...settings,
        store: { androidPackage: 'org.q&a', iosAppId: '12 34' },
      });
      await UrlLauncherUtils.launchAppStore(writeReview);
      expect(opened).toEqual([url]);
    });
  });

  describe('a download', () => {
    it.each([
      ['https://files.example.org/my-data.zip?token=s3cret', true],
      ['HTTP://files.example.org/my-data.zip?token=s3cret', true],
      ['mailto:files@example.org?token=s3cret', false],
      ['javascript:fetch("s3cret")', false],
      ['ftp://files.example.org/s3cret.zip', false],
    ])('opens %s only when it is a web address: %s', async (url, opens) => {
      expect(await UrlLauncherUtils.launchDownload(url)).toBe(opens);
      expect(opened).toEqual(opens ? [url] : []);
      // Each address in the table contains this word, so the check covers opened and refused
      // downloads alike.
      expect(logs.join('\n')).not.toContain('s3cret');
    });

    it('says it failed when the browser refused, without logging the address', async () => {
      // Rejects on every call, not just once, so a second attempt could not turn the result into
      // true.
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('refused'));
      const url = 'https://files.example.org/my-data.zip?token=s3cret';
      expect(await UrlLauncherUtils.launchDownload(url)).toBe(false);
      // Exactly one line: the failure must leave a trace, just not the address with its token.
      expect(logs).toHaveLength(1);
      expect(logs.join('\n')).not.toContain('s3cret');
    });
  });
});
