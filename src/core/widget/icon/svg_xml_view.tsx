import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { SvgRootSettings } from './svg_markup';

export interface SvgXmlViewProps extends SvgRootSettings {
  /** The picture's markup (tinted already where it is). */
  readonly xml: string;
}

/** Draws SVG markup at the given size. */
export function SvgXmlView({
  xml,
  width,
  height,
  preserveAspectRatio,
  fillParent,
}: SvgXmlViewProps) {
  // A key given as undefined would wipe the picture's own value of it.
  return (
    <SvgXml
      xml={xml}
      width={width}
      height={height}
      {...(preserveAspectRatio !== undefined ? { preserveAspectRatio } : {})}
      {...(fillParent ? { style: StyleSheet.absoluteFill } : {})}
    />
  );
}
