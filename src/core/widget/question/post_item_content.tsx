import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { legibleOn } from '../../app_theme/legible_color';
import { AppTextStyle, withFontWeight } from '../../app_theme/app_text_style';
import { EFeedType } from '../../enum/question/e_feed_type';
import { EQuestionAction } from '../../enum/question/e_question_action';
import { wsp } from '../../helper/layout/size_extension';
import { Utils } from '../../helper/utils';
import { tr } from '../../language/translate';
import { POST_TYPE_GIFT_CARD, type QuestionDetail } from '../../model/question/question_detail';
import { CrossDomainImageWrapper } from '../cross_domain_image/cross_domain_image';
import { Picture } from '../../../platform/image/picture';
import { CachedNetworkImage } from '../image/cached_network_image';
import { AppSvgImage } from '../image/app_svg_image';
import { Box } from '../../../foundation/box';
import { MentionTextView } from '../mention/mention_text_view';
import { MentionTextViewActions } from '../mention/mention_text_view_actions';
import {
  type OnPostAction,
  type OnTapHashTag,
  type OnTapTaggedUser,
  getFeedTextColor,
  getUIItemByThemeAndVendor,
} from './card_helpers';
import { ImageErrorIcon, ImageProgress, PlayCircleOutline } from './card_glyphs';
import { ThankYouPostUI } from './thank_you_post_ui';

export const LINK_COLOR = '#95A7FF';
const YOUTUBE_THUMBNAIL_HOST = 'https://img.youtube.com';

/** Which content view a post shows; the first match wins. */
export type ContentKind = 'photo' | 'gif' | 'youtube' | 'thankYou' | 'text' | 'none';

export function contentKindOf(post: QuestionDetail): ContentKind {
  if (post.feedType === EFeedType.photo || post.postType === POST_TYPE_GIFT_CARD) return 'photo';
  if (post.feedType === EFeedType.gif) return 'gif';
  if (post.feedType === EFeedType.youtube) return 'youtube';
  if (post.isThankYouCard) return 'thankYou';
  if (post.feedType === EFeedType.text) return 'text';
  return 'none';
}

/** The picture of a photo item: the card for a gift card, else the photo. */
export function photoUrlOf(post: QuestionDetail): string {
  return (post.postType === POST_TYPE_GIFT_CARD ? post.giftCardUrl : post.photoFeedUrl) ?? '';
}

/** YouTube's still picture of the video a post links to, or "" without a video id. */
export function youtubeThumbnail(postedUrl: string | null): string {
  const id = postedUrl ? Utils.getYoutubeIdFromLink(postedUrl) : null;
  return id ? `${YOUTUBE_THUMBNAIL_HOST}/vi/${encodeURIComponent(id)}/0.jpg` : '';
}

/** The removal notices that preparation puts into deleted posts. */
function isRemovalNotice(post: QuestionDetail): boolean {
  return (
    post.isDeleted &&
    (post.content === tr('strings_post_detail_remove_by_user') ||
      post.content === tr('strings_post_detail_remove_by_admin'))
  );
}

export interface PostTextProps {
  post: QuestionDetail;
  onTapTaggedUser: OnTapTaggedUser;
  onTapHashTag: OnTapHashTag;
  onPostAction: OnPostAction;
  /** The list form's line limit; the detail form has none. */
  maxLines?: number;
  baseStyle: TextStyle;
  /** A tap on the text opens the post (the list form). */
  openOnTap?: boolean;
}

