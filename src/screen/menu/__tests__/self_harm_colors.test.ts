/*
 * Pins the self-harm page's light colours to fixed values, and checks that the dark ones come from
 * the theme, keep the red's hue and stay legible.
 */
import { createAppThemeValue } from '../../../core/app_theme/app_theme';
import { contrastRatio } from '../../../core/app_theme/legible_color';
import { selfHarmColors } from '../view/i_need_help_screen';

/** The hue of "#RRGGBB", in turns. */
function hue(color: string): number {
  // The six digits become one number, then shifts cut out the channels: C62828 gives 198, 40 and
  // 40.
  const n = parseInt(color.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff].map((v) => v / 255) as [
    number,
    number,
    number,
  ];
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  // Adding 6 before the remainder keeps a red with more blue than green from going negative.
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h / 6;
}

describe('the self-harm help page colours', () => {
  test('the light theme keeps its cream ground and dark ink', () => {
    expect(selfHarmColors(createAppThemeValue(true))).toEqual({
      ground: '#FFF8EC',
      ink: '#1B1B1B',
      red: '#C62828',
    });
  });

  test("the dark theme takes the theme's ground and text, its red only lighter", () => {
    const theme = createAppThemeValue(false);
    const { ground, ink, red } = selfHarmColors(theme);
    expect(ground).toBe(theme.colors.screenBackground);
    expect(ink).toBe(theme.colors.text);
    expect(Math.abs(hue(red) - hue('#C62828'))).toBeLessThan(0.01);
    for (const text of [ink, red]) {
      // 4.5 is the WCAG AA minimum contrast for normal text.
      expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
