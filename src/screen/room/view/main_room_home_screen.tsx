/*
 * Draws the rooms home page, a title bar with search and create buttons above a body that is
 * either a connecting banner or the rooms tab. The page takes its MainRoomController from Get, or
 * registers a new one, starts it after mount and hands it down, so the buttons, the visibility
 * callback and the tab act on the same instance. Chat state is read inside RoomsContent, an
 * observer of its own, so a change in an observable read there re-renders the body without the
 * title bar.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { wh } from '../../../core/helper/layout/size_extension';
import { useSystemBarInsets } from '../../../core/widget/layout/system_bars';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { AppButton } from '../../../core/widget/button/app_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { VisibilityDetector } from '../../../platform/visibility/visibility_view';
import { MainRoomController, MainRoomControllerKey } from '../controller/main_room_controller';
import { MainRoomSubScreen } from './main_room_sub_screen';

/** The registered home controller, or a new one registered here (the phone's main page). */
function useRoomHomeController(): MainRoomController {
  // The lazy initialiser settles the controller at mount and state then holds it, so a later
  // change in Get does not swap it under a mounted page. A registered controller wins, which keeps
  // its state shared with whoever put it there.
  const [controller] = useState(() => {
    const found = Get.tryFind(MainRoomControllerKey);
    if (found) return found;
    // The services are looked up on this branch alone, so they must be registered before the first
    // mount that finds no controller.
    const made = new MainRoomController(Get.find(ISingletonServices));
    // The new controller is registered before it is returned, so a later lookup by the same key
    // can find it. This hook does not remove it on unmount.
    Get.put(MainRoomControllerKey, made);
    return made;
  });
  // Startup waits for the effect because rendering must stay free of side effects. The order
  // matters: ensureStarted runs first, and onReady follows on the next animation frame.
  useEffect(() => {
    controller.ensureStarted();
    const frame = requestAnimationFrame(() => controller.onReady());
    // Cancelling stops an onReady still waiting for its frame when the page unmounts early. It
    // does not undo what ensureStarted began.
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return controller;
}

/** The search button of the rooms home's title bar. */
export function RoomSearchButton({ onTap }: { onTap: () => void }) {
  const { isUsingLightMode } = useAppTheme();
  return (
    <AppButton
      testID="rooms-search-button"
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={tr('strings_label_search_icon')}
      style={styles.search}
    >
      <SvgIcon
        path={
          isUsingLightMode
            ? 'assets/icons/svg/ic_main_feed_search_button_light.svg'
            : 'assets/icons/svg/ic_main_feed_search_button.svg'
        }
        width={16}
        height={16}
      />
    </AppButton>
  );
}

/** Shown while the chat is not ready or not connected. */
function ConnectingBanner({ testID }: { testID: string }) {
  return (
    <View style={styles.banner} testID={testID} accessibilityLiveRegion="polite">
      <ActivityIndicator size="small" color="#FFFFFF" />
      <Text style={styles.bannerText}>{tr('strings_messaging_connecting_text')}</Text>
    </View>
  );
}

/**
 * Three layers are decided separately. Before the chat is ready there is just the banner and the
 * tab is not mounted. Once ready, the tab stays mounted and a lost connection lays the banner over
 * it, so connected with isStoreLinkDown true still gives tab plus banner. The Google Play message,
 * drawn last, lies over either of these.
 */
const RoomsContent = observer(function RoomsContent({
  controller,
}: {
  controller: MainRoomController;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.fill}>
      {controller.isChatReady ? (
        <View style={styles.fill}>
          <MainRoomSubScreen home={controller} />
          {controller.services.chatService.isConnected &&
          !controller.services.chatService.isStoreLinkDown ? null : (
            <View style={styles.overlayTop}>
              <ConnectingBanner testID="rooms-connecting-over-tab" />
            </View>
          )}
        </View>
      ) : (
        <View style={styles.overlayTop}>
          <ConnectingBanner testID="rooms-connecting" />
        </View>
      )}
      {controller.isGooglePlayServiceAvailable.get() ? null : (
        <View style={[StyleSheet.absoluteFill, styles.centreAll]}>
          <Text style={{ color: colors.text, fontSize: wh(18), textAlign: 'center' }}>
            {tr('strings_google_play_service_not_available')}
          </Text>
        </View>
      )}
    </View>
  );
});

/** The rooms home: its title, the search and create-a-room buttons, and the rooms tab. */
export const MainRoomHomeScreen = observer(function MainRoomHomeScreen() {
  const { colors, isUsingLightMode } = useAppTheme();
  const controller = useRoomHomeController();
  usePageTitle(tr('strings_rooms_screen_title'));
  // Tablets use fixed sizes and phones go through wh, so the title is 22 on a tablet and wh(22) on
  // a phone.
  const wide = Utils.isTabletLayout;
  // The bar grows from 68 to 80 once the text scale passes 1.5. At exactly 1.5 it is still 68, and
  // the title itself stops growing there through its multiplier cap.
  const scale = Utils.textScaleFactor;
  const insets = useSystemBarInsets();
  return (
    <VisibilityDetector
      style={[styles.fill, { backgroundColor: colors.screenBackground, paddingTop: insets.top }]}
      onVisibilityChanged={(fraction) => {
        // Partial visibility is ignored: a fraction of 0.9 does nothing, and the call is made
        // whenever the detector reports exactly 1.
        if (fraction === 1) controller.onFullyVisible();
      }}
      testID="main-rooms-page"
    >
      <View style={{ height: wide ? 25 : wh(7) }} />
      <View style={[styles.bar, { height: scale > 1.5 ? 80 : 68 }]}>
        <Text
          role="heading"
          aria-level={1}
          testID="rooms-title"
          maxFontSizeMultiplier={1.5}
          style={[styles.title, { color: colors.text, fontSize: wide ? 22 : wh(22) }]}
        >
          {tr('strings_rooms_screen_title')}
        </Text>
        <View style={styles.fill} />
        <RoomSearchButton onTap={() => controller.onTapSearch()} />
        <AppButton
          testID="rooms-create-button"
          onTap={() => controller.onTapCreateRoom()}
          accessibilityRole="button"
          accessibilityLabel={tr('strings_create_a_room_title')}
          style={[styles.create, { backgroundColor: colors.faintFill }]}
        >
          <SvgIcon
            path={
              isUsingLightMode
                ? 'assets/icons/svg/ic_new_app_item_plus_light.svg'
                : 'assets/icons/svg/ic_new_app_item_plus.svg'
            }
            width={14}
            height={14}
          />
        </AppButton>
        {wide ? null : <View style={{ width: wh(51.5) }} />}
      </View>
      <View style={{ height: wh(14) }} />
      <RoomsContent controller={controller} />
    </VisibilityDetector>
  );
});

/**
 * The fill style also serves as the empty spacer that pushes the buttons to the right end of the
 * bar. overlayTop is absolute, so a banner that appears or goes does not move the tab beneath it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  title: { fontWeight: '900' },
  search: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  create: {
    width: 64,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#757575',
    paddingVertical: 6,
  },
  bannerText: { color: '#FFFFFF' },
  overlayTop: { position: 'absolute', top: 0, left: 0, right: 0 },
  centreAll: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
