import { useEffect, useRef, useState } from 'react';
import {
  EQuestionOptionMenu,
  QuestionOptionMenu,
} from '../../../../core/enum/question/e_question_option_menu';
import type { ISingletonServices } from '../../../../core/helper/singleton_services';
import { SelectOptionItem } from '../../../../core/model/common/select_option_item';
import type { QuestionDetail } from '../../../../core/model/question/question_detail';
import { SelectOptionsBox } from '../../../../core/widget/picker/select_options_box';

/**
 * The sheet of what the member can do with one post: the given entries in the given order,
 * the edit entry greyed until the post is known to be editable. The caller closes it.
 */
export function QuestionOptionMenuPopup({
  title,
  menus,
  questionDetail,
  services,
  onSelectMenu,
}: {
  title: string;
  menus: readonly EQuestionOptionMenu[];
  questionDetail: QuestionDetail;
  services: ISingletonServices;
  onSelectMenu: (entry: EQuestionOptionMenu) => void;
}) {
  const known = questionDetail.isEditable;
  const [isDisableEdit, setDisableEdit] = useState(known === null ? true : !known);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    if (known !== null || !menus.includes(EQuestionOptionMenu.editConversation)) return;
    const frame = requestAnimationFrame(() => {
      void services.questionRepo.checkIsEditable(questionDetail.id).then((answer) => {
        // A sheet closed before the answer changes nothing.
        if (open.current && answer.isSuccess && answer.data !== false) setDisableEdit(false);
      });
    });
    return () => {
      open.current = false;
      cancelAnimationFrame(frame);
    };
  }, [known, menus, questionDetail.id, services]);
  return (
    <SelectOptionsBox<EQuestionOptionMenu>
      title={title}
      options={menus.map(
        (entry) =>
          new SelectOptionItem({
            value: entry,
            title: QuestionOptionMenu.title(entry),
            isDisabled: entry === EQuestionOptionMenu.editConversation && isDisableEdit,
          }),
      )}
      onSelect={(index) => {
        const entry = menus[index];
        if (entry !== undefined) onSelectMenu(entry);
      }}
    />
  );
}
