export { compLangCodes, keysLang } from '../../language/localization_service';

/** Preview images of the alternative app icons, in the order of the icon choices. */
export const strings_assets_image_icons: readonly string[] = [
  'assets/images_compilation/png/icon_logo.png',
  'assets/images_compilation/png/icon1_logo.png',
  'assets/images_compilation/png/icon2_logo.png',
  'assets/images_compilation/png/icon3_logo.png',
  'assets/images_compilation/png/icon4_logo.png',
];
