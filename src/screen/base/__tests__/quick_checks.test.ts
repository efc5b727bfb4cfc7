/*
 * Puts the session checks of a controller through tables of cases, with a fake storage as the
 * source of the member, the icons and the new-message flags. A test changes fields of the storage,
 * calls a check and reads either its return value or the observables it wrote. The dots live on
 * static members of the controller class, so they outlast a controller, and the session is reset
 * before each test. Spies stand in where a check would go on to tell the member something or
 * change the page.
 */
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { PostEventIcons } from '../../../core/model/init/post_event_icons';
import {
  FakeStorage,
  TestController,
  fakeServices,
  member,
  resetSession,
} from '../test_support/session_fixture';

let storage: FakeStorage;
let controller: TestController;

// The reset comes before the new storage and controller are made, so that neither starts from what
// an earlier test left in the shared session.
beforeEach(() => {
  resetSession();
  storage = new FakeStorage();
  storage.user = member();
  controller = new TestController(fakeServices(storage).services);
});

afterEach(() => jest.restoreAllMocks());

const icons = (isEnabled: boolean, list: string[]) =>
  new PostEventIcons(isEnabled, 'Event', 'Évènement', 1, list, null);

/**
 * Undefined stands for a member with no extension record at all: extensionDTO becomes null, not an
 * object with an empty setting. The property is defined on the member itself, so storage.user has
 * to be set first.
 */
function withMemberIcons(disabled: boolean | undefined): void {
  Object.defineProperty(storage.user, 'extensionDTO', {
    value: disabled === undefined ? null : { isDisabledPostEventIcons: disabled },
  });
}

describe("the post button's event icon", () => {
  // Columns: the icons in storage, whether the member turned them off, the options of the call,
  // and whether the icon should show. With isUseStaticProperty the passed on/off figure wins over
  // the stored one, but the address still comes from the stored list: the row with stored icons
  // off ends with a.png.
  it.each([
    ['the stored icons, on', icons(true, ['a.png']), false, {}, true],
    ['the stored icons, off', icons(false, ['a.png']), false, {}, false],
    ['no icon in the list', icons(true, []), false, {}, false],
    ['no stored icons', null, false, {}, false],
    ['a member who turned them off', icons(true, ['a.png']), true, {}, false],
    ['a member without the setting', icons(true, ['a.png']), undefined, {}, false],
    [
      'the session figure, on, over stored ones off',
      icons(false, ['a.png']),
      false,
      { isUseStaticProperty: true, isEnablePostEventIconsStatic: true },
      true,
    ],
    [
      'the session figure, off, over stored ones on',
      icons(true, ['a.png']),
      false,
      { isUseStaticProperty: true, isEnablePostEventIconsStatic: false },
      false,
    ],
  ])('%s', (_name, stored, disabled, options, shown) => {
    storage.icons = stored;
    withMemberIcons(disabled);
    // Both observables start from values the check must overwrite, so a check that wrote nothing
    // would fail in each row.
    controller.isShowPostEventIcon.set(!shown);
    controller.postEventIconUrl.set('before');
    controller.checkEnablePostEventIcons(options);
    expect(controller.isShowPostEventIcon.get()).toBe(shown);
    expect(controller.postEventIconUrl.get()).toBe(shown ? 'a.png' : '');
  });
});

describe('the gate of restricted actions', () => {
  it.each([
    ['a verified member', { isVerified: true }, true, null],
    ['a member in the trial time', { isVerified: false, isTrialTime: true }, true, null],
    ['an unverified member', { isVerified: false }, false, 'verify'],
    [
      'a suspended member, verified or not',
      { isVerified: true, suspendedExpTime: Date.now() + 60000 },
      false,
      'suspended',
    ],
  ])('%s', (_name, fields, allowed, told) => {
    // The suspension in the table ends 60000 ms after the file is loaded, so it still lies ahead
    // when its row runs.
    storage.user = member(fields);
    // Both handlers are replaced, since the gate calls them itself and would otherwise go on to
    // tell the member. In these rows a refusal calls one of them and a pass calls neither.
    const verify = jest.spyOn(controller, 'handleWhenUserNotVerifiedYet').mockResolvedValue();
    const suspended = jest.spyOn(controller, 'handleWhenUserWasSuspended').mockResolvedValue();
    expect(controller.checkValidUserToUseLimitFunctions()).toBe(allowed);
    expect(verify).toHaveBeenCalledTimes(told === 'verify' ? 1 : 0);
    expect(suspended).toHaveBeenCalledTimes(told === 'suspended' ? 1 : 0);
  });

  it('turns away a process with nobody signed in, telling nothing', () => {
    storage.user = null;
    // Reading the member without one sends the process to sign-in.
    const signIn = jest.spyOn(CustomNavigation, 'offAllNamed').mockImplementation(() => {});
    const verify = jest.spyOn(controller, 'handleWhenUserNotVerifiedYet').mockResolvedValue();
    expect(controller.checkValidUserToUseLimitFunctions()).toBe(false);
    expect(verify).not.toHaveBeenCalled();
    expect(signIn).toHaveBeenCalledWith('/signup-login');
  });
});

describe('a temporary account', () => {
  // Only the empty string marks a temporary account; a null e-mail does not, so a plain falsy test
  // would get the last row wrong.
  it.each([
    ['an empty e-mail', '', true],
    ['an e-mail', 'river@quillane.test', false],
    ['no e-mail', null, false],
  ])('is one with %s', (_name, email, temporary) => {
    storage.user = member({ email });
    expect(controller.isTemporaryAccount()).toBe(temporary);
    // This one is false in all three rows, whatever isTemporaryAccount says.
    expect(controller.checkTemporaryAccount()).toBe(false);
  });
});

describe("the messages tabs' dots", () => {
  it('are read from the store, each from its own flag', () => {
    // One lit flag is enough for hasNewMessage: here myMessages is on and clinician off.
    storage.flags = { myMessages: true, clinician: false, publicGroup: true, navigationBar: true };
    controller.checkHasNewMessage();
    expect(TestController.hasNewMessage()).toBe(true);
    expect(TestController.hasNewRoomMessage()).toBe(true);
    // The first two flags swap, which would catch one dot being read from the other's flag.
    // navigationBar stays on while the room dot goes out, so that dot follows publicGroup.
    storage.flags = { myMessages: false, clinician: true, publicGroup: false, navigationBar: true };
    controller.checkHasNewMessage();
    expect(TestController._hasNewMessageOnClinicialMessageTab.get()).toBe(true);
    expect(TestController._hasNewMessageOnMyMessagesTab.get()).toBe(false);
    expect(TestController.hasNewRoomMessage()).toBe(false);
  });

  it('stay as they are with nobody signed in', () => {
    storage.flags = { myMessages: true, clinician: true, publicGroup: true, navigationBar: true };
    controller.checkHasNewMessage();
    storage.user = null;
    // The stored flags go off, yet the dots must keep the values of the first call: without a
    // member nothing is copied from the store.
    storage.flags = {
      myMessages: false,
      clinician: false,
      publicGroup: false,
      navigationBar: true,
    };
    controller.checkHasNewMessage();
    expect(TestController.hasNewMessage()).toBe(true);
    expect(TestController.hasNewRoomMessage()).toBe(true);
  });
});
