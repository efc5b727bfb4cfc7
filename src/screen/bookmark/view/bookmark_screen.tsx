/*
 * Draws a member's bookmarks as cards and chooses one of four bodies: a skeleton, a load failure
 * with a retry button, an empty placeholder, or the paged list. The screen gets its controller
 * from usePageController and reads the controller's state while it renders as an observer, so an
 * observable change there picks the body again. The list hands each bookmark to a card together
 * with that controller. Taps on the card, the toggle or retry call the controller directly, and
 * the components here keep no state of their own.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { legibleOn } from '../../../core/app_theme/legible_color';
import { wsp } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import type { Bookmark } from '../../../core/model/question/bookmark';
import { BaseOldAppBarScreen } from '../../../core/widget/app_bar/app_bar_screen';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { AppSkeleton, SkeletonListConversation } from '../../../core/widget/skeleton';
import { InfinityScrollView } from '../../../core/widget/smart_refresher/infinity_scroll_view';
import type { RouteContext } from '../../../core/navigation/get_page';
import { feedListFooter } from '../../feed/view/feed_list_footer';
import { usePageController } from '../../base/view/use_page_controller';
import { BookmarkControllerKey } from '../binding/bookmark_binding';
import type { BookmarkController } from '../controller/bookmark_controller';

/**
 * Keyed by bookmarkType. Type 0 is also the value BookmarkItem tests to lay a card out as a post,
 * so the two have to keep the same meaning for 0.
 */
const KINDS: Record<number, { icon: string; label: string }> = {
  0: { icon: 'assets/icons/svg/ic_bookmark_question.svg', label: 'strings_label_post_button' },
  1: { icon: 'assets/icons/svg/ic_bookmark_comment.svg', label: 'strings_label_comment' },
  2: { icon: 'assets/icons/svg/ic_bookmark_reply.svg', label: 'strings_label_reply' },
};

function KindIcon({ type }: { type: number | null }) {
  const { colors } = useAppTheme();
  // A null type skips the lookup, and a number without an entry, such as 3, gives undefined too.
  // Both then get the blank spacer, so an unknown type costs the icon and not the card.
  const kind = type === null ? undefined : KINDS[type];
  if (!kind) return <View style={{ width: 12 }} />;
  return (
    <View role="img" aria-label={tr(kind.label)}>
      <SvgIcon path={kind.icon} width={18} height={18} color={colors.icon} />
    </View>
  );
}

/**
 * BookmarkItem is a plain component, so the toggle needs its own observer wrapper to follow
 * bookmarkStatus when it changes. It also keeps such a redraw down to this one button.
 */
const BookmarkButton = observer(function BookmarkButton({
  bookmark,
  controller,
}: {
  bookmark: Bookmark;
  controller: BookmarkController;
}) {
  const { colors } = useAppTheme();
  // Read once per render and shared by the icon, aria-pressed and the tap handler, so a tap does
  // the opposite of the state that is on screen.
  const on = bookmark.bookmarkStatus;
  return (
    <AppButton
      testID={`bookmark-toggle-${bookmark.id}`}
      onTap={() => void (on ? controller.unBookmark(bookmark) : controller.bookmark(bookmark))}
      accessibilityRole="button"
      accessibilityLabel={tr('strings_post_detail_bookmark_comment')}
      aria-pressed={on}
      style={styles.toggle}
    >
      <SvgIcon
        path={
          on
            ? 'assets/icons/svg/ic_bookmark_bookmarked.svg'
            : 'assets/icons/svg/ic_bookmark_normal.svg'
        }
        width={16}
        height={20}
        color={colors.icon}
      />
    </AppButton>
  );
});

/**
 * The preferred mention colour. BookmarkItem passes it through legibleOn with the card's
 * background, and contentSpans draws with the result.
 */
const kMentionBlue = '#647FFF';

