import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { UserVibeItem } from '../../model/profile/user_vibe_item';
import type {
  UserByVibeItemView,
  UserVibePackage,
  VibeOrderRequest,
} from '../../model/profile/vibe_models';

/** The vibes of members: the signed-in member's own, and those a profile shows. */
export interface IVibeRepo {
  /** Adds the vibe to the signed-in member's vibes. */
  add(vibeId: number): Promise<ResponseMessage<unknown>>;
  delete(vibeId: number): Promise<ResponseMessage<unknown>>;
  /** The vibes the member's profile shows, in the back end's order. */
  getVibesByUser(userId: number): Promise<ResponseMessage<UserVibeItem[]>>;
  /** Stores the order of the signed-in member's vibes. */
  reOrder(request: VibeOrderRequest): Promise<ResponseMessage<unknown>>;
  /** One page of the members who have the vibe; the page size sent is always 20. */
  getUsersByVibe(
    vibeId: number,
    pageIndex: number,
    pageSize?: number,
  ): Promise<ResponseMessage<UserByVibeItemView[]>>;
  /** Every package with its vibes, the member's own marked selected. */
  getAll(): Promise<ResponseMessage<UserVibePackage[]>>;
}

export const IVibeRepo = serviceKey<IVibeRepo>('IVibeRepo');
