import { ApiError } from '../api_error';
import { ResultCode } from '../http_util';
import { addressOf } from '../login/password_guard';
import type { ApiRequest, Route } from '../router';
import { done } from '../router';
import { jsonBody, reqText } from './body';
import { checkEmail } from './email';

/** How long a sign-up refused for its domain lets the person leave that address for news. */
export const NEWS_OFFER_MS = 30 * 60 * 1000;

function offersOf(request: ApiRequest): Map<string, number> {
  const offers = request.state.login.newsOffers;
  const now = request.state.members.now();
  for (const [key, until] of offers) if (until <= now) offers.delete(key);
  return offers;
}

const offerKey = (request: ApiRequest, email: string) => `${email}\n${addressOf(request)}`;

/**
 * A sign-up refused because its domain is not open yet offers to keep the address for news: to
 * the one who asked, for that address, for a while. Sign-ups are paced per address, and so are
 * these offers.
 */
export function offerNews(request: ApiRequest, email: string): void {
  offersOf(request).set(offerKey(request, email), request.state.members.now() + NEWS_OFFER_MS);
}

export const signUpRoutes: Route[] = [
  {
    // The person is not signed in yet: what stands for a token is the sign-up just refused for
    // this address, so that nobody can fill the list with the addresses of others.
    method: 'POST',
    pattern: 'api/v5/marketing-emails',
    handle: (request) => {
      const email = checkEmail(reqText(jsonBody(request), 'email'));
      if (!offersOf(request).has(offerKey(request, email))) {
        throw new ApiError(
          403,
          ResultCode.dontHavePermission,
          'Sign up with this address first: it is kept for news only when sign-up is not open to it.',
        );
      }
      request.state.login.marketingEmails.add(email);
      return done;
    },
  },
];
