/*
 * Draws SVG shapes as plain page elements, taking nothing but types from react-native-svg, so the
 * library is not loaded at run time. The inner shapes hand their props on unchanged through one
 * factory, while the root first has its React Native props turned into what the DOM accepts.
 */
import { createElement, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type {
  CircleProps,
  LinearGradientProps,
  LineProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
} from 'react-native-svg';

// The page's own SVG elements behind the shapes' names (see svg_shapes.tsx). React DOM writes
// the camel-case presentation props (strokeWidth, stopColor, ...) as SVG attributes.

type ShapeProps = Record<string, unknown> & { children?: ReactNode };

function element<P>(tag: string): ComponentType<P> {
  function Shape(props: P) {
    const { children, ...attributes } = props as ShapeProps;
    return createElement(tag, attributes, children);
  }
  Shape.displayName = tag;
  return Shape as ComponentType<P>;
}

function Svg({ style, pointerEvents, children, testID, ...attributes }: SvgProps) {
  // React DOM takes one style object, not a list, so [{ position: 'absolute' }] becomes {
  // position: 'absolute' }. A pointerEvents of 'none' is then laid over it as CSS; other values
  // are not passed on.
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  return createElement(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      ...attributes,
      ...(testID !== undefined ? { 'data-testid': testID } : {}),
      style: pointerEvents === 'none' ? { ...flat, pointerEvents: 'none' } : flat,
    },
    children,
  );
}

export default Svg;
export const Circle = element<CircleProps>('circle');
export const Defs = element<{ children?: ReactNode }>('defs');
export const Line = element<LineProps>('line');
export const LinearGradient = element<LinearGradientProps>('linearGradient');
export const Path = element<PathProps>('path');
export const Rect = element<RectProps>('rect');
export const Stop = element<StopProps>('stop');
