/*
 * Draws the post block of the detail page and, as a separate component, the page's header.
 * PostDetailItem stacks the backgrounds, then MiddleQuestionUI, which picks a form by the kind of
 * content, then BottomQuestionUI with reactions, moderator button and mood pill. The components
 * leave the post unchanged: controls report through onPostAction with the post and an action,
 * while poll votes go to the poll's own controller. PostDetailItem is memoised, so what its
 * comparison looks at decides when a changed post is drawn again.
 */
import { memo, useState, type ReactNode } from 'react';
import { PixelRatio, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { AppTextStyle, withFontWeight } from '../../app_theme/app_text_style';
import { legibleOn } from '../../app_theme/legible_color';
import { EQuestionAction } from '../../enum/question/e_question_action';
import { TrackEventManager } from '../../helper/analytics/track_event_manager';
import { CustomNavigation } from '../../helper/custom_navigation';
import { wh, wsp } from '../../helper/layout/size_extension';
import { Utils } from '../../helper/utils';
import { tr, trParams } from '../../language/translate';
import type { PostReaction } from '../../model/question/post_reaction';
import { POST_TYPE_GIFT_CARD, type QuestionDetail } from '../../model/question/question_detail';
import { NewAppBackButton } from '../app_bar/new_app_back_button';
import { toggleButtonProps } from '../a11y/a11y_props';
import { AppButton } from '../button/app_button';
import { DebounceSafeOnTap } from '../button/debounce_safe_tap';
import { LinearGradientFill } from '../avatar/linear_gradient_fill';
import { AppSvgImage } from '../image/app_svg_image';
import { CachedNetworkImage } from '../image/cached_network_image';
import { Invisible } from '../layout/invisible';
import { WebPageSurface } from '../web/web_page_surface';
import type { WebPageControl } from '../web/web_page_surface.types';
import { YOUTUBE_EMBED_ORIGIN } from './youtube_player_commands';
import {
  type OnPostAction,
  type OnTapHashTag,
  type OnTapTaggedUser,
  buildBorderRadiusForCard,
  getUIItemByThemeAndVendor,
} from './card_helpers';
import { ImageErrorIcon, ImageProgress } from './card_glyphs';
import { MetadataLine, colorOf, detailMetadataItems } from './metadata_item';
import { PollViewWidget } from './poll/poll_view_widget';
import type { PollViewController } from './poll/poll_view_controller';
import { HighlightImage } from './post_item';
import { GifPicture, PostMentionTextView, contentKindOf, photoUrlOf } from './post_item_content';
import { AvatarPostUI, PostItemModtoolButton, openShownProfile } from './post_item_header';
import { SubGifBackground } from './sub_gif_background';
import { ThankYouPostUI } from './thank_you_post_ui';

/** What the detail forms need of the post detail page. */
export interface PostDetailHost {
  /** The poll of the post, when it has one. */
  pollViewController?: PollViewController | null;
  /** Leaves the page, handing the changed post back. */
  back?: () => void;
}

/** The detail text style: Lato 16.41, line height 1.4, the post-text colour. */
function detailTextStyle(postText: string) {
  // React Native takes lineHeight as an absolute size, not a factor, so it is multiplied out from
  // the same scaled font size. Change both numbers together, or the 1.4 proportion is lost.
  return {
    ...AppTextStyle.textStyleFontLato,
    fontSize: wsp(16.41),
    lineHeight: wsp(16.41) * 1.4,
    color: postText,
  };
}

/** The embedded YouTube player of a video post, in the platform's web view. */
export function YoutubePlayerView({
  postedUrl,
  controlRef,
}: {
  postedUrl: string | null;
  /** Filled with the player's page, so that the post page can pause it. */
  controlRef?: { current: WebPageControl | null };
}) {
  // A missing link and a link without a recognisable video id end the same way, with the
  // broken-picture mark and no web view. The id is encoded before it goes into the path, so a
  // stray character cannot change the rest of the address.
  const id = postedUrl ? Utils.getYoutubeIdFromLink(postedUrl) : null;
  if (!id) return <ImageErrorIcon />;
  return (
    <View style={styles.player} testID="youtube-player">
      <WebPageSurface
        // The script interface lets the page pause the video from outside the frame.
        url={`${YOUTUBE_EMBED_ORIGIN}/embed/${encodeURIComponent(id)}?enablejsapi=1`}
        allowFullScreen
        controlRef={controlRef}
        testID="youtube-player-frame"
      />
    </View>
  );
}

/**
 * What the content forms share. A videoPlayer given here replaces the built-in YouTube player; the
 * host is needed for polls, since a text post draws its poll only through the host's controller.
 */
interface DetailContentProps {
  post: QuestionDetail;
  onTapTaggedUser: OnTapTaggedUser;
  onTapHashTag: OnTapHashTag;
  onPostAction: OnPostAction;
  videoPlayer?: ReactNode;
  host?: PostDetailHost;
}

function DetailText(props: DetailContentProps & { gap: number }) {
  const { colors } = useAppTheme();
  // Without this an empty text would still take up its padding and top margin under the picture.
  // Only the empty string counts; a text of spaces is drawn.
  if (props.post.content === '') return null;
  return (
    <View style={[styles.detailText, { marginTop: props.gap }]}>
      <PostMentionTextView {...props} baseStyle={detailTextStyle(colors.postText)} />
    </View>
  );
}

/**
 * A function, so the radius is scaled when a component renders and not once when the module loads.
 * The hidden overflow is what cuts the picture or player to the rounded corners.
 */
const topRounded = () => ({
  borderTopLeftRadius: wh(20),
  borderTopRightRadius: wh(20),
  overflow: 'hidden' as const,
});

/** The detail form of the content: the whole text, the poll, full pictures and the player. */
export function MiddleQuestionUI(props: DetailContentProps) {
  const { colors } = useAppTheme();
  const { post, onPostAction, host } = props;
  const gap = post.isDeleted ? 3 : 4;
  // For photo, GIF and video a deleted post loses its media but keeps its text, with a top margin
  // of 3 instead of 4. A new kind of content needs a case of its own here, or the card's middle
  // stays empty.
  switch (contentKindOf(post)) {
    case 'photo': {
      // The drawn picture comes from photoUrlOf, while a long press opens photoFeedUrl. A gift
      // card gets no long press at all.
      const url = photoUrlOf(post);
      const isCard = post.postType === POST_TYPE_GIFT_CARD;
      return (
        <View style={styles.full}>
          {post.isDeleted ? null : (
            <AppButton
              onLongPress={isCard ? undefined : () => openImage(post.photoFeedUrl)}
              disablePressedTint
              accessibilityRole="none"
              // Only a finger's long press opens the picture: the keys have nothing to press.
              tabStop={false}
              style={topRounded()}
            >
              {/* The frame sits inside the button: the button's content box has no height of its
                  own, and a picture sized to it would be drawn 0 high. */}
              <View style={styles.photo}>
                <CachedNetworkImage
                  url={url}
                  contentFit="cover"
                  accessibilityLabel={tr('strings_label_post_photo')}
                  placeholder={(p) => <ImageProgress progress={p} />}
                  errorView={() => <ImageErrorIcon />}
                />
              </View>
            </AppButton>
          )}
          <DetailText {...props} gap={gap} />
        </View>
      );
    }
    case 'gif':
      return (
        <View style={styles.full}>
          {post.isDeleted ? null : (
            <View style={{ marginTop: 12 }}>
              <GifPicture post={post} frameStyle={topRounded()} />
            </View>
          )}
          <DetailText {...props} gap={gap} />
        </View>
      );
    // The built-in player is created without a controlRef, so an owner that wants to pause the
    // video has to pass its own videoPlayer with one.
    case 'youtube':
      return (
        <View style={styles.full}>
          {post.isDeleted ? null : (
            <View style={topRounded()}>
              {props.videoPlayer ?? <YoutubePlayerView postedUrl={post.postedUrl} />}
            </View>
          )}
          <DetailText {...props} gap={gap} />
        </View>
      );
    // ThankYouPostUI receives the whole post, so no DetailText is added below it as in the media
    // forms.
    case 'thankYou':
      return (
        <View style={styles.thankYou}>
          <ThankYouPostUI post={post} onPostAction={onPostAction} />
        </View>
      );
    case 'text': {
      // A poll is drawn only when the post has one, is not deleted, and the host supplies a
      // controller. The widget then shows the controller's poll and not post.poll, so a poll
      // reloaded after a failed vote appears without a change to the post. Above a text scale of
      // 1.5 the block also gets a minimum height.
      const poll = host?.pollViewController;
      return (
        <View style={[styles.full, Utils.textScaleFactor > 1.5 && { minHeight: wh(140) }]}>
          <View style={styles.detailText}>
            <PostMentionTextView {...props} baseStyle={detailTextStyle(colors.postText)} />
          </View>
          {post.poll !== null && !post.isDeleted && poll ? (
            <PollViewWidget controller={poll} isPostOwner={post.isMyPost} />
          ) : null}
        </View>
      );
    }
    default:
      return null;
  }
}

function openImage(url: string | null): void {
  // The picture's address is encoded whole because it may carry its own query: "?a=1&b=2" becomes
  // "%3Fa%3D1%26b%3D2" and stays inside the one url parameter. Null and the empty string open
  // nothing, and the navigation is not waited for.
  if (url) void CustomNavigation.toNamed(`/view-image?url=${encodeURIComponent(url)}`);
}

/** One reaction chip: its label and count; chosen chips are bolder on a deeper fill. */
export function PostReactionButton({
  label,
  spokenLabel,
  count,
  isChosen,
  onTap,
  onLongPress,
}: {
  /**
   * A null label draws as empty text, so the chip may show its count alone.
   */
  label: string | null;
  /** What a screen reader says for the label (an emoji's readable name); the label when absent. */
  spokenLabel?: string | null;
  /**
   * Drawn only from 1 upwards, but spoken at 0 too, as the accessibility label includes it
   * unconditionally.
   */
  count: number;
  isChosen: boolean;
  onTap: () => void;
  onLongPress: () => void;
}) {
  const { colors } = useAppTheme();
  // Tablets keep 11; other layouts multiply it by the app's font scale. The result snaps to whole
  // device pixels: 11 * 1.1 = 12.1 becomes 12 on a screen with 2 pixels per point. The chip's
  // minimum height follows the text scale separately and never falls below wh(22), so a scale of
  // 0.8 leaves it as it is while 1.5 makes it half as high again.
  const size = PixelRatio.roundToNearestPixel(Utils.isTabletLayout ? 11 : 11 * Utils.appFontScale);
  const color = isChosen ? colors.text : colors.textSecondary;
  return (
    <AppButton
      onTap={onTap}
      onLongPress={onLongPress}
      disablePressedTint
      {...toggleButtonProps(isChosen)}
      accessibilityLabel={`${spokenLabel || label || ''} ${count}`}
      style={{ marginRight: 4 }}
      testID="post-reaction"
    >
      <View
        style={[
          styles.chip,
          {
            minHeight: wh(22) * Math.max(1, Utils.textScaleFactor),
            backgroundColor: isChosen ? colors.outline : colors.fieldBackground,
          },
        ]}
      >
        <Text
          style={[
            withFontWeight(AppTextStyle.textStyleFontLato, isChosen ? 700 : 600),
            { fontSize: size, color },
          ]}
        >
          {label ?? ''}
          {count >= 1 ? (
            <Text style={withFontWeight(AppTextStyle.textStyleFontLato, 500)}>{` ${count}`}</Text>
          ) : null}
        </Text>
      </View>
    </AppButton>
  );
}

/** The post's reaction chips, sideways. */
export function PostListReactions({
  post,
  onPostAction,
}: {
  post: QuestionDetail;
  onPostAction: OnPostAction;
}) {
  // The chips keep no state of their own: a tap reports the reaction's type id, and the chosen
  // look and count change only when the owner supplies changed reactions. A long press asks for
  // the people behind that reaction. The type id is also the React key, so it must be unique
  // within a post.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // Room inside the scrolling box for the chips' focus ring, which it would clip; the
      // negative margin keeps the chips where they were.
      style={styles.reactionsBox}
      contentContainerStyle={styles.reactionsRow}
      testID="post-reactions"
    >
      {post.reactions.map((r: PostReaction) => (
        <PostReactionButton
          key={r.reactionTypeId}
          label={r.name}
          spokenLabel={r.fullName}
          count={r.total}
          isChosen={r.isChecked}
          onTap={() => onPostAction(post, EQuestionAction.reaction_post, r.reactionTypeId)}
          onLongPress={() =>
            onPostAction(post, EQuestionAction.view_reaction_users, r.reactionTypeId)
          }
        />
      ))}
    </ScrollView>
  );
}

