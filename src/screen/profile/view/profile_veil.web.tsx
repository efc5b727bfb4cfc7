import { type ReactNode, type RefObject, forwardRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** How a veil over the profile hides what is under it in this browser. */
export type VeilForm = 'blur' | 'opaque';

export function veilForm(): VeilForm {
  const css = (globalThis as { CSS?: { supports?: (property: string, value: string) => boolean } })
    .CSS;
  const supports = (property: string) => css?.supports?.(property, 'blur(20px)') === true;
  return supports('backdrop-filter') || supports('-webkit-backdrop-filter') ? 'blur' : 'opaque';
}

/** The part of the page a veil covers; the browser's blur reads whatever lies under it. */
export const VeilTarget = forwardRef<View, { style?: StyleProp<ViewStyle>; children: ReactNode }>(
  function VeilTarget({ style, children }, ref) {
    return (
      <View ref={ref} style={style}>
        {children}
      </View>
    );
  },
);

/**
 * A layer over the whole page that leaves nothing under it readable: the browser's blur
 * (sigma 20), or an opaque fill in a browser without one.
 */
export function ProfileVeil({
  light,
  testID,
  children,
}: {
  target: RefObject<View | null>;
  light: boolean;
  testID: string;
  children: ReactNode;
}) {
  const fill =
    veilForm() === 'blur'
      ? ({ backdropFilter: 'blur(20px)' } as object)
      : { backgroundColor: light ? '#FFFFFF' : '#000000' };
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, fill]}>
      {children}
    </View>
  );
}
