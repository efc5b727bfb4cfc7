import { contrastRatio } from '../../../core/app_theme/legible_color';
import { notificationRowGround, notificationTextColors } from '../view/notification_items';

/** An "rgba(r, g, b, a)" or "#RRGGBB" text laid over an opaque ground, as "#RRGGBB". */
function over(color: string, ground: string): string {
  const m = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (!m) return color;
  const g = parseInt(ground.slice(1), 16);
  const back = [(g >> 16) & 0xff, (g >> 8) & 0xff, g & 0xff];
  const a = Number(m[4]);
  const mixed = [m[1], m[2], m[3]].map((c, i) => Math.round(Number(c) * a + back[i]! * (1 - a)));
  return `#${mixed.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

describe("a notification row's ground", () => {
  // Near black the eye needs a larger step than near white to tell two greys apart.
  test.each([
    ['light', true, 1.2],
    ['dark', false, 1.4],
  ])('in the %s theme, an unread row stands apart from a read one', (_, light, step) => {
    const unread = notificationRowGround(light, true);
    const read = notificationRowGround(light, false);
    expect(contrastRatio(unread, read)).toBeGreaterThanOrEqual(step);
  });

  test.each([
    ['light', true],
    ['dark', false],
  ])('in the %s theme, every text keeps 4.5:1 on both grounds', (_, light) => {
    const texts = Object.values(notificationTextColors(light));
    for (const unread of [true, false]) {
      const ground = notificationRowGround(light, unread);
      for (const text of texts) {
        expect(contrastRatio(over(text, ground), ground)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});
