/*
 * Turns unscaled design numbers into sizes for the screen through the helpers wh, whns and wsp.
 * Font sizes and the toolbar measures are getters that compute again at each read, so a caller
 * that stores one keeps an old value after the scale changes. Logo sizes instead pass through a
 * module-level cache, filled on first read and kept until it is cleared.
 */
import { wh, whns, wsp } from '../helper/layout/size_extension';
import { Utils } from '../helper/utils';

/**
 * The keys of this table become both the AppFontSizeName type and the properties of AppFontSize,
 * so a new entry needs no second edit. Names with equal numbers stay separate, which lets one
 * change without the others.
 */
const fontSizeBases = {
  kFontSizeScreenDescriptionSuperSmall: 10,

  kFontSizeScreenHeaderSmall: 12,
  kFontSizeCardButtonActionSuperSmall: 12,
  kFontSizeScreenSubTitleSmall: 12,
  kFontSizeCardDescriptionSuperSmall: 12,

  kFontSizeScreenDescription: 14,
  kFontSizeDialogTextAction: 14,
  kFontSizeCardSubHeader: 14,
  kFontHelpToHereContent: 14,
  kFontSizeAppBarRightText: 14,
  kFontSizeCardDescriptionSmall: 14,
  kFontSizeScreenTitleSmall: 14,
  kFontSizeScreenSubTitle: 14,
  kFontSizeDialogButtonActionSmall: 14,
  kFontSizeScreenHeader: 14,

  kFontSizeScreenTitle: 16,
  kFontSizeDialogDescriptionBig: 16,
  kFontSizeScreenButton: 16,
  kFontSizeCardHeader: 16,
  kFontSizeActionSheetHeader: 16,
  kFontSizeScreenInputText: 16,
  kFontSizeScreenHeaderBig: 16,
  kFontSizeScreenSubTitleBig: 16,
  kFontSizeActionSheetDescription: 16,
  kFontSizeCardDescription: 16,
  kFontSizeDialogInputText: 16,
  kFontSizeActionSheetButton: 16,
  kFontSizeDialogButtonAction: 16,
  kFontSizeCardButtonAction: 16,
  kFontSizeScreenDescriptionBig: 16,

  kFontSizeTipButton: 17,

  kFontSizeAppBarTitle: 18,
  kFontSizeDialogTitle: 18,
  kFontSizeScreenButtonBig: 18,
  kFontSizeScreenSubTitleSuperBig: 18,
  kFontSizeCardDescriptionBig: 18,
  kFontSizeActionSheetTitle: 18,
  kFontSizeScreenTitleBig: 18,
  kFontSizeScreenInputTextBig: 18,
  kFontSizeCardTitle: 18,
  kFontSizeTipContent: 18,
  kFontSignUpLoginTextButton: 18,

  kFontSizeOnboardingTitle: 19,
  kFontSignUpLoginHeader: 20,
  kFontSizeSelectCategoryTitle: 22,

  kFontSizeScreenTitleSuperBig: 24,
  kFontHelpToHereHeaderSmall: 24,

  kFontHelpToHereHeaderBig: 36,
} as const;

export type AppFontSizeName = keyof typeof fontSizeBases;

/** The design value of a named font size. */
export function fontSizeBase(name: AppFontSizeName): number {
  // Unscaled: for kFontSizeTipButton this gives 17, while AppFontSize.kFontSizeTipButton gives
  // wsp(17).
  return fontSizeBases[name];
}

/** Named font sizes, scaled at each read. */
export const AppFontSize = Object.defineProperties(
  {},
  Object.fromEntries(
    (Object.keys(fontSizeBases) as AppFontSizeName[]).map((name) => [
      name,
      { get: () => wsp(fontSizeBases[name]), enumerable: true },
    ]),
  ),
) as { readonly [N in AppFontSizeName]: number };

type OnceName =
  | 'kWebSignUpLoginScreenLogoHeight'
  | 'kMobileSignUpLoginScreenLogoHeight'
  | 'kMobileSignUpLoginScreenLogoWidth'
  | 'kMobileLandingScreenLogoHeight'
  | 'kWebMainScreenLogoHeight';

// Logo sizes keep the value of their first read, even across an orientation change.
const onceFormulas: Record<OnceName, () => number> = {
  // Formulas are functions so that loading the module scales nothing; the helper runs at the first
  // read.
  kWebSignUpLoginScreenLogoHeight: () => wh(35),
  kMobileSignUpLoginScreenLogoHeight: () => wh(140),
  // Uses the same formula as the height, so the two agree if both are first read at the same
  // scale.
  kMobileSignUpLoginScreenLogoWidth: () => wh(140),
  kMobileLandingScreenLogoHeight: () => whns(68),
  kWebMainScreenLogoHeight: () => wh(30),
};
const onceValues = new Map<OnceName, number>();

function once(name: OnceName): number {
  let value = onceValues.get(name);
  // Compares with undefined rather than testing for a falsy value, so a stored 0 still counts as
  // computed.
  if (value === undefined) {
    value = onceFormulas[name]();
    onceValues.set(name, value);
  }
  return value;
}

/** Named dimensions. */
export const AppDimens = {
  /** Room for the hinge-side status area of an unfolded foldable. */
  get kExtraMarginTopOnSomeDevices(): number {
    // Both flags are read at each call, so folding the device takes the margin from wh(30) to 0 at
    // the next read.
    return Utils.isFoldDevice && !Utils.isFolded ? wh(30) : 0;
  },
  get kAppToolbarHeight(): number {
    // On an unfolded foldable this is wh(64) + wh(30); elsewhere it is wh(64) alone.
    return wh(64) + AppDimens.kExtraMarginTopOnSomeDevices;
  },
  get kWebSignUpLoginScreenLogoHeight(): number {
    return once('kWebSignUpLoginScreenLogoHeight');
  },
  get kMobileSignUpLoginScreenLogoHeight(): number {
    return once('kMobileSignUpLoginScreenLogoHeight');
  },
  get kMobileSignUpLoginScreenLogoWidth(): number {
    return once('kMobileSignUpLoginScreenLogoWidth');
  },
  get kMobileLandingScreenLogoHeight(): number {
    return once('kMobileLandingScreenLogoHeight');
  },
  get kWebMainScreenLogoHeight(): number {
    return once('kWebMainScreenLogoHeight');
  },
};

/** For tests: forget the once-computed dimensions. */
export function resetAppDimensForTest(): void {
  // The formulas stay, so the next read of each logo size computes and stores it again.
  onceValues.clear();
}
