import { ScrollView, Text, View } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { wh, wsp } from '../../helper/layout/size_extension';
import { SelectOptionItem } from '../../model/common/select_option_item';
import { AppBottomSheet } from '../app_bottom_sheet';
import { DebounceSafeOnTap } from '../button/debounce_safe_tap';
import { useDialogClose } from '../dialog_context';
import { kitTextStyle } from '../layout/kit_text_style';

/** Repeated taps on one option row within this time are ignored. */
export const kOptionRowTapGapMs = 500;

export interface SelectOptionsBoxProps<T> {
  title?: string;
  options: readonly SelectOptionItem<T>[];
  /** Called with the chosen option's index; the caller closes the sheet. */
  onSelect: (index: number) => void;
  /** Action of the bottom button; closing the sheet when absent. */
  onCancelCallback?: () => void;
}

/** A sheet listing options as plain text rows; a tap picks at once. */
export function SelectOptionsBox<T>({
  title,
  options,
  onSelect,
  onCancelCallback,
}: SelectOptionsBoxProps<T>) {
  const { isUsingLightMode, colors, styles: themeStyles } = useAppTheme();
  const n = options.length;
  return (
    <AppBottomSheet
      testID="select-options-box"
      title={title}
      isShowBackButton={false}
      isCompact={false}
      isShowCancelButton
      onCancel={onCancelCallback}
      content={
        <ScrollView>
          {options.map((option, i) => {
            const label = `Option ${i + 1} of ${n}, ${option.title}`;
            const text = (
              <Text
                style={[
                  kitTextStyle(themeStyles.textStyle, { size: wsp(16), weight: 400 }),
                  {
                    paddingTop: wh(14),
                    paddingBottom: wh(15),
                    color: option.isDisabled
                      ? colors.text50
                      : isUsingLightMode
                        ? '#000000'
                        : 'rgba(255, 255, 255, 0.82)',
                  },
                ]}
              >
                {option.title}
              </Text>
            );
            return option.isDisabled ? (
              <View
                key={i}
                testID={`select-option-${i}`}
                accessible
                accessibilityLabel={label}
                aria-disabled
              >
                {text}
              </View>
            ) : (
              <DebounceSafeOnTap
                key={i}
                testID={`select-option-${i}`}
                milliseconds={kOptionRowTapGapMs}
                onTap={() => onSelect(i)}
                accessibilityLabel={label}
                // The rows fill the scrolling box, which clips what lies outside them.
                insetFocusRing
              >
                {text}
              </DebounceSafeOnTap>
            );
          })}
        </ScrollView>
      }
    />
  );
}

/** A box of plain texts: each text is both the value and the title. */
SelectOptionsBox.withStrings = function withStrings(
  texts: readonly string[],
  onSelect: (index: number) => void,
  options: { title?: string; onCancelCallback?: () => void } = {},
) {
  return (
    <SelectOptionsBox<string>
      title={options.title}
      onCancelCallback={options.onCancelCallback}
      onSelect={onSelect}
      options={texts.map((text) => new SelectOptionItem({ value: text, title: text }))}
    />
  );
};

/** A sheet of plain titles; it closes with the index chosen. */
export function TitleOptionsSheet({
  title,
  titles,
}: {
  title?: string;
  titles: readonly string[];
}) {
  const close = useDialogClose();
  return (
    <SelectOptionsBox
      title={title}
      options={titles.map((t, i) => new SelectOptionItem({ value: i, title: t }))}
      onSelect={(index) => close(index)}
    />
  );
}