/** The post text with its mentions, hashtags and links; a long press offers the text menu. */
export function PostMentionTextView({
  post,
  onTapTaggedUser,
  onTapHashTag,
  onPostAction,
  maxLines,
  baseStyle,
  openOnTap = false,
}: PostTextProps) {
  const { colors } = useAppTheme();
  const longPress = () => onPostAction(post, EQuestionAction.long_press_menu);
  const bold = withFontWeight(baseStyle, 700);
  const link = legibleOn(LINK_COLOR, colors.cardBackground);
  const body = isRemovalNotice(post) ? (
    <Text style={baseStyle}>{post.content}</Text>
  ) : (
    <MentionTextView
      text={post.content}
      maxLines={maxLines}
      taggedUsers={post.taggedUsers}
      hashTags={post.hashTags}
      links={post.links}
      isEdited={post.isEdited === true}
      textStyle={baseStyle}
      mentionStyle={bold}
      hashTagStyle={bold}
      linkStyle={{
        ...baseStyle,
        color: link,
        textDecorationLine: 'underline',
        textDecorationColor: link,
      }}
      editedTextStyle={{
        ...AppTextStyle.textStyleFontLato,
        fontSize: wsp(12),
        color: colors.textSecondary,
      }}
      onTapMention={onTapTaggedUser}
      onTapHashTag={onTapHashTag}
      // Only web pages leave the app from a post: the kit's handler refuses other schemes.
      onTapLink={MentionTextViewActions.openLink}
      readMoreText={maxLines === undefined ? undefined : tr('string_question_read_more')}
      onTapReadMore={() => onPostAction(post, EQuestionAction.open_post_detail)}
      testID="post-text"
    />
  );
  // A long press anywhere on the text reports the text menu; in a list a tap opens the post,
  // as a tap elsewhere on the card does. Spans take their own taps first.
  return (
    <Pressable
      onLongPress={longPress}
      onPress={openOnTap ? () => onPostAction(post, EQuestionAction.open_post_detail) : undefined}
      accessible={false}
      // By keys the comment button opens the post; the long press has no key.
      tabIndex={-1}
      testID="post-text-area"
    >
      {body}
    </Pressable>
  );
}

/** The list text style: Lato 15, line height 1.4, the feed text colour. */
export function listTextStyle(theme: { isUsingLightMode: boolean }): TextStyle {
  return {
    ...AppTextStyle.textStyleFontLato,
    fontSize: wsp(15),
    lineHeight: wsp(15) * 1.4,
    letterSpacing: 0.1,
    color: getFeedTextColor(theme),
  };
}

/** A feed picture's width over its height, where the layout does not fix its height. */
export const kFeedPictureAspect = 4 / 3;

/** A feed photo's height on the tablet layout. */
export const kTabletFeedPhotoHeight = 400;

/** A feed picture: full width, three quarters as high (400 on the tablet layout), corners 8. */
export function ImageFeed({
  url,
  isCrossDomain = false,
  overlay,
  accessibilityLabel,
}: {
  url: string;
  isCrossDomain?: boolean;
  overlay?: ReactNode;
  accessibilityLabel?: string;
}) {
  const box = Utils.isTabletLayout
    ? { height: kTabletFeedPhotoHeight }
    : { aspectRatio: kFeedPictureAspect };
  return (
    <Box style={[styles.imageFeed, box]} testID="image-feed">
      {isCrossDomain ? (
        <Box pointerEvents="none" style={StyleSheet.absoluteFill}>
          <CrossDomainImageWrapper
            url={url}
            progressBuilder={(p) => <ImageProgress progress={p} />}
            errorBuilder={() => <ImageErrorIcon />}
          />
        </Box>
      ) : (
        <CachedNetworkImage
          url={url}
          contentFit="cover"
          accessibilityLabel={accessibilityLabel}
          placeholder={(p) => <ImageProgress progress={p} />}
          errorView={() => <ImageErrorIcon />}
        />
      )}
      {overlay}
    </Box>
  );
}

