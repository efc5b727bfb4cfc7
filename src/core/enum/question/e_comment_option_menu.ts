/*
 * Supplies the wording for a comment's option menu. An entry leads through one table to its
 * translation key, which callers can take raw or already translated, while the text form is built
 * from the entry's own string value and bypasses the table.
 */
import { tr } from '../../language/translate';

/** The entries of a comment's option menu, in declaration order. */
export enum ECommentOptionMenu {
  hideUser = 'hideUser',
  blockUser = 'blockUser',
  sendCard = 'sendCard',
  clearUserName = 'clearUserName',
  flagComment = 'flagComment',
  notHelp = 'notHelp',
  editComment = 'editComment',
  deleteComment = 'deleteComment',
  /**
   * Pinning and unpinning are separate entries, as are the two bookmark ones below; nothing here
   * picks between them, so the code that builds the menu must.
   */
  pinComment = 'pinComment',
  unpinComment = 'unpinComment',
  superHeart = 'superHeart',
  banMemberGroup = 'banMemberGroup',
  bookMark = 'bookMark',
  unbookmark = 'unbookmark',
  notInterestedIn = 'notInterestedIn',
}

/**
 * Typed as a full Record, so adding a menu entry without a title key fails to compile.
 */
const TITLE_KEYS: Record<ECommentOptionMenu, string> = {
  [ECommentOptionMenu.hideUser]: 'strings_question_option_hide_user',
  [ECommentOptionMenu.blockUser]: 'strings_question_option_block_user',
  [ECommentOptionMenu.sendCard]: 'strings_question_option_send_card',
  [ECommentOptionMenu.clearUserName]: 'strings_question_mod_tool_clear_user_name',
  [ECommentOptionMenu.flagComment]: 'strings_post_detail_comment_option_flag_comment',
  [ECommentOptionMenu.notHelp]: 'strings_post_detail_comment_option_not_help',
  [ECommentOptionMenu.editComment]: 'strings_post_detail_comment_option_edit',
  [ECommentOptionMenu.deleteComment]: 'strings_post_detail_comment_option_delete',
  [ECommentOptionMenu.pinComment]: 'strings_post_detail_comment_option_pin_comment',
  [ECommentOptionMenu.unpinComment]: 'strings_post_detail_comment_option_unpin_comment',
  [ECommentOptionMenu.superHeart]: 'strings_post_detail_comment_option_give_super_heart',
  [ECommentOptionMenu.banMemberGroup]: 'strings_question_option_ban_member_group',
  [ECommentOptionMenu.bookMark]: 'strings_post_detail_bookmark_comment',
  [ECommentOptionMenu.unbookmark]: 'strings_post_detail_unbookmark_comment',
  [ECommentOptionMenu.notInterestedIn]: 'strings_popup_option_item_not_interested_title',
};

export const CommentOptionMenu = {
  titleKey(entry: ECommentOptionMenu): string {
    return TITLE_KEYS[entry];
  },
  // Translates at the time of the call, so a title kept by the caller is not refreshed by this
  // table.
  title(entry: ECommentOptionMenu): string {
    return tr(TITLE_KEYS[entry]);
  },
  // The members are strings equal to their names, so no reverse lookup is needed: `pinComment`
  // gives "ECommentOptionMenu.pinComment". A value that differs from its name would show up here.
  toText(entry: ECommentOptionMenu): string {
    return `ECommentOptionMenu.${entry}`;
  },
};
