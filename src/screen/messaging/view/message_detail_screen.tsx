/*
 * Lays out a conversation page: app bar, message list with floating layers, footer and send box.
 * The controller passed in owns the state, and the observer components redraw as the values they
 * read change; `hooks` fills the slots that differ between kinds of conversation. Control also
 * runs the other way: while mounted, the list lends the controller a scroll function and the send
 * box a focus function, and both take them back on unmount. Rows report taps through callbacks,
 * which go to the controller or open a photo or video in a dialog.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  Dimensions,
  Platform,
  type TextInput,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type ViewToken,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { BottomSheetDialog } from '../../../core/widget/bottomsheet_popup/bottom_sheet_dialog';
import { refuseBrowserBack } from '../../../core/widget/dialog_browser_back';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { ImageScreen } from '../../../core/widget/image/image_screen';
import { VideoScreen } from '../../../core/widget/image/video_screen';
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';
import { MentionSuggestList } from '../../../core/widget/mention/mention_suggest_list';
import { MentionTextField } from '../../../core/widget/mention/mention_text_field';
import { wh } from '../../../core/helper/layout/size_extension';
import { DismissKeyboard } from '../../../core/widget/layout/dismiss_keyboard';
import { KeyboardSpace } from '../../../core/widget/layout/scaffold_keyboard_attachable';
import { useSystemBarInsets } from '../../../core/widget/layout/system_bars';
import { AppDimens } from '../../../core/constant/app_dimens';
import { Utils } from '../../../core/helper/utils';
import { VisibilityDetector } from '../../../platform/visibility/visibility_view';
import { BaseController } from '../../base/controller/base_controller';
import { PageUnavailableView } from '../../../core/widget/page_unavailable_view';
import type { Message } from '../../../core/model/chat/message';
import type { BaseChatDetailController } from '../controller/base_chat_detail_controller';
import { EMediaMessageType } from '../model/e_media_message_type';
import type { MessageViewModel } from '../model/message_view_model';
import { MediaMessageTypeSelectionPopup } from './media_message_type_selection_popup';
import { MessageItem } from './message_item';
import { MessageGroupDate } from './message_group_date';
import { endReachedThreshold } from './list_end_threshold';
import './chat_detail_sheets_view';
import './message_option_menu_popup';
import { TypingIndicator } from './typing_indicator';
import { boxFocusRingProps } from '../../../core/widget/a11y/focus_styles';

/**
 * Used twice: a list with fewer rows than this takes just the height it needs, and this many rows
 * are drawn in the first pass. So 19 messages shrink the list and 20 make it fill the area.
 */
const kShrinkWrapBelow = 20;

/**
 * While `refused`, the system back action (the device's button, the browser's) does nothing on
 * this page; a page opened over it, or a dialog, still goes back as usual.
 */
export function useRefusedSystemBack(refused: boolean, isShown: () => boolean): void {
  // Pass an `isShown` that keeps its identity between renders. A fresh function each time would
  // remove and add the listener again, and native listeners are asked newest first, so its place
  // among them would change. On native, returning true consumes the back action, while false lets
  // the earlier listeners and then the default have it.
  useEffect(() => {
    if (!refused) return undefined;
    // The function returned here becomes the effect's cleanup, so the refusal ends when `refused`
    // turns false or the page unmounts.
    if (Platform.OS === 'web') return refuseBrowserBack(isShown);
    // Newer than the dialog host's listener, this one is asked first: an open dialog or sheet
    // takes the action, as over the main screen.
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => dialogHost.entries.length === 0 && isShown(),
    );
    return () => subscription.remove();
  }, [refused, isShown]);
}
/**
 * A row counts as in view once one percent of it shows, so the floating date can follow a message
 * that is barely visible at the top. Kept outside the component because `FlatList` does not accept
 * a viewability config that changes while it is mounted.
 */
const kViewability = { itemVisiblePercentThreshold: 1 };