/** The text with its mentions drawn as names; the card takes the taps, not the text. */
function contentSpans(bookmark: Bookmark, mentionColor: string) {
  const text = bookmark.content;
  // Sorts a copy, because sort works in place and would reorder the bookmark's own taggedUsers.
  // The loop only moves forward through the text, so it needs the starts in ascending order.
  const mentions = [...(bookmark.taggedUsers ?? [])].sort((a, b) => a.startIndex - b.startIndex);
  const spans = [];
  // Index of the first character not yet put into a span. With the content "Hi Ann, bye" and the
  // username "Ann" at startIndex 3, the loop pushes "Hi ", then "Ann" as a mention, moves this to
  // 6, and the push after the loop adds ", bye".
  let at = 0;
  for (const mention of mentions) {
    const end = mention.startIndex + mention.username.length;
    // Skips a mention that starts before the text already used, or that would run past the end.
    // Nothing is lost, as its characters stay part of the plain text. Since the position begins at
    // 0, a negative start is skipped as well.
    if (mention.startIndex < at || end > text.length) continue;
    if (mention.startIndex > at) spans.push(text.slice(at, mention.startIndex));
    // The letters are cut from the content and username only supplies the length, so the text
    // reads exactly as it was written even where the two differ.
    spans.push(
      <Text key={mention.startIndex} style={[styles.mention, { color: mentionColor }]}>
        {text.slice(mention.startIndex, end)}
      </Text>,
    );
    at = end;
  }
  // Adds the rest after the last mention, or the whole content when there was none. After a
  // mention that ends the text this is an empty string, which draws nothing.
  spans.push(text.slice(at));
  return spans;
}

