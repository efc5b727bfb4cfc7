/*
 * Draws the top of a list card around `post.shownUser`. `TopQuestionUI` puts the avatar, name and
 * metadata line on the left and the moderator and options buttons on the right. Avatar and name
 * take their handler from `openShownProfile`, so they open the same profile or are both inert.
 * Every tap leaves through `onPostAction`, and nothing is stored here.
 */
import { StyleSheet, Text } from 'react-native';
import { Box } from '../../../foundation/box';
import { useAppTheme } from '../../app_theme/app_theme';
import { AppTextStyle, withFontWeight } from '../../app_theme/app_text_style';
import { EQuestionAction } from '../../enum/question/e_question_action';
import { wh, wsp } from '../../helper/layout/size_extension';
import { Utils } from '../../helper/utils';
import { tr, trParams } from '../../language/translate';
import type { QuestionDetail } from '../../model/question/question_detail';
import { AppCircleAvatar } from '../avatar/app_circle_avatar';
import { AppButton } from '../button/app_button';
import { DebounceSafeOnTap } from '../button/debounce_safe_tap';
import { AppSvgImage } from '../image/app_svg_image';
import { type OnPostAction, getUIItemByThemeAndVendor, profileData } from './card_helpers';
import { MetadataLine, listMetadataItems } from './metadata_item';

/** A tap on the shown author: nothing for an anonymous post, else their profile. */
export function openShownProfile(post: QuestionDetail, onPostAction: OnPostAction) {
  // Returning undefined rather than an empty function leaves the avatar and name with no tap
  // handler at all. Only a literal true counts as anonymous.
  if (post.isAnonymous === true) return undefined;
  // The profile data is built when the tap happens, not on each render.
  return () => onPostAction(post, EQuestionAction.open_profile, profileData(post.shownUser));
}

/** The post's avatar with its badges. */
export function AvatarPostUI({
  post,
  onPostAction,
}: {
  post: QuestionDetail;
  onPostAction: OnPostAction;
}) {
  const { colors } = useAppTheme();
  const shown = post.shownUser;
  // An anonymous post must not give away its author's birthday, and a card the member sent shows
  // none either.
  const isBirthday = post.isAnonymous !== true && !post.isMySentCard && shown.isBirthday;
  // The birthday wins over the super heart: with both due, `isBirthday` is true and `isSuperHeart`
  // becomes false. A sent card gets neither. The Zorv mark is held back only for anonymous posts,
  // and the hat depends only on the app-wide Christmas switch.
  return (
    <Box style={styles.avatar}>
      <AppCircleAvatar
        size={wh(45)}
        url={shown.avatarPath}
        isCircle
        ringColor={colors.avatarBorder}
        ringWidth={wh(2)}
        hatType={Utils.isEnabledChristmasIcon ? post.hatType : null}
        isBirthday={isBirthday}
        isSuperHeart={!isBirthday && !post.isMySentCard && post.isSuperHeartHighlight === true}
        isZorvUser={post.isAnonymous !== true && shown.isShowZorvUserTag()}
        name={shown.displayName}
        onTap={openShownProfile(post, onPostAction)}
        // The name beside it opens the same profile.
        tabStop={false}
        testID="post-avatar"
      />
    </Box>
  );
}

/** The options icon of a list card. */
export function PostItemOptionButton({
  post,
  onPostAction,
}: {
  post: QuestionDetail;
  onPostAction: OnPostAction;
}) {
  const theme = useAppTheme();
  // Uses `DebounceSafeOnTap` with 1000 ms where the other buttons here use `AppButton`. The label
  // names the shown user, with an empty string standing in for a missing name so that the
  // parameter is always text.
  return (
    <DebounceSafeOnTap
      milliseconds={1000}
      onTap={() => onPostAction(post, EQuestionAction.open_menu)}
      accessibilityLabel={trParams('strings_a11y_options_for', {
        name: post.shownUser.displayName ?? '',
      })}
      accessibilityRole="button"
      testID="post-options"
    >
      <Box style={styles.options}>
        <AppSvgImage
          path={getUIItemByThemeAndVendor(
            theme,
            'assets/icons/svg/ic_feed_item_options.svg',
            'assets/icons/svg/ic_feed_item_options_light.svg',
          )}
          width={14}
          height={4}
        />
      </Box>
    </DebounceSafeOnTap>
  );
}

