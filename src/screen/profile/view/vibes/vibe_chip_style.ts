import { Utils } from '../../../../core/helper/utils';
import type { UserVibeItem } from '../../../../core/model/profile/user_vibe_item';

/** A vibe's colour as CSS; the default purple when it has none. */
export function vibeFill(vibe: UserVibeItem): string {
  return Utils.colorToCss(Utils.convertString2Color(vibe.backGroundColor1));
}
