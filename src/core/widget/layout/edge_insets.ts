import type { ViewStyle } from 'react-native';

/** Space on each side: one number for all four, or the sides that are not zero. */
export type EdgeInsets =
  | number
  | {
      left?: number;
      top?: number;
      right?: number;
      bottom?: number;
      horizontal?: number;
      vertical?: number;
    };

/** The insets as padding style properties. */
export function paddingOf(insets: EdgeInsets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingLeft: insets.left ?? insets.horizontal ?? 0,
    paddingRight: insets.right ?? insets.horizontal ?? 0,
    paddingTop: insets.top ?? insets.vertical ?? 0,
    paddingBottom: insets.bottom ?? insets.vertical ?? 0,
  };
}

/** The insets as margin style properties. */
export function marginOf(insets: EdgeInsets | undefined): ViewStyle {
  const p = paddingOf(insets);
  if (p.padding !== undefined) return { margin: p.padding };
  return {
    marginLeft: p.paddingLeft,
    marginRight: p.paddingRight,
    marginTop: p.paddingTop,
    marginBottom: p.paddingBottom,
  };
}
