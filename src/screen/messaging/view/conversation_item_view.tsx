/*
 * Draws one conversation as a row of a list and lets it slide sideways to reveal its actions. The
 * controller answers what the row must know (membership, unread count, mute, block) and carries
 * out taps and actions, while small pure functions work out the preview, badge text and pane
 * width. Sliding runs through `ReanimatedSwipeable`, whose open and close callbacks drive a few
 * refs: they delay an action until the row is shut, move keyboard focus, and ignore the click that
 * ends a mouse slide. Rows under the same `SwipeGroupContext` report to one `SwipeGroup`, which
 * closes the previous row when another opens.
 */
import { legibleOn } from '../../../core/app_theme/legible_color';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
  type BlurEvent,
} from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { argbToCss } from '../../../core/app_theme/app_color_scheme';
import { SessionStatics } from '../../../core/binding/session_statics';
import { EConversationItemFromScreenType } from '../../../core/enum/chat/e_conversation_item_from_screen_type';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { EPremiumPublicGroupType } from '../../../core/enum/chat/e_premium_public_group_type';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { Conversation } from '../../../core/model/chat/conversation';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppLogoAvatar } from '../../../core/widget/avatar/app_logo_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { RelativeTimeText } from '../../../core/widget/time/minute_tick';
import type { LinearGradientSpec } from '../../../core/widget/avatar/linear_gradient_fill';
import { hiddenContentProps } from '../../../core/widget/a11y/a11y_props';
import { opensOptionsByKey, type MenuKeyPress } from '../../../core/widget/a11y/menu_keys';
import { OpeningRoom } from '../../base/controller/base_navigation';
import type { InboxListController } from './inbox_list_host';
import { gradientGround } from '../../../core/app_theme/gradient_ground';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';

/** The rows of one list share this: opening one row's actions closes the other's. */
export class SwipeGroup {
  /**
   * The row whose actions are open or opening; null when there is none.
   */
  private open: SwipeableMethods | null = null;
  /**
   * Called as a row starts to open. Reporting the same row twice does not close it.
   */
  opened(row: SwipeableMethods): void {
    if (this.open && this.open !== row) this.open.close();
    // The new row is recorded at once, although the old one is still closing.
    this.open = row;
  }
  /**
   * Called when a row has finished closing. It clears the record only if it is still about that
   * row: with A open and B opening, `open` is already B when A's close ends, and B must stay
   * recorded.
   */
  closed(row: SwipeableMethods): void {
    if (this.open === row) this.open = null;
  }
  /**
   * Forgets the row without waiting for its close to end; the later `closed` call then finds no
   * match and changes nothing.
   */
  closeAll(): void {
    this.open?.close();
    this.open = null;
  }
}
/**
 * The default is null, so a row outside a provider still works but does not close its neighbours.
 */
export const SwipeGroupContext = createContext<SwipeGroup | null>(null);

/** How long after a slide ends a click still belongs to it. */
const kSlideClickMs = 400;

/** The page element of a view, in the browser. */
const elementOf = (view: RefObject<View | null>) =>
  (Platform.OS === 'web' ? view.current : null) as unknown as HTMLElement | null;

/**
 * In the browser a mouse pressed on the row's picture starts the page's own drag of that
 * image, which cancels the row's slide: the row's pictures are not dragged.
 */
function useNoNativeDrag(active: boolean): RefObject<View | null> {
  const box = useRef<View>(null);
  // `active` is not read inside, but it has to be a dependency: the box is attached only when the
  // row can slide, so a row that becomes slidable needs the effect to run again to find its
  // element.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = box.current as unknown as {
      addEventListener?: (type: string, listener: (e: Event) => void) => void;
      removeEventListener?: (type: string, listener: (e: Event) => void) => void;
    } | null;
    if (!node?.addEventListener) return;
    // One function object serves both calls, since removing a listener needs the very function
    // that was added.
    const refuse = (event: Event) => event.preventDefault();
    node.addEventListener('dragstart', refuse);
    return () => node.removeEventListener?.('dragstart', refuse);
  }, [active]);
  return box;
}

