/*
 * Records an error report sent by the app, with or without a signed-in caller, after checking the
 * types of its two fields.
 */
import { ResultCode } from '../http_util';
import type { Route } from '../router';

export const errorRoutes: Route[] = [
  {
    method: 'POST',
    pattern: 'api/v5/errors',
    handle: ({ bodyText, caller, state }) => {
      let body: unknown;
      try {
        body = JSON.parse(bodyText);
      } catch {
        // Broken JSON is treated like an empty object, so it fails the field check below and gets
        // the same 400 answer instead of an unhandled exception.
        body = undefined;
      }
      const { content, clientErrorType } = (body ?? {}) as Record<string, unknown>;
      if (typeof content !== 'string' || typeof clientErrorType !== 'number') {
        return {
          status: 400,
          codeResult: ResultCode.exception,
          errorMessage: 'The error log needs a text "content" and a number "clientErrorType".',
        };
      }
      state.addErrorLog({
        receivedAt: new Date().toISOString(),
        userId: caller?.id ?? null,
        content,
        clientErrorType,
      });
      return { json: {} };
    },
  },
];
