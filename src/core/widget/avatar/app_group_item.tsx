/*
 * Draws a group card from two separate press targets: a button filling the whole card and, above
 * it, the join button. The content between them lets touches fall through, so a tap on the name,
 * picture or bio opens the card while a tap on the join button joins. Whether the group is joined
 * decides if that second target exists or is replaced by a plain mark.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { withFontWeight } from '../../app_theme/app_text_style';
import { wh, wsp, ww } from '../../helper/layout/size_extension';
import { tr } from '../../language/translate';
import { AppButton } from '../button/app_button';
import { SvgAsset } from '../image/app_svg_image';
import { RoundedCornersAvatar } from './rounded_corners_avatar';

/**
 * Takes the place of the join text once the group is joined.
 */
export const kGroupJoinedIcon = 'assets/icons/svg/ic_group_joined.svg';

/** What a group card shows of a community group. */
export interface AppGroupItemGroup {
  /**
   * Also the accessibility label of the card's button, which has no content of its own to be read.
   */
  name: string;
  /**
   * Null or absent is passed on as an empty url.
   */
  avatarPath?: string | null;
  /**
   * Null or absent becomes an empty text, so the gap above it stays in the layout.
   */
  bio?: string | null;
  /**
   * Adds an icon after the member count.
   */
  isNSFW: boolean;
  /**
   * Picks the branch of JoinButton; when true, onJoin is not attached to anything.
   */
  joined: boolean;
  /** The member-count caption. */
  readonly displayMemberCount: string;
}

/** The card of one community group in the group search and join lists, with its join button. */
export function AppGroupItem({
  group,
  onJoin,
  onTap,
}: {
  group: AppGroupItemGroup;
  onJoin?: () => void;
  onTap?: () => void;
}) {
  const { colors, styles: textStyles, icons } = useAppTheme();
  const base = textStyles.textStyle;
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: colors.panelBackground,
          paddingHorizontal: ww(19),
          paddingTop: wh(23),
          paddingBottom: wh(19),
        },
      ]}
    >
      {/* The card opens under its content, beside the join button: controls never nest. */}
      <AppButton
        onTap={onTap}
        disablePressedTint
        accessibilityLabel={group.name}
        testID="app-group-item"
        style={[StyleSheet.absoluteFill, styles.card]}
      >
        {null}
      </AppButton>
      <View pointerEvents="box-none">
        <View style={styles.row} pointerEvents="box-none">
          <View style={{ marginTop: 2 }} pointerEvents="none">
            <RoundedCornersAvatar
              width={wh(43)}
              height={wh(43)}
              url={group.avatarPath ?? ''}
              borderWidth={wh(1)}
            />
          </View>
          <View style={{ width: ww(18) }} />
          <View style={styles.column} pointerEvents="none">
            <Text style={[withFontWeight(base, 500), { fontSize: wsp(16), color: colors.text }]}>
              {group.name}
            </Text>
            <View style={{ height: wh(10) }} />
            <View style={styles.captionRow}>
              <Text style={[base, { fontSize: wsp(12), color: colors.text50Text }]}>
                {group.displayMemberCount}
              </Text>
              <View style={{ width: wh(6) }} />
              {group.isNSFW ? <SvgAsset path={icons.createPostOptionNsfw} height={wh(14)} /> : null}
            </View>
          </View>
          <View style={{ width: ww(5) }} />
          <JoinButton joined={group.joined} onJoin={onJoin} />
        </View>
        <View style={{ height: wh(11) }} />
        <View pointerEvents="none">
          <Text style={[base, styles.bio, { fontSize: wsp(12), color: colors.text }]}>
            {group.bio ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The pointer settings of the card's content matter here: the row is box-none, so it takes no
 * touches itself but its children can. With none on the row, this button could not be pressed.
 */
function JoinButton({ joined, onJoin }: { joined: boolean; onJoin?: () => void }) {
  const { colors, styles: textStyles } = useAppTheme();
  // Both states share the border width of 1 and the padding. Joined fills the box and its border
  // with the accent colour; otherwise only the border is coloured.
  const box = [
    styles.join,
    { paddingHorizontal: ww(14), paddingVertical: wh(6) },
    joined
      ? { backgroundColor: colors.accent, borderColor: colors.accent }
      : { borderColor: colors.border },
  ];
  if (joined) {
    // Carries no tap handler and the role of an image, so it reads as a state and not as an
    // action. The label is needed because the icon has no text.
    return (
      <AppButton
        accessibilityLabel={tr('strings_members_group_joined_group_message')}
        role="img"
        testID="app-group-item-joined"
      >
        <View style={box}>
          <SvgAsset path={kGroupJoinedIcon} height={wh(16)} />
        </View>
      </AppButton>
    );
  }
  return (
    <AppButton onTap={onJoin} testID="app-group-item-join">
      <View style={box}>
        <Text
          style={[
            withFontWeight(textStyles.textStyle, 700),
            { fontSize: wsp(14), color: colors.text },
          ]}
        >
          {tr('strings_group_item_join_btn')}
        </Text>
      </View>
    </AppButton>
  );
}

/**
 * The flexible column takes the width left in the row, which pushes the join button to the right
 * edge. The card's radius is shared with the button that fills it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  captionRow: { flexDirection: 'row', alignItems: 'center' },
  join: { borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  bio: { textAlign: 'left' },
});
