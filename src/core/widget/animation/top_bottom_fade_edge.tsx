import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useAppTheme } from '../../app_theme/app_theme';

let nextId = 0;

/**
 * Fades the edges of a scrolling content into the page colour: the bottom tenth with
 * `isFadeBottom`, the top tenth with `isFadeTop`. Drawn as a gradient of the screen background
 * over the child, which looks the same as masking it out over that background.
 */
export function TopBottomFadeEdge({
  children,
  isFadeTop = false,
  isFadeBottom = true,
  edgeColor,
  style = styles.fill,
}: {
  children: ReactNode;
  isFadeTop?: boolean;
  isFadeBottom?: boolean;
  /** The colour of the page under it; the screen background by default. */
  edgeColor?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useAppTheme();
  const [id] = useState(() => `fade-edge-${nextId++}`);
  const edge = edgeColor ?? colors.screenBackground;
  return (
    <View style={style}>
      {children}
      {isFadeTop || isFadeBottom ? (
        <Svg
          style={StyleSheet.absoluteFill}
          width="100%"
          height="100%"
          pointerEvents="none"
          testID="fade-edge"
        >
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={edge} stopOpacity={isFadeTop ? 1 : 0} />
              <Stop offset={isFadeTop ? '0.1' : '0.05'} stopColor={edge} stopOpacity={0} />
              <Stop offset="0.9" stopColor={edge} stopOpacity={0} />
              <Stop offset="1" stopColor={edge} stopOpacity={isFadeBottom ? 1 : 0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
