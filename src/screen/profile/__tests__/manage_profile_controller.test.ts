/*
 * Tests the page that manages profiles and the form that adds one, over a fake repository in Get
 * and a fake storage. page() writes the setting, registers the repository and starts the
 * controller; list loads take their answers from lists in order, and loads, adds and removals are
 * noted in calls. Messages are read from the newest dialog through popupText. Navigation is mocked
 * to resolve at once, so goAddProfile goes on as if the form had already been closed.
 */
import { Get } from '../../../core/binding/get';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Profile } from '../../../core/model/profile/profile';
import { IUserProfileRepo } from '../../../core/repository/user/user_profile_repo.i';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import {
  FakeStorage,
  failed,
  fakeServices,
  flush,
  member,
  ok,
  resetSession,
  settingWith,
} from '../../base/test_support/session_fixture';
import {
  AddNewProfileController,
  ManageProfileController,
} from '../controller/manage_profile_controller';

const profile = (userId: number, isMainProfile = false) =>
  new Profile(userId, `p${userId}`, '', false, isMainProfile);

let storage: FakeStorage;
let calls: string[];

beforeEach(() => {
  resetSession();
  storage = new FakeStorage();
  storage.user = member({ id: 1 });
  calls = [];
  jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Gives undefined when no dialog is open, so a test can also use it to check that nothing was
 * said.
 */
function popupText(): string | undefined {
  return (dialogHost.entries.at(-1)?.view as { props: { errorMessage?: string } } | undefined)
    ?.props.errorMessage;
}

function page(
  lists: (() => ReturnType<typeof ok>)[],
  options: { max?: number; removable?: boolean } = {},
) {
  // Without a max the multipleProfile part is left out of the setting altogether, which is the
  // case without a limit.
  storage.setting = settingWith(
    options.removable ? ['deleteMainProfile'] : [],
    options.max === undefined ? {} : { multipleProfile: { maxActivedProfileNumber: options.max } },
  );
  Get.put(IUserProfileRepo, {
    switchProfile: async () => failed(),
    // The comma expression notes the call first and then gives the answer. Once lists is used up,
    // a further load fails.
    getListProfile: async () => (calls.push('list'), (lists.shift() ?? failed)()) as never,
    addNewProfile: async (name: string) => (calls.push(`add ${name}`), ok([profile(1)])) as never,
    remove: async (id: number) => (calls.push(`remove ${id}`), ok([profile(1, true)])) as never,
    getDownloadProfileList: async () => failed(),
    requestDownloadProfile: async () => failed(),
  });
  const controller = new ManageProfileController(fakeServices(storage).services);
  controller.ensureStarted();
  return controller;
}

it('keeps the list while a reload after the form fails, and shows the new one when it comes', async () => {
  // One answer for the first load and one for the reload after each visit to the form: the refused
  // one must leave [1, 8] in place, the last one brings profile 9.
  const controller = page([
    () => ok([profile(1, true), profile(8)]),
    failed,
    () => ok([profile(1, true), profile(8), profile(9)]),
  ]);
  await controller.refreshItems();
  await controller.goAddProfile();
  expect(controller.items.map((p) => p.userId)).toEqual([1, 8]);
  await controller.goAddProfile();
  expect(controller.items.map((p) => p.userId)).toEqual([1, 8, 9]);
});

// The limit is reached when the count equals it: 3 of 3 is refused, 2 of 3 is let through, and
// without a limit 5 profiles are no obstacle.
it.each([
  [3, 3, true],
  [3, 2, false],
  [undefined, 5, false],
])('with a limit of %s and %i profiles the form is refused: %s', async (max, count, refused) => {
  const list = Array.from({ length: count }, (_, i) => profile(i + 1, i === 0));
  const controller = page([() => ok(list)], { max });
  await controller.refreshItems();
  await controller.goAddProfile();
  expect(CustomNavigation.toNamed).toHaveBeenCalledTimes(refused ? 0 : 1);
  expect(popupText()).toBe(refused ? 'strings_profile_manage_limit_add_new_profile' : undefined);
});

it('a failed first load is an error to retry', async () => {
  const controller = page([failed]);
  await controller.refreshItems();
  expect(controller.isLoadFailed.get()).toBe(true);
});

it.each([
  [false, 'strings_profile_manage_can_not_delete_main_profile'],
  [true, 'strings_setting_remove_profile_confirm'],
])('removing the main profile with deleteMainProfile %s asks %s', async (removable, text) => {
  const controller = page([() => ok([profile(1, true), profile(8)])], { removable });
  await controller.refreshItems();
  // Not awaited, since a confirmation may stay open with nobody to answer it; flush gives the
  // dialog time to appear.
  void controller.handleRemoveButton(profile(1, true));
  await flush();
  expect(popupText()).toBe(text);
});

it('a tap switches only to another profile, and never in edit mode', async () => {
  const controller = page([() => ok([profile(1, true), profile(8)])]);
  const switched = jest.spyOn(controller, 'switchProfile').mockResolvedValue();
  await controller.refreshItems();
  // Three taps, one switch: profile 1 is the current one, the first tap on 8 falls in edit mode,
  // and the second comes after edit mode is toggled off again.
  controller.openProfileRow(profile(1, true));
  controller.setEditingProfile();
  controller.openProfileRow(profile(8));
  controller.setEditingProfile();
  controller.openProfileRow(profile(8));
  expect(switched.mock.calls).toEqual([[8]]);
});

// The name is trimmed before it is measured: blanks alone count as empty, 61 letters are too long,
// and 60 letters with blanks around them pass and are sent without the blanks.
it.each([
  ['   ', 'strings_setting_username_empty', []],
  ['x'.repeat(61), 'strings_setting_username_too_long', []],
  [`  ${'x'.repeat(60)} `, undefined, [`add ${'x'.repeat(60)}`]],
])('a new profile named %j', async (name, problem, sent) => {
  // Called only for its set-up, which registers the repository that the form's controller uses.
  page([]);
  const form = new AddNewProfileController(fakeServices(storage).services);
  await form.addNewProfile(name);
  expect(popupText()).toBe(problem);
  expect(calls).toEqual(sent);
  // The form closes once after a successful add and stays open after a refusal, where sent is
  // empty.
  expect(CustomNavigation.back).toHaveBeenCalledTimes(sent.length);
});