/** Older messages are asked for once the list's far end is this near (design units). */
const kLoadMoreDistance = 400;

/** The floating date of the oldest message in view: shown while scrolling, fading in 200 ms. */
const SnapGroupDate = observer(function SnapGroupDate({
  controller,
}: {
  controller: BaseChatDetailController;
}) {
  const shown = controller.isScrolling;
  // Starts at the value that matches the first state, so mounting causes no visible fade.
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  useEffect(() => {
    // Opacity can be animated by the native driver, which keeps the fade smooth while scrolling
    // keeps JavaScript busy. The web has no such driver.
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    // Stopping the running fade lets the next one start from the opacity reached, for example from
    // 0.4 back to 1, instead of two fades competing for one value.
    return () => fade.stop();
  }, [opacity, shown]);
  // Must come after the hooks, whose order has to be the same whether or not there is a date.
  const date = controller.snapGroupDate;
  if (date === null) return null;
  return (
    <Animated.View
      style={[styles.snapDate, { opacity }]}
      pointerEvents="none"
      aria-hidden
      testID="snap-group-date"
    >
      <MessageGroupDate date={date} marginLeft={0} />
    </Animated.View>
  );
});

/** The highest index in view, which an inverted list draws at its top; null when none is. */
export function topVisibleIndex(items: readonly Pick<ViewToken, 'index'>[]): number | null {
  // Every item is compared, so the result does not depend on the order in which they are reported:
  // indexes 3, null, 7 and 5 give 7. An empty list, or one with null indexes alone, gives null.
  let top: number | null = null;
  for (const item of items)
    if (item.index !== null && (top === null || item.index > top)) top = item.index;
  return top;
}

async function openAttachMenu(controller: BaseChatDetailController): Promise<void> {
  // When the controller refuses, no sheet opens and the tap has no effect.
  if (!controller.canShowMediaOption()) return;
  // The promise settles when the sheet closes. `closeTop` hands the chosen type to it, while
  // closing without a choice leaves it undefined.
  const chosen = await BottomSheetDialog.showView<EMediaMessageType>(
    <MediaMessageTypeSelectionPopup
      isClinician={controller.isClinicianOfConversation}
      onSelected={(type) => dialogHost.closeTop(type)}
    />,
    { isScrollControlled: true },
  );
  // Compared with undefined rather than tested for truth, so a type whose value is 0 would still
  // count as chosen.
  if (chosen !== undefined) await controller.onMediaTypeSelected(chosen);
}

/**
 * The photo of a message, or the photo it quotes, in the full-screen viewer, with its report
 * action for others' photos: a quoted photo is reported as sent by the member who quoted it.
 */
async function openPhoto(
  view: MessageViewModel,
  conversationId: string,
  quoted: boolean,
): Promise<void> {
  const message = view.message;
  // `quoted` changes where the address is read from; the sender, the conversation and the box size
  // come from the quoting message's view in both cases.
  const url = (quoted ? message?.quote?.mediaContent : message?.mediaContent)?.url;
  if (!message || !url) return;
  const width = view.mediaBoxWidth ?? 0;
  const height = view.mediaBoxHeight ?? 0;
  // Missing or zero dimensions fall back to a square, which avoids a division by zero and a box
  // without width.
  const ratio = width > 0 && height > 0 ? width / height : 1;
  // The viewer is as wide as it may be while the whole photo, buttons included, stays in view.
  const screen = Dimensions.get('window');
  // The height limit is turned into a width through the ratio. On a 400 by 800 screen, a ratio of
  // 0.5 gives min(400, 360) = 360 and so a photo 720 high, while a ratio of 0.75 gives min(400,
  // 540) = 400.
  const boxWidth = Math.min(screen.width, screen.height * 0.9 * ratio);
  await AppCustomDialog.generalDialog(
    <View style={{ width: boxWidth }}>
      <ImageScreen
        url={url}
        aspectRatio={ratio}
        senderId={message.senderId}
        conversationId={conversationId}
        conversationName={view.conversationName ?? undefined}
        isGroup={view.isGroup}
        isPublicGroup={view.isPublicGroup}
      />
    </View>,
    { barrierDismissible: true },
  );
}

