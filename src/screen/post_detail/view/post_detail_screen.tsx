/*
 * Draws the post page as one scrolling list whose first kind of row is the post itself, followed
 * by comments, replies and control rows, with a top bar above and the composer below. State lives
 * in the controller: the views read its observable boxes, send taps back to its methods, and
 * repaint when listRevision moves on. The YouTube scaffold wraps the page and hands its player
 * node down through Body and Middle to the post row. Scrolling runs the other way, since the page
 * lends the controller a small scroller object for as long as it is mounted. The wide variant puts
 * the same page inside a framed card.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { FlatList, Platform, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { useController } from '../../../core/binding/lifecycle_controller';
import { EOrderByMode, OrderByModeExtension } from '../../../core/enum/question/e_order_by_mode';
import { EQuestionAction } from '../../../core/enum/question/e_question_action';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { type CommentBase, Comment, Reply } from '../../../core/model/question/comment';
import { QuestionDetail } from '../../../core/model/question/question_detail';
import type { PostHashTag } from '../../../core/model/question/post_hash_tag';
import type { TaggedUser } from '../../../core/model/question/tagged_user';
import { PageHeading, usePageTitle } from '../../../core/widget/a11y/page_structure';
import { AppButton } from '../../../core/widget/button/app_button';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { CachedNetworkImage } from '../../../core/widget/image/cached_network_image';
import { ScaleDownWithFadeInAnimation } from '../../../core/widget/animation/scale_down_with_fade_in_animation';
import Svg, { Path } from '../../../core/widget/icon/svg_shapes';
import { AppDimens } from '../../../core/constant/app_dimens';
import { MentionSuggestList } from '../../../core/widget/mention/mention_suggest_list';
import { usePageFocused } from '../../../core/widget/layout/use_page_focused';
import { getFeedBackgroundColor } from '../../../core/widget/question/card_helpers';
import { PostDetailItem, TopQuestionUI } from '../../../core/widget/question/post_detail_item';
import { InfinityScrollView } from '../../../core/widget/smart_refresher/infinity_scroll_view';
import type { RouteContext } from '../../../core/navigation/get_page';
import { VideoFullScreen } from '../controller/base_post_detail_controller';
import {
  type PostDetailController,
  PostDetailControllerKey,
} from '../controller/post_detail_controller';
import { ControlReply, ControlType, HawkComment, ItemType } from '../model/comment_rows';
import { emptyCommentGap } from '../model/empty_comment_gap';
import { CommentComposerBar } from './comment_composer_bar';
import { KeyboardSpace } from '../../../core/widget/layout/scaffold_keyboard_attachable';
import {
  CommentUI,
  ControlReplyUI,
  EmptyCommentUI,
  HawkCommentUI,
  detailTextColors,
} from './comment_item_views';
import { showOrderSheet } from './post_detail_dialogs_view';
import { YoutubePlayerScaffold } from './youtube_player_scaffold';

const PURPLE = '#8949FF';

/**
 * Picks the file for the current theme: ic_post_detail_gift becomes ic_post_detail_gift_light.svg
 * in light mode and ic_post_detail_gift.svg in dark mode. Both files have to exist for a name
 * passed here.
 */
function themed(isLight: boolean, name: string): string {
  return `assets/icons/svg/${name}${isLight ? '_light' : ''}.svg`;
}

/**
 * The letter in front keeps a comment and a reply with the same id apart: id 7 gives c7 and r7.
 * Keys built from ids stay with their row when rows are inserted above it, so the list keeps the
 * row's mounted view; the last fallback uses the position and loses that.
 */
function rowKey(row: unknown, index: number): string {
  if (row instanceof QuestionDetail) return 'post';
  if (row instanceof Comment) return `c${row.id}`;
  if (row instanceof Reply) return `r${row.id}`;
  if (row instanceof ControlReply) return `control${row.commentId}`;
  if (row instanceof HawkComment) return 'hawk';
  if (row === ItemType.emptyComment) return 'empty';
  return `row${index}`;
}

