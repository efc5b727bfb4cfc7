/*
 * Requests the sticker packages through the injected HTTP helper and decodes them as a list; the
 * call takes no paging arguments and the object keeps no copy.
 */
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import { listOf } from '../decode';
import { StickerPackage } from '../../model/question/post_catalogues';
import type { IStickerRepo } from './sticker_repo.i';

const stickerPackages = listOf(StickerPackage.fromJson);

export class StickerRepo implements IStickerRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getStickerPackages() {
    return this.httpHelper.request('api/v6/stickers', {
      deserializeFuncForList: stickerPackages,
    });
  }
}
