/*
 * Checks endReachedThreshold, which turns a distance into a fraction of the list's visible height,
 * for the phone and the wide layout and for a list not yet measured.
 */
import { Utils } from '../../../core/helper/utils';
import { endReachedThreshold } from '../view/list_end_threshold';

describe('the distance at which a list asks for more', () => {
  const saved = { height: Utils.windowHeight, tablet: Utils.isTabletLayout };
  // Both values are statics shared by the whole module, so they are put back after each case.
  afterEach(() => {
    Utils.windowHeight = saved.height;
    Utils.isTabletLayout = saved.tablet;
  });

  // 400 × 844 / 812 is 415.7, cut to 415, then divided by the list height of 600. A height of 0
  // gives 0.5 instead of a division by zero.
  it.each([
    // Phone: scaled by the window height, then cut to whole units.
    ['400 on a phone 844 high, list 600', false, 844, 400, 600, 415 / 600],
    ['200 on a phone 844 high, list 700', false, 844, 200, 700, 207 / 700],
    ['400 on a phone of the design height', false, 812, 400, 500, 400 / 500],
    // Wide: design units as they are.
    ['400 on the wide layout, list 640', true, 800, 400, 640, 400 / 640],
    ['400 before the list is measured', false, 844, 400, 0, 0.5],
  ])('%s', (_n, tablet, windowHeight, distance, viewport, threshold) => {
    Utils.isTabletLayout = tablet;
    Utils.windowHeight = windowHeight;
    expect(endReachedThreshold(distance, viewport)).toBeCloseTo(threshold, 6);
  });
});
