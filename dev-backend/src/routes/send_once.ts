import { createHash } from 'node:crypto';
import { ApiError } from '../api_error';
import { ResultCode } from '../http_util';
import type { Route } from '../router';

/**
 * What a repeat must carry again: the body, but for the time of sending (a post's `localTime`),
 * which the same writing sent again carries anew.
 */
function bodyDigest(text: string, bytes: Buffer | undefined): string {
  let meant = text;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const { localTime: _sentAt, ...rest } = parsed as Record<string, unknown>;
      meant = JSON.stringify(rest);
    }
  } catch {
    // Not JSON: the text as it came.
  }
  return createHash('sha256')
    .update(meant)
    .update(bytes ?? Buffer.alloc(0))
    .digest('hex');
}

/**
 * A creation route whose request, sent again under the same "Idempotency-Key" (by a client
 * whose answer was lost), is carried out once: the repeat gets the first answer. A key counts for
 * its member and its path only, and for the body it first came with (another body under it is
 * refused, 422); a refusal keeps nothing, so the next try runs anew. Without a key every
 * request creates.
 */
export function storedOnce(route: Route): Route {
  return {
    ...route,
    handle: async (request) => {
      const key = request.req.headers['idempotency-key'];
      const member = request.caller?.id;
      if (member === undefined || typeof key !== 'string' || key === '') {
        return route.handle(request);
      }
      const kept = request.state.sentOnce;
      // Kept by a digest, so that a key of any length counts whole and costs the same.
      const id = `${request.method} ${request.path} ${createHash('sha256').update(key).digest('hex')}`;
      const body = bodyDigest(request.bodyText, request.bodyBytes);
      // A repeat that comes while the first is still at work waits for its answer.
      const earlier = kept.get(member, id);
      if (earlier) {
        // The key of another request: its words would be dropped for the first one's answer.
        if (earlier.body !== body) {
          throw new ApiError(
            422,
            ResultCode.exception,
            'This key was sent with another request. Send it under a new key.',
          );
        }
        return earlier.answer;
      }
      const answer = Promise.resolve().then(() => route.handle(request));
      kept.keep(member, id, { body, answer });
      answer.then(
        (a) => {
          if ((a.status ?? 200) >= 400) kept.forget(member, id);
        },
        () => kept.forget(member, id),
      );
      return answer;
    },
  };
}
