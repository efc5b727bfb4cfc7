import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { Gallery } from '../../model/user/gallery';

/** The photos of a member's profile gallery. */
export interface IGalleryRepo {
  getAll(userId: number): Promise<ResponseMessage<Gallery[]>>;
  /**
   * Registers a photo that is already uploaded. Sent again after a lost answer under the same
   * `sendKey`, the photo is added once.
   */
  add(url: string, sendKey?: string): Promise<ResponseMessage<Gallery>>;
  delete(galleryId: number): Promise<ResponseMessage<unknown>>;
  /**
   * Moves a photo next to one neighbour: after it when `isAfter` (dropped last), else
   * before it.
   */
  reOrder(
    galleryId: number,
    isAfter: boolean,
    neighbourId: number,
  ): Promise<ResponseMessage<unknown>>;
}

export const IGalleryRepo = serviceKey<IGalleryRepo>('IGalleryRepo');
