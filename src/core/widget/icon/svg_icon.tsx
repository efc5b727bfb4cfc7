import { memo, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Box } from '../../../foundation/box';
import { appLog } from '../../../foundation/app_log';
import { svgBox, svgIntrinsicSize, tintSvg } from './svg_markup';
import { useSvgSource } from './svg_source';
import { SvgXmlView } from './svg_xml_view';

export interface SvgIconProps {
  /** Asset path of the icon, as the asset bundle names it. */
  path: string;
  width?: number;
  height?: number;
  /** Paints the whole icon in this colour; absent keeps the icon's own colours. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const reportedMissing = new Set<string>();

/** The markup painted in `color`, or as it is without one (undefined while it is on its way). */
export function useTintedSvg(markup: string | undefined, color: string | undefined) {
  return useMemo(
    () => (markup !== undefined && color ? tintSvg(markup, color) : markup),
    [markup, color],
  );
}

/**
 * Draws a bundled SVG icon. Without a size it takes the icon's own; with one side only, the
 * other follows the icon's aspect ratio.
 */
export const SvgIcon = memo(function SvgIcon({
  path,
  width,
  height,
  color,
  style,
  testID,
}: SvgIconProps) {
  const { markup, root } = useSvgSource(path);
  const xml = useTintedSvg(markup, color);
  const box = svgBox(root ? svgIntrinsicSize(root) : { width: 24, height: 24 }, width, height);

  if (root === undefined) {
    if (!reportedMissing.has(path)) {
      reportedMissing.add(path);
      appLog(`SvgIcon: no bundled icon ${path}`);
    }
    return <Box testID={testID} style={[box, style]} />;
  }
  return (
    <Box
      testID={testID}
      style={[box, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      pointerEvents="none"
    >
      {xml !== undefined ? <SvgXmlView xml={xml} width={box.width} height={box.height} /> : null}
    </Box>
  );
});
