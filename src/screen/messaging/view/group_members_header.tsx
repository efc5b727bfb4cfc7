/*
 * Draws a members heading and the row beneath it, which is either a button for adding members or a
 * notice that the group is full. Everything comes from props: the count and the cap choose the
 * row, and the room flag adapts the wording. It keeps no state, so the caller must pass a new
 * count after members change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wsp } from '../../../core/helper/layout/size_extension';
import { TextUtils } from '../../../core/helper/text/text_utils';
import { tr } from '../../../core/language/translate';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';

const kGreen = '#21EE73';

/**
 * The members heading of the group pages and its first row: "add members" with the count
 * against the cap, or, once the group is full, the full notice, which does not react.
 */
export function GroupMembersHeader({
  titleKey,
  count,
  cap,
  isRoom,
  onAdd,
  testIDPrefix,
}: {
  /**
   * A translation key, not finished text; it is translated and adapted to group or room below.
   */
  titleKey: string;
  count: number;
  cap: number;
  isRoom: boolean;
  onAdd: () => void;
  /**
   * Starts the row's test id: a prefix of "edit" gives "edit-add-members", or "edit-members-full"
   * at the cap.
   */
  testIDPrefix: string;
}) {
  const { colors } = useAppTheme();
  const text = (key: string) => TextUtils.getStringByGroupOrRoom(tr(key), isRoom);
  // The leading space separates it from the title it is appended to, as in " (3/10)".
  const countText = ` (${count}/${cap})`;
  // Reaching the cap is enough: 9 of 10 still offers the button, while 10 of 10 and 11 of 10 show
  // the notice. A cap of 0 is full from the start.
  const full = count >= cap;
  // Shared by both rows; being full changes its border colour and its icon, not its size, so the
  // text starts at the same place.
  const circle = (
    <View style={[styles.plus, { borderColor: full ? colors.textMuted : kGreen }]}>
      <SvgIcon
        path={
          full
            ? 'assets/icons/svg/ic_group_full_member.svg'
            : 'assets/icons/svg/ic_create_group_plus.svg'
        }
        width={14}
        height={14}
      />
    </View>
  );
  // The full row is a plain view, so onAdd cannot be called from it once the cap is reached.
  return (
    <View>
      <Text role="heading" aria-level={2} style={[styles.heading, { color: colors.text }]}>
        {text(titleKey)}
      </Text>
      <View style={[styles.top, { backgroundColor: colors.panelBackground }]}>
        {full ? (
          <View style={styles.row} testID={`${testIDPrefix}-members-full`}>
            {circle}
            <View style={styles.label}>
              <Text style={{ color: colors.text, fontSize: wsp(14) }}>
                {`${text('strings_group_full_title')}${countText}`}
              </Text>
              <Text style={{ color: colors.textSecondary, fontSize: 12 }}>
                {text('strings_group_full_description')}
              </Text>
            </View>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={onAdd}
            testID={`${testIDPrefix}-add-members`}
            style={styles.row}
          >
            {circle}
            <Text style={[styles.label, { color: colors.text, fontSize: wsp(14) }]}>
              {`${tr('strings_create_a_group_add_member_title')}${countText}`}
            </Text>
            <SvgIcon path="assets/icons/svg/ic_room_item_arrow.svg" width={8} height={14} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Only the top corners are rounded, leaving a straight lower edge for rows that follow. The
 * circle's radius of 14 is half its 28 width.
 */
const styles = StyleSheet.create({
  heading: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    fontSize: wsp(15),
    marginBottom: 10,
  },
  top: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    minHeight: 56,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, minHeight: 56 },
  label: { flex: 1, marginLeft: 12 },
  plus: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
