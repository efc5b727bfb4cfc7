/*
 * Draws a card about one member: name, count of shared vibes, a chip for each shared vibe, and the
 * message and follow buttons. The chips come from joining the member's vibe ids with the viewer's
 * stored vibes while the card renders. A chip runs its own flow, from an options sheet to a
 * possible page change, while the other actions go out through the callbacks the host passes in.
 * The follow state comes in as a function, so that the card can follow it while it stays open.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/app_theme/app_theme';
import { TrackEventManager } from '../../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../../core/helper/custom_navigation';
import { IStorageHelper } from '../../../../core/helper/storage/storage_helper.i';
import { Get } from '../../../../core/binding/get';
import { tr } from '../../../../core/language/translate';
import type { UserVibeItem } from '../../../../core/model/profile/user_vibe_item';
import type { UserByVibeItemView } from '../../../../core/model/profile/vibe_models';
import { AppCircleAvatar } from '../../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../../core/widget/button/app_button';
import { useDialogClose, useDialogTitleId } from '../../../../core/widget/dialog_context';
import { SvgIcon } from '../../../../core/widget/icon/svg_icon';
import { defaultProfileSheets } from '../../controller/profile_sheets';
import { vibeColor } from '../vibe_color';

/** A shared vibe as the viewer holds it; the sheet of a tap offers the members who have it. */
function SharedVibeChip({ vibe }: { vibe: UserVibeItem }) {
  // Runs the whole flow of a tap in order: sheet, analytics event, then perhaps a page. The caller
  // drops the promise with `void`, so nothing waits for it.
  const open = async () => {
    // The flow pauses here until the sheet has its answer. If this promise rejects, neither the
    // event nor the navigation below happens.
    const choice = await defaultProfileSheets.vibeOptions(vibe, false);
    // Sent after the answer and before it is looked at, so a choice other than 'search' is tracked
    // as well.
    TrackEventManager.instance.trackEvent('Click_Vibe_Profile');
    // Any other choice ends the flow without a page change. The id goes into the path and the
    // whole vibe into the arguments: a vibe with id 7 opens `/vibe/7/users`.
    if (choice === 'search')
      void CustomNavigation.toNamed(`/vibe/${vibe.id}/users`, { arguments: { vibe } });
  };
  return (
    <AppButton
      testID={`shared-vibe-${vibe.id}`}
      onTap={() => void open()}
      accessibilityRole="button"
      accessibilityLabel={vibe.name}
      style={[styles.chip, { backgroundColor: vibeColor(vibe) }]}
    >
      <Text numberOfLines={1} maxFontSizeMultiplier={1} style={styles.chipText}>
        {vibe.name.toUpperCase()}
      </Text>
    </AppButton>
  );
}

/**
 * The vibes a member shares with the viewer, with message, follow and profile actions. The
 * follow button shows the list's state, so a follow the list put back shows put back here too.
 */
