const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * How long ago, as the server words it: "1 minute", "3 hours", "2 weeks", "4 years". The
 * steps are the app's own (a year of 360 days, months of 30), and never "0 hours".
 */
export function ago(since: number, now: number): string {
  const elapsed = Math.max(0, now - since);
  const days = Math.floor(elapsed / DAY_MS);
  const [count, unit] =
    days > 360
      ? [Math.floor(days / 360), 'year']
      : days >= 31
        ? [Math.floor(days / 30), 'month']
        : days >= 7
          ? [Math.floor(days / 7), 'week']
          : days >= 1
            ? [days, 'day']
            : elapsed >= HOUR_MS
              ? [Math.floor(elapsed / HOUR_MS), 'hour']
              : [Math.max(1, Math.floor(elapsed / MINUTE_MS)), 'minute'];
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
}
