import * as fs from 'fs';
import * as path from 'path';
import type { ExpoConfig } from 'expo/config';
import linkSchemes from './src/core/helper/links/system_link_schemes.json';
import linkPaths from './src/core/helper/links/app_link_paths.json';

// Build settings come from one settings file (QUILLANE_SETTINGS, default the development
// one that the local back end reads too); EXPO_PUBLIC_* variables override single values.
const settingsFile =
  process.env.QUILLANE_SETTINGS ?? path.join(__dirname, 'config', 'settings.dev.json');
const settings = JSON.parse(fs.readFileSync(settingsFile, 'utf8'));
const overrides: Record<string, string | undefined> = {
  cdnBaseUrl: process.env.EXPO_PUBLIC_CDN_BASE_URL,
  signatureConstant: process.env.EXPO_PUBLIC_SIGNATURE_CONSTANT,
  urlSalt: process.env.EXPO_PUBLIC_URL_SALT,
};
for (const [key, value] of Object.entries(overrides)) {
  if (value) settings[key] = value;
}
// The back end's own key is not a client setting: it arrives in the remote configuration.
delete settings.backendKeyApi;

const BRAND_PURPLE = '#8949FF';
// The app's grounds behind its pages (the toolkit theme's scaffold), light and dark: the splash
// stands on them and the root view is painted with them (expo-system-ui).
const GROUND_LIGHT = '#F6F6F6';
const GROUND_DARK = '#121212';
// The web links the app claims from its host are the ones its link helper opens
// (src/core/helper/links/app_link_helper.ts reads the same lists): the e-mailed links, the
// sign-in pages, the main page's sections, and the signed conversation and profile pages by
// their prefix. The site's other pages stay in the browser.
const APP_LINK_PATHS = [
  linkPaths.verifyEmailPath,
  ...linkPaths.publicPaths,
  ...Object.keys(linkPaths.mainTabPaths),
];
const APP_LINK_PREFIXES = linkPaths.signedPagePrefixes;

const config: ExpoConfig = {
  name: 'Quillane',
  slug: 'quillane',
  version: '1.0.0',
  orientation: 'default',
  scheme: 'quillane',
  userInterfaceStyle: 'automatic',
  backgroundColor: GROUND_LIGHT,
  // The system's own widgets drawn for the app (the date picker's header) take the app's purple.
  primaryColor: BRAND_PURPLE,
  icon: './assets/images_compilation/png/app_icon.png',
  android: {
    package: settings.store.androidPackage,
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/images_compilation/png/app_icon_foreground.png',
      backgroundColor: BRAND_PURPLE,
    },
    // Web links the system hands to the app (verified against the host's assetlinks.json).
    intentFilters: settings.appLinkHost
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [
              ...APP_LINK_PATHS.map((path) => ({
                scheme: 'https',
                host: settings.appLinkHost,
                path,
              })),
              ...APP_LINK_PREFIXES.map((pathPrefix) => ({
                scheme: 'https',
                host: settings.appLinkHost,
                pathPrefix,
              })),
            ],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : [],
    // Nothing records sound, draws over other apps or plays in the background; the template
    // and the libraries' defaults ask for these all the same.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Quillane',
  },
  plugins: [
    // First in the list, so that its change of the manifest comes last (a plugin's changes run
    // after those of the plugins listed below it): the app-icon entries and the main
    // activity's filters are made by then, and each entry takes the main activity's links.
    './config/plugins/with_alias_links',
    'expo-secure-store',
    [
      'expo-splash-screen',
      {
        image: './assets/images_compilation/png/splash_logo.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: GROUND_LIGHT,
        dark: {
          image: './assets/images_compilation/png/splash_logo.png',
          backgroundColor: GROUND_DARK,
        },
      },
    ],
    // The root view's ground and the system bars' style follow the theme (userInterfaceStyle);
    // the app paints the ground of the mode it draws in (src/core/app_theme/system_ground.ts).
    'expo-system-ui',
    'expo-localization',
    'expo-local-authentication',
    // The launcher entries of the app-icon page (see src/platform/app_icon/).
    [
      'expo-alternate-app-icons',
      [1, 2, 3, 4].map((n) => ({
        name: `AltIcon${n}Qn`,
        ios: `./assets/images_compilation/png/icon${n}_logo.png`,
        android: {
          foregroundImage: `./assets/images_compilation/png/icon${n}_logo.png`,
          backgroundColor: '#FFFFFF',
        },
      })),
    ],
    ['expo-audio', { recordAudioAndroid: false, enableBackgroundPlayback: false }],
    [
      'expo-notifications',
      { icon: './assets/images_compilation/png/notification_icon.png', color: BRAND_PURPLE },
    ],
    // What the app asks the system it can open (src/core/helper/links/system_links.ts).
    ['./config/plugins/with_link_queries', { schemes: linkSchemes }],
    ['./config/plugins/with_night_ground', { color: GROUND_DARK }],
  ],
  extra: { buildSettings: settings },
};

export default config;
