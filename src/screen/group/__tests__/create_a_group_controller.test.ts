/*
 * Checks the controller behind the form that creates or edits a group, with repositories, sheets
 * and navigation replaced by mocks. The make helper builds a started controller around one set of
 * answers; a test then types into it, saves, and reads back what was sent and whether the page
 * closed. Closing is seen through a spy on CustomNavigation.back, which is set up afresh for each
 * test. Much of the care goes into the key sent with a creation, which decides whether a second
 * try counts as the same group.
 */
import { tr } from '../../../core/language/translate';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { ImageCropUtils } from '../../../core/helper/media/image_crop_utils';
import { ImageUtils } from '../../../core/helper/media/image_utils';
import { SessionStatics } from '../../../core/binding/session_statics';
import { Group } from '../../../core/model/group/group';
import type { CreateAGroupRequest } from '../../../core/model/group/create_a_group_request';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import * as Feedback from '../../base/controller/base_feedback';
import { failed, member, ok, SEND_KEY, settingWith } from '../../base/test_support/session_fixture';
import {
  setUpTimelineTests,
  settle,
  signedInServices,
} from '../../base/test_support/timeline_fixture';
import {
  type CreateAGroupSheets,
  CreateAGroupController,
} from '../controller/create_a_group_controller';

setUpTimelineTests();

/**
 * Builds a new group at each call, because a successful edit writes into the group it was given
 * and a shared one would carry changes into the next test. The overrides are assigned after
 * construction, so they win over the defaults.
 */
const existing = (fields: Partial<Group> = {}) =>
  Object.assign(
    new Group({
      id: 30,
      name: 'Morning walkers',
      membersCount: 6,
      questionsCount: 1,
      avatarPath: 'https://cdn/walk.png',
      bio: 'Walks',
      rules: null,
    }),
    fields,
  );

/**
 * Passing a group makes the controller edit it, and leaving it out makes it create one. The
 * defaults describe the smooth path: the filter module on, a member aged 30, a confirmed warning
 * and an upload that works.
 */
function make(
  options: {
    group?: Group | null;
    age?: number | null;
    modules?: string[];
    confirm?: boolean;
    upload?: 'ok' | 'fail';
    /** The creation's first answers, before it answers with the new group. */
    created?: ResponseMessage<Group>[];
  } = {},
) {
  // A copy, because the mock below takes answers off the front and the caller's array must stay
  // whole. Once it is empty, a creation succeeds with group 101, so one listed failure means that
  // the second try goes through.
  const created = [...(options.created ?? [])];
  const groupRepo = {
    createGroup: jest.fn(
      async (_request: CreateAGroupRequest, _key?: string) =>
        created.shift() ?? ok(existing({ id: 101, name: 'New' })),
    ),
    updateGroup: jest.fn(async () => ok({})),
  };
  const uploadFileRepo = {
    uploadImageFile: jest.fn(async () =>
      options.upload === 'fail' ? failed() : ok({ url: 'https://cdn/up.png' }),
    ),
  };
  const services = signedInServices({ groupRepo, uploadFileRepo });
  // The settings and the current member are put in place before the controller is built, so it
  // finds them there however early it reads them.
  (services.storageHelper as unknown as { setting: unknown }).setting = settingWith(
    options.modules ?? ['filterNSFW'],
  );
  SessionStatics.staticCurrentUser.set(member({ age: options.age ?? 30 }));
  const sheets: CreateAGroupSheets = {
    choosePhotoSource: jest.fn(async () => 1),
    confirmNSFW: jest.fn(async () => options.confirm ?? true),
  };
  const c = new CreateAGroupController(services, options.group ?? null, sheets);
  c.ensureStarted();
  c.onReady();
  const sent = () =>
    (groupRepo.createGroup.mock.calls as unknown as [CreateAGroupRequest][]).map(([r]) =>
      r.toJson(),
    );
  // The first argument of updateGroup is skipped here and the request is the second, whereas
  // createGroup takes its request first.
  const edits = () =>
    (groupRepo.updateGroup.mock.calls as unknown as [number, CreateAGroupRequest][]).map(([, r]) =>
      r.toJson(),
    );
  return { c, groupRepo, uploadFileRepo, sheets, sent, edits };
}

