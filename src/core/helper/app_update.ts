/*
 * Compares the installed build number with the required and current ones from the release texts in
 * storage and, if needed, shows a popup that leads to the app store. `checkAppUpdate` gathers the
 * inputs, `decideAppUpdate` picks the case without side effects, and `showUpdateAppPopUp` runs the
 * dialog. The optional path saves the offered build, which the next check reads back as
 * `skippedVersion`.
 */
import { createElement } from 'react';
import { Linking, Platform } from 'react-native';
import * as Application from 'expo-application';
import { buildSettings } from '../../foundation/build_settings';
import { tr } from '../language/translate';
import { AppCustomDialog } from '../widget/app_custom_dialog';
import { MessagePopup } from '../widget/message_popup';
import type { IStorageHelper } from './storage/storage_helper.i';

/** The build number between the first "(" and the first ")" after it, or null. */
export function buildNumberOf(release: string): number | null {
  const open = release.indexOf('(');
  if (open < 0) return null;
  const close = release.indexOf(')', open + 1);
  if (close < 0) return null;
  const text = release.slice(open + 1, close).trim();
  // '1.4.2 (318)' gives 318 and '2.0 (beta)' gives null; blanks just inside the brackets are
  // trimmed away.
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

export type UpdateDecision =
  { kind: 'none' } | { kind: 'forced' } | { kind: 'optional'; latestVersionCode: number };

/** Which update popup a start shows, from the release texts and the installed build. */
export function decideAppUpdate(
  required: string,
  current: string,
  installedBuild: number | null,
  skippedVersion: number,
): UpdateDecision {
  const requiredBuild = buildNumberOf(required);
  // Without a readable required build there is no optional offer either, whatever `current` says.
  if (!required || requiredBuild === null || installedBuild === null) return { kind: 'none' };
  // Installed 118 and required 120 is forced; an equal build is not.
  if (installedBuild < requiredBuild) return { kind: 'forced' };
  const currentBuild = buildNumberOf(current);
  // With 120 installed, a current build of 125 is offered unless 125 was skipped; skipping it does
  // not hold back 126.
  if (currentBuild !== null && currentBuild !== skippedVersion && currentBuild > installedBuild) {
    return { kind: 'optional', latestVersionCode: currentBuild };
  }
  return { kind: 'none' };
}

function installedBuildNumber(): number | null {
  const text = Application.nativeBuildVersion;
  if (!text) return null;
  const n = Number(text);
  // A dotted build such as '1.2.3' becomes NaN and so null, which shows no popup.
  return Number.isInteger(n) ? n : null;
}

function openStorePage(): void {
  const { androidPackage, iosAppId } = buildSettings().store;
  const url =
    Platform.OS === 'ios'
      ? `itms-apps://apps.apple.com/app/id${iosAppId}`
      : `market://details?id=${androidPackage}`;
  Linking.openURL(url).catch(() => {});
}

const UPDATE_POPUP = 'app-update';

async function showUpdateAppPopUp(
  force: boolean,
  storage: IStorageHelper,
  latestVersionCode = 0,
): Promise<void> {
  // The forced popup comes back each time it closes, also after the store was opened; the optional
  // one leaves the loop by `return`.
  for (;;) {
    const buttons: Array<[string, () => void]> = [];
    const close = () => AppCustomDialog.closeByName(UPDATE_POPUP);
    if (!force) buttons.push([tr('strings_popup_later_button'), close]);
    buttons.push([
      tr('strings_popup_update_button'),
      () => {
        close();
        openStorePage();
      },
    ]);
    const shown = AppCustomDialog.generalDialog(
      createElement(MessagePopup, {
        title: tr(
          force
            ? 'strings_main_screen_force_update_app_content_title'
            : 'strings_main_screen_app_has_new_version_title',
        ),
        errorMessage: tr(
          force
            ? 'strings_main_screen_force_update_app_content'
            : 'strings_main_screen_app_has_new_version',
        ),
        buttons,
      }),
      { barrierDismissible: false, routeSettings: { name: UPDATE_POPUP } },
    );
    await shown;
    if (!force) {
      // Runs after either button, so choosing to update also keeps this build from being offered
      // again.
      await storage.setSkipCheckUpdateVersion(latestVersionCode);
      return;
    }
  }
}

/** After the first frame: a forced popup that never ends, or an optional one once per version. */
export async function checkAppUpdate(storage: IStorageHelper): Promise<void> {
  const release = storage.getAppInitSetting()?.release.android;
  if (!release) return;
  const decision = decideAppUpdate(
    release.required,
    release.current,
    installedBuildNumber(),
    storage.getSkipCheckUpdateVersion(),
  );
  if (decision.kind === 'forced') await showUpdateAppPopUp(true, storage);
  else if (decision.kind === 'optional') {
    await showUpdateAppPopUp(false, storage, decision.latestVersionCode);
  }
}