export const UserVibeMappedPopup = observer(function UserVibeMappedPopup({
  user,
  isFollowed: followed,
  onSendMessage,
  onFollow,
  onOpenProfile,
}: {
  /**
   * Gives the name, avatar, ids and count. The follow state is not read from it here but from the
   * function below.
   */
  user: UserByVibeItemView;
  /** The member's follow as the list holds it now. */
  isFollowed: () => boolean;
  /**
   * Runs after the popup has asked to be closed.
   */
  onSendMessage: () => void;
  /**
   * Runs with the popup still open; the button changes its look once `isFollowed` gives another
   * value on a new render.
   */
  onFollow: () => void;
  /**
   * Runs on a tap on the member's name; the popup makes no close call of its own for it.
   */
  onOpenProfile: () => void;
}) {
  const { colors } = useAppTheme();
  const close = useDialogClose();
  // Goes on the username text below, which makes the member's name the title of the dialog.
  const titleId = useDialogTitleId();
  // Must be called during render: the observer tracks the observables read inside the function and
  // draws again when they change. A plain boolean would stay as it was when the popup opened.
  const isFollowed = followed();
  // The join below keeps the order of the member's ids, not that of the store. With ids 4, 9, 6
  // and stored vibes 4 and 6, the lookup gives vibe 4, undefined, vibe 6, and the filter leaves
  // chips 4 and 6. The count shown in the text is `matchedCount`, not the length of this list.
  const stored = Get.find(IStorageHelper).getVibes();
  // An id the viewer no longer holds (removed elsewhere) has no chip.
  const shared = user.vibeItemIds
    .map((id) => stored.find((v) => v.id === id))
    .filter((v): v is UserVibeItem => v !== undefined);
  // The avatar comes after the card in the tree because later siblings are painted on top, and it
  // has to cover the card's upper edge.
  return (
    <View testID="user-vibe-mapped-popup" style={styles.frame}>
      <View style={[styles.card, { backgroundColor: colors.userItemBackground }]}>
        <AppButton
          testID="shared-vibes-close"
          onTap={() => close()}
          accessibilityRole="button"
          accessibilityLabel={tr('strings_label_close')}
          style={styles.close}
        >
          <SvgIcon
            path="assets/icons/svg/ic_new_close_slim.svg"
            width={17}
            height={17}
            color={colors.text}
          />
        </AppButton>
        <AppButton
          onTap={onOpenProfile}
          accessibilityRole="button"
          accessibilityLabel={tr('strings_label_open_profile_of').replace('@name', user.username)}
          style={styles.nameButton}
        >
          <Text nativeID={titleId} numberOfLines={1} style={[styles.name, { color: colors.text }]}>
            {user.username}
          </Text>
        </AppButton>
        <Text style={[styles.count, { color: colors.text }]} testID="shared-vibes-count">
          {`${tr('strings_vibes_with_you_number_1')} ${user.matchedCount} ${tr('strings_vibes_with_you_number_2')}`}
        </Text>
        <ScrollView style={styles.chips} contentContainerStyle={styles.chipWrap}>
          {shared.map((vibe) => (
            <SharedVibeChip key={vibe.id} vibe={vibe} />
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <AppButton
            testID="shared-vibes-message"
            onTap={() => {
              // The close is asked for before the host starts the chat. The follow button has no
              // such call, since its result is shown in this same popup.
              close();
              onSendMessage();
            }}
            accessibilityRole="button"
            accessibilityLabel={tr('strings_profile_sent_message_text')}
            style={[styles.button, { backgroundColor: '#21EE73' }]}
          >
            <SvgIcon path="assets/icons/svg/ic_profile_message.svg" width={14} color="#000000" />
            <Text style={[styles.buttonText, { color: '#000000' }]}>
              {tr('strings_profile_sent_message_text')}
            </Text>
          </AppButton>
          <AppButton
            testID="shared-vibes-follow"
            onTap={onFollow}
            accessibilityRole="button"
            aria-pressed={isFollowed}
            accessibilityLabel={tr(
              isFollowed ? 'string_btn_following_short' : 'string_btn_follow_short',
            )}
            // Lighter while following, for the black label to read on it.
            style={[styles.button, { backgroundColor: isFollowed ? '#8C4EFF' : '#803BFF' }]}
          >
            <SvgIcon
              path="assets/icons/svg/ic_profile_follow.svg"
              width={16}
              color={isFollowed ? '#000000' : '#FFFFFF'}
            />
            <Text style={[styles.buttonText, { color: isFollowed ? '#000000' : '#FFFFFF' }]}>
              {tr(isFollowed ? 'string_btn_following_short' : 'string_btn_follow_short')}
            </Text>
          </AppButton>
        </View>
      </View>
      <View style={[styles.avatar, { borderColor: colors.userItemBackground }]}>
        <AppCircleAvatar
          size={60}
          url={user.avatarPath}
          isCircle={false}
          cornerRadius={17}
          name={user.username}
        />
      </View>
    </View>
  );
});

/**
 * Some of these numbers depend on each other. The avatar is 60 with a border of 3 on both sides,
 * 66 in all, so the frame's top padding of 33 puts the card's edge at its middle. Its outer radius
 * of 20 is the inner 17 plus the border. The buttons are 46 high and their bottom margin of -23
 * lets half of them hang below the card. Change one number of a pair and the other has to follow.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingTop: 33, width: '100%', maxWidth: 400 },
  card: { width: '100%', borderRadius: 17, paddingTop: 67, paddingHorizontal: 20 },
  close: { position: 'absolute', right: 8, top: 8, padding: 8 },
  nameButton: { alignSelf: 'center', maxWidth: '100%' },
  name: { fontWeight: '700', fontSize: 22, textAlign: 'center' },
  count: { fontWeight: '500', fontSize: 15, opacity: 0.87, textAlign: 'center', marginTop: 6 },
  chips: { maxHeight: 400, marginTop: 27 },
  chipWrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 7,
    rowGap: 9,
    paddingBottom: 25,
  },
  chip: { borderRadius: 24, paddingHorizontal: 9, paddingVertical: 5, maxWidth: 295 },
  chipText: { color: '#000000', fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 10, marginBottom: -23, marginTop: 23 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 33,
    height: 46,
  },
  buttonText: { fontWeight: '800', fontSize: 15 },
  avatar: { position: 'absolute', top: 0, borderWidth: 3, borderRadius: 20 },
});
