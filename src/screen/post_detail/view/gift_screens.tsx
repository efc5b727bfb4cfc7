/*
 * Draws the two gift views of a post: a catalogue for picking a gift to give, and a list of the
 * gifts already given with who gave them. The catalogue body is written once and wrapped either in
 * a bottom sheet or in a full page, and the wrapper decides where its controller comes from. The
 * sheet builds and drives its own controller, while the page and the given-gifts list look theirs
 * up by key in the route's scope. Loading, failure and list state live in those controllers, and
 * the observer components redraw from what they read there. Taps, retries and pulls go back as
 * controller calls, so no gift data is kept in the components.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Get } from '../../../core/binding/get';
import { useController } from '../../../core/binding/lifecycle_controller';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { FixedHeightGrid } from '../../../core/helper/layout/fixed_height_grid';
import { SliverGridDelegateFixedHeight } from '../../../core/helper/layout/sliver_grid_delegate_fixed_height';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { SimpleUser } from '../../../core/model/question/simple_user';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { AppBottomSheet } from '../../../core/widget/app_bottom_sheet';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { useSystemBarInsets } from '../../../core/widget/layout/system_bars';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import { useDialogClose } from '../../../core/widget/dialog_context';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { CachedNetworkImage } from '../../../core/widget/image/cached_network_image';
import { InfinityScrollView } from '../../../core/widget/smart_refresher/infinity_scroll_view';
import { RefreshController } from '../../../core/widget/smart_refresher/refresh_controller';
import type { RouteContext } from '../../../core/navigation/get_page';
import { findRouteArgs } from '../../../core/navigation/route_arguments';
import { GivenGiftsArgs } from '../binding/given_gifts_binding';
import {
  GivenGiftsControllerKey,
  SendGiftController,
  SendGiftControllerKey,
} from '../controller/gift_controllers';
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';

/** Gift columns: 3, 4 on a desktop-sized window, 5 on a large one. */
export function giftColumnNumber(width: number): number {
  // The large test comes first because the first match wins. If a large window also passes the
  // desktop test, the other order would give it 4 columns and 5 could not be reached.
  if (Utils.isDisplayLargeDesktop(width)) return 5;
  if (Utils.isDisplayDesktop(width)) return 4;
  return 3;
}

/** A gift tile's height: 120 units, 1.3 times that above a text scale of 1.5. */
export function giftTileHeight(fontScale: number): number {
  // The comparison is strict, so a scale of exactly 1.5 keeps the plain height. Above it the
  // factor is one fixed step, not proportional: scales of 1.6 and 2.0 both multiply by 1.3, so if
  // wh(120) came to 120 the tile would be 156 high in both cases.
  return wh(120) * (fontScale > 1.5 ? 1.3 : 1);
}

