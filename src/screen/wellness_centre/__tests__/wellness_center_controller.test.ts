/*
 * Drives the wellness home controller against a fake repository and a fake day-mood popup,
 * covering loading, setting a day's mood, opening the charts and reloading the groups. openHome
 * builds the session, repository and dialogs, loads the page and returns what a test needs to
 * steer and inspect it. A tapped day opens the popup, a choice there starts the save, and the
 * controller closes the popup with the outcome, after which the week is compared. A test that
 * picks a mood must set page.answer before the tap, since the popup reads it on opening.
 */
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { WeekdayMood } from '../../../core/model/wellness_centre/weekday_mood';
import { WellnessCentreGroupModule } from '../../../core/model/wellness_centre/wellness_centre_group_module';
import { WellnessCentreMood } from '../../../core/model/wellness_centre/wellness_centre_mood';
import {
  FakeStorage,
  failed,
  fakeServices,
  flush,
  member,
  ok,
  resetSession,
} from '../../base/test_support/session_fixture';
import { WellnessCenterController } from '../controller/wellness_center_controller';
import { type DayMoodArgs, setWellnessDialogs } from '../controller/wellness_dialogs';

const low = WellnessCentreMood.fromJson({
  id: 2,
  moodName: '2',
  moodIcon: '🙁',
  moodColor: '#F08A4B',
  moodLevel: 2,
});
const good = WellnessCentreMood.fromJson({
  id: 4,
  moodName: '4',
  moodIcon: '🙂',
  moodColor: '#6DB36D',
  moodLevel: 4,
});

// Wednesday 6 March 2024, mid-morning; the week runs Monday 4 to Sunday 10.
const NOW = new Date(2024, 2, 6, 10, 15);
/**
 * Without a mood the mood fields are left out rather than sent as null, and the tests expect such
 * a day to read back with a null moodId. day(4) gives the text 2024-03-04T00:00:00.
 */
const day = (date: number, mood: WellnessCentreMood | null = null) =>
  WeekdayMood.fromJson({
    weekday: `2024-03-${String(date).padStart(2, '0')}T00:00:00`,
    ...(mood
      ? {
          moodId: mood.id,
          moodName: mood.moodName,
          moodIcon: mood.moodIcon,
          moodColor: mood.moodColor,
        }
      : {}),
  });
const group = (id: number) =>
  WellnessCentreGroupModule.fromJson({ id, name: `G${id}`, modules: [] });

interface Page {
  controller: WellnessCenterController;
  repo: Record<
    | 'getWellnessCentreMoods'
    | 'getWellnessCentreWeekMoods'
    | 'getWellnessCentreGroupModules'
    | 'updateWellnessCentreMoodTrackingForDate',
    jest.Mock
  >;
  /**
   * The arguments of each popup in the order they opened, so the length tells how many did.
   */
  popups: DayMoodArgs[];
  /**
   * What the controller closed the popup with. A close by the member is not recorded here.
   */
  closed: unknown[];
  /** What the next popup closes with when the member closes it themselves. */
  answer: { mood: WellnessCentreMood | undefined; choose: boolean };
}

/**
 * In the default week index 0 is Monday with a mood, 1 is Tuesday without, 2 is today with a mood
 * and 3 is Thursday without. The options are functions called on each request, so a test can
 * change a reply between two loads.
 */
