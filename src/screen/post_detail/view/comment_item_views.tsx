/*
 * Draws the rows of a post's comment list: comments and replies, the control row of a reply
 * thread, the moderator's note and the invitation shown when there are no comments. Rows change
 * nothing on the server themselves; a tap goes up through a callback with the comment or control
 * row it belongs to. A comment row is built from parts that share the same mutable comment object,
 * and the voting switch decides whether the heart or the vote arrows appear. Text colours come
 * from one theme function, which also names the ground they are meant to be read on.
 */
import { legibleOn } from '../../../core/app_theme/legible_color';
import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { Utils } from '../../../core/helper/utils';
import { tr, trParams } from '../../../core/language/translate';
import { type CommentBase, Reply } from '../../../core/model/question/comment';
import type { PostHashTag } from '../../../core/model/question/post_hash_tag';
import type { TaggedUser } from '../../../core/model/question/tagged_user';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { AssetImage } from '../../../core/widget/image/asset_image';
import { CachedNetworkImage } from '../../../core/widget/image/cached_network_image';
import { LineHeight, Style, styleOfTextStyle } from '../../../core/widget/html_view/html_style';
import { Html } from '../../../core/widget/html_view/html_widget';
import { MentionTextView } from '../../../core/widget/mention/mention_text_view';
import { MentionTextViewActions } from '../../../core/widget/mention/mention_text_view_actions';
import {
  ControlType,
  type ControlReply,
  ECommentAction,
  type HawkComment,
} from '../model/comment_rows';

/**
 * Raw brand colours: text does not use them directly but passes them through legibleOn with the
 * ground of the theme.
 */
const PURPLE = '#8949FF';
const MENTION = '#647FFF';
const LINK = '#95A7FF';

/**
 * The page's text colours, by theme: the blues of mentions and links too, each as dark or
 * light as the page's ground needs to read them.
 */
export function detailTextColors(isLight: boolean) {
  // `mention` and `link` are worked out against the same colour that is returned as `ground`. Code
  // that brings its own text colour, such as the name line, passes `ground` to legibleOn so that
  // it follows the same rule. Change a ground in all three places of its branch.
  return isLight
    ? {
        primary: '#000000',
        secondary: '#5F5F5F',
        tertiary: '#717171',
        mention: legibleOn(MENTION, '#F6F6F6'),
        link: legibleOn(LINK, '#F6F6F6'),
        // The darkest of the grounds comments lie on.
        ground: '#F6F6F6',
      }
    : {
        primary: '#FFFFFF',
        secondary: '#A9A9A9',
        tertiary: '#848484',
        mention: legibleOn(MENTION, '#1D1D1D'),
        link: legibleOn(LINK, '#1D1D1D'),
        ground: '#1D1D1D',
      };
}

/**
 * The light theme's file carries the suffix and the dark one has the bare name:
 * 'ic_comment_option' becomes ic_comment_option_light.svg in the light theme.
 */
function themed(isLight: boolean, name: string): string {
  return `assets/icons/svg/${name}${isLight ? '_light' : ''}.svg`;
}

/**
 * Without a colour the key is left out altogether, so a colour from the base style is not
 * overwritten with undefined. The cast to 400 satisfies the type checker; the weight passed in,
 * such as 700, is what reaches withFontWeight.
 */
const lato = (size: number, weight = 400, color?: string): TextStyle => ({
  ...withFontWeight(AppTextStyle.textStyleFontLato, weight as 400),
  fontSize: size,
  ...(color ? { color } : {}),
});

type OnCommentAction = (entry: CommentBase, action: ECommentAction) => void;

interface CommentUIProps {
  /**
   * Changed in place, for example when a blink ends, so its identity says nothing about whether it
   * needs redrawing. That is why `revision` is part of the props: memo compares props shallowly
   * and would skip a row whose comment object is the same.
   */
  comment: CommentBase;
  /**
   * Chooses one of two ways to rate: true shows the arrows and score at the right edge, false
   * shows the heart beside the text or sticker. The part that is switched off leaves an empty gap.
   */
  isEnableVote: boolean;
  /**
   * Should keep its identity between renders, as should the two tap handlers below: a new function
   * each time makes memo redraw the row.
   */
  onCommentAction: OnCommentAction;
  onTapTaggedUser: (mention: TaggedUser) => void;
  onTapHashTag: (hashTag: PostHashTag) => void;
  /** Changes whenever the page redraws rows changed in place. */
  revision: number;
}

