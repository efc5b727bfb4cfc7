import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, Text, type StyleProp, type TextStyle } from 'react-native';
import { Utils } from '../../helper/utils';
import { usePageFocused } from '../layout/use_page_focused';

export const kMinuteTickMs = 60_000;

/** The minute count of the page around: a relative time redraws when it changes. */
const MinuteTickContext = createContext(0);

/**
 * Counts minutes while the page is shown and the app is in front, so that "5m" moves on; a
 * page behind another, or a hidden window, runs no timer. Coming back counts one at once: the
 * times are then as old as they have become meanwhile.
 */
export function useMinuteTicks(): number {
  const focused = usePageFocused();
  const [active, setActive] = useState(() => AppState.currentState !== 'background');
  const [tick, setTick] = useState(0);
  const wasShown = useRef(false);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(state !== 'background'),
    );
    return () => subscription.remove();
  }, []);
  const shown = focused && active;
  useEffect(() => {
    if (!shown) return undefined;
    const count = () => setTick((n) => n + 1);
    // At the page's own start nothing is stale yet.
    if (wasShown.current) count();
    wasShown.current = true;
    const timer = setInterval(count, kMinuteTickMs);
    return () => clearInterval(timer);
  }, [shown]);
  return tick;
}

/** Gives the rows inside one shared minute count. */
export function MinuteTickProvider({ children }: { children: ReactNode }) {
  const tick = useMinuteTicks();
  return <MinuteTickContext.Provider value={tick}>{children}</MinuteTickContext.Provider>;
}

/** The short relative time of a date ("5m"), spoken in full; it moves on with the minutes. */
export function RelativeTimeText({
  date,
  style,
  testID,
}: {
  date: Date;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  useContext(MinuteTickContext);
  return (
    <Text style={style} testID={testID} aria-label={Utils.timeAgoSinceDateVoiceOver(date)}>
      {Utils.timeAgoSinceDate(date)}
    </Text>
  );
}
