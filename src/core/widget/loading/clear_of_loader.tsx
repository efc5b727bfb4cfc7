import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Which side of the window a frame's part holds: the overlay starts past it. */
export type ClearEdge = 'top' | 'left';

type Measure = (report: (x: number, y: number, width: number, height: number) => void) => void;

const regions = new Map<number, { edge: ClearEdge; measure: Measure }>();
let nextId = 1;

/** Where the loading overlay starts: below the top parts, right of the left ones. */
export interface LoaderInsets {
  top: number;
  left: number;
}

/**
 * The parts of the frame that lead away or to help (the bar with Back, the wide menu column with
 * "I need help"), measured now: a part the navigator keeps hidden measures nothing.
 */
export function loaderInsets(): Promise<LoaderInsets> {
  const measured = [...regions.values()].map(
    ({ edge, measure }) =>
      new Promise<LoaderInsets>((resolve) => {
        try {
          measure((x, y, width, height) => {
            const drawn = width > 0 && height > 0;
            resolve({
              top: drawn && edge === 'top' ? Math.max(0, y + height) : 0,
              left: drawn && edge === 'left' ? Math.max(0, x + width) : 0,
            });
          });
        } catch {
          resolve({ top: 0, left: 0 });
        }
      }),
  );
  return Promise.all(measured).then((all) =>
    all.reduce(
      (sum, one) => ({ top: Math.max(sum.top, one.top), left: Math.max(sum.left, one.left) }),
      { top: 0, left: 0 },
    ),
  );
}

/**
 * A part of the frame that the loading overlay leaves free: a wait on a silent server may last
 * a minute, and never takes Back, the menu or "I need help" from the member.
 */
export function ClearOfLoader({
  edge,
  style,
  testID,
  children,
}: {
  edge: ClearEdge;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const box = useRef<View>(null);
  useEffect(() => {
    const id = nextId++;
    regions.set(id, {
      edge,
      measure: (report) => {
        const node = box.current;
        if (node) node.measureInWindow(report);
        else report(0, 0, 0, 0);
      },
    });
    return () => void regions.delete(id);
  }, [edge]);
  return (
    <View ref={box} style={style} testID={testID} collapsable={false}>
      {children}
    </View>
  );
}