/** The mood pill: the gradient of the mood, or its plain colour, and its translated name. */
export function PostMoodItem({ post }: { post: QuestionDetail }) {
  // The gradient fill needs its width and height as numbers, which are known only after layout.
  // The first render therefore has no fill; onLayout stores the size and the next render draws it.
  // A later change of the pill's size goes the same way.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // colorOf gives undefined for a missing colour and for one with zero alpha, so 0x00FFFFFF also
  // falls back to the purple and the pill does not vanish.
  const base = colorOf(post.moodBaseColor?.[0]) ?? '#8949FF';
  // Only a list of exactly two colours makes a gradient; with one, three or none the pill takes
  // the plain base colour. Within a gradient, a transparent colour is replaced by the base.
  const gradient = post.moodColor?.length === 2 ? post.moodColor : null;
  return (
    <View
      testID="post-mood"
      onLayout={(e) => setSize(e.nativeEvent.layout)}
      style={[
        styles.mood,
        { minHeight: wh(22), paddingVertical: PixelRatio.roundToNearestPixel(2) },
        gradient === null && { backgroundColor: base },
      ]}
    >
      {gradient !== null && size.width > 0 ? (
        <LinearGradientFill
          gradient={{
            colors: gradient.map((c) => colorOf(c) ?? base),
            begin: { x: 0, y: -1 },
            end: { x: 0, y: 1 },
          }}
          width={size.width}
          height={size.height}
          radius={23.23}
        />
      ) : null}
      <Text
        style={[
          withFontWeight(AppTextStyle.textStyleFontLato, 500),
          {
            fontSize: PixelRatio.roundToNearestPixel(wsp(11.48)),
            color: colorOf(post.moodNameTextColor) ?? '#FFFFFF',
            textAlign: 'center',
          },
        ]}
      >
        {post.moodTitle ?? ''}
      </Text>
    </View>
  );
}

