import { Utils } from '../../../core/helper/utils';
import type { UserVibeItem } from '../../../core/model/profile/user_vibe_item';

/** A vibe's fill as CSS; the accent purple when it has none or it cannot be read. */
export function vibeColor(vibe: UserVibeItem): string {
  return Utils.colorToCss(vibe.color);
}