/** The post page: the post, its comments and replies, and the composer. */
export const PostDetailScreen = observer(function PostDetailScreen({
  route,
  isWide = false,
}: {
  route: RouteContext;
  /**
   * Set by PostDetailWebScreen. It adds the card frame and drops the top safe-area padding, which
   * the frame's own padding replaces.
   */
  isWide?: boolean;
}) {
  const controller = useController(PostDetailControllerKey, route.scope);
  const theme = useAppTheme();
  const title = tr('strings_post_detail_title');
  usePageTitle(title);
  // Created here and passed down to Middle, which attaches it to the list, so the scroller below
  // and the list share one handle.
  const list = useRef<FlatList<unknown>>(null);

  useEffect(() => {
    // Lets the controller scroll without knowing the list component. The optional chaining makes a
    // call do nothing while no list is mounted, as when the load-failed view is shown. A
    // viewPosition of 0.3 places the target row about a third of the way down instead of against
    // the top edge.
    controller.scroller = {
      scrollToIndex: (index) =>
        list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.3 }),
      scrollToEnd: () => list.current?.scrollToEnd({ animated: true }),
      scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    };
    return () => {
      // Removes the handle so that a controller living longer than the page can't scroll through
      // it.
      controller.scroller = null;
      // The flag sits on the class and is shared between pages; left at true it would keep the
      // pause effect below from stopping a later page's video.
      VideoFullScreen.isVideoFullScreen = false;
    };
  }, [controller]);

  // Each time the page is on top again, its live comments are listened to again.
  const focused = usePageFocused();
  useEffect(() => {
    if (!focused) return;
    // An id of 0 means there is no post to show, so the page leaves at once instead of listening
    // for comments. The blank view returned further down covers the moment until it is gone.
    if (controller.postId === 0) CustomNavigation.back();
    else void controller.enableCommentPusher();
  }, [controller, focused]);
  // Another page covers this one: its video stops, unless it is the one shown full screen.
  useEffect(() => {
    if (!focused && !VideoFullScreen.isVideoFullScreen) controller.youtubePlayerController.pause();
  }, [controller, focused]);

  // Passed to the scaffold as its builder, which calls it with the player node. The new-comment
  // button comes last so that it is drawn over the list.
  const body = (player: ReactNode) => (
    <View
      style={{ flex: 1, backgroundColor: getFeedBackgroundColor(theme) }}
      testID="post-detail-screen"
    >
      <PageHeading title={title} />
      <Body controller={controller} player={player} isWide={isWide} list={list} />
      <NewCommentButton controller={controller} />
    </View>
  );
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (controller.postId === 0) return <View style={{ flex: 1 }} />;
  const content = (
    <YoutubePlayerScaffold
      controller={controller.youtubePlayerController}
      postedUrl={controller.youtubeUrl.get()}
      defaultOrientations={Utils.deviceOrientation}
      builder={body}
    />
  );
  if (!isWide) return content;
  return <WideFrame>{content}</WideFrame>;
});

/** The wide page: the phone body framed as a card of at most 500 units. */
export const PostDetailWebScreen = observer(function PostDetailWebScreen({
  route,
}: {
  route: RouteContext;
}) {
  return <PostDetailScreen route={route} isWide />;
});

