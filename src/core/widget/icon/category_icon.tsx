import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Picture } from '../../../platform/image/picture';

/** Whether a category's icon is a picture's address rather than an emoji. */
export function isPictureIcon(icon: string): boolean {
  return /^https?:\/\//i.test(icon);
}

/**
 * A category's icon before its name: the picture the address names, or the emoji in the
 * name's style. Decorative: the name says what it is.
 */
export function CategoryIcon({
  icon,
  size,
  gap,
  textStyle,
}: {
  icon: string | null;
  size: number;
  gap: number;
  textStyle?: TextStyle;
}) {
  if (!icon) return null;
  if (isPictureIcon(icon)) {
    return (
      <View aria-hidden testID="category-icon-image" style={{ marginRight: gap }}>
        <Picture source={{ uri: icon }} style={[styles.picture, { width: size, height: size }]} />
      </View>
    );
  }
  return (
    <Text aria-hidden style={[textStyle, { marginRight: gap }]}>
      {icon}
    </Text>
  );
}

const styles = StyleSheet.create({ picture: { flexShrink: 0 } });
