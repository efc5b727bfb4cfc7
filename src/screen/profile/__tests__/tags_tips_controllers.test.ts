/*
 * Checks the tag and tip controllers, with accepted and refused answers, and the arithmetic of the
 * avatar row. withStore is the shared base: it puts an in-memory tag list and tips object behind
 * the storage helper and registers a fake left menu, so a change can be followed from the
 * controller through the repository's answer into the store and the feed filter. Controllers that
 * load a list are started with ensureStarted, then onReady, then settle, before the list is read.
 * Tags are changed in place, so many checks look at the very object that was handed in.
 */
import { Get } from '../../../core/binding/get';
import { ETipType } from '../../../core/enum/user/e_tip_type';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { SimpleUser } from '../../../core/model/question/simple_user';
import { DefineTagView } from '../../../core/model/user/define_tag_view';
import { TipsHelp } from '../../../core/model/user/tips_help';
import { LeftMenuControllerKey } from '../../base/controller/neighbour_controllers';
import { failed, member, ok } from '../../base/test_support/session_fixture';
import {
  setUpTimelineTests,
  settle,
  signedInServices,
} from '../../base/test_support/timeline_fixture';
import {
  AddNewUserTagController,
  ManageAddedTagsForUserController,
  ManageDetailTagController,
  ManageTagsController,
} from '../controller/tags/manage_tags_controllers';
import {
  TipsHelpingDetailController,
  TipsHelpingIntroduceController,
  isTipRead,
} from '../controller/tips/tips_helping_controllers';
import { avatarRow, avatarsThatFit } from '../view/tags/manage_tags_screens';

setUpTimelineTests();

const tag = (id: number, name: string, count = 0, isEnabled: boolean | null = null) =>
  new DefineTagView(id, name, false, isEnabled, count, []);
const juniper = member({ id: 3, username: 'juniper', avatarPath: 'a.png' });

function withStore(userRepo: Record<string, unknown>) {
  const services = signedInServices({ userRepo });
  // null means that nothing has been stored yet, which stored() below keeps apart from an empty
  // list.
  let stored: DefineTagView[] | null = null;
  Object.assign(services.storageHelper, {
    // getTags hands out the stored array itself, while setTags keeps a copy. Adding to a saved
    // list later would not show in the store, but changing a tag in it would.
    getTags: () => stored,
    setTags: jest.fn(async (t: DefineTagView[]) => void (stored = [...t])),
    // This may name tips ahead of its declaration because it runs only when a controller calls it,
    // after withStore has passed the let line.
    getTipsHelp: () => tips,
    setTipsHelp: jest.fn(async (t: TipsHelp) => void (tips = t)),
  });
  let tips = new TipsHelp();
  const menu = { setTags: jest.fn(), refreshFeed: jest.fn() };
  // Get is shared between tests, so the menu is registered anew on each withStore call and taken
  // out again after each test.
  Get.put(LeftMenuControllerKey, menu as never);
  return {
    services,
    menu,
    stored: () => stored?.map((t) => t.name) ?? null,
    tips: () => tips,
    setStored: (t: DefineTagView[]) => void (stored = t),
  };
}

afterEach(() => {
  Get.delete(LeftMenuControllerKey);
  jest.restoreAllMocks();
});

describe('a new tag', () => {
  it.each([
    ['from the tag list', null, undefined],
    ['for a member', 3, 3],
  ])(
    '%s is sent trimmed, put first in the store and handed to the feed filter',
    async (_, target, sent) => {
      const created = tag(7, 'Night owls');
      const userRepo = { createNewTag: jest.fn(async () => ok(created)) };
      const s = withStore(userRepo);
      s.setStored([tag(1, 'Good listeners')]);
      const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
      const c = new AddNewUserTagController(s.services, target);
      await c.createNewTag('  Night owls  ');
      // In the first row sent is undefined, which becomes null here; in the second the member's id
      // 3 goes along with the name.
      expect(userRepo.createNewTag).toHaveBeenCalledWith('Night owls', sent ?? null);
      expect(s.stored()).toEqual(['Night owls', 'Good listeners']);
      expect(s.menu.setTags).toHaveBeenCalledWith(expect.any(Array), { isRefreshFeed: true });
      expect(back).toHaveBeenCalledWith(
        expect.objectContaining({ isSuccess: true, data: created }),
      );
    },
  );

  it('a blank name sends nothing; a refused one keeps the page open', async () => {
    const userRepo = { createNewTag: jest.fn(async () => failed()) };
    const s = withStore(userRepo);
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
    const c = new AddNewUserTagController(s.services, null);
    await c.createNewTag('   ');
    expect(userRepo.createNewTag).not.toHaveBeenCalled();
    await c.createNewTag('Kind');
    expect(back).not.toHaveBeenCalled();
    // Still null, not an empty list: neither the blank name nor the refused one led to a write.
    expect(s.stored()).toBeNull();
  });

  it('a tag made from the list shows first in it', async () => {
    const s = withStore({ getTags: jest.fn(async () => ok([tag(1, 'Good listeners')])) });
    const c = new ManageTagsController(s.services);
    c.ensureStarted();
    c.onReady();
    await settle();
    // The mocked route resolves to what the new-tag page closes with, a successful response
    // carrying the tag. The controller has to unpack it before putting the tag in the list.
    jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(ok(tag(9, 'New')));
    await c.handleOpenAddNewTagScreen();
    expect(c.tags.map((t) => t.name)).toEqual(['New', 'Good listeners']);
  });
});