function WideFrame({ children }: { children: ReactNode }) {
  const { isUsingLightMode } = useAppTheme();
  const { width, height } = useWindowDimensions();
  // The cap never falls below 500: if wh(500) gives 430 the cap is 500, if it gives 620 the cap is
  // 620. It is worked out once per mount. With a cap of 500, a window 1000 wide asks for 800 and
  // gets 500, while one 600 wide gets 480.
  const maxContentWidth = useMemo(() => Math.max(wh(500), 500), []);
  // An unfolded foldable keeps its hinge side narrow and lets the card take the height it needs.
  const foldable = Utils.isFoldDevice;
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        paddingTop: wh(26) + AppDimens.kExtraMarginTopOnSomeDevices,
        paddingBottom: wh(30),
        paddingLeft: wh(foldable ? 60 : 70),
        paddingRight: wh(foldable ? 20 : 70),
      }}
      testID="post-detail-wide-frame"
    >
      <View
        style={{
          width: Math.min(width * 0.8, maxContentWidth),
          ...(foldable ? { flex: 1 } : { height: height * 0.875 }),
          maxWidth: '100%',
          borderWidth: 1,
          borderColor: isUsingLightMode ? 'rgba(0,0,0,0.1)' : '#262626',
          overflow: 'hidden',
          paddingTop: 16,
        }}
      >
        {children}
      </View>
    </View>
  );
}

const Body = observer(function Body({
  controller,
  player,
  isWide,
  list,
}: {
  controller: PostDetailController;
  player: ReactNode;
  isWide: boolean;
  list: React.RefObject<FlatList<unknown> | null>;
}) {
  const insets = useSafeAreaInsets();
  // The suggestion list is pinned to the bottom of the middle area, so it covers the lowest
  // comments and ends right above the composer without moving either. KeyboardSpace comes after
  // the composer in the column, so any height it takes pushes the composer up.
  return (
    <View style={{ flex: 1, paddingTop: isWide ? 0 : insets.top }}>
      <TopBar controller={controller} isWide={isWide} />
      <View style={{ flex: 1 }}>
        <Middle controller={controller} player={player} list={list} />
        <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <MentionSuggestList
            controller={controller.mentionTextFieldController}
            maxHeight={wh(220)}
          />
        </View>
      </View>
      <CommentComposerBar controller={controller} bottomGap={wh(11)} rightInset={wh(10)} />
      <KeyboardSpace testID="post-detail-keyboard-space" />
    </View>
  );
});

const TopBar = observer(function TopBar({
  controller,
  isWide,
}: {
  controller: PostDetailController;
  isWide: boolean;
}) {
  const { isUsingLightMode } = useAppTheme();
  const insets = useSafeAreaInsets();
  // The value is dropped on purpose: reading it subscribes this observer. The post and the rows
  // are read as plain properties just below, so a bump of the revision is what swaps the lone back
  // button for the full bar.
  controller.listRevision.get();
  const post = controller.questionDetail;
  // Until the post comes (loading, or failed to) the page still offers its way back.
  if (controller.data.length === 0 || !post) {
    return (
      <View style={{ flexDirection: 'row', paddingTop: 6 }}>
        <NewAppBackButton onPressed={() => controller.back()} customIconWidth={17} />
      </View>
    );
  }
  // The extra 6 units go in only on the narrow page when the device's top inset is smaller than
  // wh(6), so the bar doesn't touch the screen edge.
  return (
    <View style={{ backgroundColor: isUsingLightMode ? '#FFFFFF' : '#000000' }}>
      {!isWide && insets.top < wh(6) ? <View style={{ height: 6 }} /> : null}
      <TopQuestionUI
        post={post}
        onPostAction={controller.handlePostAction}
        host={{ back: () => controller.back() }}
      />
      <View style={{ height: 8 }} />
    </View>
  );
});

