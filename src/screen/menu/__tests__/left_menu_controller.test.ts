/*
 * Exercises the feed filter of the menu controller against an in-memory store and a log of server
 * calls. On the phone layout, edits stay in the controller until save() writes the store and,
 * after a delay, calls the server and refreshes the feed. On the wide layout, filter changes go to
 * the store at once and the server call waits for a pause. The store, the call log and both
 * counters are rebuilt before every test. Preferences must be seeded before make(), or followed by
 * loadStateData(), because the controller works on values it has already read.
 */
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { UserVibeItem } from '../../../core/model/profile/user_vibe_item';
import { Category } from '../../../core/model/question/category';
import { DefineTagView } from '../../../core/model/user/define_tag_view';
import { BaseController } from '../../base/controller/base_controller';
import { LeftMenuController } from '../controller/left_menu_controller';

const topics = [1, 2, 3].map((id) => Category.fromJson({ id, name: `topic ${id}`, icon: null }));
const vibe = (id: number) =>
  UserVibeItem.fromJson({ id, name: `vibe ${id}`, order: id, backGroundColor1: '#FFAA00' });
const tag = (id: number, isHidden = false) =>
  new DefineTagView(id, `tag ${id}`, isHidden, null, null, null);

/** The preference entries the filter reads and writes, in memory. */
class FakeStore {
  /**
   * A missing key makes a getter fall back to its default or to null, so an empty map stands for a
   * member who has never saved a filter.
   */
  entries = new Map<string, unknown>();
  vibes = [vibe(10), vibe(11)];
  tags: DefineTagView[] | null = null;
  /**
   * Keys in the order they were written. Entries seeded directly in the map leave no trace here,
   * so a test can seed first and still assert that nothing was written.
   */
  writes: string[] = [];
  modules: Record<string, { enabled: boolean }> = {
    userTagging: { enabled: true },
    postCategories: { enabled: true },
    vibes: { enabled: true },
  };
  postCategories: object | null = null;

  /**
   * The map changes before the promise is returned, so tests can read a saved value right after a
   * synchronous call.
   */
  private set(key: string, value: unknown) {
    this.writes.push(key);
    this.entries.set(key, value);
    return Promise.resolve();
  }
  getAppInitSetting = () => ({ modules: this.modules, postCategories: this.postCategories });
  getCurrentUser = () => ({ id: 7, email: 'a@b.c', extensionDTO: { isEnabledVibesFilter: true } });
  getAllCategories = () => topics;
  getCategoriesFilter = () => (this.entries.get('categories') as number[] | undefined) ?? null;
  /**
   * Null is kept as undefined and so reads back as null, the same as a key that was never set.
   * Lists are copied, so later changes to the caller's array can't alter what counts as stored.
   */
  setCategoriesFilter = (v: number[] | null) =>
    this.set('categories', v === null ? undefined : [...v]);
  getTags = () => this.tags;
  setTags = (v: DefineTagView[]) => {
    this.tags = [...v];
    return this.set('tags', v);
  };
  getVibes = () => this.vibes;
  setVibes = (v: UserVibeItem[]) => {
    this.vibes = [...v];
    return this.set('vibes', v);
  };
  getSelectedVibes = () => (this.entries.get('selectedVibes') as number[] | undefined) ?? null;
  setSelectedVibes = (v: number[]) => this.set('selectedVibes', [...v]);
  getFilterAgeMinimum = () => (this.entries.get('ageMin') as number | undefined) ?? 16;
  setFilterAgeMinimum = (v: number) => this.set('ageMin', v);
  getFilterAgeMaximum = () => (this.entries.get('ageMax') as number | undefined) ?? 60;
  setFilterAgeMaximum = (v: number) => this.set('ageMax', v);
  /**
   * Null means never stored and differs from a stored false. The first test depends on this: its
   * vibe switch is on with nothing stored, and Save shows.
   */
  isEnableFeedTagFilter = () => (this.entries.get('tagSwitch') as boolean | undefined) ?? null;
  setEnableFeedTagFilter = (v: boolean) => this.set('tagSwitch', v);
  isEnableFeedVibesFilter = () => (this.entries.get('vibeSwitch') as boolean | undefined) ?? null;
  setEnableFeedVibesFilter = (v: boolean) => this.set('vibeSwitch', v);
}

let store: FakeStore;
let sent: Array<[string, unknown]>;
let refreshed: number;
let closed: number;

/**
 * The layout flag is static and is set before the controller exists, so the most recent make()
 * decides the layout for everything in the test. The controller keeps the store that is current at
 * this moment.
 */
function make(wide = false): LeftMenuController {
  Utils.isTabletLayout = wide;
  const ok = Promise.resolve({ isSuccess: true });
  const services = {
    storageHelper: store,
    signUpOptionalRepo: {
      setDefaultPostCategory: (r: { categoryIds: number[] }, id: number) => {
        sent.push(['topics', { ids: r.categoryIds, id }]);
        return ok;
      },
    },
    userRepo: {
      saveTagFilter: (hidden: number[], on: boolean) => {
        sent.push(['tags', { hidden, on }]);
        return ok;
      },
      saveVibes: (ids: number[], on: boolean) => {
        sent.push(['vibes', { ids, on }]);
        return ok;
      },
    },
  } as unknown as ISingletonServices;
  const controller = new LeftMenuController(services, {
    refreshFeed: () => (refreshed += 1),
    close: () => (closed += 1),
  });
  controller.ensureStarted();
  return controller;
}

