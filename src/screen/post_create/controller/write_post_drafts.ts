// The composer's drafts: saved as the member writes, saved on request, and chosen from the list.
import { runInAction } from 'mobx';
import { EFeedType } from '../../../core/enum/question/e_feed_type';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { appLog } from '../../../foundation/app_log';
import { ImageUtils } from '../../../core/helper/media/image_utils';
import { tr } from '../../../core/language/translate';
import { CreatePollItem } from '../../../core/model/create_post/create_poll_item';
import { DraftPost } from '../../../core/model/question/draft_post';
import { TaggedUser } from '../../../core/model/question/tagged_user';
import type { WritePostController } from './write_post_controller';
import * as Opening from './write_post_opening';
import { publicGroupOption, privateGroupOption } from './write_post_support';

export const kSavedNoteMs = 5000;
/** The largest photo kept for a draft: the store is shared by every entry of the app. */
export const kKeptPhotoMaxBytes = 2 * 1024 * 1024;

/** The photo of the draft as the composer shows it, and as the stored draft names it. */
export interface KeptPhoto {
  /** `imagePath` it was made for. */
  readonly shown: string;
  /** The path the stored draft keeps (a kept copy stays out of the draft list). */
  readonly draftPath: string;
}

// Drafts.
// The draft the composer of this browser tab is writing: a reload of the page takes it back.
const OPEN_DRAFT_KEY = 'quillane.composer.openDraft';

function tabStore(): Storage | null {
  try {
    return (globalThis as { sessionStorage?: Storage }).sessionStorage ?? null;
  } catch {
    return null;
  }
}

export function rememberOpenDraft(draftId: number | null): void {
  try {
    const store = tabStore();
    if (draftId === null) store?.removeItem(OPEN_DRAFT_KEY);
    else store?.setItem(OPEN_DRAFT_KEY, String(draftId));
  } catch {
    // A tab without storage keeps the draft in the drafts list only.
  }
}

function openDraftId(): number | null {
  try {
    const id = Number(tabStore()?.getItem(OPEN_DRAFT_KEY) ?? '');
    return Number.isSafeInteger(id) && id > 0 ? id : null;
  } catch {
    return null;
  }
}

/** After a reload of the page: the draft the composer was writing, back in the composer. */
export async function restoreOpenDraft(c: WritePostController): Promise<void> {
  const id = openDraftId();
  const draft =
    id === null ? undefined : c.storage.getAllDraftPosts().find((d) => d.draftId === id);
  if (draft) await applyDraft(c, draft);
}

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
      rememberOpenDraft(null);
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
    imagePath:
      c.keptPhoto !== null && c.keptPhoto.shown === c.imagePath
        ? c.keptPhoto.draftPath
        : c.imagePath,
    updatedAt: Date.now(),
    uploadedPhotoUrl: c.uploadedPhotoUrl,
    createPollData: c.pollItems.map((i) => new CreatePollItem(i.content, i.id)),
    pollDuration: c.pollDuration,
    pollType: c.pollType,
  });
  c.currentDraft = draft;
  // Named before the write: a page left unsaved saves here as it closes, and the page below
  // reads this as soon as it hears the leave, before the write ends.
  if (c.backData) c.backData.draftId = draft.draftId;
  await c.storage.addDraftPost(draft);
  rememberOpenDraft(draft.draftId);
  countDrafts(c);
  await keepPhoto(c, draft.draftId);
  return true;
}

/**
 * Keeps a copy of the draft's photo where its path dies with the page (a file picked in the
 * browser), once per photo; one that cannot be kept is asked for again when the draft returns.
 */
export async function keepPhoto(c: WritePostController, draftId: number): Promise<void> {
  const path = c.imagePath;
  if (path !== null && c.keptPhoto?.shown === path) return;
  try {
    if (!path) {
      if (c.keptPhoto !== null) await c.storage.setDraftPostPhoto(draftId, null);
      c.keptPhoto = null;
      return;
    }
    c.keptPhoto = { shown: path, draftPath: path };
    const copy = await ImageUtils.lastingCopy(path, kKeptPhotoMaxBytes);
    // Another photo or draft came meanwhile: its own save keeps it.
    if (c.imagePath !== path || c.currentDraft?.draftId !== draftId) return;
    await c.storage.setDraftPostPhoto(draftId, copy ?? null);
  } catch (error) {
    // A store too full for the photo: the draft keeps the rest, the photo is asked for again.
    appLog(`Draft photo not kept: ${String(error)}`);
  }
}

/** The photo a restored draft shows: its kept copy, its own path while readable, or none. */
async function restoredPhoto(draft: DraftPost, c: WritePostController): Promise<string | null> {
  const path = draft.imagePath;
  if (!path) return null;
  const kept = c.storage.getDraftPostPhoto(draft.draftId);
  if (kept !== null) {
    c.keptPhoto = { shown: kept, draftPath: path };
    return kept;
  }
  return (await ImageUtils.canRead(path)) ? path : null;
}

export async function selectDraft(c: WritePostController): Promise<void> {
  const result = await CustomNavigation.toNamed<DraftPost>('/draft-posts');
  countDrafts(c);
  if (!(result instanceof DraftPost) || c.pageClosed) return;
  if (result.draftId !== c.newDraftId) void c.storage.removeDraftPostById(c.newDraftId);
  await applyDraft(c, result);
}

async function applyDraft(c: WritePostController, result: DraftPost): Promise<void> {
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
  c.keptPhoto = null;
  if (options.feedType === EFeedType.photo && result.imagePath) {
    const photo = await restoredPhoto(result, c);
    if (c.pageClosed) return;
    if (photo !== null) {
      // Set first: the draft that image mode saves keeps it.
      c.uploadedPhotoUrl = result.uploadedPhotoUrl;
      c.openImagePostMode(photo);
      return;
    }
    // The photo is gone (a page reload in the browser): the rest comes back, and the member
    // hears that the photo must be picked again.
    c.openTextPostMode(false);
    await c.showAlertMessage(tr('strings_create_post_draft_photo_lost'));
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
