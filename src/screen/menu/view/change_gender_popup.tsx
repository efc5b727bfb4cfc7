/*
 * Holds one free-text dialog and two thin wrappers that give it their titles, labels and emptiness
 * tests. The text is kept in local state, trimmed when saved and passed to the caller's onSave,
 * whose boolean decides whether the dialog closes. The OK button uses the wrapper's okProbe, while
 * the keyboard's done key tests the trimmed text itself.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wh, ww } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import { useDialogClose } from '../../../core/widget/dialog_context';
import { kTagSpace } from '../controller/setting_rules';
import { SettingDialogCard } from './setting_dialog_card';

interface FreeTextPopupProps {
  title: string;
  label: string;
  /**
   * Only seeds the field on first mount; a later change of this prop does not replace what has
   * been typed.
   */
  initialText: string;
  /** What OK tests for emptiness before saving the trimmed text. */
  okProbe: (trimmed: string) => string;
  /**
   * Resolves to true when the dialog may close; false keeps it open with the text intact.
   */
  onSave: (text: string) => Promise<boolean>;
  testID: string;
}

function FreeTextPopup({ title, label, initialText, okProbe, onSave, testID }: FreeTextPopupProps) {
  const { colors } = useAppTheme();
  const close = useDialogClose();
  const [text, setText] = useState(initialText);
  const [busy, setBusy] = useState(false);
  // The probe decides only whether to save; its result is never stored. With the input '  ab ',
  // trimmed is 'ab', and a probe result of length 2 lets 'ab' go to onSave, while blanks alone
  // trim to length 0 and stop here.
  const save = async (probe: (trimmed: string) => string) => {
    const trimmed = text.trim();
    if (busy || probe(trimmed).length === 0) return;
    // Set before the wait, so that once rendered a further press returns early while this save
    // runs.
    setBusy(true);
    const saved = await onSave(trimmed);
    setBusy(false);
    if (saved) close(true);
  };
  return (
    <SettingDialogCard
      testID={testID}
      title={title}
      width={ww(320)}
      radius={12}
      onOk={() => void save(okProbe)}
    >
      <TextInput
        testID={`${testID}-field`}
        value={text}
        autoFocus
        returnKeyType="done"
        aria-label={label}
        placeholder={label}
        placeholderTextColor={colors.hintText}
        onChangeText={setText}
        onSubmitEditing={() => void save((t) => t)}
        style={[styles.field, { color: colors.text, borderColor: colors.border }]}
      />
    </SettingDialogCard>
  );
}

/** A gender of the member's own words; OK ignores tag spaces when it tests for emptiness. */
export function ChangeGenderPopup({
  initialText,
  onSave,
}: {
  initialText: string;
  onSave: (text: string) => Promise<boolean>;
}) {
  return (
    <FreeTextPopup
      testID="change-gender-popup"
      title={tr('strings_change_gender_title')}
      label={tr('strings_change_gender_label')}
      initialText={initialText}
      okProbe={(trimmed) => trimmed.split(kTagSpace).join('').trim()}
      onSave={onSave}
    />
  );
}

/** Pronouns of the member's own words, from an empty field each time. */
export function ChangePronounPopup({ onSave }: { onSave: (text: string) => Promise<boolean> }) {
  return (
    <FreeTextPopup
      testID="change-pronoun-popup"
      title={tr('strings_setting_pronouns_custom_popup_title')}
      label={tr('strings_change_pronouns_label')}
      initialText=""
      okProbe={(trimmed) => trimmed}
      onSave={onSave}
    />
  );
}

const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, paddingVertical: wh(8), fontSize: 15 },
});
