import type { MoodPackage } from '../../../core/model/create_post/mood_package';
import { Utils } from '../../../core/helper/utils';

const WHITE = 0xffffffff;

/** A set's two page colours for the theme; an unreadable or missing text gives the purple. */
export function moodPageColors(set: MoodPackage, isLightMode: boolean): [number, number] {
  return isLightMode
    ? [
        Utils.convertString2Color(set.lightBackgroundColor1),
        Utils.convertString2Color(set.lightBackgroundColor2),
      ]
    : [
        Utils.convertString2Color(set.backGroundColor1),
        Utils.convertString2Color(set.backGroundColor2),
      ];
}

/** A set's text colour for the theme; white when the set has none for it. */
export function getMoodColor(set: MoodPackage, isLightMode: boolean): number {
  const text = isLightMode ? set.lightTextColor : set.textColor;
  return text === null ? WHITE : Utils.convertString2Color(text);
}

/** A set's row colour in the set manager: the first colour it has for the theme. */
export function moodRowColor(set: MoodPackage, isLightMode: boolean): number {
  const [first, second] = isLightMode
    ? [set.lightBackgroundColor1, set.lightBackgroundColor2]
    : [set.backGroundColor1, set.backGroundColor2];
  return Utils.convertString2Color(first ?? second);
}

/** The colour at fraction t between two 0xAARRGGBB colours. */
export function lerpColor(a: number, b: number, t: number): number {
  const channel = (shift: number) => {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    return Math.round(from + (to - from) * t) & 0xff;
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
