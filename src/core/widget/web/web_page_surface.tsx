import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebView as WebViewComponent, WebViewProps } from 'react-native-webview';
import { appLog } from '../../../foundation/app_log';
import type { WebPageSurfaceProps } from './web_page_surface.types';

type WebViewModule = typeof import('react-native-webview');

let loaded: WebViewModule | null | undefined;

// Loaded on first use, so that code which only imports the page never touches the native module.
function webViewModule(): WebViewModule | null {
  if (loaded === undefined) {
    try {
      loaded = require('react-native-webview') as WebViewModule;
    } catch (error) {
      appLog(`Web view unavailable: ${String(error)}`);
      loaded = null;
    }
  }
  return loaded;
}

/**
 * A script that hands the page a message event on its window, as a frame's parent posting to
 * it would, and only while the page is of the target origin (or the target is "*").
 */
function windowMessageScript(message: string, targetOrigin: string): string {
  const data = JSON.stringify(message);
  const origin = JSON.stringify(targetOrigin);
  return (
    `(function () { if (${origin} !== '*' && window.location.origin !== ${origin}) return;` +
    ` window.dispatchEvent(new MessageEvent('message', { data: ${data} })); })();\ntrue;`
  );
}

/** Web content on a device: the platform web view with JavaScript on. */
export function WebPageSurface({
  url,
  onShouldStartLoad,
  onPageFinished,
  onLoadFailed,
  injectedBeforeContentLoaded,
  onMessage,
  transparentBackground = false,
  allowFullScreen = false,
  controlRef,
  testID = 'web-page-surface',
}: WebPageSurfaceProps) {
  const module = webViewModule();
  const ref = useRef<WebViewComponent>(null);
  const failed = useRef(onLoadFailed);
  failed.current = onLoadFailed;
  useEffect(() => {
    if (!module) failed.current?.('web view unavailable');
  }, [module]);
  useEffect(() => {
    if (!controlRef) return undefined;
    // The web view's own postMessage fires the event on Android's document, where pages that
    // listen as in a frame (on their window) never hear it.
    controlRef.current = {
      postMessage: (message, targetOrigin) =>
        ref.current?.injectJavaScript(windowMessageScript(message, targetOrigin)),
    };
    return () => {
      controlRef.current = null;
    };
  }, [controlRef]);
  if (!module) return <View style={styles.fill} testID={testID} />;

  const { WebView } = module;
  const props: WebViewProps = {
    source: { uri: url },
    javaScriptEnabled: true,
    // The page's own full-screen button (the video player's); off unless asked for.
    allowsFullscreenVideo: allowFullScreen,
    originWhitelist: ['*'],
    injectedJavaScriptBeforeContentLoaded: injectedBeforeContentLoaded,
    onShouldStartLoadWithRequest: (request) => onShouldStartLoad?.(request.url) ?? true,
    onLoad: (event) =>
      onPageFinished?.(event.nativeEvent.url, (script) =>
        ref.current?.injectJavaScript(`${script}\ntrue;`),
      ),
    onError: (event) => onLoadFailed?.(event.nativeEvent.description),
    onMessage: (event) => onMessage?.(event.nativeEvent.data, event.nativeEvent.url),
    style: [styles.fill, transparentBackground && styles.transparent],
    testID,
  };
  return <WebView ref={ref} {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
