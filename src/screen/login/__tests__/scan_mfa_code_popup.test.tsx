/*
 * Renders the two-factor popup with English texts, presses its Copy button and checks what it says
 * afterwards. The clipboard mock's boolean answer decides whether the "Key copied" line appears,
 * so both outcomes run through the same steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../core/language/localization_service';
import { ScanMFACodePopup } from '../view/components/scan_mfa_code_popup';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
// A constant device locale keeps the labels the same on every machine.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', regionCode: 'NZ' }],
}));

beforeAll(() => {
  loadBuiltInTranslations(require('../../../../assets/json/language.json') as { en: unknown });
  LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'NZ' });
});

const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

describe('the two-factor set-up popup', () => {
  it.each([
    ['says the key was copied once the clipboard took it', true, 'Key copied'],
    ['says nothing when the clipboard refused it', false, ''],
  ])('%s', async (_name, taken, said) => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(taken);
    // The provider gets its metrics up front, because no native layout event arrives in a test to
    // supply them.
    render(
      <SafeAreaProvider initialMetrics={{ frame, insets }}>
        <ScanMFACodePopup manualEntryKey="JBSWY3DPEHPK3PXP" qrCodeSetupImageUrl="data:," />
      </SafeAreaProvider>,
    );
    const button = screen.getByRole('button', { name: 'Copy' });
    expect(screen.getByLabelText('QR code for your authenticator app')).toBeTruthy();
    // The async act lets the clipboard promise settle and the resulting render finish before the
    // text is read.
    await act(async () => {
      fireEvent.press(button);
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('JBSWY3DPEHPK3PXP');
    expect(screen.getByTestId('scan-mfa-code-copied')).toHaveTextContent(said);
  });
});
