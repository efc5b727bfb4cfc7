/*
 * Checks what the password and e-mail changes refuse on the device, and what they do with the
 * server's answer. The fake userRepo collects the requests in `sent`, so an empty list shows that
 * a refusal came before any request. The text shown to the member is read back from the dialog
 * host by `message`. `storage` is built anew for each test, and a test puts its settings and
 * biometrics there before it saves.
 */
import { dialogHost } from '../../../core/widget/dialog_host_store';
import {
  FakeStorage,
  failed,
  fakeServices,
  member,
  ok,
  resetSession,
  settingWith,
} from '../../base/test_support/session_fixture';
import { ChangeEmailController } from '../controller/change_email_controller';
import { ChangePasswordController } from '../controller/change_password_controller';

/**
 * Adds the biometrics switch and the saved log-in password to the shared fake. A `savedPassword`
 * of null means that nothing has been saved.
 */
class AccountStorage extends FakeStorage {
  biometrics = false;
  savedPassword: string | null = null;
  isEnableSignInBiometrics = () => this.biometrics;
  setP = async (password: string | null) => void (this.savedPassword = password);
}

let storage: AccountStorage;

beforeEach(() => {
  resetSession();
  storage = new AccountStorage();
  storage.user = member({ email: 'maple@quillane.test' });
});

/**
 * Reads the props of the dialog opened last, without rendering it; the result is undefined when no
 * dialog is open.
 */
function message(): string | undefined {
  const view = dialogHost.entries.at(-1)?.view as { props: { errorMessage?: string } } | undefined;
  return view?.props.errorMessage;
}

/**
 * `answer` is called for each request, so a test can pass a function whose outcome changes between
 * two saves.
 */
function services(answer = ok<unknown>) {
  const made = fakeServices(storage);
  const sent: unknown[] = [];
  (made.services as unknown as Record<string, unknown>).userRepo = {
    update: async (_id: number, request: { toJson(): unknown }) => {
      sent.push(request.toJson());
      return answer();
    },
    updateEmail: async (id: number, email: string) => {
      sent.push({ id, email });
      return answer();
    },
  };
  return { services: made.services, sent };
}

describe('the password change', () => {
  // The limit lies between 'abcdefg', 7 characters and refused, and 'abcdefgh', 8 and accepted.
  // With `forced` on, length is not enough: 'abcdefgh' fails where 'Abcdefg1' passes. The last row
  // breaks two rules at once, and the short confirmation is reported, not the mismatch.
  it.each([
    // [forced, current, new, confirmation, message]
    [false, '', 'abcdefgh', 'abcdefgh', 'strings_change_password_empty'],
    [false, 'old', 'abcdefg', 'abcdefg', 'strings_change_password_too_short'],
    [false, 'old', 'abcdefgh', 'abcdefgh', null],
    [true, 'old', 'abcdefgh', 'abcdefgh', 'strings_sign_up_not_good_or_strong_for_password_error'],
    [true, 'old', 'Abcdefg1', 'Abcdefg1', null],
    [false, 'old', 'Abcdefgh', 'abcdefgh', 'strings_change_password_do_not_match'],
    [false, 'old', 'abcdefgh', 'abc', 'strings_change_password_too_short'],
  ])('forced %s, %j / %j / %j: %s', async (forced, current, next, again, expected) => {
    storage.setting = settingWith([], {
      signUp: { version: 2, forceGoodStrongPassword: forced },
    });
    const { services: bundle, sent } = services();
    const controller = new ChangePasswordController(bundle);
    controller.current.set(current);
    controller.onChangeNew(next);
    controller.onChangeConfirm(again);
    expect(await controller.save()).toBe(expected === null);
    if (expected === null) {
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ oldPassword: current, password: next, username: null });
    } else {
      expect(sent).toEqual([]);
      expect(message()).toBe(expected);
    }
  });

  it('replaces the saved log-in password only after a success with biometrics on', async () => {
    storage.setting = settingWith([]);
    storage.biometrics = true;
    let answer = failed<unknown>;
    // The wrapper reads `answer` anew at each request. Passing `answer` itself would fix the
    // failing function, and the second save would fail as well.
    const { services: bundle } = services(() => answer());
    const controller = new ChangePasswordController(bundle);
    controller.current.set('old-password');
    controller.onChangeNew('new-password');
    controller.onChangeConfirm('new-password');
    expect(await controller.save()).toBe(false);
    // A password the server refused must not replace the one kept for signing in.
    expect(storage.savedPassword).toBeNull();
    answer = ok;
    expect(await controller.save()).toBe(true);
    expect(storage.savedPassword).toBe('new-password');
  });
});

describe('the e-mail change', () => {
  // The first address equals the member's own only without its blanks, so the comparison has to
  // use the trimmed text. The third shows that having an @ is not enough.
  it.each([
    ['  maple@quillane.test ', 'string_update_email_same_old_email'],
    ['', 'strings_sign_up_please_input_email_error'],
    ['fern@localhost', 'strings_sign_up_invalid_email_error'],
  ])('%j is refused with %s', async (typed, expected) => {
    const { services: bundle, sent } = services();
    const controller = new ChangeEmailController(bundle);
    controller.email.set(typed);
    expect(await controller.handleSaveEmail()).toBe(false);
    expect(sent).toEqual([]);
    expect(message()).toBe(expected);
  });

  it('sends the trimmed address and tells the member a link is on its way', async () => {
    const { services: bundle, sent } = services();
    const controller = new ChangeEmailController(bundle);
    controller.email.set(' fern@quillane.test ');
    expect(await controller.handleSaveEmail()).toBe(true);
    expect(sent).toEqual([{ id: 9, email: 'fern@quillane.test' }]);
    expect(message()).toBe('string_update_email_success_message');
  });
});
