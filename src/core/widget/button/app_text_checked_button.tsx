/*
 * Draws a bordered text button of a given width with a tick laid over its right end. The tick is
 * positioned absolutely, so it takes no room from the label. There is no unselected look: the
 * toggle state handed to the accessibility props is fixed to true.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { wh } from '../../helper/layout/size_extension';
import { SvgIcon } from '../icon/svg_icon';
import { paddingOf, type EdgeInsets } from '../layout/edge_insets';
import { toggleButtonProps } from '../a11y/a11y_props';

/** The tick of a done item. */
export const kTickIcon = 'assets/icons/svg/ic_tick.svg';

export interface AppTextCheckedButtonProps {
  text: string;
  textStyle: TextStyle;
  padding: EdgeInsets;
  backgroundColor: string;
  borderRadius: number;
  borderColor: string;
  borderWidth: number;
  onPressed?: () => void;
  width: number;
  testID?: string;
}

/** A text button that always carries a tick at its right end. */
export function AppTextCheckedButton({
  text,
  textStyle,
  padding,
  backgroundColor,
  borderRadius,
  borderColor,
  borderWidth,
  onPressed,
  width,
  testID,
}: AppTextCheckedButtonProps) {
  // The paddings of the stack and of the text add up on both sides alike, which keeps the label
  // centred while leaving room for the tick at the right.
  return (
    <Pressable
      testID={testID}
      onPress={onPressed}
      {...toggleButtonProps(true)}
      style={[
        { width, backgroundColor, borderRadius, borderColor, borderWidth },
        paddingOf(padding),
      ]}
    >
      <View style={[styles.stack, { paddingHorizontal: wh(14) }]}>
        <View style={styles.tick}>
          <SvgIcon path={kTickIcon} height={wh(14)} />
        </View>
        <Text style={[textStyle, styles.text, { paddingHorizontal: wh(16) }]}>{text}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Pinning the tick's box to top and bottom stretches it over the stack's height, so
 * `justifyContent` can centre the icon beside a label of more than one line.
 */
const styles = StyleSheet.create({
  stack: { justifyContent: 'center' },
  tick: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  text: { textAlign: 'center' },
});
