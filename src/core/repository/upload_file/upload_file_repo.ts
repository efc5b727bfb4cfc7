/*
 * Posts one image or video as a form to an address built from its category and type. Both
 * shortcuts funnel into `uploadFile`, which names the file from the clock, lets the injected part
 * builder fill the form, sends it, and then calls the release function the builder handed back.
 * Clock, byte reader and part builder are constructor defaults, so a caller can replace them
 * without touching the upload.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import {
  EUploadFileType,
  type EUploadFileCategory,
} from '../../enum/upload_file/upload_file_enums';
import type { HttpRequestOptions, IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { UploadFileResponse } from '../../model/upload_file/upload_file_response';
import type { IUploadFileRepo } from './upload_file_repo.i';
import { fileAddress, type ReadBytes, type UploadFilePart } from './upload_file_part';
import { platformFilePart } from './upload_file_platform';

/** A video's own extension when it is a plain one (".mp4"); anything else becomes ".mp4". */
export function plainExtension(extension: string | null | undefined): string {
  // `" .mov "` is trimmed and kept as `.mov`, while `mov`, `.tar.gz` and null all become `.mp4`.
  const text = (extension ?? '').trim();
  return /^\.[A-Za-z0-9]{1,8}$/.test(text) ? text : '.mp4';
}

async function readFileBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(fileAddress(path));
  return new Uint8Array(await response.arrayBuffer());
}

export class UploadFileRepo implements IUploadFileRepo {
  constructor(
    private readonly httpHelper: IHttpHelper,
    private readonly now: () => number = Date.now,
    private readonly readBytes: ReadBytes = readFileBytes,
    private readonly filePart: UploadFilePart = platformFilePart,
  ) {}

  async uploadFile(
    category: EUploadFileCategory,
    type: EUploadFileType,
    bytes: Uint8Array | null,
    path: string | null,
    extra: { extension?: string | null; options?: HttpRequestOptions } = {},
  ): Promise<ResponseMessage<UploadFileResponse>> {
    const isVideo = type === EUploadFileType.Video;
    // At clock value 5000 an image is named `5000.jpg` and a `.mov` video `5000.mov`; an extension
    // passed with an image is ignored.
    const name = `${this.now()}${isVideo ? plainExtension(extra.extension) : '.jpg'}`;
    const form = new FormData();
    const release = await this.filePart(
      form,
      { bytes, path, name, type: isVideo ? null : 'image/jpg' },
      this.readBytes,
    );
    try {
      // The `await` matters: returning the bare promise would run `finally`, and so release the
      // part, before the request has settled.
      return await this.httpHelper.request(`api/v5/files/categories/${category}/types/${type}`, {
        method: EHttpMethod.post,
        file: form,
        options: extra.options,
        handleTimeOut: true,
        deserializeFunc: UploadFileResponse.fromJson,
      });
    } finally {
      release();
    }
  }

  uploadImageFile(
    category: EUploadFileCategory,
    file: { bytes?: Uint8Array | null; path?: string | null },
  ): Promise<ResponseMessage<UploadFileResponse>> {
    return this.uploadFile(category, EUploadFileType.Image, file.bytes ?? null, file.path ?? null);
  }

  uploadVideoFile(
    category: EUploadFileCategory,
    file: { bytes?: Uint8Array | null; path?: string | null },
    extension: string,
    options?: HttpRequestOptions,
  ): Promise<ResponseMessage<UploadFileResponse>> {
    return this.uploadFile(category, EUploadFileType.Video, file.bytes ?? null, file.path ?? null, {
      extension,
      options,
    });
  }
}