/** The moderator-tools icon of the header and the detail footer. */
export function PostItemModtoolButton({ onTap }: { onTap: () => void }) {
  // Knows nothing of the post: the caller decides whether the button appears and which action a
  // tap sends, which lets it serve in more than one place.
  const theme = useAppTheme();
  return (
    <AppButton
      onTap={onTap}
      accessibilityLabel={tr('strings_setting_mod_tools')}
      accessibilityRole="button"
      testID="post-mod-tool"
    >
      <Box style={styles.modTool}>
        <AppSvgImage
          path={getUIItemByThemeAndVendor(
            theme,
            'assets/icons/svg/ic_post_mod_tool.svg',
            'assets/icons/svg/ic_post_mod_tool_light.svg',
          )}
          width={16}
          height={16}
        />
      </Box>
    </AppButton>
  );
}

/** The list card's header: avatar, name, metadata line, moderator tools and options. */
export function TopQuestionUI({
  post,
  onPostAction,
  isShowTime,
  isFirstTimePost,
  showHighlightImage,
}: {
  post: QuestionDetail;
  onPostAction: OnPostAction;
  isShowTime: boolean;
  isFirstTimePost: boolean;
  /**
   * Draws no image here; it only shifts the layout to suit one.
   */
  showHighlightImage: boolean;
}) {
  const theme = useAppTheme();
  const shown = post.shownUser;
  // The two flags matter only to the metadata line; the rest of the header ignores them.
  const items = listMetadataItems(post, theme, { isShowTime, isFirstTimePost });
  // Three values follow `showHighlightImage` and belong together: the avatar and names align to
  // the bottom instead of the centre, the names move down by `wh(4)`, and the buttons start at 25
  // instead of 17, which is 8 lower. When the flag is off, the false in the style array is
  // ignored.
  return (
    <Box style={styles.header}>
      <Box style={[styles.who, { alignItems: showHighlightImage ? 'flex-end' : 'center' }]}>
        <AvatarPostUI post={post} onPostAction={onPostAction} />
        <Box style={[styles.names, showHighlightImage && { marginTop: wh(4) }]}>
          <AppButton
            onTap={openShownProfile(post, onPostAction)}
            accessibilityLabel={shown.displayName}
            testID="post-name"
          >
            <Text
              numberOfLines={1}
              style={[
                withFontWeight(AppTextStyle.textStyleFontLato, 800),
                { fontSize: wsp(13), color: theme.colors.text },
              ]}
            >
              {shown.displayName}
            </Text>
          </AppButton>
          <MetadataLine items={items} testID="post-metadata" />
        </Box>
      </Box>
      <Box style={[styles.buttons, { paddingTop: showHighlightImage ? 25 : 17 }]}>
        {post.isShowModTool ? (
          <PostItemModtoolButton onTap={() => onPostAction(post, EQuestionAction.open_mod_tool)} />
        ) : null}
        <PostItemOptionButton post={post} onPostAction={onPostAction} />
      </Box>
    </Box>
  );
}

/**
 * `who` and `names` both take the free width, so a long name is cut to its one line instead of
 * pushing the buttons off the card.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: 8 },
  who: { flex: 1, flexDirection: 'row', marginTop: 12 },
  // 8 from the avatar, 4 above the name.
  names: { flex: 1, marginLeft: 8, paddingTop: 4 },
  avatar: { marginRight: 3 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  options: { width: 22, height: 24, alignItems: 'center', justifyContent: 'center' },
  modTool: { paddingHorizontal: 6, paddingVertical: 5 },
});
