/*
 * Shows a birth date as text and lets a tap change it through Android's date dialog. The field
 * keeps no date of its own: the parent passes the value in and must store what onChange reports,
 * or the text stays as it was.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { dayText } from './birth_date_text';

export interface BirthDateFieldProps {
  /**
   * Null shows an empty text, and the picker then opens on lastDate.
   */
  value: Date | null;
  lastDate: Date;
  onChange: (date: Date | null) => void;
}

/** The chosen date; a tap opens the platform's date picker on it. */
export function BirthDateField({ value, lastDate, onChange }: BirthDateFieldProps) {
  const { colors } = useAppTheme();
  const open = () =>
    DateTimePickerAndroid.open({
      value: value ?? lastDate,
      maximumDate: lastDate,
      mode: 'date',
      // The picker also calls this when it is dismissed; only a "set" event with a date counts, so
      // cancelling keeps the earlier choice.
      onChange: (event, date) => {
        if (event.type === 'set' && date) onChange(date);
      },
    });
  return (
    <Pressable
      testID="confirm-age-date"
      role="button"
      aria-label={`${tr('strings_sign_up_date_of_birth')}: ${value ? dayText(value) : ''}`}
      onPress={open}
      style={styles.field}
    >
      <Text style={[styles.text, { color: colors.text }]}>{value ? dayText(value) : ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#8949FF',
    borderRadius: 6,
    padding: 10,
    alignItems: 'center',
  },
  text: { fontSize: 16 },
});
