import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The mounted cells of a browser list, each able to measure itself again.
 *
 * In the browser a view reports its layout when its size changes, never when it only moves. So
 * when the list's top padding changes (a banner over the list comes or goes) or a row changes
 * height, the rows after it keep the places they were first measured at, and the list sizes the
 * space that stands in for the rows above its window from those stale places. Once that space
 * is worked out from a fresh row and a stale one, it comes out short, the content above the
 * screen shrinks, and the browser pulls the offset back to keep the rows in view: the list
 * jumps back while the member scrolls down (and the feed's header takes it for a scroll up).
 */
export class MovingCells {
  private readonly cells = new Set<() => void>();

  add(remeasure: () => void): () => void {
    this.cells.add(remeasure);
    return () => this.cells.delete(remeasure);
  }

  /** Measures every mounted cell again; a cell that moved or changed size reports it. */
  remeasure(): void {
    for (const cell of [...this.cells]) cell();
  }
}

export const MovingCellsContext = createContext<MovingCells | null>(null);

export interface MovingCellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: unknown;
  children?: ReactNode;
}

interface Place {
  readonly y: number;
  readonly height: number;
}

/** A list cell (the list's own view, as drawn) that also reports a move when asked to measure. */
export function MovingCell({ style, onLayout, onFocusCapture, children }: MovingCellProps) {
  const cells = useContext(MovingCellsContext);
  const view = useRef<View>(null);
  const place = useRef<Place | null>(null);
  const report = useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      place.current = { y, height };
      onLayout?.(event);
    },
    [onLayout],
  );
  useEffect(() => {
    if (!cells) return undefined;
    return cells.add(() => {
      view.current?.measure((x, y, width, height, left, top) => {
        const was = place.current;
        // Not measured yet: its own first report is on its way.
        if (was === null || (was.y === y && was.height === height)) return;
        report({
          nativeEvent: { layout: { x, y, width, height, left, top } },
        } as unknown as LayoutChangeEvent);
      });
    });
  }, [cells, report]);
  const focusCapture = onFocusCapture === undefined ? {} : { onFocusCapture };
  return (
    <View ref={view} style={style} onLayout={report} {...focusCapture}>
      {children}
    </View>
  );
}