/** The title row and the catalogue grid, shared by the sheet and the page. */
const SendGiftContent = observer(function SendGiftContent({
  controller,
  totalGift,
}: {
  /**
   * The controller is only read and called here, never started or closed; that stays with whoever
   * supplies it. Its failure flag, skeleton flag and gifts are read during this render, which is
   * why this component has to be an observer itself rather than rely on its parent being one.
   */
  controller: SendGiftController;
  /**
   * Shown on the button that opens the given-gifts list, which appears only for a count above 0.
   * Passing 0 is therefore the way to leave the button out.
   */
  totalGift: number;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  // The hook redraws the component when the window or the system text scale changes, so the column
  // count and tile height below follow a rotation or resize without any stored state.
  const { width, fontScale } = useWindowDimensions();
  // The column count also shapes the loading state, which draws 18 placeholders whatever the
  // width: 3 columns give 6 full rows, 4 give 4 rows plus 2 tiles, and 5 give 3 rows plus 3 tiles.
  const n = giftColumnNumber(width);
  // Placeholders and real gifts share this one height, so the rows keep their size when loading
  // ends. The extra room at large text scales is for the gift name, since the picture size does
  // not depend on the text scale.
  const tile = giftTileHeight(fontScale);
  // Null when the catalogue is not tied to a post. The button's path is built from this value, for
  // example 42 gives /given-gifts/42, so the null check beside the count keeps a path ending in
  // "null" from being opened.
  const postId = controller.questionId;
  const placeholder = isUsingLightMode ? '#EDEDED' : '#1F1F1F';
  // The failure view sits above the grid instead of replacing it, so both can be on screen
  // together, and its retry calls fetchApi on the same controller. In the grid, a gift without an
  // id is keyed by its name, so such gifts need distinct names. A gift without a picture address
  // still shows its name and can still be tapped.
  return (
    <ScrollView testID="send-gift-content">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text
          role="heading"
          style={[
            withFontWeight(AppTextStyle.textStyleFontLato, 800),
            { flex: 1, fontSize: wsp(20), color: colors.text },
          ]}
        >
          {tr('strings_give_a_gift_title')}
        </Text>
        {totalGift > 0 && postId !== null ? (
          <AppButton
            onTap={() => void CustomNavigation.toNamed(`/given-gifts/${postId}`)}
            accessibilityRole="button"
            accessibilityLabel={`${tr('strings_gifts_given_title')} ${totalGift}`}
            borderRadius={20}
            testID="givenGiftButtonKey"
          >
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: 6,
                paddingHorizontal: 12,
                paddingVertical: 6,
                borderRadius: 20,
                backgroundColor: isUsingLightMode ? '#F0F0F0' : '#212121',
              }}
            >
              <SvgIcon
                path={`assets/icons/svg/ic_post_detail_gift${isUsingLightMode ? '_light' : ''}.svg`}
                width={16}
                height={16}
              />
              <Text style={{ color: colors.text }}>{totalGift}</Text>
            </View>
          </AppButton>
        ) : null}
      </View>
      {controller.isLoadFailed.get() ? (
        <LoadFailedView
          message={tr('strings_paged_list_load_failed')}
          onRetry={() => void controller.fetchApi()}
          testID="send-gift-load-failed"
        />
      ) : null}
      <FixedHeightGrid
        delegate={
          new SliverGridDelegateFixedHeight({
            crossAxisCount: n,
            mainAxisSpacing: 17,
            height: tile,
          })
        }
        style={{ paddingVertical: 30 }}
        testID="send-gift-grid"
      >
        {controller.showSkeleton
          ? Array.from({ length: 18 }, (_, i) => (
              <View
                key={i}
                style={{ flex: 1, alignItems: 'center' }}
                testID="send-gift-placeholder"
              >
                <View style={{ width: 67, height: 67, backgroundColor: placeholder }} />
                <View
                  style={{ width: 84, height: 12, marginTop: 8, backgroundColor: placeholder }}
                />
              </View>
            ))
          : controller.gifts.map((gift) => (
              <View key={gift.id ?? gift.name} style={{ flex: 1 }}>
                <AppButton
                  onTap={() => void controller.sendGift(gift)}
                  accessibilityRole="button"
                  accessibilityLabel={gift.name ?? ''}
                  testID={`gift-${gift.id}`}
                >
                  <View style={{ alignItems: 'center' }}>
                    {gift.imageName3 ? (
                      <CachedNetworkImage
                        url={gift.imageName3}
                        height={wh(67)}
                        width={wh(67)}
                        contentFit="contain"
                      />
                    ) : null}
                    <Text
                      style={{
                        ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
                        color: colors.text,
                        textAlign: 'center',
                        marginTop: 6,
                      }}
                    >
                      {gift.name}
                    </Text>
                  </View>
                </AppButton>
              </View>
            ))}
      </FixedHeightGrid>
    </ScrollView>
  );
});

