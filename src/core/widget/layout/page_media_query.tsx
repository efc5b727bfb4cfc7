import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { pageTextScale } from '../../helper/layout/screen_scaling';
import { type MediaQueryData, Utils } from '../../helper/utils';
import { CustomSystemUI } from '../app_bar/custom_system_ui';

const PageMediaQueryContext = createContext<MediaQueryData | null>(null);

/**
 * What a page knows of the window: the ambient data with the text scale capped at 2. Outside
 * a page (tests, the root itself) it is the window's own data.
 */
export function usePageMediaQuery(): MediaQueryData {
  const page = useContext(PageMediaQueryContext);
  const window = useWindowDimensions();
  return (
    page ?? {
      width: window.width,
      height: window.height,
      fontScale: window.fontScale,
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    }
  );
}

/**
 * Built around every page: keeps the ambient media data for the toolbox, gives the page the
 * same data with its text scale capped at 2, and applies the theme's system bar style.
 */
export function PageMediaQuery({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const ambient: MediaQueryData = {
    width: window.width,
    height: window.height,
    fontScale: window.fontScale,
    insets: { top: insets.top, right: insets.right, bottom: insets.bottom, left: insets.left },
  };
  const { page, textScaleFactor } = pageTextScale(ambient.fontScale);
  Utils.textScaleFactor = textScaleFactor;
  Utils.setMediaQueryData(ambient);
  return (
    <PageMediaQueryContext.Provider value={{ ...ambient, fontScale: page }}>
      <CustomSystemUI>{children}</CustomSystemUI>
    </PageMediaQueryContext.Provider>
  );
}
