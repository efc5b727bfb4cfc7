/*
 * Declares the single call that fetches the cover catalogue, together with the service key it is
 * bound and looked up by.
 */
import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { CoverPackagesResponse } from '../../model/profile/covers_response';

/** The catalogue of ready-made cover pictures. */
export interface ICoverArtRepo {
  getCoverPackages(): Promise<ResponseMessage<CoverPackagesResponse>>;
}

export const ICoverArtRepo = serviceKey<ICoverArtRepo>('ICoverArtRepo');
