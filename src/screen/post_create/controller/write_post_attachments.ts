// What a post carries besides its text: the post type menu, a photo, a link with its preview, a
// poll.
import { runInAction } from 'mobx';
import { EFeedType } from '../../../core/enum/question/e_feed_type';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { LinkHelper } from '../../../core/helper/links/link_helper';
import { tr, trParams } from '../../../core/language/translate';
import { CreatePollItem } from '../../../core/model/create_post/create_poll_item';
import { pollMaxItems } from '../../../core/model/init/server_limits';
import { ECreatePostType } from '../model/write_post_enums';
import { type LinkPost, writePostDialogs } from './write_post_dialogs';
import { LinkMedia, isGifLink, isYouTubeLink } from './write_post_rules';
import type { WritePostController } from './write_post_controller';
import * as Publishing from './write_post_publishing';

/**
 * The sheet is told up front which kinds are allowed; the choice is then routed back to the
 * controller's own methods.
 */
export async function openPostTypeOption(c: WritePostController): Promise<void> {
  TrackEventManager.instance.trackEvent('Click_Write_Post_Attach');
  const dialogs = writePostDialogs();
  await dialogs.attachSheet(
    {
      isPrivate: c.postOptions.isPrivate,
      isMediaAllowed: c.isEnableRandomFeed(),
      isPollAllowed: c.isCanCreatePoll(),
      onChoose: (type) => {
        // The sheet goes first, so the next dialog does not open on top of it and a later
        // closeTop() does not hit the sheet.
        dialogs.closeTop();
        switch (type) {
          case ECreatePostType.camera:
            void c.pickImageFromCamera();
            break;
          case ECreatePostType.gallery:
            void c.pickImageFromGallery();
            break;
          case ECreatePostType.link:
            void c.openLinkPostDialog();
            break;
          case ECreatePostType.poll:
            c.openTextPostMode(true);
            break;
        }
      },
    },
    c.isKeyboardVisible,
  );
}

/**
 * The three fields describe one link and are cleared together. None of them is observable, so no
 * action is needed around them.
 */
export function clearLink(c: WritePostController): void {
  c.postedUrl = null;
  c.displayedUrl = null;
  c.gifBytes = null;
}

export function clearPoll(c: WritePostController): void {
  runInAction(() => {
    c.pollItems.clear();
    // The same starting values as in a new controller.
    c.pollDuration = 1;
    c.pollType = 0;
  });
}

export function openImagePostMode(c: WritePostController, path: string | null): void {
  // A cancelled choice has no path and must not disturb the current attachment.
  if (!path) return;
  runInAction(() => (c.imagePath = path));
  const o = c.postOptions;
  o.isTrigger = false;
  o.isQNRandom = false;
  o.feedType = EFeedType.photo;
  // Runs after the last edit, because it replaces the record that the local variable points to.
  // Link and poll are dropped next, since a post carries one kind of attachment, and the draft is
  // saved last to hold the final state.
  c.republishOptions();
  clearLink(c);
  clearPoll(c);
  void c.saveDraft();
}

export function openTextPostMode(
  c: WritePostController,
  withPoll: boolean,
  options: { save?: boolean } = {},
): void {
  runInAction(() => (c.imagePath = null));
  c.postOptions.feedType = EFeedType.text;
  c.republishOptions();
  clearLink(c);
  if (withPoll) {
    // A poll that already has answers keeps them with its duration and type; only an empty one
    // gets a first blank answer and the starting values.
    if (c.pollItems.length > 0) {
      if (options.save !== false) void c.saveDraft();
      return;
    }
    runInAction(() => c.pollItems.push(new CreatePollItem('')));
  } else {
    runInAction(() => c.pollItems.clear());
  }
  runInAction(() => {
    c.pollDuration = 1;
    c.pollType = 0;
  });
  if (options.save !== false) void c.saveDraft();
}

export async function onLinkPost(c: WritePostController, post: LinkPost | null): Promise<void> {
  if (!post || c.isPosting) return;
  // Editing skips the required choices; for a new post, declining them ends the attempt before any
  // loading is shown.
  if (c.editingPost === null && !(await Publishing.askRequiredChoices(c))) return;
  c.showLoading({ slowText: tr('strings_send_still_trying') });
  let expanded: string;
  try {
    expanded = await LinkHelper.getExpandedLink(post.link);
  } catch {
    // A link that cannot be expanded is still judged as it was typed.
    expanded = post.link;
  }
  let feedType: EFeedType | null = null;
  let gif: Uint8Array | null = null;
  if (isYouTubeLink(expanded)) {
    feedType = EFeedType.youtube;
  } else if (isGifLink(expanded)) {
    gif = await LinkMedia.downloadLinkedGif(expanded);
    // A failed download leaves the feed type null, so it ends like an unsupported link.
    if (gif !== null) feedType = EFeedType.gif;
  }
  if (feedType === null) {
    // A refused link leaves nothing behind: the post stays what it was.
    c.hideLoading();
    await c.showAlertMessage(tr('strings_create_post_wrong_link'));
    return;
  }
  // From here on the link is accepted, and only now do the photo and the poll give way to it.
  runInAction(() => (c.imagePath = null));
  clearPoll(c);
  // The views keep the link as typed, while the expanded one is kept for posting.
  c.displayedUrl = post.link;
  c.postedUrl = expanded;
  c.gifBytes = gif;
  c.postOptions.feedType = feedType;
  c.republishOptions();
  writePostDialogs().closeTop();
  c.hideLoading();
  await c.savePost(post.content, post.taggedUsers);
}

// Polls.
export function addNewPollField(c: WritePostController): CreatePollItem | null {
  const max = pollMaxItems(c.storage.getAppInitSetting());
  // With a limit of 4, a poll of 3 answers gets its fourth; the next call shows the alert and
  // returns null.
  if (c.pollItems.length >= max) {
    void c.showAlertMessage(trParams('string_create_poll_reach_limit', { keyNumber: String(max) }));
    return null;
  }
  const item = new CreatePollItem('');
  runInAction(() => c.pollItems.push(item));
  // A first answer alone does not trigger a save; the second one does.
  if (c.pollItems.length >= 2) void c.saveDraft();
  return item;
}

export async function deletePoll(c: WritePostController): Promise<void> {
  await c.showAlertMessage(tr('string_create_post_poll_delete_confirm'), {
    actions: [
      [tr('strings_popup_cancel_button'), () => writePostDialogs().closeTop()],
      [
        tr('strings_popup_ok_button'),
        () => {
          // The poll is emptied only on confirmation; cancelling just closes the dialog.
          clearPoll(c);
          writePostDialogs().closeTop();
        },
      ],
    ],
    barrierDismissible: true,
  });
}
