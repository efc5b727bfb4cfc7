/*
 * Draws rooms in the forms the rooms screens need: a compact tile, a full-width card and a
 * category card, together with the avatar, badge and icons they are built from. The card
 * components take a controller for user, unread and blocking data and a conversation for the rest,
 * and a tap goes to openRoomFromCard. RoomFullCard is shared between the tab and the lists, and a
 * FullCardVariant carries the differences. Counts, online state and badge text come from
 * room_card_rules, so the cards themselves deal with layout and fallbacks.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Get } from '../../../core/binding/get';
import { EConversationFilter } from '../../../core/enum/chat/e_conversation_filter';
import { AppLogoAvatar } from '../../../core/widget/avatar/app_logo_avatar';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import type { PlainEventName } from '../../../core/helper/analytics/track_event_names';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { Conversation } from '../../../core/model/chat/conversation';
import type { GroupTopic } from '../../../core/model/messaging/group_topic';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { CachedNetworkImage } from '../../../core/widget/image/cached_network_image';
import { SkeletonAvatar } from '../../../core/widget/skeleton/widgets';
import { buildSmartRefreshFooter } from '../../../core/widget/smart_refresher/indicator/smart_refresh_footer';
import { LoadStyle } from '../../../core/widget/smart_refresher/refresh_status';
import { OpeningRoom } from '../../base/controller/base_navigation';
import type { InboxViewModel } from '../../messaging/model/inbox_view_model';
import { RoomsListControllerKey } from '../binding/rooms_list_binding';
import type { MainRoomSubController } from '../controller/main_room_sub_controller';
import { openRoomFromCard, type RoomCardController } from '../controller/room_open';
import {
  isRoomOnline,
  recentMemberAvatars,
  roomMemberCount,
  unreadBadgeText,
} from '../model/room_card_rules';

/**
 * Serves as the starting asset for groups and as the placeholder and error picture of every avatar
 * drawn through AppCircleAvatar here.
 */
const kGroupDefault = 'assets/images/png/group_default.png';

/** The load-more footer of the room lists: shown only while a page loads. */
export const kRoomsLoadingFooter = buildSmartRefreshFooter({
  loadStyle: LoadStyle.ShowWhenLoading,
});
/**
 * Shared by the member strip and the description's right margin, so that the text keeps clear of
 * the strip when this width changes.
 */
const kStripWidth = 56;

/** The text scale of the app, capped for one view. */
export function cappedScale(cap: number): number {
  // Limits from above only: with a cap of 1.3, a scale of 1.8 becomes 1.3 while 0.9 stays 0.9.
  return Math.min(Utils.textScaleFactor, cap);
}

/** The online mark of a room, named for screen readers. */
export function OnlineIcon({ labelled = true }: { labelled?: boolean }) {
  const { isUsingLightMode } = useAppTheme();
  // Built once for both returns below, which differ only in what a screen reader is told.
  const icon = (
    <SvgIcon
      path={
        isUsingLightMode
          ? 'assets/icons/svg/ic_room_online_light.svg'
          : 'assets/icons/svg/ic_room_online.svg'
      }
      width={12}
      height={12}
    />
  );
  // For places where the surrounding view is already hidden from screen readers, such as the
  // avatar of the full card.
  if (!labelled) return <View aria-hidden>{icon}</View>;
  return (
    <View role="img" aria-label={tr('strings_rooms_online_status_label')} testID="room-online">
      <View aria-hidden>{icon}</View>
    </View>
  );
}

/** The member-count icon. */
export function MemberIcon() {
  // The wrapper carries the role and label and the picture inside is hidden, so a screen reader
  // meets one named image.
  return (
    <View role="img" aria-label={tr('strings_group_item_members')} style={{ marginBottom: 4 }}>
      <View aria-hidden>
        <SvgIcon path="assets/icons/svg/ic_room_item_member.svg" width={16} height={12} />
      </View>
    </View>
  );
}