async function openHome(
  week = [day(4, low), day(5), day(6, good), day(7)],
  options: { moods?: () => unknown; groups?: () => unknown; week?: () => unknown } = {},
): Promise<Page> {
  resetSession();
  const storage = new FakeStorage();
  storage.user = member({ username: 'maple' });
  const { services } = fakeServices(storage);
  const repo = {
    getWellnessCentreMoods: jest.fn(async () => (options.moods ?? (() => ok([low, good])))()),
    getWellnessCentreWeekMoods: jest.fn(async () => (options.week ?? (() => ok(week)))()),
    getWellnessCentreGroupModules: jest.fn(async () =>
      (options.groups ?? (() => ok([group(1)])))(),
    ),
    updateWellnessCentreMoodTrackingForDate: jest.fn(async () => ok({})),
  };
  (services as unknown as Record<string, unknown>).wellnessCenterRepo = repo;
  // The controller's clock is fixed at NOW, so index 2 of the week is today whatever the date of
  // the run.
  const page: Page = {
    controller: new WellnessCenterController(services as ISingletonServices, () => NOW),
    repo,
    popups: [],
    closed: [],
    answer: { mood: undefined, choose: false },
  };
  // The popup resolves with what it is closed with: the controller's save, or the member.
  let resolveOpen: ((m: WellnessCentreMood | undefined) => void) | null = null;
  setWellnessDialogs({
    dayMood: (args) =>
      new Promise((resolve) => {
        page.popups.push(args);
        resolveOpen = resolve;
        // A choice leaves the promise open, because closeDayMood settles it once the controller is
        // done saving. Without a choice it resolves to undefined at once, as when the member
        // closes the popup.
        if (page.answer.choose && page.answer.mood) args.onSelected(page.answer.mood, args.date);
        else if (!page.answer.choose) resolve(undefined);
      }),
    // The value given here becomes the result of the open dayMood call, which is how the
    // controller's outcome gets back to the code that opened the popup.
    closeDayMood: (mood) => {
      page.closed.push(mood);
      resolveOpen?.(mood);
    },
  });
  // These stubs must be in place before the load below, which may already call them.
  jest.spyOn(page.controller, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(page.controller, 'hideLoading').mockImplementation(() => undefined);
  jest.spyOn(page.controller, 'trackingScreen').mockImplementation(() => undefined);
  // The load does not wait for the moods: a test that holds them back still gets its page from
  // here. The flush lets replies that are ready settle.
  await page.controller._loadData();
  await flush();
  return page;
}

/**
 * Shrinks the week to [day of month, mood id] pairs. With nothing loaded it is undefined rather
 * than an empty list.
 */
const weekOf = (p: Page) =>
  p.controller.wellnessMainViewModel
    .get()
    ?.weekMoods.map((d) => [d.weekday.value.getDate(), d.moodId]);

afterEach(() => jest.restoreAllMocks());

describe('the wellness centre home: loading', () => {
  it('sends the local time as plain text and shows the week and groups as received', async () => {
    const p = await openHome();
    // The anchored pattern allows a space between date and time and three digits of milliseconds,
    // but no T and no zone at the end.
    expect(p.repo.getWellnessCentreWeekMoods.mock.calls[0]?.[0]).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/,
    );
    expect(weekOf(p)).toEqual([
      [4, 2],
      [5, null],
      [6, 4],
      [7, null],
    ]);
    expect(p.controller.isLoadFailed.get()).toBe(false);
  });

  it.each([
    ['the week', { week: failed }],
    ['the groups', { groups: failed }],
  ])('shows nothing but a retry when %s fail', async (_n, fails) => {
    const p = await openHome(undefined, fails as { groups?: () => unknown; week?: () => unknown });
    // One failed reply is enough to leave the whole view model null, even though the other request
    // succeeded.
    expect([p.controller.wellnessMainViewModel.get(), p.controller.isLoadFailed.get()]).toEqual([
      null,
      true,
    ]);
  });

  it('offers a retry when the groups fail, and loads on the retry', async () => {
    // The type argument is fixed without calling the function, so the variable can take another
    // reply later. The repository reads it through an arrow and sees the change on the retry.
    let groups = failed<unknown>;
    const p = await openHome(undefined, { groups: () => groups() });
    expect(p.controller.wellnessMainViewModel.get()).toBeNull();
    expect(p.controller.isLoadFailed.get()).toBe(true);
    groups = () => ok([group(1)]);
    await p.controller._loadData();
    expect(p.controller.isLoadFailed.get()).toBe(false);
    expect(p.controller.wellnessMainViewModel.get()?.groupModules).toHaveLength(1);
  });
});

