import { type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { EMenuItem, menuItemTitleKey } from '../../../core/enum/menu/menu_item';

export interface ScreenWebProps {
  /** The page; built once by the route and kept. */
  children: ReactNode;
  /** The right pane, given whether it shows the feed search; absent: an empty pane. */
  rightMenu?: (showSearchFeed: boolean) => ReactNode;
  /** The left-menu entry to mark as selected. */
  selectedMenu?: () => EMenuItem | undefined;
  showRightMenu?: boolean;
  /** Whether the content shrinks above the on-screen keyboard. */
  adjustToKeyboard?: boolean;
  /** A colour of the theme behind the page; off: transparent. */
  themedBackground?: boolean;
}

function menuTitle(item: EMenuItem | undefined): string {
  if (item === undefined) return '';
  const key = menuItemTitleKey(item);
  return key === null ? 'Quillane' : tr(key);
}

/** The left column: for now it names the selected entry; the navigation menus fill it in. */
export function LeftMenuArea({ selected }: { selected: EMenuItem | undefined }) {
  const { colors } = useAppTheme();
  return (
    <View
      testID="screen-web-left-menu"
      role="navigation"
      aria-label={tr('strings_a11y_main_menu')}
      style={[styles.leftMenu, { backgroundColor: colors.drawerBackground }]}
    >
      {selected !== undefined ? (
        <Text
          testID={`menu-item-${selected}`}
          aria-current="page"
          style={[styles.menuTitle, { color: colors.titleText }]}
        >
          {menuTitle(selected)}
        </Text>
      ) : null}
    </View>
  );
}

/** The standard wide frame: left menu, the page and a right pane. */
export function ScreenWeb({
  children,
  rightMenu,
  selectedMenu,
  showRightMenu = true,
  adjustToKeyboard = true,
  themedBackground = true,
}: ScreenWebProps) {
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  const selected = selectedMenu?.();
  const background = themedBackground ? colors.screenBackground : 'transparent';
  const content = (
    <View testID="screen-web-content" style={styles.fill}>
      {children}
    </View>
  );

  if (Utils.isFoldDevice && !Utils.isFolded) {
    return (
      <View testID="screen-web" style={[styles.row, { backgroundColor: background }]}>
        <View style={styles.flex4}>
          <LeftMenuArea selected={selected} />
        </View>
        <View style={styles.flex8}>{content}</View>
      </View>
    );
  }

  if (window.width > window.height) {
    return (
      <KeyboardAvoidingView
        testID="screen-web"
        enabled={adjustToKeyboard}
        behavior="padding"
        style={[styles.row, { backgroundColor: background }]}
      >
        <View style={styles.flex3}>
          <LeftMenuArea selected={selected} />
        </View>
        <View style={showRightMenu ? styles.flex7 : styles.flex10}>{content}</View>
        {showRightMenu ? (
          <View testID="screen-web-right-pane" style={styles.flex3}>
            {rightMenu?.(true) ?? null}
          </View>
        ) : null}
      </KeyboardAvoidingView>
    );
  }

  // Portrait on a tablet: the menus move to an app bar above the page.
  return (
    <KeyboardAvoidingView
      testID="screen-web"
      enabled={adjustToKeyboard}
      behavior="padding"
      style={[styles.fill, { backgroundColor: background }]}
    >
      <View style={[styles.appBar, { backgroundColor: colors.appBarBackground }]}>
        <LeftMenuArea selected={selected} />
      </View>
      {content}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  flex3: { flex: 3 },
  flex4: { flex: 4 },
  flex7: { flex: 7 },
  flex8: { flex: 8 },
  flex10: { flex: 10 },
  leftMenu: { flex: 1, paddingHorizontal: 16, paddingVertical: 20 },
  appBar: { height: 56 },
  menuTitle: { fontSize: 16, fontWeight: '600' },
});