/** An uploaded video in the full-screen player. */
async function openVideo(message: Message): Promise<void> {
  const media = message.mediaContent;
  // Without an address there is nothing to play, so no dialog opens. The thumbnail may be missing.
  if (!media?.url) return;
  await AppCustomDialog.generalDialog(
    <VideoScreen mediaContent={{ url: media.url, thumbnailUrl: media.thumbnailUrl }} />,
    { barrierDismissible: true },
  );
}

/**
 * A slot left out draws nothing, with two exceptions: without `name` the title and subtitle are
 * drawn, and without `landingView` an empty conversation shows its empty list. `title` is required
 * even beside `name`, as it also names the page.
 */
export interface MessageDetailHooks {
  title: string;
  /** After the back button: the peer's or the group's avatar. */
  avatar?: ReactNode;
  /** In place of the list while the conversation holds no message at all (groups). */
  landingView?: ReactNode;
  /** Under the title (a room's rules link). */
  subtitle?: ReactNode;
  /** In place of the title and its subtitle (groups: the name button and its second line). */
  name?: ReactNode;
  /** At the end of the app bar (a clinician group's options). */
  appBarAction?: ReactNode;
  /** Between the message area and the send box. */
  footer?: ReactNode;
  /** Over the send box (the quote bar of groups). */
  aboveSendBox?: ReactNode;
  /** Draws the mention suggestions over the foot of the message area (groups). */
  mentionSuggestions?: boolean;
  /** Hides the send box (the request footer stands in its place). */
  hideSendBox?: boolean;
  /**
   * Passed down to each row by the list. It receives the row's view model and the id of the
   * reaction.
   */
  onReaction?: (view: MessageViewModel, reactionId: number) => void;
}

