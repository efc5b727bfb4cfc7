// What the store keeps of unfinished work: draft posts and the texts typed in conversations (per
// member, encrypted), draft comments, and messages whose media upload has not finished.
import { Message } from '../../model/chat/message';
import { type Json, type JsonObject, isJsonObject, parseJsonObject } from '../../model/json';
import { DraftComment } from '../../model/question/draft_comment';
import { DraftPost } from '../../model/question/draft_post';
import { StorageKeys as K, readEncrypted } from './storage_keys';
import { decodeList, draftIdOf } from './storage_codec';
import type { StorageHelper } from './storage_helper';

export function getAllDraftPosts(c: StorageHelper): DraftPost[] {
  const key = c.userKey(K.draftPosts);
  if (key === null) return [];
  return decodeList(readEncrypted(c.prefs, key), DraftPost.fromJson) ?? [];
}

export function addDraftPost(c: StorageHelper, draft: DraftPost): Promise<void> {
  const key = c.userKey(K.draftPosts);
  if (key === null) return Promise.resolve();
  const entries = draftPostEntries(c, key);
  const index = entries.findIndex((e) => draftIdOf(e) === draft.draftId);
  if (index >= 0) entries[index] = draft.toJson();
  else entries.push(draft.toJson());
  return storeDraftPosts(c, key, entries);
}

export async function removeDraftPostById(c: StorageHelper, draftId: number): Promise<void> {
  const key = c.userKey(K.draftPosts);
  if (key === null) return;
  const entries = draftPostEntries(c, key).filter((e) => draftIdOf(e) !== draftId);
  await storeDraftPosts(c, key, entries);
  await setDraftPostPhoto(c, draftId, null);
}

// A draft's photo, where the path the draft holds dies with the page (the browser's picked
// files): its own entry beside the list, so that a photo too large to store costs no text.
function draftPhotoKey(c: StorageHelper, draftId: number): string | null {
  const key = c.userKey(K.draftPosts);
  return key === null ? null : `${key}-photo-${draftId}`;
}

export function getDraftPostPhoto(c: StorageHelper, draftId: number): string | null {
  const key = draftPhotoKey(c, draftId);
  return key === null ? null : readEncrypted(c.prefs, key);
}

/** Stores the photo (a data address) of a draft; none removes it. */
export async function setDraftPostPhoto(
  c: StorageHelper,
  draftId: number,
  photo: string | null,
): Promise<void> {
  const key = draftPhotoKey(c, draftId);
  if (key === null) return;
  if (photo === null) {
    if (c.prefs.containsKey(key)) await c.entries.remove(key);
    return;
  }
  await c.entries.set(key, photo);
}

/**
 * The stored entries as they are: one that this version cannot read is written back
 * untouched, so saving another draft never loses it.
 */
export function draftPostEntries(c: StorageHelper, key: string): Json[] {
  const text = readEncrypted(c.prefs, key);
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as Json[]) : [];
  } catch {
    return [];
  }
}

export function storeDraftPosts(
  c: StorageHelper,
  key: string,
  entries: readonly Json[],
): Promise<void> {
  return c.entries.set(key, JSON.stringify(entries));
}

/**
 * The member's sendings whose answers may have been lost, by sender (see `SendOnceKey`): they
 * hold what was written, so they are encrypted as the member's drafts are.
 */
