/** The decorative hats drawn over avatars, in declaration order. */
export class ChristmasHatType {
  static readonly hat1 = new ChristmasHatType('hat1', 0);
  static readonly hat2 = new ChristmasHatType('hat2', 1);
  static readonly hat3 = new ChristmasHatType('hat3', 2);
  static readonly values: readonly ChristmasHatType[] = [
    ChristmasHatType.hat1,
    ChristmasHatType.hat2,
    ChristmasHatType.hat3,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The same seed always gives the same hat, so a member always wears one hat. */
  static fromSeek(seed: number): ChristmasHatType {
    const index = Math.floor(seededRandom(seed) * ChristmasHatType.values.length);
    return ChristmasHatType.values[index] ?? ChristmasHatType.hat1;
  }

  toString(): string {
    return `ChristmasHatType.${this.name}`;
  }
}

/** First draw of mulberry32, seeded from both 32-bit halves of the integer seed. */
function seededRandom(seed: number): number {
  const whole = Math.trunc(seed);
  const low = whole >>> 0;
  const high = Math.floor(whole / 0x100000000) >>> 0;
  let t = (low ^ Math.imul(high, 0x9e3779b1)) + 0x6d2b79f5;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