const MessageList = observer(function MessageList({
  controller,
  onReaction,
}: {
  controller: BaseChatDetailController;
  onReaction?: MessageDetailHooks['onReaction'];
}) {
  const adapter = controller.chatDetailAdapter;
  // Reading the ids during render subscribes this component to them. They are the list's data,
  // while the content of a row is looked up by index when the row is drawn.
  const ids = adapter.messageIds.get();
  const listRef = useRef<FlatList<string>>(null);
  // `FlatList` measures its end threshold in list heights, not in units of length, so the measured
  // height is needed to express `kLoadMoreDistance`. It is 0 until the first layout.
  const [viewportHeight, setViewportHeight] = useState(0);
  const scroll = controller.scrollController;
  // The controller can scroll the list just while it is mounted. `listRef` is read at the time of
  // the call, and the cleanup clears the function so that a later call cannot reach a list that
  // has gone. In the inverted list, offset 0 is the newest message.
  useEffect(() => {
    scroll.attached = true;
    scroll.scrollTo = (offset, animated) => listRef.current?.scrollToOffset({ offset, animated });
    return () => {
      scroll.attached = false;
      scroll.scrollTo = null;
    };
  }, [scroll]);
  // These handlers keep their identity for as long as the controller is the same, so a redraw of
  // the list alone does not hand the rows new functions.
  const onLongPress = useCallback(
    (v: MessageViewModel) => void controller.showMessageOption(v),
    [controller],
  );
  const onRetry = useCallback((m: Message) => controller.retryMessage(m), [controller]);
  const onOpenPhoto = useCallback(
    (v: MessageViewModel) => void openPhoto(v, controller.conversationId, false),
    [controller],
  );
  const onOpenQuotedPhoto = useCallback(
    (v: MessageViewModel) => void openPhoto(v, controller.conversationId, true),
    [controller],
  );
  const onOpenVideo = useCallback((m: Message) => void openVideo(m), []);
  // When false, rows receive no profile handler at all. It is also part of `extraData`, so that a
  // change reaches rows already drawn.
  const canOpenProfiles = controller.canOpenProfiles;
  const onOpenProfile = useCallback(
    (userId: number) => controller.openChatProfile(userId),
    [controller],
  );
  // The floating date follows the oldest message in view: the top of the inverted list.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // `FlatList` does not accept a different handler while mounted, hence the ref. It keeps the
    // function of the first render, and with it that render's controller and adapter, so another
    // controller needs a newly mounted list.
    const top = topVisibleIndex(viewableItems);
    // With no row in view, or a top message without a group date, the date becomes null and the
    // floating label disappears.
    controller.setSnapGroupDate(
      top === null ? null : (adapter.getMessageView(top).message?.groupDate ?? null),
    );
  }).current;
  // Null while the list is at rest, so rows are told of a floating date just during scrolling,
  // when `SnapGroupDate` shows it.
  const floatingDate = controller.isScrolling ? controller.snapGroupDate : null;
  // `FlatList` compares `extraData` by identity. The memo gives a new array when one of the three
  // values changes and keeps the old one otherwise.
  const extraData = useMemo(
    () => [ids, floatingDate, canOpenProfiles],
    [ids, floatingDate, canOpenProfiles],
  );
  // A bounce past the newest message reports a negative offset; it is clamped, so -30 reaches the
  // controller as 0.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      scroll.onScroll(Math.max(0, e.nativeEvent.contentOffset.y)),
    [scroll],
  );
  // Inverted means index 0 stands at the bottom and the list's end at the top. Reaching the end
  // therefore asks for older messages, and the footer's spinner appears above the oldest one.
  return (
    <FlatList
      ref={listRef}
      testID="message-list"
      role="log"
      aria-label={tr('strings_chat_detail_title')}
      inverted
      data={ids as string[]}
      extraData={extraData}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={kViewability}
      keyExtractor={(id) => id}
      renderItem={({ index }) => {
        // The view may come without a message, which is why the retry check tests for it first.
        // `onRetry` is passed just for messages the controller allows, so its presence tells the
        // row whether to offer a retry.
        const view = adapter.getMessageView(index);
        const message = view.message;
        return (
          <MessageItem
            view={view}
            onLongPress={onLongPress}
            onReaction={onReaction}
            onRetry={message && controller.canRetryMessage(message) ? onRetry : undefined}
            onOpenPhoto={onOpenPhoto}
            onOpenVideo={onOpenVideo}
            onOpenQuotedPhoto={onOpenQuotedPhoto}
            onOpenProfile={canOpenProfiles ? onOpenProfile : undefined}
            floatingDate={floatingDate}
          />
        );
      }}
      onEndReached={() => controller.callLoadMore()}
      onEndReachedThreshold={endReachedThreshold(kLoadMoreDistance, viewportHeight)}
      onLayout={(e) => setViewportHeight(e.nativeEvent.layout.height)}
      onScroll={onScroll}
      scrollEventThrottle={100}
      initialNumToRender={kShrinkWrapBelow}
      windowSize={7}
      style={ids.length < kShrinkWrapBelow ? styles.shrink : styles.fill}
      contentContainerStyle={styles.listContent}
      ListFooterComponent={
        controller.isLoadingMore ? (
          <ActivityIndicator
            aria-label={tr('strings_chat_detail_load_more')}
            style={styles.loadMore}
          />
        ) : null
      }
    />
  );
});

