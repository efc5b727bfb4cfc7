/*
 * Draws the composer for a new or edited post, with its text or photo, poll, highlight, mood,
 * category and drafts. One controller holds the post, and the screen passes it down to small
 * observers that read what they need and send taps back to it. The main field and the photo
 * caption write to the same mention controller, and the feed type decides which is mounted. In the
 * other direction the screen reports the keyboard state, the card's height and a focus handle to
 * the controller. Editing hides the parts meant for new posts alone.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Animated } from '../../../core/widget/motion/motion';
import { wsp } from '../../../core/helper/layout/size_extension';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { useController } from '../../../core/binding/lifecycle_controller';
import { EFeedType } from '../../../core/enum/question/e_feed_type';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { PageHeading, usePageTitle } from '../../../core/widget/a11y/page_structure';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { AppButton } from '../../../core/widget/button/app_button';
import { DebounceSafeOnTap } from '../../../core/widget/button/debounce_safe_tap';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { MentionTextField } from '../../../core/widget/mention/mention_text_field';
import {
  ScaffoldKeyboardAttachable,
  useKeyboardVisibility,
} from '../../../core/widget/layout/scaffold_keyboard_attachable';
import type { RouteContext } from '../../../core/navigation/get_page';
import { BaseController } from '../../base/controller/base_controller';
import {
  WritePostControllerKey,
  type WritePostController,
} from '../controller/write_post_controller';
import {
  AnonymousAvatar,
  ChooseCategoryButton,
  ChooseMoodButton,
  ChoosePostToButton,
  ChoosePostTypeButton,
  DraftButton,
  PrivateAccountWarning,
  WritePostMobilePaddingTop,
} from './composer_buttons';
import { CreatePollView } from './create_poll_view';
import './write_post_dialogs_view';

/**
 * Shared by the main field and the photo caption, which edit the same text, so switching between
 * them does not change the limit.
 */
const kMaxLength = 10_000;

/**
 * Lends the controller a way to focus and blur the main field without holding the input itself.
 * Returns the ref that the caller has to attach to that field.
 */
function useTextFocus(controller: WritePostController) {
  const ref = useRef<TextInput>(null);
  useEffect(() => {
    // Each function looks up ref.current when it is called, so the handle keeps working while the
    // field comes and goes. With no field mounted, focus and blur do nothing and isFocused answers
    // false.
    controller.textFocus = {
      focus: () => ref.current?.focus(),
      blur: () => ref.current?.blur(),
      isFocused: () => ref.current?.isFocused() ?? false,
    };
    // Clears the handle on unmount, or on the old controller before a new one gets its own, so a
    // controller that outlives the screen does not keep a link to a field that is gone.
    return () => {
      controller.textFocus = null;
    };
  }, [controller]);
  return ref;
}

const TopBar = observer(function TopBar({ c }: { c: WritePostController }) {
  const { isUsingLightMode, colors } = useAppTheme();
  // The options button needs a post that is both new and not private; failing either one hides it.
  const showOptions = !c.postOptions.isPrivate && c.editingPost === null;
  return (
    <View style={styles.topBar}>
      <NewAppBackButton
        testID="write-post-back"
        customIcon="assets/icons/svg/ic_new_back_icon.svg"
        onPressed={() => void c.closeWithoutSave()}
      />
      {Utils.isTabletLayout ? (
        // Wide, the card draws no title: the page is headed for screen readers alone.
        <View style={{ flex: 1 }}>
          <PageHeading
            title={tr(
              c.editingPost ? 'strings_create_post_edit_title' : 'strings_create_post_new_title',
            )}
          />
        </View>
      ) : (
        <Text
          role="heading"
          aria-level={1}
          maxFontSizeMultiplier={1.2}
          style={[styles.title, { color: colors.text }]}
        >
          {tr(c.editingPost ? 'strings_create_post_edit_title' : 'strings_create_post_new_title')}
        </Text>
      )}
      {showOptions ? (
        <DebounceSafeOnTap
          testID="write-post-options"
          milliseconds={500}
          accessibilityRole="button"
          accessibilityLabel={tr('strings_label_open_post_option')}
          onTap={() => void c.openPostOption()}
          style={styles.optionsIcon}
        >
          <SvgIcon
            path={
              isUsingLightMode
                ? 'assets/icons/svg/ic_app_item_setting_light.svg'
                : 'assets/icons/svg/ic_app_item_setting.svg'
            }
            width={20}
            height={20}
          />
        </DebounceSafeOnTap>
      ) : null}
    </View>
  );
});

