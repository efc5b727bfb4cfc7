/*
 * Opens the two sheets of the post menu: the list of entries and the choice of a delete reason.
 * The first collects its answer in a local variable, and the second gets it from the value its
 * popup closes with. Both resolve to undefined when the member leaves without choosing.
 */
import type { EQuestionOptionMenu } from '../../../../core/enum/question/e_question_option_menu';
import type { ISingletonServices } from '../../../../core/helper/singleton_services';
import type { DeleteReason } from '../../../../core/model/question/delete_reason';
import type { QuestionDetail } from '../../../../core/model/question/question_detail';
import { showAppBottomSheet } from '../../../../core/widget/app_bottom_sheet';
import { AppCustomDialog } from '../../../../core/widget/app_custom_dialog';
import type { PostMenuSheets } from '../../../base/controller/post_menu_sheets';
import {
  DeleteOptionPopup,
  DeleteReasonDetailPopup,
  type DeleteReasonChoice,
} from './delete_option_popup';
import { QuestionOptionMenuPopup } from './question_option_menu_popup';

export const postMenuSheets: PostMenuSheets = {
  async chooseEntry(
    title: string,
    menus: readonly EQuestionOptionMenu[],
    post: QuestionDetail,
    services: ISingletonServices,
  ) {
    // Carries the entry out of the sheet, since closeTop is called without a value. It stays
    // undefined when no entry is tapped.
    let chosen: EQuestionOptionMenu | undefined;
    await showAppBottomSheet(() => (
      <QuestionOptionMenuPopup
        title={title}
        menus={menus}
        questionDetail={post}
        services={services}
        onSelectMenu={(entry) => {
          chosen = entry;
          // The sheet closes first; the action runs once it has.
          AppCustomDialog.closeTop();
        }}
      />
    ));
    return chosen;
  },
  chooseDeleteReason(reasons: readonly DeleteReason[]) {
    // The rules sheet opens on top of this one and its answer goes back to DeleteOptionPopup,
    // which closes with it or shows itself again. The outer promise therefore settles only after
    // both steps.
    return showAppBottomSheet<DeleteReasonChoice>(() => (
      <DeleteOptionPopup
        reasons={reasons}
        openRules={(reason) =>
          showAppBottomSheet<DeleteReasonChoice>(
            () => <DeleteReasonDetailPopup reason={reason} />,
            {
              isScrollControlled: true,
            },
          )
        }
      />
    ));
  },
};
