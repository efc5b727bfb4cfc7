/*
 * Turns chat events into session state: dots for messages and rooms, a short snackbar for a new
 * message, and the opening or release of a clinician chat. onInit subscribes to the chat service;
 * from then on batches of conversations reach the three handlers, which read the signed-in member
 * afresh from SessionStatics. A changed latest message passes a row of guards, may light a dot,
 * then passes further guards before it is announced. Dots are both stored and set in observables
 * from the init object, which also carries the callbacks that open a chat.
 */
import type { IObservableValue } from 'mobx';
import { runInAction } from 'mobx';
import { StyleSheet, Text, View } from 'react-native';
import { Custom } from '../../../core/app_theme/app_theme';
import { legibleOn } from '../../../core/app_theme/legible_color';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { Get } from '../../../core/binding/get';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { AppLogoAvatar } from '../../../core/widget/avatar/app_logo_avatar';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import { snackbarQueue } from '../../../core/widget/snackbar/get_snackbar';
import { ListenMessagingBehavior } from '../behavior/listen_messaging_behavior';
import type { ChatConversationView, ChatMessageView } from '../controller/chat_port';
import { sessionChatService } from '../controller/chat_port';
import { MainControllerKey, MainMessagingControllerKey } from '../controller/neighbour_controllers';
import { SessionStatics } from '../../../core/binding/session_statics';

const GROUP_AVATAR = 'assets/images/png/group_default.png';
/**
 * Positions in the main controller's tabs, compared when the layout is not the tablet one; the
 * tablet layout goes by route name.
 */
const MESSAGES_TAB = 3;
const ROOMS_TAB = 1;

export interface AppMessagingListenerInit {
  title: string;
  services: ISingletonServices;
  openGroupChat: (
    id: string,
    options?: { isShowWelcome?: boolean; isCheckBrandNewUser?: boolean },
  ) => void;
  openPrivateChat: (id: string, options?: { isCheckBrandNewUser?: boolean }) => void;
  /**
   * The three observables belong to the caller; the listener sets them to true and never back to
   * false.
   */
  hasNewMessageOnMyMessagesTab: IObservableValue<boolean>;
  hasNewMessageOnPublicGroupTab: IObservableValue<boolean>;
  hasNewMessageOnClinicianTab: IObservableValue<boolean>;
  forceOpenClinicianChat: (id: string | null | undefined) => Promise<void>;
}

const kSnackbarGrey = '#808080';

/**
 * Light is the answer when reading the theme throws, so an announcement can still be drawn.
 */
function isLightNow(): boolean {
  try {
    return Custom.context.isUsingLightMode;
  } catch {
    return true;
  }
}

/** The text a snackbar shows for a message, by its kind. */
export function messagePreview(message: ChatMessageView): string {
  switch (message.type) {
    case EMessageType.text:
      // A text message without data gives an empty line, not the unsupported text.
      return message.data ?? '';
    case EMessageType.image:
      return tr('strings_chat_detail_message_image_content');
    case EMessageType.video:
      return tr('strings_chat_detail_message_video_content');
    case EMessageType.sticker:
    case EMessageType.gifKeyboard:
      return tr('strings_chat_detail_message_sticker_content');
    // Kinds with no case of their own end here, so a new kind still gets a text.
    default:
      return tr('strings_chat_detail_message_unsupport_content');
  }
}

/**
 * The app-wide conversation listener made after the chat sign-in: it lights the messages and
 * rooms dots, announces new messages from others in a short snackbar and follows clinician
 * group chats.
 */
export class AppMessagingListener extends ListenMessagingBehavior {
  readonly services: ISingletonServices;
  private readonly init: AppMessagingListenerInit;
  /**
   * The id of the last message announced. Another change of the same conversation can bring the
   * same latest message again, and the comparison with this id drops it. It is set in announce, so
   * a message stopped as muted leaves it as it was.
   */
  lastNotifiedMessageId = '';

  constructor(init: AppMessagingListenerInit) {
    super();
    this.init = init;
    this.services = init.services;
  }

  /**
   * Read anew at each use, so a change of member takes effect without a new listener. With nobody
   * signed in the handlers do nothing.
   */
  get currentUser() {
    return SessionStatics.staticCurrentUser.get();
  }

  /**
   * Has to be called after construction, as the constructor itself only stores what it was given.
   */
  onInit(): void {
    this.createListenerConversationChange(sessionChatService());
  }

  override handleJoinedConversations(conversations: readonly ChatConversationView[]): void {
    const user = this.currentUser;
    // Takes the first active clinician group of the batch. It is opened only when isIncidentUser
    // holds for the signed-in member; other members of the group stay where they are.
    const clinician = conversations.find((conversation) => conversation.isActiveClinicianGroupChat);
    if (clinician && user && clinician.isIncidentUser(user)) {
      void this.init.forceOpenClinicianChat(clinician.id);
    }
  }

