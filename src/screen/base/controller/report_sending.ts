import { SendOnceKey } from '../../../core/helper/http/send_once';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { tellUnanswered } from './base_connectivity';

// One report at a time: its key is made of what is reported and how, so another report, or the
// same one after an answer, goes under a key of its own.
const reportKey = new SendOnceKey();

/**
 * Sends a report (`report`: what is reported, with the member's choices) under its send key: a
 * report whose answer was lost is told through `say`, and the same report sent again reaches the
 * moderators once. A refusal has had the standard popup.
 */
export async function sendReport<T>(
  report: readonly unknown[],
  send: (sendKey: string) => Promise<ResponseMessage<T>>,
  say: (text: string) => unknown,
): Promise<ResponseMessage<T>> {
  const answer = await send(reportKey.keyFor(JSON.stringify(report)));
  reportKey.settle(answer);
  tellUnanswered(answer, say);
  return answer;
}
