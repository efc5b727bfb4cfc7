/*
 * Draws one tappable search row: an avatar, a name and, for ordinary groups, a line with the
 * member count. The flags on the row model choose the avatar widget, the name and whether the
 * second line appears. Nothing is held in state, and the controller comes into play when the row
 * is tapped, where the ids on the row decide which chat opens.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppLogoAvatar } from '../../../core/widget/avatar/app_logo_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import type { BaseController } from '../../base/controller/base_controller';
import type { InboxSearchViewModel } from '../model/inbox_view_model';

/** One search result: a group (or clinician group), a direct chat or a member found by name. */
export function ConversationSearchItemVIew({
  row,
  controller,
}: {
  row: InboxSearchViewModel;
  controller: Pick<BaseController, 'openGroupChat' | 'openPrivateChat'>;
}) {
  const { colors } = useAppTheme();
  // An incident user sees a clinician group under a fixed translated label instead of its own
  // name. In the other cases a null name becomes an empty string, so the text and the avatar get a
  // string either way.
  const name =
    row.isClinicianGroup && row.isIncidentUser
      ? tr('strings_messaging_clinician_group_name_for_user')
      : (row.name ?? '');
  // Null here drops the second line altogether, which is the case for people and for clinician
  // groups.
  const subtitle = row.isGroup && !row.isClinicianGroup ? row.getNumMemberString() : null;
  const avatar = row.isClinicianGroup ? (
    <AppLogoAvatar size={47} ringWidth={2} cornerRadius={24} />
  ) : (
    <AppCircleAvatar
      size={47}
      isCircle
      ringWidth={2}
      ringColor={colors.avatarBorder}
      url={row.avatar}
      assetPath={row.isGroup ? 'assets/images/png/group_default.png' : undefined}
      name={name}
    />
  );
  const open = () => {
    // The group branch needs both the flag and an id; a row that fails it is opened by userId, and
    // a row with neither does nothing on tap.
    if (row.isGroup && row.id) controller.openGroupChat(row.id, {});
    else if (row.userId) controller.openPrivateChat(row.userId, {});
  };
  return (
    <View style={[styles.card, { backgroundColor: colors.userItemBackground }]}>
      <AppButton
        testID={`search-row-${row.id ?? `member-${row.userId}`}`}
        onTap={open}
        accessibilityRole="button"
        style={styles.row}
      >
        {avatar}
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
            {name}
          </Text>
          {subtitle ? (
            <Text numberOfLines={1} style={[styles.subtitle, { color: colors.textSecondary }]}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 8, borderRadius: 12 },
  row: {
    minHeight: 73,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderRadius: 12,
  },
  texts: { flex: 1, minWidth: 0, marginLeft: 16 },
  name: { fontSize: 16, fontWeight: '500' },
  subtitle: { fontSize: 13, marginTop: 2 },
});
