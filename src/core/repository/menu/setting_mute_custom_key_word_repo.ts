/*
 * Adds and deletes muted keywords with two requests on one path, which differ in the HTTP method
 * alone.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { UpdateCustomMuteKeywordRequest } from '../../model/menu/mute_custom_key_words_settings/update_custom_mute_keyword_request';
import type { ISettingMuteCustomKeyWordRepo } from './setting_mute_custom_key_word_repo.i';

export class SettingMuteCustomKeyWordRepo implements ISettingMuteCustomKeyWordRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  /**
   * Cuts a fraction off the id, so 7.9 addresses member 7.
   */
  private path(userId: number): string {
    return `api/v5/user-settings/${Math.trunc(userId)}/custom-mute-keywords`;
  }

  addKeyWord(request: UpdateCustomMuteKeywordRequest, userId: number) {
    return this.httpHelper.request(this.path(userId), { method: EHttpMethod.post, body: request });
  }

  /**
   * This DELETE carries a body, because the path names the member but not the keyword.
   */
  deleteKeyWord(request: UpdateCustomMuteKeywordRequest, userId: number) {
    return this.httpHelper.request(this.path(userId), {
      method: EHttpMethod.delete,
      body: request,
    });
  }
}
