/*
 * Builds the dialogs of the write-post flow and registers them, as the module loads, through
 * setWritePostDialogs, so the controller side can open them without importing any view. Each entry
 * takes plain arguments and wraps a component in a bottom sheet or a centred dialog. Choices
 * travel back in two ways: through callbacks such as onChoose and onPost, or as the value a dialog
 * closes with, as the media note does. The module has to be imported before the entries registered
 * here can be used.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Get } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { tr } from '../../../core/language/translate';
import { TaggedUser } from '../../../core/model/question/tagged_user';
import { AppBottomSheet } from '../../../core/widget/app_bottom_sheet';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { BottomSheetDialog } from '../../../core/widget/bottomsheet_popup/bottom_sheet_dialog';
import { AppButton } from '../../../core/widget/button/app_button';
import { useDialogClose } from '../../../core/widget/dialog_context';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { MessagePopup } from '../../../core/widget/message_popup';
import { MentionSuggestListPosition } from '../../../core/widget/mention/mention_suggest_list_position';
import { MentionTextField } from '../../../core/widget/mention/mention_text_field';
import { MentionTextFieldController } from '../../../core/widget/mention/mention_text_field_controller';
import {
  type AttachSheetArgs,
  type LinkPost,
  setWritePostDialogs,
} from '../controller/write_post_dialogs';
import { isPostableLink } from '../controller/write_post_rules';
import { ECreatePostType } from '../model/write_post_enums';
import { PostingGuideScreen } from '../../app_popup/view/help_first_post_popup';
import { MoodTrackingPopup } from '../../wellness_centre/view/wellness_mood_tracking_popup';
import { CreatePostOptionSheet } from './create_post_option_popup';

/**
 * Fixed colour of the typed link; it does not come from the theme, so it is the same in light and
 * dark mode.
 */
const kPurple = '#8949FF';

/** What can be attached to a post. */
export function CreatePostTypePopup({
  isPrivate,
  isMediaAllowed,
  isPollAllowed,
  onChoose,
}: AttachSheetArgs) {
  const { colors } = useAppTheme();
  const track = TrackEventManager.instance;
  // Each entry holds the type, the icon file name without its extension, the translation key of
  // the label and the tracking call. The order of the pushes is the order on the sheet, and the
  // type doubles as the React key, so a type may appear only once.
  const items: Array<[ECreatePostType, string, string, () => void]> = [];
  if (isMediaAllowed) {
    items.push([
      ECreatePostType.gallery,
      'ic_create_post_gallery',
      'strings_create_post_gallery_title',
      () => track.trackEvent('Choose_Write_Post_Attach_Photo'),
    ]);
    // Camera and gallery record the same event name, so the tracked events do not tell the two
    // apart.
    items.push([
      ECreatePostType.camera,
      'ic_create_post_camera',
      'strings_create_post_camera_title',
      () => track.trackEvent('Choose_Write_Post_Attach_Photo'),
    ]);
    // The link entry sits inside the media check, so it needs both conditions. A private post with
    // media allowed gets gallery and camera only, and a post without media gets no link entry even
    // when it is not private.
    if (!isPrivate) {
      items.push([
        ECreatePostType.link,
        'ic_create_post_link',
        'strings_create_post_share_link_title',
        () => track.trackEvent('Choose_Write_Post_Attach_Link'),
      ]);
    }
  }
  // Polls depend on their own flag alone. With media and polls both disallowed the list is empty
  // and the sheet opens with no choices in it.
  if (isPollAllowed) {
    items.push([
      ECreatePostType.poll,
      'ic_create_post_poll',
      'strings_create_post_create_poll_title',
      () => track.trackEvent('Choose_Write_Post_Attach_Poll'),
    ]);
  }
  return (
    <AppBottomSheet
      testID="attach-sheet"
      isShowBackButton={false}
      isCompact={false}
      isShowCancelButton
      content={
        <View>
          {items.map(([type, icon, label, event]) => (
            <AppButton
              key={type}
              testID={`attach-${type}`}
              accessibilityRole="button"
              accessibilityLabel={tr(label)}
              onTap={() => {
                // The choice is tracked before it is handed on, so the event is recorded even if
                // onChoose moves the user elsewhere. This handler does not close the sheet.
                event();
                onChoose(type);
              }}
              style={styles.attachItem}
            >
              <SvgIcon
                path={`assets/icons/svg/${icon}.svg`}
                width={20}
                height={20}
                color={colors.text}
              />
              <View style={{ width: 18 }} />
              <Text style={{ fontSize: 16, color: colors.text }}>{tr(label)}</Text>
            </AppButton>
          ))}
        </View>
      }
    />
  );
}

