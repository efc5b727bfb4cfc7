import type { Route } from '../router';

const MAX_KEY_LENGTH = 128;

/**
 * A creation route whose request, sent again under the same "Idempotency-Key" (by a client
 * whose answer was lost), is carried out once: the repeat gets the first answer. A key counts for
 * its member and its path only; a refusal keeps nothing, so the next try runs anew. Without a
 * key every request creates.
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
      if (key.length > MAX_KEY_LENGTH) return route.handle(request);
      const kept = request.state.sentOnce;
      const id = `${member} ${request.method} ${request.path} ${key}`;
      // A repeat that comes while the first is still at work waits for its answer.
      const earlier = kept.get(id);
      if (earlier) return earlier;
      const answer = Promise.resolve().then(() => route.handle(request));
      kept.keep(id, answer);
      answer.then(
        (a) => {
          if ((a.status ?? 200) >= 400) kept.forget(id);
        },
        () => kept.forget(id),
      );
      return answer;
    },
  };
}
