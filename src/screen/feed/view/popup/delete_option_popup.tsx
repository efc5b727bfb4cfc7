import { useState } from 'react';
import { SelectOptionItem } from '../../../../core/model/common/select_option_item';
import {
  DeleteReason,
  type AssociatedDeleteRule,
} from '../../../../core/model/question/delete_reason';
import { tr } from '../../../../core/language/translate';
import { useDialogClose } from '../../../../core/widget/dialog_context';
import { SelectOptionsBox } from '../../../../core/widget/picker/select_options_box';
import { RadioChoiceSheet } from './report_option_popup';

/** What the reason sheets answer: the reason and, where it has rules, the one chosen. */
export interface DeleteReasonChoice {
  selectedReason: DeleteReason;
  selectedAssociatedRule: AssociatedDeleteRule | null;
}

/** The reasons and rules the sheet offers: only the active ones. */
export function activeDeleteReasons(reasons: readonly DeleteReason[]): DeleteReason[] {
  return reasons
    .filter((reason) => reason.isActive)
    .map(
      (reason) =>
        new DeleteReason(
          reason.key,
          reason.displayName,
          reason.isActive,
          reason.associatedRules?.filter((rule) => rule.isActive) ?? null,
        ),
    );
}

/** The rules of one reason: exactly one is picked, then submitted. */
function DeleteReasonDetailPopup({ reason }: { reason: DeleteReason }) {
  const close = useDialogClose();
  return (
    <RadioChoiceSheet
      testID="delete-reason-detail-popup"
      title={reason.displayName}
      items={reason.associatedRules ?? []}
      label={(rule) => rule.rule}
      description={(rule) => rule.description}
      submitText={tr('strings_app_submit_button')}
      onSubmit={(rule) => close({ selectedReason: reason, selectedAssociatedRule: rule })}
    />
  );
}

/** Why a moderator deletes someone else's post; closes itself with the choice. */
export function DeleteOptionPopup({
  reasons,
  openRules,
}: {
  reasons: readonly DeleteReason[];
  /** Opens the second sheet for a reason with rules; answers its choice. */
  openRules: (reason: DeleteReason) => Promise<DeleteReasonChoice | undefined>;
}) {
  const close = useDialogClose();
  const [shown] = useState(() => activeDeleteReasons(reasons));
  return (
    <SelectOptionsBox
      title={tr('strings_delete_reason_title')}
      options={shown.map((r) => new SelectOptionItem({ value: r.key, title: r.displayName }))}
      onSelect={(index) => {
        const reason = shown[index];
        if (!reason) return;
        if ((reason.associatedRules ?? []).length === 0) {
          close({ selectedReason: reason, selectedAssociatedRule: null });
          return;
        }
        void openRules(reason).then((choice) => {
          if (choice) close(choice);
        });
      }}
    />
  );
}

export { DeleteReasonDetailPopup };
