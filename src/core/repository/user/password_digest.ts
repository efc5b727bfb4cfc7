import { appLog } from '../../../foundation/app_log';
import { Utils } from '../../helper/utils';
import { failureMessage, type ResponseMessage } from '../../messaging/response_message';

/**
 * Sends a request whose passwords leave as their digests (`Utils.generatePassword`; none stays
 * none). The digest's library is fetched on first use: when it cannot be, nothing is sent and the
 * call fails like a request that could not leave.
 */
export async function withPasswordDigests<T>(
  passwords: readonly (string | null)[],
  send: (digests: (string | null)[]) => Promise<ResponseMessage<T>>,
): Promise<ResponseMessage<T>> {
  let digests: (string | null)[];
  try {
    digests = await Promise.all(
      passwords.map((p) => (p === null ? null : Utils.generatePassword(p))),
    );
  } catch (error) {
    appLog(`password digest unavailable: ${String(error)}`);
    return failureMessage();
  }
  return send(digests);
}
