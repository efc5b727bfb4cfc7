/*
 * Checks how a family and a weight become a font face, how faces are loaded, and how the shared
 * text styles get their family from AppGlobals.appFontFamily. expo-font is mocked, so loading is
 * judged by the face names given to loadAsync. The family and the styles are global state, and the
 * styles keep the family of their first use, so both are put back after each test.
 */
import * as Font from 'expo-font';
import { AppGlobals } from '../../constant/app_globals';
import { AppFontSize } from '../../constant/app_dimens';
import { setAppLogSink } from '../../../foundation/app_log';
import { darkColors, lightColors } from '../app_color_scheme';
import { fontFaceFor, loadAppFonts, loadFontFamilies } from '../app_fonts';
import { AppStyleSchema } from '../app_style_schema';
import { AppTextStyle, resetAppTextStyleForTest, withFontWeight } from '../app_text_style';

jest.mock('expo-font', () => ({
  isLoaded: jest.fn(() => false),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

const loadAsync = Font.loadAsync as jest.Mock;

// Styles built on one test's family would leak into the next unless dropped along with it.
// mockReset also removes the resolving default, which is why it is set again.
afterEach(() => {
  AppGlobals.appFontFamily = 'Lato';
  resetAppTextStyleForTest();
  loadAsync.mockReset().mockResolvedValue(undefined);
  setAppLogSink();
});

describe('font faces', () => {
  it.each([
    ['Lato', 400, 'Lato'],
    // Lato has no semi-bold: a wanted 600 takes the next heavier face.
    ['Lato', 600, 'Lato-Bold'],
    ['Lato', 300, 'Lato'],
    ['Lato', 900, 'Lato-Bold'],
    ['Lora', 600, 'Lora-SemiBold'],
    // 400..500 look lighter before heavier, as CSS matching does.
    ['Roboto', 500, 'Roboto'],
    ['Texgyreheros', 700, 'Texgyreheros-Bold'],
    ['GeneralSans', 400, 'GeneralSans'],
    ['Unbundled', 700, 'Unbundled'],
  ])('%s at %i is %s', (family, weight, face) => {
    expect(fontFaceFor(family, weight)).toBe(face);
  });

  it('the root loads the app family and Lato behind it', async () => {
    AppGlobals.appFontFamily = 'Lora';
    await loadAppFonts();
    const faces = loadAsync.mock.calls.map((call) => call[0] as string).sort();
    // Sorted, so the check does not depend on the order in which the faces are asked for.
    expect(faces).toEqual(['Lato', 'Lato-Bold', 'Lora', 'Lora-Bold', 'Lora-SemiBold']);
  });

  it('a face that fails to load is logged and does not fail the start', async () => {
    const lines: string[] = [];
    setAppLogSink((line) => lines.push(line));
    // Only the bold face fails. The load as a whole must still resolve, and the one log line shows
    // that the regular face went through.
    loadAsync.mockImplementation((face: string) =>
      face === 'Switzer-Bold' ? Promise.reject(new Error('bad file')) : Promise.resolve(),
    );
    await expect(loadFontFamilies(['Switzer'])).resolves.toBeUndefined();
    expect(lines).toEqual(['font Switzer-Bold not loaded: Error: bad file']);
  });
});

describe('text styles', () => {
  it('are built on the app font with proportional numerals', () => {
    expect(AppTextStyle.appFont).toEqual({
      fontFamily: 'Lato',
      fontVariant: ['proportional-nums'],
    });
    expect(AppTextStyle.textStyleHighlight).toMatchObject({ fontFamily: 'Lato', color: '#8949FF' });
    expect(AppTextStyle.textStyleWhite82.color).toBe('rgba(255, 255, 255, 0.82)');
    expect(AppTextStyle.textStyleWhile).toBe(AppTextStyle.textStyleWhite);
    expect(AppTextStyle.textStyleFontBold.fontFamily).toBe('Lato-Bold');
  });

  it('keep the family current at their first use', () => {
    AppGlobals.appFontFamily = 'Roboto';
    // This first read fixes the family for the whole set: textStyleBlack, read only after the
    // switch to Lora, is still Roboto.
    expect(AppTextStyle.textStyleFontSemiBold.fontFamily).toBe('Roboto-SemiBold');
    AppGlobals.appFontFamily = 'Lora';
    expect(AppTextStyle.textStyleBlack.fontFamily).toBe('Roboto');
    // The heavier face comes from the style's own family, so 700 gives Roboto-Bold and not
    // Lora-Bold, and the colour is carried over.
    expect(withFontWeight(AppTextStyle.textStyleBlack, 700)).toMatchObject({
      fontFamily: 'Roboto-Bold',
      color: '#000000',
    });
  });

  it('the style set follows its mode', () => {
    const light = new AppStyleSchema(true, lightColors);
    const dark = new AppStyleSchema(false, darkColors);
    // toBe asks for identity: the set hands out the shared AppTextStyle objects, not equal copies.
    expect(light.textStyle).toBe(AppTextStyle.textStyleBlack);
    expect(light.textStyleInverse).toBe(AppTextStyle.textStyleWhite);
    expect(dark.textStyle).toBe(AppTextStyle.textStyleWhite);
    // An alpha byte of 0x80 is 128 / 255, which argbToCss rounds to 0.502.
    expect(dark.kAppTextStyle50.color).toBe('rgba(255, 255, 255, 0.502)');
    expect(light.kAppTextStyleF5.color).toBe('#000000');
    expect(dark.textStyleScreenAppBarTitle).toMatchObject({
      color: '#FFFFFF',
      fontSize: AppFontSize.kFontSizeAppBarTitle,
    });
    expect(dark.textStyleScreenAppBarTitle).toBe(dark.textStyleScreenAppBarTitle);
  });
});
