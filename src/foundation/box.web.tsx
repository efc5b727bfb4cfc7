import { StyleSheet, type ViewStyle } from 'react-native';
// The element factory that react-native-web's own views draw with; it has no typings.
// @ts-expect-error: react-native-web ships no type declarations
import { unstable_createElement } from 'react-native-web';
import type { BoxProps } from './box';

export type { BoxProps };

/**
 * A view's element without the view's hooks (layout, responder, platform methods, refs): a card
 * draws dozens of plain boxes, and in the browser those hooks are a good part of their cost.
 * The styles and the props are resolved as a view resolves them, and the reset is a view's own,
 * so a box looks and reads exactly like a view. Not for a box inside a text (a view there is
 * inline).
 */
export function Box({
  style,
  accessibilityElementsHidden: _deviceOnly,
  importantForAccessibility: _alsoDeviceOnly,
  ...props
}: BoxProps) {
  return unstable_createElement('div', { ...props, style: [styles.view$raw, style] });
}

// react-native-web's view reset, declaration for declaration: it compiles to the same rule.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as ViewStyle,
});
