/*
 * Draws a round check mark from its props alone: a ring that is always there, a dot inside it when
 * checked, and a text beside it when a label is given. It keeps no state and reports no change, so
 * the parent must pass a new `isChecked`. Colours fall back to the theme's accent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { AppFontSize } from '../../constant/app_dimens';
import { wh } from '../../helper/layout/size_extension';
import { checkboxProps } from '../a11y/a11y_props';

export interface AppNewCheckboxProps {
  isChecked: boolean;
  /**
   * Also the accessible name, unless the mark is presentational.
   */
  label?: string;
  /** Default accent purple. */
  checkedColor?: string;
  /** Default accent purple. */
  uncheckedColor?: string;
  /**
   * The ring and the dot derive their ids from it, with `-ring` and `-dot` appended.
   */
  testID?: string;
  /** Drawn only: the tappable row around it is the check box for assistive technology. */
  isPresentational?: boolean;
}

/** A round check mark with an optional label; it takes no taps (its row does). */
export function AppNewCheckbox({
  isChecked,
  label,
  checkedColor,
  uncheckedColor,
  testID = 'app-new-checkbox',
  isPresentational = false,
}: AppNewCheckboxProps) {
  const { colors, styles: themeStyles } = useAppTheme();
  const checked = checkedColor ?? colors.accent;
  // With only `checkedColor` given, an unchecked ring still shows the accent; once checked, ring
  // and dot both take `checkedColor`.
  const ring = isChecked ? checked : (uncheckedColor ?? colors.accent);
  const outer = wh(21);
  const dot = wh(13);
  return (
    <View
      testID={testID}
      style={styles.row}
      {...(isPresentational
        ? { 'aria-hidden': true }
        : { accessible: true, ...checkboxProps(isChecked), accessibilityLabel: label })}
    >
      <View
        testID={`${testID}-ring`}
        style={[
          styles.ring,
          { width: outer, height: outer, borderRadius: outer / 2, borderColor: ring },
        ]}
      >
        {isChecked && (
          <View
            testID={`${testID}-dot`}
            style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: checked }}
          />
        )}
      </View>
      {label !== undefined && (
        <Text
          style={[
            themeStyles.textStyle,
            { fontSize: AppFontSize.kFontSizeScreenDescription, marginLeft: wh(9) },
          ]}
        >
          {label}
        </Text>
      )}
    </View>
  );
}

/**
 * The border stays 1.5 wide whatever `wh` returns for the ring's size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
});