describe("a member's tags", () => {
  // answer is a function, called for each switch request. Passing failed refuses the switches
  // only; loading the tags still succeeds, so the page is filled either way.
  async function forJuniper(answer = ok) {
    // The tags cover both directions: the first counts 2 members and is off for juniper, the
    // second counts 1, juniper alone, and is on.
    const tags = [tag(1, 'Good listeners', 2, false), tag(2, 'Kind', 1, true)];
    tags[1]!.taggedUsers = [{ id: 3, displayName: 'juniper', avatarPath: 'a.png' }];
    const userRepo = {
      getTags: jest.fn(async () => ok(tags)),
      enableTagForUser: jest.fn(async () => answer()),
      disableTagForUser: jest.fn(async () => answer()),
    };
    const s = withStore(userRepo);
    const c = new ManageAddedTagsForUserController(s.services, juniper);
    c.ensureStarted();
    c.onReady();
    await settle();
    return { c, s, userRepo, tags };
  }

  it('loads the tags for the member and keeps them in the store and the filter', async () => {
    const { userRepo, s } = await forJuniper();
    expect(userRepo.getTags).toHaveBeenCalledWith({ userId: 3 });
    expect(s.stored()).toEqual(['Good listeners', 'Kind']);
    // A plain load passes isRefreshFeed false. Creating, switching or deleting a tag passes true.
    expect(s.menu.setTags).toHaveBeenLastCalledWith(expect.any(Array), { isRefreshFeed: false });
  });

  it('switching on puts the member first and counts them; off takes them out', async () => {
    const { c, s, userRepo, tags } = await forJuniper();
    await c.handleEnableTagForUser(tags[0]!, true);
    // The member's id comes first and the tag's second: 3 is juniper, 1 is the tag.
    expect(userRepo.enableTagForUser).toHaveBeenCalledWith(3, 1);
    expect(tags[0]!.isEnabled).toBe(true);
    // The count moves by one and is not the length of the list: it goes from 2 to 3 here, though
    // taggedUsers then holds juniper only.
    expect(tags[0]!.taggedUsersCount).toBe(3);
    expect(tags[0]!.taggedUsers!.map((u) => u.id)).toEqual([3]);
    expect(s.menu.setTags).toHaveBeenLastCalledWith(expect.any(Array), { isRefreshFeed: true });

    await c.handleEnableTagForUser(tags[1]!, false);
    expect(userRepo.disableTagForUser).toHaveBeenCalledWith(3, 2);
    expect([tags[1]!.isEnabled, tags[1]!.taggedUsersCount, tags[1]!.taggedUsers]).toEqual([
      false,
      0,
      [],
    ]);
  });

  it('a refused switch changes nothing', async () => {
    const { c, s, tags } = await forJuniper(failed);
    // Loading the page has already called setTags, so the number of calls is noted first and
    // compared afterwards.
    const calls = s.menu.setTags.mock.calls.length;
    await c.handleEnableTagForUser(tags[0]!, true);
    expect([tags[0]!.isEnabled, tags[0]!.taggedUsersCount]).toEqual([false, 2]);
    expect(s.menu.setTags.mock.calls.length).toBe(calls);
  });

  it('opened without a member it goes back at once', () => {
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
    const c = new ManageAddedTagsForUserController(withStore({}).services, null);
    c.ensureStarted();
    c.onReady();
    expect(back).toHaveBeenCalled();
  });
});

