/** The units of a CSS length; each carries its kind. */
export enum UnitType {
  percent = 'percent',
  length = 'length',
  auto = 'auto',
}

export class Unit {
  private constructor(
    readonly name: string,
    readonly unitType: UnitType,
  ) {}
  static readonly em = new Unit('em', UnitType.length);
  static readonly percent = new Unit('percent', UnitType.percent);
  static readonly px = new Unit('px', UnitType.length);
  static readonly rem = new Unit('rem', UnitType.length);
  static readonly auto = new Unit('auto', UnitType.auto);
  toString(): string {
    return `Unit.${this.name}`;
  }
}

/** A value with a unit; the box layout rewrites em and rem values in place. */
export abstract class Dimension {
  value: number;
  unit: Unit;
  constructor(value: number, unit: Unit = Unit.px) {
    this.value = value;
    this.unit = unit;
  }
}

export class LengthOrPercent extends Dimension {}

export class AutoOrLengthOrPercent extends Dimension {}
