/*
 * Renders two tappable cards for rooms: a wide town square row and a 336-point card for a
 * suggested room. Both take a view model for what to show and the shared room controller for what
 * to do, and both send a permitted tap through `openRoomFromCard` with their own event name. The
 * town square adds two gates before that call, the ban on the view model and a feature check on
 * the current user. The suggested card instead writes the id of the room being joined back to the
 * controller. Avatars, online badges and recent members come from shared widgets, so what remains
 * here is mostly layout and fallbacks.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { legibleOn } from '../../../core/app_theme/legible_color';
import { EHonorFeature } from '../../../core/enum/user/e_honor_feature';
import { tr } from '../../../core/language/translate';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { CachedNetworkImage } from '../../../core/widget/image/cached_network_image';
import type { MainRoomSubController } from '../controller/main_room_sub_controller';
import { openRoomFromCard } from '../controller/room_open';
import { isRoomOnline, roomMemberCount, suggestedCardHeight } from '../model/room_card_rules';
import type { SuggestedRoomViewModel, TownSquareViewModel } from '../model/room_view_models';
import { cappedScale, MemberIcon, OnlineIcon, RecentMemberStrip } from './room_component_view';

/**
 * Stands in when a room has no avatar URL, and also serves as placeholder and error image. The URL
 * is tested with `||`, so an empty string falls back just like null. The suggested card tries
 * `viewModel.fallbackAvatar` before this asset.
 */
const kGroupDefault = 'assets/images/png/group_default.png';

