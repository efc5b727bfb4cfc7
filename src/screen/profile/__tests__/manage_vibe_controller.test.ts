/*
 * Drives a ManageVibeController with mocked vibe requests and checks its search, tabs, choosing,
 * removing, ordering and what it does on leaving. Tests get their controller from started(), which
 * runs its start calls and lets the first catalogue load settle. They then act through the
 * controller's methods, step the fake clock past the search debounce or the 200 ms wait before a
 * reload, and flush promises with settle(). The outcome is read from several places that must
 * agree: the array given to the controller, its selection, the profile's box, the store and the
 * chips. Loading.instance and Get are shared between tests, so what a test puts there has to be
 * taken away again.
 */
import { observable } from 'mobx';
import { Get } from '../../../core/binding/get';
import { tr } from '../../../core/language/translate';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { Loading } from '../../../core/widget/loading/loading';
import { UserVibeItem } from '../../../core/model/profile/user_vibe_item';
import { UserVibePackage, type VibeOrderRequest } from '../../../core/model/profile/vibe_models';
import { LeftMenuControllerKey } from '../../base/controller/neighbour_controllers';
import { failed, ok } from '../../base/test_support/session_fixture';
import {
  setUpTimelineTests,
  settle,
  signedInServices,
} from '../../base/test_support/timeline_fixture';
import {
  ManageVibeController,
  kVibeSavedBannerMs,
  kVibeSearchDebounceMs,
} from '../controller/vibes/manage_vibe_controller';

// Has to run before the tests: they step time with jest.advanceTimersByTime, which needs fake
// timers, and nothing else in this file turns them on.
setUpTimelineTests();

/**
 * The order equals the id, so a list built from these starts with orders such as 1, 2, 3.
 * isSelected is the catalogue's own mark, which may differ from the list the page holds; several
 * tests below depend on that difference.
 */
const vibe = (id: number, name: string, packageId: number, isSelected = false) =>
  UserVibeItem.fromJson({
    id,
    name,
    order: id,
    vibePackageId: packageId,
    backGroundColor1: '#112233',
    isSelected,
  });

/**
 * The id is passed twice, first as the id and again just before the vibes, so the packages of the
 * catalogue also carry rising numbers there.
 */
const pkg = (id: number, name: string, vibes: UserVibeItem[]) =>
  new UserVibePackage(id, name, null, null, '#AA0000', '#BB0000', id, vibes);

/** Hobbies: Music (chosen), Study, Gaming; Feelings: Musical Calm, Grief. */
const catalogue = () => [
  pkg(1, 'Hobbies', [vibe(1, 'Music', 1, true), vibe(2, 'Study', 1), vibe(3, 'Gaming', 1)]),
  pkg(2, 'Feelings', [vibe(5, 'Musical Calm', 2), vibe(6, 'Grief', 2)]),
  // A package whose own name matches a search, none of whose vibes does.
  pkg(3, 'Music world', [vibe(8, 'Dance', 3)]),
];

/**
 * A member that is left out falls back to a successful answer. The answers typed as promises can
 * be held open by a test, which is how the late and crossing answers below are made.
 */
interface Setup {
  /**
   * Left out, the member has Music (1) alone, which is also the one vibe the catalogue marks as
   * selected.
   */
  vibes?: UserVibeItem[];
  /**
   * This and the next two are called anew for each request, so one function such as failed refuses
   * each request of its kind.
   */
  add?: () => ResponseMessage<unknown>;
  remove?: () => ResponseMessage<unknown>;
  reOrder?: () => ResponseMessage<unknown>;
  /** The catalogue's answers after the first. */
  reload?: () => Promise<ResponseMessage<unknown>>;
  /** Opened without the profile's list: the member's own vibes are read, with this answer. */
  own?: () => Promise<ResponseMessage<unknown>>;
  /** The catalogue's first answer. */
  first?: () => Promise<ResponseMessage<unknown>>;
}

/**
 * Returns a controller whose first load has been given time to finish, together with the mocks and
 * lists a test compares. If the first answer is held open, it returns with that load still
 * pending.
 */
