/*
 * Prepares what two kinds of room cards draw. The town-square model copies the member's ban from
 * the room's settings in initData, and description then words it with formatDuration. The
 * suggested-room model settles its pictures in the constructor, so they stay the same for as long
 * as the object is kept.
 */
import { EBanType } from '../../../core/enum/chat/e_ban_type';
import { Utils } from '../../../core/helper/utils';
import { tr, trParams } from '../../../core/language/translate';
import type { Conversation, UserSettings } from '../../../core/model/chat/conversation';

/**
 * A ban type without an entry here gets an empty line under the title.
 */
const kBanTextKeys: Partial<Record<EBanType, string>> = {
  [EBanType.kickedByAdmin]: 'strings_message_town_square_kick_by_admin_room_content',
  [EBanType.kickedByAuto]: 'strings_message_town_square_kick_by_auto_room_content',
  [EBanType.kickedByVoted]: 'strings_message_town_square_kick_by_vote_room_content',
  [EBanType.banned]: 'strings_message_town_square_banned_room_content',
};

const kMinute = 60_000;

/** Days, hours and minutes of a duration, e.g. "1 day 2 hours 30 minutes"; under a minute: "". */
export function formatDuration(ms: number): string {
  if (ms <= 0) return '';
  // Seconds are cut off, not rounded. For example, 95,400,000 ms is 1590 minutes: 1 day, 26 % 24 =
  // 2 hours and 1590 % 60 = 30 minutes.
  const totalMinutes = Math.trunc(ms / kMinute);
  const days = Math.trunc(totalMinutes / (60 * 24));
  const hours = Math.trunc(totalMinutes / 60) % 24;
  const minutes = totalMinutes % 60;
  const parts: string[] = [];
  const add = (value: number, one: string, many: string) => {
    // Parts that are zero are left out, so a day and five minutes has no "0 hours" in between.
    if (value > 0) parts.push(`${value} ${tr(value === 1 ? one : many)}`);
  };
  add(days, 'string_day_title', 'string_days_title');
  add(hours, 'string_hour_title', 'string_hours_title');
  add(minutes, 'string_minute_title', 'string_minutes_title');
  return parts.join(' ');
}

/** The town-square card: the room and whether the signed-in member is banned from it. */
export class TownSquareViewModel {
  isBanned = false;
  bannedUntil: Date | null = null;
  memberSettings: UserSettings | null = null;

  constructor(
    readonly townSquareRoom: Conversation,
    readonly ownUserId: string,
  ) {}

  get conversation(): Conversation {
    return this.townSquareRoom;
  }

  /**
   * Must run before description is read: until then isBanned is false and a banned member would
   * see the room's ordinary description. Returns the model itself so the call can be chained to
   * the constructor.
   */
  initData(): this {
    const entry = this.townSquareRoom.userSettings?.get(this.ownUserId) ?? null;
    if (entry && entry.banType !== null) {
      this.isBanned = true;
      this.memberSettings = entry;
      this.bannedUntil = entry.bannedTo;
    }
    return this;
  }

  /** The line under the title: the room's description, or how long the ban still lasts. */
  description(now: Date = new Date()): string {
    if (!this.isBanned) return this.townSquareRoom.description ?? '';
    const type = this.memberSettings?.banType;
    const key = type === null || type === undefined ? undefined : kBanTextKeys[type];
    if (!key) return '';
    // The time is empty when the ban has no end, when its end has passed and when less than a
    // minute is left.
    const left = this.bannedUntil ? formatDuration(this.bannedUntil.getTime() - now.getTime()) : '';
    return trParams(key, { time: left });
  }
}

/** One suggested room, with the cover and fallback avatar it is drawn with. */
export class SuggestedRoomViewModel {
  readonly coverUrl: string;
  readonly fallbackAvatar: string | null;

  constructor(
    readonly conversation: Conversation,
    pick: (count: number) => number = (count) => Math.floor(Math.random() * count),
  ) {
    this.coverUrl = SuggestedRoomViewModel.getCoverUrl(conversation, pick);
    // Null when the room has its own avatar, so no substitute is looked up for it.
    this.fallbackAvatar = conversation.avatarUrl
      ? null
      : Utils.getRandomRoomAvatar(conversation.id);
  }

  static getCoverUrl(conversation: Conversation, pick: (count: number) => number): string {
    if (conversation.coverUrl) return conversation.coverUrl;
    // The translation holds a comma-separated list of covers, and blank entries are dropped. With
    // an empty list the default pick returns 0, covers[0] is undefined and the result is ''.
    const covers = tr('strings_rooms_suggested_room_cover_url')
      .split(',')
      .map((c) => c.trim())
      .filter((c) => c !== '');
    return covers[pick(covers.length)] ?? '';
  }
}