const Middle = observer(function Middle({
  controller,
  player,
  list,
}: {
  controller: PostDetailController;
  player: ReactNode;
  list: React.RefObject<FlatList<unknown> | null>;
}) {
  // Read for two purposes: it subscribes this component to list changes, and it travels into the
  // rows and extraData so that they notice a change too.
  const revision = controller.listRevision.get();
  // A fresh array on each render gives the list a new data reference even when the controller has
  // altered its own array in place; with the same reference the list could skip the update.
  const rows = controller.data.slice();
  const loading = controller.showSkeleton;
  // This callback and the next keep their identity while the controller stays the same, so they
  // don't by themselves cause the memoized rows to render again.
  const onTapTaggedUser = useCallback(
    (mention: TaggedUser) => controller.openProfile(mention.userId),
    [controller],
  );
  const onTapHashTag = useCallback(
    (tag: PostHashTag) => controller.handleWhenClickHashtag(tag),
    [controller],
  );
  // The revision is a dependency so that the function, and with it the props of the rows, changes
  // when the list does. The player is one as well, because the post row has to receive a new
  // player node when the scaffold makes one.
  const renderItem = useCallback(
    ({ item, index }: { item: unknown; index: number }) => (
      <PostDetailItemUI
        item={item}
        index={index}
        controller={controller}
        player={player}
        revision={revision}
        onTapTaggedUser={onTapTaggedUser}
        onTapHashTag={onTapHashTag}
      />
    ),
    [controller, player, revision, onTapTaggedUser, onTapHashTag],
  );
  // The failure view replaces the list only when there is nothing to show. If a refresh fails with
  // rows present, they stay on screen.
  if (controller.isLoadFailed.get() && rows.length === 0) {
    return (
      <View style={{ flex: 1 }}>
        <LoadFailedView
          onRetry={() => void controller.refreshData()}
          testID="post-detail-load-failed"
        />
      </View>
    );
  }
  // Pull-up loading is switched off in oldest-first order, where the button under the post header
  // loads more instead. The list can't jump to a row it hasn't measured, so the failure handler
  // scrolls to an estimate: an average row of 120 and index 30 give an offset of 3600. The
  // skeleton is laid over the list, which stays mounted beneath it and keeps its ref.
  return (
    <View style={{ flex: 1 }}>
      <InfinityScrollView<unknown>
        refresherKey={`post-detail-${controller.postId}`}
        controller={controller.refreshController}
        pullDownEnabled
        pullUpEnabled={!controller.isUsingCommentSortingOldestToLatestUI()}
        onPullRefresh={() => controller.handlePullToRefresh()}
        onLoadMore={() => void controller.loadMoreComment()}
        data={rows}
        extraData={revision}
        keyExtractor={rowKey}
        renderItem={renderItem}
        listRef={list}
        onScrollToIndexFailed={(info) =>
          list.current?.scrollToOffset({
            offset: info.averageItemLength * info.index,
            animated: true,
          })
        }
        style={{ flex: 1 }}
        testID="post-detail-list"
      />
      {loading ? <Skeleton hasPost={rows.length > 0} /> : null}
    </View>
  );
});