const NeedHelpPanel = observer(function NeedHelpPanel({ c }: { c: WritePostController }) {
  const { colors } = useAppTheme();
  // Two flags must agree: isEnabledNeedHelpTips also decides whether Header draws the toggle, and
  // isShowNeedHelpTips is what that toggle shows as open or closed. Testing both keeps the panel
  // from standing open without a button to close it.
  if (!c.isShowNeedHelpTips || !c.isEnabledNeedHelpTips) return null;
  return (
    <View
      style={[styles.needHelp, { backgroundColor: colors.cardBackground }]}
      testID="need-help-panel"
    >
      <View style={{ flex: 1 }}>
        <Text
          style={{ ...AppTextStyle.textStyleFontLato, fontSize: 11, color: colors.textSecondary }}
        >
          {tr('strings_write_post_need_help_message')}
        </Text>
        <Text
          aria-live="polite"
          style={{
            ...withFontWeight(AppTextStyle.textStyleFontLato, 600),
            fontSize: 13,
            color: colors.text,
            maxWidth: 270,
          }}
        >
          {c.currentNeedHelpTip}
        </Text>
      </View>
      <AppButton
        accessibilityRole="button"
        accessibilityLabel={tr('strings_write_post_help_tips_button_label')}
        onTap={() => c.nextShowNeedHelpTips()}
        padding={6}
      >
        <SvgIcon path="assets/icons/svg/ic_need_help_tips.svg" width={20} height={20} />
      </AppButton>
    </View>
  );
});

/**
 * The top row of the card: avatar, audience and the prompts toggle. An anonymous post swaps the
 * member's picture for a neutral avatar, and both take the same openOptions, so they are tappable
 * under the same condition.
 */
const Header = observer(function Header({ c }: { c: WritePostController }) {
  const { colors, isUsingLightMode } = useAppTheme();
  const o = c.postOptions;
  const hasHighlight = o.highlight !== null;
  // An update cannot carry the post options, so while editing the avatar opens nothing.
  const openOptions = c.canEditPostOptions ? () => void c.openPostOption() : undefined;
  // A missing user or path becomes null, and the truthiness test below sends an empty path the
  // same way, to a plain box of the avatar's size. The row keeps its layout without a picture.
  const avatar = c.currentUser?.avatarPath ?? null;
  return (
    <View style={styles.header}>
      {o.isAnonymous ? (
        <AnonymousAvatar onTap={openOptions} />
      ) : (
        <AppButton
          testID="write-post-avatar"
          // Without a tap it only decorates: a name on a bare box is not allowed.
          accessibilityRole={openOptions ? 'button' : 'none'}
          accessibilityLabel={openOptions ? tr('strings_label_open_post_option') : undefined}
          onTap={openOptions}
          style={[styles.avatarFrame, { borderColor: isUsingLightMode ? '#D2D2CF' : '#FFFFFF' }]}
        >
          {avatar ? (
            <Image source={{ uri: avatar }} style={styles.avatar} aria-hidden />
          ) : (
            <View style={[styles.avatar, { backgroundColor: colors.fieldBackground }]} />
          )}
        </AppButton>
      )}
      <View style={{ width: 8 }} />
      <ChoosePostToButton controller={c} />
      <View style={{ flex: 1 }} />
      {c.isEnabledNeedHelpTips ? (
        <AppButton
          testID="write-post-prompts"
          accessibilityRole="button"
          aria-expanded={c.isShowNeedHelpTips}
          accessibilityLabel={tr(
            c.isShowNeedHelpTips
              ? 'strings_write_post_prompts_close_title'
              : 'strings_write_post_prompts_title',
          )}
          onTap={() => c.toggleNeedHelpTips()}
          style={styles.prompts}
        >
          <Text
            style={{
              ...AppTextStyle.textStyleFontLato,
              fontSize: 13,
              color: o.highlight?.imageUrl ? '#FFFFFF' : colors.textSecondary,
            }}
          >
            {tr(
              c.isShowNeedHelpTips
                ? 'strings_write_post_prompts_close_title'
                : 'strings_write_post_prompts_title',
            )}
          </Text>
          <View style={{ width: 4 }} />
          <SvgIcon
            path="assets/icons/svg/ic_write_post_need_help_tips.svg"
            width={18}
            height={18}
            color={hasHighlight ? '#FFFFFF' : colors.textSecondary}
          />
        </AppButton>
      ) : null}
    </View>
  );
});