describe('the wellness centre home: a day’s mood', () => {
  it('today: the popup’s own title and now as the day; the chosen mood replaces today', async () => {
    const p = await openHome();
    p.answer = { mood: low, choose: true };
    await p.controller.updateMoodInDay(
      p.controller.wellnessMainViewModel.get()!.weekMoods[2]!,
      NOW,
    );
    // A null title leaves the popup to use its own.
    expect(p.popups[0]?.title).toBeNull();
    // toBe asks for the same Date object, so today goes out with its time of 10:15 and not as the
    // midnight of its weekday.
    expect(p.popups[0]?.date).toBe(NOW);
    expect(p.repo.updateWellnessCentreMoodTrackingForDate).toHaveBeenCalledWith(2, NOW);
    expect(weekOf(p)).toEqual([
      [4, 2],
      [5, null],
      [6, 2],
      [7, null],
    ]);
  });

  it('yesterday: its own title, and its weekday goes out as the day', async () => {
    const p = await openHome();
    p.answer = { mood: good, choose: true };
    const yesterday = p.controller.wellnessMainViewModel.get()!.weekMoods[1]!;
    await p.controller.updateMoodInDay(yesterday, NOW);
    expect(p.popups[0]?.title).toBe('strings_wellness_mood_tracking_title_3');
    // For another day the weekday held in the week is sent, not the current time.
    expect(p.repo.updateWellnessCentreMoodTrackingForDate).toHaveBeenCalledWith(
      4,
      yesterday.weekday,
    );
    expect(weekOf(p)).toEqual([
      [4, 2],
      [5, 4],
      [6, 4],
      [7, null],
    ]);
    // The icon has to follow the id, or the day would show the new mood with an old or empty
    // glyph.
    expect(p.controller.wellnessMainViewModel.get()?.weekMoods[1]?.moodIcon).toBe('🙂');
  });

  it('a failed save closes only the popup, without a mood, and the day stays', async () => {
    const p = await openHome();
    p.repo.updateWellnessCentreMoodTrackingForDate.mockResolvedValue(failed());
    p.answer = { mood: good, choose: true };
    await p.controller.updateMoodInDay(
      p.controller.wellnessMainViewModel.get()!.weekMoods[1]!,
      NOW,
    );
    // One close with undefined: the popup goes away, and there is no mood to put into the week.
    expect(p.closed).toEqual([undefined]);
    expect(weekOf(p)).toEqual([
      [4, 2],
      [5, null],
      [6, 4],
      [7, null],
    ]);
  });

  it('closing the popup sends nothing and changes nothing', async () => {
    const p = await openHome();
    // page.answer still has its default of no choice, so the popup resolves to undefined as soon
    // as it opens.
    await p.controller.updateMoodInDay(
      p.controller.wellnessMainViewModel.get()!.weekMoods[1]!,
      NOW,
    );
    expect(p.popups).toHaveLength(1);
    expect(p.repo.updateWellnessCentreMoodTrackingForDate).not.toHaveBeenCalled();
    expect(weekOf(p)).toEqual([
      [4, 2],
      [5, null],
      [6, 4],
      [7, null],
    ]);
  });

  it('replaces the tapped day, not an earlier one with the same mood, the first day too', async () => {
    // Monday and Wednesday carry the same mood, so finding the day by its mood would hit Monday
    // first. Only Wednesday, the tapped day, may go from 4 to 2.
    const p = await openHome([day(4, good), day(5), day(6, good)]);
    p.answer = { mood: low, choose: true };
    await p.controller.updateMoodInDay(
      p.controller.wellnessMainViewModel.get()!.weekMoods[2]!,
      NOW,
    );
    expect(weekOf(p)).toEqual([
      [4, 4],
      [5, null],
      [6, 2],
    ]);
    // Index 0 is falsy, so a plain truth test on the position would lose the first day. The three
    // days are also alike in having no mood.
    const q = await openHome([day(4), day(5), day(6)]);
    q.answer = { mood: good, choose: true };
    await q.controller.updateMoodInDay(
      q.controller.wellnessMainViewModel.get()!.weekMoods[0]!,
      NOW,
    );
    expect(weekOf(q)).toEqual([
      [4, 4],
      [5, null],
      [6, null],
    ]);
  });

  it('saves a mood once while a save is on its way', async () => {
    const p = await openHome();
    // Replaced by a working function only when the repository is called.
    let release: (v: unknown) => void = () => undefined;
    p.repo.updateWellnessCentreMoodTrackingForDate.mockImplementationOnce(
      () => new Promise((r) => (release = () => r(ok({})))),
    );
    const first = p.controller.writeWellnessCentreMoodTrackingForDate(good, NOW);
    // Dropped because the first save is still pending. It is not awaited, since only the number of
    // requests matters.
    void p.controller.writeWellnessCentreMoodTrackingForDate(good, NOW);
    // The first write must have reached the repository before its first await; otherwise this
    // would still be the empty function and the await below would hang.
    release(undefined);
    await first;
    expect(p.repo.updateWellnessCentreMoodTrackingForDate).toHaveBeenCalledTimes(1);
    // Once the first save has finished the next one goes through, so the count ends at 2: the
    // first and this one.
    await p.controller.writeWellnessCentreMoodTrackingForDate(low, NOW);
    expect(p.repo.updateWellnessCentreMoodTrackingForDate).toHaveBeenCalledTimes(2);
  });

  it('a tap while the moods are on their way waits for them rather than asking twice', async () => {
    let arrive: () => void = () => undefined;
    const pending = new Promise<void>((r) => (arrive = r));
    const p = await openHome(undefined, {
      moods: () => pending.then(() => ok([good])),
    });
    // Started without await, because the moods arrive only after the next statement; awaiting here
    // would block for good.
    const tap = p.controller.updateMoodInDay(
      p.controller.wellnessMainViewModel.get()!.weekMoods[1]!,
      NOW,
    );
    arrive();
    await tap;
    expect(p.popups[0]?.moods).toEqual([good]);
    // The load's own request is the only one, so the tap joined it.
    expect(p.repo.getWellnessCentreMoods).toHaveBeenCalledTimes(1);
  });

  it('a tap before the moods arrived asks for them again, and opens nothing without them', async () => {
    let moods: () => unknown = failed;
    const p = await openHome(undefined, { moods: () => moods() });
    // The moods failed during the load and fail again on this tap, so no popup opens. The second
    // tap, after the reply has changed, opens one with the fresh list.
    await p.controller.updateMoodInDay(
      p.controller.wellnessMainViewModel.get()!.weekMoods[1]!,
      NOW,
    );
    expect(p.popups).toHaveLength(0);
    moods = () => ok([low]);
    await p.controller.updateMoodInDay(
      p.controller.wellnessMainViewModel.get()!.weekMoods[1]!,
      NOW,
    );
    expect(p.popups[0]?.moods).toEqual([low]);
  });

  // The number is the index in the default week. A past day that already has a mood is the one
  // locked case; today stays open to change, and a later empty day is accepted too.
  it.each([
    ['a past day with a mood', 0, false],
    ['a past day without one', 1, true],
    ['today with a mood', 2, true],
    ['a later day without one', 3, true],
  ])('%s reacts: %s', async (_name, index, reacts) => {
    const p = await openHome();
    expect(p.controller.wellnessMainViewModel.get()!.canSetMood(index, NOW)).toBe(reacts);
  });
});

