import { execFileSync } from 'node:child_process';
import * as path from 'node:path';

export const ROOT = path.resolve(__dirname, '../../../../..');

export type XmlNode = { $?: Record<string, string> };
export type ManifestIntent = XmlNode & {
  action?: XmlNode[];
  category?: XmlNode[];
  data?: XmlNode[];
};

/** A values file of the Android resources: its entries by kind ("color", "string", "style"). */
export type ValuesFile = {
  resources: Record<string, (XmlNode & { _?: string; item?: (XmlNode & { _?: string })[] })[]>;
};

export interface BuiltAndroidConfig {
  icon?: string;
  plugins?: (string | [string, Record<string, unknown>])[];
  /** The values files the config plugins write. */
  values: { colors: ValuesFile; colorsNight: ValuesFile; styles: ValuesFile; strings: ValuesFile };
  android: { adaptiveIcon?: { foregroundImage?: string; backgroundColor?: string } };
  manifest: {
    queries?: { intent?: ManifestIntent[] }[];
    'uses-permission'?: XmlNode[];
    application: (XmlNode & {
      activity?: (XmlNode & { 'intent-filter'?: ManifestIntent[] })[];
      /** The app-icon page's launcher entries, each standing for the main activity. */
      'activity-alias'?: (XmlNode & { 'intent-filter'?: ManifestIntent[] })[];
      service?: XmlNode[];
      'meta-data'?: XmlNode[];
    })[];
  };
}

/** The app config as the Android build sees it, its manifest written by every config plugin. */
export function builtAndroidConfig(): BuiltAndroidConfig {
  const out = execFileSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  const config = JSON.parse(out) as Omit<BuiltAndroidConfig, 'manifest' | 'values'> & {
    _internal: {
      modResults: {
        android: BuiltAndroidConfig['values'] & {
          manifest: { manifest: BuiltAndroidConfig['manifest'] };
        };
      };
    };
  };
  const { manifest, colors, colorsNight, styles, strings } = config._internal.modResults.android;
  return {
    ...config,
    manifest: manifest.manifest,
    values: { colors, colorsNight, styles, strings },
  };
}