/**
 * The slide lays an empty pane for actions on the other side over the whole row, which in the
 * browser takes the clicks meant for this side's buttons: that pane lets them through.
 */
function useClickThroughOtherPane(): RefObject<View | null> {
  const pane = useRef<View>(null);
  // Has no dependency list, so it runs after each render and also catches a pane that was mounted
  // later. It relies on the swipeable's element order: the wrapper of this pane is directly
  // followed by that of the other side. If either is not found, nothing is changed.
  useEffect(() => {
    const node = elementOf(pane);
    const other = node?.parentElement?.nextElementSibling as HTMLElement | null | undefined;
    if (other) other.style.pointerEvents = 'none';
  });
  return pane;
}

/** The share of the row's width that its actions take, by screen width. */
export function actionPaneRatio(screenWidth: number): number {
  // The limits are inclusive: a screen of 476 gives 0.6 and one of 477 gives 0.4. For example, a
  // row 376 wide on a screen 400 wide gets a pane of 376 × 0.6 = 225.6.
  if (screenWidth <= 476) return 0.6;
  if (screenWidth <= 600) return 0.4;
  if (screenWidth <= 1024) return 0.35;
  return 0.3;
}

/**
 * These groups are treated apart in three places: their rows do not slide, they show the app logo
 * as picture, and they may carry a status line.
 */
const isPrivateClinicianGroup = (c: Conversation) =>
  c.isGroup && !c.isPublicGroup && c.isClinicianGroup;

/** Whether I cleared the conversation after its latest message. */
export function isDeletedConversation(c: Conversation, me: string): boolean {
  // Strictly later: a message with the same time as the clearing, or any newer one, makes the
  // conversation count as not cleared. If either time is missing the answer is false.
  const cleared = c.getLastDeletedTime(me);
  return !!cleared && !!c.latestMessageAt && cleared.getTime() > c.latestMessageAt.getTime();
}

/** The preview line of the row. */
export function latestMessagePreview(c: Conversation, me: string, isMember: boolean): string {
  // The order of the checks matters. Someone outside a group never gets to the message itself: a
  // public group shows its description, another group a fixed text. Cleared or hidden messages
  // then give an empty line.
  if (c.isGroup && !isMember) {
    return c.isPublicGroup
      ? (c.description?.trim() ?? '')
      : tr('strings_messaging_not_member_group_text');
  }
  if (isDeletedConversation(c, me)) return '';
  const m = c.latestMessage;
  if (!m || m.isHide(me)) return '';
  // Tested before the type, so a deleted photo reads as deleted and not as a sent photo.
  if (m.isDeleted) return tr('strings_messaging_message_deleted_text');
  // Only a text message shows its own content. A type not listed here falls to the default, which
  // asks the reader to update the app rather than showing raw data.
  switch (m.messageTypeId) {
    case EMessageType.image:
      return tr('strings_messaging_sent_photo_text');
    case EMessageType.video:
      return tr('strings_messaging_sent_video_text');
    case EMessageType.sticker:
    case EMessageType.gifKeyboard:
      return tr('strings_messaging_sent_sticker_text');
    case EMessageType.text:
      return m.data ?? '';
    default:
      return tr('strings_messaging_please_update_app_text');
  }
}

/** The unread badge's text. */
/** A premium room's ring, shaded from the bottom up. */
export const PREMIUM_RING: LinearGradientSpec = {
  colors: ['#C35BCA', '#756CD7'],
  begin: { x: 0, y: 1 },
  end: { x: 0, y: -1 },
};

/**
 * 99 stays "99", while 100 and above become "99+", which keeps the text to three characters at
 * most.
 */
export function unreadBadgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** The keys that slide a focused row open, as a drag to the end side does. */
export function opensRowActionsByKey(press: MenuKeyPress): boolean {
  // Auto-repeat is refused for the arrow, so holding it down counts as one press.
  return opensOptionsByKey(press, true) || (press.key === 'ArrowRight' && !press.repeat);
}

