import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useTintedSvg } from '../icon/svg_icon';
import { svgBox, svgIntrinsicSize } from '../icon/svg_markup';
import { useSvgSource } from '../icon/svg_source';
import { SvgXmlView } from '../icon/svg_xml_view';
import { Box } from '../../../foundation/box';
import { marginOf, type EdgeInsets } from '../layout/edge_insets';

export type { EdgeInsets };

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** Whole logical pixels, halves away from zero. */
export function roundToPixel(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function roundedMargin(margin: EdgeInsets | undefined): ViewStyle {
  const sides = marginOf(margin);
  const round = (v: ViewStyle['margin']) => (typeof v === 'number' ? roundToPixel(v) : v);
  return {
    margin: round(sides.margin),
    marginLeft: round(sides.marginLeft),
    marginTop: round(sides.marginTop),
    marginRight: round(sides.marginRight),
    marginBottom: round(sides.marginBottom),
  };
}

function preserveAspectRatio(fit: BoxFit): string {
  if (fit === 'fill') return 'none';
  if (fit === 'cover') return 'xMidYMid slice';
  return 'xMidYMid meet';
}

export interface AppSvgImageProps {
  path: string;
  semanticsLabel?: string;
  margin?: EdgeInsets;
  isButton?: boolean;
  width: number;
  height: number;
  /** Tint; the picture's own colours when absent. */
  iconColor?: string;
  /** Fill when absent. */
  fit?: BoxFit;
  testID?: string;
}

/** A bundled SVG icon at a fixed size, optionally tinted, as one accessibility node. */
export function AppSvgImage({
  path,
  semanticsLabel,
  margin,
  isButton,
  width,
  height,
  iconColor,
  fit = 'fill',
  testID,
}: AppSvgImageProps) {
  const labelled = semanticsLabel !== undefined || isButton === true;
  const box = [{ width: roundToPixel(width), height: roundToPixel(height) }, roundedMargin(margin)];
  const picture = (
    <SvgAsset
      path={path}
      width={roundToPixel(width)}
      height={roundToPixel(height)}
      color={iconColor}
      fit={fit}
    />
  );
  // Most icons only decorate: a plain box.
  if (!labelled) {
    return (
      <Box testID={testID} style={box}>
        {picture}
      </Box>
    );
  }
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={semanticsLabel}
      accessibilityRole={isButton ? 'button' : 'image'}
      style={box}
    >
      {picture}
    </View>
  );
}

/**
 * The bare picture of a bundled SVG, hidden from accessibility. With only one side given the
 * other follows the picture's own proportions.
 */
export function SvgAsset({
  path,
  width,
  height,
  color,
  fit = 'contain',
  style,
}: {
  path: string;
  width?: number;
  height?: number;
  color?: string;
  fit?: BoxFit;
  style?: StyleProp<ViewStyle>;
}) {
  const { markup, root } = useSvgSource(path);
  const xml = useTintedSvg(markup, color);
  const intrinsic = root ? svgIntrinsicSize(root) : { width: 1, height: 1 };
  const box = svgBox(intrinsic, width, height, { width: 0, height: 0 });
  return (
    <Box
      style={[box, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      pointerEvents="none"
      testID={`svg:${path}`}
    >
      {xml !== undefined ? (
        <SvgXmlView
          xml={xml}
          width={box.width}
          height={box.height}
          preserveAspectRatio={preserveAspectRatio(fit)}
          fillParent
        />
      ) : null}
    </Box>
  );
}
