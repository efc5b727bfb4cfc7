import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

const VIEW = 'android.intent.action.VIEW';

type Query = { intent?: { action?: unknown[]; category?: unknown[]; data?: unknown[] }[] };

/** The address schemes an intent of the manifest's queries names (its data's schemes). */
function schemesOf(intent: NonNullable<Query['intent']>[number]): string[] {
  return (intent.data ?? []).map(
    (data) => (data as { $?: Record<string, string> }).$?.['android:scheme'] ?? '',
  );
}

/**
 * Names the schemes the app asks `Linking.canOpenURL` about in the Android manifest's queries:
 * from Android 11 on the system hides every other app from that question. One intent a scheme
 * (an intent of the queries takes one scheme), with the view action and no category, as the
 * question's own intent has.
 */
const withLinkQueries: ConfigPlugin<{ schemes: readonly string[] }> = (config, { schemes }) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [];
    const declared = new Set(
      (manifest.queries as Query[])
        .flatMap((query) => query.intent ?? [])
        .filter((intent) => !intent.category?.length)
        .flatMap(schemesOf),
    );
    const missing = schemes.filter((scheme) => !declared.has(scheme));
    if (missing.length > 0) {
      manifest.queries.push({
        intent: missing.map((scheme) => ({
          action: [{ $: { 'android:name': VIEW } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      });
    }
    return mod;
  });

export default withLinkQueries;
