import { tr } from '../../language/translate';

/** The inbox and room lists; the number is the position, which also keys the page cursor. */
export enum EConversationFilter {
  chattingWithAndPrivateGroup = 0,
  newChatsOnly = 1,
  chattingWithOnly = 2,
  privateGroupOnly = 3,
  publicGroup = 4,
  publicGroupMyGroups = 5,
  publicGroupJoinedGroups = 6,
  publicGroupPopularGroups = 7,
  publicGroupNewGroups = 8,
  publicGroupFeatured = 9,
  clinicianGroups = 10,
}

const TITLE_KEYS: Record<EConversationFilter, string> = {
  [EConversationFilter.chattingWithAndPrivateGroup]: 'strings_conversation_filter_chatting_with',
  [EConversationFilter.newChatsOnly]: 'strings_conversation_filter_new_message_request',
  [EConversationFilter.chattingWithOnly]: 'strings_conversation_filter_chatting_with',
  [EConversationFilter.privateGroupOnly]: '',
  [EConversationFilter.publicGroup]: '',
  [EConversationFilter.publicGroupMyGroups]: 'strings_conversation_filter_your_room',
  [EConversationFilter.publicGroupJoinedGroups]: 'strings_conversation_filter_joined_room',
  [EConversationFilter.publicGroupPopularGroups]: 'strings_conversation_filter_popular_room',
  [EConversationFilter.publicGroupNewGroups]: 'strings_conversation_filter_new_room_new',
  [EConversationFilter.publicGroupFeatured]: 'strings_conversation_filter_featured_room',
  [EConversationFilter.clinicianGroups]: 'strings_conversation_filter_chatting_with',
};

export const ConversationFilterExtensions = {
  /** The translated title of the filter menus; the empty text for untitled filters. */
  title(filter: EConversationFilter): string {
    const key = TITLE_KEYS[filter] as string | undefined;
    return key ? tr(key) : '';
  },
  /** "EConversationFilter.name", as log lines write it. */
  text(filter: EConversationFilter): string {
    return `EConversationFilter.${EConversationFilter[filter] ?? String(filter)}`;
  },
};
