import { Linking, Platform } from 'react-native';
import { buildSettings } from '../../../foundation/build_settings';
import { appLog } from '../../../foundation/app_log';
import { systemCanOpen } from './system_links';

// Outside apps get web pages, mail, calls and messages; nothing else leaves the app.
const ALLOWED_SCHEMES = /^(https?:\/\/|mailto:|tel:|sms:)/i;
const WEB_PAGE = /^https?:\/\//i;

/** How an address may leave the app: a web page for the browser, or a system hand-off. */
export function launchKindOf(url: string): 'web' | 'system' | null {
  if (WEB_PAGE.test(url)) return 'web';
  if (ALLOWED_SCHEMES.test(url)) return 'system';
  return null;
}

/** What the in-app web page is opened with. */
export interface InternalWebPageRequest {
  url: string;
  title?: string;
  /** The status-bar mode to restore when the page closes. */
  backStatusBarLightMode?: boolean;
  /** A script to run in the page. */
  webScript?: string;
}

type InternalWebPageOpener = (request: InternalWebPageRequest) => void;

let internalWebPageOpener: InternalWebPageOpener | null = null;

/** The in-app web page registers how it is opened; until then pages open outside. */
export function setInternalWebPageOpener(opener: InternalWebPageOpener | null): void {
  internalWebPageOpener = opener;
}

/** Opens things outside the app's own pages. */
export const UrlLauncherUtils = {
  /**
   * A web page in the in-app web page (the default) or the outside browser. Mail, call and
   * message addresses go to the system; any other address is refused.
   */
  async launchInBrowser(
    url: string,
    options: {
      useInternalWebInApp?: boolean;
      title?: string;
      backStatusBarLightMode?: boolean;
      webScript?: string;
    } = {},
  ): Promise<boolean> {
    // openWhenPossible refuses what may not leave the app.
    if (launchKindOf(url) === 'web' && (options.useInternalWebInApp ?? true)) {
      UrlLauncherUtils.launchInInternalWebInApp(
        url,
        options.backStatusBarLightMode,
        options.title,
        options.webScript,
      );
      return true;
    }
    return openWhenPossible(url);
  },

  /** Pushes the in-app web page with the URL, title, status-bar mode to restore and script. */
  launchInInternalWebInApp(
    url: string,
    backStatusBarLightMode?: boolean,
    title?: string,
    webScript?: string,
  ): void {
    if (launchKindOf(url) !== 'web') {
      appLog(`Could not launch ${url}`);
      return;
    }
    const opener = internalWebPageOpener;
    if (!opener) {
      void UrlLauncherUtils.launchAnyway(url);
      return;
    }
    opener({ url, title, backStatusBarLightMode, webScript });
  },

  /** Opens the URL in the outside app without asking first; failures are only logged. */
  async launchAnyway(url: string): Promise<void> {
    if (!ALLOWED_SCHEMES.test(url)) {
      appLog(`Could not launch ${url}`);
      return;
    }
    try {
      await Linking.openURL(url);
    } catch {
      appLog(`Could not launch ${url}`);
    }
  },

  /**
   * A file to download, handed to the browser: web addresses only. The address names the
   * member's own file, so a failure is logged without it; false tells the caller to say so.
   */
  async launchDownload(url: string): Promise<boolean> {
    if (launchKindOf(url) !== 'web') {
      appLog('Could not launch a download: not a web address');
      return false;
    }
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      appLog('Could not launch a download');
      return false;
    }
  },

  /** The phone dialler with the number; false when the system could not open it. */
  makePhoneCall(phoneNumber: string): Promise<boolean> {
    return openWhenPossible(`tel:${phoneNumber}`);
  },

  /** The SMS app with the number and the message; false after a failure. */
  async makePhoneSms(phoneNumber: string, message: string): Promise<boolean> {
    const url = `sms:${phoneNumber}?body=${encodeURIComponent(message)}`;
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      appLog(`makePhoneSms error: ${String(error)}`);
      return false;
    }
  },

  /** This app's store page, asking for a review where the store supports it. */
  async launchAppStore(writeReview = true): Promise<void> {
    const { androidPackage, iosAppId } = buildSettings().store;
    // Web addresses of the stores: the device hands them to the store app.
    const url =
      Platform.OS === 'ios'
        ? `https://apps.apple.com/app/id${encodeURIComponent(iosAppId)}` +
          (writeReview ? '?action=write-review' : '')
        : `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}` +
          (writeReview ? '&showAllReviews=true' : '');
    await UrlLauncherUtils.launchAnyway(url);
  },
};

async function openWhenPossible(url: string): Promise<boolean> {
  if (!launchKindOf(url)) {
    appLog(`Could not launch ${url}`);
    return false;
  }
  try {
    if (await systemCanOpen(url)) {
      await Linking.openURL(url);
      return true;
    }
  } catch {
    // Reported below like a refusal.
  }
  appLog(`Could not launch ${url}`);
  return false;
}