async function started(setup: Setup = {}) {
  const vibeRepo = {
    getAll: jest.fn(setup.first ?? (async () => ok(catalogue()) as ResponseMessage<unknown>)),
    add: jest.fn(async () => (setup.add ?? ok)()),
    delete: jest.fn(async () => (setup.remove ?? ok)()),
    reOrder: jest.fn(async (_: VibeOrderRequest) => (setup.reOrder ?? ok)()),
    getVibesByUser: jest.fn(setup.own ?? (async () => ok([]))),
  };
  // The repository object is kept in a variable because tests swap single answers on it later,
  // when the controller already uses it.
  const services = signedInServices({ vibeRepo });
  // Replaced by a copy on each setVibes. A change made to the controller's list without storing it
  // therefore shows up as a difference.
  let stored: UserVibeItem[] = [];
  Object.assign(services.storageHelper, {
    setVibes: jest.fn(async (v: UserVibeItem[]) => void (stored = [...v])),
    getVibes: () => stored,
  });
  // The two things of the profile page the controller needs here: a box it writes the vibes to,
  // and isClosed, which a test can flip. observable.box turns the plain array set below into an
  // observable array of its own, so the box does not follow changes made to list.
  const profile = { userVibes: observable.box<UserVibeItem[] | null>(null), isClosed: false };
  const list = setup.vibes ?? [vibe(1, 'Music', 1)];
  profile.userVibes.set(list);
  // 9 is the member's id, seen again in getVibesByUser(9) and '/edit-vibe/9'. The last argument is
  // true only when setup.own is given, and then the controller reads the member's vibes itself.
  const c = new ManageVibeController(services, list, profile, 9, setup.own !== undefined);
  // The controller is started first and told it is ready second; the settle after that lets the
  // catalogue answer arrive.
  c.ensureStarted();
  c.onReady();
  await settle();
  // Swapped only after the first load has settled, so setup.first answers the opening request and
  // setup.reload the ones after it. Set earlier, it would answer the first load too.
  if (setup.reload) vibeRepo.getAll.mockImplementation(setup.reload);
  // stored is a function because the variable behind it is reassigned; returning the array itself
  // would freeze the test's view at the empty start.
  return { c, vibeRepo, profile, list, stored: () => stored.map((v) => v.id) };
}

/**
 * A box that holds null reads as an empty list, so a comparison fails on the ids instead of
 * throwing.
 */
const ids = (list: readonly UserVibeItem[] | null) => (list ?? []).map((v) => v.id);
/**
 * Looks the chip up on each call, so a test reads the model the controller holds at that moment.
 * An unknown package throws here, and an unknown vibe throws at the first use of the result.
 */
const chip = (c: ManageVibeController, packageId: number, vibeId: number) =>
  c.vibeModelsByPackage.get(packageId)!.find((m) => m.vibe.id === vibeId)!;

describe('the vibe search', () => {
  // '  MUS ' is trimmed and matched without case inside vibe names: Music (1) and Musical Calm (5)
  // are found, each under its own package. Package 3 is left out although its name contains the
  // text, because its one vibe, Dance, does not match.
  it.each([
    ['  MUS ', [1, 2], [[1], [5]]],
    ['grief', [2], [[6]]],
    ['zzz', null, null],
  ])('%j', async (text, packages, vibes) => {
    const { c } = await started();
    c.onSearchTextChanged(text);
    // Without this step the search has not run yet: a change of the text only starts the debounce.
    jest.advanceTimersByTime(kVibeSearchDebounceMs);
    // null stands for a text that finds nothing. That case ends here, since there are no narrowed
    // packages to compare.
    if (packages === null) {
      expect(c.searchHaveResult.get()).toBe(false);
      // The tabs shown before stay.
      expect(c.vibePackages.map((p) => p.id)).toEqual([1, 2, 3]);
      return;
    }
    expect(c.searchHaveResult.get()).toBe(true);
    expect(c.vibePackages.map((p) => p.id)).toEqual(packages);
    // The packages shown are narrowed as well as filtered: for 'grief' package 2 holds only vibe
    // 6, not Musical Calm.
    expect(c.vibePackages.map((p) => p.vibes.map((v) => v.id))).toEqual(vibes);
  });

  // With 'Gr' typed at 0 ms and 'Gri' at 300, the search is due at 900. At 899 it must not have
  // run, although 600 ms have long passed since the first change; one more millisecond brings the
  // single call.
  it('runs once, on the text 600 ms after the last change', async () => {
    const { c } = await started();
    const search = jest.spyOn(c, 'search');
    c.onSearchTextChanged('Gr');
    jest.advanceTimersByTime(300);
    c.onSearchTextChanged('Gri');
    jest.advanceTimersByTime(kVibeSearchDebounceMs - 1);
    expect(search).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('Gri');
  });
});

