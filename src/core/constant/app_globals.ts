/** Process-wide values set during start-up and read across the app; never persisted. */
export const AppGlobals = {
  androidSdkInt: 0,
  isGooglePlayServicesAvailable: true,
  isStartAppError: false,
  /**
   * The first route of a start that ended while the member was on a help page opened from its
   * waiting view: the failure page under that help page gives way to it.
   */
  lateStartRoute: null as string | null,
  isZorvCrossoverTagEnabled: false,
  /** Font family of the stored font option, when the app-font switch is on. */
  appFontFamily: 'Lato',
  deviceId: '',
  isHapticsDisabled: false,
};
