import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import { dialogTakesBrowserBack } from '../../../core/widget/dialog_browser_back';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { navigationRef } from '../../../core/helper/navigation_ref';

const MARK = 'quillaneMainBackGuard';

type GuardState = Record<string, unknown> | null;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as GuardState)?.[MARK] === true;
}

/**
 * The back action of the main screen. On devices it is the system back button: `onBack`
 * answers whether it was handled (the app closes otherwise). In the browser there is no app
 * to close: a copy of the main page's history entry sits on top of it, so the browser's back
 * button lands on the same page, and `onBack` runs instead of leaving the app. An open dialog
 * or sheet takes the back action before the screen does, and a page opened over this one
 * takes it while it is in front.
 */
export function useMainBackAction(onBack: () => boolean, enabled: boolean): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!enabled) return undefined;
    if (Platform.OS !== 'web') {
      // The newest listener is asked first, and this one is newer than the navigator's when
      // the page was opened after it: leave the action to the dialog host's, and to the
      // navigator while another page is in front.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (dialogHost.entries.length > 0) return false;
        if (navigation && !navigation.isFocused()) return false;
        return onBack();
      });
      return () => subscription.remove();
    }
    const history = window.history;
    const pushGuard = () => {
      const state = (history.state ?? {}) as Record<string, unknown>;
      history.pushState({ ...state, [MARK]: true }, '', window.location.href);
    };
    if (!isGuard(history.state)) pushGuard();
    // Back from a page above the main page (the app's own back, or the browser's) may land on
    // the main page's own entry: that is no back action of the main page.
    const depth = () => navigationRef.getRootState()?.routes.length ?? 1;
    let pages = navigationRef.isReady() ? depth() : 1;
    let returnedFromPage = false;
    let browserLeftPage = false;
    // The handle keeps the listener until the navigator is ready.
    const stopFollowing = navigationRef.addListener('state', () => {
      const now = depth();
      // The app's own back pops first and moves the browser after; the browser's back the other
      // way round, and its move was seen already.
      if (pages > 1 && now === 1 && !browserLeftPage) returnedFromPage = true;
      if (now === 1) browserLeftPage = false;
      pages = now;
    });
    const onPopState = (event: PopStateEvent) => {
      if (window.location.pathname !== '/') {
        // On a page's entry again: the navigator undid the browser's step, as a page that
        // plays its closing first does, and that page's own back follows.
        browserLeftPage = false;
        return;
      }
      if (navigationRef.isReady() && depth() > 1) {
        // The browser left a page: the navigator closes it, and may move the history again
        // while it does, so no guard is pushed under its feet. The main page's entry lies
        // under it, so the next back lands in the app and brings the guard back.
        browserLeftPage = true;
        return;
      }
      const fromPage = returnedFromPage;
      returnedFromPage = false;
      // Back from the guard to the main page's own entry: stay, and let the screen react.
      if (isGuard(event.state)) return;
      pushGuard();
      if (!fromPage && !dialogTakesBrowserBack()) onBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      stopFollowing();
    };
  }, [enabled, onBack, navigation]);
}
