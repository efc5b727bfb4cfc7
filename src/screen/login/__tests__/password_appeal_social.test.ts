/*
 * Drives the reset, forgot, appeal, social sign-in and landing controllers directly, with no
 * screen rendered, and checks what each one shows, sends and navigates to. A fresh harness before
 * each test supplies the services, the mocked repositories and an event log that records side
 * effects in order. Tests that need another configuration replace the shared harness, and have to
 * do so before they set up repository answers or build a controller, because both belong to the
 * harness current at that moment. Each answer is either accepted or refused with a code and a
 * message, and the controller's reaction is read from its fields, its alerts and the log.
 */
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import { EBlockedUserFeedbackStatus } from '../../../core/enum/user/e_blocked_user_feedback_status';
import { EPasswordStrengthLevel } from '../../../core/enum/user/e_password_strength_level';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { BlockedUserFeedback } from '../../../core/model/user/blocked_user_feedback';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { setSocialSignInForTest } from '../../../platform/social_sign_in';
import type { SocialSignIn } from '../../../platform/social_sign_in/social_sign_in.i';
import { BlockedUserFeedbackController } from '../controller/blocked_user_feedback_controller';
import {
  ForgotPasswordController,
  ResetPasswordController,
} from '../controller/password_controllers';
import { LandingController } from '../controller/landing_controller';
import { SignUpLoginController } from '../controller/sign_up_login_controller';
import { EScreenState } from '../model/e_screen_state';
import {
  configWith,
  type Harness,
  harness,
  ok,
  refused,
  user,
} from '../test_support/login_test_support';

let h: Harness;
let dialog: jest.SpyInstance;

// The harness is rebuilt for each test, so repository call counts and the event log start empty
// and the "not called" checks cover one test alone.
beforeEach(async () => {
  h = await harness();
  // Message popups close at once with their first button.
  dialog = jest.spyOn(AppCustomDialog, 'generalDialog').mockResolvedValue(undefined);
});

// The social provider is set outside the harness, so restoring mocks does not remove it. Without
// the explicit reset, a provider installed by one test would still be there for the next.
afterEach(() => {
  jest.restoreAllMocks();
  setSocialSignInForTest(undefined);
});

describe('the reset page', () => {
  // Replaces the shared harness, so any answer set on the previous one no longer counts. The
  // address and token contain spaces on purpose: a "+" in a query string decodes to a space, and
  // the controller has to turn it back.
  async function reset(password: string, confirm = password, force = true) {
    h = await harness(configWith({}, { forceGoodStrongPassword: force }));
    h.userRepo.resetPassword!.mockResolvedValue(ok({}));
    const c = new ResetPasswordController(h.services, 'a b@quillane.test', 'to ken');
    c.onChangePassword(password);
    c.confirmPasswordController.setText(confirm);
    await c.resetPassword();
    return c;
  }

  // The rows fix the order of the checks. An empty password is reported although the confirmation
  // differs too, and the 7-character 'Ab1!xyz' gets the length message before the mismatch. Eight
  // equal letters pass length but fail strength, and the last pair, 9 against 8 characters, is
  // strong enough to reach the comparison.
  test.each([
    ['', 'x', 'strings_sign_up_please_input_password_error'],
    ['Ab1!xyz', 'different', 'strings_sign_up_min_length_for_password_error'],
    ['aaaaaaaa', 'aaaaaaaa', 'strings_sign_up_not_good_or_strong_for_password_error'],
    ['Abcdefg1!', 'Abcdefg1', 'strings_change_password_do_not_match'],
  ])('%j / %j: %s, nothing sent', async (password, confirm, message) => {
    const c = await reset(password, confirm);
    expect(c.errorMessage).toBe(message);
    expect(h.userRepo.resetPassword).not.toHaveBeenCalled();
  });

  test('without the strength rule an 8-letter password is sent, with "+" restored', async () => {
    // Replaces the real navigation with a no-op, so the success path can finish and the fallback
    // address it passes can be read.
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => undefined);
    const c = await reset('aaaaaaaa', 'aaaaaaaa', false);
    expect(c.email).toBe('a+b@quillane.test');
    expect(h.userRepo.resetPassword).toHaveBeenCalledWith('aaaaaaaa', 'to+ken');
    expect(back).toHaveBeenCalledWith(undefined, { defaultUrl: '/signup-login' });
  });

  // This test builds its controller on the harness from the setup step, because the reset helper
  // would swap the harness and answer with success. The second password is rated Strong and
  // matches its confirmation, so the request goes out and the refusal can come back.
  test('the strength follows every keystroke; a refusal shows the server message', async () => {
    h.userRepo.resetPassword!.mockResolvedValue(
      refused(EErrorCode.dataDoesNotExist, 'Expired link'),
    );
    const c = new ResetPasswordController(h.services, 'a@quillane.test', 'tok');
    c.onChangePassword('abcdefgh');
    expect(c.strength).toBe(EPasswordStrengthLevel.Weak);
    c.onChangePassword('Abcdefg1!');
    expect(c.strength).toBe(EPasswordStrengthLevel.Strong);
    c.confirmPasswordController.setText('Abcdefg1!');
    await c.resetPassword();
    expect(c.errorMessage).toBe('Expired link');
  });

  // Password and confirmation are both acceptable here, which leaves the null token as the reason
  // for stopping before the request.
  test('a page without a token asks for a new link and sends nothing', async () => {
    const c = new ResetPasswordController(h.services, 'a@quillane.test', null);
    c.onChangePassword('Abcdefg1!');
    c.confirmPasswordController.setText('Abcdefg1!');
    await c.resetPassword();
    expect(c.errorMessage).toBe('strings_reset_password_link_invalid');
    expect(h.userRepo.resetPassword).not.toHaveBeenCalled();
  });
});

