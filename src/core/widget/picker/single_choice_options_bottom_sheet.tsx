/*
 * Shows a radio list in a sheet whose single bottom button serves both to cancel and to confirm. A
 * tap on a row only moves the selection held by the shared hook; nothing reaches the caller until
 * the bottom button is pressed. The row drawing is separate from the tap target, which carries the
 * radio state and the label.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { wh, wsp } from '../../helper/layout/size_extension';
import { tr } from '../../language/translate';
import type { SelectOptionItem } from '../../model/common/select_option_item';
import { AppBottomSheet } from '../app_bottom_sheet';
import { AppButton } from '../button/app_button';
import { kitTextStyle } from '../layout/kit_text_style';
import { RadioCircle } from './radio_circle';
import { useSingleChoice } from './use_single_choice';
import { radioProps } from '../a11y/a11y_props';

export interface SingleChoiceCheckBoxItemProps {
  isSelected: boolean;
  title: string;
  testID?: string;
}

/** One radio row of the single-choice sheet. */
export function SingleChoiceCheckBoxItem({
  isSelected,
  title,
  testID,
}: SingleChoiceCheckBoxItemProps) {
  // This only draws. The circle's test id gets a suffix so that it does not clash with the row's
  // own id, and stays undefined when none is given.
  const { styles: themeStyles } = useAppTheme();
  return (
    <View style={[styles.row, { height: wh(48) }]}>
      <RadioCircle isSelected={isSelected} testID={testID && `${testID}-radio`} />
      <View style={{ width: wh(10) }} />
      <Text style={kitTextStyle(themeStyles.textStyle, { size: wsp(16), weight: 500 })}>
        {title}
      </Text>
    </View>
  );
}

export interface SingleChoiceOptionsBottomSheetProps<T> {
  title: string;
  /** Label of the bottom button once an option is selected. */
  confirmText: string;
  options: readonly SelectOptionItem<T>[];
  /**
   * When absent, no row starts selected and the bottom button begins as cancel.
   */
  currentItem?: SelectOptionItem<T>;
  /** Called on confirm with the selected index; the caller closes the sheet. */
  onChanged: (index: number) => void;
}

/** A sheet with a radio list whose bottom button turns from cancel into confirm once a choice exists. */
export function SingleChoiceOptionsBottomSheet<T>({
  title,
  confirmText,
  options,
  currentItem,
  onChanged,
}: SingleChoiceOptionsBottomSheetProps<T>) {
  const { arrayState, selectedIndex, select } = useSingleChoice(options, currentItem);
  // Index 0 is a valid choice, so the test is for zero or more, not for a truthy index; a negative
  // index means nothing is selected.
  const hasChoice = selectedIndex >= 0;
  // Without a choice the cancel action is left undefined and the sheet closes with no value. With
  // one, the same button reports the index, so a member who opens the sheet on a current item sees
  // confirm from the start.
  return (
    <AppBottomSheet
      testID="single-choice-sheet"
      title={title}
      isShowBackButton={false}
      isCompact={false}
      isShowCancelButton
      cancelText={hasChoice ? confirmText : tr('strings_popup_cancel_button')}
      onCancel={hasChoice ? () => onChanged(selectedIndex) : undefined}
      content={
        <ScrollView>
          {options.map((option, i) => (
            <AppButton
              key={i}
              testID={`single-choice-option-${i}`}
              onTap={() => select(i)}
              {...radioProps(arrayState[i] ?? false)}
              accessibilityLabel={option.title}
            >
              <SingleChoiceCheckBoxItem
                isSelected={arrayState[i] ?? false}
                title={option.title}
                testID={`single-choice-option-${i}`}
              />
            </AppButton>
          ))}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
