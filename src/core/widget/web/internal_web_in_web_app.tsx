/*
 * Draws a web page below an app bar with a close button, and lays a spinner or an error panel over
 * it. The address is judged first: without an http(s) origin no surface is mounted and the error
 * panel stands from the first render. Otherwise the surface reports back through `onPageFinished`
 * and `onLoadFailed`, which move the `isLoading` and `failed` flags that choose the overlay. On a
 * device it also asks `onShouldStartLoad` before a navigation. Trying again resets both flags and
 * mounts a new surface.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { CustomNavigation } from '../../helper/custom_navigation';
import { wh, wsp } from '../../helper/layout/size_extension';
import { UrlLauncherUtils } from '../../helper/links/url_launcher_utils';
import { tr } from '../../language/translate';
import { buildNewAppBar } from '../app_bar/app_bar';
import { AppButton } from '../button/app_button';
import { AppCloseButton } from '../button/app_close_button';
import { decideNavigation, mayRunWebScript, originOf } from './web_link_rules';
import { WebPageSurface } from './web_page_surface';

/**
 * Stands in only for an absent title; an empty one is shown as it is.
 */
export const kDefaultWebPageTitle = 'Quillane';

export interface InternalWebInWebAppProps {
  url: string;
  /** App bar title; "Quillane" when absent. */
  title?: string;
  /** Run after every finished page of `url`'s origin. */
  webScript?: string;
  /** Leaves the page; goes back by default. */
  onClose?: () => void;
}

/**
 * The in-app web page. Mail, telephone and SMS addresses go to the device's apps instead of
 * loading; the configured script runs only in pages of the origin it was configured for; a
 * page that cannot be loaded shows an error with a way to try again and a way back.
 */
export function InternalWebInWebApp({
  url,
  title,
  webScript,
  onClose = () => CustomNavigation.back(),
}: InternalWebInWebAppProps) {
  const { colors, styles: textStyles } = useAppTheme();
  // Starts true even for an invalid address; the spinner also needs `failed` to be false, so it
  // stays hidden then.
  const [isLoading, setIsLoading] = useState(true);
  const valid = originOf(url) !== null;
  const [failed, setFailed] = useState(() => !valid);
  // Bumped by "Try again": the page is asked for anew.
  const [attempt, setAttempt] = useState(0);
  // Guards the state setters against callbacks that arrive after the page has closed.
  const shown = useRef(true);
  useEffect(() => {
    // Set here as well as at creation: React's Strict Mode runs the cleanup and then the effect
    // again on mount, which would otherwise leave it false and the spinner turning for good.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Answers at once with a boolean, so the launch is started and not awaited. For `tel:%2B123` the
  // rest is decoded to `+123`, `tel:+123` goes to the launcher, and false keeps the current page
  // in place.
  const onShouldStartLoad = (requested: string) => {
    const decision = decideNavigation(requested);
    if (decision.action === 'load') return true;
    void UrlLauncherUtils.launchAnyway(decision.address);
    return false;
  };

  // The script is tied to the address that finished, not the one asked for: after a redirect to
  // another host, or from https to http, it does not run. The spinner goes either way. In the
  // browser a frame of another origin is reported under `url` itself, so the check passes there,
  // but `runScript` then does nothing.
  const onPageFinished = (pageUrl: string, runScript: (script: string) => void) => {
    if (webScript && mayRunWebScript(pageUrl, url)) runScript(webScript);
    if (shown.current) setIsLoading(false);
  };

  // A page reported as finished after this does not clear `failed`; only the retry button does.
  // The error panel therefore stays even when a frame loads the browser's own error page.
  const onLoadFailed = () => {
    if (!shown.current) return;
    setIsLoading(false);
    setFailed(true);
  };

  // The overlays come after the surface so that they are drawn over it. The spinner lets touches
  // through to the page, while the error panel has an opaque background because the failed surface
  // stays mounted beneath it.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.screenBackground }]}
      testID="internal-web-page"
    >
      {buildNewAppBar({
        title: title ?? kDefaultWebPageTitle,
        isShowBackButton: false,
        rightButton: <AppCloseButton onTap={onClose} testID="internal-web-page-close" />,
      })}
      <View style={[styles.body, { marginTop: wh(5) }]}>
        {valid ? (
          <WebPageSurface
            key={attempt}
            url={url}
            onShouldStartLoad={onShouldStartLoad}
            onPageFinished={onPageFinished}
            onLoadFailed={onLoadFailed}
          />
        ) : null}
        {isLoading && !failed ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <ActivityIndicator
              testID="internal-web-page-loading"
              aria-label={tr('strings_a11y_loading')}
            />
          </View>
        ) : null}
        {failed ? (
          <View
            style={[
              StyleSheet.absoluteFill,
              styles.centre,
              { backgroundColor: colors.screenBackground },
            ]}
            testID="internal-web-page-error"
          >
            <Text style={[textStyles.textStyle, styles.message, { fontSize: wsp(16) }]}>
              {tr('strings_web_page_load_error')}
            </Text>
            <View style={{ height: wh(16) }} />
            {valid ? (
              <>
                <AppButton
                  onTap={() => {
                    setFailed(false);
                    setIsLoading(true);
                    // The new key (0, then 1) makes React discard the old surface and mount
                    // another. With the same `url` and key nothing would be requested again.
                    setAttempt((n) => n + 1);
                  }}
                  testID="internal-web-page-retry"
                  accessibilityRole="button"
                >
                  <View
                    style={[
                      styles.back,
                      { backgroundColor: colors.accent, borderColor: colors.accent },
                    ]}
                  >
                    <Text style={[styles.retry, { fontSize: wsp(14) }]}>
                      {tr('strings_route_page_retry')}
                    </Text>
                  </View>
                </AppButton>
                <View style={{ height: wh(12) }} />
              </>
            ) : null}
            <AppButton onTap={onClose} testID="internal-web-page-back" accessibilityRole="button">
              <View style={[styles.back, { borderColor: colors.accent }]}>
                <Text
                  style={[textStyles.textStyle, { color: colors.accentText, fontSize: wsp(14) }]}
                >
                  {tr('strings_route_page_back')}
                </Text>
              </View>
            </AppButton>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `body` is the box the absolute overlays fill, so they never cover the app bar and its close
 * button. Both error buttons share `back`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', paddingHorizontal: 24 },
  back: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 20, paddingVertical: 8 },
  retry: { color: '#FFFFFF', fontWeight: '700' },
});
