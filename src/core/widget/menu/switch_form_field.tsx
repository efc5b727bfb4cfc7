/*
 * Lays out a settings row whose label takes the free width and whose switch sits at the end. It
 * holds no state: the value goes straight to ToggleSwitch, and the value requested by a tap goes
 * straight back through onChanged, so the row changes only when its owner renders it again. The
 * label is a button only when onLabelTap is given.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { wh } from '../../helper/layout/size_extension';
import { AppButton } from '../button/app_button';
import { ToggleSwitch } from './toggle_switch';

export interface SwitchFormFieldProps {
  label: string;
  labelStyle?: TextStyle;
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Makes the label tappable (rows that open a picker from their label). */
  onLabelTap?: () => void;
  /**
   * Also the stem of the inner ids: the label button adds "-label" and the switch adds "-switch".
   */
  testID?: string;
}

/** A settings row: a label filling the width and a switch at the end. */
export function SwitchFormField({
  label,
  labelStyle,
  value,
  onChanged,
  onLabelTap,
  testID = 'switch-form-field',
}: SwitchFormFieldProps) {
  const { isUsingLightMode } = useAppTheme();
  // Built once for both branches below, so the label looks the same whether it can be tapped or
  // not. Its minimum height equals the switch's height.
  const labelArea = (
    <View style={[styles.label, { minHeight: wh(23) }]}>
      <Text style={labelStyle}>{label}</Text>
    </View>
  );
  // Before scaling, the knob and its padding fill the track's height, 20.12 + 2 * 1.44 = 23, and
  // leave 38 - 2.88 - 20.12 = 15 for the knob to travel.
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.labelSlot}>
        {onLabelTap ? (
          <AppButton testID={`${testID}-label`} onTap={onLabelTap}>
            {labelArea}
          </AppButton>
        ) : (
          labelArea
        )}
      </View>
      <ToggleSwitch
        testID={`${testID}-switch`}
        value={value}
        onToggle={onChanged}
        semanticsLabel={label}
        activeColor="#8949FF"
        inactiveColor={isUsingLightMode ? 'rgba(0, 0, 0, 0.05)' : 'rgba(255, 255, 255, 0.12)'}
        toggleColor="#FFFFFF"
        width={wh(38)}
        height={wh(23)}
        toggleSize={wh(20.12)}
        borderRadius={20}
        padding={wh(1.44)}
        duration={200}
        toggleBoxShadow={[
          { color: 'rgba(0, 0, 0, 0.1)', blurRadius: wh(1), offsetY: wh(3) },
          { color: 'rgba(0, 0, 0, 0.15)', blurRadius: wh(8), offsetY: wh(3) },
          { color: 'rgba(0, 0, 0, 0.16)', blurRadius: wh(1), offsetY: wh(1) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  labelSlot: { flex: 1 },
  label: { justifyContent: 'center', alignItems: 'flex-start' },
});