function BookmarkItem({
  bookmark,
  controller,
}: {
  bookmark: Bookmark;
  controller: BookmarkController;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  // Comes after the theme hook because React needs the same hooks to run on each render of a
  // component. The bookmark is left out of the drawing only: it stays in the list's data and still
  // counts in the screen's items.length.
  if (bookmark.isHiddenComment()) return null;
  // Decides the text colour, the line limit (3 for a post, 4 otherwise) and whether a poll line
  // may appear.
  const isPost = bookmark.bookmarkType === 0;
  const name = bookmark.createdBy.displayName;
  const textColor = isPost
    ? isUsingLightMode
      ? 'rgba(0,0,0,0.82)'
      : '#D5D5D5'
    : colors.textSecondary;
  // The card button and the actions are siblings, not nested, so a tap on the toggle does not open
  // the post. The actions are positioned over the card's right edge.
  return (
    <View style={[styles.card, { backgroundColor: colors.userItemBackground }]}>
      <AppButton
        testID={`bookmark-card-${bookmark.id}`}
        onTap={() => void controller.openPostDetail(bookmark)}
        accessibilityRole="button"
        style={styles.cardBody}
      >
        <View style={styles.head}>
          <AppCircleAvatar
            size={39}
            url={bookmark.createdBy.avatarPath}
            cornerRadius={4}
            ringWidth={2}
            ringColor={colors.avatarBorder}
            name={name}
          />
          <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
            {name}
          </Text>
        </View>
        {bookmark.stickerUrl ? (
          <Image
            source={{ uri: bookmark.stickerUrl }}
            style={styles.sticker}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            aria-hidden
          />
        ) : null}
        {bookmark.content ? (
          <Text
            numberOfLines={isPost ? 3 : 4}
            style={[
              styles.text,
              { color: textColor, fontWeight: '400', lineHeight: wsp(14) * 1.62 },
            ]}
          >
            {contentSpans(bookmark, legibleOn(kMentionBlue, colors.userItemBackground))}
          </Text>
        ) : null}
        {isPost && bookmark.pollId !== null ? (
          <Text style={[styles.poll, { color: colors.text }]}>
            {tr('strings_bookmark_screen_includes_poll_title')}
          </Text>
        ) : null}
      </AppButton>
      <View style={styles.actions}>
        <KindIcon type={bookmark.bookmarkType} />
        <View style={{ width: 12 }} />
        <BookmarkButton bookmark={bookmark} controller={controller} />
      </View>
    </View>
  );
}

/** The member's bookmarks, one card each, newest first as the server sends them. */
export const BookmarkScreen = observer(function BookmarkScreen({ route }: { route: RouteContext }) {
  const { colors } = useAppTheme();
  // listKey serves as the React key of the list and as part of its refresherKey, so a changed
  // listKey mounts a fresh list instead of updating the old one.
  const [controller, listKey] = usePageController(BookmarkControllerKey, route);
  // The copy gives the list a new array on each render, so a change made in place to the
  // controller's items still arrives as new data.
  const items = controller.items.slice();
  let body;
  if (controller.showSkeleton) {
    body = (
      <View style={styles.skeleton} testID="bookmark-skeleton">
        <AppSkeleton isLoading child={null} skeleton={<SkeletonListConversation itemCount={5} />} />
      </View>
    );
  } else if (items.length === 0 && controller.isFirstPageFailed.get()) {
    // Needs an empty list as well as the failure, so cards already loaded stay on screen. This
    // test has to come before the plain empty case, which would otherwise claim a failed first
    // page and offer no retry.
    body = (
      <View style={styles.empty} testID="bookmark-error" accessibilityLiveRegion="polite">
        <Text style={[styles.emptyText, { color: colors.textSecondary }]}>
          {tr('strings_feed_load_failed')}
        </Text>
        <AppButton
          testID="bookmark-retry"
          onTap={() => void controller.refreshItems()}
          accessibilityRole="button"
          accessibilityLabel={tr('strings_feed_try_again')}
          style={[styles.retry, { borderColor: colors.accent }]}
        >
          <Text style={{ color: colors.accentText, fontWeight: '600' }}>
            {tr('strings_feed_try_again')}
          </Text>
        </AppButton>
      </View>
    );
  } else if (items.length === 0) {
    body = (
      <View style={styles.empty} testID="bookmark-empty">
        <SvgIcon path="assets/icons/svg/ic_bookmark_empty.svg" />
        <View style={{ height: 11 }} />
        <Text style={[styles.emptyText, { color: colors.textSecondary, fontSize: wsp(14) }]}>
          {tr('strings_bookmark_screen_empty_placeholder')}
        </Text>
        <View style={{ height: 60 }} />
      </View>
    );
  } else {
    // The item key joins type and id, so a post and a comment that share an id stay apart: type 0
    // with id 5 gives "0-5", type 1 gives "1-5", and a null type gives "x-5".
    body = (
      <InfinityScrollView<Bookmark>
        key={listKey}
        refresherKey={`bookmarks-${listKey}`}
        testID="bookmark-list"
        style={styles.page}
        controller={controller.refreshController}
        pullDownEnabled
        pullUpEnabled
        onPullRefresh={() => void controller.refreshItems()}
        onLoadMore={() => void controller.loadMore()}
        footer={feedListFooter}
        data={items}
        keyExtractor={(b) => `${b.bookmarkType ?? 'x'}-${b.id}`}
        renderItem={({ item }) => <BookmarkItem bookmark={item} controller={controller} />}
      />
    );
  }
  return (
    <BaseOldAppBarScreen title={tr('strings_bookmark_screen_titles')} testID="bookmark-screen">
      <View style={[styles.page, { marginTop: 8 }]}>{body}</View>
    </BaseOldAppBarScreen>
  );
});

/**
 * cardBody's right padding of 72 keeps the text clear of the actions laid over it: 16 offset, 18
 * icon, 12 gap and 24 toggle (16 plus 4 on both sides) make 70. Widening any of them means raising
 * that padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  skeleton: { marginHorizontal: 16, marginTop: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { textAlign: 'center', maxWidth: 320 },
  retry: {
    marginTop: 16,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  card: { marginHorizontal: 16, marginBottom: 8, borderRadius: 12 },
  cardBody: { padding: 16, paddingRight: 72, borderRadius: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '500' },
  sticker: { height: 85, width: 85, marginTop: 10, marginBottom: 5 },
  text: { marginTop: 8 },
  poll: { fontWeight: '700', marginTop: 3 },
  mention: { fontWeight: '600' },
  actions: { position: 'absolute', top: 20, right: 16, flexDirection: 'row', alignItems: 'center' },
  toggle: { padding: 4 },
});