const SendBox = observer(function SendBox({
  controller,
}: {
  controller: BaseChatDetailController;
}) {
  const { colors, getIconsByNameInRes: icon } = useAppTheme();
  const input = useRef<TextInput>(null);
  // Lets the controller put the cursor in the field without holding the field itself. The ref is
  // read on each call, and a field that is not mounted is skipped.
  useEffect(() => {
    controller.inputFocus = { focus: () => input.current?.focus() };
    return () => {
      controller.inputFocus = null;
    };
  }, [controller]);
  const mention = controller.mentionTextFieldController;
  // Without a mention controller there is no text to edit or send, so no box is drawn. The hooks
  // stay above this return to keep their order.
  if (!mention) return null;
  // Text and tags are read at the moment of sending, not at render. The send button and the
  // keyboard's send key share this path, and neither waits for the result.
  const send = () => {
    void controller.handleSendMessage(mention.getCurrentText(), controller.currentTags());
  };
  // A missing user, extension or flag counts as off. When on, the keyboard shows a send key and
  // finishing the edit sends; when off, the key keeps its default role.
  const enterToSend = controller.currentUser?.extensionDTO?.isEnabledEnterToSendMode === true;
  // Until the conversation is in, nothing can be sent or attached: the buttons say so rather
  // than take a tap and drop it. What the member types meanwhile stays in the box.
  const waiting = controller.conversation === null;
  const buttonStyle = [styles.roundButton, waiting && styles.waiting];
  // The buttons follow the text: an empty field offers GIF and stickers, and any input replaces
  // both with the send button. The field takes the width left over, so it grows when two buttons
  // become one.
  return (
    <View style={[styles.sendBox, { borderTopColor: colors.separator }]}>
      <Pressable
        accessibilityRole="button"
        aria-label={tr('strings_label_file_attach')}
        aria-haspopup="menu"
        aria-disabled={waiting}
        disabled={waiting}
        testID="attach-button"
        onPress={() => void openAttachMenu(controller)}
        style={buttonStyle}
      >
        <AppSvgImage path={icon('assets/icons/svg/ic_message_media.svg')} width={28} height={28} />
      </Pressable>
      <View
        style={[styles.inputBox, { backgroundColor: colors.fieldBackground }]}
        {...boxFocusRingProps}
      >
        <MentionTextField
          controller={mention}
          textStyle={{ ...AppTextStyle.textStyleFontLato, fontSize: 15, color: colors.text }}
          maxLines={5}
          autofocus={false}
          inputRef={input}
          accessibilityLabel={tr('strings_messaging_type_message_text_new')}
          decoration={{ hintText: tr('strings_messaging_type_message_text_new') }}
          ground={colors.fieldBackground}
          textInputAction={enterToSend ? 'send' : 'default'}
          onEditingComplete={enterToSend ? send : undefined}
          onChanged={(text) => controller.handleTextChange(text)}
          testID="message-input"
        />
      </View>
      {controller.isInputEmpty ? (
        <Pressable
          accessibilityRole="button"
          aria-label="GIF"
          aria-disabled={waiting}
          disabled={waiting}
          testID="gif-button"
          onPress={() => void controller.showGiphySelectorUI()}
          style={buttonStyle}
        >
          <AppSvgImage
            path={icon('assets/icons/svg/ic_comment_gif_off.svg')}
            width={25}
            height={18}
          />
        </Pressable>
      ) : null}
      {controller.isInputEmpty ? (
        <Pressable
          key="sticker"
          accessibilityRole="button"
          aria-label={tr('strings_select_sticker_title')}
          aria-disabled={waiting}
          disabled={waiting}
          testID="sticker-button"
          onPress={() => void controller.handleSelectSticker()}
          style={buttonStyle}
        >
          <AppSvgImage
            path={icon('assets/icons/svg/ic_comment_sticker_off.svg')}
            width={18}
            height={18}
          />
        </Pressable>
      ) : (
        <Pressable
          // Its own element: the stickers button that follows a send takes no focus of it.
          key="send"
          accessibilityRole="button"
          aria-label={tr('strings_label_send_message')}
          aria-disabled={controller.isSending}
          testID="send-button"
          onPress={() => {
            send();
            // The button goes with the text: the keys stay in the field for the next message.
            if (Platform.OS === 'web') input.current?.focus();
          }}
          style={[styles.roundButton, styles.sendButton]}
        >
          <AppSvgImage
            path="assets/icons/svg/ic_comment_core_save_button.svg"
            width={17}
            height={14}
          />
        </Pressable>
      )}
    </View>
  );
});

