/*
 * Draws the card for one post in a list and passes taps on it to the owner's `onPostAction`.
 * `PostItem` is the memoised entry; when its comparison lets a change through, `PostItemView`
 * derives the display flags with `postItemFlags` and stacks background, highlight picture, body
 * and classifier bar in that order. The body runs from header through `TriggerSlider` to content
 * and footer, all of them fed the same post object. The card keeps no state of its own, so what it
 * shows follows from the post, the props and the theme.
 */
import { memo } from 'react';
import { PixelRatio, StyleSheet, Text } from 'react-native';
import { Box } from '../../../foundation/box';
import { useAppTheme } from '../../app_theme/app_theme';
import { AppTextStyle, withFontWeight } from '../../app_theme/app_text_style';
import { EFeedType } from '../../enum/question/e_feed_type';
import { EQuestionAction } from '../../enum/question/e_question_action';
import { wh } from '../../helper/layout/size_extension';
import { tr } from '../../language/translate';
import { POST_TYPE_GIFT_CARD, type QuestionDetail } from '../../model/question/question_detail';
import { AppButton } from '../button/app_button';
import { CachedNetworkImage } from '../image/cached_network_image';
import {
  type OnPostAction,
  type OnTapHashTag,
  type OnTapTaggedUser,
  buildBorderRadiusForCard,
} from './card_helpers';
import { colorOf } from './metadata_item';
import { MiddleQuestionUI } from './post_item_content';
import { BottomQuestionUI } from './post_item_footer';
import { TopQuestionUI } from './post_item_header';
import { SubGifBackground } from './sub_gif_background';
import { TriggerSlider } from './trigger_slider';

export interface PostItemProps {
  post: QuestionDetail;
  /**
   * Compared by identity in `PostItem`, so an owner that passes a new function on each render
   * makes the card draw again each time.
   */
  onPostAction: OnPostAction;
  /**
   * Travels through `MiddleQuestionUI` to the mention text. A deleted post's removal notice is
   * drawn as plain text there, so neither this nor `onTapHashTag` fires from it.
   */
  onTapTaggedUser: OnTapTaggedUser;
  onTapHashTag: OnTapHashTag;
  /**
   * Defaults to true and goes to the header alone, so it has no effect on a thank-you card, which
   * draws no header.
   */
  isShowTime?: boolean;
  /** Kept for the diary's lists; nothing on the card reads it. */
  isFromMyDiary?: boolean;
  isDisableHeart?: boolean;
  isFirstTimePost?: boolean;
}

/** The card's display flags, derived from the prepared post. */
export function postItemFlags(post: QuestionDetail) {
  // Only text posts can be covered: a photo post with a muted keyword still gives false, because
  // both reasons are tied to the feed type.
  const cover =
    (post.isTriggerType || post.isContainMutedKeyword) && post.feedType === EFeedType.text;
  // A cover rules out the highlight picture. For example, a text post with a `highlightUrl` and a
  // muted keyword gives `cover` true and `showHighlightImage` false. A null or empty url gives
  // false too, which is what lets the view assert `highlightUrl!`.
  return {
    cover,
    showHighlightImage: !!post.highlightUrl && !cover,
    isThankYouCard: post.isThankYouCard,
  };
}

/** A small rounded tag, as the latest moderator action is shown. */
export function PostRounderTag({ text }: { text: string }) {
  // The text stays black in both themes, so the dark theme needs the solid white fill behind it,
  // while the light theme only needs a faint tint.
  const { isUsingLightMode } = useAppTheme();
  return (
    <Box
      style={[styles.tag, { backgroundColor: isUsingLightMode ? 'rgba(0,0,0,0.1)' : '#FFFFFF' }]}
      testID="post-latest-action"
    >
      <Text style={[AppTextStyle.textStyleFontLato, { fontSize: 10, color: '#000000' }]}>
        {text}
      </Text>
    </Box>
  );
}

/** The label of a post under review, along the card's bottom edge; staff only see one. */
function ClassifierBar({ post }: { post: QuestionDetail }) {
  // Only null hides the bar. The view tests the same condition to add 14 of space under the
  // footer, so change both together or the bar will overlap the footer or leave a gap.
  if (post.classifierText === null) return null;
  const color = colorOf(post.highlightColor);
  // Listed after the font style in both texts, because later entries in a style array win.
  const white = { color: '#FFFFFF', fontSize: 9 };
  return (
    <Box style={[styles.classifier, { backgroundColor: color }]} testID="post-classifier">
      <Box style={{ width: 10 }} />
      <Text
        numberOfLines={1}
        style={[withFontWeight(AppTextStyle.textStyleFontLato, 700), white, { flexShrink: 1 }]}
      >
        {tr(
          post.modHighlight?.isDeletedReview
            ? 'strings_question_delete_recommend'
            : 'strings_question_review_recommend',
        )}
      </Text>
      <Box style={{ width: 5 }} />
      <Text style={[AppTextStyle.textStyleFontLato, white]}>{post.classifierText}</Text>
      <Box style={{ width: 10 }} />
    </Box>
  );
}

