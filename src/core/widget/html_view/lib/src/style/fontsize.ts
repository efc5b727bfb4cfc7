/*
 * Names the fixed font sizes and resolves a child's relative size against its parent's.
 */
import { LengthOrPercent, Unit } from './length';

export class FontSize extends LengthOrPercent {
  static readonly xxSmall = new FontSize(7.875);
  static readonly xSmall = new FontSize(8.75);
  static readonly small = new FontSize(11.375);
  static readonly medium = new FontSize(14);
  static readonly large = new FontSize(15.75);
  static readonly xLarge = new FontSize(21);
  static readonly xxLarge = new FontSize(28);
  static readonly smaller = new FontSize(83, Unit.percent);
  static readonly larger = new FontSize(120, Unit.percent);

  /** The child's size resolved against the parent's; absent when either is absent. */
  static inherit(parent: FontSize | undefined, child: FontSize | undefined): FontSize | undefined {
    // A child without a size takes the parent's; without a parent size the result is undefined.
    if (!parent || !child) return parent;
    if (child.unit === Unit.em) return new FontSize(child.value * parent.value);
    if (child.unit === Unit.percent) return new FontSize((child.value / 100) * parent.value);
    // A rem size passes through unresolved, for `setRelativeValues` to turn into px.
    return child;
  }
}
