import { EChatDetailItemType } from '../../../core/enum/chat/e_chat_detail_item_type';
import type { PostLink } from '../../../core/helper/utils';
import type { Message } from '../../../core/model/chat/message';
import type { AnimatedReaction } from '../../../core/model/init/animated_reaction';
import type { TaggedUser } from '../../../core/model/question/tagged_user';

const OWNER_TYPES: ReadonlySet<EChatDetailItemType> = new Set([
  EChatDetailItemType.owner,
  EChatDetailItemType.ownerQuote,
  EChatDetailItemType.ownerGif,
  EChatDetailItemType.ownerGifQuote,
  EChatDetailItemType.ownerImage,
  EChatDetailItemType.ownerImageQuote,
  EChatDetailItemType.ownerVideo,
  EChatDetailItemType.ownerVideoQuote,
  EChatDetailItemType.ownerDeletedItem,
]);

/** What one row of the message list draws; built anew for every position at every build. */
export class MessageViewModel {
  message: Message | null = null;
  isActionEnabled = false;
  isShowFlag = false;
  isShowSendingStatus = false;
  isBlur = false;
  isNudity = false;
  isIncidentUser = false;
  /** The signed-in member is an administrator: a vote's info bar names who started it. */
  isViewerAdmin = false;
  mediaBoxWidth: number | null = null;
  mediaBoxHeight: number | null = null;
  reactions: AnimatedReaction[] = [];
  taggedUsers: TaggedUser[] | null = null;
  links: PostLink[] | null = null;
  highlightColor = 0xff95a7ff;
  isGroup = false;
  isPublicGroup = false;
  conversationName: string | null = null;

  constructor(readonly itemType: EChatDetailItemType) {}

  get isOwner(): boolean {
    return OWNER_TYPES.has(this.itemType);
  }
}
