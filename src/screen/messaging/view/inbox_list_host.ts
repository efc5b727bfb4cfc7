import type { ConversationFilterController } from '../controller/conversation_filter_controller';
import type { ConversationInboxController } from '../controller/conversation_inbox_controller';

/** A list whose rows are conversation rows: it answers their queries and runs their actions. */
export type InboxListController = ConversationInboxController | ConversationFilterController;