/** Placeholder rows while the post and its first comments load. */
function Skeleton({ hasPost }: { hasPost: boolean }) {
  const { isUsingLightMode } = useAppTheme();
  const block = isUsingLightMode ? '#EDEDED' : '#1F1F1F';
  // Numbers 1 to 9 serve as keys and also vary the name bars, whose width is (i * 37) % 100 + 100.
  // Row 1 gets 137, row 2 gets 174 and row 3 gets 111, so widths stay between 100 and 199 and are
  // the same on each render.
  const rows = Array.from({ length: 9 }, (_, i) => i + 1);
  return (
    <View
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        top: hasPost ? '45%' : 0,
        paddingHorizontal: 17,
      }}
      aria-busy
      aria-label={tr('strings_label_loading')}
      role="progressbar"
      testID="post-detail-skeleton"
    >
      {!hasPost ? (
        <View style={{ paddingVertical: 23 }}>
          <View style={{ width: 41, height: 41, borderRadius: 4, backgroundColor: block }} />
          <View style={{ height: 10, marginTop: 10, backgroundColor: block }} />
          <View style={{ height: 10, width: 170, marginTop: 5, backgroundColor: block }} />
          {[0, 1, 2].map((line) => (
            <View
              key={line}
              style={{ height: 18, marginTop: 12, backgroundColor: block }}
              testID="post-detail-skeleton-paragraph"
            />
          ))}
        </View>
      ) : null}
      {rows.map((i) => (
        <View key={i} style={{ flexDirection: 'row', marginBottom: 20 }}>
          <View style={{ width: 40, height: 40, borderRadius: 4, backgroundColor: block }} />
          <View style={{ width: 15 }} />
          <View style={{ flex: 1 }}>
            <View style={{ height: 12, width: ((i * 37) % 100) + 100, backgroundColor: block }} />
            <View style={{ height: 20, marginTop: 10, backgroundColor: block }} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** The invitation to comment, pushed down to sit just above the composer on a short list. */
const EmptyCommentRow = observer(function EmptyCommentRow({
  controller,
}: {
  controller: PostDetailController;
}) {
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // A locked post shows no invitation. The check follows the window and inset hooks so that their
  // order holds when the lock changes.
  if (controller.isCommentLocked.get()) return null;
  const r = Utils.isTabletLayout ? wh(340) : wh(274);
  // The gap depends on the measured header height, which the post row writes after layout. Reading
  // the box here makes this row recompute once that measurement arrives or changes, for instance
  // when the post block grows.
  return <EmptyCommentUI topGap={emptyCommentGap(height, top, controller.headerHeight.get(), r)} />;
});

/** The row dispatcher of the list. */
const PostDetailItemUI = memo(function PostDetailItemUI({
  item,
  index,
  controller,
  player,
  revision,
  onTapTaggedUser,
  onTapHashTag,
}: {
  item: unknown;
  index: number;
  controller: PostDetailController;
  player: ReactNode;
  /**
   * Memo compares props by identity, so a comment object altered in place would look unchanged.
   * The moving revision makes the props differ and lets the row repaint.
   */
  revision: number;
  onTapTaggedUser: (mention: TaggedUser) => void;
  onTapHashTag: (tag: PostHashTag) => void;
}) {
  if (item instanceof QuestionDetail) {
    return (
      <View
        onLayout={(e) => {
          // The height is known only after layout and feeds the gap of the empty-comment row.
          // Comparing first avoids starting an action on layout passes that change nothing, and
          // runInAction is there because this event handler runs outside any MobX action.
          const measured = e.nativeEvent.layout.height;
          if (measured !== controller.headerHeight.get()) {
            runInAction(() => controller.headerHeight.set(measured));
          }
        }}
      >
        <HeaderPostDetailUI
          post={item}
          controller={controller}
          player={player}
          revision={item.revision + revision}
          onTapTaggedUser={onTapTaggedUser}
          onTapHashTag={onTapHashTag}
        />
      </View>
    );
  }
  if (item instanceof HawkComment) return <HawkCommentUI hawkComment={item} />;
  if (item === ItemType.emptyComment) return <EmptyCommentRow controller={controller} />;
  // A control row stands for the replies of one comment and carries that comment's id, which is
  // all the controller needs to act on a tap.
  if (item instanceof ControlReply) {
    return (
      <ControlReplyUI
        controlReply={item}
        isOldestFirst={controller.isUsingCommentSortingOldestToLatestUI()}
        onTap={(row) => {
          // Hide and open have their own branches; whatever other control type arrives ends in
          // loadReplies. A type added to ControlType would therefore load replies until it gets a
          // branch here.
          if (row.controlType === ControlType.hide) controller.hideReplies(row.commentId);
          else if (row.controlType === ControlType.open)
            controller.openLoadedReplies(row.commentId);
          else void controller.loadReplies(row.commentId);
        }}
      />
    );
  }
  // Rows of an unknown kind draw nothing instead of failing. Past this check the item is a Comment
  // or a Reply, which is what the cast to CommentBase below relies on.
  if (!(item instanceof Comment) && !(item instanceof Reply)) return null;
  const entry = item as CommentBase;
  // A hidden comment draws nothing but keeps its place in the data, so the indexes used for
  // scrolling still match the rows.
  if (entry.isHiddenComment()) return null;
  void index;
  return (
    <CommentUI
      comment={entry}
      isEnableVote={controller.questionDetail?.enableVoteComments === true}
      onCommentAction={controller.handleCommentAction}
      onTapTaggedUser={onTapTaggedUser}
      onTapHashTag={onTapHashTag}
      revision={revision}
    />
  );
});

/** The post block: the card, the comment count and order, gifts and hearts. */
const HeaderPostDetailUI = observer(function HeaderPostDetailUI({
  post,
  controller,
  player,
  revision,
  onTapTaggedUser,
  onTapHashTag,
}: {
  post: QuestionDetail;
  controller: PostDetailController;
  player: ReactNode;
  /**
   * The caller adds the post's own revision to the list's, so a step in either shows up as a new
   * number: 3 and 5 give 8, and one more change to the post gives 9.
   */
  revision: number;
  onTapTaggedUser: (mention: TaggedUser) => void;
  onTapHashTag: (tag: PostHashTag) => void;
}) {
  const { isUsingLightMode } = useAppTheme();
  const c = detailTextColors(isUsingLightMode);
  // A missing count is treated as 0, which hides both the comment count and the order button, as
  // there is nothing to sort.
  const count = post.answerCount ?? 0;
  // Reading the box here keeps the order button's title and its accessibility label in step with
  // the chosen order.
  const mode = controller.orderByMode.get();
  // The order sheet answers with an index, and the test against undefined lets index 0 through
  // while a dismissed sheet changes nothing. The heart picture is 20 by 18 when the total is
  // exactly 0 and 17 by 15 otherwise, the same test that heartIcon uses to pick its file, so the
  // two have to change together.
  return (
    <View testID="post-detail-header">
      <PostDetailItem
        post={post}
        revision={revision}
        onPostAction={controller.handlePostAction}
        onTapTaggedUser={onTapTaggedUser}
        onTapHashTag={onTapHashTag}
        videoPlayer={player}
        host={{ pollViewController: controller.pollViewController, back: () => controller.back() }}
      />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          marginLeft: 16,
          marginTop: 18,
          marginRight: 12,
          marginBottom: 12,
        }}
      >
        <View>
          {count > 0 ? (
            <Text
              style={{ ...AppTextStyle.textStyleFontLato, fontSize: wsp(12), color: c.secondary }}
              testID="post-comment-count"
            >
              {Utils.getTextWithQuantity(
                count,
                tr('strings_label_comment'),
                tr('strings_label_comments'),
              )}
            </Text>
          ) : null}
          <View style={{ height: 5 }} />
          {count >= 1 ? (
            <AppButton
              onTap={() =>
                void showOrderSheet(mode).then(
                  (i) => i !== undefined && controller.changeOrderOfComment(i),
                )
              }
              accessibilityLabel={`${tr('strings_post_detail_comment_filter')}: ${OrderByModeExtension.title(mode)}`}
              aria-haspopup="dialog"
              testID="comment-order-button"
            >
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <Text
                  style={{
                    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
                    fontSize: 14,
                    color: c.primary,
                  }}
                >
                  {OrderByModeExtension.title(mode)}
                </Text>
                <View style={{ width: 5 }} />
                <DownArrowIcon color={c.secondary} />
              </View>
            </AppButton>
          ) : null}
        </View>
        <View style={{ flex: 1 }} />
        <GiftButton controller={controller} post={post} />
        <View style={{ width: 8 }} />
        <BigReactionButton
          count={post.totalHeart}
          isActive={post.isHeart === true}
          label={`${tr('strings_label_heart_icon')} ${post.totalHeart ?? ''}`.trim()}
          icon={
            <AppSvgImage
              path={heartIcon(post, isUsingLightMode)}
              width={post.totalHeart === 0 ? 20 : 17}
              height={post.totalHeart === 0 ? 18 : 15}
            />
          }
          onTap={() => controller.handlePostAction(post, EQuestionAction.heart)}
          onLongPress={() => controller.handlePostAction(post, EQuestionAction.view_liked_users)}
          testID="post-heart-button"
        />
      </View>
      <LoadMoreComments controller={controller} />
    </View>
  );
});

/** The order button's down arrow, 18 across; decorative, the button carries the name. */
function DownArrowIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" aria-hidden testID="comment-order-arrow">
      <Path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill={color} />
    </Svg>
  );
}

