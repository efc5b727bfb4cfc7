import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { UserVibeItem } from '../../model/profile/user_vibe_item';

/** The vibes of members: the signed-in member's own, and those a profile shows. */
export interface IVibeRepo {
  /** Adds the vibe to the signed-in member's vibes. */
  add(vibeId: number): Promise<ResponseMessage<unknown>>;
  delete(vibeId: number): Promise<ResponseMessage<unknown>>;
  /** The vibes the member's profile shows, in the back end's order. */
  getVibesByUser(userId: number): Promise<ResponseMessage<UserVibeItem[]>>;
}

export const IVibeRepo = serviceKey<IVibeRepo>('IVibeRepo');
