import { isSameOrigin } from './web_link_rules';

/** The JavaScript channel the captcha page posts its token on. */
export const kCaptchaChannel = 'Captcha';

/**
 * Gives the page a `Captcha.postMessage(token)` on devices, where messages travel through the
 * web view's own bridge.
 */
export const kCaptchaChannelScript = `(function () {
  if (window.${kCaptchaChannel}) return;
  window.${kCaptchaChannel} = {
    postMessage: function (message) {
      window.ReactNativeWebView.postMessage(String(message));
    },
  };
})();
true;`;

/**
 * The token in a message of the captcha channel: on devices the posted text itself; from a
 * frame in the browser a `{ channel: "Captcha", message }` record. Null for anything else.
 */
export function captchaTokenFromMessage(data: unknown): string | null {
  if (typeof data === 'string') return data;
  if (data && typeof data === 'object') {
    const record = data as { channel?: unknown; message?: unknown };
    if (record.channel === kCaptchaChannel && typeof record.message === 'string') {
      return record.message;
    }
  }
  return null;
}

/**
 * The token of a message, accepted only when the page that posted it is of the captcha page's
 * own origin: any other page the web view may reach cannot hand the sign-up a token.
 */
export function acceptCaptchaMessage(
  captchaPageUrl: string,
  sender: string,
  data: unknown,
): string | null {
  if (!isSameOrigin(sender, captchaPageUrl)) return null;
  return captchaTokenFromMessage(data);
}
