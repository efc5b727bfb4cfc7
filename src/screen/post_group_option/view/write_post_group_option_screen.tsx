/*
 * Lets the member choose who will see the post being written, as a full page on phones and as a
 * dialog on wide layouts. The composer passes itself as the route's argument, and the page keeps
 * no copy of the choices or the selection: it reads both from that host and hands each tap back to
 * it. One frame after mounting, the page asks the host to load the groups, or goes to the
 * not-found handling if the argument is no host. Both layouts share the option list, the footer
 * and this start-up step, and differ in frame, icons and page tracking.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Get } from '../../../core/binding/get';
import { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import { tr } from '../../../core/language/translate';
import type { GroupOptionViewModel } from '../../../core/model/create_post/group_option_view_model';
import { PostOptions } from '../../../core/model/create_post/post_options';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { GroupOptionAvatar } from '../../../core/widget/avatar/group_option_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';
import { AppSkeleton, SkeletonListCard } from '../../../core/widget/skeleton';
import type { RouteContext } from '../../../core/navigation/get_page';
import { routeArgs } from '../../../core/navigation/route_arguments';

/** What the post-to screen needs of the composer that opens it. */
export interface GroupOptionHost {
  /** The choices in display order; empty while the member's groups load. */
  readonly groupOptions:
    readonly GroupOptionViewModel[] | { get(): readonly GroupOptionViewModel[] };
  /**
   * Null, plain or boxed, means no selection is known here; the rows then rely on their own
   * isSelected.
   */
  readonly postOptions: PostOptions | { get(): PostOptions | null } | null;
  /** The member's own groups failed to load; the fixed choices are still offered. */
  readonly isGroupsLoadFailed?: boolean;
  /**
   * Called once when the page opens and again from the retry button. The result is ignored, so
   * progress has to show through groupOptions and isGroupsLoadFailed.
   */
  getMyGroups(): unknown;
  chooseGroup(option: GroupOptionViewModel): unknown;
  goAddGroup(): unknown;
}

/**
 * Recognises a host by two of its methods, since the route's argument has no static type. The null
 * test is needed because typeof null is also "object"; undefined already fails the typeof test.
 */
function isHost(value: unknown): value is GroupOptionHost {
  const v = value as Partial<GroupOptionHost> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.getMyGroups === 'function' &&
    typeof v.chooseGroup === 'function'
  );
}

/**
 * Lets a host offer either a plain value or an observable box. Call it while an observer component
 * renders, so that reading a MobX box subscribes the component to its changes. Anything with a get
 * method counts as a box, so a T such as Map would be unwrapped by mistake; null and undefined
 * pass through unchanged.
 */
function unbox<T>(value: T | { get(): T }): T {
  return typeof (value as { get?: unknown })?.get === 'function'
    ? (value as { get(): T }).get()
    : (value as T);
}

/**
 * Tints the phone's selected icon only; the tablet's check mark is given no tint.
 */
const kAccent = '#8949FF';