/**
 * The zero test comes first, so a post with no hearts gets the big themed picture whatever isHeart
 * says. A missing total isn't 0 and falls through to the isHeart test, which chooses between the
 * hearted file and the smaller themed one.
 */
function heartIcon(post: QuestionDetail, isLight: boolean): string {
  if (post.totalHeart === 0) return themed(isLight, 'ic_post_detail_heart_big');
  if (post.isHeart) return 'assets/icons/svg/ic_post_detail_hearted.svg';
  return themed(isLight, 'ic_post_detail_heart');
}

const GiftButton = observer(function GiftButton({
  controller,
  post,
}: {
  controller: PostDetailController;
  post: QuestionDetail;
}) {
  const { isUsingLightMode } = useAppTheme();
  const sent = controller.sentGift.get();
  const totalSent = controller.totalSentGifts.get();
  // Read for the subscription alone, and before the early return, so the button is reconsidered
  // when ownership of the post becomes known or changes.
  controller.isMyPost.get();
  if (controller.isNotShowGiftIcon()) return <View />;
  const label = tr('strings_label_give_a_gift');
  const onTap = () => void controller.onClickGiftIcon();
  // With no earlier gift and none counted in totalSentGifts, the plain icon is shown without a
  // number.
  if (!post.lastGift && totalSent < 1) {
    return (
      <BigReactionButton
        isActive={false}
        label={label}
        icon={
          <AppSvgImage
            path={themed(isUsingLightMode, 'ic_post_detail_gift')}
            width={20}
            height={20}
          />
        }
        onTap={onTap}
        testID="post-gift-button"
      />
    );
  }
  // A gift just sent wins over the post's last one, so the sender sees their own choice; with
  // neither picture the themed icon is used. The number adds the sent gifts to the post's total: 4
  // and 2 show 6, and a missing total with 1 sent shows 1. The ref hands the animation to the
  // controller, which can then play it from outside.
  const picture = sent?.imageName3 ?? post.lastGift?.avatarPathGift ?? null;
  return (
    <BigReactionButton
      isActive={false}
      count={(post.totalGift ?? 0) + totalSent}
      label={`${label} ${(post.totalGift ?? 0) + totalSent}`}
      icon={
        picture ? (
          <ScaleDownWithFadeInAnimation ref={controller.giftAnimationKey.attach}>
            <CachedNetworkImage url={picture} width={20} height={20} />
          </ScaleDownWithFadeInAnimation>
        ) : (
          <AppSvgImage
            path={themed(isUsingLightMode, 'ic_post_detail_gift')}
            width={20}
            height={20}
          />
        )
      }
      onTap={onTap}
      testID="post-gift-button"
    />
  );
});

