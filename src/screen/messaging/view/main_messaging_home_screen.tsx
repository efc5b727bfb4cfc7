/*
 * Draws the messages home from one `MainMessagingController`, which is taken from the registry or
 * created and registered on first use. The page stacks an app bar, a tab bar and the content, and
 * all three read the same controller, so a tap in one part reaches the others through its observed
 * state. The content waits for the chat to be ready before it mounts the tab views, and covers
 * everything with a notice when Google Play services are unavailable. Starting the controller is
 * left to an effect, followed by a ready call one frame later.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Get } from '../../../core/binding/get';
import { SessionStatics } from '../../../core/binding/session_statics';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { wh } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { tabListProps, tabProps } from '../../../core/widget/a11y/a11y_props';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { AppButton } from '../../../core/widget/button/app_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { AppCloseIcon } from '../../../core/widget/question/app_close_icon';
import { VisibilityDetector } from '../../../platform/visibility/visibility_view';
import {
  MainMessagingControllerKey,
  type EMessageTab,
} from '../../base/controller/neighbour_controllers';
import { getMainBottomNavigationBarHeight } from '../../main/view/main_bottom_navigation_bar';
import { useSystemBarInsets } from '../../../core/widget/layout/system_bars';
import {
  MainMessagingController,
  MessageTabExtension,
} from '../controller/main_messaging_controller';
import { makeMessagingTabs, type MessagingTabSet } from '../controller/messaging_tabs';
import { BuddyUpScreen } from './buddy_up_screen';
import { ClinicianMessagesScreen, MyMessagesScreen } from './messaging_tab_screens';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';

/** The registered home controller, or a new one registered for this page. */
function useHomeController(): MainMessagingController {
  // The state initializer keeps the lookup to the first render, so the page holds on to one
  // controller for as long as it is mounted, even if the registry entry changes later.
  const [controller] = useState(() => {
    const found = Get.tryFind(MainMessagingControllerKey);
    // The key may hold something other than this class; in that case a new controller is made and
    // put under the same key.
    if (found instanceof MainMessagingController) return found;
    const made = new MainMessagingController(Get.find(ISingletonServices));
    Get.put(MainMessagingControllerKey, made);
    return made;
  });
  // Start comes before ready, and ready waits for the next animation frame so that the first
  // render has been committed. A page that unmounts before that frame cancels it, and `onReady` is
  // not called for it.
  useEffect(() => {
    controller.ensureStarted();
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return controller;
}

export function MessagingSearchButton({ onTap }: { onTap: () => void }) {
  const { isUsingLightMode } = useAppTheme();
  return (
    <AppButton
      testID="messaging-search-button"
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={tr('strings_label_search_icon')}
      style={styles.searchButton}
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

function RedDot({ testID }: { testID: string }) {
  // The scaled size is rounded to whole units and used for both sides, which keeps the dot square.
  const size = Math.round(wh(11));
  return (
    <View
      testID={testID}
      style={{ marginLeft: 4 }}
      role="img"
      aria-label={tr('strings_messaging_new_message_dot_label')}
    >
      <SvgIcon path="assets/icons/svg/ic_inbox_red_dot.svg" width={size} height={size} />
    </View>
  );
}

/**
 * Reads its flag inside its own observer, so a change of the flag redraws the dot without
 * redrawing the whole tab bar.
 */
export const MyMessageRedDot = observer(function MyMessageRedDot() {
  return SessionStatics.hasNewMessageOnMyMessagesTab.get() ? (
    <RedDot testID="my-message-red-dot" />
  ) : null;
});

/**
 * The same arrangement for the clinician tab, with its own flag, so the two dots come and go
 * independently.
 */
export const ClinicialMessageRedDot = observer(function ClinicialMessageRedDot() {
  return SessionStatics.hasNewMessageOnClinicialMessageTab.get() ? (
    <RedDot testID="clinician-message-red-dot" />
  ) : null;
});

/**
 * Two bars in one: the search bar while `selectedSearch` is set, otherwise the title bar. The back
 * button of the first and the search button of the second both call `onClickSelectSearch`, so that
 * one method has to handle entering and leaving the search.
 */
export const MessagingAppBar = observer(function MessagingAppBar({
  controller,
}: {
  controller: MainMessagingController;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  // Large text needs a taller bar: at a scale of 1.6 both bars are at least 80 high, while at 1.0
  // the search bar takes 64 and the title bar 62.
  const scale = Utils.textScaleFactor;
  const wide = Utils.isTabletLayout;
  if (controller.selectedSearch) {
    return (
      <View
        style={[styles.bar, { minHeight: scale > 1.5 ? 80 : 64 }]}
        testID="messaging-search-bar"
      >
        <NewAppBackButton
          onPressed={() => controller.onClickSelectSearch()}
          testID="messaging-search-back"
        />
        <SearchField controller={controller} color={isUsingLightMode ? '#000000' : '#FFFFFF'} />
        {controller.isShowClearIcon ? (
          <AppButton
            testID="messaging-search-clear"
            onTap={() => controller.clearText()}
            accessibilityRole="button"
            accessibilityLabel={tr('strings_label_clear_search')}
            style={styles.clear}
          >
            <AppCloseIcon />
          </AppButton>
        ) : null}
      </View>
    );
  }
  // Three equal columns keep the title centred whether or not the side buttons are shown. Outside
  // the tablet layout the right column also reserves 51.5 + 16 = 67.5 units after the search
  // button; on a tablet just the 16 remain.
  return (
    <View style={[styles.bar, { minHeight: scale > 1.5 ? 80 : 62 }]} testID="messaging-title-bar">
      <View style={styles.third}>
        {controller.isShowNewGroupButton ? (
          <AppButton
            testID="messaging-new-group"
            onTap={() => controller.openCreateGroupScreen()}
            accessibilityRole="button"
          >
            <Text
              numberOfLines={1}
              maxFontSizeMultiplier={1.5}
              style={[styles.newGroup, { color: colors.text }]}
            >
              {tr('strings_messaging_new_group_text')}
            </Text>
          </AppButton>
        ) : null}
      </View>
      <View style={[styles.third, styles.centre]}>
        <Text
          role="heading"
          aria-level={1}
          maxFontSizeMultiplier={1.5}
          style={[
            styles.title,
            // The system's own scaling (capped at 1.5) comes on top of the screen-size one.
            { color: colors.text, fontSize: wide ? 20 : 20 * Utils.appFontScale },
          ]}
        >
          {tr('strings_messaging_messages_text')}
        </Text>
      </View>
      <View style={[styles.third, styles.end]}>
        {controller.isShowSearchButton ? (
          <MessagingSearchButton onTap={() => controller.onClickSelectSearch()} />
        ) : null}
        {wide ? null : <View style={{ width: 51.5 }} />}
        <View style={{ width: 16 }} />
      </View>
    </View>
  );
});

const SearchField = observer(function SearchField({
  controller,
  color,
}: {
  controller: MainMessagingController;
  color: string;
}) {
  // A controlled input: the text shown is the controller's, so clearing it there empties the field
  // as well.
  return (
    <TextInput
      testID="messaging-search-field"
      autoFocus
      value={controller.searchTextController.text}
      onChangeText={(text) => {
        // Typed text has to be written back to the controller, because the field displays what it
        // reads from there and would otherwise drop the change.
        controller.searchTextController.text = text;
      }}
      returnKeyType="search"
      aria-label={tr('strings_messaging_search_label')}
      placeholder={tr('strings_messaging_search_label')}
      style={[styles.field, { color }, Platform.OS === 'web' ? null : null]}
    />
  );
});

/**
 * The text scale changes the layout in steps. At 1.25 the tabs grow from 46 to 50 high, at 1.4 the
 * outer margins also shrink from 40 to 20, and at 1.6 the tabs no longer share the width equally
 * but sit in a row that scrolls sideways.
 */
const TabBar = observer(function TabBar({ controller }: { controller: MainMessagingController }) {
  const { colors, isUsingLightMode } = useAppTheme();
  const scale = Utils.textScaleFactor;
  const selected = controller.tabIndexSelected;
  const rule = isUsingLightMode ? 'rgba(0,0,0,0.14)' : 'rgba(255,255,255,0.14)';
  const tabs = controller.tabs.slice();
  const margin = scale > 1.3 ? 20 : 40;
  // Selection goes by position: the index tapped here is the one the controller compares and
  // stores, so the tabs must be drawn in the controller's own order.
  const content = tabs.map((tab, index) => {
    const on = index === selected;
    // With several tabs the first kind hugs the left edge, the buddy tab the right edge, and the
    // rest are centred. A lone tab is centred whatever its kind.
    const align = tab === 'myMessage' ? 'flex-start' : tab === 'buddy' ? 'flex-end' : 'center';
    return (
      <AppButton
        key={tab}
        testID={`messaging-tab-${tab}`}
        onTap={() => controller.onTabBarSelectedListener(index)}
        {...tabProps(on)}
        accessibilityRole="none"
        style={[
          styles.tab,
          scale > 1.5 ? null : styles.fill,
          { height: scale > 1.2 ? 50 : 46, alignItems: tabs.length > 1 ? align : 'center' },
          tab === 'myMessage' && tabs.length > 1 ? { paddingLeft: margin } : null,
          tab === 'buddy' ? { paddingRight: margin } : null,
        ]}
      >
        <View style={[styles.tabInner, { borderBottomColor: on ? colors.text : 'transparent' }]}>
          <Text
            maxFontSizeMultiplier={1.3}
            style={[
              styles.tabText,
              { color: on ? (isUsingLightMode ? '#000000' : '#FFFFFF') : colors.textSecondary },
            ]}
          >
            {tr(MessageTabExtension.title(tab))}
          </Text>
          {tab === 'myMessage' ? <MyMessageRedDot /> : null}
          {tab === 'clinicalMessage' ? <ClinicialMessageRedDot /> : null}
        </View>
      </AppButton>
    );
  });
  // Tabs in the scrolling row drop `flex: 1`, since a horizontal scroller has no fixed width for
  // them to share.
  return (
    <View style={[styles.tabBar, { borderColor: rule }]} {...tabListProps}>
      {scale > 1.5 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {content}
        </ScrollView>
      ) : (
        <View style={styles.row}>{content}</View>
      )}
    </View>
  );
});

/**
 * The polite live region lets a screen reader announce the banner without interrupting what it is
 * reading.
 */
function ConnectingBanner({ testID }: { testID: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.banner} testID={testID} accessibilityLiveRegion="polite">
      <ActivityIndicator size="small" color={colors.accent} />
      <Text style={styles.bannerText}>{tr('strings_messaging_connecting_text')}</Text>
    </View>
  );
}

/**
 * Renders a panel for every tab the controller lists and hides all but the current one with
 * `display: 'none'`. The hidden views stay mounted, so they keep their local state when the member
 * switches tabs.
 */
const TabViews = observer(function TabViews({
  controller,
  tabs,
}: {
  controller: MainMessagingController;
  tabs: MessagingTabSet;
}) {
  const current = controller.getCurrentMessageTab();
  // Pairs each tab kind with its screen and its controller from the set. A new kind needs its own
  // case here, or its panel would stay empty.
  const view = (tab: EMessageTab) => {
    switch (tab) {
      case 'myMessage':
        return <MyMessagesScreen controller={tabs.myMessages} />;
      case 'clinicalMessage':
        return <ClinicianMessagesScreen controller={tabs.clinicianMessages} />;
      case 'buddy':
        return <BuddyUpScreen controller={tabs.buddyUp} />;
    }
  };
  // The banner is absent only when the chat is connected and the store link is up; a connected
  // chat with the link down still shows it. It lies over the top of the views, so its coming and
  // going does not move the lists.
  return (
    <View style={styles.fill}>
      {controller.tabs.map((tab) => (
        <View
          key={tab}
          role="tabpanel"
          aria-label={tr(MessageTabExtension.title(tab))}
          style={[styles.fill, tab === current ? null : styles.hidden]}
        >
          {view(tab)}
        </View>
      ))}
      {controller.services.chatService.isConnected &&
      !controller.services.chatService.isStoreLinkDown ? null : (
        <View style={styles.overlayTop}>
          <ConnectingBanner testID="messaging-connecting-over-tabs" />
        </View>
      )}
    </View>
  );
});

const Content = observer(function Content({ controller }: { controller: MainMessagingController }) {
  const { colors } = useAppTheme();
  // The tab controllers are obtained once per mount and before the chat is ready, so they already
  // exist when `TabViews` first renders. The cast is not checked at run time: what
  // `attachTabControllers` returns must be a full `MessagingTabSet`.
  const [tabs] = useState(
    () => controller.attachTabControllers(() => makeMessagingTabs(controller)) as MessagingTabSet,
  );
  // The Play services notice is drawn last and fills the whole area with an opaque-style
  // background layer, so it sits above the tabs or the connecting banner instead of replacing
  // them.
  return (
    <View style={styles.fill}>
      {controller.isChatReady ? (
        <TabViews controller={controller} tabs={tabs} />
      ) : (
        <ConnectingBanner testID="messaging-connecting" />
      )}
      {controller.isGooglePlayServiceAvailable.get() ? null : (
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.centreAll,
            { backgroundColor: colors.screenBackground },
          ]}
        >
          <Text style={{ color: colors.text, textAlign: 'center' }}>
            {tr('strings_google_play_service_not_available')}
          </Text>
        </View>
      )}
    </View>
  );
});

/** The messages home: title or search bar, the tabs with their new-message dots, the tab views. */
export const MainMessagingHomeScreen = observer(function MainMessagingHomeScreen() {
  const { colors } = useAppTheme();
  const controller = useHomeController();
  usePageTitle(tr('strings_messaging_messages_text'));
  // Reacts only when the page is entirely visible: a fraction of 0.9 does nothing, while exactly 1
  // checks again whether chat is disabled and whether the connection is up. This repeats each time
  // the detector reports 1.
  const onVisibility = (fraction: number) => {
    if (fraction !== 1) return;
    controller.checkChatDisabled();
    void controller.services.chatService.checkConnectingFireBase();
  };
  const insets = useSystemBarInsets();
  // Height of the empty strip at the foot of the page, which keeps the content clear of the bottom
  // navigation bar. The tablet layout needs none.
  const bottom = Utils.isTabletLayout
    ? 0
    : Math.round(getMainBottomNavigationBarHeight(insets.bottom));
  return (
    <VisibilityDetector
      style={[styles.fill, { backgroundColor: colors.screenBackground, paddingTop: insets.top }]}
      onVisibilityChanged={onVisibility}
      testID="main-messages-page"
    >
      <MessagingAppBar controller={controller} />
      <TabBar controller={controller} />
      <Content controller={controller} />
      <View style={{ height: bottom }} />
    </VisibilityDetector>
  );
});

/**
 * The 2-unit underline in `tabInner` is present on unselected tabs too, merely transparent, so
 * selecting a tab does not shift its label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, marginTop: 4 },
  third: { flex: 1, justifyContent: 'center' },
  centre: { alignItems: 'center' },
  end: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  newGroup: {
    ...AppTextStyle.textStyleFontLato,
    fontSize: 14,
    fontWeight: '500',
    paddingHorizontal: 8,
  },
  title: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), textAlign: 'center' },
  searchButton: {
    width: 34,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 17,
  },
  field: {
    ...AppTextStyle.textStyleFontLato,
    flex: 1,
    fontSize: 16,
    paddingVertical: 8,
    borderWidth: 0,
  },
  clear: { padding: 8 },
  tabBar: { borderTopWidth: 1, borderBottomWidth: 1 },
  tab: { justifyContent: 'center' },
  tabInner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    paddingVertical: 8,
  },
  tabText: {
    ...AppTextStyle.textStyleFontLato,
    fontSize: 15,
    fontWeight: '500',
    textAlign: 'center',
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#9E9E9E',
    paddingVertical: 6,
  },
  bannerText: { color: '#FFFFFF' },
  overlayTop: { position: 'absolute', top: 0, left: 0, right: 0 },
  centreAll: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