/** The keys that close a row's actions from one of them. */
export function closesRowActionsByKey(press: MenuKeyPress): boolean {
  // Meant for presses that come from inside the pane; the caller checks that first, because the
  // same keys on the row itself should do nothing here.
  return press.key === 'Escape' || press.key === 'ArrowLeft';
}

function ActionButton({
  icon,
  label,
  testID,
  onTap,
}: {
  icon: string;
  label: string;
  testID: string;
  onTap: () => void;
}) {
  // The button shows only an icon, so the label is its sole name for a screen reader.
  return (
    <AppButton
      testID={testID}
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.action}
    >
      <SvgIcon path={icon} width={20} height={20} color="#FFFFFF" />
    </AppButton>
  );
}

/** One conversation of an inbox or filtered list; slid sideways it shows settings, mute and leave. */
export const ConversationItemView = observer(function ConversationItemView({
  controller,
  conversation,
  from,
}: {
  controller: InboxListController;
  conversation: Conversation;
  from: EConversationItemFromScreenType;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  const { width } = useWindowDimensions();
  // The pane's share is set by the screen, but of the row's own width: wide, the row sits in
  // a column far narrower than the window.
  const [rowWidth, setRowWidth] = useState(0);
  // May be null when no list provides a group, hence the optional calls further down.
  const group = useContext(SwipeGroupContext);
  const swipe = useRef<SwipeableMethods>(null);
  // Closed, the actions stay laid out (the row measures them) but out of the way of keyboards
  // and screen readers: the row is one stop, and its keys or accessibility actions reach them.
  const [isSliding, setSliding] = useState(false);
  const me = controller.myChatUserId;
  const user = SessionStatics.staticCurrentUser.get();
  const isMember = controller.isInConversation(conversation);
  const unread = controller.getUnreadCount(conversation);
  // A group has no single peer, so the id is null and the name, picture and role below come from
  // the conversation instead.
  const peerId = conversation.isGroup ? null : conversation.getPeerUserId(me);
  const peer = controller.getChatUser(peerId);
  const isRoom = conversation.isPublicGroup;
  const isPremium = isRoom && conversation.publicGroupType === EPremiumPublicGroupType.premium;
  const blocked = controller.isBlockedConversation(conversation);
  // Follows the user's text size but stops at 1.5, so that the badge does not outgrow the row.
  const textScale = Math.min(Utils.textScaleFactor, 1.5);
  const muted = controller.isMutedConversation(conversation);
  // True while the room of this very row is being opened; the unread badge is hidden meanwhile.
  const opening = OpeningRoom.box.get() === conversation.id;
  // Non-members and private clinician groups get a plain row, with neither the pane nor its keys
  // and accessibility actions.
  const canSlide = isMember && !isPrivateClinicianGroup(conversation);
  const slideBox = useNoNativeDrag(canSlide);
  const paneBox = useClickThroughOtherPane();
  // Opened by a key, the first action takes the focus once the row has slid.
  const focusOnOpen = useRef(false);
  // Starts at 0, which is so long ago that a first tap is never mistaken for the end of a slide.
  const slidAt = useRef(0);
  const mayLeave = conversation.isGroup && (!isRoom || !conversation.isOwner(me));
  // For the user an incident group is about, a fixed translated name replaces the group's own. A
  // missing name or an unknown peer gives an empty string.
  const name = conversation.isGroup
    ? conversation.isIncidentUser(user)
      ? tr('strings_messaging_clinician_group_name_for_user')
      : (conversation.name ?? '')
    : (peer?.name ?? '');
  const preview = latestMessagePreview(conversation, me, isMember);
  // Mirrors the cases in which the preview hides a message, so that a time is not left standing
  // beside an emptied line.
  const hiddenTime =
    isDeletedConversation(conversation, me) ||
    !conversation.latestMessageAt ||
    !!conversation.latestMessage?.isHide(me);
  const showTime = !isRoom && !blocked;
  const time =
    showTime && !hiddenTime && conversation.latestMessageAt ? conversation.latestMessageAt : null;
  // Stricter than `highlighted` below: a blocked conversation, or one being opened, loses its
  // badge but keeps the tinted ground while it has unread messages.
  const showBadge = isMember && !opening && !blocked && unread > 0;
  const isStaff = conversation.isClinician(user);
  const wideRow = width > 500;
  // Shown to staff only, and placed by `wideRow`: beside the name when the window is wider than
  // 500, otherwise on a line of its own.
  const assignee =
    isStaff && conversation.incidentReportAssignedTo
      ? `${tr('strings_messaging_clinician_inbox_assignee_label')}: ${conversation.incidentReportAssignedTo}`
      : null;
  const highlighted = isMember && unread > 0;
  const background = isUsingLightMode
    ? highlighted
      ? 'rgba(0,0,0,0.07)'
      : '#FFFFFF'
    : highlighted
      ? 'rgba(255,255,255,0.12)'
      : 'rgba(255,255,255,0.07)';
  // The tint as laid on the page's ground, for the texts that must read on it.
  const textGround = isUsingLightMode
    ? highlighted
      ? '#E5E5E5'
      : '#FFFFFF'
    : highlighted
      ? '#1F1F1F'
      : '#121212';

  // An action runs once its slide has closed, so the page it opens never opens under it.
  const afterClose = useRef<(() => void) | null>(null);
  // Looks the row up by its test id, which the browser build writes as `data-testid`. On other
  // platforms `elementOf` gives null, and the focus calls are skipped.
  const rowElement = () =>
    elementOf(slideBox)?.querySelector<HTMLElement>(
      `[data-testid="conversation-row-${conversation.id}"]`,
    );
  // Focus in the closing pane goes back to the row: the pane turns inert, and a dialog the
  // action opens gives the focus back to where it was.
  const closeActions = () => {
    const pane = elementOf(paneBox);
    // Focus is moved only if it is inside the pane, so closing a row does not pull it away from
    // elsewhere on the page.
    if (pane && pane.contains(document.activeElement)) rowElement()?.focus();
    swipe.current?.close();
  };
  const runAfterClose = (action: () => void) => {
    // Stored before closing starts: moving the focus fires the pane's blur handler, which steps
    // aside when an action is waiting, and `onSwipeableClose` later picks the action up from here.
    afterClose.current = action;
    closeActions();
  };
  // A close still running would undo an open started now: the open waits for its end.
  const closing = useRef(false);
  // Marks that focus should follow, then makes the pane visible to assistive technology so that
  // its first button can take it. If a close is running, `openLeft` is left to `onSwipeableClose`,
  // which sees the mark.
  const openByKey = () => {
    focusOnOpen.current = true;
    setSliding(true);
    if (!closing.current) swipe.current?.openLeft();
  };
  const slideKeys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (e: MenuKeyPress & { target: unknown; preventDefault(): void }) => {
            // The handler sits on the box around both row and pane, so the origin of the press
            // decides its meaning: ArrowRight opens from the row but does nothing inside the pane.
            const inPane = !!elementOf(paneBox)?.contains(e.target as Node);
            if (inPane ? closesRowActionsByKey(e) : opensRowActionsByKey(e)) {
              // Only keys that were acted on are stopped; Tab and the others keep their normal
              // effect.
              e.preventDefault();
              if (inPane) closeActions();
              else openByKey();
            }
          },
        }
      : {};
  // Tabbed or clicked away from, the open actions close.
  const paneBlur =
    Platform.OS === 'web'
      ? {
          onBlur: (e: BlurEvent) => {
            // The element that receives the focus, or null when none does. Null is not inside the
            // pane, so that case closes it as well, whereas moving from one action button to the
            // next keeps it open.
            const to = (e.nativeEvent as unknown as FocusEvent).relatedTarget as Node | null;
            if (afterClose.current || elementOf(paneBox)?.contains(to)) return;
            swipe.current?.close();
          },
        }
      : {};

  // One list feeds both the buttons of the pane and the row's accessibility actions, so a new
  // entry appears in both. The names have to be distinct: they serve as React keys, test ids and
  // the lookup key for screen readers.
  const slideActions = [
    {
      name: 'settings',
      icon: 'assets/icons/svg/ic_messaging_inbox_setting.svg',
      label: tr('strings_messaging_action_settings_label'),
      run: () => controller.onOpenConversationSetting(conversation),
    },
    {
      name: 'mute',
      icon: muted
        ? 'assets/icons/svg/ic_messaging_muted.svg'
        : 'assets/icons/svg/ic_messaging_unmuted.svg',
      label: tr(
        muted ? 'strings_messaging_action_unmute_label' : 'strings_messaging_action_mute_label',
      ),
      run: () => void controller.onMuteConversation(conversation),
    },
    {
      name: 'leave',
      icon: mayLeave
        ? 'assets/icons/svg/ic_messaging_leave.svg'
        : 'assets/icons/svg/ic_messaging_delete.svg',
      label: tr(
        mayLeave ? 'strings_messaging_action_leave_label' : 'strings_messaging_action_delete_label',
      ),
      run: () => void controller.onDeleteConversation(conversation, from),
    },
  ];
  // A screen reader offers the same actions on the row itself, without the slide.
  const rowActions = canSlide
    ? {
        accessibilityActions: slideActions.map(({ name, label }) => ({ name, label })),
        // Runs the action directly, not through `runAfterClose`: the row has not slid, so there
        // would be no close to wait for.
        onAccessibilityAction: (e: AccessibilityActionEvent) =>
          slideActions.find((a) => a.name === e.nativeEvent.actionName)?.run(),
        'aria-keyshortcuts': 'Shift+F10 ArrowRight',
      }
    : {};

  // Until the first layout `rowWidth` is 0 and the window's width stands in for it. The ratio
  // itself is taken from the window in both cases.
  const actions = () => (
    <View
      style={[styles.actions, { width: (rowWidth || width) * actionPaneRatio(width) }]}
      testID={`conversation-actions-${conversation.id}`}
    >
      {slideActions.map((a) => (
        <ActionButton
          key={a.name}
          testID={`conversation-action-${a.name}`}
          icon={a.icon}
          label={a.label}
          onTap={() => runAfterClose(a.run)}
        />
      ))}
    </View>
  );

  // The gradient ring replaces nothing for ordinary rows: it is passed only for premium rooms. The
  // default group picture is likewise given to groups only.
  const avatar = isPrivateClinicianGroup(conversation) ? (
    <AppLogoAvatar size={35} ringWidth={2} cornerRadius={20} />
  ) : (
    <AppCircleAvatar
      size={35}
      isCircle
      ringWidth={2}
      ringColor={colors.avatarBorder}
      gradient={isPremium ? PREMIUM_RING : undefined}
      url={conversation.isGroup ? conversation.avatarUrl : peer?.avatarUrl}
      assetPath={conversation.isGroup ? 'assets/images/png/group_default.png' : undefined}
      isZorvUser={peer?.isShowZorvUserTag ?? false}
      name={name}
    />
  );
  const topic = isRoom ? controller.getPublicGroupTopicName(conversation) : null;
  // Pending members are counted too, so the number can be higher than that of people who have
  // joined.
  const memberCount = controller.getAllGroupMemberIdsIncludePending(conversation).length;
  const roomLine = isRoom
    ? `${topic ? `#${topic.topicName} · ` : ''}${tr(
        memberCount === 1 ? 'strings_group_one_member_text' : 'strings_group_more_member_text',
      ).replace('@number', String(memberCount))}`
    : null;
  // Staff see whether the case is open or closed, with a label and a signal colour. Others see a
  // line only once it is closed, without label and in the secondary text colour; an open case
  // shows them nothing.
  const status = isPrivateClinicianGroup(conversation)
    ? isStaff
      ? {
          text: tr(
            conversation.isClosedClinicianSupport
              ? 'strings_inbox_conversation_closed_for_clinicians'
              : 'strings_inbox_conversation_open_for_clinicians',
          ),
          label: `${tr('strings_inbox_conversation_clinical_status_title')}: `,
          color: conversation.isClosedClinicianSupport ? '#FF5757' : '#429DE3',
        }
      : conversation.isClosedClinicianSupport
        ? {
            text: tr('strings_inbox_conversation_closed_for_users'),
            label: '',
            color: colors.textSecondary,
          }
        : null
    : null;
  // At a text scale of 1.25 the badge is 30 wide, and at the cap of 1.5 it is 36. Half of this is
  // used as radius, which keeps it round.
  const badgeSize = 24 * textScale;
  // Built once and used by both returns below, so a row looks the same whether or not it can
  // slide. When the time is to be shown but is unknown, an empty text of the same width holds its
  // column.
  const row = (
    <AppButton
      testID={`conversation-row-${conversation.id}`}
      onTap={() => {
        // The click that ends a slide by mouse is no tap on the row.
        if (Date.now() - slidAt.current < kSlideClickMs) return;
        void controller.openConversationFromRow(conversation);
      }}
      accessibilityRole="button"
      {...rowActions}
      insetFocusRing={canSlide}
      style={[styles.card, { backgroundColor: background }]}
    >
      <View style={styles.left}>
        {/* The name follows in the row: the picture would say it twice. */}
        <View aria-hidden>{avatar}</View>
        {isPremium ? (
          <View style={styles.premium}>
            <Text style={styles.premiumText}>{tr('strings_messaging_premium_text')}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
            {name}
          </Text>
          {wideRow && assignee ? (
            <Text numberOfLines={1} style={[styles.small, { color: colors.textSecondary }]}>
              {assignee}
            </Text>
          ) : null}
          {showTime ? (
            time ? (
              <RelativeTimeText
                testID={`conversation-row-${conversation.id}-time`}
                date={time}
                style={[styles.time, { color: colors.textSecondary }]}
              />
            ) : (
              <Text style={[styles.time, { color: colors.textSecondary }]} />
            )
          ) : null}
        </View>
        <View style={styles.line}>
          <View style={styles.previewBox}>
            {peer && peer.getUserTitle() ? (
              <Text
                style={[
                  styles.role,
                  {
                    // The staff colour, as dark or light as the row needs to read it.
                    color: legibleOn(argbToCss(peer.getUserTypeColor() ?? 0xff717171), textGround),
                  },
                ]}
              >
                {peer.getUserTitle().toUpperCase()}
              </Text>
            ) : null}
            <Text
              numberOfLines={isRoom ? 4 : 2}
              style={[styles.preview, { color: colors.textSecondary }]}
            >
              {preview}
            </Text>
          </View>
          {showBadge ? (
            <View
              testID={`conversation-unread-${conversation.id}`}
              style={[
                styles.badge,
                { width: badgeSize, height: badgeSize, borderRadius: badgeSize / 2 },
              ]}
            >
              <Text
                style={[styles.badgeText, { fontSize: unread >= 100 ? 9 : 12 }]}
                aria-label={`${unreadBadgeText(unread)} ${tr('strings_messaging_unread_label')}`}
              >
                {unreadBadgeText(unread)}
              </Text>
            </View>
          ) : null}
        </View>
        {!wideRow && assignee ? (
          <Text numberOfLines={1} style={[styles.small, { color: colors.textSecondary }]}>
            {assignee}
          </Text>
        ) : null}
        {status ? (
          <Text style={[styles.small, { color: colors.textSecondary }]}>
            {status.label}
            <Text style={{ color: legibleOn(status.color, textGround) }}>{status.text}</Text>
          </Text>
        ) : null}
        {roomLine ? (
          <Text style={[styles.small, { color: colors.textSecondary }]}>{roomLine}</Text>
        ) : null}
      </View>
    </AppButton>
  );

  // This early return comes after all the hooks, which have to run in the same order on each
  // render even if `canSlide` changes.
  if (!canSlide) return <View style={styles.margin}>{row}</View>;
  // The box measures the row, takes the keys and holds the drag listener. With a friction of 1.5,
  // a slow drag of 60 moves the row by 40, which is the threshold for opening. The pane is
  // rendered while closed too, but hidden from keyboard and screen reader until `isSliding` is
  // set.
  return (
    <View
      style={styles.margin}
      ref={slideBox}
      onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
      {...slideKeys}
    >
      <ReanimatedSwipeable
        ref={swipe}
        testID={`conversation-swipe-${conversation.id}`}
        friction={1.5}
        leftThreshold={40}
        overshootLeft={false}
        renderLeftActions={() => (
          <View ref={paneBox} {...hiddenContentProps(!isSliding)} {...paneBlur}>
            {actions()}
          </View>
        )}
        onSwipeableOpenStartDrag={() => setSliding(true)}
        onSwipeableWillOpen={() => {
          // Opening supersedes a close that was still running.
          closing.current = false;
          // Noted at the start of the movement, so a mouse click arriving within the next 400 ms
          // is taken as part of the slide.
          slidAt.current = Date.now();
          setSliding(true);
          if (swipe.current) group?.opened(swipe.current);
        }}
        onSwipeableOpen={() => {
          // A row opened by dragging leaves the focus where it is; only opening by key moves it,
          // and the mark is cleared so that it counts for one opening.
          if (!focusOnOpen.current) return;
          focusOnOpen.current = false;
          elementOf(paneBox)?.querySelector<HTMLElement>('[role="button"]')?.focus();
        }}
        onSwipeableWillClose={() => {
          slidAt.current = Date.now();
          closing.current = true;
        }}
        onSwipeableClose={() => {
          closing.current = false;
          // A key asked for the actions while the row was closing. It opens again now, and the
          // early return leaves the pane exposed so that the focus can enter it.
          if (focusOnOpen.current) {
            swipe.current?.openLeft();
            return;
          }
          // The pane is hidden and the group told before the action runs, so the row is fully at
          // rest when a page or dialog appears.
          setSliding(false);
          if (swipe.current) group?.closed(swipe.current);
          const action = afterClose.current;
          // Cleared before the call, so the action runs once and the blur handler works normally
          // again on the next opening.
          afterClose.current = null;
          action?.();
        }}
      >
        {row}
      </ReanimatedSwipeable>
    </View>
  );
});

/**
 * `right` and `previewBox` set `minWidth: 0` so that long names and previews are cut off instead
 * of pushing the time or badge out of the row. The fixed width of `time` keeps the times of
 * different rows aligned.
 */
const styles = StyleSheet.create({
  margin: { marginHorizontal: 12, marginVertical: 4 },
  card: { flexDirection: 'row', borderRadius: 8, padding: 12 },
  left: { alignItems: 'center', marginRight: 12 },
  right: { flex: 1, minWidth: 0 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), flex: 1, fontSize: 15 },
  time: { ...AppTextStyle.textStyleFontLato, width: 60, textAlign: 'right', fontSize: 12 },
  previewBox: { flex: 1, minWidth: 0 },
  role: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), fontSize: 11 },
  preview: { ...AppTextStyle.textStyleFontLato, fontSize: 13 },
  small: { ...AppTextStyle.textStyleFontLato, fontSize: 12, marginTop: 2 },
  badge: {
    backgroundColor: '#8949FF',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  badgeText: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), color: '#FFFFFF' },
  premium: {
    marginTop: 4,
    paddingHorizontal: 5,
    borderRadius: 8,
    backgroundColor: '#756CD7',
    ...gradientGround('linear-gradient(to right, #756CD7, #C35BCA)'),
  },
  premiumText: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 600),
    color: '#FFFFFF',
    fontSize: 8,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  action: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#8949FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
