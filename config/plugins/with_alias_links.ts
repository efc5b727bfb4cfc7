import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

const MAIN_ACTIVITY = '.MainActivity';
const LAUNCHER = 'android.intent.category.LAUNCHER';

type Node = { $?: Record<string, string> };
type Filter = Node & { action?: Node[]; category?: Node[]; data?: Node[] };
type Activity = Node & { 'intent-filter'?: Filter[] };

const isLauncher = (filter: Filter) =>
  (filter.category ?? []).some((c) => c.$?.['android:name'] === LAUNCHER);

/**
 * Every launcher entry of the app-icon page (an `activity-alias` of the main activity) takes
 * the main activity's link filters: the app's own scheme (which the social sign-in comes back
 * through) and the web links. Choosing an icon switches the main activity's entry off, and
 * with it whatever filters only it carried. An alias keeps its own launcher filter.
 */
const withAliasLinks: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = (mod.modResults.manifest.application ?? [])[0] as
      | (Node & { activity?: Activity[]; 'activity-alias'?: Activity[] })
      | undefined;
    const main = application?.activity?.find((a) => a.$?.['android:name'] === MAIN_ACTIVITY);
    if (!application || !main) return mod;
    const links = (main['intent-filter'] ?? []).filter((f) => !isLauncher(f));
    for (const alias of application['activity-alias'] ?? []) {
      if (alias.$?.['android:targetActivity'] !== MAIN_ACTIVITY) continue;
      const own = (alias['intent-filter'] ?? []).filter(isLauncher);
      alias['intent-filter'] = [...own, ...links.map((f) => JSON.parse(JSON.stringify(f)))];
    }
    return mod;
  });

export default withAliasLinks;
