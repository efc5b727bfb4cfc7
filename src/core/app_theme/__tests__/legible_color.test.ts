import { contrastRatio, legibleOn, textOnGround } from '../legible_color';

describe('legibleOn', () => {
  // The ratios axe-core reported for these pairs (it cuts them to two decimals).
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#A7A7A7', '#F7F7F7', 2.24],
    ['#8949FF', '#E6E6E6', 3.77],
  ])('measures %s on %s as %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it.each([
    // Faint grey and gold on the light card, the cyan title on white, the accent on black.
    ['#A7A7A7', '#F7F7F7', 4.5, true],
    ['#DBAB00', '#F7F7F7', 4.5, true],
    ['#00C8FE', '#FFFFFF', 4.5, true],
    ['#8949FF', '#000000', 4.5, false],
    ['#955DCC', '#5E09B2', 3, false],
  ])('moves %s on %s to %s:1, darker: %s', (color, ground, ratio, darker) => {
    const out = legibleOn(color, ground, ratio);
    expect(contrastRatio(out, ground)).toBeGreaterThanOrEqual(ratio);
    // Only just: one step back would fall short, so the colour moved no more than it had to.
    expect(contrastRatio(out, ground)).toBeLessThan(ratio + 0.4);
    const lum = (c: string) => contrastRatio(c, '#000000') ?? 0;
    expect(lum(out) < lum(color)).toBe(darker);
  });

  it('keeps the hue: the gold stays a gold, not a grey', () => {
    const out = legibleOn('#DBAB00', '#F7F7F7');
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(out.slice(i, i + 2), 16)) as [
      number,
      number,
      number,
    ];
    expect(r).toBeGreaterThan(g);
    expect(g).toBeGreaterThan(b);
    expect(b).toBeLessThan(10);
  });

  it('leaves colours that read already, and colours it cannot measure', () => {
    expect(legibleOn('#000000', '#F7F7F7')).toBe('#000000');
    expect(legibleOn('rgba(0, 0, 0, 0.5)', '#F7F7F7')).toBe('rgba(0, 0, 0, 0.5)');
    expect(legibleOn('#A7A7A7', 'transparent')).toBe('#A7A7A7');
  });
});

describe('textOnGround', () => {
  const hsl = (c: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16) / 255) as [
      number,
      number,
      number,
    ];
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const d = max - min;
    const hue = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
    return { hue: hue * 60, lightness: (max + min) / 2 };
  };

  it.each([
    // White on a mood's coral and a vibe's orange turns a dark shade of them; black on the
    // purple a light one.
    ['#FFFFFF', '#FF8A65', true],
    ['#FFFFFF', '#FFB547', true],
    ['#000000', '#8949FF', false],
  ])("puts %s on %s in the ground's own hue, darker: %s", (text, ground, darker) => {
    const out = textOnGround(text, ground);
    expect(contrastRatio(out, ground)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(out, ground)).toBeLessThan(4.9);
    expect(hsl(out).hue).toBeCloseTo(hsl(ground).hue, -1);
    expect(hsl(out).lightness < hsl(ground).lightness).toBe(darker);
  });

  it('keeps a text that reads, and measures large text by its own ratio', () => {
    expect(textOnGround('#FFFFFF', '#8949FF')).toBe('#FFFFFF');
    expect(textOnGround('#FFFFFF', '#FF8A65', 2.3)).toBe('#FFFFFF');
    expect(textOnGround('#FFFFFF', '#FF8A65', 3)).not.toBe('#FFFFFF');
    expect(textOnGround('rgba(0, 0, 0, 0.5)', '#FF8A65')).toBe('rgba(0, 0, 0, 0.5)');
  });
});