/**
 * Space under a row, indexed by the ThreadLine code of the row after it: 0 a comment, 1 a reply, 2
 * a control row before replies. A reply followed by another reply gets 3, while a comment followed
 * by its first reply gets 0.
 */
const BOTTOM_GAP = { reply: [0, 3, 8], comment: [4, 0, 8] } as const;

/** A comment or a reply, with its avatar, name line, text, action line and votes. */
export const CommentUI = memo(function CommentUI(props: CommentUIProps) {
  const { comment, isEnableVote, onCommentAction } = props;
  const { isUsingLightMode } = useAppTheme();
  // Tested by class, so a reply has to be a real Reply instance; a plain object with the same
  // fields would be laid out as a comment.
  const isReply = comment instanceof Reply;
  const gaps = isReply ? BOTTOM_GAP.reply : BOTTOM_GAP.comment;
  // The cast does not narrow anything at run time. Codes outside the table, -1 for no row and 3
  // for a control row, read undefined and fall back to 0.
  const bottom = gaps[comment.nextItemType as 0 | 1 | 2] ?? 0;
  const name = comment.createdBy.displayName;
  // The blink comes first, so it is painted behind the content and fills the row. An anonymous
  // comment passes null in place of the avatar's address, but its name line still shows the
  // displayName it came with.
  return (
    <View testID={`comment-${comment.id}`} aria-label={undefined}>
      <Blink comment={comment} />
      <View
        style={{
          marginLeft: isReply ? 58 : 17,
          marginTop: 8,
          marginRight: 14,
          marginBottom: 4,
          paddingBottom: bottom,
          flexDirection: 'row',
          alignItems: 'flex-start',
        }}
      >
        <View style={{ marginTop: isReply ? 3 : 2 }}>
          <AppButton
            onTap={() => onCommentAction(comment, ECommentAction.openProfile)}
            accessibilityLabel={trParams('strings_label_open_profile_of', { name })}
            borderRadius={10}
          >
            <AppCircleAvatar
              size={isReply ? 27 : 29}
              url={comment.isAnonymous ? null : comment.createdBy.avatarPath}
              ringColor={isUsingLightMode ? '#ECECEC' : '#FFFFFF'}
              ringWidth={1.6}
              cornerRadius={10}
            />
          </AppButton>
        </View>
        <View style={{ width: isReply ? 11 : 10 }} />
        <View style={{ flex: 1 }}>
          <TopCommentUI comment={comment} onCommentAction={onCommentAction} />
          <MiddleCommentUI {...props} />
          <BottomCommentUI comment={comment} onCommentAction={onCommentAction} />
        </View>
        <VoteCommentUI
          comment={comment}
          isEnableVote={isEnableVote}
          onCommentAction={onCommentAction}
        />
      </View>
    </View>
  );
});

