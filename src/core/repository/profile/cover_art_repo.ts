/*
 * Fetches the whole cover catalogue in one request without parameters and leaves decoding to
 * CoverPackagesResponse; nothing is cached here, so a second call asks the back end again.
 */
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { CoverPackagesResponse } from '../../model/profile/covers_response';
import type { ICoverArtRepo } from './cover_art_repo.i';

export class CoverArtRepo implements ICoverArtRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getCoverPackages(): Promise<ResponseMessage<CoverPackagesResponse>> {
    return this.httpHelper.request<CoverPackagesResponse>('api/v5/cover-packages', {
      deserializeFunc: CoverPackagesResponse.fromJson,
    });
  }
}