const OptionList = observer(function OptionList({
  host,
  tablet,
}: {
  host: GroupOptionHost;
  tablet: boolean;
}) {
  const theme = useAppTheme();
  const options = unbox(host.groupOptions);
  const postOptions = unbox(host.postOptions);
  const light = theme.isUsingLightMode;
  // Shared by the skeleton and the loaded list, so the card's background and corners stay the same
  // when one replaces the other.
  const card = [styles.card, { backgroundColor: light ? '#FFFFFF' : '#151515' }];
  const skeleton = (
    <View style={card} testID="group-option-skeleton">
      <SkeletonListCard itemCount={4} height={32} />
    </View>
  );
  // An empty list is the only sign of loading. The failure message sits inside the loaded card, so
  // a host whose groups failed must still supply its fixed choices, or the skeleton would stay and
  // hide the retry.
  return (
    <AppSkeleton
      isLoading={options.length === 0}
      skeleton={tablet ? skeleton : skeleton}
      child={
        <View
          style={card}
          role="radiogroup"
          aria-label={tr('strings_create_post_option_groups_share_post_with_title')}
        >
          {options.map((option, i) => {
            // A row is checked by its own flag or by matching the post's group: groupId 7 checks
            // the option with id 7. Without the null test, a post with no group would match each
            // option that has no id, because undefined === undefined.
            const selected =
              option.isSelected ||
              (postOptions?.groupId != null && postOptions.groupId === option.id);
            // Options without an id fall back to their position, which keeps the keys of several
            // such rows of one type apart. An id of 0 is kept, as ?? replaces only null and
            // undefined.
            return (
              <View key={`${option.type}-${option.id ?? i}`}>
                {i > 0 ? (
                  <View style={[styles.divider, { backgroundColor: theme.colors.separator }]} />
                ) : null}
                <AppButton
                  onTap={() => void host.chooseGroup(option)}
                  role="radio"
                  aria-checked={selected}
                  accessibilityLabel={option.title}
                  testID={`group-option-${option.type}-${option.id ?? ''}`}
                  style={styles.row}
                >
                  <View style={[styles.avatar, { borderColor: theme.colors.border }]}>
                    <GroupOptionAvatar type={option.type} image={option.icon ?? ''} />
                  </View>
                  <Text style={[styles.rowTitle, { color: theme.colors.text }]} numberOfLines={1}>
                    {option.title}
                  </Text>
                  <AppSvgImage
                    path={
                      selected
                        ? tablet
                          ? 'assets/icons/svg/ic_check_option.svg'
                          : 'assets/icons/svg/ic_main_feed_tab_selected.svg'
                        : 'assets/icons/svg/ic_group_arrow_right.svg'
                    }
                    semanticsLabel={tr(
                      selected
                        ? 'strings_categories_trigger_seleted'
                        : 'strings_categories_trigger_select',
                    )}
                    width={selected ? 18 : 9}
                    height={selected ? 18 : 14}
                    iconColor={selected ? (tablet ? undefined : kAccent) : theme.colors.text}
                  />
                </AppButton>
              </View>
            );
          })}
          {host.isGroupsLoadFailed ? (
            <LoadFailedView
              message={tr('strings_create_post_option_groups_load_failed')}
              onRetry={() => void host.getMyGroups()}
              testID="group-option-load-failed"
            />
          ) : null}
        </View>
      }
    />
  );
});

function Footer({ host }: { host: GroupOptionHost }) {
  const theme = useAppTheme();
  // Adding a group is offered only if the stored settings say exactly true. Missing storage,
  // settings or module data all end in undefined and hide the button.
  const enabled =
    Get.tryFind(IStorageHelper)?.getAppInitSetting()?.modules?.feedGroup?.enabled === true;
  if (!enabled) return null;
  return (
    <AppButton
      onTap={() => void host.goAddGroup()}
      accessibilityLabel={tr('strings_create_post_option_groups_add_group_title')}
      testID="group-option-add"
      style={[styles.footer, { backgroundColor: theme.isUsingLightMode ? '#FFFFFF' : '#242424' }]}
    >
      <AppSvgImage
        path="assets/icons/svg/ic_group_create.svg"
        width={20}
        height={20}
        iconColor={theme.colors.icon}
      />
      <Text style={[styles.footerText, { color: theme.colors.text }]}>
        {tr('strings_create_post_option_groups_add_group_title')}
      </Text>
    </AppButton>
  );
}

/**
 * Returns the host at once for rendering and starts its loading later, from an effect. Callers
 * must render nothing while the result is null.
 */
function useHost(route: RouteContext | undefined, tablet: boolean): GroupOptionHost | null {
  // The host is the whole argument of the route, not one field of it.
  const value = route ? routeArgs(route).whole() : undefined;
  const host = isHost(value) ? value : null;
  // Survives renders, so a change of host or layout that runs the effect again doesn't load the
  // groups or track the page a second time.
  const started = useRef(false);
  useEffect(() => {
    // The work waits for the next frame, and the cleanup cancels it, so a page removed before then
    // neither loads nor navigates.
    const frame = requestAnimationFrame(() => {
      if (!host) {
        CustomNavigation.handlePageNotFoundOrInvalid();
        return;
      }
      if (started.current) return;
      // Set inside the frame and not when it is scheduled: if the frame is cancelled, the next run
      // of the effect can still start the load.
      started.current = true;
      void host.getMyGroups();
      // Only the phone page reports a page view, and the started flag keeps it to one per mount.
      if (!tablet) TrackEventManager.instance.trackPage('Post Group Option');
    });
    return () => cancelAnimationFrame(frame);
  }, [host, tablet]);
  return host;
}