// Fake timers let the tests stop just before and just after the 100 ms and 1 s delays.
beforeEach(() => {
  jest.useFakeTimers();
  store = new FakeStore();
  sent = [];
  refreshed = 0;
  closed = 0;
  BaseController.staticCurrentUser.set(null);
});

afterEach(() => {
  jest.useRealTimers();
  Utils.isTabletLayout = false;
});

describe('the feed filter', () => {
  it('starts from the defaults when nothing is stored', () => {
    const c = make();
    expect(c.ageRange).toEqual({ start: 16, end: 60 });
    // The plus sign belongs to an upper end of 60; the table below shows that 59 goes without it.
    expect(c.displayAgeRange).toBe('16-60+');
    expect(c.categoriesFilter).toEqual([1, 2, 3]);
    expect(c.selectedVibes).toEqual([10, 11]);
    // The vibe switch follows the member's settings; nothing is stored, so Save shows at once.
    expect(c.isEnableVibeFilter).toBe(true);
    expect(c.isShowSaveButton).toBe(true);
    // Age, topics and vibes are at their defaults here, but the vibe switch is on. The restore
    // test reaches true with both switches off.
    expect(c.isDefaultFilter.get()).toBe(false);
    expect(c.dataTags).toEqual([]);
  });

  it('turns a tap on one topic of "every topic" into the others, as a list', () => {
    const c = make();
    c.selectAll();
    c.selectItem(topics[1]!);
    expect(c.categoriesFilter).toEqual([1, 3]);
    c.selectItem(topics[1]!);
    // The second tap appends 2 at the end instead of putting it back between 1 and 3, so the list
    // follows the taps and not the order of the topics.
    expect(c.categoriesFilter).toEqual([1, 3, 2]);
  });

  it.each([
    [{ start: 18, end: 35 }, '18-35'],
    [{ start: 16, end: 59 }, '16-59'],
    [{ start: 20, end: 60 }, '20-60+'],
  ])('shows the age range %p as %s', (range, text) => {
    const c = make();
    c.changeAgeRangeFilter(range);
    expect(c.displayAgeRange).toBe(text);
  });

  it('refuses Save on the phone with no topic, writing nothing and staying open', () => {
    const c = make();
    c.deselectAllCategory();
    expect(c.save()).toBe(false);
    expect(store.writes).toEqual([]);
    expect(closed).toBe(0);
    // Running the timers shows that the refused save left no delayed server call behind either.
    jest.runAllTimers();
    expect(sent).toEqual([]);
  });

  it('saves on the phone: the store at once, the server and the feed 100 ms later', () => {
    const c = make();
    // Seeded after make(), so loadStateData() has to read it in. It is why the vibes call below
    // carries on: false.
    store.entries.set('vibeSwitch', false);
    c.loadStateData();
    c.selectAll();
    c.changeAgeRangeFilter({ start: 20, end: 40 });
    expect(store.writes).toEqual([]);
    expect(c.save()).toBe(true);
    expect(closed).toBe(1);
    expect(store.entries.get('ageMin')).toBe(20);
    // Every topic is stored as no entry at all and sent as an empty list.
    expect(store.entries.get('categories')).toBeUndefined();
    jest.advanceTimersByTime(99);
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(1);
    // Nothing is awaited after the timers advance, so the three calls and the feed refresh all
    // start within that advance, without waiting for one another's answers.
    expect(sent).toEqual([
      ['topics', { ids: [], id: 7 }],
      ['tags', { hidden: [], on: false }],
      ['vibes', { ids: [10, 11], on: false }],
    ]);
    expect(refreshed).toBe(1);
  });

  it('drops unsaved phone edits at the next opening', () => {
    const c = make();
    c.changeAgeRangeFilter({ start: 30, end: 50 });
    c.closeMenu();
    c.loadStateData();
    expect(c.ageRange).toEqual({ start: 16, end: 60 });
  });

  it('hides Save when the member edits back to the stored filter', () => {
    // With the switch stored as false, the store and the shown filter agree from the start, so
    // Save begins hidden.
    store.entries.set('vibeSwitch', false);
    const c = make();
    expect(c.isShowSaveButton).toBe(false);
    c.changeAgeRangeFilter({ start: 18, end: 60 });
    expect(c.isShowSaveButton).toBe(true);
    c.changeAgeRangeFilter({ start: 16, end: 60 });
    expect(c.isShowSaveButton).toBe(false);
  });

  it('on the wide layout writes every step and sends once, 1 s after the last change', () => {
    const c = make(true);
    // Nine changes, ages 17 to 25, come 500 ms apart. Each restarts the 1 s wait, so 4.5 s pass
    // without a call; the 500 ms after the loop complete the wait that began at age 25.
    for (let age = 17; age <= 25; age++) {
      c.changeAgeRangeFilter({ start: age, end: 60 });
      jest.advanceTimersByTime(500);
    }
    expect(store.writes.filter((w) => w === 'ageMin')).toHaveLength(9);
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(500);
    expect(sent.map(([what]) => what)).toEqual(['topics', 'tags', 'vibes']);
    expect(refreshed).toBe(1);
    // A wide empty topic choice is saved without a word.
    c.deselectAllCategory();
    jest.advanceTimersByTime(1000);
    // The fourth entry follows the three calls of the first round. An empty choice is sent as the
    // same empty list that stands for every topic.
    expect(sent[3]).toEqual(['topics', { ids: [], id: 7 }]);
  });

  it('restores the default on the wide layout, stored as the default', () => {
    // A tag has to exist before make(), since the tag switch can't be turned on without one.
    store.tags = [tag(1)];
    const c = make(true);
    c.changeEnableTagFilter(true);
    c.changeAgeRangeFilter({ start: 30, end: 40 });
    c.selectItem(topics[0]!);
    // Lets the pending send finish, so that the restore starts with no timer of the earlier edits
    // still running.
    jest.runAllTimers();
    c.restoreDefault();
    jest.runAllTimers();
    expect(store.entries.get('ageMin')).toBe(16);
    expect(store.entries.get('ageMax')).toBe(60);
    expect(store.entries.get('categories')).toBeUndefined();
    // Vibes are stored as the full list of ids, while the default for topics is stored as no
    // entry.
    expect(store.entries.get('selectedVibes')).toEqual([10, 11]);
    expect(store.entries.get('tagSwitch')).toBe(false);
    expect(store.entries.get('vibeSwitch')).toBe(false);
    expect(c.isDefaultFilter.get()).toBe(true);
    expect(c.canRestoreDefault).toBe(false);
  });

  it('ignores tag chips while the tag switch is off and refuses the switch without tags', () => {
    const none = make();
    none.changeEnableTagFilter(true);
    expect(none.isEnableTagFilter).toBe(false);

    store.tags = [tag(1), tag(2)];
    const c = make();
    c.selectItem(c.dataTags[0]!);
    expect(c.dataTags.map((t) => t.isHidden)).toEqual([false, false]);
    c.changeEnableTagFilter(true);
    c.selectItem(c.dataTags[0]!);
    expect(c.dataTags.map((t) => t.isHidden)).toEqual([true, false]);
    // A chip counts as selected while its tag is not hidden, so the tap that sets isHidden takes
    // the selection away.
    expect(c.isSelectedItem(c.dataTags[0])).toBe(false);
    expect(c.isShowSaveButton).toBe(true);
  });

  it('counts a stored tag without a shown counterpart as unsaved', () => {
    store.tags = [tag(1)];
    store.entries.set('tagSwitch', true);
    store.entries.set('vibeSwitch', false);
    const c = make();
    expect(c.isShowSaveButton).toBe(false);
    // Only the store gains tag 2; the controller still shows tag 1 alone. The check therefore has
    // to look from the stored tags to the shown ones as well.
    store.tags = [tag(1), tag(2)];
    c.checkShowSaveButton();
    expect(c.isShowSaveButton).toBe(true);
  });

  it('keeps a deselected vibe deselected and chooses a new one when the list changes', () => {
    store.entries.set('selectedVibes', [10]);
    const c = make();
    // Vibe 11 was already listed and not chosen, so it stays out; 12 was not in the old list and
    // is added to the choice. This happens on the phone layout without save(), and the store and
    // feed follow at once.
    c.setVibes([vibe(10), vibe(11), vibe(12)]);
    expect(c.selectedVibes).toEqual([10, 12]);
    expect(store.entries.get('selectedVibes')).toEqual([10, 12]);
    expect(refreshed).toBe(1);
  });

  it('shows the next placeholder picture and wraps to the first', () => {
    // This has to be in place before make(): with the topic module off and isShowed set, the
    // placeholder is shown.
    store.modules = { ...store.modules, postCategories: { enabled: false } };
    store.postCategories = { isShowed: true, showText: 'Hello', imageURLs: ['a', 'b'] };
    const c = make();
    expect(c.canShowAnimal).toBe(true);
    expect(c.animalHtml).toBe('<p>Hello</p>');
    expect(c.animalImageUrl).toBe('a');
    c.onClickImageAnimal();
    expect(c.animalImageUrl).toBe('b');
    c.onClickImageAnimal();
    expect(c.animalImageUrl).toBe('a');
  });

  it('drops a pending server save when it closes', () => {
    const c = make(true);
    c.changeAgeRangeFilter({ start: 20, end: 60 });
    c.close();
    // The age reached the store when it changed, so closing cancels only the delayed server call
    // and the stored 20 remains.
    jest.runAllTimers();
    expect(sent).toEqual([]);
    expect(store.entries.get('ageMin')).toBe(20);
  });
});
