/** A line height factor and where it came from ("", "number", "em", "rem", "%" or "length"). */
export class LineHeight {
  constructor(
    readonly size: number | undefined,
    readonly units = '',
  ) {}
  static readonly normal = new LineHeight(1.2);
  static number(value: number): LineHeight {
    return new LineHeight(value * 1.2, 'number');
  }
  static em(value: number): LineHeight {
    return new LineHeight(value * 1.2, 'em');
  }
  static rem(value: number): LineHeight {
    return new LineHeight(value * 1.2, 'rem');
  }
  static percent(value: number): LineHeight {
    return new LineHeight((value / 100) * 1.2, '%');
  }
}
