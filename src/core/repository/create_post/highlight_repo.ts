/*
 * Fetches the highlight pictures with one GET and decodes them in the order the server sent.
 */
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { Highlight } from '../../model/create_post/highlight';
import { listOf } from '../decode';
import type { IHighlightRepo } from './highlight_repo.i';

/**
 * Built once when the module loads and shared by all calls, as it holds no per-call state.
 */
const highlights = listOf(Highlight.fromJson);

export class HighlightRepo implements IHighlightRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getHighlightPackages(): Promise<ResponseMessage<Highlight[]>> {
    return this.httpHelper.request('api/v6/highlight-packages', {
      deserializeFuncForList: highlights,
    });
  }
}