/** The room the corner row takes at the card's foot. */
const kCornerRowRoom = 36;

/**
 * Shows the chosen photo with its delete button, and a caption field above it when the post is of
 * the photo type.
 */
const PhotoArea = observer(function PhotoArea({ c }: { c: WritePostController }) {
  const { colors } = useAppTheme();
  const path = c.imagePath;
  // Null and an empty path both mean there is no photo, and then neither the caption nor the
  // delete button is drawn.
  if (!path) return null;
  const uri = /^(https?|blob|data|file|content):/i.test(path) ? path : `file://${path}`;
  // Used for both the caption and the photo, so that their edges line up on the phone.
  const inset = Utils.isTabletLayout ? 16 : 28;
  return (
    <View>
      {c.postOptions.feedType === EFeedType.photo ? (
        // In line with the photo under it, in the app's font.
        <View style={{ marginHorizontal: inset, marginBottom: 8 }} testID="write-post-caption-box">
          <MentionTextField
            controller={c.mentionTextFieldController}
            accessibilityLabel={tr('strings_create_post_image_hint_text')}
            testID="write-post-caption"
            autofocus={false}
            maxLength={kMaxLength}
            textStyle={{ ...AppTextStyle.textStyleFontLato, fontSize: 16, color: colors.text }}
            decoration={{ hintText: tr('strings_create_post_image_hint_text') }}
            ground={colors.panelBackground}
          />
        </View>
      ) : null}
      <View
        style={[
          styles.photo,
          { marginHorizontal: inset },
          Utils.isTabletLayout && styles.widePhoto,
        ]}
      >
        <Image
          testID="write-post-photo"
          source={{ uri }}
          style={styles.photoImage}
          resizeMode="cover"
          accessibilityLabel={tr('strings_label_photo')}
          role="img"
        />
        <AppButton
          testID="write-post-photo-delete"
          accessibilityRole="button"
          accessibilityLabel={tr('strings_app_delete_lower_case_button')}
          onTap={() => c.openTextPostMode(false)}
          style={styles.photoDelete}
        >
          <SvgIcon path="assets/icons/svg/ic_gallery_delete.svg" width={38} height={38} />
        </AppButton>
      </View>
    </View>
  );
});

/**
 * The width of the draft strip's box, which holds the drafts button or the saved note: English's
 * note is the shorter, unless the system text is scaled past 1.3.
 */
export function draftBoxWidth(isEnglish: boolean, fontScale: number): number {
  // The limit itself belongs to the narrow box: English at a scale of 1.3 gets 70, at 1.31 it gets
  // 90. Other languages get 90 at any scale.
  return isEnglish && fontScale <= 1.3 ? 70 : 90;
}

/**
 * Decides between the drafts button on its own, the button and the saved note sharing one box, or
 * nothing at all.
 */
const DraftStrip = observer(function DraftStrip({ c }: { c: WritePostController }) {
  const { colors } = useAppTheme();
  const { fontScale } = useWindowDimensions();
  const setting = c.services.storageHelper.getAppInitSetting();
  // A setting that has not loaded, or that lacks the draft module, counts as off, because only an
  // explicit true passes. An edited post has no draft strip either.
  if (setting?.modules.draftPost?.enabled !== true || c.editingPost !== null) return null;
  // With stored drafts and an empty field the button stands alone at its natural width. The first
  // typed character makes isTextEmpty false and moves the strip to the fixed box below, where the
  // saved note can take the button's place.
  if (c.draftCount > 0 && c.mentionTextFieldController.isTextEmpty.get()) {
    return (
      <View style={styles.draftButtonAlone}>
        <DraftButton controller={c} />
      </View>
    );
  }
  // The fixed width is needed because the layers inside are positioned absolutely and give the box
  // no size of their own. Without stored drafts the first place is filled with null, since
  // CrossFade expects exactly two children and picks them by position.
  return (
    <View
      testID="draft-strip-box"
      style={[styles.draftBox, { width: draftBoxWidth(c.isEnglish, fontScale) }]}
    >
      <CrossFade showSecond={c.isShowSavedNote}>
        {c.draftCount > 0 ? <DraftButton controller={c} /> : null}
        <Text
          aria-live="polite"
          testID="draft-saved-note"
          maxFontSizeMultiplier={1.3}
          style={{ ...AppTextStyle.textStyleFontLato, fontSize: 13, color: colors.textMuted }}
        >
          {tr('strings_create_post_draft_saved_title')}
        </Text>
      </CrossFade>
    </View>
  );
});