/** The detail footer: reactions, moderator tools and the mood pill. */
export function BottomQuestionUI({
  post,
  onPostAction,
}: {
  post: QuestionDetail;
  onPostAction: OnPostAction;
}) {
  // Gift cards have no footer, which also leaves them without reactions and without the moderator
  // button.
  if (post.postType === POST_TYPE_GIFT_CARD) return null;
  // Null and the empty title both mean no mood. The pill then goes through Invisible and its
  // button gets no tap handler, so the mood feed cannot be opened from it.
  const noMood = !post.moodTitle;
  // When reactions are hidden, an empty view with the same flex takes their place; without it the
  // moderator button would slide to the left edge of the footer.
  return (
    <View style={styles.footer}>
      <View style={styles.footerLeft}>
        {post.isReactionsHidden ? (
          <View style={{ flex: 1 }} />
        ) : (
          <View style={{ flex: 1 }}>
            <PostListReactions post={post} onPostAction={onPostAction} />
          </View>
        )}
        <View style={{ width: 7 }} />
        {post.isShowModTool ? (
          <View style={{ marginRight: 3 }}>
            <PostItemModtoolButton
              onTap={() => {
                // The event is recorded before the action is reported, so it is counted whatever
                // the owner then does with the action.
                TrackEventManager.instance.trackEvent('Click_Post_Detail_Mod_Tool');
                onPostAction(post, EQuestionAction.open_mod_tool);
              }}
            />
          </View>
        ) : null}
        <View style={{ width: 3 }} />
      </View>
      <Invisible isInvisible={noMood}>
        <AppButton
          onTap={noMood ? undefined : () => onPostAction(post, EQuestionAction.open_mood_feed)}
          accessibilityLabel={post.moodTitle ?? undefined}
          accessibilityRole="button"
        >
          <PostMoodItem post={post} />
        </AppButton>
      </Invisible>
    </View>
  );
}

