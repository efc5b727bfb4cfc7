function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** A local date as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(
    date.getDate(),
  )}`;
}

/** Local midnight of a "yyyy-MM-dd" text; null for anything else, an impossible day included. */
export function parseDayText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The first date offered: 1 January, 00:00, of the year `minimumAge` years before today. */
export function firstBirthDate(minimumAge: number, today: Date): Date {
  const date = new Date(today.getFullYear() - minimumAge, 0, 1);
  date.setFullYear(today.getFullYear() - minimumAge);
  return date;
}

/** The last date offered: 31 December of the first date's year. */
export function lastBirthDate(first: Date): Date {
  const date = new Date(first.getFullYear(), 11, 31);
  date.setFullYear(first.getFullYear());
  return date;
}
