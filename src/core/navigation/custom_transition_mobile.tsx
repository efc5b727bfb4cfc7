import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../app_theme/app_theme';
import type { AnimationStatus, CustomTransition, TransitionFrame } from './get_page';

/**
 * The phone page transition: a page being pushed fades in while it slides in from the right;
 * a page being popped only slides back out. The route's own linear value drives it (a curve
 * is not applied) and a page being covered by another does not move.
 */
export class CustomTransitionMobile implements CustomTransition {
  buildTransition(value: number, status: AnimationStatus): TransitionFrame | null {
    switch (status) {
      case 'forward':
        return { opacity: value, offsetX: 1 - value };
      case 'reverse':
        return { offsetX: 1 - value };
      default:
        return null;
    }
  }
}

// Only a step back plays the pop phase; a reset or replace removes the page at once.
const POP_ACTIONS = new Set(['GO_BACK', 'POP']);
// While a phase runs the page is see-through to the navigator, so that the page below it
// stays drawn; when it ends the page is opaque again and the navigator hides the page below.
const SEE_THROUGH = { presentation: 'transparentModal' } as const;
const OPAQUE = { presentation: 'card' } as const;

// The pages of the navigator's first state are shown as they are, as the first route is.
let navigatorReady = false;

/** The navigator shows its first state: pages mounted from now on are pushed. */
export function markNavigatorReady(ready = true): void {
  navigatorReady = ready;
}

/**
 * Plays a custom transition over a page, where the navigator draws none itself: the push
 * phase when the page is pushed after the first state, and the pop phase when the member steps back, before the page
 * is removed. A pop during the push turns back from where the push stood. The wrapper stays
 * in the tree when a run ends, so the page is not rebuilt.
 */
export function CustomTransitionView({
  transition,
  durationMs,
  children,
}: {
  transition: CustomTransition;
  durationMs: number;
  children: ReactNode;
}) {
  const navigation = useContext(NavigationContext);
  const [pushed] = useState(() => navigatorReady);
  const [frame, setFrame] = useState<TransitionFrame | null>(() =>
    durationMs > 0 && pushed ? transition.buildTransition(0, 'forward') : null,
  );
  const [width, setWidth] = useState(0);
  const { colors } = useAppTheme();
  const run = useRef({ value: durationMs > 0 && pushed ? 0 : 1, handle: 0, leaving: false });

  // Before the first paint, so that a page of the first state never shows the page below.
  useLayoutEffect(() => {
    const state = run.current;
    if (durationMs <= 0) return;
    // Runs from the current value to `target`, at the speed of a whole run in `durationMs`.
    const animate = (target: 0 | 1, done: () => void) => {
      cancelAnimationFrame(state.handle);
      const from = state.value;
      const start = Date.now();
      const span = Math.abs(target - from) * durationMs;
      const status: AnimationStatus = target === 1 ? 'forward' : 'reverse';
      const step = () => {
        const t = span === 0 ? 1 : Math.min(1, (Date.now() - start) / span);
        state.value = from + (target - from) * t;
        if (t >= 1) {
          done();
          return;
        }
        setFrame(transition.buildTransition(state.value, status));
        state.handle = requestAnimationFrame(step);
      };
      state.handle = requestAnimationFrame(step);
    };

    // A page of the first state is opaque from its route options already.
    if (state.value < 1) {
      animate(1, () => {
        setFrame(transition.buildTransition(1, 'completed'));
        navigation?.setOptions(OPAQUE);
      });
    }

    const unsubscribe = navigation?.addListener('beforeRemove', (event) => {
      if (state.leaving || !POP_ACTIONS.has(event.data.action.type)) return;
      event.preventDefault();
      state.leaving = true;
      navigation.setOptions(SEE_THROUGH);
      animate(0, () => {
        setFrame(transition.buildTransition(0, 'dismissed'));
        navigation.dispatch(event.data.action);
      });
    });
    return () => {
      cancelAnimationFrame(state.handle);
      unsubscribe?.();
    };
  }, [transition, durationMs, navigation]);

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colors.contentBackground },
        frame && {
          opacity: frame.opacity ?? 1,
          transform: [{ translateX: frame.offsetX * width }],
        },
      ]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {children}
    </View>
  );
}

/**
 * The navigator's options of a page whose transition the app draws. A page of the navigator's
 * first state (`firstState`) has no push to play, so it is opaque from the start: set from the
 * page instead, the change would draw the whole stack twice before its first paint.
 */
export function customTransitionScreenOptions(durationMs: number, firstState: boolean) {
  return { animation: 'none', ...(durationMs > 0 && !firstState ? SEE_THROUGH : OPAQUE) } as const;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
