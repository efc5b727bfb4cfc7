// Every check of a password or an e-mailed code counts in the log-in's throttle, wherever it is
// asked: the log-in, a linked account, a password confirmation, a code.
import { AnsweredError, tooManyRequests } from '../api_error';
import type { Member } from '../members';
import type { ApiRequest } from '../router';
import type { WindowCounter } from '../rate_limits';

export function addressOf(request: ApiRequest): string {
  return request.req.socket.remoteAddress ?? '';
}

/** The account key of a member's own checks: the address, or the id of one without. */
export function accountOf(member: Member): string {
  return member.email || `member-${member.id}`;
}

// The limit's 429 lives beside the errors, which the pacing of writes also reaches.
export { tooManyRequests };

export const FAILED_LOG_INS = 'Too many failed log-ins.';

/** Refuses (429) while the account or the address has too many failures. */
export function requireNotThrottled(request: ApiRequest, account: string): void {
  const wait = request.state.login.throttle.retryAfterSeconds(account, addressOf(request));
  if (wait > 0) throw new AnsweredError(tooManyRequests(wait, FAILED_LOG_INS));
}

/**
 * A password (or code) check of an account, counted: throttled first, a failure counted, a
 * success clearing the account's count.
 */
export function countedCheck(request: ApiRequest, account: string, passes: boolean): boolean {
  requireNotThrottled(request, account);
  const { throttle } = request.state.login;
  if (passes) throttle.succeed(account, addressOf(request));
  else throttle.fail(account, addressOf(request));
  return passes;
}

/**
 * A second-factor code, counted in a throttle of its own (held while either is full): only a
 * right code clears it, never the right password that came with it.
 */
export function countedCodeCheck(request: ApiRequest, account: string, passes: boolean): boolean {
  requireNotThrottled(request, account);
  const { codeThrottle } = request.state.login;
  const wait = codeThrottle.retryAfterSeconds(account, addressOf(request));
  if (wait > 0) throw new AnsweredError(tooManyRequests(wait, FAILED_LOG_INS));
  if (passes) codeThrottle.succeed(account, addressOf(request));
  else codeThrottle.fail(account, addressOf(request));
  return passes;
}

/** Counts a request on counters of the account and the address; 429 when either is full. */
export function requireUnderLimits(
  request: ApiRequest,
  counters: [WindowCounter, string][],
  what: string,
): void {
  const wait = Math.max(...counters.map(([counter, key]) => counter.wait(key)));
  if (wait > 0) throw new AnsweredError(tooManyRequests(wait, what));
  for (const [counter, key] of counters) counter.add(key);
}
