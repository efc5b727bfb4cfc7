/*
 * Draws a search field with a lens over its right end and passes each change of text to its owner.
 * The field is given no value, so it holds its own text and the owner cannot reset it through
 * props.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import Svg, { Circle, Line } from '../icon/svg_shapes';
import { useAppTheme } from '../../app_theme/app_theme';
import { wsp } from '../../helper/layout/size_extension';
import { kitTextStyle } from '../layout/kit_text_style';

/** The standard search glyph: a lens and its handle. */
function SearchIcon({ color }: { color: string }) {
  // The handle starts about 6.4 units from the lens centre, within the ring's stroke from 5 to 7,
  // so the two shapes join without a gap.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={10} cy={10} r={6} stroke={color} strokeWidth={2} fill="none" />
      <Line
        x1={14.5}
        y1={14.5}
        x2={20}
        y2={20}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export interface SearchOptionsProps {
  hintText: string;
  /** Called with the whole text at every change. */
  onChanged: (text: string) => void;
  testID?: string;
}

/** The search box over a long option list. */
export function SearchOptions({
  hintText,
  onChanged,
  testID = 'search-options',
}: SearchOptionsProps) {
  const { isUsingLightMode, colors, styles: themeStyles } = useAppTheme();
  return (
    <View style={styles.stack}>
      <TextInput
        testID={testID}
        placeholder={hintText}
        placeholderTextColor={isUsingLightMode ? '#9E9E9E' : 'rgba(255, 255, 255, 0.5)'}
        onChangeText={onChanged}
        numberOfLines={1}
        style={[kitTextStyle(themeStyles.textStyle, { size: wsp(16) }), styles.field]}
      />
      <View style={styles.icon} pointerEvents="none">
        <SearchIcon color={colors.icon} />
      </View>
    </View>
  );
}

/**
 * The icon takes no touches, so a tap on it reaches the field. It covers the 31 points nearest the
 * right edge (7 + 24), and the right padding of 52 keeps typed text clear of it.
 */
const styles = StyleSheet.create({
  stack: { maxWidth: 350, justifyContent: 'center' },
  field: {
    padding: 12,
    paddingRight: 12 + 40,
    borderWidth: 1.5,
    borderColor: '#9E9E9E',
    borderRadius: 12,
  },
  icon: { position: 'absolute', right: 7 },
});
