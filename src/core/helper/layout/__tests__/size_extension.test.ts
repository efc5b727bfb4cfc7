/*
 * Checks the functions and named dimensions that turn design values into sizes for the current
 * window. They take no window argument: they read static fields on `Utils`, which a test must
 * write first, as the root does. Some dimensions also remember their first value, so both the
 * fields and that memory are reset after each test.
 */
import { AppDimens, AppFontSize, resetAppDimensForTest } from '../../../constant/app_dimens';
import { computeAppFontScale } from '../screen_scaling';
import { scaleHeight, wh, whns, whts, wr, wsh, wsp, wspn, wsw, ww } from '../size_extension';
import { Utils } from '../../utils';

/** What the root writes for a window on the portrait design frame. */
function windowOf(width: number, height: number, tablet = false) {
  // The design size is set back to 375 x 812 on each call, so a test that wants another one must
  // set it afterwards.
  Utils.windowWidth = width;
  Utils.windowHeight = height;
  Utils.designWidth = 375;
  Utils.designHeight = 812;
  Utils.isTabletLayout = tablet;
  Utils.appFontScale = computeAppFontScale(width / 375, height / 812);
}

afterEach(() => {
  Utils.resetForTest();
  windowOf(375, 812);
  Utils.textScaleFactor = 1;
  resetAppDimensForTest();
});

describe('size getters', () => {
  it('scale design values on a phone', () => {
    windowOf(412.5, 893.2); // both scales 1.1
    expect(wh(100)).toBeCloseTo(110);
    expect(ww(100)).toBeCloseTo(110);
    expect(wsp(10)).toBeCloseTo(11);
    expect(wr(10)).toBeCloseTo(11);
    expect(AppFontSize.kFontSizeScreenTitle).toBeCloseTo(17.6);
    expect(whns(7)).toBe(wh(7));
    expect(wspn(7)).toBe(wsp(7));
  });

  it('use the geometric mean for fonts on a small phone', () => {
    windowOf(375 * 0.9, 812 * 0.8);
    // The scales are 0.9 and 0.8; the smaller is under 0.95, so fonts use sqrt(0.72), about 0.85,
    // while radii keep to 0.8.
    expect(AppFontSize.kFontSizeScreenTitle).toBeCloseTo(16 * Math.sqrt(0.72));
    expect(wr(10)).toBeCloseTo(8);
  });

  it('leave design values unscaled on the tablet layout, except radii and fractions', () => {
    windowOf(1024, 1366, true);
    expect([wh(64), whns(64), ww(64), wsp(16), wspn(16), whts(16)]).toEqual([
      64, 64, 64, 16, 16, 16,
    ]);
    expect(AppFontSize.kFontSizeScreenTitle).toBe(16);
    expect(wr(10)).toBeCloseTo(10 * (1366 / 812));
    expect(wsw(0.5)).toBe(512);
    expect(wsh(0.5)).toBe(683);
    expect(scaleHeight(123)).toBeCloseTo(1366 / 812);
  });

  it('follow the landscape design width after the root rebuilt', () => {
    windowOf(1200, 812);
    // 1200 / 375 is 3.2; once the design width is 1200 too, the scale falls to 1.
    expect(ww(100)).toBeCloseTo(320);
    Utils.designWidth = 1200;
    expect(ww(100)).toBeCloseTo(100);
  });

  it.each([
    [3, 2],
    [0.8, 1],
    [1.5, 1.5],
  ])('whts with a system text scale of %d uses %d', (system, used) => {
    // Only the height is scaled, so the 1.1 in the result comes from the height and not from the
    // font scale, which is 1 here. The system value is written raw: 3 must count as 2, giving 22,
    // and 0.8 as 1, giving 11.
    windowOf(375, 812 * 1.1);
    Utils.textScaleFactor = system;
    expect(whts(10)).toBeCloseTo(10 * 1.1 * used);
  });
});

describe('named dimensions', () => {
  it('the toolbar gains 30 on an unfolded foldable', () => {
    windowOf(800, 900, true);
    Utils.isFoldDevice = true;
    Utils.isFolded = false;
    // The tablet layout leaves the 64 unscaled, and the extra 30 makes 94.
    expect(AppDimens.kAppToolbarHeight).toBe(94);
    windowOf(400, 900, false);
    Utils.isFolded = true;
    expect(AppDimens.kExtraMarginTopOnSomeDevices).toBe(0);
    expect(AppDimens.kAppToolbarHeight).toBeCloseTo(64 * (900 / 812));
  });

  it('logo sizes keep the value of their first read', () => {
    windowOf(375, 812 * 1.2);
    // 168 is 140 x 1.2, kept from here on although the window changes below.
    expect(AppDimens.kMobileSignUpLoginScreenLogoHeight).toBeCloseTo(168);
    windowOf(812 * 1.2, 375);
    expect(AppDimens.kMobileSignUpLoginScreenLogoHeight).toBeCloseTo(168);
    // This one is first read in the second window, so it takes that window's height scale.
    expect(AppDimens.kWebMainScreenLogoHeight).toBeCloseTo(30 * (375 / 812));
  });
});
