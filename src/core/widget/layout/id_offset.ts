/** Four fractions between 0 and 1, one per side; the side drawer's offset and scale record. */
export class IDOffset {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static only({
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  }: {
    left?: number;
    top?: number;
    right?: number;
    bottom?: number;
  }): IDOffset {
    return new IDOffset(left, top, right, bottom);
  }

  static horizontal(value: number): IDOffset {
    return new IDOffset(value, 0, value, 0);
  }
}