describe('the package tabs', () => {
  // Index 2 is package 3, as the index counts from 0 and the ids from 1. The search leaves one
  // tab, so the selection has to go back to 0; an index of 2 kept from before would point past the
  // end.
  it('one tab per shown package; the selection follows the tabs until the search replaces them', async () => {
    const { c } = await started();
    const tabs = c.tabController!;
    expect(tabs.length).toBe(3);
    tabs.index = 2;
    expect(c.currentTabIndex.get()).toBe(2);
    expect(c.currentPackage?.id).toBe(3);

    c.onSearchTextChanged('grief');
    jest.advanceTimersByTime(kVibeSearchDebounceMs);
    const found = c.tabController!;
    // The search makes a new tab controller instead of resizing the old one, so the old one must
    // also lose its hold on the selection, which the last step checks.
    expect(found).not.toBe(tabs);
    expect(found.length).toBe(1);
    expect(c.currentTabIndex.get()).toBe(0);
    expect(c.currentPackage?.id).toBe(2);
    // The tabs that were replaced no longer move the selection.
    tabs.index = 1;
    expect(c.currentTabIndex.get()).toBe(0);
  });

  // Compared by identity: a rebuilt set of three equal tabs would fail, as it would lose the tab
  // the member was on.
  it('a search without matches keeps the tabs shown before', async () => {
    const { c } = await started();
    const tabs = c.tabController;
    c.onSearchTextChanged('zzz');
    jest.advanceTimersByTime(kVibeSearchDebounceMs);
    expect(c.tabController).toBe(tabs);
  });
});