/** One avatar of the recent-member strip. */
export function SmallMemberAvatar({ url, size = 18 }: { url: string; size?: number }) {
  // A radius of half the size makes the box a circle, and the style's hidden overflow clips the
  // square picture to it.
  return (
    <View style={[styles.smallAvatar, { width: size, height: size, borderRadius: size / 2 }]}>
      <CachedNetworkImage url={url} width={size} height={size} contentFit="cover" />
    </View>
  );
}

/** The four most recently active members, the newest at the right end. */
export function RecentMemberStrip({
  conversation,
  label,
  avatarSize = 18,
  width = kStripWidth,
}: {
  conversation: Conversation;
  /**
   * With a label, the pictures are hidden and a wrapper speaks for them as one image. With null,
   * the bare strip is returned without a wrapper or a role.
   */
  label: string | null;
  avatarSize?: number;
  width?: number;
}) {
  const urls = recentMemberAvatars(conversation);
  // No pictures means no strip at all, so the label is not announced for an empty space.
  if (urls.length === 0) return null;
  // Index 0 sits at the right edge and each next picture moves 10.5 to the left. Four pictures of
  // 18 start at 0, 10.5, 21 and 31.5 from the right and end at 49.5, inside the default width of
  // 56. The index is part of the key because two members can have the same picture url.
  const strip = (
    <View style={{ width, height: avatarSize }} aria-hidden={label === null ? undefined : true}>
      {urls.map((url, i) => (
        <View
          key={`${url}-${i}`}
          // Each older picture, further left, lies over the newer one before it.
          style={{ position: 'absolute', right: i * 10.5, zIndex: i + 1 }}
        >
          <SmallMemberAvatar url={url} size={avatarSize} />
        </View>
      ))}
    </View>
  );
  if (label === null) return strip;
  return (
    <View role="img" aria-label={label} testID="room-member-strip">
      {strip}
    </View>
  );
}

/** The rounded-square avatar of a room (or the peer of a direct chat). */
export function RoomAvatar({
  controller,
  row,
  conversation,
  size = 46,
}: {
  controller: RoomCardController;
  /**
   * May be null when there is no inbox row; a group then takes its fallback picture from the
   * conversation id.
   */
  row: InboxViewModel | null;
  conversation: Conversation;
  size?: number;
}) {
  const { colors } = useAppTheme();
  // A clinician group that is not public shows the app's logo, and this is settled before any
  // picture is looked up. A public clinician group goes on to the ordinary group rules.
  if (conversation.isGroup && !conversation.isPublicGroup && conversation.isClinicianGroup) {
    return (
      <View style={{ width: size + 7, height: size + 7, justifyContent: 'center' }}>
        <AppLogoAvatar size={size} ringWidth={2} cornerRadius={16} />
      </View>
    );
  }
  // At most one source reaches the avatar: when url is set, the asset is passed as undefined.
  let url: string | null = null;
  let asset: string = kGroupDefault;
  if (conversation.isGroup) {
    // A group tries its own picture first, then the row's background avatar, then one obtained
    // from the conversation id. An empty avatarUrl counts as missing.
    if (conversation.avatarUrl) url = conversation.avatarUrl;
    else asset = row?.backgroundGroupAvatar ?? Utils.getRandomRoomAvatar(conversation.id);
  } else {
    // A direct chat shows the other person, found through the signed-in user's chat id. An unknown
    // peer or one without a picture leaves url null, so the default avatar below is used.
    const peer = controller.getChatUser(conversation.getPeerUserId(controller.myChatUserId));
    if (peer?.avatarUrl) url = peer.avatarUrl;
    asset = 'assets/images/png/avatar_default.png';
  }
  // The box is larger than the picture: a size of 46 gives a 53 box around a 48 avatar. The spare
  // 5 leaves room for the online mark in the corner. The logo branch uses the same box, so rows
  // line up.
  return (
    <View style={{ width: size + 7, height: size + 7, justifyContent: 'center' }}>
      <AppCircleAvatar
        size={size + 2}
        ringWidth={2}
        ringColor={colors.outline}
        cornerRadius={16}
        isCircle={false}
        url={url ?? undefined}
        assetPath={url ? undefined : asset}
        usePlaceHolder
        placeHolder={kGroupDefault}
        error={kGroupDefault}
      />
    </View>
  );
}