/** The note before a photo is picked or a link is shared; confirming closes with true. */
export function CreatePostMediaNote({ isLink }: { isLink: boolean }) {
  const { colors, icons } = useAppTheme();
  const close = useDialogClose();
  // A link note has four paragraphs, a photo note two. The translation keys are also the React
  // keys of the paragraphs, so they must stay distinct within a list.
  const texts = isLink
    ? [
        'strings_link_post_note_content_new_1',
        'strings_link_post_note_content_new_2',
        'strings_link_post_note_content_new_3',
        'strings_link_post_note_content_new_4',
      ]
    : ['strings_image_post_content_note_new_1', 'strings_image_post_content_note_new_2'];
  // Shared by the title and the paragraphs, so the whole note is either centred or left-aligned.
  const align = isLink ? 'center' : 'left';
  return (
    <AppBottomSheet
      testID="media-note"
      isShowBackButton={false}
      isCompact={false}
      isShowCancelButton
      cancelText={tr('strings_media_note_i_understand_new')}
      onCancel={() => close(true)}
      paddingLeft={28}
      paddingRight={28}
      content={
        <View style={{ paddingTop: isLink ? 21 : 24, paddingBottom: isLink ? 4 : 6 }}>
          <View style={styles.noteIcon} testID="media-note-icon">
            <SvgIcon
              path={isLink ? icons.uploadingLinkNote : icons.uploadingPhotoNote}
              width={64}
              height={64}
            />
          </View>
          <View style={{ height: isLink ? 16 : 10 }} />
          <Text role="heading" style={[styles.noteTitle, { color: colors.text, textAlign: align }]}>
            {tr(isLink ? 'strings_link_post_note_title_new' : 'strings_image_post_note_title_new')}
          </Text>
          {texts.map((key, i) => (
            <Text
              key={key}
              style={[
                styles.noteText,
                { color: colors.text, textAlign: align, marginTop: i === 0 ? 14 : 10 },
              ]}
            >
              {tr(key)}
            </Text>
          ))}
        </View>
      }
    />
  );
}