/** A row built with a highlight colour blinks once, then forgets the colour. */
function Blink({ comment }: { comment: CommentBase }) {
  const color = comment.highlightColor;
  // Kept in a ref so that redraws during the blink go on with the same animated value and do not
  // start again at 0.
  const opacity = useRef(new Animated.Value(0)).current;
  // Fades in for 750 ms and out for 750 ms, so a blink lasts 1.5 seconds. The effect starts again
  // if the row is given another comment or another colour.
  useEffect(() => {
    if (color === null) return;
    const run = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: 750, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 0, duration: 750, useNativeDriver: false }),
    ]);
    // The callback runs at the natural end and also when the cleanup stops the animation, so a row
    // that leaves the screen halfway does not blink again when it returns. Clearing the field
    // redraws nothing; the overlay simply stays at opacity 0 until the next render.
    run.start(() => {
      comment.highlightColor = null;
    });
    return () => run.stop();
  }, [color, comment, opacity]);
  if (color === null) return null;
  // The colour is one ARGB number. The low 24 bits become the hex text, padded because leading
  // zeros are lost: 0x330000FF gives 'ff', then '#0000ff'.
  const css = `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  // The unsigned shift keeps the top byte positive. For 0x330000FF it is 51, and 51 / 255 = 0.2,
  // which is the highest opacity the blink reaches because the animated value is multiplied by it.
  const alpha = ((color >>> 24) & 0xff) / 255;
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: css, opacity: Animated.multiply(opacity, alpha) },
      ]}
    />
  );
}

function TopCommentUI({
  comment,
  onCommentAction,
}: {
  comment: CommentBase;
  onCommentAction: OnCommentAction;
}) {
  const { isUsingLightMode } = useAppTheme();
  const c = detailTextColors(isUsingLightMode);
  // Null or an empty title leaves the second line out. A title without a usable colour of its own
  // takes the secondary text colour, and either one passes through legibleOn.
  const title = comment.userTitle;
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppButton
          onTap={() => onCommentAction(comment, ECommentAction.openProfile)}
          style={{ flexShrink: 1 }}
        >
          <Text
            numberOfLines={1}
            style={lato(
              12,
              700,
              comment.isHighlightUserName ? legibleOn(PURPLE, c.ground) : c.secondary,
            )}
          >
            {comment.createdBy.displayName}
          </Text>
        </AppButton>
        <View style={{ width: 7 }} />
        <Text style={lato(12, 400, c.tertiary)}>{comment.displayTime ?? ''}</Text>
        <View style={{ width: 5 }} />
      </View>
      {title ? (
        <Text
          style={[
            lato(wsp(10), 600),
            {
              lineHeight: wsp(10) * 1.1,
              color: legibleOn(colorText(comment.userTitleColor) ?? c.secondary, c.ground),
            },
          ]}
        >
          {title}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Returns null for no colour and for a fully transparent one, so the caller's fallback applies and
 * the title never vanishes. Any other alpha is dropped: 0x80FF0000 gives '#ff0000', while
 * 0x00FF0000 gives null.
 */
function colorText(argb: number | null): string | null {
  if (argb === null || ((argb >>> 24) & 0xff) === 0) return null;
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * Draws up to two rows, the sticker and below it the text. The heart goes beside the sticker if
 * there is one and otherwise beside the text; a comment with neither shows no heart.
 */
function MiddleCommentUI({
  comment,
  isEnableVote,
  onCommentAction,
  onTapTaggedUser,
  onTapHashTag,
}: CommentUIProps) {
  const { isUsingLightMode } = useAppTheme();
  const c = detailTextColors(isUsingLightMode);
  // Compared with true, so a missing flag counts as not deleted. A deleted comment keeps its
  // content line in the secondary colour, but loses its sticker and gets empty lists of mentions,
  // hashtags and links, so none of them can be tapped.
  const deleted = comment.isDeleted === true;
  const sticker = !deleted && comment.stickerUrl ? comment.stickerUrl : null;
  // A comment that is a single emoji is drawn at three times the size, 42 instead of 14. The line
  // height follows at 1.4 times: 58.8 and 19.6.
  const size = comment.isOneEmoji ? 42 : 14;
  // Mentions, hashtags and links spread this style and add to it, so they keep the size and line
  // height of the text around them.
  const base: TextStyle = {
    ...lato(size, 400, deleted ? c.secondary : c.primary),
    lineHeight: size * 1.4,
  };
  // Built once and placed in one of the two rows below, so the two places cannot drift apart.
  const heart = (
    <HeartPart comment={comment} isEnableVote={isEnableVote} onCommentAction={onCommentAction} />
  );
  return (
    <View style={{ marginTop: comment instanceof Reply ? 1 : 2 }}>
      {sticker ? (
        <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
          <View style={{ flex: 1, marginTop: 6, marginBottom: 5 }}>
            <CachedNetworkImage
              url={sticker}
              height={101}
              width={101}
              contentFit="contain"
              accessibilityLabel={tr('strings_label_sticker')}
            />
          </View>
          {heart}
        </View>
      ) : null}
      {comment.content !== '' ? (
        <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
          <View style={{ flex: 1 }}>
            <MentionTextView
              text={sticker ? comment.content.trim() : comment.content}
              taggedUsers={deleted ? [] : comment.taggedUsers}
              hashTags={deleted ? [] : comment.hashTags}
              links={deleted ? [] : comment.links}
              textStyle={base}
              mentionStyle={{ ...base, color: c.mention, fontWeight: '600' }}
              hashTagStyle={{ ...base, fontWeight: '600' }}
              linkStyle={{
                ...base,
                color: c.link,
                textDecorationLine: 'underline',
                textDecorationColor: c.link,
              }}
              onTapMention={onTapTaggedUser}
              onTapHashTag={onTapHashTag}
              onTapLink={MentionTextViewActions.openLink}
              testID={`comment-text-${comment.id}`}
            />
          </View>
          {sticker ? <View style={{ width: 10 }} /> : heart}
        </View>
      ) : null}
    </View>
  );
}

function HeartPart({
  comment,
  isEnableVote,
  onCommentAction,
}: {
  comment: CommentBase;
  isEnableVote: boolean;
  onCommentAction: OnCommentAction;
}) {
  const { isUsingLightMode, styles: themeStyles } = useAppTheme();
  // With voting on, the gap keeps the row at least 22 high, close to what the heart would take.
  if (isEnableVote) return <View style={{ height: 22 }} />;
  // Members cannot heart their own comment, nor a deleted one. The button is still drawn, since it
  // carries the count, and is announced as disabled.
  const inert = comment.createdBy.isCurrentUser() || comment.isDeleted === true;
  const icon = comment.isLiked
    ? 'assets/icons/svg/ic_post_detail_hearted.svg'
    : themed(isUsingLightMode, 'ic_post_detail_heart');
  // A negative total is treated as 0. Zero hides the number and is left out of the spoken label
  // too, where trim removes the space it would leave behind.
  const count = comment.totalLike > 0 ? comment.totalLike : 0;
  return (
    <AppButton
      width={60}
      padding={{ left: 8, right: 8, top: 2, bottom: 2 }}
      onTap={() => {
        // Checked before the event is tracked, so taps on an inert heart are not counted.
        if (inert) return;
        TrackEventManager.instance.trackEvent('Click_Post_Detail_Comment_Heart');
        // The same action is sent whether the heart is on or off; the receiver has to read isLiked
        // to know which way to turn it.
        onCommentAction(comment, ECommentAction.heart);
      }}
      accessibilityRole="button"
      accessibilityLabel={`${tr('strings_label_heart_icon')} ${count || ''}`.trim()}
      aria-pressed={comment.isLiked}
      aria-disabled={inert || undefined}
      testID={`comment-heart-${comment.id}`}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}>
        {count > 0 ? (
          <Text
            aria-hidden
            style={[themeStyles.textStyle, { fontSize: wsp(10), fontWeight: '500' }]}
            maxFontSizeMultiplier={1.8}
          >
            {count}
          </Text>
        ) : null}
        <View style={{ marginLeft: 5, marginRight: 3 }}>
          <AppSvgImage path={icon} width={12} height={11} />
        </View>
      </View>
    </AppButton>
  );
}

function BottomCommentUI({
  comment,
  onCommentAction,
}: {
  comment: CommentBase;
  onCommentAction: OnCommentAction;
}) {
  const { isUsingLightMode } = useAppTheme();
  const c = detailTextColors(isUsingLightMode);
  // Deletion removes the reply button, the edited mark and the options button.
  const deleted = comment.isDeleted === true;
  const small = lato(12, 400, c.secondary);
  const edited = !deleted && comment.isEdited === true;
  // Independent of deletion: a deleted comment still shows the moderator button while this flag is
  // set.
  const mod = comment.isShowModTool;
  // When neither the edited mark nor the moderator button is drawn, a spacer of 9 stands between
  // reply and options, because those two bring their own margins.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginRight: 16, marginTop: 2 }}>
      {!deleted ? (
        <AppButton
          onTap={() => {
            TrackEventManager.instance.trackEvent('Click_Post_Detail_Reply');
            onCommentAction(comment, ECommentAction.reply);
          }}
          accessibilityLabel={`${tr('strings_post_detail_reply')} ${comment.createdBy.displayName}`}
          style={{ marginRight: 6 }}
          testID={`comment-reply-${comment.id}`}
        >
          <Text style={small}>{tr('strings_post_detail_reply')}</Text>
        </AppButton>
      ) : null}
      {edited ? (
        <Text
          numberOfLines={1}
          style={[lato(12, 400, c.tertiary), { marginLeft: 8, marginRight: 7 }]}
        >
          {tr('strings_label_edited')}
        </Text>
      ) : null}
      {mod ? (
        <AppButton
          onTap={() => {
            TrackEventManager.instance.trackEvent('Click_Post_Detail_Comment_Mod_Tool');
            onCommentAction(comment, ECommentAction.openModTool);
          }}
          style={{ marginLeft: 6, marginRight: 5 }}
          testID={`comment-mod-tools-${comment.id}`}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <AppSvgImage
              path={themed(isUsingLightMode, 'ic_comment_mod_tool')}
              width={9}
              height={10}
            />
            <View style={{ width: 5 }} />
            <Text numberOfLines={1} style={small}>
              {tr('strings_post_detail_mod_tools')}
            </Text>
          </View>
        </AppButton>
      ) : null}
      {!mod && !edited ? <View style={{ width: 9 }} /> : null}
      {!deleted ? (
        <AppButton
          onTap={() => {
            TrackEventManager.instance.trackEvent('Click_Post_Detail_Comment_Options');
            onCommentAction(comment, ECommentAction.openOption);
          }}
          accessibilityLabel={trParams('strings_a11y_comment_options_for', {
            name: comment.createdBy.displayName ?? '',
          })}
          style={{ marginLeft: comment instanceof Reply ? 0 : 4, marginTop: 2 }}
          testID={`comment-options-${comment.id}`}
        >
          <View style={{ width: 24, height: 12, alignItems: 'center', justifyContent: 'center' }}>
            <AppSvgImage
              path={themed(isUsingLightMode, 'ic_comment_option')}
              width={15}
              height={4}
            />
          </View>
        </AppButton>
      ) : null}
    </View>
  );
}

function VoteCommentUI({
  comment,
  isEnableVote,
  onCommentAction,
}: {
  comment: CommentBase;
  isEnableVote: boolean;
  onCommentAction: OnCommentAction;
}) {
  const { isUsingLightMode } = useAppTheme();
  const c = detailTextColors(isUsingLightMode);
  // Voting off or a deleted comment leaves an empty view of height 60, so even a row with one
  // short line keeps a minimum height.
  if (!isEnableVote || comment.isDeleted === true) return <View style={{ height: 60 }} />;
  // Passed to both arrows, which then ignore taps; the score and the heart are shown as usual.
  const own = comment.createdBy.isCurrentUser();
  // Can be negative: 3 likes and 5 unhelpful votes show -2.
  const score = comment.totalLike - comment.totalUnhelpful;
  // The heart picture is tinted black or white while the member has not voted; after a vote the
  // tint is dropped and the picture shows its own colours. Each arrow is a toggle: tapping the one
  // that is on asks to remove that vote. Tapping the other sends just its own action, so replacing
  // the earlier vote is up to the receiver.
  return (
    <View style={{ flexDirection: 'row', marginRight: 1 }} testID={`comment-votes-${comment.id}`}>
      <AssetImage
        path={voteHeartPicture(comment)}
        width={14}
        height={kVoteHeartHeight}
        contentFit="contain"
        tintColor={
          comment.isLiked || comment.isUnhelpful
            ? undefined
            : isUsingLightMode
              ? '#000000'
              : '#FFFFFF'
        }
        style={{ marginTop: 5, marginRight: 5 }}
        testID={`comment-vote-heart-${comment.id}`}
      />
      <View style={{ alignItems: 'center' }}>
        <VoteButton
          isOn={comment.isLiked}
          isInert={own}
          label={tr('strings_label_upvote')}
          icon={themed(isUsingLightMode, 'ic_comment_upvote')}
          tint="#CD3328"
          bottom={5}
          onTap={() =>
            onCommentAction(
              comment,
              comment.isLiked ? ECommentAction.removeUpvote : ECommentAction.upvote,
            )
          }
        />
        <Text
          style={lato(wsp(13), 400, c.secondary)}
          aria-label={trParams('strings_label_vote_score', { score })}
        >
          {score}
        </Text>
        <VoteButton
          isOn={comment.isUnhelpful}
          isInert={own}
          label={tr('strings_label_downvote')}
          icon={themed(isUsingLightMode, 'ic_comment_downvote')}
          tint="#0759C9"
          bottom={0}
          onTap={() =>
            onCommentAction(
              comment,
              comment.isUnhelpful ? ECommentAction.removeDownVote : ECommentAction.downVote,
            )
          }
        />
      </View>
    </View>
  );
}

// The heart left of the vote arrows says how the member voted.
const kVoteHeartHeight = (14 * 40) / 42;

export function voteHeartPicture(comment: Pick<CommentBase, 'isLiked' | 'isUnhelpful'>): string {
  // Tested first, so the upvote picture wins if both flags are set.
  if (comment.isLiked) return 'assets/icons/png/ic_heart_upvote.png';
  if (comment.isUnhelpful) return 'assets/icons/png/ic_heart_downvote.png';
  return 'assets/icons/png/ic_heart_no_vote.png';
}

/** One vote arrow: tinted while on; an own comment's arrows do nothing. */
function VoteButton(props: {
  isOn: boolean;
  /**
   * Leaves the arrow visible but without effect, and marks it as disabled for screen readers.
   */
  isInert: boolean;
  label: string;
  icon: string;
  /**
   * Used while the arrow is on; otherwise the icon file's own colour shows.
   */
  tint: string;
  /**
   * Padding below the icon: 5 for the upper arrow and 0 for the lower one, the other three sides
   * being the same for both.
   */
  bottom: number;
  onTap: () => void;
}) {
  return (
    <AppButton
      onTap={() => {
        if (!props.isInert) props.onTap();
      }}
      accessibilityRole="button"
      aria-disabled={props.isInert || undefined}
      accessibilityLabel={props.label}
      aria-pressed={props.isOn}
      padding={{ left: 5, top: 6, right: 5, bottom: props.bottom }}
    >
      <AppSvgImage
        path={props.icon}
        width={9}
        height={12}
        iconColor={props.isOn ? props.tint : undefined}
      />
    </AppButton>
  );
}

/** The row that loads, hides or opens a comment's replies. */
export function ControlReplyUI({
  controlReply,
  onTap,
  isOldestFirst,
}: {
  controlReply: ControlReply;
  onTap: (row: ControlReply) => void;
  /**
   * Matters for the spacing alone: together with a reply as the next row it makes this row tight.
   */
  isOldestFirst: boolean;
}) {
  const { isUsingLightMode } = useAppTheme();
  const c = detailTextColors(isUsingLightMode);
  const type = controlReply.controlType;
  // A row that follows replies, or hides or continues them, is indented by 88. The first control
  // under a comment gets 48, and with the button's left padding of 10 its label starts at 58, the
  // left margin of a reply.
  const wide =
    type === ControlType.hide ||
    type === ControlType.loadMore ||
    controlReply.previousItemType === 1;
  // Applies when replies follow directly below. The margin drops from 3 to 0 and the button's
  // bottom padding from 10 to 1, so 1 remains below the label instead of 13.
  const tight = isOldestFirst && controlReply.nextItemType === 1;
  // Starts with a space because it is joined to the translated label, giving for example ' (5)'.
  // The hide label goes without it.
  const count = ` (${controlReply.remainingReplies})`;
  // `load` and `open` share the last branch, so both read as the replies label with the count.
  const label =
    type === ControlType.hide
      ? tr('strings_post_detail_hide_reply')
      : type === ControlType.loadMore
        ? tr('strings_post_detail_load_more_reply') + count
        : tr('strings_post_detail_replies') + count;
  // Holds the time text itself and not a boolean; null or an empty string hides the line, as do
  // the `hide` and `loadMore` types.
  const showTime =
    (type === ControlType.load || type === ControlType.open) && controlReply.lastReplyTime;
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginLeft: wide ? 88 : 48,
        marginTop: 1,
        marginRight: 14,
        marginBottom: tight ? 0 : 3,
      }}
    >
      <AppButton
        onTap={() => {
          TrackEventManager.instance.trackEvent('Click_Post_Detail_Hide_Reply');
          onTap(controlReply);
        }}
        padding={{ left: 10, right: 10, bottom: tight ? 1 : 10 }}
        aria-expanded={type === ControlType.hide}
        testID={`control-reply-${controlReply.commentId}`}
      >
        <Text style={lato(type === ControlType.hide ? wsp(13) : 12, 600, c.mention)}>{label}</Text>
      </AppButton>
      <View style={{ width: 19 }} />
      {showTime ? (
        <Text style={lato(12, 400, c.tertiary)} numberOfLines={1}>
          {trParams('strings_post_detail_last_reply_text', {
            keyTime: lastReplyAgo(controlReply.lastReplyTime ?? ''),
            keyAgo: tr('strings_post_detail_ago_text'),
          })}
        </Text>
      ) : null}
    </View>
  );
}

/** The server's time of the last reply as the app's relative time; other text as it came. */
export function lastReplyAgo(time: string): string {
  // The pattern lets through nothing but text that starts like an ISO date and time, so a ready
  // phrase such as '2 hours' never reaches the Date parser. A text with month 13 fits the pattern
  // but gives an invalid date, and the NaN check below returns it unchanged.
  const at = /^\d{4}-\d{2}-\d{2}T/.test(time) ? new Date(time) : null;
  return at && !Number.isNaN(at.getTime()) ? Utils.timeAgoSinceDate(at) : time;
}

/**
 * Stands in the avatar as asset, placeholder and error picture, so a note without a picture
 * address, or with one that fails to load, still shows a face.
 */
const kTheHawkPicture = 'assets/icons/png/ic_the_hawk.png';

/** The moderator's note on a deleted or need-help post. */
export function HawkCommentUI({ hawkComment }: { hawkComment: HawkComment }) {
  const { isUsingLightMode } = useAppTheme();
  const c = detailTextColors(isUsingLightMode);
  // May be null: the avatar then gets no address and the name falls back to the translated one.
  // The name also falls back when displayName alone is null or undefined, but an empty string is
  // kept.
  const hawk = hawkComment.theHawk;
  return (
    <View
      style={{
        marginLeft: 17,
        marginTop: 8,
        marginRight: 17,
        marginBottom: 10,
        paddingBottom: 28,
        flexDirection: 'row',
      }}
      testID="hawk-comment"
    >
      <AppCircleAvatar
        size={29}
        url={hawk?.avatarPath ?? null}
        assetPath={kTheHawkPicture}
        usePlaceHolder
        placeHolder={kTheHawkPicture}
        error={kTheHawkPicture}
        ringColor={isUsingLightMode ? '#ECECEC' : '#FFFFFF'}
        ringWidth={1.6}
        cornerRadius={10}
      />
      <View style={{ width: 3 }} />
      <View style={{ flex: 1 }}>
        <Text
          style={[lato(12, 700, c.secondary), { marginLeft: 8, marginRight: 5, lineHeight: 13.2 }]}
        >
          {hawk?.displayName ?? tr('strings_post_detail_the_hawk')}
        </Text>
        <View style={{ marginRight: 16, paddingBottom: 4 }}>
          <Html
            testID="hawk-comment-content"
            data={hawkComment.content}
            style={{
              html: styleOfTextStyle(lato(wsp(14), 400, c.primary), {
                lineHeight: new LineHeight(1.44),
                textAlign: 'left',
              }),
              a: new Style({ textDecorationColor: 0xff2196f3 }),
            }}
            onLinkTap={(url) => {
              // A link without an address arrives as undefined and the tap does nothing. Others
              // open in the browser, and the result is not awaited.
              if (url !== undefined) void UrlLauncherUtils.launchInBrowser(url);
            }}
          />
        </View>
      </View>
    </View>
  );
}

/** The invitation to write the first comment, pointing at the composer. */
export function EmptyCommentUI({ topGap }: { topGap: number }) {
  const { isUsingLightMode } = useAppTheme();
  const c = detailTextColors(isUsingLightMode);
  // The gap is clamped at 0 here as well as in emptyCommentGap, so a negative number from any
  // caller cannot become a negative padding. The gap pushes the text and the hand picture down
  // towards the composer.
  return (
    <View style={{ alignItems: 'center', paddingTop: Math.max(0, topGap) }} testID="empty-comment">
      <View style={{ height: 10 }} />
      <Text style={lato(wsp(16), 600, c.primary)}>
        {tr('strings_post_detail_empty_comment_first_line')}
      </Text>
      <View style={{ height: 3 }} />
      <Text style={[lato(wsp(12), 600, c.secondary), { textAlign: 'center' }]}>
        {tr('strings_post_detail_empty_comment')}
      </Text>
      <View style={{ height: 20 }} />
      <AppSvgImage
        path={themed(isUsingLightMode, 'ic_post_detail_hand_down')}
        width={29}
        height={35}
      />
      <View style={{ height: wh(27) }} />
    </View>
  );
}
