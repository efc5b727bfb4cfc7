/*
 * Lets the member narrow a long list by title and pick one entry from a sheet. Typing filters the
 * full list into local state, and the rows are drawn from that state. A tap looks the option up in
 * the full list again, so the caller gets an index that does not depend on the filter. Closing the
 * sheet is left to the caller.
 */
import { useState } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { wh, wsp } from '../../helper/layout/size_extension';
import type { SelectOptionItem } from '../../model/common/select_option_item';
import { AppBottomSheet } from '../app_bottom_sheet';
import { DebounceSafeOnTap } from '../button/debounce_safe_tap';
import { kitTextStyle } from '../layout/kit_text_style';
import { SearchOptions } from './search_options';
import { kOptionRowTapGapMs } from './select_options_box';

/** The options whose title contains the text, case-insensitively, in their order. */
export function filterOptionsByTitle<T>(
  options: readonly SelectOptionItem<T>[],
  text: string,
): SelectOptionItem<T>[] {
  // Lowering the query once here and each title below makes UNI match North University.
  const query = text.toLowerCase();
  // The result holds the same option objects, not copies, which the sheet relies on when it finds
  // their index by identity. No match gives an empty array.
  return options.filter((o) => o.title.toLowerCase().includes(query));
}

export interface SelectOptionsOrganizationProps<T> {
  title: string;
  options: readonly SelectOptionItem<T>[];
  /** Called with the option's index in the full list, whatever the filter. */
  onSelect: (index: number) => void;
  hintText: string;
}

/** A tall sheet with a search box over a long list of organisations. */
export function SelectOptionsOrganization<T>({
  title,
  options,
  onSelect,
  hintText,
}: SelectOptionsOrganizationProps<T>) {
  const { isUsingLightMode, styles: themeStyles } = useAppTheme();
  const screen = useWindowDimensions();
  const [filteredOptions, setFilteredOptions] = useState(() => [...options]);
  // Filtering starts from the full list every time, so deleting a letter widens the result again.
  const onChangeSearch = (text: string) => setFilteredOptions(filterOptionsByTitle(options, text));

  // Row test ids count the visible rows, while keys and reported indexes come from the full list:
  // if only the second option matches, its row is 0 and a tap reports 1.
  return (
    <AppBottomSheet
      testID="select-options-organization"
      title={title}
      maxHeight={screen.height * 0.7}
      isShowBackButton={false}
      isCompact={false}
      isShowCancelButton
      content={
        <View style={{ flexShrink: 1 }}>
          <SearchOptions hintText={hintText} onChanged={onChangeSearch} />
          <ScrollView style={{ flexShrink: 1 }}>
            {filteredOptions.map((option, i) => (
              <DebounceSafeOnTap
                key={options.indexOf(option)}
                testID={`organization-option-${i}`}
                milliseconds={kOptionRowTapGapMs}
                onTap={() => onSelect(options.indexOf(option))}
              >
                <Text
                  style={[
                    kitTextStyle(themeStyles.textStyle, { size: wsp(16), weight: 400 }),
                    {
                      paddingTop: wh(14),
                      paddingBottom: wh(15),
                      color: isUsingLightMode ? '#000000' : 'rgba(255, 255, 255, 0.82)',
                    },
                  ]}
                >
                  {option.title}
                </Text>
              </DebounceSafeOnTap>
            ))}
          </ScrollView>
        </View>
      }
    />
  );
}
