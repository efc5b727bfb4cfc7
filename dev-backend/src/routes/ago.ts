const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** How long ago, as the server words it: "3 days", "1 hour". */
export function ago(since: number, now: number): string {
  const elapsed = Math.max(0, now - since);
  const [count, unit] =
    elapsed >= DAY_MS
      ? [Math.floor(elapsed / DAY_MS), 'day']
      : [Math.floor(elapsed / HOUR_MS), 'hour'];
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
}
