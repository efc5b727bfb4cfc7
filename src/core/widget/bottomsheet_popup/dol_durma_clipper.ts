/**
 * The clip shape of the icon-topped popups: a rectangle with a half-circle bite of
 * diameter `notchWidth` at the middle of its top edge, into which a round icon fits.
 */
export class DolDurmaClipper {
  constructor(readonly notchWidth: number) {}

  /** The clip path, as SVG path data, for a box of that size. */
  getClip(size: { width: number; height: number }): string {
    const { width: w, height: h } = size;
    const n = this.notchWidth;
    const r = n / 2;
    const left = w / 2 - r;
    const right = w / 2 + r;
    // A counter-clockwise arc (sweep 0) from left to right bulges down into the box.
    return `M0 0 L${left} 0 A${r} ${r} 0 0 0 ${right} 0 L${w} 0 L${w} ${h} L${right} ${h} L0 ${h} Z`;
  }

  shouldReclip(): boolean {
    return true;
  }
}