/** Two children over each other, right-aligned; 150 ms fades show one and hide the other. */
function CrossFade({
  showSecond,
  children,
}: {
  showSecond: boolean;
  children: [ReactNode, ReactNode];
}) {
  // Kept in a ref so that renders do not restart the fade: 0 shows the first child, 1 the second.
  // It starts at the value for the current state, so nothing visibly fades when the strip first
  // appears.
  const progress = useRef(new Animated.Value(showSecond ? 1 : 0)).current;
  // Runs again when showSecond flips. On the first run the target equals the starting value, so it
  // changes nothing on screen.
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    });
    run.start();
    // Stops the running fade before the next begins or the view goes away. A fade interrupted at
    // 0.4 leaves the value there, and the next one carries on from 0.4 without a jump.
    return () => run.stop();
  }, [showSecond, progress]);
  // The mirror of progress: at 0.3 the first layer has an opacity of 0.7, so one value drives both
  // layers and they cannot drift apart.
  const first = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // Taps and screen reader visibility switch at once with showSecond, not with the fade, so a
  // layer that is still fading out cannot be pressed. The second child is mounted just while it is
  // shown: it leaves immediately, and the first then fades in by itself.
  return (
    <View style={styles.crossFade}>
      <Animated.View
        style={[styles.crossFadeLayer, { opacity: first }]}
        pointerEvents={showSecond ? 'none' : 'auto'}
        aria-hidden={showSecond}
        testID="draft-strip-first"
      >
        {children[0]}
      </Animated.View>
      <Animated.View
        style={[styles.crossFadeLayer, { opacity: progress }]}
        pointerEvents={showSecond ? 'auto' : 'none'}
        aria-hidden={!showSecond}
        testID="draft-strip-second"
      >
        {showSecond ? children[1] : null}
      </Animated.View>
    </View>
  );
}

const HighlightButton = observer(function HighlightButton({ c }: { c: WritePostController }) {
  const { isUsingLightMode, colors } = useAppTheme();
  // The highlight is offered for new posts alone, so while editing the corner row has no button
  // for it.
  if (c.editingPost !== null) return null;
  return (
    <AppButton
      testID="write-post-highlight"
      accessibilityRole="button"
      accessibilityLabel={tr('strings_create_post_highlight_label')}
      onTap={() => {
        // The click is reported before the sheet opens, so it counts even if the member picks
        // nothing.
        TrackEventManager.instance.trackEvent('Click_Write_Post_Highlight');
        void c.openHighLightOption();
      }}
      style={styles.highlightButton}
    >
      <Text
        maxFontSizeMultiplier={1.3}
        style={{
          ...AppTextStyle.textStyleFontLato,
          fontSize: 13,
          color: colors.text,
          marginRight: 4,
        }}
      >
        {tr('strings_create_post_highlight_label')}
      </Text>
      <SvgIcon
        path={
          isUsingLightMode
            ? 'assets/icons/svg/ic_create_post_highlight_light.svg'
            : 'assets/icons/svg/ic_create_post_highlight.svg'
        }
        width={18}
        height={18}
      />
    </AppButton>
  );
});

/**
 * The panel that holds everything written: highlight picture, header, field, poll and photo, with
 * the corner row laid over its foot. On layout it reports its height to the controller, and
 * MainTextField takes its minimum number of lines from there.
 */
