/*
 * Checks the region table and the device lookup that feeds it, with the locale module mocked so
 * that each test decides what the device reports.
 */
import { getLocales } from 'expo-localization';
import { deviceEmergencyNumber, emergencyNumberForRegion } from '../emergency_numbers';

// Jest hoists this call above the imports, so the module under test receives the mock too.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const locales = getLocales as jest.Mock;

describe('emergency numbers', () => {
  it.each([
    ['US', '911'],
    ['ca', '911'],
    ['GB', '999'],
    ['AU', '000'],
    ['NZ', '111'],
    // The United Kingdom is "GB"; "UK" is no region code and gets the general number.
    ['UK', '112'],
    ['FR', '112'],
    ['', '112'],
    [null, '112'],
  ])('region %p dials %s', (region, expected) => {
    expect(emergencyNumberForRegion(region)).toBe(expected);
  });

  it('takes the first device locale that names a region', () => {
    locales.mockReturnValue([
      { languageCode: 'en', regionCode: null },
      { languageCode: 'en', regionCode: 'AU' },
    ]);
    // The first locale has a null region and is skipped; AU then gives 000.
    expect(deviceEmergencyNumber()).toBe('000');
  });

  it('falls back to 112 when the device names no region or cannot say', () => {
    locales.mockReturnValue([{ languageCode: 'fr', regionCode: null }]);
    expect(deviceEmergencyNumber()).toBe('112');
    locales.mockImplementation(() => {
      throw new Error('no locales');
    });
    // deviceRegionCode catches the error and returns null, which maps to 112.
    expect(deviceEmergencyNumber()).toBe('112');
  });
});
