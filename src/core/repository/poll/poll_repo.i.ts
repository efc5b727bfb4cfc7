import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { CreatePollRequest } from '../../model/question/create_poll_request';
import type { PollView } from '../../model/question/poll_view';

type Raw = Promise<ResponseMessage<unknown>>;

/** The poll attached to a post. */
export interface IPollRepo {
  createPoll(request: CreatePollRequest): Promise<ResponseMessage<PollView>>;
  updatePoll(pollId: number, request: CreatePollRequest): Raw;
  /** Shows nothing when it fails. */
  deletePoll(pollId: number): Raw;
  /** With the signed-in member's choices. */
  getPoll(pollId: number): Promise<ResponseMessage<PollView>>;
  votePollItem(pollItemId: number): Raw;
  removeVotePollItem(pollItemId: number): Raw;
}

export const IPollRepo = serviceKey<IPollRepo>('IPollRepo');
