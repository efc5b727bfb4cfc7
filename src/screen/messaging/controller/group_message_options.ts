/*
 * Works out what a long press on a group message offers, from the message, the conversation and
 * the member's standing, without calling the server. The cases run in a fixed order: deleted
 * message, info bar, room or town square, private group. Each one returns, so an earlier case
 * shuts out the later ones. The vote kick helper fills the same result with either a target or the
 * seconds left to wait.
 */
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { MessageOptionType as O } from '../../../core/enum/chat/message_option_type';
import type { ChatUser } from '../../../core/model/chat/chat_user';
import { isTownSquareConversation, type Conversation } from '../../../core/model/chat/conversation';
import type { Message } from '../../../core/model/chat/message';
import type { TownSquareConfigs } from '../../../core/model/init/town_square_configs';

export interface GroupOptionsInput {
  message: Message;
  conversation: Conversation;
  myChatId: string | null;
  /** The member is an app administrator. */
  isAdmin: boolean;
  townSquare: TownSquareConfigs | null;
  myChatUser: ChatUser | null;
  serverNow: Date | null;
}

export interface GroupOptions {
  options: O[];
  isShowReactions: boolean;
  /** Whom a vote kick would name; null when the entry is absent or waiting. */
  voteKickTarget: number | null;
  voteKickSecondsLeft: number;
}

const USER_TYPE_ADMIN = 1;
const USER_TYPE_MODERATOR = 2;
const INFO_BAR_VOTE_KICK = 2;

/** The long-press options of a group message, by kind of conversation, author and standing. */
export function groupMessageOptions(input: GroupOptionsInput): GroupOptions {
  const { message, conversation: c, myChatId: me } = input;
  const town = isTownSquareConversation(c.id);
  const roomLike = c.isPublicGroup || town;
  const moderator = c.isOwner(me) || input.isAdmin;
  const senderType = message.sender?.userType ?? null;
  const copy = message.type === EMessageType.text ? [O.copy] : [];
  const result: GroupOptions = {
    options: [],
    isShowReactions: false,
    voteKickTarget: null,
    voteKickSecondsLeft: 0,
  };

  // A vote kick only names a member of this conversation other than the member.
  const voteKick = (targetId: string | null): void => {
    const limit = input.townSquare?.limitVoteKickWithinSeconds ?? null;
    // A missing limit and a limit of 0 both turn the vote kick off, as does any conversation but
    // the town square.
    if (!town || input.townSquare?.isDisabledVoteToKick === true || !limit) return;
    if (targetId === null || targetId === me || !c.isJoinedConversation(targetId)) return;
    const target = Number.parseInt(targetId, 10);
    // The number must turn back into the same text: "12" passes, while "012" and "12a" also parse
    // to 12 and are refused.
    if (!Number.isSafeInteger(target) || String(target) !== targetId) return;
    const last = input.myChatUser?.townSquareLastVotedAt ?? null;
    const now = input.serverNow;
    const waitUntil = last ? last.getTime() + limit * 1000 : 0;
    // With a limit of 60 and a vote 45 seconds ago, the wait ends in 15 seconds and the waiting
    // entry shows. At exactly 60 seconds the vote is open again. Without an earlier vote or a
    // server time there is no wait.
    if (!last || !now || waitUntil <= now.getTime()) {
      result.options.push(O.voteKick);
      result.voteKickTarget = target;
    } else {
      result.options.push(O.voteKickWaiting);
      // Whole seconds left, cut down: 0.4 s left reads 0:00, never 0:01.
      result.voteKickSecondsLeft = Math.floor((waitUntil - now.getTime()) / 1000);
    }
  };

  if (message.isDeleted) {
    if (town && moderator && senderType !== USER_TYPE_ADMIN) result.options.push(O.kick);
    return result;
  }
  if (roomLike && message.messageTypeId === EMessageType.infoBar) {
    const bar = message.infoBarContent;
    // The vote is against the person the bar names, not the message's sender.
    if (bar?.type === INFO_BAR_VOTE_KICK && !moderator) voteKick(bar.targetedUserId);
    return result;
  }
  const own = message.isOwner(me);
  if (roomLike) {
    if (own) {
      result.options.push(...copy, O.reply, O.delete);
      return result;
    }
    result.isShowReactions = true;
    if (moderator) {
      result.options.push(...copy, O.reply, O.delete, O.mention, O.flag);
      if (senderType !== USER_TYPE_ADMIN) result.options.push(O.kick);
    } else {
      result.options.push(...copy, O.reply, O.mention, O.flag);
      // The sender must be present: without one the type is null, which would pass both
      // comparisons.
      if (message.sender && senderType !== USER_TYPE_ADMIN && senderType !== USER_TYPE_MODERATOR) {
        voteKick(message.senderId);
      }
    }
    return result;
  }
  if (own) {
    result.options.push(...copy, O.delete);
    return result;
  }
  result.options.push(...copy);
  const clinician = c.isGroup && !c.isPublicGroup && c.isClinicianGroup;
  if (!clinician) result.options.push(O.mention);
  return result;
}
