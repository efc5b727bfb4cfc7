import type { IncomingMessage, ServerResponse } from 'node:http';
import { identityAccounts } from '../data/identity_accounts';
import { readJsonBody, sendJson, sendText } from '../http_util';
import type { DevState } from '../state';

/**
 * The stand-in identity provider under "/idp/": it lists its accounts and hands out signed ID
 * tokens for them, as the real provider's account chooser would. The API checks the tokens.
 */
export async function handleIdentityProvider(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  state: DevState,
): Promise<void> {
  if (req.method === 'GET' && path === 'accounts') {
    sendJson(
      res,
      200,
      identityAccounts.map(({ sub, email, name }) => ({ sub, email, name })),
    );
    return;
  }
  if (req.method === 'POST' && path === 'token') {
    const body = (await readJsonBody(req)) as { sub?: unknown } | null | undefined;
    const sub = body?.sub;
    const account = identityAccounts.find((a) => a.sub === sub);
    if (!account) {
      sendText(res, 400, 'Expected {"sub": the id of one of the provider\'s accounts}.');
      return;
    }
    const idToken = state.login.issueIdToken(account);
    sendJson(res, 200, { sub: account.sub, email: account.email, name: account.name, idToken });
    return;
  }
  sendText(res, 404, 'Not found.');
}
