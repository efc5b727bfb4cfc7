// The SVG shapes that start-up drawings use. On a device they are react-native-svg's; the browser
// build draws them as the page's own SVG elements (svg_shapes.web.tsx), so the start road needs
// no SVG library there.
export { Circle, Defs, Line, LinearGradient, Path, Rect, Stop, default } from 'react-native-svg';
