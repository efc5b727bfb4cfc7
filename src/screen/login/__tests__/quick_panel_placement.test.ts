/*
 * Checks two pure layout functions of the login views against tables of sizes. The panel cases
 * pass width, height and a constant 35 to quickPanelPlacement, while the tablet cases set the
 * shared flag Utils.isTabletLayout before asking tabletLimits for its limits.
 */
import { Utils } from '../../../core/helper/utils';
import { tabletLimits } from '../view/quick_confirm_workplace_screen';
import { quickPanelPlacement } from '../view/quick_sign_up_screens';

describe('where the wide quick panel lies', () => {
  it.each([
    // width, height: left, top, height, centred
    [1280, 720, { left: 100, top: 50, height: 560, centred: false }],
    [600, 500, { left: 20, top: 15, height: 375, centred: false }],
    [1500, 700, { left: 250, top: 15, height: 575, centred: false }],
    [1700, 710, { left: 350, top: 15, height: 700, centred: false }],
    [1920, 1080, { left: 350, top: 195, height: 680, centred: true }],
    [800, 760, { left: 150, top: 35, height: 680, centred: true }],
    [800, 730, { left: 150, top: 20, height: 680, centred: true }],
    [800, 725, { left: 150, top: 5, height: 680, centred: true }],
    [640, 900, { left: 110, top: 105, height: 680, centred: true }],
  ])('%d by %d', (w, h, expected) => {
    // In the centred rows with a height of 730 or more, top is half the spare height less 5: (1080
    // - 680) / 2 - 5 = 195.
    expect(quickPanelPlacement(w, h, 35)).toEqual(expected);
  });
});

describe("the workplace page's content on a tablet", () => {
  afterEach(() => {
    // The flag is static, so a tablet row would otherwise leak into whatever runs next.
    Utils.isTabletLayout = false;
  });

  it.each([
    [false, true, null],
    [true, true, { maxWidth: 750, maxHeight: 700 }],
    [true, false, { maxWidth: 840, maxHeight: 700 }],
  ])('tablet %s, not French %s', (tablet, isNotFrench, limits) => {
    Utils.isTabletLayout = tablet;
    expect(tabletLimits({ isNotFrench })).toEqual(limits);
  });
});