/** The give-gift sheet over the post's author, shown by the post page. */
const SendGiftSheet = observer(function SendGiftSheet({
  receiver,
  postId,
  totalGift,
}: {
  /**
   * This and postId are read once, when the controller is built on the first render. New values
   * given to a sheet that is already mounted do not reach the controller; mount a new sheet for
   * another receiver or post.
   */
  receiver: SimpleUser | null;
  postId: number | null;
  /**
   * Unlike the other two props, this is handed on at each render, so a changed count shows at
   * once.
   */
  totalGift: number;
}) {
  const close = useDialogClose();
  // The initialiser is a function so that one controller is built per mounted sheet; a direct
  // expression would build another on each render and throw it away. No setter is taken, so the
  // instance never changes. The callback keeps the close function from the first render and passes
  // the chosen gift through it as the dialog's result.
  const [controller] = useState(
    () =>
      new SendGiftController(Get.find(ISingletonServices), receiver, postId, (gift) => close(gift)),
  );
  // The sheet made this controller, so it has to run the lifecycle calls itself; SendGiftPage
  // makes none of them. The controller is the sole dependency and stays the same, so ordinary
  // redraws do not repeat the start or the close.
  useEffect(() => {
    controller.ensureStarted();
    // onReady waits for the next animation frame, which places it after ensureStarted and outside
    // the effect itself.
    const frame = requestAnimationFrame(() => controller.onReady());
    // The pending frame is cancelled before onClose. Without that, a sheet dismissed within its
    // first frame would get onReady on a controller that is already closed. If the frame has
    // already run, the cancel does nothing.
    return () => {
      cancelAnimationFrame(frame);
      controller.onClose();
    };
  }, [controller]);
  return (
    <AppBottomSheet
      isShowBackButton={false}
      isCompact={false}
      isShowCancelButton={false}
      paddingLeft={wh(20)}
      paddingRight={wh(20)}
      testID="send-gift-sheet"
      content={<SendGiftContent controller={controller} totalGift={totalGift} />}
    />
  );
});

/** "/send-gift": the same catalogue as a page, over the controller its binding made. */
const SendGiftPage = observer(function SendGiftPage({ route }: { route: RouteContext }) {
  // The scope selects the controller belonging to this route, so the page neither constructs nor
  // closes it here.
  const controller = useController(SendGiftControllerKey, route.scope);
  const { colors } = useAppTheme();
  const bars = useSystemBarInsets();
  usePageTitle(tr('strings_give_a_gift_title'));
  return (
    <View
      style={{ flex: 1, backgroundColor: colors.screenBackground, paddingTop: bars.top }}
      testID="send-gift-screen"
    >
      <View style={{ flexDirection: 'row', paddingVertical: 12 }}>
        <NewAppBackButton />
      </View>
      <View style={{ flex: 1, paddingHorizontal: wh(20) }}>
        <SendGiftContent controller={controller} totalGift={0} />
      </View>
    </View>
  );
});

/**
 * The presence of the route key tells the two shapes apart, so a caller that wants the sheet must
 * not include that key at all.
 */
export type SendGiftScreenProps =
  | { route: RouteContext }
  | { receiver: SimpleUser | null; postId: number | null; totalGift: number };

/**
 * The give-gift screen: a bottom sheet when the post page shows it, a page through its route.
 * A tap on a gift gives it at once and closes with that gift.
 */
export function SendGiftScreen(props: SendGiftScreenProps) {
  // The "in" test looks at the key, not its value: even a route set to undefined would choose the
  // page. This function calls no hooks, so returning early is fine; each branch is a component
  // with its own hooks.
  if ('route' in props) return <SendGiftPage route={props.route} />;
  return <SendGiftSheet {...props} />;
}