/** Where a link post is written: a caption with mentions and the link. */
export function CreatePostLinkDialog({
  isAnonymous,
  onPost,
}: {
  /**
   * Turns mentions off in the caption field.
   */
  isAnonymous: boolean;
  /**
   * Called only once both fields are filled and the link has passed isPostableLink. The dialog
   * does not close itself afterwards; that is left to the receiver.
   */
  onPost: (post: LinkPost) => void;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  const close = useDialogClose();
  // The initialiser function makes one controller per mounted dialog; building it in the body
  // would give a new one on each render and lose the typed caption. For the same reason
  // isAnonymous is read only on the first render, and a later change of the prop does not reach
  // the controller.
  const [caption] = useState(
    () =>
      new MentionTextFieldController(
        Get.find(ISingletonServices),
        MentionSuggestListPosition.bottom,
        {
          isEnableReplaceBadKeyword: true,
          isDisableMention: isAnonymous,
        },
      ),
  );
  const [link, setLink] = useState('');
  // A copy of the caption kept in state, so that typing re-renders the dialog and updates the post
  // icon. The text that is posted comes from the controller instead.
  const [captionText, setCaptionText] = useState('');
  // The effect does nothing on mount; it only returns the cleanup, which closes the caption
  // controller when the dialog goes away.
  useEffect(() => () => caption.close(), [caption]);
  // Decides only which icon the post button shows. The button can be tapped either way, which is
  // how an empty field gets to its error popup. The link's form is not considered: caption "Hi"
  // with link "abc" shows the enabled icon, and isPostableLink judges the link on the tap.
  const enabled = captionText.trim() !== '' && link.trim() !== '';
  const post = () => {
    const content = caption.getCurrentText();
    // Builds fresh TaggedUser objects from three fields of the controller's entries, so the post
    // does not share those entries with the field.
    const tagged = caption.textEditingController.taggedUsers.map(
      (u) => new TaggedUser(u.userId, u.startIndex, u.username),
    );
    // Whitespace alone counts as empty. This check precedes the link check so that a blank link is
    // reported as missing content and not as a wrong link. The popup is not awaited, and the
    // dialog stays open with its text for another try.
    if (content.trim() === '' || link.trim() === '') {
      void AppCustomDialog.generalDialog(
        <MessagePopup errorMessage={tr('strings_create_post_content_empty')} />,
      );
      return;
    }
    if (!isPostableLink(link)) {
      void AppCustomDialog.generalDialog(
        <MessagePopup errorMessage={tr('strings_create_post_wrong_link')} />,
      );
      return;
    }
    // The caption is passed on as typed: trim is used only for the checks above, so leading and
    // trailing spaces remain in the content.
    onPost({ content, taggedUsers: tagged, link });
  };
  // The caption stands first, but the link field takes the focus on opening. Cancel closes without
  // a value and never calls onPost.
  return (
    <View
      style={[styles.linkDialog, { backgroundColor: colors.dialogBackground }]}
      testID="link-dialog"
    >
      <Text role="heading" style={{ fontSize: 18, fontWeight: '500', color: colors.text }}>
        {tr('strings_create_post_link_title')}
      </Text>
      <MentionTextField
        controller={caption}
        testID="link-caption"
        accessibilityLabel={tr('strings_create_post_link_caption_hint')}
        maxLines={1}
        maxLength={10_000}
        autofocus={false}
        onChanged={setCaptionText}
        textStyle={{ fontSize: 16, color: colors.text }}
        decoration={{ hintText: tr('strings_create_post_link_caption_hint') }}
        ground={colors.dialogBackground}
      />
      <TextInput
        testID="link-field"
        aria-label={tr('strings_create_post_link_hint')}
        placeholder={tr('strings_create_post_link_hint')}
        value={link}
        maxLength={512}
        autoFocus
        keyboardType="url"
        autoCapitalize="none"
        onChangeText={(text) => setLink(text.replace(/\s+/g, ''))}
        style={[styles.linkField, { color: kPurple, borderBottomColor: colors.border }]}
      />
      <View style={styles.linkActions}>
        <AppButton
          accessibilityRole="button"
          accessibilityLabel={tr('strings_create_post_link_cancel')}
          onTap={() => close()}
        >
          <Text style={{ fontSize: 14, fontWeight: '600', color: colors.text }}>
            {tr('strings_create_post_link_cancel')}
          </Text>
        </AppButton>
        <AppButton
          testID="createPostLinkSaveButtonKey"
          accessibilityRole="button"
          accessibilityLabel={tr('strings_label_post_button')}
          onTap={post}
          width={40}
          height={40}
        >
          <SvgIcon
            path={
              enabled
                ? 'assets/icons_compilation/svg/ic_create_post_save_post_enable.svg'
                : isUsingLightMode
                  ? 'assets/icons/svg/ic_create_post_save_post_light.svg'
                  : 'assets/icons/svg/ic_create_post_save_post.svg'
            }
            width={27}
            height={27}
          />
        </AppButton>
      </View>
    </View>
  );
}

// The mood question is closed by name: an error popup of its save may lie over it.
const kMoodTrackingDialog = 'write-post-mood-tracking';

/** How to write a good post, shown once to a member who has not dismissed the tips. */
setWritePostDialogs({
  postOptions: (options, isShowingKeyboard, isUpdate) =>
    BottomSheetDialog.showView(<CreatePostOptionSheet options={options} isUpdate={isUpdate} />, {
      isScrollControlled: true,
      isShowingKeyboard,
    }),
  // The label is translated when the sheet is opened and not when the module loads, so it follows
  // the language in use at that moment.
  attachSheet: (args, isShowingKeyboard) =>
    BottomSheetDialog.showView(<CreatePostTypePopup {...args} />, {
      isScrollControlled: true,
      isShowingKeyboard,
      label: tr('strings_label_open_attach_options'),
    }),
  // The boolean is the value the note closes with, true after the confirming button.
  mediaNote: (isLink, isShowingKeyboard) =>
    BottomSheetDialog.showView<boolean>(<CreatePostMediaNote isLink={isLink} />, {
      isScrollControlled: true,
      isShowingKeyboard,
    }),
  linkDialog: (isAnonymous, onPost) =>
    AppCustomDialog.generalDialog(
      <CreatePostLinkDialog isAnonymous={isAnonymous} onPost={onPost} />,
    ),
  // Closes whichever dialog is on top, so call it only when the one meant is not covered by
  // another.
  closeTop: () => dialogHost.closeTop(),
  postingGuide: () => AppCustomDialog.generalDialog(<PostingGuideScreen />),
  // The route name is what closeMoodTracking looks for, so both must keep using the same constant.
  moodTracking: ({ date, moods, questionId, onSelected }) =>
    AppCustomDialog.generalDialog(
      <MoodTrackingPopup
        date={date}
        moods={moods}
        questionId={questionId}
        onSelected={onSelected}
        isShowSkipButton
      />,
      { routeSettings: { name: kMoodTrackingDialog } },
    ),
  // The result is discarded, so a caller cannot wait for the closing to finish.
  closeMoodTracking: () => void AppCustomDialog.closeByName(kMoodTrackingDialog),
});

/**
 * The link dialog is 360 wide unless 94% of its parent is less: in a parent of 375 the limit is
 * 352.5 and wins, in one of 400 it is 376 and the width stays 360.
 */
const styles = StyleSheet.create({
  attachItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  noteTitle: { fontSize: 18, fontWeight: '600', lineHeight: 29 },
  noteIcon: { alignItems: 'center' },
  noteText: { fontSize: 14, lineHeight: 20, letterSpacing: -0.3 },
  linkDialog: {
    alignSelf: 'center',
    width: 360,
    maxWidth: '94%',
    borderRadius: 16,
    padding: 20,
    gap: 14,
  },
  linkField: { fontSize: 16, borderBottomWidth: 1, paddingVertical: 6 },
  linkActions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
