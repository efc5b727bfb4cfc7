/*
 * Checks how light or dark is chosen from the stored mode, the configured default and the
 * platform, and how the choice reaches components through AppTheme and other code through
 * Custom.context. ThemeHelper runs over an in-memory storage, useRootTheme turns it into a flag,
 * AppTheme passes that flag's colours and icons down, and Probe prints them. The platform is a
 * variable plus a list of listeners, changed together by turnPlatform. Root and registry are
 * module state, so they are reset after each test.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Appearance, type ColorSchemeName, Text } from 'react-native';
import * as SystemUI from 'expo-system-ui';
import { Get } from '../../binding/get';
import type { AppInitSetting } from '../../model/init/app_init_setting';
import { EConfigThemeMode, SettingsThemeMode } from '../../model/init/settings_theme_mode';
import type { IStorageHelper } from '../../helper/storage/storage_helper.i';
import { IThemeHelper, ThemeHelper, ThemeMode } from '../../helper/theme_helper';
import { darkColors, lightColors } from '../app_color_scheme';
import {
  AppTheme,
  Custom,
  getIconsByNameInRes,
  resetAppThemeForTest,
  useAppTheme,
} from '../app_theme';
import { darkIcons, lightIcons } from '../app_theme_icon';
import { AppThemes } from '../app_themes';
import { applyThemeMode, changeThemeMode, useRootTheme } from '../use_root_theme';

/** The preference entries the theme reads, kept in memory. */
function fakeStorage(stored: string, configDefault?: EConfigThemeMode | null) {
  // setThemeMode writes this variable and themeMode reads it, so a mode chosen during a test is
  // what the helper finds next.
  let themeMode = stored;
  // Leaving the default out means there is no configuration at all, while an explicit null is a
  // configuration that names no default. Both must end in following the system.
  const setting =
    configDefault === undefined
      ? null
      : ({ lightModeDarkModeSetting: new SettingsThemeMode(configDefault) } as AppInitSetting);
  const storage: Pick<IStorageHelper, 'themeMode' | 'setThemeMode' | 'getAppInitSetting'> = {
    themeMode: () => themeMode,
    setThemeMode: async (mode) => {
      themeMode = mode;
    },
    getAppInitSetting: () => setting,
  };
  // The cast hides that only three members exist: if ThemeHelper comes to call another one, it
  // fails at run time, not in the type check, and the fake has to grow.
  return new ThemeHelper(storage as IStorageHelper);
}

let platform: ColorSchemeName = 'light';
let listeners: Array<(p: { colorScheme: ColorSchemeName }) => void> = [];

/**
 * The variable changes before the listeners run, so one that asks getColorScheme again gets the
 * same answer as its event carries. act flushes the re-renders they cause.
 */
function turnPlatform(next: ColorSchemeName) {
  platform = next;
  act(() => listeners.forEach((l) => l({ colorScheme: next })));
}

beforeEach(() => {
  platform = 'light';
  listeners = [];
  // Reads the variable at each call, so a test can still set the platform after this mock is in
  // place.
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => platform);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    listeners.push(listener);
    // Replaces the list instead of splicing it, so a listener that unsubscribes while turnPlatform
    // is looping does not make the loop skip its neighbour.
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  Get.reset();
  resetAppThemeForTest();
});

/**
 * Puts the flag, one icon name and one colour into a single element, so a test can see that all
 * three belong to the same mode.
 */
function Probe() {
  const { colors, icons, isUsingLightMode } = useAppTheme();
  return (
    <Text testID="probe" style={{ backgroundColor: colors.screenBackground }}>
      {`${isUsingLightMode ? 'light' : 'dark'} ${icons.postPoll}`}
    </Text>
  );
}

/**
 * The hook runs above the holder and Probe gets no props, so a change of mode can reach it only
 * through AppTheme.
 */
function RootProbe({ helper }: { helper: IThemeHelper }) {
  const { isUsingLightMode } = useRootTheme(helper);
  return (
    <AppTheme isUsingLightMode={isUsingLightMode}>
      <Probe />
    </AppTheme>
  );
}

