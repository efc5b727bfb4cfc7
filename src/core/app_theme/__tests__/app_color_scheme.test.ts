import {
  appColorArgb,
  appColorRoles,
  argbToCss,
  argbWithAlpha,
  darkColors,
  lightColors,
} from '../app_color_scheme';
import { contrastRatio } from '../legible_color';

describe('colour roles', () => {
  it('has the 43 roles, plus the accent and the text shades, in both sets', () => {
    expect(appColorRoles).toHaveLength(43);
    expect(appColorRoles[0]).toBe('screenBackground');
    expect(appColorRoles[42]).toBe('headerIcon');
    for (const set of [lightColors, darkColors]) {
      expect(Object.keys(set)).toEqual([...appColorRoles, 'accent', 'accentText', 'text50Text']);
      expect(set.accent).toBe('#8949FF');
    }
  });

  // The accent as text: the same purple, darker in the light set and lighter in the dark one,
  // readable as body text on every ground the set draws it on.
  it.each([
    [lightColors, '#7A32FF', ['#FFFFFF', '#F6F6F6', '#E6E6E6']],
    [darkColors, '#A574FF', ['#000000', '#1D1D1D', '#292929']],
  ])('draws the accent as text in %#', (set, shade, grounds) => {
    expect(set.accentText).toBe(shade);
    for (const ground of grounds) {
      expect(contrastRatio(set.accentText, ground)).toBeGreaterThanOrEqual(4.5);
    }
  });

  // Half-strength text laid over a ground, as the browser blends it.
  const laid = (rgba: string, ground: string) => {
    const [r, g, b, a] = /rgba\((\d+), (\d+), (\d+), ([\d.]+)\)/.exec(rgba)!.slice(1).map(Number);
    const under = [1, 3, 5].map((i) => parseInt(ground.slice(i, i + 2), 16));
    const mix = [r!, g!, b!].map((c, i) => Math.round(c * a! + under[i]! * (1 - a!)));
    return `#${mix.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  };

  it.each([
    [lightColors, ['#FFFFFF', '#F6F6F6', '#F0F0F0']],
    [darkColors, ['#000000', '#1D1D1D', '#292929']],
  ])('draws half-strength text readable on the grounds of set %#', (set, grounds) => {
    for (const ground of grounds) {
      expect(contrastRatio(laid(set.text50Text, ground), ground)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each([
    // The leading byte is the alpha: 0x33 is 20 %, 0x73 is 45 %.
    ['separator', true, 'rgba(0, 0, 0, 0.2)'],
    ['separator', false, '#2E2E2E'],
    ['hintText', true, 'rgba(0, 0, 0, 0.451)'],
    ['text82', false, 'rgba(255, 255, 255, 0.82)'],
    ['pressedTint', true, 'rgba(255, 255, 255, 0.541)'],
    ['hairline', true, 'rgba(0, 0, 0, 0.071)'],
    ['passwordBarTrack', false, 'rgba(255, 255, 255, 0.451)'],
    ['avatarBackground', false, '#F7F5F5'],
    ['screenBackground', true, '#F6F6F6'],
    // Green text goes as dark as the light page needs to read it.
    ['successGreen', true, '#0E823D'],
  ] as const)('%s (light %s) is %s', (role, light, css) => {
    expect((light ? lightColors : darkColors)[role]).toBe(css);
  });

  it('keeps every alpha byte through the text form', () => {
    for (const role of appColorRoles) {
      for (const light of [true, false]) {
        const argb = appColorArgb(role, light);
        const css = (light ? lightColors : darkColors)[role];
        const alpha = Math.floor(argb / 0x1000000);
        const parsed = /rgba\(\d+, \d+, \d+, ([\d.]+)\)/.exec(css);
        expect(parsed ? Math.round(Number(parsed[1]) * 255) : 255).toBe(alpha);
      }
    }
  });

  it('replaces the alpha of a colour', () => {
    expect(argbToCss(argbWithAlpha(0xffb9b9b9, 70))).toBe('rgba(185, 185, 185, 0.275)');
    expect(argbWithAlpha(0x12345678, 0xff)).toBe(0xff345678);
  });
});
