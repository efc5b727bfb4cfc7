/*
 * Checks how the age popup picks its first date, takes a date from the platform picker, saves it
 * through the main screen's controller and closes only on a successful save. The picker is a mock
 * that records its arguments, so a test turns the date by calling the onChange it was given. The
 * clock is fixed, which makes the year limits exact numbers. The last group checks the date text
 * parser on its own, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Get } from '../../../core/binding/get';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../core/language/localization_service';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import {
  openIn,
  renderHost,
  resetOverlays,
  settle,
} from '../../../core/widget/test_support/dialog_harness';
import { MainControllerKey } from '../../base/controller/neighbour_controllers';
import type { MainController } from '../../main/controller/main_controller';
import { parseDayText } from '../view/birth_date_text';
import { ConfirmAgePopup } from '../view/confirm_age_popup';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', regionCode: 'NZ' }],
}));

/** The platform picker: the test turns it to a date as the member would. */
const mockPicker = { open: jest.fn() };
// Jest moves this call above the imports and lets its factory use outer variables only if their
// names begin with mock. The arrow reads mockPicker when the picker is opened, by which time the
// constant has its value.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (args: unknown) => mockPicker.open(args) },
}));

type PickerArgs = {
  value: Date;
  maximumDate: Date;
  onChange: (event: { type: string }, date?: Date) => void;
};

beforeAll(() => {
  loadBuiltInTranslations(require('../../../../assets/json/language.json') as { en: unknown });
  LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'NZ' });
});

beforeEach(() => {
  // Months count from 0, so this is 15 June 2025. The expected years below follow from it: 2025 -
  // 18 = 2007 and 2025 - 16 = 2009.
  jest.useFakeTimers({ now: new Date(2025, 5, 15, 9, 30) });
  mockPicker.open.mockReset();
});

afterEach(() => {
  resetOverlays();
  Get.reset();
  jest.useRealTimers();
});

/** The main screen's controller, answering the save with `saved`. */
function mainSaving(saved: boolean): jest.Mock<Promise<boolean>, [Date]> {
  // The save resolves to a boolean instead of rejecting, so a refusal reaches the popup as false.
  // A test that skips this helper has no main controller bound.
  const updateBirthDay = jest.fn((_date: Date) => Promise.resolve(saved));
  Get.put(MainControllerKey, { updateBirthDay } as unknown as MainController);
  return updateBirthDay;
}

function open(numberAge: number): Promise<unknown> {
  renderHost();
  // The promise settles with the dialog's result when it closes. It is returned without being
  // awaited, since a popup that stays open would never settle it.
  const closed = openIn(() =>
    AppCustomDialog.generalDialog(<ConfirmAgePopup numberAge={numberAge} />, {
      routeSettings: { name: '/confirmed_age_popup' },
    }),
  );
  settle();
  return closed;
}

async function pressContinue(): Promise<void> {
  fireEvent.press(screen.getByTestId('confirm-age-continue'));
  // The save answers through a promise, so a microtask turn inside act lets the popup handle the
  // answer before the test goes on.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('the age confirmation popup', () => {
  it('starts on 1 January of the year the minimum age back, and offers no later year', () => {
    void open(18);
    expect(
      screen.getByText(
        'Quillane is for people aged 18 and over. Your date of birth stays private.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-age-date'));
    const args = mockPicker.open.mock.calls[0]![0] as PickerArgs;
    expect(args.value).toEqual(new Date(2007, 0, 1));
    // The last day of 2007 is still offered although such a person is only 17 on the fixed day:
    // the limit goes by year, not by exact age.
    expect(args.maximumDate).toEqual(new Date(2007, 11, 31));
  });

  it('saves the date turned to and closes once it is saved', async () => {
    const updateBirthDay = mainSaving(true);
    const closed = open(16);
    fireEvent.press(screen.getByTestId('confirm-age-date'));
    const args = mockPicker.open.mock.calls[0]![0] as PickerArgs;
    act(() => args.onChange({ type: 'set' }, new Date(2004, 3, 4)));
    await pressContinue();
    expect(updateBirthDay).toHaveBeenCalledWith(new Date(2004, 3, 4));
    await expect(closed).resolves.toBe(true);
  });

  it('stays open when the save is refused, and a dismissed picker keeps the date', async () => {
    const updateBirthDay = mainSaving(false);
    void open(16);
    fireEvent.press(screen.getByTestId('confirm-age-date'));
    const args = mockPicker.open.mock.calls[0]![0] as PickerArgs;
    // A dismissed picker passes no date, so the starting value, 1 January 2009 for a minimum age
    // of 16, must survive and be the one that is saved.
    act(() => args.onChange({ type: 'dismissed' }));
    await pressContinue();
    expect(updateBirthDay).toHaveBeenCalledWith(new Date(2009, 0, 1));
    expect(AppCustomDialog.isOpen('/confirmed_age_popup')).toBe(true);
    expect(screen.getByTestId('confirm-age-popup')).toBeTruthy();
  });

  it('does nothing without the main screen, and the back button does not close it', async () => {
    // Handlers are collected here so that the test can play the back button itself; remove takes
    // out the handler that was registered, as the platform's subscription does.
    const listeners: Array<() => boolean | null | undefined> = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    void open(16);
    // No main controller was bound in this test, so pressing Continue has nothing to save through
    // and must leave the popup open.
    await pressContinue();
    // The platform asks the newest listener first and stops at the first that handles it.
    act(() => {
      [...listeners].reverse().some((listener) => listener() === true);
    });
    expect(dialogHost.entries).toHaveLength(1);
  });
});

describe('the date text of the browser field', () => {
  // The parser takes year, month, day and returns a local date: 2004-04-04 becomes month index 3.
  // A day or month that does not exist gives null instead of rolling over, as 29 February does in
  // 2005, which is not a leap year.
  it.each([
    ['2004-04-04', new Date(2004, 3, 4)],
    ['2005-02-29', null],
    ['2004-13-01', null],
    ['04-04-2004', null],
    ['', null],
  ])('%s reads as %p', (text, date) => {
    expect(parseDayText(text)).toEqual(date);
  });
});
