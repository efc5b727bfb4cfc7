import { memo, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { appLog } from '../../helper/http/app_log';
import { svgRegistry } from './svg_registry';

/** The markup of a bundled SVG asset path ("assets/icons/svg/..."), or undefined. */
export function svgMarkup(path: string): string | undefined {
  return svgRegistry[path.replace(/^\.?\//, '')];
}

/** The width and height written on the root element, else the view box's. */
export function svgIntrinsicSize(xml: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(xml)?.[0] ?? '';
  const attr = (name: string) => {
    const value = new RegExp(`\\s${name}="([\\d.]+)(px)?"`).exec(root)?.[1];
    return value === undefined ? undefined : Number(value);
  };
  const box = /viewBox="[\d.\-]+[\s,]+[\d.\-]+[\s,]+([\d.]+)[\s,]+([\d.]+)"/.exec(root);
  return {
    width: attr('width') ?? Number(box?.[1] ?? 24),
    height: attr('height') ?? Number(box?.[2] ?? 24),
  };
}

const PAINT_ATTRIBUTE = /\b(fill|stroke|stop-color)="(?!none\b|transparent\b)[^"]*"/g;
const PAINT_STYLE = /\b(fill|stroke|stop-color)\s*:\s*(?!none\b|transparent\b)[^;"]+/g;

/**
 * The icon painted in one colour wherever it paints, keeping its shape and transparency
 * (the effect of a source-in colour filter).
 */
export function tintSvg(xml: string, color: string): string {
  const painted = xml
    .replace(PAINT_ATTRIBUTE, (_m, name: string) => `${name}="${color}"`)
    .replace(PAINT_STYLE, (_m, name: string) => `${name}:${color}`);
  // Shapes left to the default black paint too.
  return painted.replace(/<svg\b([^>]*)>/, (match, attributes: string) =>
    /\sfill="/.test(attributes) ? match : `<svg${attributes} fill="${color}">`,
  );
}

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
  const source = svgMarkup(path);
  const xml = useMemo(
    () => (source !== undefined && color ? tintSvg(source, color) : source),
    [source, color],
  );
  const intrinsic = source ? svgIntrinsicSize(source) : { width: 24, height: 24 };
  const ratio = intrinsic.height > 0 ? intrinsic.width / intrinsic.height : 1;
  const w = width ?? (height !== undefined ? height * ratio : intrinsic.width);
  const h = height ?? (width !== undefined ? width / ratio : intrinsic.height);

  if (xml === undefined) {
    if (!reportedMissing.has(path)) {
      reportedMissing.add(path);
      appLog(`SvgIcon: no bundled icon ${path}`);
    }
    return <View testID={testID} style={[{ width: w, height: h }, style]} />;
  }
  return (
    <View
      testID={testID}
      style={[{ width: w, height: h }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      pointerEvents="none"
    >
      <SvgXml xml={xml} width={w} height={h} />
    </View>
  );
});