/** The phone page of "/write-post-group-option": who sees the post being written. */
export const WritePostGroupOptionScreen = observer(function WritePostGroupOptionScreen({
  route,
}: {
  route?: RouteContext;
}) {
  const host = useHost(route, false);
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  usePageTitle(tr('strings_create_post_option_groups_share_post_with_title'));
  // Stands below the hooks, which must run on each render whether or not there is a host. The page
  // stays blank until the not-found handling takes over.
  if (!host) return null;
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: theme.colors.screenBackground, paddingTop: insets.top + 10 },
      ]}
      testID="group-option-screen"
    >
      <NewAppBackButton />
      <Text role="heading" aria-level={1} style={[styles.title, { color: theme.colors.text }]}>
        {tr('strings_create_post_option_groups_share_post_with_title')}
      </Text>
      <ScrollView style={styles.fill} contentContainerStyle={styles.listPad}>
        <OptionList host={host} tablet={false} />
      </ScrollView>
      <View style={[styles.listPad, { paddingBottom: insets.bottom + 16 }]}>
        <Footer host={host} />
      </View>
    </View>
  );
});

/** The wide page of "/write-post-group-option": a box over the composer. */
export const WritePostGroupOptionWebScreen = observer(function WritePostGroupOptionWebScreen({
  route,
}: {
  route?: RouteContext;
}) {
  const host = useHost(route, true);
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  usePageTitle(tr('strings_create_post_option_groups_share_post_with_title'));
  if (!host) return null;
  const portrait = height > width;
  // Windows up to 800 wide give the box 80%, so 800 allows 640. Wider ones give half in portrait
  // and 35% in landscape: 1000 by 1400 allows 500, while 1200 by 900 allows 420.
  const maxWidth = width <= 800 ? width * 0.8 : width * (portrait ? 0.5 : 0.35);
  // Only a portrait window taller than 1000 is cut to 60%: a height of 1400 allows 840. Others use
  // 80%, so 900 allows 720.
  const maxHeight = height * (height > 1000 && portrait ? 0.6 : 0.8);
  // The half-transparent layer fills the window and lets the composer show through, which relies
  // on the wide route being registered with opaque: false.
  return (
    <View style={styles.centre} testID="group-option-screen">
      <View
        role="dialog"
        aria-modal
        aria-label={tr('strings_create_post_option_groups_share_post_with_title')}
        style={[
          styles.box,
          { maxWidth, maxHeight, backgroundColor: theme.colors.screenBackground },
        ]}
      >
        <View style={styles.closeRow}>
          <AppCloseButton
            onTap={() => CustomNavigation.back(undefined, { defaultUrl: '/' })}
            color={theme.colors.icon}
          />
        </View>
        <Text role="heading" aria-level={1} style={[styles.title, { color: theme.colors.text }]}>
          {tr('strings_create_post_option_groups_share_post_with_title')}
        </Text>
        <ScrollView style={styles.boxList} contentContainerStyle={styles.listPad}>
          <OptionList host={host} tablet />
        </ScrollView>
        <View style={styles.listPad}>
          <Footer host={host} />
        </View>
      </View>
    </View>
  );
});

/**
 * The dialog's box asks for the full width and is held back by the computed maxWidth. Its list has
 * flexGrow 0, so a short list leaves the box small, while a long one scrolls within maxHeight.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
  title: { fontSize: 20, fontWeight: '700', paddingHorizontal: 20, marginVertical: 16 },
  listPad: { paddingHorizontal: 20, paddingBottom: 12 },
  card: { borderRadius: 12, overflow: 'hidden' },
  divider: { height: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 12,
  },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  rowTitle: { flex: 1, fontSize: 16, fontWeight: '500' },
  footer: {
    height: 51,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  footerText: { fontSize: 16, fontWeight: '500' },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: { width: '100%', borderRadius: 8, paddingBottom: 12 },
  closeRow: { alignItems: 'flex-end', padding: 8 },
  boxList: { flexGrow: 0 },
});
