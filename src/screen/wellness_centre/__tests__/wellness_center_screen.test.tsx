/*
 * Renders the wellness home with its real controller and checks what a member gets: which days can
 * be tapped, what a screen reader is told, the name, and the module cards. showHome prepares the
 * session, a three-day week ending today and one group of modules, registers them in Get, renders,
 * and waits for the load. The English texts are loaded once before the tests, because several
 * expectations match the words on the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../core/language/localization_service';
import { WeekdayMood } from '../../../core/model/wellness_centre/weekday_mood';
import { WellnessCentreGroupModule } from '../../../core/model/wellness_centre/wellness_centre_group_module';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  FakeStorage,
  fakeServices,
  member,
  ok,
  resetSession,
} from '../../base/test_support/session_fixture';
import {
  WellnessCenterController,
  WellnessCenterControllerKey,
} from '../controller/wellness_center_controller';
import { setWellnessDialogs } from '../controller/wellness_dialogs';
import { WellnessCenterScreen } from '../view/wellness_center_screen';

// A fixed device locale keeps the texts from depending on the machine that runs the tests.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', regionCode: 'NZ' }],
}));

beforeAll(() => {
  loadBuiltInTranslations(require('../../../../assets/json/language.json') as { en: unknown });
  LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'NZ' });
});

afterEach(() => {
  jest.restoreAllMocks();
  Get.reset();
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts. toISOString would convert to UTC and could name the day before or
 * after.
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;
/**
 * Days below 1 roll back into the month before: on 1 March 2024, -2 gives day -1 of March, which
 * is 28 February. Dropping the time keeps the result at local midnight.
 */
const daysFromToday = (n: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
};
const withMood = { moodId: 4, moodName: '4', moodIcon: '🙂', moodColor: '#6DB36D' };

async function showHome(username: string | null) {
  resetSession();
  const storage = new FakeStorage();
  storage.user = member({ username });
  const { services } = fakeServices(storage);
  // The controller is built without a clock of its own here, so the days are counted from the real
  // date. Index 0 is two days ago with a mood, 1 is yesterday without, 2 is today with one.
  const week = [
    WeekdayMood.fromJson({ weekday: dayText(daysFromToday(-2)), ...withMood }),
    WeekdayMood.fromJson({ weekday: dayText(daysFromToday(-1)) }),
    WeekdayMood.fromJson({ weekday: dayText(daysFromToday(0)), ...withMood }),
  ];
  // Module 11 is complete, with 1 of 1 done. Module 12 carries no durations at all, which tests
  // the fallback for its length.
  const groups = [
    WellnessCentreGroupModule.fromJson({
      id: 1,
      name: 'Sleep better',
      modules: [
        { id: 11, name: 'Rest', totalDuration: 1, completedDuration: 1 },
        { id: 12, name: 'Wind down' },
      ],
    }),
  ];
  (services as unknown as Record<string, unknown>).wellnessCenterRepo = {
    getWellnessCentreMoods: async () => ok([]),
    getWellnessCentreWeekMoods: async () => ok(week),
    getWellnessCentreGroupModules: async () => ok(groups),
  };
  // The screen is handed only a route, so the services and the controller's factory have to be
  // registered before it renders.
  Get.put(ISingletonServices, services as ISingletonServices);
  Get.create(
    WellnessCenterControllerKey,
    () => new WellnessCenterController(services as ISingletonServices),
  );
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <WellnessCenterScreen route={{ scope: undefined } as unknown as RouteContext} />
    </SafeAreaProvider>,
  );
  // One turn inside act lets the replies arrive and the loaded page draw before any query runs.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

describe('the wellness centre home', () => {
  it('lets today and empty days be set, not a past day with a mood', async () => {
    await showHome('maple');
    const state = (i: number) => {
      // The disabled state may sit in either prop. If both are missing the result is false, which
      // counts as a day that can be tapped.
      const p = screen.getByTestId(`wellness-day-${i}`).props;
      return Boolean(p['aria-disabled'] ?? p.accessibilityState?.disabled);
    };
    expect([state(0), state(1), state(2)]).toEqual([true, false, false]);
    const asked: number[] = [];
    setWellnessDialogs({
      dayMood: async (args) => {
        // Notes 0 for the popup's own title and 1 for a title given by the controller. Returning
        // undefined means no mood is chosen, so the week stays as it was.
        asked.push(args.title === null ? 0 : 1);
        return undefined;
      },
      closeDayMood: () => undefined,
    });
    // All three days are pressed, yet two popups are expected, because the locked day 0 ignores
    // its press. The repository's list of moods is empty, and that still counts as an answer, so
    // the popups open.
    for (const i of [0, 1, 2]) fireEvent.press(screen.getByTestId(`wellness-day-${i}`));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Yesterday asks with its own title, today with the popup's.
    expect(asked).toEqual([1, 0]);
    expect(screen.getByTestId('wellness-day-1').props.accessibilityLabel).toMatch(/no mood yet$/);
    // Read as it is drawn: the day and the mood's glyph, not the number on the server's scale.
    expect(screen.getByTestId('wellness-day-2').props.accessibilityLabel).toMatch(
      /^[A-Z]{3}, [A-Z]+: 🙂$/,
    );
    expect(screen.getByTestId('wellness-username')).toHaveTextContent('maple');
  });

  it('leaves the name out for a member without one', async () => {
    await showHome(null);
    // The name's element must be absent altogether, and the next check makes sure that a null has
    // not been turned into text.
    expect(screen.queryByTestId('wellness-username')).toBeNull();
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('shows each module card’s name and length, and marks a completed one', async () => {
    await showHome('maple');
    const card = (id: number) => within(screen.getByTestId(`wellness-module-${id}`));
    expect(card(11).getByText('Rest')).toBeTruthy();
    expect(card(11).getByText('1 min')).toBeTruthy();
    // A missing duration reads as zero and takes the plural, while module 11 with 1 takes the
    // singular.
    expect(card(12).getByText('0 mins')).toBeTruthy();
    expect(screen.getByTestId('wellness-module-11-completed').props['aria-label']).toBe(
      'completed',
    );
    // Hidden elements are included so that the marker is found even when it is kept from screen
    // readers.
    expect(
      screen.getByTestId('wellness-module-12-open', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
