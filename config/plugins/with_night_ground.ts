import { AndroidConfig, type ConfigPlugin, withAndroidColorsNight } from 'expo/config-plugins';

/**
 * The window's ground before the first page is drawn, in the system's dark mode: the app's
 * dark ground, as the splash has, not the light one the day values give.
 */
const withNightGround: ConfigPlugin<{ color: string }> = (config, { color }) =>
  withAndroidColorsNight(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'activityBackground',
      value: color,
    });
    return mod;
  });

export default withNightGround;
