import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DatePickerArgs } from '../../controller/sign_up_dialogs';

/** The platform's date picker dialog; resolves with the picked date, or undefined. */
export function showDatePicker(args: DatePickerArgs): Promise<Date | undefined> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: args.initialDate,
      minimumDate: args.firstDate,
      maximumDate: args.lastDate,
      mode: 'date',
      onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
    });
  });
}