  override handleUpdatedConversations(conversations: readonly ChatConversationView[]): void {
    const extension = this.currentUser?.extensionDTO;
    const id = extension?.clinicianGroupId;
    // Without a clinician group on record there is nothing to release.
    if (!extension || !id) return;
    const closed = conversations.find((conversation) => conversation.id === id);
    // A batch that does not hold the group gives undefined here, and nothing changes.
    if (closed?.isClosedClinicianSupport === true) {
      // Cleared on the session's own record, so later batches stop at the check above.
      extension.clinicianGroupId = null;
      // While this is set, new messages light dots but are not announced; clearing it lets the
      // snackbars through again.
      runInAction(() => SessionStatics.isForceOpenClinicianConversation.set(false));
    }
  }

  /** Only the batch's last conversation counts: it lights its dot and may be announced. */
  override async handleChangedLatestMessageConversations(
    conversations: readonly ChatConversationView[],
  ): Promise<void> {
    const user = this.currentUser;
    // An empty batch gives undefined and ends at the next check.
    const conversation = conversations[conversations.length - 1];
    if (!user || !conversation) return;
    const own = String(user.id);
    const message = conversation.latestMessage;
    if (conversation.id === Utils.townSquareConversationId) return;
    if (!message || message.id === this.lastNotifiedMessageId) return;
    // These guards come before the dot is lit: the member's own messages, shadow-banned ones, a
    // chat already on screen, blocked senders and a switched-off chat leave neither a dot nor a
    // snackbar.
    if (message.senderId === own || message.isShadowBanning) return;
    if (CustomNavigation.checkCurrentChatDetail(conversation.id, conversation.isGroup)) return;
    if (sessionChatService().chatUser?.isBlockedUser(message.senderId) === true) return;
    if (user.isChatDisabled) return;
    // Public wins: a public group that is also marked as a clinician group counts as public and
    // goes to the rooms dot.
    const clinician =
      conversation.isGroup && !conversation.isPublicGroup && conversation.isClinicianGroup;
    // Comes before the mute and mention checks, so a muted conversation still gets its dot and
    // loses only the snackbar.
    this._notifyHasNewMessage(conversation.isPublicGroup, clinician);
    if (conversation.isMuted(own)) return;
    // Ids are compared as text, since own is a string: a tag with the user id 7 matches an own of
    // '7'. A message without tags counts as not tagging the member.
    const tagged = (message.tags ?? []).some((tag) => String(tag.userId) === own);
    if (conversation.isMentionNotificationMode(own) && !tagged) return;
    if (SessionStatics.isForceOpenClinicianConversation.get()) return;
    await this.announce(conversation, own);
  }

  private async announce(conversation: ChatConversationView, own: string) {
    // Taken before the wait for the peer below, so that text and id belong to one message even if
    // the conversation moves on meanwhile.
    const message = conversation.latestMessage;
    if (!message) return;
    let title: string;
    let avatar: { url: string | null; asset: string } | 'clinicianTeam';
    let peerId: string | null = null;
    if (conversation.isGroup) {
      // The incident user sees a fixed, translated name; others see the group's own, or an empty
      // title when it has none.
      title = conversation.isIncidentUser(this.currentUser)
        ? tr('strings_messaging_clinician_group_name_for_user')
        : (conversation.name ?? '');
      avatar =
        conversation.isClinicianGroup && !conversation.isPublicGroup
          ? 'clinicianTeam'
          : { url: conversation.avatarUrl || null, asset: GROUP_AVATAR };
    } else {
      peerId = conversation.getPeerUserId(own);
      // A peer that is not found still gets an announcement, with an empty name and the default
      // picture.
      const peer = peerId ? await sessionChatService().getUser(peerId) : null;
      title = peer?.name ?? '';
      avatar = { url: peer?.avatarUrl || null, asset: GROUP_AVATAR };
    }
    // Clears the snackbars before it, so that a burst of messages leaves the newest instead of a
    // queue played one by one.
    snackbarQueue.cancelAllSnackbars();
    this.lastNotifiedMessageId = message.id;
    const text = messagePreview(message);
    // Runs on a tap. The snackbar is closed first, then the chat opens by the group's id or by the
    // peer's user id; a private chat without a peer id opens nothing.
    const open = () => {
      snackbarQueue.closeCurrentSnackbar();
      if (conversation.isGroup) {
        this.init.openGroupChat(conversation.id, {
          isShowWelcome: false,
          isCheckBrandNewUser: true,
        });
      } else if (peerId) {
        this.init.openPrivateChat(peerId, { isCheckBrandNewUser: false });
      }
    };
    // The grey of both texts is fitted to this ground by legibleOn, so the ground has to be chosen
    // first.
    const ground = isLightNow() ? '#FFFFFF' : '#303030';
    const grey = { color: legibleOn(kSnackbarGrey, ground) };
    const titleFont = withFontWeight(AppTextStyle.textStyleFontLato, 600);
    const textFont = AppTextStyle.textStyleFontLato;
    snackbarQueue.show({
      content: (
        <AppButton onTap={open} accessibilityRole="button">
          <View style={[styles.row, { minHeight: wh(44) }]}>
            <View style={{ width: wh(5) }} />
            {avatar === 'clinicianTeam' ? (
              // The clinician team's purple tile, round like the other avatars here.
              <AppLogoAvatar size={wh(30)} ringWidth={1} cornerRadius={wh(31) / 2} />
            ) : (
              <AppCircleAvatar
                url={avatar.url}
                assetPath={avatar.asset}
                size={wh(30)}
                ringWidth={1}
              />
            )}
            <View style={{ width: wh(10) }} />
            <View style={styles.texts}>
              <Text numberOfLines={1} style={[titleFont, grey, { fontSize: wsp(14) }]}>
                {title}
              </Text>
              <Text numberOfLines={1} style={[textFont, grey, { fontSize: wsp(12) }]}>
                {text}
              </Text>
            </View>
            <View style={{ width: wh(5) }} />
          </View>
        </AppButton>
      ),
      position: 'top',
      durationMs: 1000,
      backgroundColor: ground,
      // A floating bar: lifted, so that the light theme's white bar shows on a white page.
      elevation: 6,
      marginHorizontal: wh(5),
      animationMs: 500,
      accessibilityLabel: `${title}: ${text}`,
    });
  }

