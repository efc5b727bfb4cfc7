/*
 * Renders the device's safe area root around a small page and checks that exactly one keyboard
 * provider encloses it and that the given insets reach the page.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { onAndroid } from '../../test_support/android_keyboard';
import { SafeAreaRoot } from '../safe_area_root';

// Called while the file loads, ahead of the render in the test.
onAndroid();

function Page() {
  const insets = useSafeAreaInsets();
  return <Text testID="page">{`${insets.top} ${insets.bottom}`}</Text>;
}

it("the device's root holds the keyboard controller's provider around the insets and the pages", () => {
  render(
    <SafeAreaRoot
      initialMetrics={{
        insets: { top: 32, bottom: 24, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      }}
    >
      <Page />
    </SafeAreaRoot>,
  );
  // Without the provider the device reports no keyboard height changes and no focus moves.
  const providers = screen.UNSAFE_queryAllByType(KeyboardProvider);
  // One provider, neither missing nor nested twice.
  expect(providers).toHaveLength(1);
  let node = screen.getByTestId('page').parent;
  // Climbs from the page towards the root and stops at the provider. If the provider were only a
  // sibling of the page, the climb would end at null and the next check would fail.
  while (node && node !== providers[0]) node = node.parent;
  expect(node).toBe(providers[0]);
  expect(screen.getByTestId('page').props.children).toBe('32 24');
});
