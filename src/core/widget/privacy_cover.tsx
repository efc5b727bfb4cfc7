import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../app_theme/app_theme';

/**
 * Why the app's own ground is drawn over everything: the window lost the focus (the recent-apps
 * screen opening, the notification shade), or the app went away while the passcode lock is
 * due. The system takes the recent-apps preview from what is drawn as the app leaves, so the
 * member's pages must already be hidden then; the lock takes over on the return.
 */
type CoverReason = 'none' | 'blur' | 'away' | 'start';

const reason = observable.box<CoverReason>('none');

export const privacyCover = {
  /** The app is leaving: cover it until the passcode check of the return has decided. */
  away: action(() => reason.set('away')),
  /** A start: cover the member's first page until its passcode check has decided. */
  start: action(() => {
    if (reason.get() === 'none') reason.set('start');
  }),
  /**
   * The start's check has not decided in time (its page failed to come up): the cover goes,
   * so that nothing stands over the page's way to help. A later cover stays.
   */
  startTimedOut: action(() => {
    if (reason.get() === 'start') reason.set('none');
  }),
  /** The window lost the focus without the app leaving (yet). */
  blur: action(() => {
    if (reason.get() === 'none') reason.set('blur');
  }),
  /** The window has the focus again: a cover that only a lost focus put up goes. */
  focus: action(() => {
    if (reason.get() === 'blur') reason.set('none');
  }),
  /** The passcode check has decided (the lock is up, or none is due). */
  lift: action(() => reason.set('none')),
  get shown(): boolean {
    return reason.get() !== 'none';
  },
};

/** The app's plain ground over every page and dialog while the cover is up. */
export const PrivacyCover = observer(function PrivacyCover() {
  const { colors } = useAppTheme();
  if (!privacyCover.shown) return null;
  return (
    <View
      testID="privacy-cover"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.screenBackground }]}
    />
  );
});