describe('a tag in detail', () => {
  // Rename, removal and deletion can each be refused separately. Loading the tag's members always
  // succeeds, so every test starts from a filled page.
  async function detail(answers: { rename?: typeof ok; remove?: typeof ok; del?: typeof ok } = {}) {
    const shown = tag(1, 'Good listeners', 2);
    const river = SimpleUser.fromJson({ id: 2, displayName: 'river', avatarPath: '' });
    const userRepo = {
      getAddedUsersOfTag: jest.fn(async () => ok([river])),
      updateTagName: jest.fn(async () => (answers.rename ?? ok)()),
      disableTagForUser: jest.fn(async () => (answers.remove ?? ok)()),
      deleteTag: jest.fn(async () => (answers.del ?? ok)()),
    };
    const s = withStore(userRepo);
    // The same object is given to the controller and put in the store, so a change made to the tag
    // in place is seen through shown as well.
    s.setStored([shown, tag(2, 'Kind')]);
    const c = new ManageDetailTagController(s.services, shown);
    c.ensureStarted();
    c.onReady();
    await settle();
    return { c, s, userRepo, shown, river };
  }

  it('starts with the name in the field; a rename is sent as typed and shows in the list', async () => {
    const { c, userRepo, shown } = await detail();
    expect(c.nameText.get()).toBe('Good listeners');
    c.editName();
    c.setNameText('   ');
    await c.renameTag();
    expect(userRepo.updateTagName).not.toHaveBeenCalled();
    // Spaces alone were held back above, but spaces around a real name are sent and kept, whereas
    // a new tag's name is trimmed first.
    c.setNameText(' Kind souls ');
    await c.renameTag();
    expect(userRepo.updateTagName).toHaveBeenCalledWith(1, ' Kind souls ');
    expect(shown.name).toBe(' Kind souls ');
    expect(c.isEditingName.get()).toBe(false);
  });

  it('a refused rename keeps the field open with the text', async () => {
    const { c, shown } = await detail({ rename: failed });
    c.editName();
    c.setNameText('Other');
    await c.renameTag();
    expect([shown.name, c.isEditingName.get(), c.nameText.get()]).toEqual([
      'Good listeners',
      true,
      'Other',
    ]);
  });

  it('removing a member lowers the count; deleting drops the tag from the store and the filter', async () => {
    const { c, s, shown, river } = await detail();
    await c.handleRemoveUser(river);
    // river was the only member loaded, so the list empties, while the count goes from 2 to 1 and
    // not to zero.
    expect(c.items).toEqual([]);
    expect(shown.taggedUsersCount).toBe(1);
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
    await c.deleteTag();
    expect(s.stored()).toEqual(['Kind']);
    expect(s.menu.setTags).toHaveBeenLastCalledWith(expect.any(Array), { isRefreshFeed: true });
    // This page closes with a bare true, unlike the new-tag page, which hands back a whole
    // response.
    expect(back).toHaveBeenCalledWith(true);
  });

  it('a refused deletion stays on the page', async () => {
    const { c, s } = await detail({ del: failed });
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
    await c.deleteTag();
    expect(back).not.toHaveBeenCalled();
    expect(s.stored()).toEqual(['Good listeners', 'Kind']);
  });
});

describe('the avatar row', () => {
  const members = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, avatarPath: '' }));
  // The avatars shown are limited by both the room and the members sent; the rest is counted from
  // the full total. With room for 3 and 5 of 12 members sent, 3 are shown and 12 - 3 = 9 remain.
  it.each([
    [9, 12, 5, 5, 7],
    [3, 12, 5, 3, 9],
    [9, 0, 0, 0, 0],
  ])(
    'room for %i, %i members of which %i are sent: %i avatars and +%i',
    (fit, count, sent, shown, more) => {
      expect(avatarRow({ taggedUsersCount: count, taggedUsers: members(sent) }, fit)).toEqual({
        shown,
        more,
      });
    },
  );

  it('holds at most 7 avatars and never fewer than none', () => {
    // However large the room, the result stops at 7. Room too small for one avatar gives 0, never
    // a negative number.
    expect(avatarsThatFit(10_000)).toBe(7);
    expect(avatarsThatFit(10)).toBe(0);
  });
});

describe('tips for helping', () => {
  it('the understood button marks only its tip, once, and goes back to the tips', async () => {
    const s = withStore({});
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
    const c = new TipsHelpingDetailController(s.services, 'empathising');
    c.ensureStarted();
    await c.understandHandle();
    // The second flag is the one for empathising; the other two must stay false.
    expect(s.tips()).toEqual(new TipsHelp(false, true, false));
    // The flag is already set, so a second press must not write to the store again.
    await c.understandHandle();
    expect(s.services.storageHelper.setTipsHelp).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledWith(undefined, { defaultUrl: '/helping-introduce' });
  });

  // An unknown type such as 'other' does not throw: it gives no headed sections and an empty
  // background image.
  it.each([
    ['listening', 5],
    ['empathising', 4],
    ['caring', 4],
    ['other', 0],
  ])('the %s tip has %i header and content pairs', (type, pairs) => {
    const c = new TipsHelpingDetailController(withStore({}).services, type);
    c.ensureStarted();
    // Sections with an empty header are left out of the count, so the number is that of the headed
    // pairs.
    expect(c.sections.filter((p) => p.header !== '').length).toBe(pairs);
    expect(c.backgroundImage === '').toBe(pairs === 0);
  });

  it('the introduction reads the flags again after a tip', async () => {
    const s = withStore({});
    const c = new TipsHelpingIntroduceController(s.services);
    c.ensureStarted();
    expect(isTipRead(c.tipsHelp.get(), ETipType.caring)).toBe(false);
    // The flag is written while the mocked detail page is open, before the route resolves. The
    // controller's earlier read holds false, so the check passes only if it reads the storage
    // again after the await.
    jest.spyOn(CustomNavigation, 'toNamed').mockImplementation(async () => {
      await s.services.storageHelper.setTipsHelp(new TipsHelp(false, false, true));
      return undefined;
    });
    await c.openTipsDetail(ETipType.caring);
    expect(CustomNavigation.toNamed).toHaveBeenCalledWith('/helping-detail/caring');
    expect(isTipRead(c.tipsHelp.get(), ETipType.caring)).toBe(true);
  });
});
