import Constants from 'expo-constants';

/** Values fixed at build time (config/settings.*.json, overridable by EXPO_PUBLIC_* variables). */
export interface BuildSettings {
  /** Base address of the CDN files; a relative one resolves against the page on the web. */
  cdnBaseUrl: string;
  /** 32 upper-case letters and digits: the AES key of encrypted entries and part of every request signature. */
  signatureConstant: string;
  /** 32 upper-case hexadecimal digits that salt signed in-app URLs. */
  urlSalt: string;
  firebase: Record<string, string | boolean>;
  /** `useLocalServer`: the local back end's own live events instead of the hosted service. */
  pusher: { key: string; cluster: string; wsHost: string; useLocalServer?: boolean };
  store: { androidPackage: string; iosAppId: string };
  /** The GIF service of comment GIFs: its REST address (relative: the back end's own) and key. */
  giphy?: { apiBaseUrl: string; apiKey: string };
  /** Development builds register "/dev/widgets", a page that shows the shared widgets live. */
  enableWidgetGallery?: boolean;
  /** Pages of the product's web site that the quick sign-up's terms link to. */
  webSite?: { homeUrl: string; privacyUrl: string };
  /**
   * The web host whose https links Android hands to the app (the e-mailed verification and
   * password-reset links); the host's assetlinks.json must name the app for it to verify.
   */
  appLinkHost?: string;
  /** Social sign-in: the local stand-in identity provider, or the real providers through Expo. */
  socialSignIn?: {
    provider: 'local' | 'expo';
    /** The stand-in provider's address; a relative one resolves against the page on the web. */
    identityProviderUrl?: string;
    googleClientId?: string;
  };
}

let override: BuildSettings | undefined;

export function buildSettings(): BuildSettings {
  if (override) return override;
  const extra = Constants.expoConfig?.extra as { buildSettings?: BuildSettings } | undefined;
  if (!extra?.buildSettings) {
    throw new Error('Build settings are missing from the app configuration');
  }
  return extra.buildSettings;
}

/** Tests set their own values. */
export function setBuildSettingsForTest(settings: BuildSettings | undefined): void {
  override = settings;
}
