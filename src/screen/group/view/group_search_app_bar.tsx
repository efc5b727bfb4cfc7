/*
 * Draws the top bar of a search page, with a back button, a text field that takes the focus on
 * opening and an optional clear button. The caller owns the text and decides when clearing is
 * offered; the bar only reports typing and taps.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { getNewAppbarHeight } from '../../../core/widget/app_bar/app_bar';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppCloseIcon } from '../../../core/widget/question/app_close_icon';

/** The app bar of the group pages' searches: back, the field, and the clear button. */
export function GroupSearchAppBar({
  value,
  onChange,
  showClear,
  onClear,
  label,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * Separate from value, so the caller sets the rule for when the button appears.
   */
  showClear: boolean;
  onClear: () => void;
  /** What the field searches, read out as its name. */
  label: string;
  testID: string;
}) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Above a text scale of 1.5 the bar grows by 30 percent to fit the larger text: a height of 80
  // becomes 104, while at exactly 1.5 it stays 80.
  const height = getNewAppbarHeight(insets.top) * (Utils.textScaleFactor > 1.5 ? 1.3 : 1);
  // Capitalising and correction are off, so the query arrives as typed. Without the clear button
  // the field widens into its place.
  return (
    <View style={[styles.bar, { height, backgroundColor: colors.screenBackground }]}>
      <View style={styles.row}>
        <NewAppBackButton defaultRootPath="/" />
        <TextInput
          testID={`${testID}-field`}
          value={value}
          onChangeText={onChange}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          aria-label={label}
          role="searchbox"
          style={[styles.field, { color: colors.text }]}
        />
        <View style={{ width: 5 }} />
        {showClear ? (
          <AppButton
            testID={`${testID}-clear`}
            onTap={onClear}
            accessibilityRole="button"
            accessibilityLabel={tr('strings_label_clear_search')}
          >
            <AppCloseIcon />
          </AppButton>
        ) : null}
        <View style={{ width: 20 }} />
      </View>
    </View>
  );
}

/**
 * The row sits at the bottom of the bar, which keeps it below the status bar area that the height
 * takes into account.
 */
const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 35, paddingRight: 19 },
  field: { flex: 1, fontSize: 16, fontWeight: '400', paddingVertical: 6 },
});
