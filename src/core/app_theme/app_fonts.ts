import { AppGlobals } from '../constant/app_globals';
import { appLog } from '../../foundation/app_log';
import { isFontFaceLoaded, loadFontFace, type FontAsset } from './font_face_loader';

export type FontWeightNumber = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

interface BundledFace {
  /** Name the face is loaded under; the regular face carries the family's own name. */
  face: string;
  source: FontAsset;
}

/*
 * One loaded face per weight: the web loader registers each file without a weight, so a
 * weight is chosen by face name rather than by `fontWeight` (which would fake a bold).
 * Switzer, GeneralSans and Texgyreheros are served by freely licensed files of the same
 * kind: Inter, DM Sans and TeX Gyre Heros (assets/fonts/README.md).
 */
const bundledFaces: Record<string, Partial<Record<FontWeightNumber, BundledFace>>> = {
  Lato: {
    400: { face: 'Lato', source: require('../../../assets/fonts/lato/Lato-Regular.ttf') },
    700: { face: 'Lato-Bold', source: require('../../../assets/fonts/lato/Lato-Bold.ttf') },
  },
  Switzer: {
    400: { face: 'Switzer', source: require('../../../assets/fonts/switzer/Inter-Regular.ttf') },
    600: {
      face: 'Switzer-SemiBold',
      source: require('../../../assets/fonts/switzer/Inter-SemiBold.ttf'),
    },
    700: { face: 'Switzer-Bold', source: require('../../../assets/fonts/switzer/Inter-Bold.ttf') },
  },
  Roboto: {
    400: { face: 'Roboto', source: require('../../../assets/fonts/roboto/Roboto-Regular.ttf') },
    600: {
      face: 'Roboto-SemiBold',
      source: require('../../../assets/fonts/roboto/Roboto-SemiBold.ttf'),
    },
    700: { face: 'Roboto-Bold', source: require('../../../assets/fonts/roboto/Roboto-Bold.ttf') },
  },
  Texgyreheros: {
    400: {
      face: 'Texgyreheros',
      source: require('../../../assets/fonts/texgyreheros/texgyreheros-regular.otf'),
    },
    700: {
      face: 'Texgyreheros-Bold',
      source: require('../../../assets/fonts/texgyreheros/texgyreheros-bold.otf'),
    },
  },
  Lora: {
    400: { face: 'Lora', source: require('../../../assets/fonts/lora/Lora-Regular.ttf') },
    600: { face: 'Lora-SemiBold', source: require('../../../assets/fonts/lora/Lora-SemiBold.ttf') },
    700: { face: 'Lora-Bold', source: require('../../../assets/fonts/lora/Lora-Bold.ttf') },
  },
  GeneralSans: {
    400: {
      face: 'GeneralSans',
      source: require('../../../assets/fonts/general_sans/DMSans-Regular.ttf'),
    },
    600: {
      face: 'GeneralSans-SemiBold',
      source: require('../../../assets/fonts/general_sans/DMSans-SemiBold.ttf'),
    },
    700: {
      face: 'GeneralSans-Bold',
      source: require('../../../assets/fonts/general_sans/DMSans-Bold.ttf'),
    },
  },
};

/** The family used when none is chosen, and the fallback of every other. */
export const kDefaultFontFamily = 'Lato';

/** The families the font setting offers, all bundled. */
export const appFontFamilies = Object.keys(bundledFaces);

/** The weights, in the order the CSS font matching tries them for a wanted weight. */
function weightsToTry(wanted: number): number[] {
  const all = [100, 200, 300, 400, 500, 600, 700, 800, 900];
  const below = all.filter((w) => w < wanted).reverse();
  const above = all.filter((w) => w > wanted);
  if (wanted >= 400 && wanted <= 500) {
    const upTo500 = above.filter((w) => w <= 500);
    return [wanted, ...upTo500, ...below, ...above.filter((w) => w > 500)];
  }
  return wanted < 400 ? [wanted, ...below, ...above] : [wanted, ...above, ...below];
}

/** The loaded face that stands for a family at a weight; an unknown family is its own name. */
export function fontFaceFor(family: string, weight: number = 400): string {
  const faces = bundledFaces[family];
  if (!faces) return family;
  for (const w of weightsToTry(weight)) {
    const face = faces[w as FontWeightNumber];
    if (face) return face.face;
  }
  return family;
}

/** Loads the faces of the given families; a face that fails is logged and left to the system font. */
export async function loadFontFamilies(families: readonly string[]): Promise<void> {
  const map: Record<string, FontAsset> = {};
  for (const family of new Set(families)) {
    for (const face of Object.values(bundledFaces[family] ?? {})) {
      if (face && !isFontFaceLoaded(face.face)) map[face.face] = face.source;
    }
  }
  await Promise.all(
    Object.entries(map).map(([face, source]) =>
      loadFontFace(face, source).catch((error: unknown) => {
        appLog(`font ${face} not loaded: ${String(error)}`);
      }),
    ),
  );
}

/** Loads the app font family and its fallback; the root awaits it before the first screen. */
export function loadAppFonts(): Promise<void> {
  return loadFontFamilies([kDefaultFontFamily, AppGlobals.appFontFamily]);
}
