/*
 * Renders a page under `PageMediaQuery` at chosen system text scales and checks what the page
 * receives, what lands in the static fields of `Utils` and what is logged. `showPage` sets the
 * window, renders the tree and returns the text `Probe` drew from the hook. Window, log sink and
 * `Utils` are shared by the whole module run, so the hooks around each test set them up and put
 * them back.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppTheme } from '../../../app_theme/app_theme';
import { setAppLogSink } from '../../../../foundation/app_log';
import { Utils } from '../../../helper/utils';
import { CustomSystemUI } from '../../app_bar/custom_system_ui';
import { PageMediaQuery, usePageMediaQuery } from '../page_media_query';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

function Probe() {
  const media = usePageMediaQuery();
  return <Text testID="probe">{`${media.fontScale} ${media.width}x${media.height}`}</Text>;
}

function showPage(fontScale: number) {
  const window = { width: 390, height: 844, scale: 3, fontScale };
  // Set before rendering, so that the first render already sees the wanted scale.
  Dimensions.set({ window, screen: window });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppTheme isUsingLightMode>
        <PageMediaQuery>
          <Probe />
        </PageMediaQuery>
      </AppTheme>
    </SafeAreaProvider>,
  );
  return String(screen.getByTestId('probe').props.children);
}

/**
 * Read while the file loads, before a test changes the window, so that `afterEach` can restore it.
 */
const initialWindow = Dimensions.get('window');

describe('the page builder', () => {
  let logs: string[];
  beforeEach(() => {
    logs = [];
    setAppLogSink((line) => logs.push(line));
  });
  afterEach(() => {
    setAppLogSink();
    Dimensions.set({ window: initialWindow, screen: initialWindow });
    Utils.resetForTest();
  });

  // The cap applies strictly above 2: 2.5 becomes 2 and is logged, while 2 passes silently. Below
  // 1 the two results part: at 0.8 the page gets 0.8 but `textScaleFactor` stays at 1.
  it.each([
    // system scale, what the page gets, textScaleFactor, whether the cap is logged
    [2.5, 2, 2, true],
    [2, 2, 2, false],
    [1.3, 1.3, 1.3, false],
    [0.8, 0.8, 1, false],
  ])(
    'a system text scale of %d gives pages %d and textScaleFactor %d',
    (system, page, factor, logged) => {
      expect(showPage(system)).toBe(`${page} 390x844`);
      expect(Utils.textScaleFactor).toBe(factor);
      expect(logs.includes(`textScaleFactor ${system} > 2, set back to 2`)).toBe(logged);
    },
  );

  it('keeps the ambient media data, uncapped, for the toolbox', () => {
    showPage(2.5);
    // The scale is the system's 2.5 here, although the page itself gets 2 at this setting.
    expect(Utils.mediaQueryData).toEqual({
      width: 390,
      height: 844,
      fontScale: 2.5,
      insets: { top: 24, right: 0, bottom: 16, left: 0 },
    });
  });

  it('wraps the page in the system bar style', () => {
    showPage(1);
    expect(screen.UNSAFE_getByType(CustomSystemUI)).toBeTruthy();
  });
});
