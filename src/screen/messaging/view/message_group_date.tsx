/*
 * Draws one day's date as a small chip that sizes to its text and takes its colours from the
 * current theme. It holds no state: the caller passes the text already formatted, and may shift or
 * restyle the chip.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { AppTextStyle } from '../../../core/app_theme/app_text_style';

/** A day's date in its rounded, bordered chip: over a day's messages and floating while scrolling. */
export function MessageGroupDate({
  date,
  marginLeft = 9,
  style,
  testID,
}: {
  date: string;
  marginLeft?: number;
  /**
   * Merged after the chip's own margin and colours, so whatever it sets wins over them,
   * `marginLeft` included.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[
        styles.chip,
        { marginLeft, borderColor: colors.outline, backgroundColor: colors.panelBackground },
        style,
      ]}
      testID={testID}
    >
      <Text style={[styles.date, { color: colors.textMuted }]}>{date}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  date: { ...AppTextStyle.textStyleFontLato, fontSize: 12 },
});
