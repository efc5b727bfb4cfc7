/*
 * Asks for a day with an HTML date input inside a dialog and hands the answer back through a
 * promise. `showDatePicker` opens the card; the card keeps the input's raw text in state and turns
 * it into a `Date` only when OK is pressed. A valid day inside the bounds goes to the dialog's
 * close function, which ends the dialog with that value, while cancel closes with undefined. An
 * incomplete or out-of-range entry leaves the dialog open.
 */
import { createElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/app_theme/app_theme';
import { AppTextStyle, withFontWeight } from '../../../../core/app_theme/app_text_style';
import { tr } from '../../../../core/language/translate';
import { AppCustomDialog } from '../../../../core/widget/app_custom_dialog';
import { AppTextButton } from '../../../../core/widget/button/app_text_button';
import { useDialogClose, useDialogTitleId } from '../../../../core/widget/dialog_context';
import type { DatePickerArgs } from '../../controller/sign_up_dialogs';
import { dateText } from '../../controller/sign_up_controller';

const kButtonPadding = { left: 12, right: 12, top: 8, bottom: 8 };

/** The browser's own date input in a small dialog. */
function DatePickerDialog({ firstDate, initialDate, lastDate, title, inputLabel }: DatePickerArgs) {
  const close = useDialogClose();
  const titleId = useDialogTitleId();
  const { colors, isUsingLightMode } = useAppTheme();
  // Kept as text, since a date input takes and reports `yyyy-mm-dd` strings and reports an empty
  // one while the entry is incomplete.
  const [value, setValue] = useState(dateText(initialDate));
  // An empty or partly typed value becomes null here, which makes OK do nothing.
  const picked = /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : null;
  const choose = () => {
    if (picked === null) return;
    const [y, m, d] = picked.split('-').map(Number);
    // Built from its parts to get local midnight: "2000-05-17" gives `new Date(2000, 4, 17)`, as
    // months count from zero. Parsing the string directly would mean midnight UTC, which is still
    // 16 May west of Greenwich.
    const date = new Date(y ?? 0, (m ?? 1) - 1, d ?? 1);
    // The input's `min` and `max` don't stop a day outside them from being typed, so the range is
    // tested again. A date equal to either bound passes.
    if (date < firstDate || date > lastDate) return;
    close(date);
  };
  return (
    <View style={[styles.card, { backgroundColor: colors.dialogBackground }]} testID="date-picker">
      <Text
        nativeID={titleId}
        role="heading"
        aria-level={2}
        style={[styles.title, { color: colors.text }]}
      >
        {title ?? tr('strings_sign_up_age')}
      </Text>
      {createElement('input', {
        type: 'date',
        value,
        min: dateText(firstDate),
        max: dateText(lastDate),
        'aria-label': inputLabel ?? tr('strings_sign_up_date_of_birth'),
        'data-testid': 'date-picker-input',
        onChange: (e: { target: { value: string } }) => setValue(e.target.value),
        // The browser's own calendar follows the dialog's theme, not the page's default.
        style: {
          fontFamily: AppTextStyle.textStyleFontLato.fontFamily,
          fontSize: 16,
          padding: 8,
          borderRadius: 6,
          border: '1px solid #8949FF',
          colorScheme: isUsingLightMode ? 'light' : 'dark',
          color: colors.text,
          backgroundColor: colors.dialogBackground,
        },
      })}
      <View style={styles.buttons}>
        <AppTextButton
          text={tr('strings_language_cancel')}
          onPressed={() => close(undefined)}
          padding={kButtonPadding}
          textStyle={{ ...AppTextStyle.textStyleFontLato, color: colors.text }}
        />
        <AppTextButton
          text={tr('strings_popup_ok_button')}
          onPressed={choose}
          testID="date-picker-ok"
          padding={kButtonPadding}
          textStyle={{
            ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
            color: colors.accentText,
          }}
        />
      </View>
    </View>
  );
}

export function showDatePicker(args: DatePickerArgs): Promise<Date | undefined> {
  return AppCustomDialog.generalDialog<Date>(<DatePickerDialog {...args} />, {
    barrierDismissible: true,
  });
}

const styles = StyleSheet.create({
  card: { width: 300, borderRadius: 12, padding: 20, gap: 16, alignSelf: 'center' },
  title: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), fontSize: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
});
