import type { EQuestionOptionMenu } from '../../../core/enum/question/e_question_option_menu';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type {
  AssociatedDeleteRule,
  DeleteReason,
} from '../../../core/model/question/delete_reason';
import type { QuestionDetail } from '../../../core/model/question/question_detail';

/** The sheets the post menu opens; each answers the member's choice, or nothing when dismissed. */
export interface PostMenuSheets {
  chooseEntry(
    title: string,
    menus: readonly EQuestionOptionMenu[],
    post: QuestionDetail,
    services: ISingletonServices,
  ): Promise<EQuestionOptionMenu | undefined>;
  chooseDeleteReason(
    reasons: readonly DeleteReason[],
  ): Promise<
    | { selectedReason: DeleteReason; selectedAssociatedRule: AssociatedDeleteRule | null }
    | undefined
  >;
}

// Drawn by the feed's views, fetched when a menu first opens.
const views = () => import('../../feed/view/popup/post_menu_sheets').then((m) => m.postMenuSheets);

export const defaultPostMenuSheets: PostMenuSheets = {
  chooseEntry: async (...args) => (await views()).chooseEntry(...args),
  chooseDeleteReason: async (reasons) => (await views()).chooseDeleteReason(reasons),
};
