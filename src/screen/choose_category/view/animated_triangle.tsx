import { useEffect, useState } from 'react';
import Svg, { Line, Path } from 'react-native-svg';

type Point = [number, number];

/** The rounded warning triangle of a w by h canvas with corner radius r, as its key points. */
function trianglePoints(w: number, h: number, r: number) {
  const p1: Point = [r, h - 1.4 * r];
  const p2: Point = [2 * r, h];
  const p3: Point = [w - 2 * r, h];
  const p4: Point = [w - r, h - 1.4 * r];
  const p5: Point = [w / 2 + r, 2 * r];
  const p6: Point = [w / 2 - r, 2 * r];
  // Controls of the three rounded corners.
  const c1: Point = [0.4 * r, h - 0.1 * r];
  const c2: Point = [w - 0.4 * r, h - 0.1 * r];
  const c3: Point = [w / 2, 0.9 * r];
  return { p1, p2, p3, p4, p5, p6, c1, c2, c3 };
}

/** The triangle's outline as an SVG path. */
export function trianglePath(w: number, h: number, r: number): string {
  const { p1, p2, p3, p4, p5, p6, c1, c2, c3 } = trianglePoints(w, h, r);
  const pt = (p: Point) => `${p[0].toFixed(2)} ${p[1].toFixed(2)}`;
  return `M${pt(p1)} Q${pt(c1)} ${pt(p2)} L${pt(p3)} Q${pt(c2)} ${pt(p4)} L${pt(p5)} Q${pt(c3)} ${pt(p6)} Z`;
}

function quad(a: Point, c: Point, b: Point, t: number): Point {
  const u = 1 - t;
  return [
    u * u * a[0] + 2 * u * t * c[0] + t * t * b[0],
    u * u * a[1] + 2 * u * t * c[1] + t * t * b[1],
  ];
}

function line(a: Point, b: Point, t: number): Point {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

/** Points along the outline, in drawing order. */
function outline(w: number, h: number, r: number, perPart = 16): Point[] {
  const { p1, p2, p3, p4, p5, p6, c1, c2, c3 } = trianglePoints(w, h, r);
  const parts: ((t: number) => Point)[] = [
    (t) => quad(p1, c1, p2, t),
    (t) => line(p2, p3, t),
    (t) => quad(p3, c2, p4, t),
    (t) => line(p4, p5, t),
    (t) => quad(p5, c3, p6, t),
    (t) => line(p6, p1, t),
  ];
  return parts.flatMap((part) => Array.from({ length: perPart }, (_, i) => part(i / perPart)));
}

/**
 * The outline stroked with a sweep gradient around a point below the centre, from transparent
 * to full purple, turned by `progress` times 6 radians.
 */
export function TrianglePainter({
  width,
  height,
  radius = 8,
  progress,
}: {
  width: number;
  height: number;
  radius?: number;
  progress: number;
}) {
  const points = outline(width, height, radius);
  const cx = width / 2;
  const cy = height / 2 + 5;
  const turn = progress * 6;
  return (
    <Svg width={width} height={height} aria-hidden>
      {points.map((a, i) => {
        const b = points[(i + 1) % points.length]!;
        const angle = Math.atan2((a[1] + b[1]) / 2 - cy, (a[0] + b[0]) / 2 - cx) - turn;
        const opacity = (((angle % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI)) / (2 * Math.PI);
        return (
          <Line
            key={i}
            x1={a[0]}
            y1={a[1]}
            x2={b[0]}
            y2={b[1]}
            stroke="#804CF6"
            strokeOpacity={opacity}
            strokeWidth={2.08}
            strokeLinecap="round"
          />
        );
      })}
    </Svg>
  );
}

/** The same triangle filled, which hides the inside of the outline. */
export function TrianglePainterInside({
  width,
  height,
  radius = 8,
  color,
}: {
  width: number;
  height: number;
  radius?: number;
  color: string;
}) {
  return (
    <Svg width={width} height={height} aria-hidden>
      <Path d={trianglePath(width, height, radius)} fill={color} />
    </Svg>
  );
}

const kCycleMs = 3000;

/** The outline, turning once every 3 seconds for as long as it is shown. */
export function AnimatedTriangle({ width, height }: { width: number; height: number }) {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    let frame = 0;
    let start: number | null = null;
    const tick = (time: number) => {
      start ??= time;
      setProgress(((time - start) % kCycleMs) / kCycleMs);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return <TrianglePainter width={width} height={height} progress={progress} />;
}
