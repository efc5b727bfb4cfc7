/*
 * Draws a single search row from its SearchViewModel, and the message shown in place of an empty
 * list. Each render first binds the model, then picks one of two layouts: a keyword row with a
 * search icon, or a row with avatar, name, optional time and one line of text. Row, avatar and
 * delete taps are separate buttons that call back to the list, which decides what opens. The row
 * keeps no state of its own, so what it shows follows from the model, the theme and the window
 * size.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { MentionTextView } from '../../../core/widget/mention/mention_text_view';
import { ESearchType } from '../../../core/enum/search/search_type';
import type { SearchViewModel } from '../model/search_view_model';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';

/**
 * Passed to the mention view for mentions, hashtags and links, so none of them has an action of
 * its own inside a search row.
 */
const noop = () => {};

/** Where a search found nothing. */
export function EmptySearchResultView({ message, testID }: { message: string; testID?: string }) {
  // Takes the full height of its parent and centres the icon and message in it, so the parent
  // needs a height to fill.
  const { colors } = useAppTheme();
  return (
    <View style={styles.empty} testID={testID ?? 'search-empty'}>
      <AppSvgImage path="assets/icons/svg/ic_search_not_found.svg" width={wh(80)} height={wh(80)} />
      <Text style={[styles.emptyText, { color: colors.text, fontSize: wsp(15) }]}>{message}</Text>
    </View>
  );
}

/**
 * Placed beside the row's main button and not inside it, so a tap on delete does not also open the
 * row.
 */
function DeleteButton({ onTap }: { onTap?: () => void }) {
  return (
    <AppButton
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={tr('strings_post_detail_comment_option_delete')}
      style={styles.delete}
      testID="search-row-delete"
    >
      <AppSvgImage path="assets/icons/svg/ic_delete_recent_search.svg" width={16} height={16} />
    </AppButton>
  );
}