/**
 * The conversation's app bar stands under the status bar (the window is edge to edge); on the
 * wide layout, lower still by an unfolded foldable's extra top margin, as the other wide pages.
 */
export function conversationAppBarInset(statusBar: number): { height: number; paddingTop: number } {
  // The inset is added to both height and padding, so the row inside stays 56 high. A status bar
  // of 24 outside the tablet layout gives a height of 80 and a top padding of 24.
  const top = statusBar + (Utils.isTabletLayout ? AppDimens.kExtraMarginTopOnSomeDevices : 0);
  return { height: 56 + top, paddingTop: top };
}

/** The common conversation page: app bar, message area with its layers, footer and send box. */
export const MessageDetailScreen = observer(function MessageDetailScreen({
  controller,
  hooks,
}: {
  controller: BaseChatDetailController;
  hooks: MessageDetailHooks;
}) {
  const { colors, getIconsByNameInRes } = useAppTheme();
  // With `||`, an empty title also falls back to the general one, so the page is not left unnamed.
  usePageTitle(hooks.title || tr('strings_chat_detail_title'));
  const chat = controller.services.chatService;
  // A clinician conversation opened for the member in crisis cannot be left.
  const forceOpen = BaseController.isForceOpenClinicianConversation.get();
  // Memoised because `useRefusedSystemBack` registers its listener again whenever this function
  // changes.
  const isShown = useCallback(() => controller.isCurrentPage(), [controller]);
  useRefusedSystemBack(forceOpen, isShown);
  const onVisibility = useCallback(
    (fraction: number) => controller.onScreenVisibilityChanged(fraction),
    [controller],
  );
  // The status bar's height over the app bar; the send box's foot is kept by `KeyboardSpace`.
  const appBarInset = conversationAppBarInset(useSystemBarInsets().top);
  // The adapter is marked inactive before navigation starts, so code that reads the flag during
  // the transition already finds it off. This runs from the app bar's button; the system back
  // action does not pass through here.
  const back = () => {
    controller.chatDetailAdapter.isScreenActive = false;
    CustomNavigation.back();
  };
  // An error that can be retried keeps an app bar with a way back and offers the retry; any other
  // error falls through to the unavailable page below. Both returns stand after the hooks, so
  // their order holds when an error appears or clears.
  if (controller.errorText !== null && controller.canRetryOpen) {
    return (
      <View style={[styles.page, { backgroundColor: colors.screenBackground }]}>
        <View style={[styles.appBar, appBarInset, { borderBottomColor: colors.separator }]}>
          <NewAppBackButton onPressed={back} />
        </View>
        <LoadFailedView
          message={controller.errorText}
          onRetry={() => controller.retryOpen()}
          testID="conversation-load-failed"
        />
      </View>
    );
  }
  if (controller.errorText !== null) return <PageUnavailableView message={controller.errorText} />;
  // Both conditions are needed: with no ids loaded but a latest message known, messages are still
  // to come and the list stays. A conversation that is still null counts as having no latest
  // message.
  const isEmpty =
    controller.chatDetailAdapter.messageIds.get().length === 0 &&
    !controller.conversation?.latestMessage;
  // In the message area, later children are drawn over earlier ones: the list lies lowest and the
  // jump button highest. The date and typing layers let touches through to the list. While leaving
  // is refused, the back button becomes invisible and untouchable but keeps its space, so the
  // title does not move. `KeyboardSpace` comes last, so the space it takes lifts the send box
  // along with the area above it.
  return (
    <VisibilityDetector
      style={[styles.page, { backgroundColor: colors.screenBackground }]}
      onVisibilityChanged={onVisibility}
      testID={`conversation-${controller.conversationId}`}
    >
      <DismissKeyboard>
        <View style={[styles.appBar, appBarInset, { borderBottomColor: colors.separator }]}>
          <View
            style={forceOpen ? styles.invisible : undefined}
            aria-hidden={forceOpen}
            pointerEvents={forceOpen ? 'none' : 'auto'}
          >
            <NewAppBackButton onPressed={back} />
          </View>
          {hooks.avatar}
          {hooks.name ?? (
            <View style={styles.titleBox}>
              <Text
                role="heading"
                aria-level={1}
                numberOfLines={1}
                style={[styles.name, { color: colors.titleText }]}
              >
                {hooks.title}
              </Text>
              {hooks.subtitle}
            </View>
          )}
          {hooks.appBarAction}
        </View>
        {!chat.isConnected || chat.isStoreLinkDown ? (
          <View style={styles.banner} role="status">
            <ActivityIndicator size="small" color="#FFFFFF" aria-hidden />
            <Text style={styles.bannerText}>{tr('strings_messaging_connecting_text')}</Text>
          </View>
        ) : null}
        <View style={styles.area}>
          {isEmpty && hooks.landingView ? (
            hooks.landingView
          ) : (
            <MessageList controller={controller} onReaction={hooks.onReaction} />
          )}
          {hooks.mentionSuggestions && controller.mentionTextFieldController ? (
            <View style={styles.mentionList}>
              <MentionSuggestList
                controller={controller.mentionTextFieldController}
                maxHeight={wh(220)}
              />
            </View>
          ) : null}
          {controller.isShowTopLoading ? (
            <ActivityIndicator
              style={styles.topLoading}
              aria-label={tr('strings_chat_detail_loading')}
            />
          ) : null}
          <SnapGroupDate controller={controller} />
          <View style={styles.typing} pointerEvents="none">
            <TypingIndicator isTyping={controller.isShowTyping} label={controller.typingText} />
          </View>
          {controller.isShowJumpToBottom ? (
            <Pressable
              accessibilityRole="button"
              aria-label={tr('strings_chat_detail_jump_to_bottom')}
              onPress={() => void controller.scrollToLatestMessage()}
              style={[styles.jump, { backgroundColor: colors.panelBackground }]}
            >
              <AppSvgImage
                path={getIconsByNameInRes('assets/icons/svg/ic_messaging_jump_down.svg')}
                width={24}
                height={24}
              />
            </Pressable>
          ) : null}
        </View>
        {hooks.footer}
        {hooks.aboveSendBox}
        {hooks.hideSendBox ? null : <SendBox controller={controller} />}
        <KeyboardSpace testID="conversation-keyboard-space" />
      </DismissKeyboard>
    </VisibilityDetector>
  );
});

