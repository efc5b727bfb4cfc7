import { setAlternateAppIcon, supportsAlternateIcons as supported } from 'expo-alternate-app-icons';

export function supportsAlternateIcons(): boolean {
  return supported;
}

/** The launcher entry "alt_icon_1_qn" is the build's alias "AltIcon1Qn"; `null` is the default. */
export async function setIcon(entry: string | null): Promise<void> {
  const alias =
    entry === null
      ? null
      : entry
          .split('_')
          .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
          .join('');
  await setAlternateAppIcon(alias);
}