const Card = observer(function Card({ c }: { c: WritePostController }) {
  const { colors } = useAppTheme();
  // The same ref serves three users: the card's tap handler, the controller's focus handle and the
  // main field that fills it. For a photo post the main field is not mounted and the ref is null.
  const inputRef = useTextFocus(c);
  const o = c.postOptions;
  // A highlight without an image gives null here, so neither the picture nor its close button is
  // drawn, and the field keeps its small top margin of 3 instead of 20.
  const highlightUrl = o.highlight?.imageUrl ?? null;
  // Polls must be allowed, at least one answer must exist and the post must be of the text type.
  // Answers left in the controller therefore stay out of sight while the member has switched to a
  // photo.
  const showPoll = c.isCanCreatePoll() && c.pollItems.length > 0 && o.feedType === EFeedType.text;
  return (
    <Pressable
      accessible={false}
      // A tap on the card reaches the field, which the keys reach themselves.
      tabIndex={-1}
      testID="write-post-card"
      style={[styles.card, { backgroundColor: colors.panelBackground }]}
      onPress={() => {
        // The tap works as a toggle: a second tap on the card takes the focus away and so lets the
        // keyboard close. Without a mounted field the optional chaining makes it do nothing.
        if (inputRef.current?.isFocused()) inputRef.current.blur();
        else inputRef.current?.focus();
      }}
      onLayout={(e) => c.calculateTextFieldMinLine(e.nativeEvent.layout.height)}
    >
      {highlightUrl ? (
        <Image source={{ uri: highlightUrl }} style={styles.highlightPicture} aria-hidden />
      ) : null}
      {highlightUrl ? (
        <AppButton
          testID="write-post-highlight-close"
          accessibilityRole="button"
          accessibilityLabel={tr('strings_label_remove_highlight')}
          onTap={() => c.removeHighlight()}
          style={styles.highlightClose}
        >
          <SvgIcon
            path="assets/icons/svg/ic_write_post_highlight_close.svg"
            width={19}
            height={18}
          />
        </AppButton>
      ) : null}
      <ScrollView
        contentContainerStyle={{ paddingBottom: 30 }}
        // A photo scrolls above the corner row ("Draft saved", "Highlight"), never under it.
        style={c.imagePath ? { marginBottom: kCornerRowRoom } : undefined}
        keyboardShouldPersistTaps="handled"
      >
        <Header c={c} />
        {o.feedType === EFeedType.text ? (
          <View
            style={{
              marginTop: highlightUrl ? 20 : 3,
              paddingLeft: 13,
              paddingRight: Utils.isTabletLayout ? 14 : c.pollItems.length > 0 ? 50 : 28,
            }}
            testID="write-post-text-box"
          >
            <MainTextField c={c} inputRef={inputRef} />
          </View>
        ) : null}
        <View style={{ height: 15 }} />
        {showPoll ? <CreatePollView controller={c} /> : null}
        <PhotoArea c={c} />
      </ScrollView>
      <View style={styles.cornerRow}>
        <DraftStrip c={c} />
        <HighlightButton c={c} />
      </View>
    </Pressable>
  );
});

/**
 * The main field's sizes: the phone scales them, the tablet keeps them; past a system text
 * scale of 1.2 both step down. The line opens up while the field is empty, under the large hint.
 */
export function mainFieldSizes(
  isTablet: boolean,
  textScale: number,
  isEmpty: boolean,
): { text: number; hint: number; lineHeight: number } {
  // The identity on a tablet, so the numbers below are its real sizes; the phone passes them
  // through wsp.
  const scaled = (v: number) => (isTablet ? v : wsp(v));
  // Strictly above: a scale of exactly 1.2 still gets the regular sizes.
  const large = textScale > 1.2;
  const text = large ? 14 : scaled(16.39);
  // The large-text case is tested first and gives the same 15 on phone and tablet. Otherwise the
  // tablet uses 20 and the phone a scaled 27.22.
  const hint = large ? 15 : isTablet ? 20 : wsp(27.22);
  // The line height follows the text size, not the hint's. A tablet at normal scale has 16.39 *
  // 2.1 = 34.4 while empty and 16.39 * 1.4 = 22.9 once there is text; with large system text it is
  // 29.4 and 19.6.
  return { text, hint, lineHeight: text * (isEmpty ? 2.1 : 1.4) };
}

/**
 * The field for text posts. It stands apart from Card as its own observer, so a change between
 * empty and filled redraws the field and not the card around it.
 */
