/*
 * Checks that the break reminder popup names its interval and starts a next period only when the
 * signed-in member's stored interval calls for one. A test stores a member with an interval in the
 * session, opens the popup through the dialog host and presses its buttons. The service's start is
 * replaced by a spy held in a file variable, so its recorded calls show which period would have
 * begun. Teardown clears the overlays, the bindings and the session's member, because these are
 * shared state that would leak into the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Get } from '../../../core/binding/get';
import { SessionStatics } from '../../../core/binding/session_statics';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { BreakReminderService } from '../../../core/helper/timers/break_reminder_service';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../core/language/localization_service';
import { trParams } from '../../../core/language/translate';
import type { User } from '../../../core/model/user/user';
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
import { BreakReminderPopup } from '../view/break_reminder_popup';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', regionCode: 'NZ' }],
}));

beforeAll(() => {
  loadBuiltInTranslations(require('../../../../assets/json/language.json') as { en: unknown });
  LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'NZ' });
});

let start: jest.SpyInstance;

function memberWithInterval(minutes: number | null): void {
  const user = { id: 1, extensionDTO: { breakReminder: minutes } } as unknown as User;
  runInAction(() => SessionStatics.staticCurrentUser.set(user));
}

beforeEach(() => {
  jest.useFakeTimers();
  start = jest.spyOn(BreakReminderService.instance, 'start').mockImplementation(() => {});
  Get.put(MainControllerKey, {} as MainController);
});

afterEach(() => {
  resetOverlays();
  Get.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
  runInAction(() => SessionStatics.staticCurrentUser.set(null));
});

/**
 * The popup is given 30 here whatever the member has stored, so a period started with 45 or 60 can
 * only come from the session. Store the member before calling this.
 */
function open(): void {
  renderHost();
  void openIn(() => AppCustomDialog.generalDialog(<BreakReminderPopup number={30} />));
  settle();
}

test('the message names the interval', () => {
  memberWithInterval(30);
  open();
  expect(screen.getByTestId('break-reminder-message')).toHaveTextContent(
    trParams('strings_break_reminder_message_popup', { number: 30 }),
  );
});

// The popup closes in every row; only the start differs. A stored 45 starts one period of 45,
// while 0 and -1 leave the list of calls empty.
test.each([
  ['an interval starts the next period', 45, [45]],
  ['an interval turned off meanwhile starts none', 0, []],
  ['no reminder at all starts none', -1, []],
])('not now closes the popup: %s', (_name, minutes, started) => {
  memberWithInterval(minutes);
  open();
  fireEvent.press(screen.getByTestId('break-reminder-not-now'));
  expect(dialogHost.entries).toHaveLength(0);
  expect(start.mock.calls.map(([m]) => m)).toEqual(started);
});

test('back from the settings unchanged keeps the popup; a new interval closes it and starts', async () => {
  memberWithInterval(30);
  let back: () => void = () => {};
  // The navigation stays pending until back() is called, which stands for the time spent in the
  // settings. A second press replaces back with the new promise's resolver, so the two visits end
  // separately.
  jest.spyOn(CustomNavigation, 'toNamed').mockImplementation(
    () => new Promise((resolve) => (back = () => resolve(undefined))),
  );
  open();
  fireEvent.press(screen.getByTestId('break-reminder-edit'));
  await act(async () => back());
  expect(dialogHost.entries).toHaveLength(1);
  expect(start).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('break-reminder-edit'));
  // The interval changes from 30 to 60 while the navigation is still pending, so the popup sees
  // the difference only if it reads the member again on return.
  memberWithInterval(60);
  await act(async () => back());
  expect(dialogHost.entries).toHaveLength(0);
  expect(start).toHaveBeenCalledWith(60);
});
