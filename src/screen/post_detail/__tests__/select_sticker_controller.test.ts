/*
 * Runs the sticker picker's controller against a fake session and a repository whose answer the
 * test chooses. controllerWith builds the controller, getStickerData loads the packages and their
 * tabs, and the choose methods are then judged by the tracked events and the value passed back.
 * Every test starts with an empty event list, and the spies and fake timers are removed after it.
 */
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { StickerPackage, Sticker } from '../../../core/model/question/post_catalogues';
import {
  FakeStorage,
  failed,
  fakeServices,
  member,
  ok,
  resetSession,
} from '../../base/test_support/session_fixture';
import { SelectStickerController } from '../controller/select_sticker_controller';

const hugs = new Sticker(102, 'Sending hugs', 'https://cdn.test/hugs.svg');
const packages = [
  new StickerPackage(1, 'Kind words', [hugs], false),
  new StickerPackage(2, 'Weather', [], true),
];

/**
 * The answer is a function called on each request, so one controller can get a failure first and
 * packages later. The session is reset before the new storage gets its user or null.
 */
function controllerWith(answer: () => unknown, signedIn: boolean) {
  resetSession();
  const storage = new FakeStorage();
  storage.user = signedIn ? member() : null;
  const { services } = fakeServices(storage);
  // The cast allows a partial repository: getStickerPackages is the only method it offers.
  (services as unknown as Record<string, unknown>).stickerRepo = {
    getStickerPackages: async () => answer(),
  };
  return new SelectStickerController(services);
}

let events: [string, unknown][];
beforeEach(() => {
  // The package change runs on animation frames.
  jest.useFakeTimers();
  events = [];
  jest
    .spyOn(TrackEventManager.instance, 'trackEventWithProperties')
    .mockImplementation(
      ((name: string, properties: unknown) => void events.push([name, properties])) as never,
    );
  jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
});
afterEach(() => {
  // Drops frames still waiting on the fake clock before the real timers return.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SelectStickerController', () => {
  it('makes one tab per package and moves only to another package', async () => {
    const controller = controllerWith(() => ok(packages), false);
    await controller.getStickerData();
    expect(controller.showSkeleton).toBe(false);
    expect(controller.tabController?.length).toBe(2);
    // The first package is already chosen, so choosing it again must not track anything.
    controller.choosePackage(0);
    expect(events).toEqual([]);
    // The index is a position, while the event carries the package's own id: index 1 is the
    // package with id 2.
    controller.choosePackage(1);
    expect(controller.tabController?.index).toBe(1);
    // Nobody signed in: the member id is -1.
    expect(events).toEqual([['Choose_Sticker_Package', { user_id: -1, sticker_id: 2 }]]);
  });

  it('closes with the chosen sticker address', async () => {
    const controller = controllerWith(() => ok(packages), true);
    await controller.getStickerData();
    controller.chooseSticker(hugs);
    expect(CustomNavigation.back).toHaveBeenCalledWith('https://cdn.test/hugs.svg');
    expect(events).toEqual([['Choose_Sticker_Item', { user_id: 9, sticker_id: 102 }]]);
  });

  it('offers to try again, without its skeleton, when the packages do not load', async () => {
    let answer: () => unknown = () => failed();
    // Wrapped in a function so that the later assignment to answer is seen; passing answer itself
    // would fix the failing one.
    const controller = controllerWith(() => answer(), true);
    await controller.getStickerData();
    expect(controller.showSkeleton).toBe(false);
    expect(controller.tabController).toBeNull();
    expect(controller.stickerPackages).toEqual([]);
    expect(controller.isLoadFailed.get()).toBe(true);
    answer = () => ok(packages);
    // A second load on the same controller must clear the failure flag and build the tabs that the
    // first one could not.
    await controller.getStickerData();
    expect(controller.isLoadFailed.get()).toBe(false);
    expect(controller.tabController?.length).toBe(2);
  });
});