export function getPendingSends(c: StorageHelper): JsonObject {
  const key = c.userKey(K.pendingSends);
  const text = key === null ? null : readEncrypted(c.prefs, key);
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

export function setPendingSends(c: StorageHelper, sends: JsonObject): Promise<void> {
  const key = c.userKey(K.pendingSends);
  if (key === null) return Promise.resolve();
  if (Object.keys(sends).length === 0) {
    return c.prefs.containsKey(key) ? c.entries.remove(key) : Promise.resolve();
  }
  return c.entries.set(key, JSON.stringify(sends));
}

export function getAllDraftComments(c: StorageHelper): DraftComment[] {
  return decodeList(c.prefs.getString(K.draftComments), DraftComment.fromJson) ?? [];
}

export function storeDraftComments(
  c: StorageHelper,
  drafts: readonly DraftComment[],
): Promise<void> {
  return c.prefs.setString(K.draftComments, JSON.stringify(drafts.map((d) => d.toJson())));
}

export function getDraftCommentByQuestionId(
  c: StorageHelper,
  questionId: number,
): DraftComment | null {
  return getAllDraftComments(c).find((d) => d.questionID === questionId) ?? null;
}

export function addDraftComment(c: StorageHelper, draft: DraftComment): Promise<void> {
  const drafts = getAllDraftComments(c);
  const index = drafts.findIndex((d) => d.questionID === draft.questionID);
  if (index >= 0) drafts[index] = draft;
  else drafts.push(draft);
  return storeDraftComments(c, drafts);
}

export function removeDraftCommentByQuestionId(
  c: StorageHelper,
  questionId: number,
): Promise<void> {
  return storeDraftComments(
    c,
    getAllDraftComments(c).filter((d) => d.questionID !== questionId),
  );
}

export function removeAllDraftComments(c: StorageHelper): Promise<void> {
  return c.prefs.remove(K.draftComments);
}

export function getUploadingMessages(c: StorageHelper): Map<string, Message> {
  const out = new Map<string, Message>();
  const text = c.prefs.getString(K.uploadingMessages);
  if (text === null) return out;
  let map: JsonObject;
  try {
    map = parseJsonObject(text);
  } catch {
    return out;
  }
  for (const [id, value] of Object.entries(map)) {
    if (!isJsonObject(value)) continue;
    try {
      out.set(id, Message.fromJsonLocal(value));
    } catch {
      // A malformed placeholder is dropped.
    }
  }
  return out;
}

export function setUploadingMessage(c: StorageHelper, message: Message): Promise<void> {
  const messages = c.getUploadingMessages();
  messages.set(message.id, message);
  return c.setUploadingMessages(messages);
}

export function setUploadingMessages(
  c: StorageHelper,
  messages: ReadonlyMap<string, Message>,
): Promise<void> {
  if (messages.size === 0) return c.prefs.remove(K.uploadingMessages);
  const map: Record<string, unknown> = {};
  for (const [id, message] of messages) map[id] = message.toJsonLocal();
  return c.prefs.setString(K.uploadingMessages, JSON.stringify(map));
}

export function removeUploadingMessage(c: StorageHelper, messageId: string): Promise<void> {
  const messages = c.getUploadingMessages();
  messages.delete(messageId);
  return c.setUploadingMessages(messages);
}

/** Conversations whose typed text is kept, and how long a kept text may be. */
const kChatDraftsKept = 50;
const kChatDraftMaxLength = 10_000;

function chatDraftEntries(c: StorageHelper, key: string): Record<string, string> {
  const text = readEncrypted(c.prefs, key);
  if (text === null) return {};
  try {
    const value = parseJsonObject(text);
    const out: Record<string, string> = {};
    for (const [id, draft] of Object.entries(value)) if (typeof draft === 'string') out[id] = draft;
    return out;
  } catch {
    return {};
  }
}

/** What the member typed in a conversation's box and has not sent; none when nothing is kept. */
export function getChatDraft(c: StorageHelper, conversationId: string): string | null {
  const key = c.userKey(K.chatDrafts);
  if (key === null) return null;
  return chatDraftEntries(c, key)[conversationId] ?? null;
}

/** Keeps the text typed in a conversation's box; an empty one, or none, forgets it. */
export async function setChatDraft(
  c: StorageHelper,
  conversationId: string,
  text: string | null,
): Promise<void> {
  const key = c.userKey(K.chatDrafts);
  if (key === null) return;
  const entries = chatDraftEntries(c, key);
  delete entries[conversationId];
  const kept = (text ?? '').slice(0, kChatDraftMaxLength);
  // The newest last: past the bound, the oldest go.
  if (kept.trim() !== '') entries[conversationId] = kept;
  const ids = Object.keys(entries);
  for (const id of ids.slice(0, Math.max(0, ids.length - kChatDraftsKept))) delete entries[id];
  if (Object.keys(entries).length === 0) {
    if (c.prefs.containsKey(key)) await c.entries.remove(key);
    return;
  }
  await c.entries.set(key, JSON.stringify(entries));
}
