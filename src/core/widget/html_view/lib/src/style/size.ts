/*
 * Gives widths and heights types of their own, with auto carried as a unit.
 */
import { AutoOrLengthOrPercent, Unit } from './length';

export class Width extends AutoOrLengthOrPercent {
  static auto(): Width {
    return new Width(0, Unit.auto);
  }
}

export class Height extends AutoOrLengthOrPercent {
  static auto(): Height {
    return new Height(0, Unit.auto);
  }
}