/** The unread count of a room: a circle, or a pill for "99+". Hidden while the room opens. */
export const UnreadBadge = observer(function UnreadBadge({
  controller,
  conversation,
}: {
  controller: RoomCardController;
  conversation: Conversation;
}) {
  // Reading the box here makes each badge react when a room starts or stops opening, without its
  // card having to re-render.
  if (OpeningRoom.box.get() === conversation.id) return null;
  const text = unreadBadgeText(controller.getUnreadCount(conversation));
  // Two reasons hide the badge: no text for the count, or a blocked conversation, whose unread
  // messages are not advertised.
  if (text === null || controller.isBlockedConversation(conversation)) return null;
  const scale = cappedScale(1.2);
  // Text longer than two characters gets the pill. At scale 1, "42" has a minimum width of 20 and
  // "99+" one of 32; at the cap of 1.2 these become 24 and 38.4. The radius is always half the
  // height, which keeps the ends round.
  const wide = text.length > 2;
  return (
    <View
      testID="room-unread-badge"
      style={[
        styles.badge,
        { height: 20 * scale, minWidth: (wide ? 32 : 20) * scale, borderRadius: 10 * scale },
      ]}
    >
      <Text style={[styles.badgeText, { fontSize: 12 * scale }]}>{text}</Text>
    </View>
  );
});

/** Whether the signed-in member is in the room. */
function isMemberOf(controller: RoomCardController, conversation: Conversation): boolean {
  const id = controller.currentUser?.id;
  // userIds holds strings, so the id is converted before the search. The undefined test comes
  // first, so a signed-out user is simply not a member and the text "undefined" is never looked
  // for.
  return id !== undefined && conversation.userIds.includes(String(id));
}

/**
 * Gathers what differs between the places that show the full card, so RoomFullCard needs no
 * knowledge of where it is used. Tab cards fill it in RoomItemFullView and list cards through
 * listCardVariant.
 */
export interface FullCardVariant {
  /** The unread badge is drawn. */
  showBadge: boolean;
  /** The joined mark is drawn for members (else the arrow). */
  allowJoinedMark: boolean;
  /** Gap under the card. */
  gapBelow: number;
  /**
   * Passed to RecentMemberStrip as its label; null there means a strip without a spoken name.
   */
  stripLabel: string | null;
  /**
   * Handed to openRoomFromCard on a tap. Cards on the tab set it, and cards made by
   * listCardVariant do not.
   */
  checkChat: boolean;
  /**
   * Goes to openRoomFromCard with the tap; null when the place has no event for it.
   */
  event: PlainEventName | null;
  testID: string;
}

