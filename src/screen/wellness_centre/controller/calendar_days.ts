// Calendar arithmetic of the mood charts: whole days, never hours, so that a clock change
// keeps every period on midnight. Kept free of app imports for the time-zone test.

/** Midnight of the date's calendar day, local time. */
export function getDate(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The calendar day `days` later (or earlier), at midnight: whole days, whatever the clock change. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** -1, 0 or 1 as a's calendar day comes before, on or after b's. */
export function compareDays(a: Date, b: Date): number {
  const x = getDate(a).getTime();
  const y = getDate(b).getTime();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Monday and Sunday of the week holding `now`, both at midnight. */
export function currentWeek(now: Date): [Date, Date] {
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  return [addDays(now, 1 - weekday), addDays(now, 7 - weekday)];
}

/** The week before or after [start, end]; null when a forward step would start after `now`. */
export function stepWeek(start: Date, end: Date, forward: boolean, now: Date): [Date, Date] | null {
  const step = forward ? 7 : -7;
  const next = addDays(start, step);
  if (forward && compareDays(next, now) > 0) return null;
  return [next, addDays(end, step)];
}