/** The header of the post detail page: back, avatar, name, title and metadata, options. */
export function TopQuestionUI({
  post,
  onPostAction,
  host,
}: {
  post: QuestionDetail;
  onPostAction: OnPostAction;
  host?: PostDetailHost;
}) {
  const theme = useAppTheme();
  const shown = post.shownUser;
  // A title takes a line of its own below the name, so the space above the name shrinks from 12 to
  // 4 to make room.
  const hasTitle = !!post.userTitle;
  // The title is drawn from a hand-built item because detailMetadataItems leaves it out, unlike
  // the list card's line. That item does not pass through finishedLine, so its colour is fitted to
  // the ground with legibleOn right here. openShownProfile is called while rendering, and what it
  // returns serves as the tap handler.
  return (
    <View style={styles.detailHeader}>
      <View style={{ marginTop: 2 }}>
        <NewAppBackButton onPressed={host?.back} customIconWidth={17} />
      </View>
      <AvatarPostUI post={post} onPostAction={onPostAction} />
      <View style={{ width: 9 }} />
      <View style={{ flex: 1 }}>
        <View style={{ height: hasTitle ? 4 : 12 }} />
        <AppButton
          onTap={openShownProfile(post, onPostAction)}
          accessibilityLabel={shown.displayName}
        >
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              withFontWeight(AppTextStyle.textStyleFontLato, 800),
              { fontSize: wsp(14), lineHeight: wsp(14) * 1.1, color: theme.colors.text },
            ]}
          >
            {shown.displayName}
          </Text>
        </AppButton>
        {hasTitle ? (
          <MetadataLine
            items={[
              {
                kind: 'title',
                text: post.userTitle!,
                color: legibleOn(
                  colorOf(post.userTitleColor) ?? theme.colors.text,
                  theme.colors.contentBackground,
                ),
                fontSize: wsp(10),
                fontWeight: 600,
                separator: '',
                separatorColor: '',
              },
            ]}
          />
        ) : null}
        <View style={{ height: 2 }} />
        <View style={hasTitle ? { marginTop: wh(2) } : undefined}>
          <MetadataLine items={detailMetadataItems(post, theme)} testID="post-detail-metadata" />
        </View>
      </View>
      <DebounceSafeOnTap
        milliseconds={1000}
        onTap={() => {
          TrackEventManager.instance.trackEvent('Click_Post_Detail_Options');
          // The owner opens the menu; the header only says for which post.
          onPostAction(post, EQuestionAction.open_menu);
        }}
        accessibilityLabel={trParams('strings_a11y_options_for', { name: shown.displayName ?? '' })}
        accessibilityRole="button"
        testID="post-detail-options"
      >
        <View style={styles.detailOptions}>
          <AppSvgImage
            path={getUIItemByThemeAndVendor(
              theme,
              'assets/icons/svg/ic_post_detail_option.svg',
              'assets/icons/svg/ic_post_detail_option_light.svg',
            )}
            width={21}
            height={4}
          />
        </View>
      </DebounceSafeOnTap>
      <View style={{ width: 11 }} />
    </View>
  );
}

