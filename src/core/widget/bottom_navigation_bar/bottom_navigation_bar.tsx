import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';
import { Box } from '../../../foundation/box';
import { tr, trParams } from '../../language/translate';
import { tabListProps, tabProps } from '../a11y/a11y_props';
import { NavigationLandmark } from '../a11y/page_structure';
import { AppTextStyle } from '../../app_theme/app_text_style';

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
   * A control drawn over the tab does what it does (the raised post button): the tab keeps its
   * place in the list for readers and the pointer at its edges, and takes no stop of the keys.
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
  const count = items.length;
  return (
    // The app's sections: a navigation landmark around the tabs.
    <NavigationLandmark label={tr('strings_a11y_sections')}>
      <Box testID={testID} {...tabListProps} style={styles.bar}>
        {items.map((item, index) => {
          const selected = index === currentIndex;
          return (
            <Pressable
              key={index}
              ref={item.ref}
              testID={`${testID}-item-${index}`}
              onPress={() => onTap(index)}
              {...tabProps(selected)}
              // The control over it is the keys' one stop for the same action.
              focusable={item.coveredByItsControl !== true}
              tabIndex={item.coveredByItsControl === true ? -1 : undefined}
              accessibilityLabel={`${item.label}, ${trParams('strings_tab_position_label', {
                index: index + 1,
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
  label: { ...AppTextStyle.textStyleFontLato, fontSize: 0, lineHeight: 0, height: 0, opacity: 0 },
});