/** The gifts one post has received, with their givers. */
export const GivenGiftsScreen = observer(function GivenGiftsScreen({
  route,
}: {
  route: RouteContext;
}) {
  const args = findRouteArgs(GivenGiftsArgs, route);
  // Supplies the rows, the paging flags and the post id. That id is part of the refresher key of
  // the scroll view, which ties the key to one post.
  const controller = useController(GivenGiftsControllerKey, route.scope);
  const { colors, isUsingLightMode } = useAppTheme();
  // One instance per mounted screen, because the scroll view and the handlers below must talk to
  // the same object. A pull down reports refreshCompleted after refreshItems resolves. A pull up
  // waits for loadMore and only then reads hasMore, choosing loadComplete when more remains and
  // loadNoData at the end of the list.
  const [refresh] = useState(() => new RefreshController());
  const bars = useSystemBarInsets();
  usePageTitle(tr('strings_gifts_given_title'));
  void args;
  // Copying the list reads it during render, so the observer redraws when its contents change, and
  // the checks and rows below all work from the same snapshot.
  const items = controller.items.slice();
  // The failure view takes over only when there are no rows: if 20 are loaded and a later load
  // fails, those 20 stay visible. The empty text also waits for the skeleton to go, so it does not
  // flash during the first load. Row keys join the giver's id with the index because one person
  // may give several gifts: giver 7 in the first two rows gives 7-0 and 7-1. A row whose giver id
  // is null ignores taps.
  return (
    <View
      style={{ flex: 1, backgroundColor: colors.screenBackground, paddingTop: bars.top }}
      testID="given-gifts-screen"
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: 12 }}>
        <NewAppBackButton />
        <Text
          role="heading"
          maxFontSizeMultiplier={1.2}
          style={[
            withFontWeight(AppTextStyle.textStyleFontLato, 800),
            { fontSize: wsp(18), color: colors.text, marginLeft: 8 },
          ]}
        >
          {tr('strings_gifts_given_title')}
        </Text>
      </View>
      {controller.isLoadFailed.get() && items.length === 0 ? (
        <LoadFailedView
          message={tr('strings_paged_list_load_failed')}
          onRetry={() => void controller.refreshItems()}
          testID="given-gifts-load-failed"
        />
      ) : (
        <InfinityScrollView<unknown>
          refresherKey={`given-gifts-${controller.postId}`}
          controller={refresh}
          pullDownEnabled
          pullUpEnabled
          onPullRefresh={() =>
            void controller.refreshItems().then(() => refresh.refreshCompleted())
          }
          onLoadMore={() =>
            void controller
              .loadMore()
              .then(() =>
                controller.hasMore.get() ? refresh.loadComplete() : refresh.loadNoData(),
              )
          }
          style={{ flex: 1 }}
        >
          <View
            style={{
              marginHorizontal: 16,
              marginTop: 10,
              borderRadius: 20,
              backgroundColor: isUsingLightMode ? '#FFFFFF' : '#1D1D1D',
              overflow: 'hidden',
            }}
            testID={controller.showSkeleton ? undefined : 'given-gifts-list'}
          >
            {controller.showSkeleton
              ? Array.from({ length: 12 }, (_, i) => (
                  <View
                    key={i}
                    testID={i === 0 ? 'given-gifts-skeleton' : undefined}
                    style={{
                      height: 51,
                      marginBottom: 3,
                      backgroundColor: isUsingLightMode ? '#EDEDED' : '#1F1F1F',
                    }}
                  />
                ))
              : items.map((gift, i) => (
                  <View
                    key={`${gift.userGiveGiftId}-${i}`}
                    style={{
                      height: 61,
                      flexDirection: 'row',
                      alignItems: 'center',
                      paddingHorizontal: 14,
                      borderTopWidth: i === 0 ? 0 : 1,
                      borderTopColor: isUsingLightMode
                        ? 'rgba(0,0,0,0.07)'
                        : 'rgba(255,255,255,0.1)',
                    }}
                  >
                    <AppButton
                      onTap={() =>
                        gift.userGiveGiftId !== null && controller.openProfile(gift.userGiveGiftId)
                      }
                      accessibilityLabel={gift.userGiveName ?? ''}
                      style={{ flex: 1 }}
                    >
                      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                        <AppCircleAvatar size={36} url={gift.avatarPathUserGiveGift} isCircle />
                        <Text
                          numberOfLines={1}
                          style={{
                            ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
                            color: colors.text,
                            marginLeft: 10,
                            flexShrink: 1,
                          }}
                        >
                          {gift.userGiveName}
                        </Text>
                      </View>
                    </AppButton>
                    <Text
                      style={[
                        AppTextStyle.textStyleFontLato,
                        { color: colors.text, marginHorizontal: 8 },
                      ]}
                    >
                      {gift.timePost}
                    </Text>
                    {gift.avatarPathGift ? (
                      <CachedNetworkImage
                        url={gift.avatarPathGift}
                        width={28}
                        height={28}
                        contentFit="contain"
                      />
                    ) : null}
                  </View>
                ))}
          </View>
          {!controller.showSkeleton && items.length === 0 ? (
            <Text
              style={[
                AppTextStyle.textStyleFontLato,
                { color: colors.text, fontSize: wsp(16), textAlign: 'center', margin: 24 },
              ]}
              testID="given-gifts-empty"
            >
              {tr('strings_given_gifts_empty')}
            </Text>
          ) : null}
        </InfinityScrollView>
      )}
    </View>
  );
});