describe('closing and clearing the search', () => {
  // Both ways out empty the text, wait 200 ms and reload the catalogue, so the same tests run over
  // both.
  const closers = [
    ['closing', (c: ManageVibeController) => c.hideSearch()],
    ['clearing', (c: ManageVibeController) => c.clearText()],
  ] as const;

  it.each(closers)('%s it shows the whole catalogue again', async (_, end) => {
    const { c, vibeRepo } = await started();
    c.onClickSelectSearch();
    c.onSearchTextChanged('grief');
    jest.advanceTimersByTime(kVibeSearchDebounceMs);
    expect(c.vibePackages.map((p) => p.id)).toEqual([2]);
    end(c);
    // The overlay is up and the text is gone at once, before the 200 ms pass; only the reload
    // itself waits.
    expect(Loading.instance.isShowing).toBe(true);
    expect(c.searchText.get()).toBe('');
    jest.advanceTimersByTime(200);
    await settle();
    // One call from the opening load and one from the reload. The full catalogue comes from the
    // repository again, not from a kept list.
    expect(vibeRepo.getAll).toHaveBeenCalledTimes(2);
    expect(c.vibePackages.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(Loading.instance.isShowing).toBe(false);
    expect(c.hasSearchText.get()).toBe(false);
  });

  // Two moments to leave: inside the 200 ms, when no reload has been asked for, and after them,
  // when the reload is waiting for its answer. close() must take the overlay down in both.
  it.each(closers)('leaving while %s it leaves no overlay behind', async (_, end) => {
    // Back within the step before the reload.
    const early = await started();
    end(early.c);
    early.c.close();
    expect(Loading.instance.isShowing).toBe(false);
    // Back while the catalogue reloads: its late answer changes nothing either.
    let answer: (r: ResponseMessage<unknown>) => void = () => {};
    // The resolver is stored only when the reload asks the repository. Until the 200 ms step has
    // run, answer is the empty function above and calling it would do nothing.
    const late = await started({ reload: () => new Promise((r) => (answer = r)) });
    end(late.c);
    jest.advanceTimersByTime(200);
    await settle();
    expect(Loading.instance.isShowing).toBe(true);
    late.c.close();
    expect(Loading.instance.isShowing).toBe(false);
    answer(ok(catalogue()));
    await settle();
    expect(Loading.instance.isShowing).toBe(false);
    // Without a check for the closed page, the late answer would fill in the catalogue's three
    // packages here.
    expect(late.c.vibePackages.length).toBe(0);
  });

  // hideSearch() puts up the controller's own overlay and showLoader() then puts up another.
  // close() may take down only its own, so it has to tell the two apart instead of hiding whatever
  // is showing.
  it('a closed page leaves the overlay another page put up since', async () => {
    const { c } = await started();
    c.hideSearch();
    Loading.instance.showLoader({ allowTap: false });
    c.close();
    expect(Loading.instance.isShowing).toBe(true);
    // Loading.instance outlives the test, and an overlay left up would spoil the next test that
    // expects none.
    Loading.instance.hideLoader();
  });
});

describe('the page around the catalogue', () => {
  it('the page opens on the skeleton, until the catalogue comes', async () => {
    let answer: (r: ResponseMessage<unknown>) => void = () => {};
    // The first answer is held open, so started() comes back while the page still waits for its
    // catalogue.
    const { c } = await started({ first: () => new Promise((r) => (answer = r)) });
    expect(c.showSkeleton).toBe(true);
    answer(ok(catalogue()));
    await settle();
    expect(c.showSkeleton).toBe(false);
    expect(c.vibePackages.map((p) => p.id)).toEqual([1, 2, 3]);
  });

  it('a first load shows the skeleton until its answer; a failed one changes nothing', async () => {
    let answer: (r: ResponseMessage<unknown>) => void = () => {};
    const { c, vibeRepo } = await started();
    vibeRepo.getAll.mockImplementation(() => new Promise((r) => (answer = r)));
    // Not awaited, as it cannot finish before answer() is called. No flush comes in between, so
    // loadData has to ask getAll before its first await; otherwise the empty answer above would
    // run and the wait below would never end.
    const load = c.loadData({ isFirstLoad: true });
    expect(c.showSkeleton).toBe(true);
    answer(failed());
    await load;
    expect(c.showSkeleton).toBe(false);
    expect(c.vibePackages.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(c.allPackages.map((p) => p.id)).toEqual([1, 2, 3]);
  });

  // Unlike the failed first load above, which keeps the old packages, a reset ends with nothing on
  // an empty answer and on a refusal alike.
  it.each([
    ['an empty answer', ok([])],
    ['a refusal', failed()],
  ])('a reset ends its overlay on %s, with no tabs left', async (_n, reply) => {
    const { c } = await started({ reload: async () => reply });
    // resetData() is called directly here, without the close or clear that normally puts the
    // overlay up, so the test puts one up for it to end.
    Loading.instance.showLoader({ allowTap: false });
    await c.resetData();
    expect(Loading.instance.isShowing).toBe(false);
    expect(c.vibePackages.length).toBe(0);
    expect(c.allPackages.length).toBe(0);
    expect(c.vibeModelsByPackage.size).toBe(0);
  });

  // The 'gr' typed beforehand must be gone once the header opens. The event is logged on opening
  // and on closing, hence two calls.
  it('the search button opens and closes the search header on an empty field', async () => {
    const { c } = await started();
    const track = jest.spyOn(TrackEventManager.instance, 'trackEvent');
    c.onSearchTextChanged('gr');
    c.onClickSelectSearch();
    expect([c.selectedSearch.get(), c.searchText.get()]).toEqual([true, '']);
    c.onClickSelectSearch();
    expect(c.selectedSearch.get()).toBe(false);
    expect(track.mock.calls.filter(([e]) => e === 'Search_Vibe')).toHaveLength(2);
  });

  // Both actions reload after 200 ms, so the second one is dropped while the first is under way.
  // The header staying open shows that the close was ignored, and isClearing staying false shows
  // the same for the clear.
  it('a close of the search does nothing while a clear runs, and the reverse', async () => {
    const { c } = await started();
    c.onClickSelectSearch();
    c.clearText();
    c.hideSearch();
    expect(c.selectedSearch.get()).toBe(true);
    jest.advanceTimersByTime(200);
    await settle();
    expect(c.isClearing).toBe(false);
    c.hideSearch();
    c.onClickSelectSearch();
    c.clearText();
    expect(c.isClearing).toBe(false);
    jest.advanceTimersByTime(200);
    await settle();
    expect(c.isHiding).toBe(false);
  });

  // The flag is set by the close and used up by the first empty search, where blanks count as
  // empty. After a real search for 'grief' the next empty text is handled normally: it ends the
  // search and empties searchPackages.
  it('the empty search after a close is skipped once; the next one ends the search', async () => {
    const { c } = await started();
    c.onSearchTextChanged('grief');
    jest.advanceTimersByTime(kVibeSearchDebounceMs);
    c.hideSearch();
    jest.advanceTimersByTime(200);
    await settle();
    expect(c.ignoreNextEmptySearch).toBe(true);
    c.search('  ');
    expect(c.ignoreNextEmptySearch).toBe(false);
    c.onSearchTextChanged('grief');
    jest.advanceTimersByTime(kVibeSearchDebounceMs);
    expect(c.hasSearchText.get()).toBe(true);
    c.search('');
    expect([c.hasSearchText.get(), c.searchHaveResult.get()]).toEqual([false, true]);
    expect(c.searchPackages).toEqual([]);
  });

  it('the request link opens in the app with its title; the edit page opens on this controller', async () => {
    const { c } = await started();
    const launch = jest
      .spyOn(UrlLauncherUtils, 'launchInBrowser')
      .mockResolvedValue(undefined as never);
    const open = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
    c.onClickRequestVibe();
    expect(launch).toHaveBeenCalledWith(tr('strings_add_vibes_request_link'), {
      title: tr('Request A Vibe'),
    });
    await c.openEditVibesScreen();
    // The edit page gets this same controller as its argument, so both pages work on one list.
    expect(open).toHaveBeenCalledWith('/edit-vibe/9', { arguments: c });
  });

  it("leaving hands the member's vibes to the feed filter; its failure is swallowed", async () => {
    const setVibes = jest.fn();
    Get.put(LeftMenuControllerKey, { setVibes } as never);
    const { c } = await started({ vibes: [vibe(1, 'Music', 1), vibe(6, 'Grief', 2)] });
    c.close();
    expect(setVibes.mock.calls.map(([list]) => ids(list))).toEqual([[1, 6]]);
    // From here on the menu throws. close() has to finish all the same, or leaving the page would
    // fail because of a neighbour.
    setVibes.mockImplementation(() => {
      throw new Error('menu gone');
    });
    const other = await started();
    expect(() => other.c.close()).not.toThrow();
    // The registry is shared with later tests, whose controllers would otherwise hand their vibes
    // to this throwing menu.
    Get.delete(LeftMenuControllerKey);
  });
});

describe('choosing and removing', () => {
  // The catalogue marks Music as selected and Study as not, and the first tap turns each round. If
  // the search built its chips from the catalogue's marks, both would show the wrong state and the
  // second tap would send the wrong request.
  it.each([
    ['a vibe chosen on the page', 'stud', 2, true, 'delete'],
    ['a vibe removed on the page', 'mus', 1, false, 'add'],
  ] as const)(
    'a search shows %s as the page has it, and a tap undoes it',
    async (_, text, vibeId, chosen, sent) => {
      const { c, vibeRepo } = await started();
      await c.onClickVibe(
        1,
        c.vibePackages[0]!.vibes.find((v) => v.id === vibeId)!,
      );
      c.onSearchTextChanged(text);
      jest.advanceTimersByTime(kVibeSearchDebounceMs);
      expect(chip(c, 1, vibeId).isSelectedChoose.get()).toBe(chosen);
      // Forgets the request of the first tap but keeps the answers, so the checks below count the
      // second tap alone.
      vibeRepo.add.mockClear();
      vibeRepo.delete.mockClear();
      await c.onClickVibe(
        1,
        c.vibePackages[0]!.vibes.find((v) => v.id === vibeId)!,
      );
      expect(vibeRepo[sent]).toHaveBeenCalledWith(vibeId);
      expect(vibeRepo[sent === 'add' ? 'delete' : 'add']).not.toHaveBeenCalled();
    },
  );

  it('a chosen vibe comes last, is stored, and shows the banner for 6 s', async () => {
    const { c, vibeRepo, list, stored } = await started();
    await c.onClickVibe(1, c.vibePackages[0]!.vibes[1]!);
    expect(vibeRepo.add).toHaveBeenCalledWith(2);
    // list is the very array given to the constructor, so the controller must change it in place;
    // a new array would leave this one at [1].
    expect(ids(list)).toEqual([1, 2]);
    expect(stored()).toEqual([1, 2]);
    expect(chip(c, 1, 2).isSelectedChoose.get()).toBe(true);
    // The banner starts at 0 ms and the second tap comes at 5000. It is gone at 6000; had that tap
    // restarted the 6 s, it would stay until 11000.
    expect(c.showSavedBanner.get()).toBe(true);
    // A second tap inside the 6 s takes it out again and does not extend the banner.
    jest.advanceTimersByTime(kVibeSavedBannerMs - 1000);
    await c.onClickVibe(1, c.vibePackages[0]!.vibes[1]!);
    expect(vibeRepo.delete).toHaveBeenCalledWith(2);
    expect(ids(list)).toEqual([1]);
    jest.advanceTimersByTime(1000);
    expect(c.showSavedBanner.get()).toBe(false);
  });

  // The member starts with Music alone. A refused add of Study (2) has to end at [1] with its chip
  // off, and a refused removal of Music (1) at [1] with its chip on.
  it.each([
    ['a refused add', 2, [1], false],
    ['a refused removal', 1, [1], true],
  ])('%s puts the list, the chip and the store back', async (_, vibeId, left, selected) => {
    const { c, list, stored } = await started({ add: failed, remove: failed });
    const tapped = c.vibePackages[0]!.vibes.find((v) => v.id === vibeId)!;
    await c.onClickVibe(1, tapped);
    expect(ids(list)).toEqual(left);
    expect(stored()).toEqual(left);
    expect(chip(c, 1, vibeId).isSelectedChoose.get()).toBe(selected);
  });

  it('removing on the edit page unselects the chip; a refusal puts it back in its place', async () => {
    const music = vibe(1, 'Music', 1);
    const grief = vibe(6, 'Grief', 2);
    const ok1 = await started({ vibes: [music, vibe(2, 'Study', 1), grief] });
    await ok1.c.handleDeleteVibe(music);
    expect(ok1.vibeRepo.delete).toHaveBeenCalledWith(1);
    expect(ids(ok1.list)).toEqual([2, 6]);
    // The removal went through the edit page, yet the chip on the catalogue page has to follow.
    expect(chip(ok1.c, 1, 1).isSelectedChoose.get()).toBe(false);

    // Music sits in the middle this time. After the refusal it must return to index 1, giving [2,
    // 1, 6]; adding it at the end would give [2, 6, 1].
    const refused = await started({ vibes: [vibe(2, 'Study', 1), music, grief], remove: failed });
    await refused.c.handleDeleteVibe(music);
    expect(ids(refused.c.selectedVibes.get())).toEqual([2, 1, 6]);
    expect(refused.stored()).toEqual([2, 1, 6]);
  });
});

describe("a page opened without the profile's list", () => {
  const searched = (c: ManageVibeController, text: string) => {
    c.onSearchTextChanged(text);
    jest.advanceTimersByTime(kVibeSearchDebounceMs);
  };

  // Until the member's vibes are known the chips can only trust the catalogue, which says that
  // Study is not chosen. Once the answer lists Study, the same chip must read chosen, although the
  // catalogue still says otherwise.
  it("chips follow the catalogue until the member's vibes are read, then the member's list", async () => {
    let answer: (r: ResponseMessage<unknown>) => void = () => {};
    const { c, vibeRepo } = await started({
      vibes: [vibe(1, 'Music', 1)],
      own: () => new Promise((r) => (answer = r)),
    });
    expect(vibeRepo.getVibesByUser).toHaveBeenCalledWith(9);
    // The catalogue marks Music chosen and Study not.
    expect(chip(c, 1, 1).isSelectedChoose.get()).toBe(true);
    expect(chip(c, 1, 2).isSelectedChoose.get()).toBe(false);
    // The answer repeats vibe 1, which the page already has, so joining the lists has to skip
    // known ids: [1] and [1, 2] give [1, 2].
    answer(ok([vibe(1, 'Music', 1), vibe(2, 'Study', 1)]));
    await settle();
    // Music came with the page already: it is not listed twice.
    expect(ids(c.selectedVibes.get())).toEqual([1, 2]);
    searched(c, 'stud');
    expect(chip(c, 1, 2).isSelectedChoose.get()).toBe(true);
  });

  // A null reply means that the answer is held open, so the page can be closed before it comes.
  it.each([
    ['refused', async () => failed(), false],
    ['answered after the page closed', null, true],
  ])("a read of the member's vibes %s changes nothing", async (_n, reply, closeFirst) => {
    let answer: (r: ResponseMessage<unknown>) => void = () => {};
    const { c } = await started({
      vibes: [],
      own: reply ?? (() => new Promise((r) => (answer = r))),
    });
    if (closeFirst) {
      c.close();
      answer(ok([vibe(2, 'Study', 1)]));
      await settle();
      expect(c.vibes).toEqual([]);
      return;
    }
    // The list is empty because nothing was read, not because the member has no vibes. Taking it
    // as the truth would switch off the Music chip that the catalogue marks.
    expect(c.vibes).toEqual([]);
    // Still unknown: a search keeps the catalogue's marks.
    searched(c, 'mus');
    expect(chip(c, 1, 1).isSelectedChoose.get()).toBe(true);
  });
});

describe('taps and answers that cross', () => {
  // The taps add, remove and add Study, and the first request is refused only after that. Undoing
  // the first tap then would take out the Study that the third tap added, so a refusal may act
  // only while its own tap is the latest one for the vibe.
  it("a late refusal of an earlier tap leaves the member's latest choice", async () => {
    let refuse: () => void = () => {};
    const { c, vibeRepo, list } = await started();
    // Only the first add is held open; the add of the third tap falls through to the normal,
    // successful answer.
    vibeRepo.add.mockImplementationOnce(() => new Promise((r) => (refuse = () => r(failed()))));
    const study = c.vibePackages[0]!.vibes[1]!;
    const first = c.onClickVibe(1, study);
    await settle();
    await c.onClickVibe(1, study);
    await c.onClickVibe(1, study);
    expect(ids(list)).toEqual([1, 2]);
    refuse();
    await first;
    expect(ids(list)).toEqual([1, 2]);
    expect(chip(c, 1, 2).isSelectedChoose.get()).toBe(true);
  });

  // The same rule as on the edit page, reached by a tap in the catalogue: Music leaves index 1 and
  // returns to index 1.
  it('a refused removal from the catalogue puts the vibe back in its place', async () => {
    const { c, list, stored } = await started({
      vibes: [vibe(2, 'Study', 1), vibe(1, 'Music', 1), vibe(6, 'Grief', 2)],
      remove: failed,
    });
    await c.onClickVibe(1, c.vibePackages[0]!.vibes[0]!);
    expect(ids(list)).toEqual([2, 1, 6]);
    expect(stored()).toEqual([2, 1, 6]);
  });

  it('removing a vibe the member does not have sends nothing', async () => {
    const { c, vibeRepo } = await started();
    await c.handleDeleteVibe(vibe(6, 'Grief', 2));
    expect(vibeRepo.delete).not.toHaveBeenCalled();
  });
});

describe('closing the search after it found nothing', () => {
  // The last column is the state of the search header right after the call: a close shuts it at
  // once, a clear leaves it open for a new text.
  it.each([
    ['closing', (c: ManageVibeController) => c.hideSearch(), false],
    ['clearing', (c: ManageVibeController) => c.clearText(), true],
  ] as const)(
    '%s takes the no-result message away; the header stays open only on a clear',
    async (_n, end, open) => {
      const { c } = await started();
      c.onClickSelectSearch();
      c.onSearchTextChanged('zzz');
      jest.advanceTimersByTime(kVibeSearchDebounceMs);
      expect(c.searchHaveResult.get()).toBe(false);
      end(c);
      // The page takes no tap until the catalogue is back.
      expect(Loading.instance.overlayEntry?.allowTap).toBe(false);
      expect(c.selectedSearch.get()).toBe(open);
      // The no-result message goes away with the reload, so its check has to wait for the 200 ms
      // and the answer.
      jest.advanceTimersByTime(200);
      await settle();
      expect(c.searchHaveResult.get()).toBe(true);
    },
  );
});

describe('ordering', () => {
  const four = () => [
    vibe(1, 'first', 1),
    vibe(2, 'second', 1),
    vibe(3, 'third', 1),
    vibe(4, 'fourth', 1),
  ];
  // Reads the first order request only, which is enough where a test moves once.
  const sentOrder = (repo: { reOrder: jest.Mock }) =>
    (repo.reOrder.mock.calls[0]![0] as VibeOrderRequest).userVibeItems;

  // From [1, 2, 3, 4], moveVibe(2, 0) takes out index 2 and puts it at 0. The previews reach the
  // same end in two steps, [1, 3, 2, 4] and then [3, 1, 2, 4], and only the commit sends it, which
  // is why a single request is expected.
  it.each([
    ['drag', async (c: ManageVibeController) => c.moveVibe(2, 0)],
    [
      'accessible drag',
      async (c: ManageVibeController) => {
        // The third passes the second, then the first, and is dropped.
        c.previewMove(2, 1);
        c.previewMove(1, 0);
        await c.commitPreview();
      },
    ],
  ])(
    'the %s sends {third: 0, first: 1, second: 2, fourth: 3} and shows it on the profile',
    async (_, move) => {
      const { c, vibeRepo, profile, stored } = await started({ vibes: four() });
      await move(c);
      expect(vibeRepo.reOrder).toHaveBeenCalledTimes(1);
      // The orders are counted anew from 0 by position. The ones the vibes came with, 1 to 4, are
      // not reused.
      expect(sentOrder(vibeRepo)).toEqual([
        { id: 3, order: 0 },
        { id: 1, order: 1 },
        { id: 2, order: 2 },
        { id: 4, order: 3 },
      ]);
      expect(ids(profile.userVibes.get())).toEqual([3, 1, 2, 4]);
      expect(stored()).toEqual([3, 1, 2, 4]);
    },
  );

  // The new order is shown before the answer is known, so a refusal has to undo it in three
  // places, not only on the page itself.
  it('a refused order puts the former one back on the page, the profile and the store', async () => {
    const { c, profile, stored } = await started({ vibes: four(), reOrder: failed });
    await c.moveVibe(2, 0);
    expect(ids(c.selectedVibes.get())).toEqual([1, 2, 3, 4]);
    expect(ids(profile.userVibes.get())).toEqual([1, 2, 3, 4]);
    expect(stored()).toEqual([1, 2, 3, 4]);
  });

  // The target is held inside the list: 10 becomes the last place and -2 the first. A move from 1
  // to 1 changes nothing, so no request goes out.
  it.each([
    ['onto its own place sends nothing', 1, 1, null],
    ['past the end puts it last', 0, 10, [2, 3, 4, 1]],
    ['before the start puts it first', 3, -2, [4, 1, 2, 3]],
  ])('a drag %s', async (_n, from, to, order) => {
    const { c, vibeRepo } = await started({ vibes: four() });
    await c.moveVibe(from, to);
    if (order === null) {
      expect(vibeRepo.reOrder).not.toHaveBeenCalled();
      return;
    }
    expect(sentOrder(vibeRepo).map((o) => o.id)).toEqual(order);
  });

  // The first move gives [2, 3, 4, 1] and waits, the second gives [3, 2, 4, 1] and is accepted.
  // The late refusal must not bring back [1, 2, 3, 4], since that would drop an order the server
  // has taken.
  it('a late refusal of an older order leaves the newer one', async () => {
    let refuse: () => void = () => {};
    const { c, vibeRepo, profile } = await started({ vibes: four() });
    vibeRepo.reOrder.mockImplementationOnce(() => new Promise((r) => (refuse = () => r(failed()))));
    const first = c.moveVibe(0, 3);
    await settle();
    await c.moveVibe(0, 1);
    expect(ids(c.selectedVibes.get())).toEqual([3, 2, 4, 1]);
    refuse();
    await first;
    expect(ids(c.selectedVibes.get())).toEqual([3, 2, 4, 1]);
    expect(ids(profile.userVibes.get())).toEqual([3, 2, 4, 1]);
  });

  // The move itself gives [2, 1, 3, 4], but the box of a closed profile is not written any more
  // and keeps the former order.
  it('a profile closed since is left alone', async () => {
    const { c, profile } = await started({ vibes: four() });
    profile.isClosed = true;
    await c.moveVibe(0, 1);
    expect(ids(profile.userVibes.get())).toEqual([1, 2, 3, 4]);
  });

  it('a drop with no drag before it sends nothing', async () => {
    const { c, vibeRepo } = await started({ vibes: four() });
    await c.commitPreview();
    expect(vibeRepo.reOrder).not.toHaveBeenCalled();
  });

  // The previews go to [2, 1, 3, 4] and back to [1, 2, 3, 4]. The commit compares with the order
  // before the first preview, so two moves that cancel out count as none.
  it('an accessible drag back to where it began sends nothing', async () => {
    const { c, vibeRepo } = await started({ vibes: four() });
    c.previewMove(0, 1);
    c.previewMove(1, 0);
    await c.commitPreview();
    expect(vibeRepo.reOrder).not.toHaveBeenCalled();
  });
});

it('logs each change by its own event', async () => {
  const { c } = await started({ vibes: [vibe(1, 'Music', 1), vibe(6, 'Grief', 2)] });
  jest.spyOn(UrlLauncherUtils, 'launchInBrowser').mockResolvedValue(undefined as never);
  jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
  const track = jest.spyOn(TrackEventManager.instance, 'trackEvent');
  // Starting the controller may log events too; clearing here keeps the list below to the actions
  // of this test.
  track.mockClear();
  const study = c.vibePackages[0]!.vibes[1]!;
  await c.onClickVibe(1, study);
  // The second tap on Study removes it and logs Delete_Vibe. The removal on the edit page logs the
  // same name, hence two in a row.
  await c.onClickVibe(1, study);
  await c.handleDeleteVibe(vibe(6, 'Grief', 2));
  await c.moveVibe(0, 1);
  c.onClickRequestVibe();
  await c.openEditVibesScreen();
  expect(track.mock.calls.map(([name]) => name)).toEqual([
    'Choose_Vibe',
    'Delete_Vibe',
    'Delete_Vibe',
    'Order_Vibe',
    'Request_Vibe',
    'Open_Edit_Vibes',
  ]);
});

it('hands the vibes to the feed filter when the page closes', async () => {
  const setVibes = jest.fn();
  Get.put(LeftMenuControllerKey, { setVibes, refreshFeed: jest.fn() } as never);
  const { c } = await started();
  c.close();
  expect(ids(setVibes.mock.calls[0]![0])).toEqual([1]);
  Get.delete(LeftMenuControllerKey);
});
