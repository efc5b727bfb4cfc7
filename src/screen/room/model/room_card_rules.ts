import type { Conversation } from '../../../core/model/chat/conversation';
import { allMemberIdsIncludePending } from '../../messaging/controller/conversation_queries';

const kOnlineMinutes = 6;
const kStripSize = 4;

/**
 * A room is online when its most recent member activity (anyone's, the member's own too) lies
 * less than 6 minutes from now, either way: a device clock behind the server still counts.
 */
export function isRoomOnline(conversation: Conversation, now: Date = new Date()): boolean {
  const settings = conversation.userSettings;
  if (!settings) return false;
  let nearest: number | null = null;
  for (const entry of settings.values()) {
    if (!entry.lastActivityAt) continue;
    const gap = Math.abs(now.getTime() - entry.lastActivityAt.getTime());
    if (nearest === null || gap < nearest) nearest = gap;
  }
  if (nearest === null) return false;
  return Math.floor(nearest / 60_000) < kOnlineMinutes;
}

/** Members and invited members, each counted once. */
export function roomMemberCount(conversation: Conversation): number {
  return allMemberIdsIncludePending(conversation).length;
}

/**
 * The avatars of the four most recently active members with a picture, newest first. A member
 * who left or was removed keeps an entry (a removal's ban lives there): only those still in the
 * room count.
 */
export function recentMemberAvatars(conversation: Conversation): string[] {
  const settings = conversation.userSettings;
  if (!settings) return [];
  const members = new Set(conversation.userIds ?? []);
  return [...settings.entries()]
    .filter(([id]) => members.has(id))
    .map(([, entry]) => entry)
    .filter((s) => s.lastActivityAt !== null && !!s.avatarUrl)
    .sort((a, b) => b.lastActivityAt!.getTime() - a.lastActivityAt!.getTime())
    .slice(0, kStripSize)
    .map((s) => s.avatarUrl!);
}

/** The text of an unread badge: none for 0, the number up to 99, then "99+". */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

/** The height of a suggested-room card, by its description. */
export function suggestedCardHeight(description: string | null | undefined): number {
  if (!description) return 200;
  const trimmed = description.trim();
  if (trimmed.length > 43 || trimmed.includes('\n')) return 261;
  return 240;
}
