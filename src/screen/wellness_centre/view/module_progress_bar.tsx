import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useSvgId } from '../../../core/widget/icon/svg_id';

/** The share of a module completed: cyan to half of it, pink at it, grey after it. */
export function ModuleProgressBar({
  id: name,
  progress,
  width,
  height = 5,
}: {
  /** Unique on the page: names the bar's gradient. */
  id: string;
  progress: number;
  width: number;
  height?: number;
}) {
  const p = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const id = useSvgId(`module-progress-${name}`);
  return (
    <Svg width={width} height={height} aria-hidden>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset={p / 2} stopColor="#01C6E0" />
          <Stop offset={p} stopColor="#F581FF" />
          <Stop offset={p} stopColor="#6A6A6A" />
          <Stop offset={1} stopColor="#6A6A6A" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} rx={2} fill={`url(#${id})`} />
    </Svg>
  );
}

/** The completed share of a module: completed over total minutes, or null when unknown. */
export function moduleProgress(
  totalDuration: number | null,
  completedDuration: number | null,
): number | null {
  if (totalDuration === null || totalDuration === 0 || completedDuration === null) return null;
  return completedDuration / totalDuration;
}
