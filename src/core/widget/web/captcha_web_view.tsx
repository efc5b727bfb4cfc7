import { useRef } from 'react';
import { acceptCaptchaMessage, kCaptchaChannelScript } from './captcha_channel';
import { WebPageSurface } from './web_page_surface';

/**
 * The captcha page with JavaScript on and a transparent background; `onToken` receives what
 * the page posts on the "Captcha" channel, and only from the captcha page's own origin.
 */
export function CaptchaWebView({
  captchaPageUrl,
  onToken,
  testID = 'captcha-web-view',
}: {
  captchaPageUrl: string;
  onToken: (token: string) => void;
  testID?: string;
}) {
  const handed = useRef(false);
  return (
    <WebPageSurface
      url={captchaPageUrl}
      transparentBackground
      injectedBeforeContentLoaded={kCaptchaChannelScript}
      onMessage={(data, sender) => {
        const token = acceptCaptchaMessage(captchaPageUrl, sender, data);
        if (token === null || handed.current) return;
        handed.current = true;
        onToken(token);
      }}
      testID={testID}
    />
  );
}
