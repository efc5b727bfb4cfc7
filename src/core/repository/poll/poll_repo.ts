/*
 * Sends poll calls to two resources: api/v6/polls creates, changes and deletes the poll itself,
 * while api/v6/user-polls reads it and casts or withdraws votes. Creating and reading decode a
 * PollView; the other calls decode nothing, so a caller that needs the new state has to call
 * getPoll afterwards.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { CreatePollRequest } from '../../model/question/create_poll_request';
import { PollView } from '../../model/question/poll_view';
import { pathSegment as seg } from '../path_segment';
import type { IPollRepo } from './poll_repo.i';

export class PollRepo implements IPollRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  createPoll(request: CreatePollRequest) {
    return this.httpHelper.request('api/v6/polls', {
      method: EHttpMethod.post,
      body: request,
      deserializeFunc: PollView.fromJson,
    });
  }

  updatePoll(pollId: number, request: CreatePollRequest) {
    return this.httpHelper.request(`api/v6/polls/${seg(pollId)}`, {
      method: EHttpMethod.put,
      body: request,
    });
  }

  deletePoll(pollId: number) {
    // Only the popup is switched off: a failure still comes back in the result, so the caller has
    // to look at it.
    return this.httpHelper.request(`api/v6/polls/${seg(pollId)}`, {
      method: EHttpMethod.delete,
      disableErrorPopup: true,
    });
  }

  getPoll(pollId: number) {
    return this.httpHelper.request(`api/v6/user-polls/${seg(pollId)}`, {
      deserializeFunc: PollView.fromJson,
    });
  }

  /**
   * The id in this path is that of the poll item, although getPoll puts a poll id in the same
   * place.
   */
  votePollItem(pollItemId: number) {
    // The back end expects a body of exactly {}.
    return this.httpHelper.request(`api/v6/user-polls/${seg(pollItemId)}`, {
      method: EHttpMethod.post,
      dynamicBody: {},
    });
  }

  removeVotePollItem(pollItemId: number) {
    return this.httpHelper.request(`api/v6/user-polls/${seg(pollItemId)}`, {
      method: EHttpMethod.delete,
    });
  }
}
