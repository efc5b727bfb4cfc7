// The composer's drafts: saved as the member writes, saved on request, and chosen from the list.
import { runInAction } from 'mobx';
import { EFeedType } from '../../../core/enum/question/e_feed_type';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { CreatePollItem } from '../../../core/model/create_post/create_poll_item';
import { DraftPost } from '../../../core/model/question/draft_post';
import { TaggedUser } from '../../../core/model/question/tagged_user';
import type { WritePostController } from './write_post_controller';
import * as Opening from './write_post_opening';
import { publicGroupOption, privateGroupOption } from './write_post_support';

export const kSavedNoteMs = 5000;

// Drafts.
export function cancelDraftTimers(c: WritePostController): void {
  if (c.draftTimer !== null) clearTimeout(c.draftTimer);
  if (c.savedNoteTimer !== null) clearTimeout(c.savedNoteTimer);
  c.draftTimer = null;
  c.savedNoteTimer = null;
}

export function countDrafts(c: WritePostController): void {
  const count = c.storage.getAllDraftPosts().length;
  runInAction(() => (c.draftCount = count));
}

export async function autosave(c: WritePostController): Promise<void> {
  c.draftTimer = null;
  const stored = await c.saveDraft();
  // The note says "saved" only when something was.
  if (!stored || c.pageClosed) return;
  if (c.savedNoteTimer !== null) clearTimeout(c.savedNoteTimer);
  runInAction(() => (c.isShowSavedNote = true));
  c.savedNoteTimer = setTimeout(() => {
    c.savedNoteTimer = null;
    runInAction(() => (c.isShowSavedNote = false));
  }, kSavedNoteMs);
}

/** Stores the draft of a new post; resolves true when a draft was stored. */
export async function saveDraft(c: WritePostController): Promise<boolean> {
  if (c.editingPost !== null) return false;
  const text = c.mentionTextFieldController.getCurrentText();
  const isEmpty =
    text.trim() === '' && !c.imagePath && !c.pollItems.some((i) => i.content.trim() !== '');
  if (isEmpty) {
    if (c.currentDraft !== null) {
      await c.storage.removeDraftPostById(c.currentDraft.draftId);
      if (c.backData) c.backData.draftId = null;
      countDrafts(c);
    }
    return false;
  }
  const draft = new DraftPost({
    content: text,
    draftId: c.currentDraft?.draftId ?? c.newDraftId,
    taggedUsers: [...c.mentionTextFieldController.textEditingController.taggedUsers].map(
      (u) => new TaggedUser(u.userId, u.startIndex, u.username),
    ),
    postOptions: c.postOptions.copy(),
    imagePath: c.imagePath,
    updatedAt: Date.now(),
    uploadedPhotoUrl: c.uploadedPhotoUrl,
    createPollData: c.pollItems.map((i) => new CreatePollItem(i.content, i.id)),
    pollDuration: c.pollDuration,
    pollType: c.pollType,
  });
  c.currentDraft = draft;
  await c.storage.addDraftPost(draft);
  countDrafts(c);
  if (c.backData) c.backData.draftId = draft.draftId;
  return true;
}

export async function selectDraft(c: WritePostController): Promise<void> {
  const result = await CustomNavigation.toNamed<DraftPost>('/draft-posts');
  countDrafts(c);
  if (!(result instanceof DraftPost) || c.pageClosed) return;
  if (result.draftId !== c.newDraftId) void c.storage.removeDraftPostById(c.newDraftId);
  c.currentDraft = result;
  const options = result.postOptions.copy();
  c.republishOptions(options);
  // A restored anonymous draft keeps the options sheet's rule: no mentions.
  c.mentionTextFieldController.setDisableMention(options.isAnonymous);
  if (options.isPrivate) runInAction(() => (c.selectedGroupOption = privateGroupOption()));
  else if (options.groupId === null)
    runInAction(() => (c.selectedGroupOption = publicGroupOption()));
  else await Opening.showGroupOf(c, options.groupId);
  c.mentionTextFieldController.setText(
    result.content,
    options.isAnonymous ? [] : result.taggedUsers,
  );
  if (options.feedType === EFeedType.photo && result.imagePath) {
    c.openImagePostMode(result.imagePath);
    return;
  }
  if (options.feedType === EFeedType.gif || options.feedType === EFeedType.youtube) {
    // A link is not kept in a draft: only the text, the options and the choice come back.
    c.postOptions.feedType = EFeedType.text;
    c.republishOptions();
    return;
  }
  const items = (result.createPollData ?? []).map((i) => new CreatePollItem(i.content, i.id));
  // Restored before text mode saves, so the stored draft keeps its poll's duration and type.
  runInAction(() => {
    c.pollItems.replace(items);
    c.pollDuration = result.pollDuration ?? 1;
    c.pollType = result.pollType ?? 0;
  });
  c.openTextPostMode(items.length > 0);
}
