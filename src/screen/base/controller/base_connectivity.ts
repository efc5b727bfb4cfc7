import { createElement } from 'react';
import { Linking, Platform } from 'react-native';
import { Get } from '../../../core/binding/get';
import { ConnectionStatusUtils } from '../../../core/helper/connection_status_utils';
import { isOnQuietPage, whenOffQuietPages } from '../../../core/helper/pages/quiet_pages';
import { noteServerBack } from '../../../core/helper/http/server_back';
import { tr } from '../../../core/language/translate';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { MessagePopup } from '../../../core/widget/message_popup';
import { announcePolitely } from '../../../core/widget/a11y/announce';
import { isTypingInAField } from '../../../core/widget/a11y/typing_focus';
import { giveWayToHelp } from '../../../core/helper/pages/give_way_to_help';
import { isFailureViewShown, kNoConnectionDialog } from '../../../core/helper/http/failure_views';
import type { BaseController } from './base_controller';
import { sessionChatService } from './chat_port';
import { MainMessagingControllerKey } from './neighbour_controllers';

export const NO_CONNECTION_DIALOG = kNoConnectionDialog;

/**
 * Whether the back end can be reached. Browsers and React Native resolve no names for the
 * app, so the check is a request to the back end's own address: any answer means the host
 * is there.
 */
export const HostCheck = {
  async isReachable(baseUrl: string): Promise<boolean> {
    if (baseUrl.length === 0) return false;
    const url = /^https?:\/\//i.test(baseUrl) ? baseUrl : `https://${baseUrl}`;
    try {
      await fetch(url, { method: 'HEAD', cache: 'no-store' });
      return true;
    } catch {
      return false;
    }
  },
  /** The system's Wi-Fi settings page. */
  async openWifiSettings(): Promise<void> {
    try {
      if (Platform.OS === 'android') {
        await Linking.sendIntent('android.settings.WIFI_SETTINGS');
      } else if (Platform.OS === 'ios') {
        await Linking.openSettings();
      }
    } catch {
      // A device without that page keeps the popup's own advice.
    }
  },
};

let utils: () => ConnectionStatusUtils = () => ConnectionStatusUtils.instance;

/** For tests: the connectivity helper to use; without one, the process's own. */
export function setConnectionStatusUtilsForTest(next?: ConnectionStatusUtils): void {
  utils = next ? () => next : () => ConnectionStatusUtils.instance;
}

export function connectionStatusUtils(): ConnectionStatusUtils {
  return utils();
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Installs the connectivity watch (once) and checks the connection now or 3 s later. */
export async function checkConnectNetwork(
  c: BaseController,
  options: { isDelayed?: boolean },
): Promise<void> {
  const watcher = connectionStatusUtils();
  watcher.initialize((hasNetwork) => void onConnectivityChanged(c, hasNetwork));
  await wait(options.isDelayed === true ? 3000 : 0);
  if (await watcher.hasCurrentNetwork()) {
    AppCustomDialog.closeByName(NO_CONNECTION_DIALOG);
    logChatNotStarted(c);
    return;
  }
  if (!(await watcher.hasCurrentNetwork())) await hostCheck(c, { ignoreBackground: true });
}

async function onConnectivityChanged(c: BaseController, hasNetwork: boolean): Promise<void> {
  const watcher = connectionStatusUtils();
  if (!hasNetwork) {
    await wait(500);
    if (!(await watcher.hasCurrentNetwork())) await hostCheck(c, { ignoreBackground: false });
    return;
  }
  if (!c.isInBackground) sessionChatService().checkConnectingFireBase();
  AppCustomDialog.closeByName(NO_CONNECTION_DIALOG);
  // Pages that failed while the network was away load again.
  noteServerBack();
  await watcher.hasCurrentNetwork();
  logChatNotStarted(c);
}

function logChatNotStarted(c: BaseController): void {
  const messaging = Get.tryFind(MainMessagingControllerKey);
  const user = c.services.storageHelper.getCurrentUser();
  if (!messaging || sessionChatService().isStarted || messaging.isChatReady) return;
  if (!user?.firebaseAccount) return;
  void c.services.httpHelper.log(`network error, try to start login firebase by userId ${user.id}`);
}

async function hostCheck(c: BaseController, options: { ignoreBackground: boolean }): Promise<void> {
  const base = c.services.storageHelper.getAppInitSetting()?.backend.baseAPIUrl ?? '';
  if (await HostCheck.isReachable(base)) return;
  if (options.ignoreBackground || !c.isInBackground) showDialogOpenWIFISettings();
}

// A no-connection popup held back while a help page is shown.
let heldOffQuietPages = false;

/**
 * The no-connection notice; at most one is on screen. Never over a help, crisis or safety page,
 * whose calls and links need no network: it comes once the member has left them, if the device
 * is offline still. Nor over a failure view, which says as much and holds its own call.
 */
export function showDialogOpenWIFISettings(): void {
  if (AppCustomDialog.isOpen(NO_CONNECTION_DIALOG) || heldOffQuietPages) return;
  if (isFailureViewShown()) return;
  if (isOnQuietPage()) {
    heldOffQuietPages = true;
    void whenOffQuietPages()
      .then(() => connectionStatusUtils().hasCurrentNetwork())
      .catch(() => true)
      .then((online) => {
        heldOffQuietPages = false;
        if (!online) showDialogOpenWIFISettings();
      });
    return;
  }
  const onOk = () => {
    AppCustomDialog.closeByName(NO_CONNECTION_DIALOG);
    void (async () => {
      if (!(await connectionStatusUtils().hasCurrentNetwork())) await HostCheck.openWifiSettings();
    })();
  };
  // Beside the page, not over it: the menu and help stay within reach, and a field being typed
  // in keeps its keys (a reader hears the notice all the same).
  if (isTypingInAField()) announcePolitely(tr('strings_no_internet_content'));
  const shown = AppCustomDialog.generalDialog(
    createElement(MessagePopup, {
      errorMessage: tr('strings_no_internet_content'),
      buttons: [[tr('strings_popup_ok_button'), onOk]],
    }),
    { routeSettings: { name: NO_CONNECTION_DIALOG }, barrierDismissible: false, passive: true },
  );
  giveWayToHelp(NO_CONNECTION_DIALOG, shown, showDialogOpenWIFISettings);
}

/**
 * A request that got no answer: offline, the no-connection popup (the one the network watch
 * raises too, so it shows once); online, `say` tells that the server did not answer.
 */
export function tellUnanswered(
  result: { isUnanswered?: boolean },
  say: (text: string) => unknown,
): void {
  if (!result.isUnanswered) return;
  void connectionStatusUtils()
    .hasCurrentNetwork()
    .then((online) => {
      if (!online) showDialogOpenWIFISettings();
      else void say(tr('strings_server_no_answer_content'));
    });
}
