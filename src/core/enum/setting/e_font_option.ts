/** The app font options, in declaration order. */
export enum EFontOption {
  lato = 'lato',
  switzer = 'switzer',
  roboto = 'roboto',
  texgyreheros = 'texgyreheros',
  lora = 'lora',
  generalSans = 'generalSans',
}

/**
 * Keys match exactly, so a spelling such as "LORA" finds no entry and ends up as lato.
 */
const byStoredName: Record<string, EFontOption> = {
  lato: EFontOption.lato,
  Lato: EFontOption.lato,
  switzer: EFontOption.switzer,
  Switzer: EFontOption.switzer,
  lora: EFontOption.lora,
  Lora: EFontOption.lora,
  roboto: EFontOption.roboto,
  Roboto: EFontOption.roboto,
  generalSans: EFontOption.generalSans,
  GeneralSans: EFontOption.generalSans,
  Texgyreheros: EFontOption.texgyreheros,
  texgyreheros: EFontOption.texgyreheros,
};

/** Maps a stored font name to its option; anything else is lato. */
export function eFontOption(name: string): EFontOption {
  return byStoredName[name] ?? EFontOption.lato;
}

/**
 * The Record type makes the compiler demand a family for every option, so a new option needs an
 * entry here too. Each family name is also a key of byStoredName, so a stored family name maps
 * back to its option.
 */
export const fontFamilies: Record<EFontOption, string> = {
  [EFontOption.lato]: 'Lato',
  [EFontOption.switzer]: 'Switzer',
  [EFontOption.roboto]: 'Roboto',
  [EFontOption.texgyreheros]: 'Texgyreheros',
  [EFontOption.lora]: 'Lora',
  [EFontOption.generalSans]: 'GeneralSans',
};
