/*
 * Draws the buddy mode switch with its duration and, below it, the list of members offering
 * support. All data comes from the controller passed in: the switch reports the wanted state to
 * it, the list asks it for refreshes and further pages, and a tapped row is opened through it.
 * Whenever the page becomes fully visible, the controller is asked to check the buddy state again.
 * The area under the header shows a skeleton, the list or an empty message, depending on the
 * controller's loading flags and the number of items.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { Buddy } from '../../../core/model/messaging/messaging_answers';
import { SessionStatics } from '../../../core/binding/session_statics';
import { switchProps } from '../../../core/widget/a11y/a11y_props';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppSkeleton, SkeletonListConversation } from '../../../core/widget/skeleton';
import { InfinityScrollView } from '../../../core/widget/smart_refresher/infinity_scroll_view';
import { VisibilityDetector } from '../../../platform/visibility/visibility_view';
import type { BuddyUpController } from '../controller/buddy_up_controller';
import { kLoadingFooter } from './my_messages_inbox_view';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';

/**
 * Keeps no state of its own. A tap only reports the opposite of value, and the knob moves once the
 * parent passes the new value down, so the switch cannot show a state the controller does not
 * hold.
 */
function BuddySwitch({
  value,
  onChange,
  label,
}: {
  value: boolean;
  /**
   * Receives the state wanted after the tap, not the current one.
   */
  onChange: (v: boolean) => void;
  /**
   * Used for accessibility only; the visible title is drawn by the screen next to the switch.
   */
  label: string;
}) {
  const { isUsingLightMode } = useAppTheme();
  // Only the off track depends on the theme; the on colour is the same in both.
  const off = isUsingLightMode ? 'rgba(0,0,0,0.05)' : 'rgba(255,255,255,0.12)';
  return (
    <AppButton
      testID="buddy-up-switch"
      onTap={() => onChange(!value)}
      {...switchProps(value)}
      accessibilityRole="switch"
      accessibilityLabel={label}
      style={[styles.switch, { backgroundColor: value ? '#8949FF' : off }]}
    >
      <View style={[styles.knob, value ? styles.knobOn : styles.knobOff]} />
    </AppButton>
  );
}