/** One row of every search list: a keyword, or a member, post, comment or viewed profile. */
export function SearchItemView({
  model,
  index,
  onTapItem,
  onTapAvatar,
  onTapDeleteIcon,
}: {
  model: SearchViewModel;
  /**
   * Counts from zero. It goes into the test ids as it is, and into the spoken label with 1 added.
   */
  index: number;
  onTapItem: () => void;
  onTapAvatar: () => void;
  /**
   * Matters only when the model's isShowDeleteIcon is true, as no delete button is drawn
   * otherwise.
   */
  onTapDeleteIcon?: () => void;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  const { width, fontScale } = useWindowDimensions();
  // Has to come before any display field is read, since a new model holds only nulls. Running it
  // on every render is repeatable, because it clears the fields and fills them from the source
  // again.
  model.bindingData();
  // The return stands after the hooks, so their number and order stay the same if the flag differs
  // on a later render. A hidden row draws nothing, yet the rows after it keep their own index.
  if (model.isShadowBanning) return null;
  // Without a delete button the text may be 4 units wider.
  const extra = model.isShowDeleteIcon ? 0 : 4;
  // A screen reader hears the place in the list before the keyword: the first row with "cats" is
  // read as "#1 cats".
  const label = `#${index + 1}`;
  if (model.searchResultType === ESearchType.keyword) {
    return (
      <View style={[styles.card, { backgroundColor: colors.fieldBackground }]}>
        <AppButton
          onTap={onTapItem}
          accessibilityRole="button"
          style={styles.main}
          testID={`search-keyword-row-${index}`}
        >
          <AppSvgImage
            path={
              isUsingLightMode
                ? 'assets/icons/svg/ic_new_search_feed_light.svg'
                : 'assets/icons/svg/ic_new_search_feed.svg'
            }
            width={20}
            height={20}
          />
          <Text
            numberOfLines={1}
            aria-label={`${label} ${model.contentText ?? ''}`}
            style={[
              styles.keyword,
              { color: colors.text, maxWidth: width - wh(140) + wh(extra), fontSize: wsp(15) },
            ]}
          >
            {model.contentText}
          </Text>
        </AppButton>
        <View style={{ width: 34 }}>
          {model.isShowDeleteIcon ? <DeleteButton onTap={onTapDeleteIcon} /> : null}
        </View>
      </View>
    );
  }
  // Member rows follow "joined … ago" after the name when the time is shown, a longer text than
  // the bare time of posts and comments, so they reserve more width.
  const isUser = model.searchResultType === ESearchType.user;
  // With a window 400 wide, wh taken as leaving numbers unchanged and no delete button, a post
  // name gets 400 - 140 + 4 = 264. A member name gets 224, or 174 once the system font scale is
  // above 1.3 and the time text grows. Names beyond this width are cut to one line.
  const nameRoom = width - wh(isUser ? (fontScale > 1.3 ? 230 : 180) : 140) + wh(extra);
  // Post and comment rows count as having content even when their text is empty, so they align to
  // the top; a member row without text is centred. The text line itself is drawn only for a
  // non-empty text: through the mention view for posts and comments, as plain text otherwise.
  const hasContent = model.hasContentView || !!model.contentText;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.fieldBackground },
        hasContent ? styles.top : styles.center,
      ]}
    >
      <AppButton
        onTap={onTapAvatar}
        accessibilityRole="button"
        accessibilityLabel={model.displayName ?? ''}
        testID={`search-row-avatar-${index}`}
      >
        <AppCircleAvatar
          size={wh(37)}
          url={model.avatarPath}
          isCircle
          ringWidth={1}
          ringColor={colors.avatarBorder}
          name={model.displayName}
        />
        <View style={styles.typeIcon} aria-hidden>
          <AppSvgImage path={model.notificationTypeIcon} width={14} height={14} />
        </View>
      </AppButton>
      <AppButton
        onTap={onTapItem}
        accessibilityRole="button"
        style={styles.texts}
        testID={`search-row-${index}`}
      >
        <View style={styles.firstLine}>
          <Text
            numberOfLines={1}
            style={[styles.name, { color: colors.text, maxWidth: nameRoom, fontSize: wsp(15) }]}
          >
            {model.displayName ?? ''}
          </Text>
          {model.isShowDisplayTime ? (
            <Text
              numberOfLines={1}
              style={[styles.time, { color: colors.textSecondary, fontSize: wsp(12) }]}
            >
              {model.displayTime()}
            </Text>
          ) : null}
        </View>
        {model.hasContentView && model.contentText ? (
          <MentionTextView
            text={model.contentText}
            maxLines={1}
            taggedUsers={model.taggedUsers}
            hashTags={model.hashTags}
            textStyle={{
              ...AppTextStyle.textStyleFontLato,
              color: colors.text,
              fontSize: wsp(14),
              lineHeight: wsp(14) * 1.62,
            }}
            mentionStyle={{ color: colors.accentText, fontWeight: '600', fontFamily: 'Lato' }}
            hashTagStyle={{ ...AppTextStyle.textStyleFontLato, fontWeight: '500' }}
            linkStyle={{}}
            onTapMention={noop}
            onTapHashTag={noop}
            onTapLink={noop}
          />
        ) : model.contentText ? (
          <Text
            numberOfLines={1}
            style={{ ...AppTextStyle.textStyleFontLato, color: colors.text, fontSize: wsp(14) }}
          >
            {model.contentText}
          </Text>
        ) : null}
      </AppButton>
      <View style={{ width: model.isShowDeleteIcon ? 34 : 10 }}>
        {model.isShowDeleteIcon ? <DeleteButton onTap={onTapDeleteIcon} /> : null}
      </View>
    </View>
  );
}

/**
 * minHeight lets a card grow with larger fonts instead of clipping them. The type icon is
 * positioned absolutely, 3 beyond the avatar's lower right corner, so it takes no room in the row.
 * The texts column has flex 1 and fills what the avatar and the delete column leave.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  emptyText: { ...AppTextStyle.textStyleFontLato, fontWeight: '500', textAlign: 'center' },
  card: {
    flexDirection: 'row',
    minHeight: wh(73),
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingLeft: 16,
    paddingVertical: 12,
    gap: 12,
  },
  top: { alignItems: 'flex-start' },
  center: { alignItems: 'center' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  keyword: { ...AppTextStyle.textStyleFontLato, fontWeight: '500' },
  typeIcon: { position: 'absolute', right: -3, bottom: -3 },
  texts: { flex: 1, gap: 2 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700) },
  // A one-line text drops its leading blanks in the browser: the gap is kept apart.
  time: { flexShrink: 1, marginLeft: 4 },
  delete: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
});
