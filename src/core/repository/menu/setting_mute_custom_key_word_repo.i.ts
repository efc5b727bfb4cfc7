/*
 * Contract for adding and deleting the muted keywords of one member, with its registration key.
 */
import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { UpdateCustomMuteKeywordRequest } from '../../model/menu/mute_custom_key_words_settings/update_custom_mute_keyword_request';

/** The member's own muted keywords on the server. */
export interface ISettingMuteCustomKeyWordRepo {
  addKeyWord(
    request: UpdateCustomMuteKeywordRequest,
    userId: number,
  ): Promise<ResponseMessage<unknown>>;
  /**
   * Takes the same request type as `addKeyWord`: what to delete is told by the request, not by a
   * separate keyword id.
   */
  deleteKeyWord(
    request: UpdateCustomMuteKeywordRequest,
    userId: number,
  ): Promise<ResponseMessage<unknown>>;
}

export const ISettingMuteCustomKeyWordRepo = serviceKey<ISettingMuteCustomKeyWordRepo>(
  'ISettingMuteCustomKeyWordRepo',
);