const LoadMoreComments = observer(function LoadMoreComments({
  controller,
}: {
  controller: PostDetailController;
}) {
  const { isUsingLightMode } = useAppTheme();
  // Subscribes to list changes, because canLoadMoreComment is a plain property whose change
  // wouldn't repaint this button.
  controller.listRevision.get();
  // The exact counterpart of the list's pull-up setting: the button can appear in oldest-first
  // order, where pull-up is off, and goes away when no more comments remain.
  if (!controller.isUsingCommentSortingOldestToLatestUI() || !controller.canLoadMoreComment)
    return null;
  return (
    <AppButton
      onTap={() => void controller.loadMoreComment()}
      style={{ marginLeft: 16, marginTop: 5, marginBottom: 8 }}
      testID="load-more-comments"
    >
      <Text
        style={{
          ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
          fontSize: 14,
          color: detailTextColors(isUsingLightMode).secondary,
        }}
      >
        {tr('strings_post_detail_load_more_comment')}
      </Text>
    </AppButton>
  );
});

/** The post's big pill buttons: gifts and hearts. */
function BigReactionButton({
  count,
  icon,
  isActive,
  label,
  onTap,
  onLongPress,
  testID,
}: {
  /**
   * Null, undefined and 0 all leave the pill with its icon alone; a number is drawn from 1
   * upwards.
   */
  count?: number | null;
  icon: ReactNode;
  isActive: boolean;
  label?: string;
  onTap?: () => void;
  onLongPress?: () => void;
  testID?: string;
}) {
  const { isUsingLightMode } = useAppTheme();
  const c = detailTextColors(isUsingLightMode);
  // The minimum height follows the system text size but never shrinks below 36: a scale of 1.5
  // gives 54 and a scale of 0.8 still gives 36. The count uses the primary text colour on the
  // purple active fill and the tertiary one otherwise.
  return (
    <AppButton
      onTap={onTap}
      onLongPress={onLongPress}
      accessibilityLabel={label}
      aria-pressed={isActive}
      borderRadius={24}
      testID={testID}
    >
      <View
        style={{
          minWidth: 60,
          minHeight: 36 * Math.max(1, Utils.textScaleFactor),
          borderRadius: 24,
          marginRight: 4,
          paddingLeft: 12,
          paddingRight: 11,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: isActive ? PURPLE : isUsingLightMode ? '#F0F0F0' : '#212121',
        }}
      >
        {icon}
        {count !== null && count !== undefined && count > 0 ? (
          <>
            <View style={{ width: 6 }} />
            <Text
              style={{
                ...withFontWeight(AppTextStyle.textStyleFontLato, 500),
                fontSize: 14,
                color: isActive ? c.primary : c.tertiary,
              }}
            >
              {count}
            </Text>
          </>
        ) : null}
      </View>
    </AppButton>
  );
}