let back: jest.SpyInstance;
beforeEach(() => {
  back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
  jest.spyOn(ImageUtils, 'compressImage').mockResolvedValue(new Uint8Array([1, 2]));
});
afterEach(() => jest.restoreAllMocks());

describe('creating a group', () => {
  // The first try has no name and must send nothing. Two spaces then count as a name and are sent
  // untrimmed, and a creation without a picture sends null for it.
  it('needs a name, sends it as typed with no picture, and closes with the new group', async () => {
    const { c, groupRepo, sent } = make();
    await c.createGroup();
    expect(groupRepo.createGroup).not.toHaveBeenCalled();
    c.setName('  ');
    c.setBio('');
    expect(c.canSave).toBe(true);
    await c.createGroup();
    expect(sent()).toEqual([
      { bio: '', avatarPath: null, name: '  ', coverPath: null, rules: '', isNSFW: false },
    ]);
    expect(back).toHaveBeenCalledWith(expect.objectContaining({ id: 101 }));
  });

  it('uploads a picked picture first, and stays with everything typed when the upload fails', async () => {
    jest.spyOn(ImageCropUtils, 'pickImageCrop').mockResolvedValue('file:///crop.jpg');
    const good = make();
    good.c.setName('Tea');
    await good.c.changeGroupAvatar();
    await good.c.createGroup();
    expect(good.sent()[0]!.avatarPath).toBe('https://cdn/up.png');

    // The failed upload must stop the creation before its request goes out. Both halves share the
    // back spy, so the single call counted at the end belongs to the successful half.
    const bad = make({ upload: 'fail' });
    bad.c.setName('Tea');
    await bad.c.changeGroupAvatar();
    await bad.c.createGroup();
    expect(bad.groupRepo.createGroup).not.toHaveBeenCalled();
    expect([bad.c.nameText.get(), bad.c.avatar.get()]).toEqual(['Tea', 'file:///crop.jpg']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // A failure that also says no answer came, so the server may or may not have created the group.
  // That doubt is what sets it apart from a plain refusal in the cases below.
  const lost: ResponseMessage<Group> = { ...failed<Group>(), isUnanswered: true };
  // Each row gives the first answer and the alerts expected from the form itself. After a refusal
  // the second try must carry a new key; after a lost answer it must repeat the first key, so that
  // both requests stand for one group.
  it.each([
    ['refused', failed<Group>(), []],
    ['whose answer was lost', lost, ['strings_server_no_answer_content']],
  ])(
    'a creation %s stays with the form; only after a lost answer does the same group go again under its key, its picture not uploaded again',
    async (_n, answer, told) => {
      const alert = jest.spyOn(Feedback, 'showAlertMessage').mockResolvedValue(undefined);
      jest.spyOn(ImageCropUtils, 'pickImageCrop').mockResolvedValue('file:///crop.jpg');
      const { c, groupRepo, uploadFileRepo } = make({ created: [answer] });
      c.setName('Tea');
      await c.changeGroupAvatar();
      await c.createGroup();
      await settle();
      expect(back).not.toHaveBeenCalled();
      // A refusal has had the standard popup; a lost answer is told here.
      expect(alert.mock.calls.map((call) => call[0])).toEqual(told.map((key) => tr(key)));

      // The list of prepared answers is used up by now, so this unchanged second try succeeds. The
      // upload count of 1 at the end covers both tries.
      await c.createGroup();
      expect(back).toHaveBeenCalledWith(expect.objectContaining({ id: 101 }));
      const [first, second] = groupRepo.createGroup.mock.calls.map((call) => call[1]);
      expect(first).toMatch(SEND_KEY);
      if (answer.isUnanswered) expect(second).toBe(first);
      else expect(second).not.toBe(first);
      expect(uploadFileRepo.uploadImageFile).toHaveBeenCalledTimes(1);
    },
  );

  // The key belongs to the content and not just to the lost answer: once Tea has become Tea and
  // cake, reusing the old key would pass off a different group as the first one.
  it('after a lost answer a changed group goes under a key of its own', async () => {
    jest.spyOn(Feedback, 'showAlertMessage').mockResolvedValue(undefined);
    const { c, groupRepo } = make({ created: [lost] });
    c.setName('Tea');
    await c.createGroup();
    c.setName('Tea and cake');
    await c.createGroup();
    const [first, second] = groupRepo.createGroup.mock.calls.map((call) => call[1]);
    expect(second).not.toBe(first);
  });
});

describe('editing a group', () => {
  // The group starts with null rules, which the form shows as an empty text and sends back as one.
  // The picture was not changed, so its existing address is sent and nothing is uploaded.
  it('sends the current picture again, writes the saved values into the same group and returns it', async () => {
    const group = existing();
    const { c, edits, uploadFileRepo } = make({ group });
    expect([c.nameText.get(), c.bioText.get(), c.rulesText.get()]).toEqual([
      'Morning walkers',
      'Walks',
      '',
    ]);
    c.setName('Walkers');
    await c.updateGroup();
    expect(uploadFileRepo.uploadImageFile).not.toHaveBeenCalled();
    expect(edits()[0]).toMatchObject({
      avatarPath: 'https://cdn/walk.png',
      name: 'Walkers',
      rules: '',
    });
    expect([group.name, group.rules]).toEqual(['Walkers', '']);
    expect(back).toHaveBeenCalledWith(group);
  });

  // A removed picture goes out as an empty string, unlike the null of a creation that never had
  // one. The refusal must leave the group object untouched, since the rest of the app may still be
  // showing it.
  it('sends an empty picture once it is removed, and keeps the group as it was on a refusal', async () => {
    const group = existing();
    const { c, edits, groupRepo } = make({ group });
    c.removeGroupAvatar();
    groupRepo.updateGroup.mockResolvedValueOnce(failed());
    await c.updateGroup();
    expect(edits()[0]!.avatarPath).toBe('');
    expect(group.avatarPath).toBe('https://cdn/walk.png');
    expect(back).not.toHaveBeenCalled();
  });
});

describe('the not-safe-for-work flag', () => {
  // The switch needs the filter module, no removal module and a group that is not marked yet. The
  // last row relies on the default modules, so the mark alone hides it.
  it.each([
    ['the filter module on', { modules: ['filterNSFW'] }, true],
    ['the filter module off', { modules: [] }, false],
    ['group posts cleared of it', { modules: ['filterNSFW', 'groupFeedNSFWRemoval'] }, false],
    ['a group already marked', { group: existing({ isNSFW: true }) }, false],
  ])('shows with %s: %s', (_, options, shown) => {
    expect(make(options).c.isShowNSFW).toBe(shown);
  });

  // The count of 1 at the end spans both toggles of the second controller: turning the flag on
  // asked, turning it off did not.
  it('turns on only after the warning is confirmed, and off at once', async () => {
    const cancelled = make({ confirm: false });
    await cancelled.c.toggleNSFW(true);
    expect(cancelled.c.isNSFW.get()).toBe(false);
    const { c, sheets } = make();
    await c.toggleNSFW(true);
    expect(c.isNSFW.get()).toBe(true);
    await c.toggleNSFW(false);
    expect([c.isNSFW.get(), (sheets.confirmNSFW as jest.Mock).mock.calls.length]).toEqual([
      false,
      1,
    ]);
  });

  // The attempt must end before the warning is shown, and the creation that follows must carry
  // false as well, so the limit holds in the request and not just in the switch.
  it.each([17, 12])('a member aged %i sees it off and cannot turn it on', async (age) => {
    const { c, sheets, sent } = make({ age });
    await c.toggleNSFW(true);
    expect([c.nsfwSwitchValue, c.isNSFW.get()]).toEqual([false, false]);
    expect(sheets.confirmNSFW).not.toHaveBeenCalled();
    c.setName('Tea');
    await c.createGroup();
    await settle();
    expect(sent()[0]!.isNSFW).toBe(false);
  });

  // The switch is hidden for such a group, so the form has to carry the mark over by itself;
  // otherwise saving any other change would clear it.
  it('keeps the mark of a group already marked when it is edited', async () => {
    const { c, edits } = make({ group: existing({ isNSFW: true }) });
    await c.updateGroup();
    expect(edits()[0]!.isNSFW).toBe(true);
  });
});
