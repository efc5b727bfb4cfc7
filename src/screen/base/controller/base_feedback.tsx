/*
 * Gives controllers a top snackbar, an alert popup, refresh calls for neighbouring screens and a
 * few checks on the signed-in member. Messages go out through the shared snackbar queue or the
 * app's dialog. The refresh functions look up their target controller by key and do nothing when
 * none is registered. The checks read the member and storage through the controller passed in, and
 * the avatar check writes its result to the session statics for others to read.
 */
import { createElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Get } from '../../../core/binding/get';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import type { SettingFeedTab } from '../../../core/model/init/setting_feed_tab';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { AppButton } from '../../../core/widget/button/app_button';
import { MessagePopup } from '../../../core/widget/message_popup';
import { snackbarQueue } from '../../../core/widget/snackbar/get_snackbar';
import type { BaseController } from './base_controller';
import { feedTabShownTo, randomFeedEnabledFor } from '../../feed/controller/feed_tab_rules';
import type { PopupActions } from './base_navigation';
import {
  MainFeedControllerKey,
  MainNotificationsControllerKey,
  MainRoomSubControllerKey,
  RightMenuControllerKey,
} from './neighbour_controllers';
import { SessionStatics } from '../../../core/binding/session_statics';

/**
 * `buttonTitle` and `button` are independent: given both, the bar draws two cells, and both call
 * `onTapButton`. `fontSize` is used exactly as given, while the default size is scaled first.
 */
export interface TopSnackbarOptions {
  button?: ReactNode;
  buttonTitle?: string;
  fontSize?: number;
  keepVisible?: boolean;
  onTapButton?: () => void;
  onTapContent?: () => void;
  /** The accessible name of `button`. */
  buttonLabel?: string;
  /** An icon before the message. */
  leading?: ReactNode;
}

const kFontSizeScreenDescription = 14;

/** The green bar at the top: the message, and an optional button cell. */
export function showTopSnackbar(text: string, options: TopSnackbarOptions = {}): void {
  // The message is wrapped in a button even when it can't be tapped. Without `onTapContent` its
  // role is 'none', so it is not announced as a button.
  const content = (
    <View style={[styles.row, { minHeight: wh(44) }]}>
      {options.leading ?? null}
      <AppButton
        onTap={options.onTapContent}
        style={styles.message}
        accessibilityRole={options.onTapContent ? 'button' : 'none'}
      >
        <Text
          style={[
            styles.messageText,
            {
              fontSize: options.fontSize ?? wsp(kFontSizeScreenDescription),
              paddingLeft: wh(20),
              paddingVertical: wh(10),
            },
          ]}
        >
          {text}
        </Text>
      </AppButton>
      {options.buttonTitle !== undefined ? (
        <AppButton
          onTap={options.onTapButton}
          style={[styles.buttonCell, { paddingHorizontal: wh(20) }]}
          accessibilityRole="button"
          accessibilityLabel={options.buttonTitle}
        >
          <Text style={[styles.buttonText, { fontSize: wsp(16) }]}>{options.buttonTitle}</Text>
        </AppButton>
      ) : null}
      {options.button !== undefined ? (
        <AppButton
          onTap={options.onTapButton}
          accessibilityRole="button"
          accessibilityLabel={options.buttonLabel}
          // The cell takes the bar's full height, so a button drawn to fill it can.
          style={styles.iconCell}
        >
          {options.button}
        </AppButton>
      ) : null}
    </View>
  );
  // `keepVisible` replaces the 3000 ms duration with null, while the bar stays dismissible. The
  // text is passed again as the label because the content is an already built element.
  snackbarQueue.show({
    content,
    position: 'top',
    durationMs: options.keepVisible === true ? null : 3000,
    // Dark enough a green for the white message to read on it.
    backgroundColor: '#008746',
    borderRadius: 6,
    marginHorizontal: wh(13),
    marginVertical: wh(20),
    maxWidth: wh(500),
    animationMs: 500,
    dismissible: true,
    accessibilityLabel: text,
  });
}

/** A message popup with the given buttons (none: its own OK); resolves when it closes. */
export async function showAlertMessage(
  text: string,
  actions?: PopupActions,
  title?: string,
  { barrierDismissible = false, name }: { barrierDismissible?: boolean; name?: string } = {},
): Promise<void> {
  // An omitted `actions` leaves `buttons` undefined, while a given list is copied, so the popup
  // doesn't share the caller's array.
  await AppCustomDialog.generalDialog(
    createElement(MessagePopup, {
      title,
      errorMessage: text,
      buttons: actions ? [...actions] : undefined,
    }),
    { barrierDismissible, routeSettings: name === undefined ? undefined : { name } },
  );
}

export function refreshFeedScreen(): void {
  Get.tryFind(MainFeedControllerKey)?.refreshAllLoadedTabs();
}

/**
 * Does nothing on the tablet layout. Otherwise the lookup waits for the timer, after the current
 * call stack has finished, so it finds the controller registered at that moment.
 */
export function refreshRoomsScreen(): void {
  if (Utils.isTabletLayout) return;
  setTimeout(() => Get.tryFind(MainRoomSubControllerKey)?.refreshCategoriesData(), 0);
}

/**
 * Even without `isDelay` the reload is deferred to a later turn (0 ms); with it, by 200 ms. The
 * controller is looked up when the timer fires, not when this is called.
 */
export function refreshNotificationScreen(options: { isDelay?: boolean } = {}): void {
  setTimeout(
    () => Get.tryFind(MainNotificationsControllerKey)?.reLoadData(),
    options.isDelay === true ? 200 : 0,
  );
}

export function refreshRightMenu(): void {
  Get.tryFind(RightMenuControllerKey)?.refreshRightMenu();
}

/**
 * Asks the controller for the random feed flag instead of calling the function below, so the
 * controller's own answer decides.
 */
export function isValidFeedTabToShow(c: BaseController, tab: SettingFeedTab): boolean {
  return feedTabShownTo(tab, c.currentUser, c.isEnableRandomFeed());
}

export function isEnableRandomFeed(c: BaseController): boolean {
  return randomFeedEnabledFor(c.currentUser, c.services.storageHelper);
}

/**
 * Stores a snapshot, so it must run again after the member or the icon settings change. The strict
 * `=== false` matters: a member without `extensionDTO` yields undefined, which turns decoration
 * off.
 */
export function checkEnableToDecorateAvatar(c: BaseController): void {
  const icons = c.services.storageHelper.getPostEventIcons();
  const user = c.currentUser;
  SessionStatics.isEnableDecorateAvatar.set(
    icons !== null &&
      icons.isEnabled &&
      icons.isEnabledToDecorateAvatar === true &&
      user !== null &&
      user.extensionDTO?.isDisabledPostEventIcons === false,
  );
}

/**
 * Holds only fixed values. Sizes from `wh` and `wsp` are set inline, because this sheet is built
 * once at module load while those are worked out on every call.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  message: { flex: 1, justifyContent: 'center' },
  // The app's font, as everywhere else (a bare weight draws the system font).
  messageText: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), color: '#FFFFFF' },
  buttonCell: { backgroundColor: 'rgba(0, 0, 0, 0.1)', justifyContent: 'center' },
  buttonText: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    color: '#FFFFFF',
    textAlign: 'center',
  },
  iconCell: { justifyContent: 'center' },
});
