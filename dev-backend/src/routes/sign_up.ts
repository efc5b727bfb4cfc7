import type { Route } from '../router';
import { done } from '../router';
import { jsonBody, reqText } from './body';
import { checkEmail } from './email';

/** Addresses that asked for news while sign-up is closed to their domain; one set per state. */
const marketingEmails = new WeakMap<object, Set<string>>();

export function marketingEmailsOf(state: object): Set<string> {
  let set = marketingEmails.get(state);
  if (!set) marketingEmails.set(state, (set = new Set()));
  return set;
}

export const signUpRoutes: Route[] = [
  {
    // The person is not signed in yet: anybody may leave an address.
    method: 'POST',
    pattern: 'api/v5/marketing-emails',
    handle: (request) => {
      const email = checkEmail(reqText(jsonBody(request), 'email'));
      marketingEmailsOf(request.state).add(email);
      return done;
    },
  },
];
