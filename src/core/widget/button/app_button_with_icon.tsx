/*
 * Builds a pressable row of icon and label from plain arguments. It uses no hooks and keeps no
 * state: the held look comes from the style callback of `Pressable`, and scaled sizes are worked
 * out on each call.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { withFontWeight, AppTextStyle } from '../../app_theme/app_text_style';
import { kAccentArgb, argbToCss } from '../../app_theme/app_color_scheme';
import { wh, wsp } from '../../helper/layout/size_extension';
import { SvgIcon } from '../icon/svg_icon';
import { paddingOf, type EdgeInsets } from '../layout/edge_insets';

/**
 * Used when the caller passes no background; while the button is held, the accent replaces either
 * one.
 */
const kDefaultFill = 'rgba(255, 255, 255, 0.1)';

/** The full-width button with an icon and a label; accent purple while held. */
export function buildButton(
  label: string,
  iconAsset: string,
  iconPadding: EdgeInsets,
  onPressed: () => void,
  options: { backgroundColor?: string; testID?: string; disabled?: boolean } = {},
) {
  // The height is a minimum, so taller content can stretch the button. Before scaling, two label
  // lines take 2 * 16 * 1.1 = 35.2 of the 51.
  return (
    <Pressable
      testID={options.testID}
      onPress={onPressed}
      disabled={options.disabled}
      aria-disabled={options.disabled}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        { minHeight: wh(51) },
        {
          backgroundColor: pressed
            ? argbToCss(kAccentArgb)
            : (options.backgroundColor ?? kDefaultFill),
        },
      ]}
    >
      <View style={paddingOf(iconPadding)}>
        <SvgIcon path={iconAsset} />
      </View>
      <Text
        numberOfLines={2}
        style={[
          withFontWeight(AppTextStyle.textStyleFontLato, 600),
          styles.label,
          { fontSize: wsp(16), lineHeight: wsp(16) * 1.1 },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the label the width left beside the icon, which makes long text wrap there.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    overflow: 'hidden',
  },
  label: { flex: 1, color: '#FFFFFF', letterSpacing: 0.5 },
});
