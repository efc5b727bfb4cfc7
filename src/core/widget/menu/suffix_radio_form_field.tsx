import { View } from 'react-native';
import { wh } from '../../helper/layout/size_extension';
import { RadioFormField, type RadioFormFieldProps } from './radio_form_field';

/** The radio row screens use: label then mark at the end, or mark, gap and label. */
export function SuffixRadioFormField<T>(props: RadioFormFieldProps<T>) {
  return (
    <RadioFormField
      {...props}
      buildWidgets={({ text, checkbox, isRadioFirst }) =>
        isRadioFirst ? (
          <>
            {checkbox}
            <View style={{ width: wh(19) }} />
            <View style={{ flex: 1 }}>{text}</View>
          </>
        ) : (
          <>
            <View style={{ flex: 1 }}>{text}</View>
            {checkbox}
          </>
        )
      }
    />
  );
}
