/*
 * Drives the break reminder and the wellbeing check-in on fake time, then checks how the break
 * popup is presented. Both services get hand-made ports that record what they would show or send,
 * so a test starts a timer, advances the clock and reads the records. The presenter tests use the
 * real dialog host and shared layout values instead, and put back the ones that would leak into
 * later tests.
 */
import { createElement } from 'react';
import { Text } from 'react-native';
import { Get } from '../../../binding/get';
import { failureMessage, successMessage } from '../../../messaging/response_message';
import type { User } from '../../../model/user/user';
import { setAppLogSink } from '../../../../foundation/app_log';
import { dialogHost } from '../../../widget/dialog_host_store';
import * as presenter from '../break_reminder_popup_presenter';
import { BreakReminderService } from '../break_reminder_service';
import { ISingletonServices } from '../../singleton_services';
import { Utils } from '../../utils';
import {
  type WellbeingCheckInPort,
  WellbeingScorePopupService,
  type WellbeingScoreState,
} from '../wellbeing_score_popup_service';

const MINUTE = 60_000;

beforeEach(() => {
  jest.useFakeTimers();
  // Log output is swallowed during a test; the call without an argument in afterEach ends that.
  setAppLogSink(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  setAppLogSink();
  Get.reset();
});

describe('BreakReminderService', () => {
  let shown: number[];
  let mainScreen: boolean;
  let user: User | null;
  let service: BreakReminderService;

  // The port's functions read these variables when called, so a test can change the screen or the
  // member after the service is built.
  beforeEach(() => {
    shown = [];
    mainScreen = true;
    user = { id: 1, extensionDTO: { breakReminder: 30 } } as unknown as User;
    service = new BreakReminderService({
      isMainScreenShown: () => mainScreen,
      currentUser: () => user,
      showBreakReminderPopup: (m) => shown.push(m),
    });
  });

  it.each([0, -1])('starting with %s only cancels', (minutes) => {
    // A real timer is started first, so the next call has something to cancel.
    service.start(30);
    service.start(minutes);
    expect(service.isPending).toBe(false);
    jest.advanceTimersByTime(60 * MINUTE);
    expect(shown).toEqual([]);
  });

  it('starting with 1 fires once after 60 seconds and is not renewed', () => {
    service.start(1);
    jest.advanceTimersByTime(MINUTE - 1);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    // The popup receives the member's breakReminder of 30, not the 1 minute the timer was started
    // with.
    expect(shown).toEqual([30]);
    jest.advanceTimersByTime(120 * MINUTE);
    expect(shown).toEqual([30]);
    expect(service.isPending).toBe(false);
  });

  it('a second start replaces the first: 30, then 5 ten minutes later, fires once', () => {
    service.start(30);
    jest.advanceTimersByTime(10 * MINUTE);
    service.start(5);
    jest.advanceTimersByTime(5 * MINUTE - 1);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown).toHaveLength(1);
    // The first timer would have been due at minute 30, well inside this hour, so a leftover would
    // make the count 2.
    jest.advanceTimersByTime(60 * MINUTE);
    expect(shown).toHaveLength(1);
  });

  it('suspending 29 minutes in cancels; a restart counts the full time again', () => {
    service.start(30);
    jest.advanceTimersByTime(29 * MINUTE);
    service.suspend();
    // Ten more minutes pass the original 30-minute mark, which shows that suspending dropped the
    // timer and did not just pause the popup.
    jest.advanceTimersByTime(10 * MINUTE);
    expect(shown).toEqual([]);
    service.start(30);
    jest.advanceTimersByTime(30 * MINUTE);
    expect(shown).toEqual([30]);
  });

  it('shows nothing when the main screen is not up, or the member has no reminder', () => {
    // Three reasons to stay silent are tried in turn: no main screen, no reminder value and no
    // member. The timer is used up each time, so nothing stays pending.
    mainScreen = false;
    service.start(1);
    jest.advanceTimersByTime(MINUTE);
    mainScreen = true;
    user = { id: 1, extensionDTO: { breakReminder: null } } as unknown as User;
    service.start(1);
    jest.advanceTimersByTime(MINUTE);
    user = null;
    service.start(1);
    jest.advanceTimersByTime(MINUTE);
    expect(shown).toEqual([]);
    expect(service.isPending).toBe(false);
  });
});

