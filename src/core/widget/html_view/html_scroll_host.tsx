import { createContext, useMemo, type ReactNode, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** What an anchored element is drawn as on a device: a view that measures itself. */
interface MeasurableTarget {
  measureLayout?: (
    relativeTo: unknown,
    onSuccess: (x: number, y: number) => void,
    onFail?: () => void,
  ) => void;
}

/** The scroll view that a document's "#" links move on a device. */
export interface HtmlScrollHost {
  scrollToTarget(target: unknown): void;
}

export const HtmlScrollHostContext = createContext<HtmlScrollHost | null>(null);

/** The host of a scroll view: a target is brought to its top, measured within its content. */
export function htmlScrollHostOf(scroll: RefObject<ScrollView | null>): HtmlScrollHost {
  return {
    scrollToTarget(target) {
      const view = scroll.current;
      const measurable = target as MeasurableTarget | null;
      if (!view || typeof measurable?.measureLayout !== 'function') return;
      const content =
        (view as unknown as { getInnerViewRef?: () => unknown }).getInnerViewRef?.() ?? view;
      measurable.measureLayout(
        content,
        (_x, y) => view.scrollTo({ y, animated: true }),
        () => undefined,
      );
    },
  };
}

/**
 * Lets the HTML inside it scroll this scroll view to a "#" link's anchor on a device; the
 * browser scrolls to an anchor by itself.
 */
export function HtmlScrollHostProvider({
  scroll,
  children,
}: {
  scroll: RefObject<ScrollView | null>;
  children: ReactNode;
}) {
  const host = useMemo(() => htmlScrollHostOf(scroll), [scroll]);
  return <HtmlScrollHostContext.Provider value={host}>{children}</HtmlScrollHostContext.Provider>;
}
