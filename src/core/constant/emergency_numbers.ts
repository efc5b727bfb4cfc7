import { getLocales } from 'expo-localization';

// The emergency number of the regions whose members the help texts speak to; every other
// region (and an unknown one) gets 112, which most networks route to their own service.
const EMERGENCY_NUMBERS: Readonly<Record<string, string>> = {
  US: '911',
  CA: '911',
  GB: '999',
  AU: '000',
  NZ: '111',
};

export const kDefaultEmergencyNumber = '112';

/** The emergency number to dial in a region (ISO 3166 code, any letter case). */
export function emergencyNumberForRegion(regionCode: string | null | undefined): string {
  const code = (regionCode ?? '').trim().toUpperCase();
  return EMERGENCY_NUMBERS[code] ?? kDefaultEmergencyNumber;
}

/** The device's region, from its first locale that names one; null when none does. */
export function deviceRegionCode(): string | null {
  try {
    for (const locale of getLocales()) {
      if (locale.regionCode) return locale.regionCode;
    }
  } catch {
    // No locale information: the region is unknown.
  }
  return null;
}

/** The emergency number of the device's region, read anew at each call (no network). */
export function deviceEmergencyNumber(): string {
  return emergencyNumberForRegion(deviceRegionCode());
}