describe('WellbeingScorePopupService', () => {
  const HOUR = 60 * MINUTE;
  // Each popup request is kept with its callbacks, so a test can answer it as the member would.
  let dialogs: Array<{ onSubmit(id: number, day: Date): void; onSkip(): void; closed: boolean }>;
  let score: WellbeingScoreState | null;
  let moodsOk: boolean;
  let calls: string[];

  function port(): WellbeingCheckInPort<string> {
    return {
      getUserScore: async () => (score ? successMessage(score) : failureMessage()),
      getMoods: async () => (moodsOk ? successMessage(['calm', 'sad']) : failureMessage()),
      updateMoodScore: async (id, _day, popupId) => void calls.push(`submit ${id} ${popupId}`),
      skipScore: async (popupId) => void calls.push(`skip ${popupId}`),
      showMoodTrackingPopup: (request) => {
        // The same object is stored and later marked by close, so the test sees the change.
        const dialog = { ...request, closed: false };
        dialogs.push(dialog);
        return { close: () => (dialog.closed = true) };
      },
    };
  }

  function service(): WellbeingScorePopupService {
    return new WellbeingScorePopupService(port() as WellbeingCheckInPort);
  }

  /** Fires the timer and lets the score and mood requests answer. */
  async function fire(s: WellbeingScorePopupService, minutes = 1): Promise<void> {
    s.start(minutes);
    jest.advanceTimersByTime(minutes * MINUTE);
    // Advancing fake timers does not settle promises. These turns of the microtask queue let the
    // score and mood answers arrive before the dialogs are counted.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  beforeEach(() => {
    dialogs = [];
    calls = [];
    moodsOk = true;
    score = { lastPopupId: 8, endTime: null, hasPopupIn24h: true };
    // An empty object is enough, as the check-in only needs the bundle to be registered; one case
    // below removes it.
    Get.put(ISingletonServices, {} as ISingletonServices);
  });

  it('shows the check-in when one is due, and submit or skip answer with the popup id', async () => {
    const s = service();
    await fire(s);
    expect(dialogs).toHaveLength(1);
    dialogs[0]!.onSubmit(3, new Date());
    // 3 is the mood id passed to onSubmit, and 8 is the lastPopupId from the score.
    expect(calls).toEqual(['submit 3 8']);
    expect(dialogs[0]!.closed).toBe(true);
    await fire(s);
    dialogs[1]!.onSkip();
    expect(calls).toEqual(['submit 3 8', 'skip 8']);
    expect(dialogs[1]!.closed).toBe(true);
  });

  it.each<[string, () => void, number]>([
    ['no check-in due', () => (score = { lastPopupId: 8, endTime: null, hasPopupIn24h: false }), 0],
    ['ended 23 hours ago', () => (score!.endTime = new Date(Date.now() - 23 * HOUR)), 0],
    ['ended 24 hours ago', () => (score!.endTime = new Date(Date.now() - 24 * HOUR)), 1],
    ['the score request fails', () => (score = null), 0],
    ['the mood request fails', () => (moodsOk = false), 0],
    ['no service bundle', () => Get.reset(), 0],
  ])('%s', async (_name, arrange, expected) => {
    // Runs after beforeEach, so it alters a fresh score. Firing adds one minute: an end 23 hours
    // ago is then 23 h 1 min old and blocks the popup, while 24 hours has passed the limit.
    arrange();
    await fire(service());
    expect(dialogs).toHaveLength(expected);
  });

  it('0 or less only cancels; suspend cancels', async () => {
    const s = service();
    s.start(5);
    s.start(0);
    s.start(5);
    s.suspend();
    jest.advanceTimersByTime(60 * MINUTE);
    // Gives a timer that wrongly fired the chance to open its dialog before the check.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(dialogs).toEqual([]);
  });
});

describe('showBreakReminderPopup', () => {
  afterEach(() => {
    // Walks a copy, so that closing entries cannot disturb the loop.
    for (const entry of [...dialogHost.entries]) dialogHost.close(entry.id);
    presenter.setBreakReminderPopupBuilder(null);
    Utils.isTabletLayout = false;
  });

  it.each([
    [true, 'bottomSheet', 'break-reminder-sheet'],
    [false, 'dialog', 'break-reminder-page'],
  ])('wide layout %s: a %s that a tap outside does not close', (wide, kind, testID) => {
    Utils.isTabletLayout = wide;
    // Fixed so that the sheet height of 720 expected below does not depend on the test
    // environment.
    Utils.windowHeight = 800;
    // The builder supplies the popup's content, so it is registered before the popup is shown.
    presenter.setBreakReminderPopupBuilder((m) => createElement(Text, null, `take ${m}`));
    presenter.showBreakReminderPopup(30);
    const entry = dialogHost.entries[0]!;
    expect(entry).toMatchObject({ kind, barrierDismissible: false });
    const view = entry.view as { props: { testID: string; style: unknown } };
    expect(view.props.testID).toBe(testID);
    if (wide) {
      // Matches the size in any element of the style array, so other styles may stand beside it.
      expect(view.props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ width: 767, height: 720 })]),
      );
    }
  });
});
