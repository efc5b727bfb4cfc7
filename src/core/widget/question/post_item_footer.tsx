/*
 * Draws the bottom strip of a list card and turns its taps into actions. `BottomQuestionUI` picks
 * the form: a gift card gets at most a line of status text, while other posts get the comment and
 * heart buttons, with the share switch in front when the post is private. Taps are only reported,
 * through `onPostAction` with the post and an `EQuestionAction`. No count or toggle is kept here,
 * so a heart or share shows up only once the caller renders again with changed post data.
 */
import { StyleSheet, Text } from 'react-native';
import { Box } from '../../../foundation/box';
import { useAppTheme } from '../../app_theme/app_theme';
import { AppTextStyle, withFontWeight } from '../../app_theme/app_text_style';
import { EQuestionAction } from '../../enum/question/e_question_action';
import { wh, wsp } from '../../helper/layout/size_extension';
import { tr } from '../../language/translate';
import { POST_TYPE_GIFT_CARD, type QuestionDetail } from '../../model/question/question_detail';
import { toggleButtonProps } from '../a11y/a11y_props';
import { AppButton } from '../button/app_button';
import { AppSvgImage } from '../image/app_svg_image';
import { type OnPostAction, getTextStyle, getUIItemByThemeAndVendor } from './card_helpers';

/**
 * Used in both themes; only the unhearted icon comes as a dark and light pair.
 */
const HEARTED_ICON = 'assets/icons_compilation/svg/ic_post_hearted_vendor.svg';

/**
 * Shared by the comment and heart counts so that they match. The size and colour come last in the
 * array because later entries override earlier ones.
 */
function countStyle(color: string) {
  return [withFontWeight(AppTextStyle.textStyleFontLato, 500), { fontSize: wsp(11), color }];
}

/** Opens the post and its comments. */
export function CommentPostButton({ post, onTap }: { post: QuestionDetail; onTap: () => void }) {
  const theme = useAppTheme();
  // A missing count is treated as 0, and 0 draws no number, leaving the icon alone.
  const count = post.answerCount ?? 0;
  // Built from the raw count, not from `count`: 0 is still read out as "0" although no number is
  // drawn, while a missing count adds nothing and `trim` removes the space left at the end.
  const label = `${tr('strings_label_comment_icon')} ${post.answerCount ?? ''}`.trim();
  return (
    <AppButton
      onTap={onTap}
      accessibilityLabel={label}
      accessibilityRole="button"
      testID="post-comment"
    >
      <Box style={styles.comment}>
        {count > 0 ? (
          <Text
            style={countStyle(
              post.isCommented === true ? theme.colors.text : theme.colors.textSecondary,
            )}
          >
            {count}
          </Text>
        ) : null}
        <AppSvgImage
          path={getUIItemByThemeAndVendor(
            theme,
            'assets/icons/svg/ic_post_comment.svg',
            'assets/icons/svg/ic_post_comment_light.svg',
          )}
          width={14}
          height={15}
          margin={{ left: 3 }}
        />
      </Box>
    </AppButton>
  );
}

/** Hearts the post; a long press opens who hearted it, also when hearting is off. */
export function HeartButton({
  post,
  onPostAction,
  isDisableHeart,
}: {
  post: QuestionDetail;
  onPostAction: OnPostAction;
  /**
   * Turns off the tap only. The count, the icon and the pressed state still show.
   */
  isDisableHeart: boolean;
}) {
  const theme = useAppTheme();
  const total = post.totalHeart ?? 0;
  // Only a literal true counts as hearted, so a missing flag gives the plain icon and the
  // secondary text colour.
  const hearted = post.isHeart === true;
  const icon = hearted
    ? HEARTED_ICON
    : getUIItemByThemeAndVendor(
        theme,
        'assets/icons/svg/ic_post_heart.svg',
        'assets/icons/svg/ic_post_heart_light.svg',
      );
  // The tap changes nothing on screen by itself: total, icon and toggle state are all read from
  // `post`, and the same action goes out whether the post is hearted or not.
  return (
    <AppButton
      onTap={isDisableHeart ? () => undefined : () => onPostAction(post, EQuestionAction.heart)}
      onLongPress={() => onPostAction(post, EQuestionAction.view_liked_users)}
      accessibilityLabel={`${tr('strings_label_heart_icon')} ${total}`}
      {...toggleButtonProps(hearted)}
      testID="post-heart"
    >
      <Box
        style={[styles.heart, { minHeight: wh(16) }]}
        testID={hearted ? 'post-heart-on' : 'post-heart-off'}
      >
        {total > 0 ? (
          <Text style={countStyle(hearted ? theme.colors.text : theme.colors.textSecondary)}>
            {total}
          </Text>
        ) : null}
        <AppSvgImage path={icon} width={17} height={14} margin={{ left: 2 }} />
      </Box>
    </AppButton>
  );
}

