import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { AppFontSize } from '../../constant/app_dimens';
import { wh } from '../../helper/layout/size_extension';
import { AppButton } from '../button/app_button';
import { SvgIcon } from '../icon/svg_icon';
import { kRadioCheckIcon } from '../picker/radio_circle';
import { decorativeProps, radioProps } from '../a11y/a11y_props';

export interface RadioFormFieldProps<T> {
  /** The option of this row. */
  value: T;
  /** The option chosen in the group. */
  groupValue: T;
  title: string;
  /** Receives this row's value on every tap, also when it is already selected. */
  onChanged: (value: T) => void;
  /** Side of the mark; default 19 (h). */
  size?: number;
  /** Mark first, then a 19 (h) gap and the label. */
  isRadioFirst: boolean;
  /** Default the theme's primary text at 14. */
  textStyle?: TextStyle;
  testID?: string;
}

/** The label of a radio row. */
export function RadioLabel({ title, textStyle }: { title: string; textStyle?: TextStyle }) {
  const { styles: themeStyles } = useAppTheme();
  return (
    <Text
      style={
        textStyle ?? { ...themeStyles.textStyle, fontSize: AppFontSize.kFontSizeScreenDescription }
      }
    >
      {title}
    </Text>
  );
}

/** The round radio mark of a form row. */
export function RadioMark({
  isSelected,
  size,
  testID,
}: {
  isSelected: boolean;
  size: number;
  testID?: string;
}) {
  const { isUsingLightMode, colors } = useAppTheme();
  const inset = wh(3);
  return (
    <View style={{ width: size, height: size, alignItems: 'flex-end' }}>
      <View
        testID={testID}
        {...decorativeProps}
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: 1,
          borderColor: isSelected
            ? colors.accent
            : isUsingLightMode
              ? colors.text50
              : 'rgba(255, 255, 255, 0.45)',
          backgroundColor: isSelected ? colors.accent : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isSelected && (
          <SvgIcon
            path={kRadioCheckIcon}
            color="#FFFFFF"
            width={Math.max(0, size - 2 * inset)}
            height={Math.max(0, size - 2 * inset)}
          />
        )}
      </View>
    </View>
  );
}

/**
 * A tappable row of a label and a radio mark. The concrete form supplies the arrangement of
 * the parts (`buildWidgets`).
 */
export function RadioFormField<T>({
  value,
  groupValue,
  title,
  onChanged,
  size,
  isRadioFirst,
  textStyle,
  testID = 'radio-form-field',
  buildWidgets,
}: RadioFormFieldProps<T> & {
  buildWidgets: (parts: {
    text: ReactNode;
    checkbox: ReactNode;
    isRadioFirst: boolean;
  }) => ReactNode;
}) {
  const isSelected = Object.is(value, groupValue);
  const text = <RadioLabel title={title} textStyle={textStyle} />;
  const checkbox = (
    <RadioMark isSelected={isSelected} size={size ?? wh(19)} testID={`${testID}-mark`} />
  );
  return (
    <AppButton
      testID={testID}
      onTap={() => onChanged(value)}
      {...radioProps(isSelected)}
      accessibilityLabel={title}
    >
      <View style={styles.row}>{buildWidgets({ text, checkbox, isRadioFirst })}</View>
    </AppButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
