/*
 * Draws one search result as a tappable card. Each render first binds the row model and then reads
 * its fields, and whether a preview exists decides both the text shown and the card's alignment.
 * The tap is left to the caller, so the card knows nothing of navigation.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { ESearchType } from '../../../core/enum/search/search_type';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { MentionTextView } from '../../../core/widget/mention/mention_text_view';
import type { SearchDiaryViewModel } from '../model/search_diary_view_model';

/**
 * Partial, because other search types may have no entry; the look-up then gives undefined and no
 * badge is drawn.
 */
const BADGES: Partial<Record<ESearchType, string>> = {
  [ESearchType.user]: 'assets/icons/svg/ic_notification_type_follow.svg',
  [ESearchType.post]: 'assets/icons/svg/ic_notification_type_post.svg',
  [ESearchType.answer]: 'assets/icons/svg/ic_notification_type_comment.svg',
};

/** One result of the diary search: a card with the avatar, the name and a two-line preview. */
export function SearchDiaryItem({
  model,
  index,
  onTap,
}: {
  model: SearchDiaryViewModel;
  /**
   * Counts from 0 and goes into the test id as it is, while the spoken label adds one: index 0
   * reads as #1.
   */
  index: number;
  onTap: () => void;
}) {
  // Stays above the early return for hidden rows, so the hook runs at each render.
  const { colors, isUsingLightMode } = useAppTheme();
  // Must come before the fields are read: name, avatar and preview are null until then. It writes
  // plain fields, so doing it during a render triggers no redraw.
  model.bindingData();
  // A hidden row draws nothing but keeps its place in the data, so numbers can skip: with index 1
  // hidden, the labels run #1, #3.
  if (model.isHidden) return null;
  // Null for members, whose card is then centred around the name; posts and comments align to the
  // top beside up to two lines of text.
  const preview = model.contentView;
  const badge = BADGES[model.type];
  // The badge is hidden from screen readers. The preview's line height follows the scaled font: a
  // wsp(14) of 14 gives 14 × 1.62 = 22.68.
  return (
    <AppButton
      onTap={onTap}
      accessibilityRole="button"
      testID={`diary-search-row-${index}`}
      style={[
        styles.card,
        { backgroundColor: isUsingLightMode ? 'rgba(0,0,0,0.07)' : 'rgba(255,255,255,0.07)' },
        preview ? styles.top : styles.center,
      ]}
    >
      <View style={styles.avatar}>
        <AppCircleAvatar
          size={wh(35)}
          url={model.avatarUrl}
          isCircle
          ringWidth={2}
          ringColor={colors.avatarBorder}
          name={model.displayName}
        />
        {badge ? (
          <View style={styles.badge} aria-hidden>
            <AppSvgImage path={badge} width={16} height={16} />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          aria-label={`#${index + 1} ${model.displayName ?? ''}`}
          style={[styles.name, { color: colors.text, fontSize: wsp(16) }]}
        >
          {model.displayName ?? ''}
        </Text>
        {preview ? (
          <MentionTextView
            text={preview.text}
            maxLines={2}
            taggedUsers={preview.taggedUsers}
            hashTags={preview.hashTags}
            textStyle={{ color: colors.text, fontSize: wsp(14), lineHeight: wsp(14) * 1.62 }}
            mentionStyle={{ color: colors.accentText, fontWeight: '600' }}
            hashTagStyle={{ fontWeight: '500' }}
            linkStyle={{}}
          />
        ) : null}
      </View>
    </AppButton>
  );
}

/**
 * The avatar's box has a fixed size, 46 by 44, while the picture is scaled by wh. The badge is
 * placed absolutely against this box, so its corner does not move with the picture's size.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 12,
    marginHorizontal: 10,
    marginBottom: 12,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 12,
    paddingBottom: 14,
    gap: 12,
  },
  top: { alignItems: 'flex-start' },
  center: { alignItems: 'center' },
  avatar: { width: 46, height: 44, justifyContent: 'center' },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  texts: { flex: 1, gap: 2 },
  name: { fontWeight: '500' },
});
