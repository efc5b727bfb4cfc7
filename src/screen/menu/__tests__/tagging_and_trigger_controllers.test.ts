/*
 * Tests two settings controllers against in-memory storage and faked services, with no real
 * server. Each test puts a member into the shared `storage` first, because the controllers take
 * their initial selection from that record, then starts the controller and compares its items with
 * what storage holds. The common rule under test is that a choice reaches the stored member only
 * after the server accepts it.
 */
import { TriggerCategoryResponse } from '../../../core/model/user/trigger_category_response';
import {
  FakeStorage,
  failed,
  fakeServices,
  flush,
  member,
  ok,
  resetSession,
} from '../../base/test_support/session_fixture';
import { TaggingSettingController } from '../controller/tagging_setting_controller';
import { TriggerCategoriesController } from '../controller/trigger_categories_controller';

let storage: FakeStorage;

// A new storage for each test keeps a member saved by one test from deciding the selection in the
// next.
beforeEach(() => {
  resetSession();
  storage = new FakeStorage();
});

describe('tagging', () => {
  it.each([
    [undefined, [0]],
    [1, [1]],
    [3, []],
  ])('tagYouType %s selects %j', (tagYouType, selected) => {
    // For undefined the field is left out of the overrides altogether. A member without a stored
    // choice shows item 0 as marked, while 3 matches no item and leaves nothing marked.
    storage.user = member(tagYouType === undefined ? {} : { tagYouType });
    const controller = new TaggingSettingController(fakeServices(storage).services);
    controller.ensureStarted();
    expect(controller.items.filter((i) => i.isSelected).map((i) => i.value)).toEqual(selected);
  });

  it('moves the mark only once the server took the choice', async () => {
    storage.user = member({ tagYouType: 0 });
    const { services, answers } = fakeServices(storage);
    const controller = new TaggingSettingController(services);
    controller.ensureStarted();
    // With the update refused, choosing item 2 must leave the mark on 0. Deleting the override
    // lets the same choice succeed, and both the mark and the stored member move to 2.
    answers.set('update', failed);
    await controller.chooseItem(controller.items[2]!);
    expect(controller.items.filter((i) => i.isSelected).map((i) => i.value)).toEqual([0]);
    answers.delete('update');
    await controller.chooseItem(controller.items[2]!);
    expect(controller.items.filter((i) => i.isSelected).map((i) => i.value)).toEqual([2]);
    expect(storage.user?.tagYouType).toBe(2);
  });
});

describe('trigger categories', () => {
  const CATEGORIES = TriggerCategoryResponse.fromJson({
    keywords: [
      { id: 11, name: 'Grief', value: 'grief', icon: '🕯' },
      { id: 12, name: 'Self-harm', value: 'self-harm', icon: '🩹' },
    ],
  });

  // `fresh` is a function so that `storage.user` is read when the controller asks for the member,
  // after the line below has stored one.
  function page(
    categories: () => ReturnType<typeof ok>,
    save = ok<unknown>,
    fresh = () => ok(storage.user),
  ) {
    storage.user = member({ keywordIds: [12] });
    const { services } = fakeServices(storage);
    const sent: unknown[] = [];
    const all = services as unknown as Record<string, unknown>;
    all.userRepo = { getUserById: async () => fresh() };
    all.triggerCategoryRepo = {
      getTriggerCategory: async () => categories(),
      setDefaultTriggerCategory: async (request: { toJson(): unknown }) => {
        sent.push(request.toJson());
        return save();
      },
    };
    // Stubbed on the prototype because the instance does not exist yet, so the stub is already in
    // place when `ensureStarted` runs.
    jest
      .spyOn(TriggerCategoriesController.prototype, 'trackingScreen')
      .mockImplementation(() => {});
    const controller = new TriggerCategoriesController(services);
    controller.ensureStarted();
    return { controller, sent };
  }

  afterEach(() => jest.restoreAllMocks());

  async function ready(controller: TriggerCategoriesController) {
    // The base start needs the whole session; the page's own load is what is tested here.
    await (controller as unknown as { load(): Promise<void> }).load();
    await flush();
  }

  it('without loaded categories the placeholders can be neither chosen nor saved', async () => {
    const { controller, sent } = page(failed);
    await ready(controller);
    // After a failed load the list still holds four placeholder items with ids 1 to 4. Saving must
    // return false without sending a request, or those ids would be stored as real categories.
    expect(controller.items.map((i) => i.id)).toEqual([1, 2, 3, 4]);
    controller.toggle(controller.items[0]!);
    expect(await controller.handleSave()).toBe(false);
    expect(sent).toEqual([]);
  });

  it('keeps the stored member and her session when the server answers the public record', async () => {
    // A session the server has forgotten gets the public record: no token in it.
    const { controller } = page(
      () => ok(CATEGORIES),
      ok,
      () => ok(member({ accessToken: null, keywordIds: [11], username: 'river-public' })),
    );
    await ready(controller);
    expect(storage.user?.accessToken).toBe('session-of-9');
    expect(storage.user?.username).toBe('river');
  });

  // `answer` is called through a closure, so reassigning it changes the server's reply for the
  // same controller. Stored [12] plus a toggle of 11 gives [11, 12]. The refusal leaves storage at
  // [12] but keeps the selection, so the second save sends the same list without another toggle.
  it('sends the chosen ids, and stays open after a refusal', async () => {
    let answer = failed<unknown>;
    const { controller, sent } = page(
      () => ok(CATEGORIES),
      () => answer(),
    );
    await ready(controller);
    expect(controller.items.map((i) => [i.id, i.isSelected.get()])).toEqual([
      [11, false],
      [12, true],
    ]);
    controller.toggle(controller.items[0]!);
    expect(await controller.handleSave()).toBe(false);
    expect(storage.user?.keywordIds).toEqual([12]);
    answer = ok;
    expect(await controller.handleSave()).toBe(true);
    expect(sent).toEqual([{ keywordList: [11, 12] }, { keywordList: [11, 12] }]);
    expect(storage.user?.keywordIds).toEqual([11, 12]);
  });
});
