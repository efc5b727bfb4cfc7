import type { ComponentProps } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The app's root of the system bars and the keyboard. On a device: the safe-area provider
 * inside the keyboard controller's, which reports every change of the keyboard's height
 * (`keyboard_events.ts`); in the browser the page's insets are read once the first frame is
 * drawn and there is no keyboard to follow (safe_area_root.web.tsx).
 */
export function SafeAreaRoot(props: ComponentProps<typeof SafeAreaProvider>) {
  return (
    <KeyboardProvider>
      <SafeAreaProvider {...props} />
    </KeyboardProvider>
  );
}
