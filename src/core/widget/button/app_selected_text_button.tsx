import type { ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { toggleButtonProps } from '../a11y/a11y_props';

export interface AppSelectedTextButtonProps {
  onPressed: () => void;
  /** Label colour while selected; callers pass accent purple. */
  selectedColor: string;
  /** Label colour otherwise. */
  color: string;
  /** A text, drawn in the label colour, or a builder given that colour. */
  child: string | ((color: string) => ReactNode);
  isSelected: boolean;
  textStyle?: TextStyle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The menu-entry button: its label takes `selectedColor` while selected; no press look. */
export function AppSelectedTextButton({
  onPressed,
  selectedColor,
  color,
  child,
  isSelected,
  textStyle,
  style,
  testID,
}: AppSelectedTextButtonProps) {
  const labelColor = isSelected ? selectedColor : color;
  return (
    <Pressable testID={testID} onPress={onPressed} {...toggleButtonProps(isSelected)} style={style}>
      {typeof child === 'string' ? (
        <Text style={[textStyle, { color: labelColor }]}>{child}</Text>
      ) : (
        child(labelColor)
      )}
    </Pressable>
  );
}