  _notifyHasNewMessage(isPublicGroup: boolean, isClinicianGroup: boolean): void {
    // Without a main controller the tab comparison gives false, so outside the tablet layout the
    // screen counts as not visible.
    const main = Get.tryFind(MainControllerKey);
    if (!isPublicGroup) {
      const visible = Utils.isTabletLayout
        ? CustomNavigation.currentRouteName() === '/messages'
        : main?.tabIndex.get() === MESSAGES_TAB;
      // The visible case asks the messaging controller which tab is open, so it needs that
      // controller registered and not just the right screen.
      if (visible && Get.isRegistered(MainMessagingControllerKey)) {
        this.updateHasNewMessageWhenMessagingScreenIsVisible(isClinicianGroup);
      } else {
        this.updateHasNewMessageWhenMessagingScreenIsInvisibleOrNotInitial(isClinicianGroup);
      }
      return;
    }
    const roomsVisible = Utils.isTabletLayout
      ? CustomNavigation.currentRouteName() === '/rooms'
      : main?.tabIndex.get() === ROOMS_TAB;
    // With the rooms on screen a public message lights nothing.
    if (!roomsVisible) this.updateHasNewMessageWhenRoomScreenIsInvisibleOrNotInitial();
  }

  updateHasNewMessageWhenMessagingScreenIsVisible(isClinicianGroup: boolean): void {
    const tab = Get.tryFind(MainMessagingControllerKey)?.getCurrentMessageTab();
    if (tab === 'myMessage') return;
    if (tab === 'clinicalMessage') {
      // With the clinician tab open, a clinician message needs no dot; one from another
      // conversation lights the dot of the other tab.
      if (!isClinicianGroup) this.setMyMessagesFlag();
      return;
    }
    // Any other tab value, undefined included, is treated as if the screen were not visible.
    this.updateHasNewMessageWhenMessagingScreenIsInvisibleOrNotInitial(isClinicianGroup);
  }

  updateHasNewMessageWhenMessagingScreenIsInvisibleOrNotInitial(isClinicianGroup: boolean): void {
    if (isClinicianGroup) {
      void this.services.storageHelper.setIsHasNewMessageOnClinicianMessageTab(true);
      runInAction(() => this.init.hasNewMessageOnClinicianTab.set(true));
    }
    this.setMyMessagesFlag();
  }

  updateHasNewMessageWhenRoomScreenIsInvisibleOrNotInitial(): void {
    void this.services.storageHelper.setIsHasNewMessageOnPublicGroupTab(true);
    runInAction(() => this.init.hasNewMessageOnPublicGroupTab.set(true));
  }

  /**
   * Written to storage and set in the observable: the observable changes the dot at once, the
   * stored flag lets a later check of the store find it. The write is not awaited, so the dot does
   * not wait for it.
   */
  private setMyMessagesFlag(): void {
    void this.services.storageHelper.setIsHasNewMessageOnMyMessageTab(true);
    runInAction(() => this.init.hasNewMessageOnMyMessagesTab.set(true));
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 5 },
  texts: { flex: 1 },
});
