import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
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

/**
 * Plays a custom transition's push phase over a page, where the navigator draws none itself
 * (the browser). The wrapper stays in the tree when the run ends, so the page is not rebuilt.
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
  const [frame, setFrame] = useState<TransitionFrame | null>(() =>
    durationMs > 0 ? transition.buildTransition(0, 'forward') : null,
  );
  const [width, setWidth] = useState(0);

  useEffect(() => {
    if (durationMs <= 0) return;
    const start = Date.now();
    let handle = 0;
    const step = () => {
      const value = Math.min(1, (Date.now() - start) / durationMs);
      if (value >= 1) {
        setFrame(transition.buildTransition(1, 'completed'));
        return;
      }
      setFrame(transition.buildTransition(value, 'forward'));
      handle = requestAnimationFrame(step);
    };
    handle = requestAnimationFrame(step);
    return () => cancelAnimationFrame(handle);
  }, [transition, durationMs]);

  return (
    <View
      style={[
        styles.page,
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

const styles = StyleSheet.create({
  page: { flex: 1 },
});