const MainTextField = observer(function MainTextField({
  c,
  inputRef,
}: {
  c: WritePostController;
  inputRef: React.RefObject<TextInput | null>;
}) {
  const { colors } = useAppTheme();
  // Read through get() so that the first character typed, or the last one deleted, draws the field
  // again with the other line height.
  const isEmpty = c.mentionTextFieldController.isTextEmpty.get();
  const sizes = mainFieldSizes(Utils.isTabletLayout, Utils.textScaleFactor, isEmpty);
  return (
    <MentionTextField
      controller={c.mentionTextFieldController}
      inputRef={inputRef}
      testID="write-post-text"
      accessibilityLabel={tr('strings_write_post_input_hint_message')}
      maxLength={kMaxLength}
      // The field opens to the card's lines so a tap anywhere lands in it; with poll answers
      // under it, it keeps to its text so the answers stay in sight.
      minLines={c.pollItems.length > 0 ? 1 : c.textFieldMinLine}
      cursorHeight={28}
      textStyle={{
        ...AppTextStyle.textStyleFontLato,
        fontSize: sizes.text,
        lineHeight: sizes.lineHeight,
        color: colors.text,
      }}
      ground={colors.panelBackground}
      decoration={{
        hintText: tr('strings_write_post_input_hint_message'),
        hintStyle: {
          fontSize: sizes.hint,
          lineHeight: sizes.hint,
          fontWeight: '400',
          color: colors.textMuted,
        },
      }}
    />
  );
});

/**
 * Sends the post. The icon shows whether there is anything to send, and aria-busy tells screen
 * readers that a post is under way.
 */
const PostButton = observer(function PostButton({ c }: { c: WritePostController }) {
  const { isUsingLightMode } = useAppTheme();
  // Text or a photo is enough, so a photo without a caption also shows the active icon. The value
  // picks the icon and nothing else: a tap calls savePost in either state.
  const enabled = !c.mentionTextFieldController.isTextEmpty.get() || c.imagePath !== null;
  return (
    <AppButton
      testID="createPostDetailSaveButtonKey"
      accessibilityRole="button"
      accessibilityLabel={tr('strings_label_post_button')}
      aria-busy={c.isPosting}
      onTap={() => {
        // The text is asked for at the moment of the tap rather than during the render, so what is
        // sent is the field's current content.
        const field = c.mentionTextFieldController;
        // The tagged users are copied into a new array, so tags added or removed in the field
        // afterwards do not change the list already handed over.
        void c.savePost(field.getCurrentText(), [...field.textEditingController.taggedUsers]);
      }}
    >
      <SvgIcon
        path={
          enabled
            ? 'assets/icons_compilation/svg/ic_new_create_post_save_post_enable.svg'
            : isUsingLightMode
              ? 'assets/icons/svg/ic_create_post_save_post_light.svg'
              : 'assets/icons/svg/ic_create_post_save_post.svg'
        }
        width={37}
        height={37}
      />
    </AppButton>
  );
});

/**
 * The row of post choices with the send button at its right, and above it a warning when a private
 * account posts to a group. The same component serves both layouts; the screen decides where it
 * stands.
 */
const BottomBar = observer(function BottomBar({ c }: { c: WritePostController }) {
  const { colors } = useAppTheme();
  const o = c.postOptions;
  // The app-wide user comes first and the controller's own copy fills in while that is empty. Both
  // are read in the render, so the warning follows the account.
  const user = BaseController.staticCurrentUser.get() ?? c.currentUser;
  // Three things must hold: a group other than 0, a post that is not private and an account that
  // is. A private account posting to group 5 sees the note, and with group 0 it does not.
  // Comparing with true makes a missing user count as not private.
  const showNote = o.groupId !== 0 && !o.isPrivate && user?.isPrivate === true;
  // While editing, type, mood and category are left out and the send button remains. The empty
  // left group stays in the row, which keeps the button at the right edge.
  const isNew = c.editingPost === null;
  return (
    <View style={{ backgroundColor: colors.screenBackground }}>
      {showNote ? <PrivateAccountWarning controller={c} /> : null}
      <View style={styles.actions}>
        <View style={styles.actionsLeft}>
          {isNew && (c.isEnableRandomFeed() || c.isCanCreatePoll()) ? (
            <ChoosePostTypeButton controller={c} />
          ) : null}
          {isNew ? <ChooseMoodButton controller={c} /> : null}
          {isNew && c.isEnabledCategory ? (
            <>
              <View style={{ width: 10 }} />
              <ChooseCategoryButton controller={c} />
            </>
          ) : null}
        </View>
        <PostButton c={c} />
      </View>
    </View>
  );
});

