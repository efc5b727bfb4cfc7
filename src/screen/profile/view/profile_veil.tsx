import { BlurTargetView, BlurView } from 'expo-blur';
import { type ReactNode, type RefObject, forwardRef } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** How a veil over the profile hides what is under it on this device. */
export type VeilForm = 'blur' | 'opaque';

// Android draws a real blur of another view only from SDK 31 on; below that expo-blur would
// draw a see-through tint, so the veil is opaque there.
const kAndroidBlurSdk = 31;

export function veilForm(os: string = Platform.OS, version: unknown = Platform.Version): VeilForm {
  if (os === 'ios') return 'blur';
  if (os === 'android')
    return typeof version === 'number' && version >= kAndroidBlurSdk ? 'blur' : 'opaque';
  return 'opaque';
}

/** The part of the page a veil may blur: on Android the blur reads only this view. */
export const VeilTarget = forwardRef<View, { style?: StyleProp<ViewStyle>; children: ReactNode }>(
  function VeilTarget({ style, children }, ref) {
    if (Platform.OS !== 'android') {
      return (
        <View ref={ref} style={style}>
          {children}
        </View>
      );
    }
    return (
      <BlurTargetView ref={ref as RefObject<View | null>} style={style}>
        {children}
      </BlurTargetView>
    );
  },
);

/**
 * A layer over the whole page that leaves nothing under it readable: a strong blur where the
 * device draws one, else an opaque fill.
 */
export function ProfileVeil({
  target,
  light,
  testID,
  children,
}: {
  target: RefObject<View | null>;
  light: boolean;
  testID: string;
  children: ReactNode;
}) {
  if (veilForm() === 'opaque') {
    return (
      <View
        testID={testID}
        style={[StyleSheet.absoluteFill, { backgroundColor: light ? '#FFFFFF' : '#000000' }]}
      >
        {children}
      </View>
    );
  }
  return (
    <BlurView
      testID={testID}
      style={StyleSheet.absoluteFill}
      intensity={100}
      tint={light ? 'light' : 'dark'}
      blurMethod="dimezisBlurViewSdk31Plus"
      blurTarget={target}
    >
      {children}
    </BlurView>
  );
}
