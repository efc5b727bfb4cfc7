import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';
import { Box } from '../../../foundation/box';
import { tr, trParams } from '../../language/translate';
import { tabListProps, tabProps } from '../a11y/a11y_props';
import { NavigationLandmark } from '../a11y/page_structure';

/** One tab of the bar; its views size themselves. */
export interface BottomNavigationBarItem {
  /** Shown when the item is not selected. */
  icon: ReactNode;
  /** Shown when the item is selected. */
  activeIcon: ReactNode;
  /** For accessibility only: never drawn. */
  label: string;
  tooltip?: string;
  /** The tab's own view, for a host that points at it (the first-use tutorial). */
  ref?: Ref<View>;
  /**
   * A control drawn over the tab does what it does (the raised post button): the tab takes the
   * pointer at its edges only, and no stop of the keys nor a reader's tab of its own.
   */
  coveredByItsControl?: boolean;
}

export interface BottomNavigationBarProps {
  items: readonly BottomNavigationBarItem[];
  currentIndex: number;
  /** The tapped index; the host decides the current index. */
  onTap: (index: number) => void;
  testID?: string;
}

export const kBottomNavigationBarMinHeight = 56;

/**
 * The main screen's row of tab buttons: equal widths, the selected item's active icon, and
 * no labels, ripple, background, elevation or bottom safe-area room of its own.
 */
export function BottomNavigationBar({
  items,
  currentIndex,
  onTap,
  testID = 'bottom-navigation-bar',
}: BottomNavigationBarProps) {
  // The tabs' positions count only the tabs that keys and readers meet.
  const count = items.filter((item) => item.coveredByItsControl !== true).length;
  let position = 0;
  return (
    // The app's sections: a navigation landmark around the tabs.
    <NavigationLandmark label={tr('strings_a11y_sections')}>
      <Box testID={testID} {...tabListProps} style={styles.bar}>
        {items.map((item, index) => {
          const selected = index === currentIndex;
          if (item.coveredByItsControl === true) {
            return (
              <Pressable
                key={index}
                ref={item.ref}
                testID={`${testID}-item-${index}`}
                onPress={() => onTap(index)}
                focusable={false}
                tabIndex={-1}
                aria-hidden
                importantForAccessibility="no-hide-descendants"
                accessibilityElementsHidden
                style={styles.tile}
              >
                <Box style={styles.icon}>{item.icon}</Box>
              </Pressable>
            );
          }
          position += 1;
          return (
            <Pressable
              key={index}
              ref={item.ref}
              testID={`${testID}-item-${index}`}
              onPress={() => onTap(index)}
              {...tabProps(selected)}
              accessibilityLabel={`${item.label}, ${trParams('strings_tab_position_label', {
                index: position,
                count,
              })}`}
              accessibilityHint={item.tooltip || undefined}
              style={styles.tile}
            >
              <Box style={styles.icon}>{selected ? item.activeIcon : item.icon}</Box>
              {/* Kept for accessibility, never seen and never taking room. */}
              <Text style={styles.label} maxFontSizeMultiplier={1} numberOfLines={1}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </Box>
    </NavigationLandmark>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: kBottomNavigationBarMinHeight,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    backgroundColor: 'transparent',
  },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' },
  icon: { alignItems: 'center', justifyContent: 'flex-start' },
  label: { fontSize: 0, lineHeight: 0, height: 0, opacity: 0 },
});
