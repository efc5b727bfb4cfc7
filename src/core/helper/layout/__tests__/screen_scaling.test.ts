/*
 * Checks the font scale chosen from the two window scales, and the limits put on the system's text
 * scale.
 */
import { computeAppFontScale, pageTextScale } from '../screen_scaling';
import { setAppLogSink } from '../../../../foundation/app_log';

describe('root scaling', () => {
  it('uses the smaller scale from 0.95, else the geometric mean', () => {
    expect(computeAppFontScale(1.04, 1.1)).toBeCloseTo(1.04);
    // 0.8 is below 0.95, so the result is sqrt(0.8 x 1.25) = 1.
    expect(computeAppFontScale(0.8, 1.25)).toBeCloseTo(1);
  });

  it('caps the page text scale at 2 and keeps textScaleFactor within 1..2', () => {
    const lines: string[] = [];
    setAppLogSink((line) => lines.push(line));
    expect(pageTextScale(2.5)).toEqual({ page: 2, textScaleFactor: 2 });
    expect(lines).toEqual(['textScaleFactor 2.5 > 2, set back to 2']);
    // A small system scale still shrinks the page; only the factor is raised to 1.
    expect(pageTextScale(0.8)).toEqual({ page: 0.8, textScaleFactor: 1 });
  });
});