/** A GIF's still picture, and the animation once its play button is tapped. */
export function GifPicture({ post, frameStyle }: { post: QuestionDetail; frameStyle?: object }) {
  const [isPlaying, setPlaying] = useState(false);
  const [isShowPlayButton, setShowPlayButton] = useState(true);
  const url = isPlaying ? (post.postedUrl ?? '') : (post.photoFeedUrl ?? '');
  const [failed, setFailed] = useState(false);
  return (
    <Box
      style={[styles.imageFeed, { aspectRatio: kFeedPictureAspect }, frameStyle]}
      testID="gif-picture"
    >
      {url !== '' && !failed ? (
        <Picture
          source={{ uri: url }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessible
          accessibilityLabel={tr('strings_label_gif_image')}
          onProgress={(loaded, total) => setShowPlayButton(total > 0 && loaded / total === 1)}
          onError={() => setFailed(true)}
        />
      ) : (
        <ImageErrorIcon />
      )}
      {!isPlaying && isShowPlayButton ? (
        <Box style={styles.playLayer}>
          <Text
            accessibilityRole="button"
            accessibilityLabel={tr('strings_label_play_gif')}
            onPress={() => setPlaying(true)}
            testID="gif-play"
            style={styles.playButton}
          >
            <PlayCircleOutline size={wsp(60)} />
          </Text>
        </Box>
      ) : null}
    </Box>
  );
}

interface ListItemProps {
  post: QuestionDetail;
  onTapTaggedUser: OnTapTaggedUser;
  onTapHashTag: OnTapHashTag;
  onPostAction: OnPostAction;
}

function ListText({ lines, ...props }: ListItemProps & { lines: number }) {
  const theme = useAppTheme();
  if (props.post.content === '') return null;
  return (
    <Box style={styles.textBelowMedia}>
      <PostMentionTextView {...props} maxLines={lines} baseStyle={listTextStyle(theme)} openOnTap />
    </Box>
  );
}

/** The list card's content, by the kind of post. */
export function MiddleQuestionUI(props: ListItemProps) {
  const theme = useAppTheme();
  const { post, onPostAction } = props;
  switch (contentKindOf(post)) {
    case 'photo':
      return (
        <Box>
          <Box style={{ height: 7 }} />
          <ImageFeed url={photoUrlOf(post)} accessibilityLabel={tr('strings_label_post_photo')} />
          <ListText {...props} lines={3} />
        </Box>
      );
    case 'gif':
      return (
        <Box>
          <Box style={{ height: 7 }} />
          <GifPicture post={post} />
          <ListText {...props} lines={3} />
        </Box>
      );
    case 'youtube':
      return <YoutubeListItem {...props} />;
    case 'thankYou':
      return <ThankYouPostUI post={post} onPostAction={onPostAction} />;
    case 'text':
      return (
        <Box>
          <PostMentionTextView {...props} maxLines={4} baseStyle={listTextStyle(theme)} openOnTap />
          {post.pollId !== null ? <PollNote /> : null}
        </Box>
      );
    default:
      return null;
  }
}

/** The list form of a video post: its thumbnail, computed once, under a play icon. */
function YoutubeListItem(props: ListItemProps) {
  const { post } = props;
  const [thumbnail] = useState(() => youtubeThumbnail(post.postedUrl));
  return (
    <Box>
      <Box style={{ height: 7 }} />
      {post.isDeleted ? null : (
        <ImageFeed
          url={thumbnail}
          isCrossDomain
          overlay={
            <Box style={styles.playLayer} pointerEvents="none">
              <PlayCircleOutline size={wsp(60)} />
            </Box>
          }
        />
      )}
      <ListText {...props} lines={3} />
    </Box>
  );
}

/** The note under a text post that carries a poll; the poll itself is on the post's page. */
function PollNote() {
  const theme = useAppTheme();
  return (
    <Box style={[styles.pollNote, { borderColor: theme.colors.outline }]} testID="poll-note">
      <AppSvgImage
        path={getUIItemByThemeAndVendor(
          theme,
          'assets/icons/svg/ic_post_poll.svg',
          'assets/icons/svg/ic_post_poll_light.svg',
        )}
        width={16}
        height={16}
        iconColor={theme.isUsingLightMode ? '#000000' : '#FFFFFF'}
      />
      <Box style={{ width: 7 }} />
      <Text
        style={[AppTextStyle.textStyleFontLato, { fontSize: wsp(14), color: theme.colors.text }]}
      >
        {tr('string_post_include_poll')}
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  imageFeed: { width: '100%', borderRadius: 8, overflow: 'hidden' },
  textBelowMedia: { marginTop: 8, alignItems: 'flex-start' },
  playLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playButton: { borderRadius: 40 },
  pollNote: {
    minHeight: 30,
    marginTop: 14,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
});
