/*
 * Builds the rows the conversation searches show. `conversationSearchRow` turns one conversation
 * into a row of the type the caller has chosen, and `withSectionHeaders` later puts titles between
 * the sorted rows.
 */
import type { Conversation } from '../../../core/model/chat/conversation';
import type { User } from '../../../core/model/user/user';
import type { IChatService } from '../../../core/service/chat/chat_service.i';
import { InboxSearchViewModel, SearchRowType } from '../model/inbox_view_model';
import { allMemberIdsIncludePending } from './conversation_queries';

/** A search row of a cached conversation: a group, or a direct chat by its peer. */
export function conversationSearchRow(
  conversation: Conversation,
  type: number,
  myChatId: string,
  user: User | null,
  chat: Pick<IChatService, 'getUserFromLocal'>,
): InboxSearchViewModel {
  const row = new InboxSearchViewModel();
  row.id = conversation.id;
  row.type = type;
  // The given type decides, not the conversation's own `isGroup`, so the caller must have sorted
  // it into the right section.
  if (type === SearchRowType.group) {
    row.name = conversation.name;
    row.avatar = conversation.avatarUrl;
    row.isGroup = true;
    row.numMember = allMemberIdsIncludePending(conversation).length;
    row.isClinicianGroup =
      conversation.isGroup && !conversation.isPublicGroup && conversation.isClinicianGroup;
    row.isIncidentUser = row.isClinicianGroup && conversation.isIncidentUser(user);
    return row;
  }
  const peer = conversation.getPeerUserId(myChatId);
  // Looks in the local users alone. A peer not found there gets an empty name and picture, and so
  // matches no typed name.
  const cached = peer ? chat.getUserFromLocal(peer) : null;
  row.userId = peer;
  row.name = cached?.name ?? '';
  row.avatar = cached?.avatarUrl ?? '';
  return row;
}

/** Rows sorted by kind, with a header before the first row of each kind. */
export function withSectionHeaders(
  sorted: readonly InboxSearchViewModel[],
): InboxSearchViewModel[] {
  const out: InboxSearchViewModel[] = [];
  // Null differs from every row type, so the first row gets a header too.
  let kind: number | null = null;
  for (const row of sorted) {
    // Types 1, 1, 2 give header, row, row, header, row. Unsorted types 1, 2, 1 would give the
    // first kind two headers.
    if (row.type !== kind) {
      kind = row.type;
      out.push(InboxSearchViewModel.headerFor(row.type));
    }
    out.push(row);
  }
  return out;
}