describe('choosing the appearance', () => {
  // The helpers are built while the tests are collected, before beforeEach runs, so the platform
  // of a row is set inside the test, ahead of the render. A configured default of 1 is light and 0
  // is dark.
  it.each([
    ['stored dark on a light platform', fakeStorage('dark'), 'light', false],
    ['stored light on a dark platform', fakeStorage('light'), 'dark', true],
    ['nothing stored, configuration light, dark platform', fakeStorage('', 1), 'dark', true],
    ['nothing stored, configuration dark, light platform', fakeStorage('', 0), 'light', false],
    ['nothing stored, configuration without a default', fakeStorage('', null), 'dark', false],
    ['nothing stored, no configuration: system', fakeStorage(''), 'dark', false],
    ['a stored name of no mode follows the system', fakeStorage('sepia'), 'dark', false],
  ] as const)('%s', (_name, helper, platformNow, light) => {
    platform = platformNow;
    render(<RootProbe helper={helper} />);
    const probe = screen.getByTestId('probe');
    const colors = light ? lightColors : darkColors;
    const icons = light ? lightIcons : darkIcons;
    expect(probe).toHaveTextContent(`${light ? 'light' : 'dark'} ${icons.postPoll}`);
    expect(probe).toHaveStyle({ backgroundColor: colors.screenBackground });
  });

  it('system mode follows the platform both ways', () => {
    render(<RootProbe helper={fakeStorage('system')} />);
    expect(screen.getByTestId('probe')).toHaveTextContent(/^light/);
    turnPlatform('dark');
    expect(screen.getByTestId('probe')).toHaveTextContent(/^dark/);
    expect(screen.getByTestId('probe')).toHaveStyle({ backgroundColor: '#000000' });
    turnPlatform('light');
    expect(screen.getByTestId('probe')).toHaveStyle({ backgroundColor: '#F6F6F6' });
  });

  it('a chosen mode ignores the platform', () => {
    render(<RootProbe helper={fakeStorage('light')} />);
    turnPlatform('dark');
    expect(screen.getByTestId('probe')).toHaveTextContent(/^light/);
  });

  it("paints the system's ground behind the app in the mode's own, again at each change", () => {
    const paint = jest.spyOn(SystemUI, 'setBackgroundColorAsync').mockResolvedValue(undefined);
    render(<RootProbe helper={fakeStorage('system')} />);
    turnPlatform('dark');
    turnPlatform('light');
    // One call for the first render and one for each turn. The dark ground is #121212, not the
    // #000000 of the dark screenBackground.
    expect(paint.mock.calls.map(([color]) => color)).toEqual(['#F6F6F6', '#121212', '#F6F6F6']);
  });

  it('changeThemeMode reports whether the root changed', () => {
    const helper = fakeStorage('system');
    const { result } = renderHook(() => useRootTheme(helper));
    let changed: boolean[] = [];
    act(() => {
      // Both calls share one act, so no render comes between them. The second must still report
      // false, which means the answer cannot rest on the flag last rendered.
      changed = [result.current.changeThemeMode(false), result.current.changeThemeMode(false)];
    });
    expect(changed).toEqual([true, false]);
    expect(result.current.isUsingLightMode).toBe(false);
    expect(result.current.themeData).toBe(AppThemes.darkThemeData);
    // The module-level switch reaches the same root.
    act(() => {
      changed = [changeThemeMode(true)];
    });
    expect(changed).toEqual([true]);
    expect(result.current.isUsingLightMode).toBe(true);
  });

  it('the settings choice stores the mode and switches the root', async () => {
    const helper = fakeStorage('light');
    const { result } = renderHook(() => useRootTheme(helper));
    let changed = false;
    // Awaited inside act, because the choice is stored asynchronously and the root's state changes
    // within that same call.
    await act(async () => {
      changed = await applyThemeMode(ThemeMode.dark, helper);
    });
    expect(changed).toBe(true);
    expect(helper.themeMode).toBe(ThemeMode.dark);
    expect(result.current.isUsingLightMode).toBe(false);
  });
});

describe('AppTheme holder', () => {
  it('rebuilding with the same flag does not re-render its dependants', () => {
    let renders = 0;
    // memo and the one child element shared by all three renders keep the parent from re-rendering
    // Dependant, so the counter moves only when the value from the holder changes: 1 after the
    // rebuild with the same flag, 2 once the flag flips.
    const Dependant = memo(function Dependant() {
      useAppTheme();
      renders += 1;
      return null;
    });
    const child = <Dependant />;
    const { rerender } = render(<AppTheme isUsingLightMode>{child}</AppTheme>);
    rerender(<AppTheme isUsingLightMode>{child}</AppTheme>);
    expect(renders).toBe(1);
    rerender(<AppTheme isUsingLightMode={false}>{child}</AppTheme>);
    expect(renders).toBe(2);
  });

  it('the root holder is reachable without a component', () => {
    // With no AppTheme mounted there is nothing to fall back on, so reading the context throws
    // instead of giving a default set.
    expect(() => Custom.context).toThrow();
    render(
      <AppTheme isUsingLightMode={false}>
        <AppTheme isUsingLightMode>
          <Probe />
        </AppTheme>
      </AppTheme>,
    );
    // The outer holder is the root; an inner one does not replace it.
    expect(Custom.context.appColors).toBe(darkColors);
    // The name is resolved with the root's dark flag and stays as it is; the inner light holder
    // would have made it a_light.svg.
    expect(Custom.context.getIconsByNameInRes('a.svg')).toBe('a.svg');
  });

  it('light mode appends "_light" to every svg name; dark mode keeps it', () => {
    const name = 'assets/icons/svg/ic_room_item_arrow.svg';
    expect(getIconsByNameInRes(name, true)).toBe('assets/icons/svg/ic_room_item_arrow_light.svg');
    expect(getIconsByNameInRes(name, false)).toBe(name);
  });
});

describe('toolkit theme data', () => {
  it('custom colours are dark only for the dark mode, even on a dark platform', () => {
    platform = 'dark';
    const helper = fakeStorage('system');
    // customColor is handed no helper, so the one it follows has to be in the registry before it
    // is read.
    Get.put(IThemeHelper, helper);
    expect(AppThemes.customColor.background).toBe('#F6F6F6');
    // Not awaited: the new mode must be in force as soon as the call returns, before its storing
    // has been waited for.
    void helper.switchTheme(ThemeMode.dark);
    expect(AppThemes.customColor).toEqual({
      primarySwatch: '#2196F3',
      background: '#121212',
      sheetBackground: '#1D1D1D',
    });
  });

  it('hands the navigator the mode colours, built once', () => {
    // Identity matters here: a new object at each read would look like a changed theme to code
    // that compares by reference.
    expect(AppThemes.lightThemeData).toBe(AppThemes.lightThemeData);
    expect(AppThemes.darkThemeData.navigation).toMatchObject({
      dark: true,
      colors: { primary: '#2196F3', background: '#121212', card: '#000000', text: '#FFFFFF' },
    });
    expect(AppThemes.lightThemeData).toMatchObject({
      bottomSheetBackground: '#FBFBFB',
      scaffoldBackground: '#F6F6F6',
      cursorColor: '#8949FF',
      scrollbarThumb: '#9E9E9E',
    });
  });
});