/**
 * `appBar` gives a height of 56, which the inset placed after it in the style array replaces.
 * `shrink` stops the list from growing, so a short conversation starts at the top of the area.
 * `mentionList` is fixed at the bottom and grows upwards over the messages. In `sendBox`, aligning
 * to the end keeps the buttons beside the last line as the field grows to five lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  invisible: { opacity: 0 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  titleBox: { flex: 1, marginRight: 16 },
  name: { ...withFontWeight(AppTextStyle.textStyleFontLato, 600), fontSize: 17 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#5b5b6b',
    paddingVertical: 4,
  },
  bannerText: { ...AppTextStyle.textStyleFontLato, color: '#FFFFFF', fontSize: 12 },
  area: { flex: 1 },
  shrink: { flexGrow: 0 },
  fill: { flex: 1 },
  listContent: { paddingVertical: 8 },
  loadMore: { marginVertical: 8 },
  topLoading: { position: 'absolute', top: 12, alignSelf: 'center' },
  snapDate: { position: 'absolute', top: 8, left: 12 },
  typing: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  mentionList: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  jump: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendBox: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: 8,
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  inputBox: {
    flex: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    minHeight: 40,
    justifyContent: 'center',
  },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendButton: { backgroundColor: '#8949FF' },
  waiting: { opacity: 0.4 },
});
