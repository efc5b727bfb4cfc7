import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../core/language/localization_service';
import { ScanMFACodePopup } from '../view/components/scan_mfa_code_popup';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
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
    ['still offers to copy when the clipboard refused it', false, 'Copy text'],
  ])('%s', async (_name, taken, label) => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(taken);
    render(
      <SafeAreaProvider initialMetrics={{ frame, insets }}>
        <ScanMFACodePopup manualEntryKey="JBSWY3DPEHPK3PXP" qrCodeSetupImageUrl="data:," />
      </SafeAreaProvider>,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('scan-mfa-code-copy'));
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('JBSWY3DPEHPK3PXP');
    expect(screen.getByTestId('scan-mfa-code-copy')).toHaveTextContent(label);
  });
});
