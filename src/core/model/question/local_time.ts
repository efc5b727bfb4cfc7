const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The device's local time as the requests carry it: "YYYY-MM-DD HH:MM:SS.mmm" without a
 * zone (the clock has no microseconds to append).
 */
export function localTimeText(now: Date = new Date()): string {
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}` +
    `.${pad(now.getMilliseconds(), 3)}`
  );
}

/** A time of the server's answer with whether it carried a zone mark, sent back as it came. */
export class ServerDateTime {
  constructor(
    readonly value: Date,
    /** A zone mark made it a UTC time. */
    readonly isUtc: boolean,
  ) {}

  /** "YYYY-MM-DD HH:MM:SS.mmm", in UTC with "Z" for a UTC time, else local. */
  toPlainText(): string {
    const d = this.value;
    if (!this.isUtc) return localTimeText(d);
    return (
      `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
      `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}` +
      `.${pad(d.getUTCMilliseconds(), 3)}Z`
    );
  }
}