/** Buddy Up: the member's buddy-mode switch, and the members who offer support now. */
export const BuddyUpScreen = observer(function BuddyUpScreen({
  controller,
}: {
  controller: BuddyUpController;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  // The initializer runs once per mount, so the key stays the same across renders and a new mount
  // gets a new one. Computing it on every render would remount the list each time and lose its
  // scroll position.
  const [listKey] = useState(() => String(Date.now()));
  // The copy is read in full during render, so MobX tracks the list's contents. The same copy
  // feeds the list and the last-row test in renderBuddy, which keeps the two in step.
  const items = controller.items.slice();
  // Without a signed-in user the optional call gives undefined, which compares as false. A row
  // passes isZorvUser as true only if the buddy is flagged and the viewer is an administrator.
  const isAdmin = SessionStatics.staticCurrentUser.get()?.isAdmin() === true;
  const onVisibility = (fraction: number) => {
    // Only full visibility counts: 0.99 does nothing, while each report of exactly 1 starts a
    // check. The result is not awaited.
    if (fraction === 1) void controller.checkBuddyUpState();
  };
  const dim = isUsingLightMode ? 'rgba(0,0,0,0.6)' : 'rgba(255,255,255,0.6)';
  const title = tr('strings_buddy_up_header_title_2');
  // Builds one row. A missing username becomes the empty text, which then serves as the visible
  // name, the avatar's name and the accessible label alike.
  const renderBuddy = (buddy: Buddy, index: number) => {
    const first = index === 0;
    // First and last decide the corners and the divider. Of three rows, row 0 gets the top
    // corners, row 2 the bottom ones, and rows 0 and 1 a line beneath. A single row is both first
    // and last, so it has all four corners rounded and no line.
    const last = index === items.length - 1;
    const name = buddy.username ?? '';
    return (
      <AppButton
        testID={`buddy-${buddy.userId}`}
        onTap={() => controller.openBuddy(buddy)}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={[
          styles.buddy,
          { backgroundColor: isUsingLightMode ? '#FFFFFF' : '#151515' },
          first ? styles.top : null,
          last ? styles.bottom : null,
          last
            ? null
            : {
                borderBottomWidth: 1,
                borderBottomColor: isUsingLightMode ? 'rgba(0,0,0,0.1)' : 'rgba(255,255,255,0.1)',
              },
        ]}
      >
        <AppCircleAvatar
          size={36}
          cornerRadius={4}
          url={buddy.avatarUrl}
          isZorvUser={buddy.isZorvCrossover === true && isAdmin}
          name={name}
        />
        <View style={styles.buddyTexts}>
          <Text numberOfLines={1} style={[styles.buddyName, { color: colors.text }]}>
            {name}
          </Text>
          <Text numberOfLines={1} style={[styles.bio, { color: colors.textSecondary }]}>
            {buddy.bio.trim()}
          </Text>
        </View>
      </AppButton>
    );
  };
  const loading = controller.isTopLoading.get();
  let list;
  // The empty message needs both conditions to fail: nothing loading and no items. During a first
  // load with 0 items this branch is taken, so the message does not flash up before the answer
  // arrives.
  if (loading || items.length > 0) {
    // The skeleton flag wins over the items: while it is set the list is not mounted, even if
    // items are present.
    list = controller.isLoadingSkeleton.get() ? (
      <View testID="buddy-up-skeleton" style={{ marginTop: 70 }}>
        <AppSkeleton isLoading child={null} skeleton={<SkeletonListConversation itemCount={5} />} />
      </View>
    ) : (
      <InfinityScrollView<Buddy>
        key={listKey}
        refresherKey={`buddies-${listKey}`}
        testID="buddy-up-list"
        style={styles.fill}
        controller={controller.refreshController}
        pullDownEnabled
        pullUpEnabled
        onPullRefresh={() => void controller.refreshItems()}
        onLoadMore={() => void controller.loadMore()}
        footer={kLoadingFooter}
        data={items}
        keyExtractor={(b) => String(b.userId)}
        renderItem={({ item, index }) => renderBuddy(item, index)}
        contentContainerStyle={{ paddingBottom: 30 }}
      />
    );
  } else {
    // The heading above the list is tied to the item count as well, so it is absent in this state.
    list = (
      <View style={styles.empty} testID="buddy-up-empty">
        <Text style={[styles.emptyText, { color: colors.text }]}>
          {tr('strings_buddy_up_empty_title')}
        </Text>
      </View>
    );
  }
  return (
    <VisibilityDetector
      style={[styles.fill, styles.page]}
      onVisibilityChanged={onVisibility}
      testID="BuddyUpScreen"
    >
      <View style={[styles.header, { backgroundColor: colors.userItemBackground }]}>
        <Text
          style={[
            styles.headerTitle,
            { color: colors.text, width: Utils.isTabletLayout ? undefined : '50%' },
            Utils.isTabletLayout ? styles.fill : null,
          ]}
        >
          {title}
        </Text>
        <BuddySwitch
          value={controller.isEnableBuddyUp.get()}
          onChange={(v) => void controller.onToggle(v)}
          label={title}
        />
        <Text style={[styles.expires, { color: colors.text }]}>
          <Text style={{ color: dim }}>{tr('strings_messaging_expires_text')} </Text>
          {tr('strings_messaging_hrs_text').replace(
            '@number',
            String(controller.buddyUpPeriodByHours),
          )}
        </Text>
      </View>
      {items.length > 0 ? (
        <Text role="heading" aria-level={2} style={[styles.listTitle, { color: colors.text }]}>
          {tr('strings_buddy_up_header_title_3')}
        </Text>
      ) : null}
      <View style={[styles.fill, styles.listArea]}>{list}</View>
    </VisibilityDetector>
  );
});

/**
 * The switch sizes depend on each other: the 19 high knob plus 2 of padding on either side makes
 * the height of 23, and the width of 38 leaves the knob 15 to travel. The list area clips its
 * content to a radius of 12, the same as the first and last rows. In buddyTexts, minWidth 0 lets
 * long names shrink and be cut off instead of widening the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: 16, paddingTop: 12 },
  header: {
    minHeight: 52,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  headerTitle: {
    ...AppTextStyle.textStyleFontLato,
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 19,
  },
  expires: { ...AppTextStyle.textStyleFontLato, fontSize: 13, textAlign: 'center' },
  switch: { width: 38, height: 23, borderRadius: 12, justifyContent: 'center', padding: 2 },
  knob: { width: 19, height: 19, borderRadius: 10, backgroundColor: '#FFFFFF' },
  knobOn: { alignSelf: 'flex-end' },
  knobOff: { alignSelf: 'flex-start' },
  listTitle: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 600),
    fontSize: 16,
    marginTop: 16,
    marginBottom: 8,
  },
  listArea: { borderRadius: 12, overflow: 'hidden', marginTop: 8 },
  buddy: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  top: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  bottom: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  buddyTexts: { flex: 1, minWidth: 0, marginLeft: 12 },
  buddyName: { fontWeight: '600' },
  bio: { lineHeight: 21 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    ...AppTextStyle.textStyleFontLato,
    fontSize: 18,
    fontWeight: '500',
    lineHeight: 29,
    textAlign: 'center',
  },
});
