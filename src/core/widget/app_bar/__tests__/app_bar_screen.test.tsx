/*
 * Renders both page frames together under a forced theme mode and compares the ground colour of
 * each, then looks for the titles and the first body. Rendering them in one tree shows that they
 * differ under the very same theme.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppTheme } from '../../../app_theme/app_theme';
import { BaseAppBarScreen, BaseOldAppBarScreen } from '../app_bar_screen';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The frame passes its background in a style array, so the array is flattened before the colour is
 * read.
 */
const groundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('the app-bar page frames', () => {
  // In the light theme both grounds are the same grey; the dark theme tells them apart.
  it.each([
    [true, '#f6f6f6', '#f6f6f6'],
    [false, '#171717', '#000000'],
  ])('light mode %s: the base on %s, the older base on %s', (light, base, old) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppTheme isUsingLightMode={light}>
          <BaseAppBarScreen title="Posts" testID="base">
            <Text>body one</Text>
          </BaseAppBarScreen>
          <BaseOldAppBarScreen title="Bookmarks" testID="old">
            <Text>body two</Text>
          </BaseOldAppBarScreen>
        </AppTheme>
      </SafeAreaProvider>,
    );
    // Lower-casing both colours makes the check independent of how the palette writes its hex
    // letters.
    expect(String(groundOf('base')).toLowerCase()).toBe(base);
    expect(String(groundOf('old')).toLowerCase()).toBe(old);
    expect(screen.getByText('Posts')).toBeTruthy();
    expect(screen.getByText('body one')).toBeTruthy();
    expect(screen.getByText('Bookmarks')).toBeTruthy();
  });
});
