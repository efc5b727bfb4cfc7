/*
 * Numbers three levels, maps those numbers back to members and gives each a translated title. The
 * map returns undefined for a number outside 0 to 2, so its caller has to choose the fallback.
 */
import { tr } from '../../language/translate';

/** How closely the replies to a post are watched. */
export enum ECrowdControl {
  low = 0,
  moderate = 1,
  high = 2,
}

export const kCrowdControlByValue: ReadonlyMap<number, ECrowdControl> = new Map([
  [0, ECrowdControl.low],
  [1, ECrowdControl.moderate],
  [2, ECrowdControl.high],
]);

const kTitleKeys: Readonly<Record<ECrowdControl, string>> = {
  [ECrowdControl.low]: 'strings_create_post_crow_low',
  [ECrowdControl.moderate]: 'strings_create_post_crow_mod',
  [ECrowdControl.high]: 'strings_create_post_crow_high',
};

export const CrowdControlExtension = {
  title(value: ECrowdControl): string {
    return tr(kTitleKeys[value]);
  },
};
