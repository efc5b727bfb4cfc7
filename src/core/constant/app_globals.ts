/** Process-wide values set during start-up and read across the app; never persisted. */
export const AppGlobals = {
  androidSdkInt: 0,
  isGooglePlayServicesAvailable: true,
  isStartAppError: false,
  isZorvCrossoverTagEnabled: false,
  /** Font family of the stored font option, when the app-font switch is on. */
  appFontFamily: 'Lato',
  deviceId: '',
  isHapticsDisabled: false,
};