/** The highlight picture over the top of a text post's card. */
export function HighlightImage({ url, height }: { url: string; height: number }) {
  const { isUsingLightMode } = useAppTheme();
  // Uses the same radius as the card, on the top corners only, since the picture ends partway down
  // the card.
  const radius = buildBorderRadiusForCard();
  return (
    <Box
      style={[
        styles.highlight,
        { height, borderTopLeftRadius: radius, borderTopRightRadius: radius },
      ]}
    >
      <CachedNetworkImage
        url={url}
        height={height}
        contentFit="cover"
        placeholder={() => (
          <Box style={{ flex: 1, backgroundColor: isUsingLightMode ? '#FFFFFF' : '#000000' }} />
        )}
      />
    </Box>
  );
}

/**
 * Layers depend on child order: the highlight picture is absolutely positioned and takes no room,
 * so the body, drawn after it, starts with a 68 high spacer that leaves most of the picture in
 * view. The classifier bar comes last and so lies over the body's bottom edge.
 */
function PostItemView({
  post,
  onPostAction,
  onTapTaggedUser,
  onTapHashTag,
  isShowTime = true,
  isDisableHeart = false,
  isFirstTimePost = false,
}: PostItemProps) {
  const { colors } = useAppTheme();
  const { cover, showHighlightImage, isThankYouCard } = postItemFlags(post);
  const radius = buildBorderRadiusForCard();
  // May be undefined, in which case the body gets no border at all.
  const borderColor = colorOf(post.highlightColor);
  // Decided by post type, not feed type, just as `contentKindOf` shows a gift card as a photo
  // whatever its feed type.
  const isSentCard = post.postType === POST_TYPE_GIFT_CARD;
  // Guards the `latestAction!` assertion below and also switches the row's top margin between 10
  // and 0, so a post without a tag leaves no gap there.
  const showTag = post.latestAction !== null && !isSentCard;
  return (
    <AppButton
      onTap={() => onPostAction(post, EQuestionAction.open_post_detail)}
      disablePressedTint
      // Its comment button opens the post too, so the card takes the pointer's taps only; a
      // sent card has none, and stays the keys' way into it, heard as the link it is.
      accessibilityRole={isSentCard ? 'link' : 'none'}
      tabStop={isSentCard}
      style={styles.margin}
      testID={`post-item-${post.id}`}
    >
      <Box style={[styles.stack, { backgroundColor: colors.cardBackground, borderRadius: radius }]}>
        {isThankYouCard ? <SubGifBackground /> : null}
        {showHighlightImage ? <HighlightImage url={post.highlightUrl!} height={wh(89)} /> : null}
        <Box
          style={[
            styles.body,
            { borderRadius: radius },
            borderColor !== undefined && {
              borderColor,
              borderWidth: PixelRatio.roundToNearestPixel(wh(1.15)),
            },
          ]}
        >
          {showHighlightImage ? <Box style={{ height: 68 }} /> : null}
          {isThankYouCard ? null : (
            <TopQuestionUI
              post={post}
              onPostAction={onPostAction}
              isShowTime={isShowTime}
              isFirstTimePost={isFirstTimePost}
              showHighlightImage={showHighlightImage}
            />
          )}
          <TriggerSlider cover={cover} post={post} onPostAction={onPostAction}>
            <Box>
              <Box style={{ height: 6 }} />
              <Box style={[styles.tags, { marginTop: showTag ? 10 : 0 }]}>
                {showTag ? <PostRounderTag text={post.latestAction!} /> : null}
                {showTag ? <Box style={{ width: 10 }} /> : null}
              </Box>
              <Box style={{ paddingRight: 12 }}>
                <MiddleQuestionUI
                  post={post}
                  onPostAction={onPostAction}
                  onTapTaggedUser={onTapTaggedUser}
                  onTapHashTag={onTapHashTag}
                />
              </Box>
              <BottomQuestionUI
                post={post}
                onPostAction={onPostAction}
                isDisableHeart={isDisableHeart}
              />
              <Box style={{ height: post.classifierText !== null ? 14 : 0 }} />
            </Box>
          </TriggerSlider>
        </Box>
        <ClassifierBar post={post} />
      </Box>
    </AppButton>
  );
}

/**
 * The card of one post in every post list. It draws the prepared post and reports every tap
 * through `onPostAction`. It is drawn again only for another post or another `revision`:
 * owners that change a post in place mark it changed and pass `revision={post.revision}`.
 */
export const PostItem = memo(
  function PostItem(props: PostItemProps & { revision?: number }) {
    // `revision` is passed along but the view doesn't read it; it matters only to the comparison
    // below, which can't otherwise notice a post changed in place because the object is still the
    // same.
    return <PostItemView {...props} />;
  },
  (a, b) =>
    a.post === b.post &&
    a.revision === b.revision &&
    a.onPostAction === b.onPostAction &&
    a.isDisableHeart === b.isDisableHeart &&
    a.isShowTime === b.isShowTime,
);

/**
 * `body` pads only the left side; the content adds its own 12 on the right, which leaves header
 * and footer free to reach the right edge. `stack` must clip, or the absolutely placed layers
 * would show past the rounded corners.
 */
const styles = StyleSheet.create({
  margin: { marginLeft: 8, marginRight: 8, marginBottom: 10 },
  stack: { overflow: 'hidden' },
  body: { paddingLeft: 12 },
  tags: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap', marginBottom: 1 },
  tag: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  highlight: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  classifier: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    marginLeft: 30,
    paddingVertical: 5,
    borderTopLeftRadius: wh(4),
    borderBottomRightRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