describe('the forgot page', () => {
  // The second row is a well-formed address followed by one space. It is rejected, so the text is
  // checked as typed and not trimmed first; the same address without the space is accepted in the
  // next test.
  test.each([
    ['', 'strings_forgot_password_email_empty'],
    ['maple@quillane.test ', 'strings_forgot_password_wrong_email'],
    ['maple', 'strings_forgot_password_wrong_email'],
  ])('%j: %s', async (text, message) => {
    const c = new ForgotPasswordController(h.services, text);
    await c.forgot();
    expect(c.errorMessage).toBe(message);
    expect(h.userRepo.forgotPassword).not.toHaveBeenCalled();
  });

  // One controller goes through both answers, which shows that a refusal does not block another
  // try. The dialog count is taken after both calls, so a total of 1 also proves that the refusal
  // opened no popup.
  test('a refusal shows its message; a success shows the popup', async () => {
    h.userRepo.forgotPassword!.mockResolvedValueOnce(refused(EErrorCode.unknown, 'Try later'));
    const c = new ForgotPasswordController(h.services, 'maple@quillane.test');
    await c.forgot();
    expect(c.errorMessage).toBe('Try later');
    h.userRepo.forgotPassword!.mockResolvedValueOnce(ok({}));
    await c.forgot();
    expect(h.userRepo.forgotPassword).toHaveBeenLastCalledWith('maple@quillane.test');
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});

describe('the appeal', () => {
  // Shared by both appeal tests. Its address and a null come back as the first two arguments of
  // the appeal request, so a change here has to be matched in that expectation.
  const record = new BlockedUserFeedback(
    4,
    'R',
    null,
    null,
    EBlockedUserFeedbackStatus.none,
    'b@q.test',
    null,
  );

  test('a blank appeal is refused; a sent one goes to the pending page above the log-in', async () => {
    const until = jest.spyOn(CustomNavigation, 'offNamedUntil').mockResolvedValue(undefined);
    const c = new BlockedUserFeedbackController(h.services, record, EScreenState.none);
    // The alert is stubbed on this one instance, so the message key can be checked without going
    // through the dialog.
    const alert = jest.spyOn(c, 'showAlertMessage').mockResolvedValue(undefined);
    c.textController.setText('   ');
    await c.sendFeedback();
    expect(alert).toHaveBeenCalledWith('strings_blocked_user_feedback_write_text_empty');
    expect(h.sessionRepo.addAppeal).not.toHaveBeenCalled();

    // Stands for the record the back end returns after accepting the appeal. The next page must
    // receive this pending record and not the one the controller was built with.
    const answered = new BlockedUserFeedback(
      4,
      'R',
      null,
      null,
      EBlockedUserFeedbackStatus.pending,
      'b@q.test',
      null,
    );
    h.sessionRepo.addAppeal!.mockResolvedValue(ok(answered));
    c.textController.setText('  I am sorry.  ');
    await c.sendFeedback();
    expect(h.sessionRepo.addAppeal).toHaveBeenCalledWith('b@q.test', null, 'I am sorry.');
    expect(c.screenState).toBe(EScreenState.pending);
    // The second argument is the predicate that decides at which route the stack stops being
    // removed. It is pulled out of the recorded call and run by hand below, because the stubbed
    // navigation never calls it.
    const [path, keep, options] = until.mock.calls[0]!;
    expect(path).toBe('/blocked-user-feedback');
    expect(options).toEqual({
      arguments: { feedback: answered, screenState: EScreenState.pending },
    });
    // True marks a page that stays beneath the pending page. The three entry pages qualify, while
    // '/login-email' gives false and is removed.
    expect(
      ['/login', '/signup', '/signup-login', '/login-email'].map((name) =>
        keep({ name, path: name }),
      ),
    ).toEqual([true, true, true, false]);
  });

  // Both the screen state and the typed text have to survive a refusal, so the member can send the
  // same appeal again without retyping it.
  test('a refused appeal leaves the form as it was', async () => {
    h.sessionRepo.addAppeal!.mockResolvedValue(refused(EErrorCode.unknown, 'x'));
    const c = new BlockedUserFeedbackController(h.services, record, EScreenState.write_text);
    c.textController.setText('Please');
    await c.sendFeedback();
    expect(c.screenState).toBe(EScreenState.write_text);
    expect(c.textController.text).toBe('Please');
  });
});

describe('social sign-in', () => {
  // The defaults describe a Google account that signs in, a One Tap prompt that is cancelled and
  // no Apple sign-in. Overrides are spread last, so a test replaces just the call it is about.
  function provider(overrides: Partial<SocialSignIn> = {}): SocialSignIn {
    return {
      isAppleAvailable: false,
      googleSignIn: jest.fn(async () => ({
        id: 'idp-1',
        email: 'nova@idp.test',
        displayName: 'Nova',
        idToken: 'id-token',
      })),
      googleDisconnect: jest.fn(async () => undefined),
      oneTapSignIn: jest.fn(async () => ({ status: 'cancelled' as const })),
      appleSignIn: jest.fn(),
      ...overrides,
    };
  }

  // Reads the harness when called, so a test that swaps the harness must do it first. Otherwise
  // the controller would work with the old services and its calls would be missing from the new
  // mocks.
  function controller(): SignUpLoginController {
    const c = new SignUpLoginController(h.services);
    jest.spyOn(c, 'showAlertMessage').mockResolvedValue(undefined);
    return c;
  }

  test('a change of member stops the chat first, then the main screen', async () => {
    setSocialSignInForTest(provider());
    h.sessionRepo.loginSocial!.mockResolvedValue(ok(user(3)));
    const c = controller();
    await c.handleGoogleSignIn();
    // Exact equality on the log checks order as well as content: the chat stops before the new
    // member is stored, and the main page opens last.
    expect(h.events).toEqual(['chat.stop', 'setUser:3', 'offAllNamed:/']);
    expect(c.isSigningIn).toBe(false);
  });

  test('a new provider account signs up, then the first page after a new account', async () => {
    setSocialSignInForTest(provider());
    // The code userDoesNotExist is what leads to the sign-up request; the refusal's text is not
    // what decides. The new member then follows the same chat, store and navigate order, but ends
    // on the onboarding page.
    h.sessionRepo.loginSocial!.mockResolvedValue(refused(EErrorCode.userDoesNotExist, 'none'));
    h.userRepo.addSocial!.mockResolvedValue(ok(user(100)));
    await controller().handleGoogleSignIn();
    expect(h.userRepo.addSocial!.mock.calls[0]![0]).toMatchObject({
      socialUserId: 'idp-1',
      email: 'nova@idp.test',
      identityToken: 'id-token',
      deviceToken: null,
    });
    expect(h.events).toEqual(['chat.stop', 'setUser:100', 'offAllNamed:/onboarding']);
  });

  test('two-factor on a social sign-in never shows the token', async () => {
    setSocialSignInForTest(provider());
    // For a two-factor refusal the message field carries a token instead of readable text. Showing
    // the message as for other refusals would put that token on the screen, so both the fixed text
    // and the token's absence are checked.
    h.sessionRepo.loginSocial!.mockResolvedValue(
      refused(EErrorCode.twoFactorRequired, 'secret-token'),
    );
    const c = controller();
    await c.handleGoogleSignIn();
    expect(c.showAlertMessage).toHaveBeenCalledWith('strings_login_two_factor_use_email');
    expect(c.showAlertMessage).not.toHaveBeenCalledWith('secret-token');
  });

  test('a cancelled chooser shows nothing; a provider error shows the Google message', async () => {
    // A null account means the person closed the chooser, while a rejected promise is a real
    // failure. The second provider is installed after the controller was built and still takes
    // effect, so the controller looks the provider up at each sign-in.
    setSocialSignInForTest(provider({ googleSignIn: jest.fn(async () => null) }));
    const c = controller();
    await c.handleGoogleSignIn();
    expect(c.showAlertMessage).not.toHaveBeenCalled();
    setSocialSignInForTest(
      provider({ googleSignIn: jest.fn(async () => Promise.reject(new Error('down'))) }),
    );
    await c.handleGoogleSignIn();
    expect(c.showAlertMessage).toHaveBeenCalledWith('strings_sign_up_login_google_error');
    expect(h.sessionRepo.loginSocial).not.toHaveBeenCalled();
  });

  test('One Tap: an expired token with a saved password logs in with the password', async () => {
    h = await harness(configWith({ googleOneTapSignIn: true }));
    // Builds a three-part token whose middle part is base64url JSON. An exp of 1 is one second
    // after the start of 1970, so the token is expired whenever the test runs.
    const expired = `e30.${Buffer.from(JSON.stringify({ sub: 's', email: 'e', exp: 1 })).toString('base64url')}.x`;
    setSocialSignInForTest(
      provider({
        oneTapSignIn: jest.fn(async () => ({
          status: 'success' as const,
          idToken: expired,
          username: 'maple@quillane.test',
          password: 'pw',
        })),
      }),
    );
    // The log-in is refused on purpose: the test is about which request is made and with what, and
    // a refusal ends the flow before any member is stored.
    h.sessionRepo.login!.mockResolvedValue(refused(EErrorCode.unknown, null));
    await controller()._showOneTapSignIn();
    expect(h.sessionRepo.loginSocial).not.toHaveBeenCalled();
    expect(h.sessionRepo.login!.mock.calls[0]![0]).toMatchObject({
      email: 'maple@quillane.test',
      password: 'pw',
    });
  });

  test('the Facebook conversion keeps its dialog open behind an invalid-address message', async () => {
    const c = controller();
    await c.convertFacebookAccount('not-an-address');
    expect(c.showAlertMessage).toHaveBeenCalledWith('strings_login_email_invalid');
    expect(h.sessionRepo.convertFacebookAccount).not.toHaveBeenCalled();
  });

  describe('the landing', () => {
    // Gives the test control over when a promise settles, so it can look at the state in between.
    // The executor runs synchronously, so both functions are assigned before they are returned.
    function deferred<T>() {
      let resolve!: (value: T) => void;
      let reject!: (error: unknown) => void;
      const promise = new Promise<T>((ok, no) => {
        resolve = ok;
        reject = no;
      });
      return { promise, resolve, reject };
    }

    /** Lets pending work run until the condition holds (a second at most). */
    async function waitFor(condition: () => boolean) {
      // The condition is tested before each 10 ms pause, so one that already holds costs no
      // waiting. After 100 turns the loop gives up and the expectation below fails the test
      // instead of letting it continue.
      for (let turn = 0; turn < 100 && !condition(); turn++) {
        await new Promise((done) => setTimeout(done, 10));
      }
      expect(condition()).toBe(true);
    }

    // Has the shape of the loaded sign-in module: an object holding the controller class, which
    // the landing receives from its loader.
    const code = { SignUpLoginController };

    test('without the social module both actions lead to the e-mail pages', async () => {
      h = await harness(configWith({ social: false }));
      const c = new LandingController(h.services, jest.fn());
      expect([c.loginRoute, c.signUpRoute]).toEqual(['/login-email', '/signup-email']);
      h = await harness(configWith({ social: true }));
      const d = new LandingController(h.services, jest.fn());
      expect([d.loginRoute, d.signUpRoute]).toEqual(['/login', '/signup']);
    });

    test('without One Tap the sign-in code is only fetched ahead; a stored member goes to the feed', async () => {
      h = await harness(configWith({ googleOneTapSignIn: false }));
      // The member has to be stored before the landing starts, because its presence is what sends
      // the landing on to the feed.
      await h.storage.setCurrentUser(user(4));
      const oneTap = jest.fn(async () => ({ status: 'cancelled' as const }));
      setSocialSignInForTest(provider({ oneTapSignIn: oneTap }));
      const load = jest.fn(async () => code);
      new LandingController(h.services, load).onReady();
      // Checked in the same turn as onReady, this shows that the fetch is put off and does not
      // start during the call. The wait below then sees it happen exactly once.
      expect(load).not.toHaveBeenCalled();
      await waitFor(() => load.mock.calls.length === 1);
      expect(oneTap).not.toHaveBeenCalled();
      expect(h.events).toContain('offNamed:/');
    });

    test('One Tap runs in the fetched sign-in controller, which holds the landing meanwhile', async () => {
      h = await harness(configWith({ googleOneTapSignIn: true }));
      const expired = `e30.${Buffer.from(JSON.stringify({ sub: 's', email: 'e', exp: 1 })).toString('base64url')}.x`;
      const oneTap = jest.fn(async () => ({
        status: 'success' as const,
        idToken: expired,
        username: 'maple@quillane.test',
        password: 'pw',
      }));
      setSocialSignInForTest(provider({ oneTapSignIn: oneTap }));
      // Keeps the password log-in unanswered, so the busy flag can be seen as true while the
      // request is open and as false after the refusal.
      const answer = deferred<ReturnType<typeof refused>>();
      h.sessionRepo.login!.mockReturnValue(answer.promise);
      const c = new LandingController(h.services, async () => code);
      c.onReady();
      await waitFor(() => h.sessionRepo.login!.mock.calls.length > 0);
      expect(oneTap).toHaveBeenCalledWith({ offerGoogleAccounts: c.isSocialEnabled });
      expect(c.isSigningIn).toBe(true);
      answer.resolve(refused(EErrorCode.unknown, null));
      await waitFor(() => !c.isSigningIn);
      expect(h.events).not.toContain('offNamed:/');
    });

    test('a landing left before the code arrives offers nothing; a failed fetch is no error', async () => {
      h = await harness(configWith({ googleOneTapSignIn: true }));
      const oneTap = jest.fn(async () => ({ status: 'cancelled' as const }));
      setSocialSignInForTest(provider({ oneTapSignIn: oneTap }));
      const late = deferred<typeof code>();
      const left = new LandingController(h.services, () => late.promise);
      left.onReady();
      // Closing comes before the code arrives, so the landing must notice on arrival that it has
      // been left. The zero-delay timer then lets the pending promise callbacks run before
      // anything is checked.
      left.close();
      late.resolve(code);
      await new Promise((done) => setTimeout(done, 0));
      const failed = deferred<typeof code>();
      const offline = new LandingController(h.services, () => failed.promise);
      // The fetch has already failed when offerOneTap is called directly, so awaiting that call
      // shows that the error is swallowed and the busy flag is left off.
      failed.reject(new Error('offline'));
      await expect(offline.offerOneTap()).resolves.toBeUndefined();
      expect(offline.isSigningIn).toBe(false);
      // Both landings share this mock, so one check covers the page that was left and the one
      // whose fetch failed.
      expect(oneTap).not.toHaveBeenCalled();
    });
  });
});