/** The town square: its description and way in, or how long the member's ban still lasts. */
export const RoomTownSquareView = observer(function RoomTownSquareView({
  controller,
  viewModel,
}: {
  controller: MainRoomSubController;
  viewModel: TownSquareViewModel;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  const room = viewModel.townSquareRoom;
  // Drives the whole look of the card: a banned member loses the tap handler, the pressed tint,
  // the online badge, the arrow and the member strip, and the description turns bold. Keep these
  // conditions in step, or the card will look open while it does nothing.
  const banned = viewModel.isBanned;
  const title = tr('strings_messaging_town_square_room_name');
  const description = viewModel.description();
  // Multiplies the two base font sizes below; a factor of 1.25 gives a title of 16.4 × 1.25 = 20.5
  // and a description of 12 × 1.25 = 15.
  const scale = cappedScale(1.5);
  // The banned greys are used as they are, while the greens pass through `legibleOn` with the card
  // background, so the colour drawn may differ from the literal.
  const titleColour = banned
    ? isUsingLightMode
      ? '#A7A7A7'
      : '#767676'
    : legibleOn(isUsingLightMode ? '#17D764' : '#21EE73', colors.cardBackground);
  const onTap = () => {
    const user = controller.currentUser;
    // Checked at tap time, not at render, so the card looks normal to a member whose honour level
    // has this feature disabled. Such a tap goes to the honour error handler and must return
    // before the room is opened. With no current user the optional chain yields undefined and the
    // tap carries on to `openRoomFromCard`.
    if (user?.isDisableFeature(EHonorFeature.accessToTownSquare)) {
      void controller.handleHonorSystemError(user.extensionDTO?.honorLevel);
      return;
    }
    void openRoomFromCard(controller, room, {
      checkChat: false,
      event: 'Rooms_Main_Town_Square_Click',
    });
  };
  // The inner row is `aria-hidden`, so the label built from title and description is what
  // assistive technology gets; new visible text has to be added there too.
  return (
    <AppButton
      testID="town-square-card"
      onTap={banned ? undefined : onTap}
      disablePressedTint={banned}
      accessibilityRole="button"
      accessibilityLabel={`${title}${description}`}
      aria-disabled={banned ? true : undefined}
      style={[styles.townSquare, { backgroundColor: colors.cardBackground }]}
    >
      <View style={styles.row} aria-hidden>
        <View style={styles.avatarBox}>
          <AppCircleAvatar
            size={48}
            ringWidth={2}
            ringColor={colors.outline}
            cornerRadius={16}
            isCircle={false}
            url={room.avatarUrl || undefined}
            assetPath={room.avatarUrl ? undefined : kGroupDefault}
            usePlaceHolder
            placeHolder={kGroupDefault}
            error={kGroupDefault}
          />
          {!banned && isRoomOnline(room) ? (
            <View style={styles.onlineCorner}>
              <OnlineIcon labelled={false} />
            </View>
          ) : null}
        </View>
        <View style={styles.townText}>
          <View style={styles.titleRow}>
            <Text
              numberOfLines={1}
              style={[styles.townTitle, { color: titleColour, fontSize: 16.4 * scale }]}
            >
              {title}
            </Text>
            {banned ? null : (
              <SvgIcon path="assets/icons/svg/ic_room_item_arrow.svg" width={8} height={14} />
            )}
          </View>
          <View style={styles.titleRow}>
            <Text
              testID="town-square-description"
              numberOfLines={3}
              style={[
                styles.townDescription,
                {
                  color: colors.textSecondary,
                  fontSize: 12 * scale,
                  fontWeight: banned ? '700' : '400',
                },
              ]}
            >
              {description}
            </Text>
            {banned ? null : <RecentMemberStrip conversation={room} label={null} />}
          </View>
        </View>
      </View>
    </AppButton>
  );
});

/** One suggested room of the carousel, with its join button. */
export function SuggestedRoom({
  controller,
  viewModel,
}: {
  controller: MainRoomSubController;
  viewModel: SuggestedRoomViewModel;
}) {
  // This component is not an observer, so observables read directly in its render do not subscribe
  // it. New values show when the parent or a hook renders it again.
  const { colors } = useAppTheme();
  const room = viewModel.conversation;
  const name = room.name ?? '';
  // Trimmed so that a description of nothing but spaces counts as absent: its text is left out and
  // the footer margin drops from 22 to 16.
  const description = room.description?.trim() ?? '';
  const topic = controller.getPublicGroupTopicName(room)?.topicName ?? '';
  const count = roomMemberCount(room);
  const join = tr('strings_group_item_join_btn');
  const scale = cappedScale(1.2);
  // Handles a tap anywhere on the card. The join pill is plain text inside the same button and has
  // no handler of its own.
  const openRoom = () =>
    void openRoomFromCard(controller, room, {
      checkChat: true,
      event: 'Rooms_Main_Suggested_Click',
      onStarted: () => {
        // Runs when `openRoomFromCard` calls `onStarted`, not at the tap itself. The id sits on
        // the shared controller, so a later card that starts opening overwrites it.
        controller.joiningSuggestedRoomId = room.id;
      },
    });
  // The height comes from `suggestedCardHeight`, while the paddings and margins inside are fixed
  // here and overflow is clipped. Changing the inner spacing means checking that rule as well.
  return (
    <AppButton
      testID="suggested-room-card"
      onTap={openRoom}
      accessibilityRole="button"
      style={[
        styles.suggested,
        { height: suggestedCardHeight(room.description), backgroundColor: colors.cardBackground },
      ]}
    >
      <View style={styles.fill}>
        <View style={[styles.cover, { backgroundColor: colors.raisedBackground }]} aria-hidden>
          {viewModel.coverUrl ? (
            <CachedNetworkImage
              url={viewModel.coverUrl}
              width={336}
              height={84}
              contentFit="cover"
            />
          ) : null}
        </View>
        <View style={styles.suggestedBody}>
          <Text numberOfLines={1} style={[styles.suggestedName, { color: colors.text }]}>
            {name}
          </Text>
          {description ? (
            <Text
              numberOfLines={2}
              style={[styles.suggestedDescription, { color: colors.textSecondary }]}
            >
              {description}
            </Text>
          ) : null}
          <View style={[styles.suggestedFooter, { marginTop: description ? 22 : 16 }]}>
            <RecentMemberStrip
              conversation={room}
              label={tr('strings_rooms_avatar_list_label')}
              width={60}
            />
            <View style={styles.fill} />
            <Text style={[styles.suggestedCount, { color: colors.text }]}>{count}</Text>
            <View style={{ width: 8 }} />
            <MemberIcon />
          </View>
        </View>
        <View style={styles.suggestedOverlay}>
          <View style={styles.suggestedAvatar} aria-hidden>
            <AppCircleAvatar
              size={92}
              ringWidth={3.5}
              ringColor={colors.cardBackground}
              cornerRadius={29.36}
              isCircle={false}
              url={room.avatarUrl || undefined}
              assetPath={room.avatarUrl ? undefined : (viewModel.fallbackAvatar ?? kGroupDefault)}
              usePlaceHolder
              placeHolder={kGroupDefault}
              error={kGroupDefault}
            />
            {isRoomOnline(room) ? (
              <View style={styles.suggestedOnline}>
                <OnlineIcon labelled={false} />
              </View>
            ) : null}
          </View>
          <View style={styles.suggestedActions}>
            <View style={[styles.chip, { height: scale > 1.2 ? 24 : 20 }]}>
              <Text style={styles.chipText}>{`#${topic}`}</Text>
            </View>
            <View style={{ height: 24 }} />
            <View style={styles.joinPill}>
              <Text style={styles.joinText}>{join}</Text>
            </View>
          </View>
        </View>
      </View>
    </AppButton>
  );
}

/**
 * The suggested card's numbers depend on each other. The overlay starts at 10 and is 106 high, so
 * it ends at 116, which is 32 below the 84-point cover. The body starts its text at 84 + 34 = 118,
 * just clear of the avatar. The cover image is also given 336 by 84 in the markup, matching
 * `suggested` and `cover`, so those sizes must change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  townSquare: {
    borderRadius: 20,
    paddingLeft: 7,
    paddingTop: 16,
    paddingRight: 13,
    paddingBottom: 19,
    marginBottom: 1,
  },
  avatarBox: { width: 53, height: 53, justifyContent: 'center' },
  onlineCorner: { position: 'absolute', top: 0, right: 0 },
  townText: { flex: 1, marginLeft: 5 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  townTitle: { fontWeight: '700', flexShrink: 1 },
  townDescription: { flex: 1, lineHeight: 15, marginTop: 2 },
  suggested: { width: 336, borderRadius: 20, overflow: 'hidden' },
  cover: { height: 84, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  suggestedBody: { paddingHorizontal: 16, paddingTop: 34 },
  suggestedName: { fontSize: 20, fontWeight: '900' },
  suggestedDescription: { fontSize: 16, lineHeight: 22.4, marginTop: 10 },
  suggestedFooter: { flexDirection: 'row', alignItems: 'flex-end' },
  suggestedCount: { fontSize: 13.54, fontWeight: '600', marginBottom: 4 },
  suggestedOverlay: {
    position: 'absolute',
    left: 12,
    top: 10,
    right: 16,
    height: 106,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  suggestedAvatar: { width: 93, height: 106, justifyContent: 'flex-end' },
  suggestedOnline: { position: 'absolute', top: 6, right: 0 },
  suggestedActions: { alignItems: 'flex-end' },
  chip: {
    backgroundColor: '#383838',
    borderRadius: 22.79,
    paddingHorizontal: 9,
    marginTop: 7,
    marginRight: 1,
    justifyContent: 'center',
  },
  chipText: { color: '#FFFFFF', fontSize: 11.28, fontWeight: '500', textAlign: 'center' },
  joinPill: {
    backgroundColor: '#8949FF',
    borderRadius: 27.08,
    paddingLeft: 28,
    paddingTop: 11,
    paddingRight: 30,
    paddingBottom: 13,
    marginRight: 1,
    marginBottom: 2,
  },
  joinText: { color: '#FFFFFF', fontWeight: '700', fontSize: 17.23, lineHeight: 20.7 },
});