/** The full-width room card of the rooms tab, the room lists and the room search. */
export const RoomFullCard = observer(function RoomFullCard({
  controller,
  row,
  conversation,
  topicName,
  variant,
}: {
  controller: RoomCardController;
  row: InboxViewModel;
  conversation: Conversation;
  topicName: string;
  variant: FullCardVariant;
}) {
  const { colors } = useAppTheme();
  const scale = cappedScale(1.5);
  const name = conversation.name ?? '';
  // An empty description removes its line and also switches the text column to the centred style,
  // so the name and count sit in the middle of the card.
  const description = conversation.description ?? '';
  const count = roomMemberCount(conversation);
  // Membership is worked out only where the variant allows the mark. Otherwise the card shows the
  // arrow, even to a member.
  const joined = variant.allowJoinedMark && isMemberOf(controller, conversation);
  // The whole card is one button. The avatar and the corner mark are hidden from screen readers,
  // while the badge stands outside the hidden view and stays readable. The strip and the corner
  // mark are positioned absolutely, so they take no space from the text, which keeps clear of them
  // by its own padding and margin.
  return (
    <AppButton
      testID={variant.testID}
      onTap={() =>
        void openRoomFromCard(controller, conversation, {
          checkChat: variant.checkChat,
          event: variant.event,
        })
      }
      accessibilityRole="button"
      style={[
        styles.fullCard,
        { backgroundColor: colors.cardBackground, marginBottom: variant.gapBelow },
      ]}
    >
      <View style={styles.fullRow}>
        <View>
          <View aria-hidden>
            <RoomAvatar controller={controller} row={row} conversation={conversation} />
            {isRoomOnline(conversation) ? (
              <View style={styles.onlineCorner}>
                <OnlineIcon labelled={false} />
              </View>
            ) : null}
          </View>
          {variant.showBadge ? (
            <View style={styles.badgeCorner}>
              <UnreadBadge controller={controller} conversation={conversation} />
            </View>
          ) : null}
        </View>
        <View style={[styles.fullText, description ? null : styles.centred]}>
          <Text
            numberOfLines={1}
            maxFontSizeMultiplier={1.5}
            style={[styles.fullName, { color: colors.text, fontSize: 15 * scale }]}
          >
            {name}
          </Text>
          <View style={styles.metaRow}>
            <Text style={[styles.meta, { color: colors.textSecondary, fontSize: 12 * scale }]}>
              {`${topicName} · `}
            </Text>
            <MemberIcon />
            <Text style={[styles.meta, { color: colors.textSecondary, fontSize: 12 * scale }]}>
              {` ${count}`}
            </Text>
          </View>
          {description ? (
            <Text
              numberOfLines={2}
              style={[styles.description, { color: colors.textSecondary, fontSize: 12 * scale }]}
            >
              {description}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.topRight} aria-hidden>
        <SvgIcon
          path={
            joined
              ? 'assets/icons/svg/ic_room_joined.svg'
              : 'assets/icons/svg/ic_room_item_arrow.svg'
          }
          width={joined ? 16 : 8}
          height={joined ? 16 : 14}
          testID={joined ? 'room-joined-mark' : 'room-arrow'}
        />
      </View>
      <View style={styles.bottomRight}>
        <RecentMemberStrip conversation={conversation} label={variant.stripLabel} />
      </View>
    </AppButton>
  );
});

/**
 * Tap events by section, used by both the tiles and the full cards of the tab. A filter without an
 * entry falls back to null at the point of use.
 */
const kTileEvents: Partial<Record<EConversationFilter, PlainEventName>> = {
  [EConversationFilter.publicGroupMyGroups]: 'Rooms_Main_Yours_Room_Click',
  [EConversationFilter.publicGroupJoinedGroups]: 'Rooms_Main_Joined_Room_Click',
  [EConversationFilter.publicGroupFeatured]: 'Rooms_Main_Featured_Room_Click',
  [EConversationFilter.publicGroupNewGroups]: 'Rooms_Main_New_Room_Click',
  [EConversationFilter.publicGroupPopularGroups]: 'Rooms_Main_Popular_Room_Click',
};

/**
 * A null filter, from a list that has none, counts as neither own nor joined.
 */
function isOwnOrJoined(filter: EConversationFilter | null): boolean {
  return (
    filter === EConversationFilter.publicGroupMyGroups ||
    filter === EConversationFilter.publicGroupJoinedGroups
  );
}

/** The compact tile of the rooms tab's horizontal sections. */
export const RoomItemView = observer(function RoomItemView({
  controller,
  row,
  filter,
}: {
  controller: MainRoomSubController;
  row: InboxViewModel;
  filter: EConversationFilter;
}) {
  const { colors } = useAppTheme();
  const conversation = row.conversation;
  // Without a conversation there is nothing to name or open, so the row draws nothing.
  if (!conversation) return null;
  // The tile is a fixed 100 wide, so its text stops growing at 1.3, sooner than the 1.5 of the
  // full card.
  const scale = cappedScale(1.3);
  const name = conversation.name ?? '';
  return (
    <AppButton
      testID="room-tile"
      onTap={() =>
        void openRoomFromCard(controller, conversation, {
          checkChat: true,
          event: kTileEvents[filter] ?? null,
        })
      }
      accessibilityRole="button"
      style={styles.tile}
    >
      <View>
        <View aria-hidden>
          <RoomAvatar controller={controller} row={row} conversation={conversation} />
        </View>
        {isRoomOnline(conversation) ? (
          <View style={styles.onlineCorner}>
            <OnlineIcon />
          </View>
        ) : null}
        {isOwnOrJoined(filter) ? (
          <View style={styles.tileBadge}>
            <UnreadBadge controller={controller} conversation={conversation} />
          </View>
        ) : null}
      </View>
      <Text
        numberOfLines={1}
        style={[styles.tileName, { color: colors.text, fontSize: 13 * scale }]}
      >
        {name}
      </Text>
      <View style={styles.tileMeta}>
        <MemberIcon />
        <Text style={{ color: colors.textSecondary, fontSize: 12 * scale }}>
          {` ${roomMemberCount(conversation)}`}
        </Text>
      </View>
    </AppButton>
  );
});

/** The full room card of the rooms tab's new and popular sections. */
export function RoomItemFullView({
  controller,
  row,
  filter,
  isLast,
}: {
  controller: MainRoomSubController;
  row: InboxViewModel;
  filter: EConversationFilter;
  /**
   * Drops the 10 gap under the final card, leaving the distance to the next section to that
   * section's own margin.
   */
  isLast: boolean;
}) {
  const conversation = row.conversation;
  // Checked here because RoomFullCard requires a conversation.
  if (!conversation) return null;
  // The tab's cards show no unread badge but do mark joined rooms. A room without a known topic
  // gets an empty topic name, not a missing card.
  return (
    <RoomFullCard
      controller={controller}
      row={row}
      conversation={conversation}
      topicName={controller.getPublicGroupTopicName(conversation)?.topicName ?? ''}
      variant={{
        showBadge: false,
        allowJoinedMark: true,
        gapBelow: isLast ? 0 : 10,
        stripLabel: tr('strings_rooms_avatar_list_label'),
        checkChat: true,
        event: kTileEvents[filter] ?? null,
        testID: 'room-full-card',
      }}
    />
  );
}

/** The variant of the list and search cards, by the filter of their list. */
export function listCardVariant(
  filter: EConversationFilter | null,
  event: PlainEventName | null,
  testID: string,
): FullCardVariant {
  // Badge and joined mark are opposites. In a list of own or joined rooms membership is a given,
  // so the unread count is shown with the plain arrow; in other lists the joined mark tells the
  // user something and the badge is left out.
  return {
    showBadge: isOwnOrJoined(filter),
    allowJoinedMark: !isOwnOrJoined(filter),
    gapBelow: 10,
    stripLabel: null,
    checkChat: false,
    event,
    testID,
  };
}

/** Opens the popular rooms of one category; the list's controller goes when it closes. */
export async function openCategoryRooms(topic: GroupTopic): Promise<void> {
  // Uses the same route as the Show all lists, but with the topic set, so the popular rooms are
  // narrowed to one category.
  await CustomNavigation.toNamed('/rooms-list', {
    arguments: {
      conversation_filter: EConversationFilter.publicGroupPopularGroups,
      group_topic: topic,
    },
  });
  // Follows the await so that the controller outlives the open list. Removing it also keeps the
  // next list from finding one set up for this topic.
  Get.delete(RoomsListControllerKey);
}

/** A category card of the rooms tab. */
export function RoomCard({
  topic,
  controller,
}: {
  topic: GroupTopic;
  controller: MainRoomSubController;
}) {
  const scale = cappedScale(1.2);
  // The button speaks the topic name, so the visible text is hidden to avoid reading it twice. A
  // cover shows a skeleton while it loads and the topic's colour if it fails; without a cover the
  // colour is drawn directly. The name comes last and therefore lies on top of either.
  return (
    <AppButton
      testID="room-category-card"
      onTap={() => {
        // Checked before tracking, so a tap while chat is disabled is not counted as a category
        // visit. With no current user the check is passed over.
        if (controller.currentUser?.checkDisableChat(true)) {
          controller.handleWhenChatHasDisabled();
          return;
        }
        TrackEventManager.instance.trackEvent('Rooms_Main_Categories');
        // Not awaited: the promise lasts as long as the opened list, and its cleanup runs inside
        // openCategoryRooms.
        void openCategoryRooms(topic);
      }}
      accessibilityRole="button"
      accessibilityLabel={topic.topicName}
      style={styles.category}
    >
      {topic.coverPath ? (
        <View style={StyleSheet.absoluteFill} aria-hidden>
          <CachedNetworkImage
            url={topic.coverPath}
            width={100}
            height={60}
            contentFit="cover"
            placeholder={() => <SkeletonAvatar style={{ width: 100, height: 60 }} />}
            errorView={() => <TopicFill topic={topic} />}
            testID={`room-category-cover-${topic.id}`}
          />
        </View>
      ) : (
        <TopicFill topic={topic} />
      )}
      <Text
        aria-hidden
        numberOfLines={2}
        style={[
          styles.categoryName,
          { fontSize: 11 * scale, right: controller.isNotFrenchLanguage ? 1 : 3 },
        ]}
      >
        {topic.topicName}
      </Text>
    </AppButton>
  );
}

/** A category's own colour, where its picture is missing or cannot be drawn. */
export function TopicFill({ topic }: { topic: GroupTopic }) {
  // Fills its parent absolutely, so it works both as the card's background and as the cover's
  // error view. A topic without a colour gets dark grey, which keeps the white name legible.
  return (
    <View
      testID="topic-fill"
      style={[StyleSheet.absoluteFill, { backgroundColor: topic.color ?? '#383838' }]}
    />
  );
}

/**
 * Several values depend on each other. The description's right margin of 56 - 24 = 32 adds to the
 * column's padding of 24 to give 56, exactly the strip's width, so the text ends where the strip
 * begins. The centred column's 59 plus the card's padding of 10 above and below makes 79, the
 * card's minimum height.
 */
const styles = StyleSheet.create({
  smallAvatar: {
    overflow: 'hidden',
    borderWidth: 1.38,
    borderColor: '#FFFFFF',
    backgroundColor: '#7C94B6',
  },
  badge: {
    backgroundColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
  fullCard: { borderRadius: 18, padding: 10, minHeight: 79 },
  fullRow: { flexDirection: 'row', alignItems: 'center' },
  fullText: { flex: 1, marginLeft: 8, paddingRight: 24 },
  centred: { minHeight: 59, justifyContent: 'center' },
  fullName: { fontWeight: '700' },
  metaRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 2 },
  meta: {},
  description: { marginTop: 4, marginRight: kStripWidth - 24, lineHeight: 16 },
  onlineCorner: { position: 'absolute', top: 0, right: 0 },
  badgeCorner: { position: 'absolute', top: -4, left: -4 },
  topRight: { position: 'absolute', top: 12, right: 12 },
  bottomRight: { position: 'absolute', bottom: 10, right: 10 },
  tile: { width: 100, alignItems: 'center' },
  tileBadge: { position: 'absolute', top: -4, left: -4 },
  tileName: { marginTop: 6, fontWeight: '600', maxWidth: 100, textAlign: 'center' },
  tileMeta: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 2 },
  category: { width: 100, height: 60, borderRadius: 9.13, overflow: 'hidden' },
  categoryName: {
    position: 'absolute',
    left: 8,
    bottom: 7,
    color: '#FFFFFF',
    fontWeight: '700',
    lineHeight: 12.5,
    maxWidth: 100,
  },
});