/** Shares or withdraws a private post; only its author may, and not an NSFW one while removal is on. */
function PrivateShareSwitch({
  post,
  onPostAction,
}: {
  post: QuestionDetail;
  onPostAction: OnPostAction;
}) {
  const theme = useAppTheme();
  // Both flags are needed. An NSFW post with removal off can still be shared by its author.
  const blocked = post.isNSFW === true && post.isNSFWRemovalEnabled;
  const canTap = post.isMyPost && !blocked;
  // Without `canTap` the button gets no handler but stays visible with its label. `blocked ||
  // undefined` leaves `aria-disabled` out altogether instead of passing false.
  return (
    <Box style={styles.shareBox}>
      <AppButton
        onTap={canTap ? () => onPostAction(post, EQuestionAction.share_private_post) : undefined}
        accessibilityLabel={tr('strings_label_private_post_share')}
        accessibilityRole="button"
        aria-disabled={blocked || undefined}
        testID="post-private-share"
      >
        <Box style={styles.share}>
          <Box style={{ width: 1 }} />
          <AppSvgImage
            path={getUIItemByThemeAndVendor(
              theme,
              'assets/icons/svg/ic_private_post_share.svg',
              'assets/icons/svg/ic_private_post_share_light.svg',
            )}
            width={14}
            height={14}
          />
          <Box style={{ width: 6 }} />
          <Text
            style={[getTextStyle(theme), { fontSize: wsp(11), color: theme.colors.textSecondary }]}
          >
            {tr(
              post.isShared ? 'strings_my_dairy_private_shared' : 'strings_my_dairy_private_share',
            )}
          </Text>
        </Box>
      </AppButton>
      <Box style={{ width: 9 }} />
    </Box>
  );
}

/** The list card's footer: the share switch of a private post, the comment and heart buttons. */
export function BottomQuestionUI({
  post,
  onPostAction,
  isDisableHeart,
}: {
  post: QuestionDetail;
  onPostAction: OnPostAction;
  isDisableHeart: boolean;
}) {
  const theme = useAppTheme();
  // This check comes first, so a gift card never reaches the share, comment or heart buttons, even
  // when it is private.
  if (post.postType === POST_TYPE_GIFT_CARD) {
    // Only null hides the line; the status text is shown as it stands, untranslated here.
    if (post.sendCardStatus === null) return null;
    return (
      <Text
        testID="post-card-status"
        style={[
          getTextStyle(theme),
          { fontSize: wsp(11), color: theme.colors.textSecondary, marginBottom: 12 },
        ]}
      >
        {post.sendCardStatus}
      </Text>
    );
  }
  // The empty flexible box takes up the spare width, which keeps the comment and heart buttons at
  // the right edge with or without the share switch.
  return (
    <Box style={styles.row}>
      {post.isPrivate ? <PrivateShareSwitch post={post} onPostAction={onPostAction} /> : null}
      <Box style={styles.publicBottom}>
        <Box style={{ flex: 1 }} />
        <Box style={{ width: 7 }} />
        <CommentPostButton
          post={post}
          onTap={() => onPostAction(post, EQuestionAction.open_post_detail)}
        />
        <HeartButton post={post} onPostAction={onPostAction} isDisableHeart={isDisableHeart} />
      </Box>
    </Box>
  );
}

/**
 * The padding of `comment` and `heart` lies inside their buttons and so enlarges the area that can
 * be tapped. That of `shareBox` lies around its button and only makes space. Comment and heart
 * share the same top 6 and bottom 12; change them together or the two drift apart vertically.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  publicBottom: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  comment: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 2,
    paddingRight: 2,
    paddingTop: 6,
    paddingBottom: 12,
  },
  heart: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingTop: 6,
    paddingRight: 12,
    paddingBottom: 12,
  },
  shareBox: { flexDirection: 'row', alignItems: 'center', paddingTop: 8, paddingBottom: 12 },
  share: { flexDirection: 'row', alignItems: 'center' },
});
