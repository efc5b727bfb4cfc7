/*
 * Renders the verify-your-e-mail panel with English texts and checks its wording and its buttons.
 * The panel helper gives every callback a recorder writing to one list, so a test can compare
 * which actions ran and in what order. Two flags steer the panel: one decides what the bottom link
 * does, the other whether the address can be changed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../core/language/localization_service';
import { VerifyEmailScreen } from '../view/verify_email_panel';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', regionCode: 'NZ' }],
}));

beforeAll(() => {
  loadBuiltInTranslations(require('../../../../assets/json/language.json') as { en: unknown });
  LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'NZ' });
});

const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

/**
 * Returns the live list of calls; it starts empty and grows as buttons are pressed.
 */
function panel(isCloseMode: boolean, isChangeEmailEnabled: boolean) {
  const calls: string[] = [];
  const on = (name: string) => () => void calls.push(name);
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <VerifyEmailScreen
        email="maple@quillane.test"
        isCloseMode={isCloseMode}
        isChangeEmailEnabled={isChangeEmailEnabled}
        onOpenMail={on('mail')}
        onResend={on('resend')}
        onChangeEmail={on('change')}
        onClose={on('close')}
        onSignOut={on('signOut')}
      />
    </SafeAreaProvider>,
  );
  return calls;
}

describe('the verify-your-e-mail panel', () => {
  it('names the address between its two texts, under the title with its envelope', () => {
    panel(true, true);
    expect(screen.getByRole('heading')).toHaveTextContent(/📩/);
    // The address follows inside the same text element, so the query matches on the beginning and
    // the assertion then reads the whole sentence.
    expect(screen.getByText('We sent a confirmation link to ', { exact: false })).toHaveTextContent(
      'We sent a confirmation link to maple@quillane.test',
    );
    expect(screen.getByText('Tap the link to confirm your address.')).toBeTruthy();
  });

  it.each([
    ['may stay unverified: the link closes', true, 'close'],
    ['may not: the link signs out', false, 'signOut'],
  ])('%s', (_n, isCloseMode, action) => {
    const calls = panel(isCloseMode, false);
    // With changing disabled the button is absent altogether, not merely inactive.
    expect(screen.queryByTestId('verify-change')).toBeNull();
    fireEvent.press(screen.getByTestId('verify-open-mail'));
    fireEvent.press(screen.getByTestId('verify-resend'));
    fireEvent.press(screen.getByTestId('verify-bottom-link'));
    // The same bottom link ends in close or signOut depending on isCloseMode, and the exact list
    // shows that the other one did not run.
    expect(calls).toEqual(['mail', 'resend', action]);
  });
});
