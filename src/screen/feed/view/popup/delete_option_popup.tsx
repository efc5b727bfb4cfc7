import { useState } from 'react';
import {
  DeleteReason,
  type AssociatedDeleteRule,
} from '../../../../core/model/question/delete_reason';
import { tr } from '../../../../core/language/translate';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/app_theme/app_theme';
import { wh, wsp, ww } from '../../../../core/helper/layout/size_extension';
import { hiddenContentProps } from '../../../../core/widget/a11y/a11y_props';
import { AppBottomSheet } from '../../../../core/widget/app_bottom_sheet';
import { AppButton } from '../../../../core/widget/button/app_button';
import { useDialogClose } from '../../../../core/widget/dialog_context';
import { NextSheetArrow, RadioChoiceSheet } from './report_option_popup';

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

/** One reason: its name, and an arrow when it has rules to choose from. */
function DeleteReasonItem({
  reason,
  onChoose,
}: {
  reason: DeleteReason;
  onChoose: (reason: DeleteReason) => void;
}) {
  const { colors } = useAppTheme();
  const hasRules = (reason.associatedRules ?? []).length > 0;
  return (
    <AppButton
      testID={`delete-reason-${reason.key}`}
      onTap={() => onChoose(reason)}
      accessibilityRole="button"
      style={{ paddingVertical: wh(14), paddingHorizontal: ww(24) }}
    >
      <View style={styles.row}>
        <Text style={[styles.name, { fontSize: wsp(16), color: colors.text }]}>
          {reason.displayName}
        </Text>
        {hasRules ? <NextSheetArrow testID={`delete-reason-${reason.key}-arrow`} /> : null}
      </View>
    </AppButton>
  );
}

/**
 * Why a moderator deletes someone else's post; closes itself with the choice. A reason with
 * rules opens the second sheet, and this one turns invisible (still open) under it.
 */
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
  const [isHidden, setHidden] = useState(false);
  const choose = async (reason: DeleteReason) => {
    if ((reason.associatedRules ?? []).length === 0) {
      close({ selectedReason: reason, selectedAssociatedRule: null });
      return;
    }
    setHidden(true);
    const choice = await openRules(reason);
    if (choice) close(choice);
    else setHidden(false);
  };
  return (
    <View
      testID="delete-option-popup"
      style={isHidden ? { opacity: 0 } : null}
      {...hiddenContentProps(isHidden)}
    >
      <AppBottomSheet
        isShowBackButton={false}
        isCompact={false}
        isShowCancelButton
        paddingLeft={0}
        paddingRight={0}
        content={
          <ScrollView aria-label={tr('strings_delete_reason_title')}>
            {shown.map((reason) => (
              <DeleteReasonItem key={reason.key} reason={reason} onChoose={(r) => void choose(r)} />
            ))}
          </ScrollView>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});

export { DeleteReasonDetailPopup };
