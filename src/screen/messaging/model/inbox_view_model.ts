import {
  EConversationFilter,
  ConversationFilterExtensions,
} from '../../../core/enum/chat/e_conversation_filter';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { Conversation } from '../../../core/model/chat/conversation';

/** Header rows sort as 0, conversation rows as 1 (`CustomSort` reads the number). */
export enum InboxViewModelType {
  headerView = 0,
  itemView = 1,
}

/** The header of one list section, with its title and optional action link. */
export class SectionHeaderViewModel {
  constructor(
    readonly filter: EConversationFilter,
    readonly isShowAction: boolean,
  ) {}

  get title(): string {
    return ConversationFilterExtensions.title(this.filter);
  }

  get actionText(): string {
    if (!this.isShowAction) return '';
    return this.filter === EConversationFilter.chattingWithAndPrivateGroup
      ? tr('strings_messaging_read_all_text')
      : tr('strings_messaging_show_more_text');
  }
}

/** One row of an inbox or room list: a section header or a conversation. */
export class InboxViewModel {
  readonly header: SectionHeaderViewModel | null;
  readonly eConversationFilter: EConversationFilter | null;
  conversation: Conversation | null;
  readonly backgroundGroupAvatar: string | null;

  constructor(
    readonly type: InboxViewModelType,
    fields: {
      header?: SectionHeaderViewModel | null;
      eConversationFilter?: EConversationFilter | null;
      conversation?: Conversation | null;
    } = {},
  ) {
    this.header = fields.header ?? null;
    this.eConversationFilter = fields.eConversationFilter ?? null;
    this.conversation = fields.conversation ?? null;
    this.backgroundGroupAvatar =
      this.conversation && !this.conversation.avatarUrl ? this.getBackgroundGroupAvatar() : null;
  }

  /** One of the four default room pictures, always the same for the same id. */
  getBackgroundGroupAvatar(): string {
    return Utils.getRandomRoomAvatar(this.conversation?.id ?? '');
  }

  static item(conversation: Conversation): InboxViewModel {
    return new InboxViewModel(InboxViewModelType.itemView, { conversation });
  }

  static headerOf(filter: EConversationFilter, isShowAction: boolean): InboxViewModel {
    return new InboxViewModel(InboxViewModelType.headerView, {
      header: new SectionHeaderViewModel(filter, isShowAction),
    });
  }
}

/** Row kinds of the search lists, in their display order. */
export const SearchRowType = {
  header: -1,
  chattingWith: 0,
  notChattingWith: 1,
  group: 2,
  member: 3,
} as const;

/** One row of a search list: a section header, a conversation, a group or a found member. */
export class InboxSearchViewModel {
  id: string | null = null;
  userId: string | null = null;
  name: string | null = null;
  avatar: string | null = null;
  isGroup = false;
  type: number = SearchRowType.header;
  numMember: number | null = null;
  isClinicianGroup = false;
  isIncidentUser = false;

  static get chatWithTitle(): string {
    return tr('strings_messaging_chatting_with_text');
  }
  static get notChatWithTitle(): string {
    return tr('strings_messaging_not_chatting_with_text');
  }
  static get groupTitle(): string {
    return tr('strings_messaging_group_text');
  }

  /** The header row for the rows of one kind. */
  static headerFor(kind: number): InboxSearchViewModel {
    const row = new InboxSearchViewModel();
    row.name =
      kind === SearchRowType.chattingWith
        ? InboxSearchViewModel.chatWithTitle
        : kind === SearchRowType.notChattingWith
          ? InboxSearchViewModel.notChatWithTitle
          : kind === SearchRowType.group
            ? InboxSearchViewModel.groupTitle
            : '';
    return row;
  }

  getNumMemberString(): string | null {
    if (this.numMember === null) return null;
    const plural = this.numMember > 1 ? 's' : '';
    return `${this.numMember} ${tr('strings_messaging_member_text')}${plural}`;
  }
}

const SECTION_FILTERS: readonly [EConversationFilter, () => string][] = [
  [EConversationFilter.chattingWithOnly, () => InboxSearchViewModel.chatWithTitle],
  [EConversationFilter.newChatsOnly, () => InboxSearchViewModel.notChatWithTitle],
  [EConversationFilter.privateGroupOnly, () => InboxSearchViewModel.groupTitle],
];

/** The title of a search section's filter; the empty text for other filters. */
export function searchSectionTitle(filter: EConversationFilter | null): string {
  return SECTION_FILTERS.find(([f]) => f === filter)?.[1]() ?? '';
}

/** The filter of a search section by its header's title, or none. */
export function searchSectionFilter(title: string | null): EConversationFilter | null {
  return SECTION_FILTERS.find(([, t]) => t() === title)?.[0] ?? null;
}