describe('the wellness centre home: charts and groups', () => {
  it('opens the charts with today’s mood, or none', async () => {
    const nav = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
    const p = await openHome();
    p.controller.openMoodTrackingScreen();
    // Here only Monday has a mood. The charts must get null for today, not the nearest mood of the
    // week.
    const q = await openHome([day(4, low), day(5), day(6), day(7)]);
    q.controller.openMoodTrackingScreen();
    expect(nav.mock.calls.map((c) => c[1])).toEqual([
      { arguments: { moodId: 4 } },
      { arguments: { moodId: null } },
    ]);
  });

  it('reloads the groups once after reported progress, and keeps the flag when it fails', async () => {
    const p = await openHome();
    p.controller.reloadModuleGroupDetail();
    // The single call is the one from the load: without the flag a reload asks for nothing.
    expect(p.repo.getWellnessCentreGroupModules).toHaveBeenCalledTimes(1);
    p.controller.setReloadModuleGroupDetail();
    p.repo.getWellnessCentreGroupModules.mockResolvedValueOnce(failed());
    p.controller.reloadModuleGroupDetail();
    await flush();
    // Keeping the flag after a failure lets the next call try again.
    expect(p.controller.isReloadModuleGroupDetail).toBe(true);
    p.repo.getWellnessCentreGroupModules.mockResolvedValueOnce(ok([group(1), group(2)]));
    p.controller.reloadModuleGroupDetail();
    await flush();
    expect(p.controller.isReloadModuleGroupDetail).toBe(false);
    expect(p.controller.wellnessMainViewModel.get()?.groupModules.map((g) => g.id)).toEqual([1, 2]);
    // Reloading the groups must leave the four days of the week in place.
    expect(weekOf(p)).toHaveLength(4);
    p.controller.reloadModuleGroupDetail();
    // Three calls in total: the load, the failed reload and the successful one. The last reload
    // finds the flag cleared.
    expect(p.repo.getWellnessCentreGroupModules).toHaveBeenCalledTimes(3);
  });
});
