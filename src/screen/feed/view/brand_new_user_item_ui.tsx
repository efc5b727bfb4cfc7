/*
 * Draws one row of the new-members list: an avatar, a running sentence about the member, and up to
 * three buttons. The row keeps no state of its own: `member` supplies what is shown, and taps go
 * to the controller, except the latest post, which is opened by route. Being a MobX observer, it
 * draws again when an observable it read while rendering changes, which is why it reads from the
 * controller's list as well as from the member.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { wh } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { BrandNewUser } from '../../../core/model/question/brand_new_user';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import type { NewUserFeedController } from '../controller/feed_tab_controller';

/**
 * The default for the sentence's connecting words; the light theme overrides it in the row, not in
 * the style sheet.
 */
const kGrey = '#8E8E8E';
// On the light page the grey goes as dark as its text needs to read.
const kGreyOnLight = '#717171';

/**
 * `filled` decides the whole look: purple border and background with white text. An outlined
 * button takes the theme's border and text colours instead.
 */
function RowButton({
  label,
  onTap,
  filled = false,
  color,
  testID,
}: {
  /**
   * Both the visible text and the name a screen reader announces.
   */
  label: string;
  onTap: () => void;
  filled?: boolean;
  /**
   * Applies to outlined buttons only; a filled one ignores it, and undefined falls back to the
   * theme's text colour.
   */
  color?: string;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <AppButton
      testID={testID}
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        styles.button,
        { borderColor: filled ? '#8949FF' : colors.border },
        filled ? styles.filled : null,
      ]}
    >
      <Text style={[styles.buttonText, { color: filled ? '#FFFFFF' : (color ?? colors.text) }]}>
        {label}
      </Text>
    </AppButton>
  );
}

/** A new member: who they are, why they came, and ways to say hello. */
export const BrandNewUserItemUI = observer(function BrandNewUserItemUI({
  member,
  controller,
}: {
  /**
   * `FeedList` checks both the entry and the controller with `instanceof` before it draws this
   * row, so neither needs checking here.
   */
  member: BrandNewUser;
  controller: NewUserFeedController;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  // Shared by the avatar and the name, so both lead to the same place.
  const openProfile = () => controller.openProfile(member.id);
  // Order matters: the later entry wins, so the darker grey replaces the default on the light
  // theme. On the dark theme the entry is `false`, which React Native skips.
  const grey = [styles.grey, isUsingLightMode && { color: kGreyOnLight }];
  // Hides the message button for a viewer with this role. With no current user the comparison is
  // false, so the button stays.
  const isPartner = controller.currentUser?.userRole === 32;
  // Read so that a follow redraws the row.
  void controller.data.length;
  // The name, reasons, mood and join time are nested in one `Text`, so they wrap together as a
  // single paragraph. Reasons need at least one entry, while mood and latest post are left out
  // only on null. A member with no reasons, no mood and no post thus gets the name, the join time,
  // and the message and follow buttons, or just follow when `isPartner` is true.
  return (
    <View testID={`new-member-${member.id}`} style={styles.row}>
      <View style={styles.top}>
        <AppCircleAvatar
          size={Utils.isTabletLayout ? 53 : wh(30)}
          url={member.avatarPath}
          ringWidth={isUsingLightMode ? 0 : 1}
          ringColor={colors.avatarBorder}
          name={member.username}
          isZorvUser={member.isShowZorvUserTag()}
          onTap={openProfile}
          // The name beside it opens the same profile.
          tabStop={false}
        />
        <View style={styles.text}>
          <Text style={{ color: colors.text }}>
            <Text role="link" onPress={openProfile} style={styles.name}>
              {member.username}
            </Text>
            {member.joinedReasons.length > 0 ? (
              <>
                <Text style={grey}>{tr('strings_feed_is_here_to_text')}</Text>
                <Text style={styles.small}>{member.joinedReasons.join(', ')}</Text>
              </>
            ) : null}
            {member.mood !== null ? (
              <>
                <Text style={grey}>{tr('strings_feed_and_feel_text')}</Text>
                <Text style={styles.small}>{member.mood}</Text>
              </>
            ) : null}
            <Text style={grey}>
              {tr('strings_feed_new_user_joined_text')}
              {member.displayTime}
            </Text>
          </Text>
          <View style={styles.buttons}>
            {!isPartner ? (
              <RowButton
                testID={`new-member-message-${member.id}`}
                label={tr('strings_feed_new_user_send_DM_button')}
                onTap={() =>
                  controller.openPrivateChat(String(member.id), {
                    name: member.username,
                    avatar: member.avatarPath,
                    isCheckBrandNewUser: false,
                  })
                }
              />
            ) : null}
            <RowButton
              testID={`new-member-follow-${member.id}`}
              label={tr(
                member.isFollowed
                  ? 'strings_profile_following_user_text'
                  : 'strings_profile_follow_user_text',
              )}
              color={member.isFollowed ? colors.accentText : undefined}
              onTap={() => void controller.handleFollowButton(member)}
            />
            {member.latestPostId !== null ? (
              <RowButton
                testID={`new-member-post-${member.id}`}
                filled
                label={tr('strings_feed_new_user_open_latest_post_button')}
                onTap={() => void CustomNavigation.toNamed(`/posts/${member.latestPostId}`)}
              />
            ) : null}
          </View>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.separator }]} />
    </View>
  );
});

/**
 * `text` takes the width left beside the avatar, and the buttons wrap inside it on narrow screens.
 * `rowGap` overrides `gap` between wrapped lines: 12 across, 10 down. The border is kept on filled
 * buttons too, so both kinds have the same outline width.
 */
const styles = StyleSheet.create({
  row: { paddingTop: 13 },
  top: { flexDirection: 'row', paddingLeft: 20, paddingRight: 46 },
  text: { flex: 1, marginLeft: 7 },
  name: { fontSize: 14, fontWeight: '600', lineHeight: 18 },
  grey: { color: kGrey, fontSize: 11 },
  small: { fontSize: 11 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, rowGap: 10, marginTop: 8 },
  button: {
    height: 29,
    borderRadius: 5,
    borderWidth: 1,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  filled: { backgroundColor: '#8949FF' },
  buttonText: { fontSize: 12, fontWeight: '600' },
  divider: { height: 0.5, marginTop: 17, marginLeft: 4 },
});
