import { findMember, ownUserJson, publicUserJson } from '../data/users';
import { ResultCode } from '../http_util';
import type { Route } from '../router';

export const userRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'api/v6/users/:id',
    handle: ({ params, caller, origin }) => {
      const id = /^\d+$/.test(params.id ?? '') ? Number(params.id) : NaN;
      const member = Number.isSafeInteger(id) ? findMember(id) : undefined;
      if (!member) {
        return {
          status: 404,
          codeResult: ResultCode.userDoesNotExist,
          errorMessage: 'userDoesNotExist',
        };
      }
      // The token and chat credentials travel only on the member's own record.
      const json =
        caller?.id === member.id ? ownUserJson(member, origin) : publicUserJson(member, origin);
      return { json };
    },
  },
];