/**
 * The card redraws when post, revision, onPostAction or videoPlayer differ by identity. An owner
 * that builds onPostAction or videoPlayer anew on each render defeats the memo, so keep both
 * stable.
 */
export interface PostDetailItemProps {
  post: QuestionDetail;
  onPostAction: OnPostAction;
  onTapTaggedUser: OnTapTaggedUser;
  onTapHashTag: OnTapHashTag;
  videoPlayer?: ReactNode;
  /**
   * Not part of the comparison, like the two tap callbacks: a new host alone does not redraw the
   * card, and it goes on using the one from its last render. A poll controller that arrives later
   * needs a new revision to appear.
   */
  host?: PostDetailHost;
  /** Owners that change the post in place pass its revision. */
  revision?: number;
}

/** The post block of the detail page: full content and the full footer, on a rounded card. */
export const PostDetailItem = memo(
  function PostDetailItem({
    post,
    onPostAction,
    onTapTaggedUser,
    onTapHashTag,
    videoPlayer,
    host,
  }: PostDetailItemProps) {
    const { colors } = useAppTheme();
    const radius = buildBorderRadiusForCard();
    // An empty address counts as none, so neither the picture nor the 87-high space that keeps the
    // content below it is added.
    const highlight = post.highlightUrl ? post.highlightUrl : null;
    // The order of the children matters: the thank-you background and the highlight picture come
    // first, so the content is painted over them wherever they overlap. The outer card clips to
    // the same radius that the inner view uses.
    return (
      <View testID={`post-detail-item-${post.id}`}>
        <View style={{ height: wh(3) }} />
        <View
          style={[
            styles.detailCard,
            { backgroundColor: colors.cardBackground, borderRadius: radius },
          ]}
        >
          {post.isThankYouCard ? <SubGifBackground /> : null}
          {highlight ? <HighlightImage url={highlight} height={wh(87)} /> : null}
          <View style={{ borderRadius: radius }}>
            {highlight ? <View style={{ height: 87 }} /> : null}
            <MiddleQuestionUI
              post={post}
              onPostAction={onPostAction}
              onTapTaggedUser={onTapTaggedUser}
              onTapHashTag={onTapHashTag}
              videoPlayer={videoPlayer}
              host={host}
            />
            <View style={{ height: 13 }} />
            <View style={{ paddingLeft: 15, paddingRight: 12 }}>
              <BottomQuestionUI post={post} onPostAction={onPostAction} />
            </View>
            <View style={{ height: 13 }} />
          </View>
        </View>
      </View>
    );
  },
  (a, b) =>
    a.post === b.post &&
    a.revision === b.revision &&
    a.onPostAction === b.onPostAction &&
    a.videoPlayer === b.videoPlayer,
);

