// The thank-you sheet after a post, comment or reply was reported, shared by the post cards
// and the post page (whose controller is not a post controller).
import { EFlagSuccessActionType } from '../../../core/enum/question/e_flag_success_action';
import { tr } from '../../../core/language/translate';
import { ReportType, type ReportCategory } from '../../../core/model/question/report_category';
import type { SimpleUser } from '../../../core/model/question/simple_user';
import type { BaseUserInteractionController } from './base_user_interaction_controller';

export type ReportedEntry = 'post' | 'comment';

const kTypes: Record<
  ReportedEntry,
  { anonymous: ReportType; admin: ReportType; plain: ReportType }
> = {
  post: {
    anonymous: ReportType.anonymousPost,
    admin: ReportType.adminPost,
    plain: ReportType.post,
  },
  comment: {
    anonymous: ReportType.anonymousComment,
    admin: ReportType.adminComment,
    plain: ReportType.comment,
  },
};

/** The sheet's texts: an anonymous entry's first, then an administrator's, else the plain ones. */
export function reportThanksTexts(
  category: ReportCategory,
  entry: ReportedEntry,
  isAnonymous: boolean,
  author: SimpleUser,
): { title: string; contentHtml: string } {
  const types = kTypes[entry];
  const type = isAnonymous ? types.anonymous : author.isAdmin() ? types.admin : types.plain;
  return { title: category.getActionTitle(type), contentHtml: category.getActionContentHtml(type) };
}

/** Shows the sheet with the author's name; its links hide or block the author. */
export async function thankForReport(
  controller: BaseUserInteractionController,
  texts: { title: string; contentHtml: string },
  author: SimpleUser,
): Promise<void> {
  const answer = await controller.memberSheets.reportSuccess({
    ...texts,
    userName: author.displayName,
  });
  await controller.followUp(answer, author.id, author.displayName);
}

/** After "not interested": thanks the member and offers to block or hide the author. */
export async function handleNotInterestedResponse(
  controller: BaseUserInteractionController,
  author: SimpleUser,
  isAnonymous: boolean,
): Promise<void> {
  const answer = await controller.memberSheets.flagSuccess({
    type: EFlagSuccessActionType.block_hide_suggest,
    title: tr('strings_flag_success_action_thank_letting_title'),
    userName: author.displayName,
    isAdmin: author.isAdmin(),
    isAnonymous,
  });
  await controller.followUp(answer, author.id, author.displayName);
}
