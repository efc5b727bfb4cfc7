import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

/**
 * The side menu's button, which the main screen draws over its pages at the top right. A page
 * whose header row it stands at the end of takes it into that row (`MenuButtonInRow`) while
 * the row is shown, so that the keys and screen readers meet it after the row's other
 * controls, where it is drawn; the rest of the time the main screen draws it, at the same place,
 * so that it never goes.
 */
export interface MenuButtonPlace {
  /** The button, `top` below the top of the box that holds it. */
  draw(top: number): ReactNode;
  /** Marks the button as drawn in a row; the call returned gives it back. */
  take(): () => void;
}

export const MenuButtonPlaceContext = createContext<MenuButtonPlace | null>(null);

/** The main screen's side: the place it gives its pages, and whether a row has the button. */
export function useMenuButtonPlace(draw: (top: number) => ReactNode): [MenuButtonPlace, boolean] {
  const [takers, setTakers] = useState(0);
  const take = useCallback(() => {
    setTakers((n) => n + 1);
    return () => setTakers((n) => n - 1);
  }, []);
  const place = useMemo(() => ({ draw, take }), [draw, take]);
  return [place, takers > 0];
}

/** The button at the end of a page's header row, `top` below the row's top; none elsewhere. */
export function MenuButtonInRow({ top }: { top: number }) {
  const place = useContext(MenuButtonPlaceContext);
  const take = place?.take;
  // Before the frame is painted: the button is never drawn twice, nor missing.
  useLayoutEffect(() => take?.(), [take]);
  return place ? <>{place.draw(top)}</> : null;
}
