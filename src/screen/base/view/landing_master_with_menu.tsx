/*
 * Puts a page into a width-limited column within the standard wide frame, with the right pane
 * switched off. The caller's alignment picks a pair of flex values for the area around the column,
 * and its margin then narrows that area.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View, type FlexAlignType, type ViewStyle } from 'react-native';
import { ww } from '../../../core/helper/layout/size_extension';
import type { EMenuItem } from '../../../core/enum/menu/menu_item';
import { ScreenWeb } from './master_view';

export type LandingMargin = Pick<
  ViewStyle,
  'marginLeft' | 'marginRight' | 'marginTop' | 'marginBottom'
>;

export interface LandingMasterWithMenuProps {
  children: ReactNode;
  /** Where the page's column sits in the content area. */
  alignment: 'topLeft' | 'center';
  backgroundColor: string;
  /** Already scaled; absent: 450 design units of the width. */
  maxWidth?: number;
  margin?: LandingMargin;
  selectedMenu?: () => EMenuItem | undefined;
}

/**
 * Keyed by the alignment type, so a new alignment does not compile until it has its values here.
 */
const placement: Record<
  LandingMasterWithMenuProps['alignment'],
  { alignItems: FlexAlignType; justifyContent: ViewStyle['justifyContent'] }
> = {
  topLeft: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  center: { alignItems: 'center', justifyContent: 'center' },
};

/** A landing-style page inside the standard wide frame, beside the left menu, no right pane. */
export function LandingMasterWithMenu({
  children,
  alignment,
  backgroundColor,
  maxWidth,
  margin,
  selectedMenu,
}: LandingMasterWithMenuProps) {
  // The margin comes last in the style list and works on the absolute area: with a left margin of
  // 75 in a page 1000 wide, the area is 925 wide and the column stops at its maximum, 450 for
  // instance.
  return (
    <ScreenWeb showRightMenu={false} selectedMenu={selectedMenu}>
      <View testID="landing-master-with-menu" style={[styles.page, { backgroundColor }]}>
        <View style={[styles.area, placement[alignment], margin]}>
          <View
            testID="landing-master-column"
            style={[styles.column, { maxWidth: maxWidth ?? ww(450) }]}
          >
            <View style={styles.cell}>{children}</View>
          </View>
        </View>
      </View>
    </ScreenWeb>
  );
}

/**
 * The area ends 30 above the bottom of the page, where the page's background colour stays visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 30 },
  column: { flex: 1, width: '100%', alignSelf: 'stretch' },
  cell: { flex: 1 },
});
