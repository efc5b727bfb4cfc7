/*
 * Reads, adds, deletes and moves gallery photos through the HTTP helper. Reading goes by member
 * id, whereas deleting and moving address the photo itself and pass no owner. Nothing is cached,
 * so a caller showing the gallery has to update its own copy after a change.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import { sendOnceOptions } from '../../helper/http/send_once_options';
import type { ResponseMessage } from '../../messaging/response_message';
import { Gallery } from '../../model/user/gallery';
import { AddGalleryRequest } from '../../model/user/request/add_gallery_request';
import { listOf } from '../decode';
import { pathSegment as seg } from '../path_segment';
import type { IGalleryRepo } from './gallery_repo.i';

export class GalleryRepo implements IGalleryRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getAll(userId: number): Promise<ResponseMessage<Gallery[]>> {
    return this.httpHelper.request<Gallery[]>(`api/v5/users/${seg(userId)}/galleries`, {
      deserializeFuncForList: listOf(Gallery.fromJson),
    });
  }

  add(url: string, sendKey?: string): Promise<ResponseMessage<Gallery>> {
    // The key travels in the request options and not in the body; a retry must reuse the same one
    // to count as the same photo.
    return this.httpHelper.request<Gallery>('api/v5/galleries', {
      method: EHttpMethod.post,
      body: new AddGalleryRequest({ url }),
      options: sendOnceOptions(sendKey),
      deserializeFunc: Gallery.fromJson,
    });
  }

  delete(galleryId: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v5/galleries/${seg(galleryId)}`, {
      method: EHttpMethod.delete,
    });
  }

  reOrder(
    galleryId: number,
    isAfter: boolean,
    neighbourId: number,
  ): Promise<ResponseMessage<unknown>> {
    // The body holds one key, never both: with neighbour 9, `isAfter` true sends `{ afterId: 9 }`
    // and false sends `{ beforeId: 9 }`.
    return this.httpHelper.request(`api/v5/galleries/${seg(galleryId)}`, {
      method: EHttpMethod.put,
      dynamicBody: isAfter ? { afterId: neighbourId } : { beforeId: neighbourId },
    });
  }
}