/**
 * Used once as padding and once as negative margin, so the two cancel out: the scrolling box grows
 * by 4 on each side while the chips stay put. Changing only one of them would shift the row.
 */
const kFocusRoom = 4;

/**
 * The frames get their height from their width, before any picture or page has loaded: a photo 300
 * wide is 225 high, a player 320 wide is 180 high. The content below therefore does not jump when
 * loading ends.
 */
const styles = StyleSheet.create({
  reactionsBox: { margin: -kFocusRoom },
  reactionsRow: { padding: kFocusRoom },
  full: { width: '100%' },
  photo: { width: '100%', aspectRatio: 4 / 3 },
  player: { width: '100%', aspectRatio: 16 / 9 },
  detailText: { paddingLeft: 15, paddingTop: 15, paddingRight: 12, alignItems: 'flex-start' },
  thankYou: { paddingLeft: 15, paddingTop: 15, paddingRight: 15 },
  chip: {
    minWidth: 30,
    borderRadius: 22,
    paddingHorizontal: 7,
    paddingTop: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mood: { borderRadius: 23.23, paddingHorizontal: 8, justifyContent: 'center', overflow: 'hidden' },
  footer: { flexDirection: 'row', alignItems: 'center' },
  footerLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  detailHeader: { flexDirection: 'row', alignItems: 'center' },
  detailOptions: { width: 30, height: 22, alignItems: 'center', justifyContent: 'center' },
  detailCard: { marginHorizontal: 16, overflow: 'hidden' },
});