/** Writing a new post or editing one of the member's own. */
export const WritePostComposerScreen = observer(function WritePostComposerScreen(_props: {
  route?: RouteContext;
}) {
  // Fetched once here and passed down as a prop, so all the parts work on the same post.
  const c = useController(WritePostControllerKey);
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Computed in the render, so the title changes with editingPost if a post to edit is set after
  // the page has opened.
  usePageTitle(
    tr(c.editingPost ? 'strings_create_post_edit_title' : 'strings_create_post_new_title'),
  );
  // The page name is chosen from isPrivate as it stands when the page opens. Making the post
  // private or public later does not report the page again.
  useEffect(() => {
    TrackEventManager.instance.trackPage(
      c.postOptions.isPrivate ? 'My Diary Private - Write Post' : 'Write Post - Compose Page',
    );
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The sheets it opens and its own keyboard wait need to know whether the keyboard is up.
  useKeyboardVisibility(useCallback((visible: boolean) => c.setKeyboardVisible(visible), [c]));
  const isWide = Utils.isTabletLayout;
  // Used in the wide layout alone, where the card has a fixed height. A window of 900 leaves 800,
  // more than 650, and gives 480; at exactly 750 the test fails and the card gets 540, and a
  // window of 600 gives 390. The 210 leaves room for the parts above and below the card.
  const cardHeight = window.height - 100 > 650 ? 480 : window.height - 210;
  // Shared by both layouts. The phone lets the card take the height that is left, so it shrinks
  // when less room remains, while the wide layout keeps it at cardHeight.
  const column = (
    <>
      <WritePostMobilePaddingTop top={insets.top} />
      <TopBar c={c} />
      <NeedHelpPanel c={c} />
      <View style={isWide ? { height: cardHeight } : { flex: 1 }}>
        <Card c={c} />
      </View>
    </>
  );
  // On the phone the bottom bar rides on the open keyboard; on the wide layout it stays
  // under the card.
  return (
    <CustomSystemUI navigationBarColor={colors.screenBackground}>
      <ScaffoldKeyboardAttachable
        testID="write-post-screen"
        backgroundColor={colors.screenBackground}
        style={styles.page}
        bodyBuilder={() =>
          isWide ? (
            <View style={styles.page}>
              {column}
              <BottomBar c={c} />
            </View>
          ) : (
            <View style={styles.page}>{column}</View>
          )
        }
        bottomWidget={isWide ? undefined : <BottomBar c={c} />}
      />
    </CustomSystemUI>
  );
});

/**
 * Some of these depend on each other. The corner row is absolute and takes no space in the card,
 * which is why a card with a photo adds kCornerRowRoom under its scroll view. The fade layers are
 * absolute too, so crossFade needs its minHeight of 18 to be seen at all. The card clips its
 * content, which keeps the picture inside the rounded corners, and highlightClose has a zIndex
 * because the scroll view is drawn after it and would otherwise cover it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  topBar: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  title: { ...withFontWeight(AppTextStyle.textStyleFontLato, 900), flex: 1, fontSize: 22 },
  optionsIcon: { padding: 12 },
  needHelp: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 41,
    marginHorizontal: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  card: { flex: 1, borderRadius: 20, marginHorizontal: 8, marginTop: 2, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 13,
    paddingRight: 13,
    paddingTop: 12,
    paddingBottom: 10,
  },
  avatarFrame: { borderWidth: 2, borderRadius: 11 },
  avatar: { width: 28, height: 28, borderRadius: 9 },
  prompts: { flexDirection: 'row', alignItems: 'center' },
  photo: { borderRadius: 16, overflow: 'hidden', marginTop: 15 },
  // The wide card is wider than it is high: a square photo as wide would not fit in it.
  widePhoto: { alignSelf: 'center', width: 280, maxWidth: '100%' },
  photoImage: { width: '100%', aspectRatio: 1 },
  photoDelete: { position: 'absolute', left: 11, top: 9 },
  highlightPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 120,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  highlightClose: { position: 'absolute', right: 2, top: 0, zIndex: 1 },
  draftButtonAlone: { marginLeft: 15, marginRight: 8 },
  draftBox: { alignItems: 'flex-end' },
  crossFade: { alignSelf: 'stretch', minHeight: 18 },
  crossFadeLayer: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  cornerRow: {
    position: 'absolute',
    right: 10,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  highlightButton: { flexDirection: 'row', alignItems: 'center' },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 8,
    marginVertical: 14,
  },
  actionsLeft: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
});
