/*
 * Draws the members of a group as a paged list of rows, for whichever controller satisfies
 * MemberListSource. The list asks the source for each row whether options are allowed, and sends
 * taps, refreshes and further loads back to it or to the caller. A row itself knows nothing of
 * permissions or navigation; it gets a member, a flag and two callbacks. Neither component is a
 * MobX observer, so the parent has to render again for changed members to show.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { legibleOn } from '../../../core/app_theme/legible_color';
import { EGroupRole } from '../../../core/enum/group/group_role';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import type { MemberGroup } from '../../../core/model/group/member_group';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import type { RefreshController } from '../../../core/widget/smart_refresher/refresh_controller';
import { InfinityScrollView } from '../../../core/widget/smart_refresher/infinity_scroll_view';
import { feedListFooter } from '../../feed/view/feed_list_footer';

/**
 * Translation key and colour for each role that gets a title. A role without an entry here shows
 * just the joined line.
 */
const ROLE_TITLES: Record<number, [key: string, color: string]> = {
  [EGroupRole.Owner]: ['strings_members_group_owner_group_title', '#8949FF'],
  [EGroupRole.Admin]: ['strings_members_group_admin_group_title', '#31E0A8'],
  [EGroupRole.Moderator]: ['strings_members_group_moderator_group_title', '#31E0A8'],
};

/** One member: avatar, name, role and joined line, and the option button where allowed. */
export function MemberGroupRow({
  member,
  showOptions,
  onOptions,
  onOpenProfile,
}: {
  member: MemberGroup;
  /**
   * Already decided by the caller; the row does no role check of its own.
   */
  showOptions: boolean;
  onOptions: () => void;
  onOpenProfile: () => void;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  // Compared with null and not by truthiness, so a role with the number 0 would still be looked
  // up. A null role and a role missing from the table both end as undefined.
  const title = member.role === null ? undefined : ROLE_TITLES[member.role];
  // Serves as the row's background and as the ground that legibleOn fits the role colour to. Both
  // must use the same value, or the colour would be adjusted for a background that is not there.
  const ground = isUsingLightMode ? '#FFFFFF' : '#1D1D1D';
  const plain = isUsingLightMode ? 'rgba(0,0,0,0.55)' : 'rgba(255,255,255,0.5)';
  // The member's time value goes between two translated parts, so the word order is fixed for
  // every language.
  const joined = `${tr('strings_members_group_joined_group_message')} ${member.createdTimestamp} ${tr('strings_members_group_ago_message')}`;
  // The options button sits next to the main button and not inside it, so a tap on it does not
  // open the profile as well. The height is a minimum, which lets the row grow with larger text.
  // Name and status are each held to one line and cut off when too long.
  return (
    <View
      testID={`member-row-${member.userId}`}
      style={[styles.row, { backgroundColor: ground, minHeight: wh(73) }]}
    >
      <AppButton onTap={onOpenProfile} accessibilityRole="button" style={styles.main}>
        <AppCircleAvatar
          size={wh(40)}
          url={member.avatarPath}
          isCircle
          ringWidth={1.5}
          ringColor={colors.avatarBorder}
          name={member.username}
        />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.text, fontSize: wsp(16) }]}>
            {member.username}
          </Text>
          <Text numberOfLines={1} style={styles.status} testID={`member-status-${member.userId}`}>
            {title ? (
              <Text style={{ color: legibleOn(title[1], ground) }}>{tr(title[0])}</Text>
            ) : null}
            <Text style={{ color: plain }}>{joined}</Text>
          </Text>
        </View>
      </AppButton>
      {showOptions ? (
        <AppButton
          testID={`member-options-${member.userId}`}
          onTap={onOptions}
          accessibilityRole="button"
          accessibilityLabel={`${tr('strings_label_options')} ${member.username}`}
          style={[styles.options, { borderColor: colors.dividerStrong }]}
        >
          <SvgIcon path="assets/icons/svg/ic_group_option.svg" width={16} height={4} />
        </AppButton>
      ) : null}
    </View>
  );
}

/**
 * Shared by the row and the list further down: page and listEnd belong to the list, the others to
 * the row. The flex of main and texts gives the name the width that the options button leaves
 * over.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  listEnd: { paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 8,
    paddingRight: 12,
  },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 14,
  },
  texts: { flex: 1 },
  name: { fontWeight: '500' },
  status: { fontSize: 12, marginTop: 2 },
  options: {
    borderWidth: 1,
    borderRadius: 8,
    width: 36,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** What a member list needs of its controller. */
export interface MemberListSource {
  /**
   * Handed to the scroll view, so a source should have its own one for each list on screen.
   */
  readonly refreshController: RefreshController;
  /**
   * Asked for each row as it is drawn, so it should be cheap and free of side effects.
   */
  canShowOptions(member: MemberGroup): boolean;
  /**
   * The list does not wait for this promise, so an implementation has to deal with its own errors.
   */
  openOptions(member: MemberGroup): Promise<void>;
  /**
   * Takes the user's id only, unlike the two methods above, which get the whole member.
   */
  openProfile(userId: number): void;
  loadMore(): Promise<void>;
}

/** The paged member rows of the tabs and the search, 30 of space after the last. */
export function MemberGroupList({
  source,
  items,
  onRefresh,
  testID,
}: {
  source: MemberListSource;
  items: readonly MemberGroup[];
  /**
   * Passed apart from source, so each caller chooses what a pull reloads.
   */
  onRefresh: () => void;
  testID: string;
}) {
  // The scroll view gets a copy of items, so it never holds the caller's array itself. Rows are
  // keyed by userId, so a member who appears twice in items, for example through overlapping
  // pages, would give two rows the same key.
  return (
    <InfinityScrollView<MemberGroup>
      refresherKey={testID}
      testID={testID}
      style={styles.page}
      controller={source.refreshController}
      pullDownEnabled
      pullUpEnabled
      onPullRefresh={onRefresh}
      onLoadMore={() => void source.loadMore()}
      footer={feedListFooter}
      data={items.slice()}
      keyExtractor={(row) => String(row.userId)}
      contentContainerStyle={styles.listEnd}
      renderItem={({ item }) => (
        <MemberGroupRow
          member={item}
          showOptions={source.canShowOptions(item)}
          onOptions={() => void source.openOptions(item)}
          onOpenProfile={() => source.openProfile(item.userId)}
        />
      )}
    />
  );
}
