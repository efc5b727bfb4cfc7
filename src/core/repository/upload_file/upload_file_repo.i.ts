import { serviceKey } from '../../binding/get';
import type {
  EUploadFileCategory,
  EUploadFileType,
} from '../../enum/upload_file/upload_file_enums';
import type { HttpRequestOptions } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import type { UploadFileResponse } from '../../model/upload_file/upload_file_response';

/**
 * The app's one upload of an image or a video. Time-outs are raised to the caller as
 * `HttpTimeoutError`; every other failure comes back as a result.
 */
export interface IUploadFileRepo {
  uploadFile(
    category: EUploadFileCategory,
    type: EUploadFileType,
    bytes: Uint8Array | null,
    path: string | null,
    options?: { extension?: string | null; options?: HttpRequestOptions },
  ): Promise<ResponseMessage<UploadFileResponse>>;
  uploadImageFile(
    category: EUploadFileCategory,
    file: { bytes?: Uint8Array | null; path?: string | null },
  ): Promise<ResponseMessage<UploadFileResponse>>;
  /** A video known by its path is sent from there on a device, never read whole. */
  uploadVideoFile(
    category: EUploadFileCategory,
    file: { bytes?: Uint8Array | null; path?: string | null },
    extension: string,
    options?: HttpRequestOptions,
  ): Promise<ResponseMessage<UploadFileResponse>>;
}

export const IUploadFileRepo = serviceKey<IUploadFileRepo>('IUploadFileRepo');
