/*
 * Collects a birth date and hands it to the main controller to be saved. The chosen date and the
 * saving flag live in this component, while the date field only displays and reports. Continue
 * passes the date on, waits for the answer and closes the popup with true on success; otherwise
 * the popup stays open with the choice kept for another try.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Get } from '../../../core/binding/get';
import { tr, trParams } from '../../../core/language/translate';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import {
  useDialogClose,
  useDialogTitleId,
  useRefuseBack,
} from '../../../core/widget/dialog_context';
import { MainControllerKey } from '../../base/controller/neighbour_controllers';
import { BirthDateField } from './birth_date_field';
import { firstBirthDate, lastBirthDate } from './birth_date_text';

/**
 * Asks the member for their date of birth and saves it to the account; it closes only once
 * the date is saved (or by a barrier tap, when the server lets the question be put off).
 */
export function ConfirmAgePopup({ numberAge }: { numberAge: number }) {
  const close = useDialogClose();
  const titleId = useDialogTitleId();
  const { colors } = useAppTheme();
  // Computed once, so the offered range stays put while the popup is open, even past midnight at
  // New Year. For numberAge 18 during 2025 it is 1 January 2007, and the field's last date becomes
  // 31 December 2007.
  const [first] = useState(() => firstBirthDate(numberAge, new Date()));
  // Starts on the first date, so Continue works without opening the picker. The browser's field
  // can set it to null by being cleared.
  const [selectedDate, setSelectedDate] = useState<Date | null>(first);
  const [saving, setSaving] = useState(false);

  // The system back button never closes it.
  useRefuseBack();

  const onContinue = () => {
    const main = Get.tryFind(MainControllerKey);
    // Nothing is sent without a date, without a main controller or while an earlier save is still
    // running.
    if (selectedDate === null || !main || saving) return;
    setSaving(true);
    void main.updateBirthDay(selectedDate).then((saved) => {
      // Released before the result is looked at, so that Continue works again after a refusal.
      setSaving(false);
      // A refusal keeps the popup: the controller has shown the server's message.
      if (saved) close(true);
    });
  };

  return (
    <View
      testID="confirm-age-popup"
      style={[styles.box, { backgroundColor: colors.dialogBackground }]}
    >
      <ScrollView contentContainerStyle={styles.column}>
        <Text nativeID={titleId} style={[styles.line, { color: colors.text }]}>
          {tr('strings_select_age_line_one_popup')}
        </Text>
        <Text style={[styles.line, { color: colors.text }]}>
          {trParams('strings_select_age_line_two_popup', {
            app_name: 'Quillane',
            number_age: numberAge,
          })}
        </Text>
        <BirthDateField
          value={selectedDate}
          lastDate={lastBirthDate(first)}
          onChange={setSelectedDate}
        />
        <AppMainButton
          testID="confirm-age-continue"
          backgroundColor={colors.accent}
          onPressed={onContinue}
          accessibilityLabel={tr('strings_popup_continue_button')}
        >
          <Text style={styles.buttonText}>{tr('strings_popup_continue_button')}</Text>
        </AppMainButton>
      </ScrollView>
    </View>
  );
}

/**
 * The box takes 90% of its parent up to 400: 324 of 360, but 400 of 600.
 */
const styles = StyleSheet.create({
  box: { width: '90%', maxWidth: 400, borderRadius: 12, alignSelf: 'center', overflow: 'hidden' },
  column: { alignItems: 'center', gap: 16, padding: 24 },
  line: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
