import { serviceKey } from '../../binding/get';
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import type { UpdateCustomMuteKeywordRequest } from '../../model/menu/mute_custom_key_words_settings/update_custom_mute_keyword_request';

/** The member's own muted keywords on the server. */
export interface ISettingMuteCustomKeyWordRepo {
  addKeyWord(
    request: UpdateCustomMuteKeywordRequest,
    userId: number,
  ): Promise<ResponseMessage<unknown>>;
  deleteKeyWord(
    request: UpdateCustomMuteKeywordRequest,
    userId: number,
  ): Promise<ResponseMessage<unknown>>;
}

export const ISettingMuteCustomKeyWordRepo = serviceKey<ISettingMuteCustomKeyWordRepo>(
  'ISettingMuteCustomKeyWordRepo',
);

export class SettingMuteCustomKeyWordRepo implements ISettingMuteCustomKeyWordRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  private path(userId: number): string {
    return `api/v5/user-settings/${Math.trunc(userId)}/custom-mute-keywords`;
  }

  addKeyWord(request: UpdateCustomMuteKeywordRequest, userId: number) {
    return this.httpHelper.request(this.path(userId), { method: EHttpMethod.post, body: request });
  }

  deleteKeyWord(request: UpdateCustomMuteKeywordRequest, userId: number) {
    return this.httpHelper.request(this.path(userId), {
      method: EHttpMethod.delete,
      body: request,
    });
  }
}