const NewCommentButton = observer(function NewCommentButton({
  controller,
}: {
  controller: PostDetailController;
}) {
  // The button exists only while the controller reports new comments, so clearing that flag is
  // enough to remove it.
  if (!controller.hasNewComment.get()) return null;
  // The strip spans the full width to centre the pill, and box-none lets touches beside the pill
  // reach the list below. The shadow is a CSS boxShadow on the web and an elevation on other
  // platforms.
  return (
    <View
      style={{ position: 'absolute', top: 39, left: 0, right: 0, alignItems: 'center' }}
      pointerEvents="box-none"
    >
      <AppButton
        onTap={() => controller.showNewComments()}
        borderRadius={20}
        testID="new-comment-button"
      >
        <View
          style={{
            height: 30,
            borderRadius: 20,
            paddingHorizontal: 14,
            backgroundColor: '#FFFFFF',
            flexDirection: 'row',
            alignItems: 'center',
            ...(Platform.OS === 'web'
              ? { boxShadow: '0 1px 4px rgba(0,0,0,0.2)' }
              : { elevation: 2 }),
          }}
        >
          <AppSvgImage
            path="assets/icons/svg/ic_new_comment_arrow.svg"
            width={8}
            height={12}
            semanticsLabel={tr('strings_label_new_comment')}
          />
          <View style={{ width: 6 }} />
          <Text
            style={{
              ...withFontWeight(AppTextStyle.textStyleFontLato, 500),
              color: '#0E1842',
              fontSize: 14,
            }}
          >
            {tr('strings_post_detail_new_comment')}
          </Text>
        </View>
      </AppButton>
    </View>
  );
});

/**
 * Passed on so that code importing the page can also get the order enum from here.
 */
export { EOrderByMode };
