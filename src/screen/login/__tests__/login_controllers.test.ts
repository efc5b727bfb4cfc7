/*
 * Exercises the log-in controllers against a harness with mocked repository, navigation and
 * dialogs, and checks what they send, show, store and open. A test scripts the server's answers
 * with ok or refused, runs a controller method, then reads the recorded calls, the event list or
 * the storage. The harness is shared through one variable and renewed before each test; tests that
 * need another configuration replace it before they build a controller. The last group runs on
 * fake timers because of the resend countdown.
 */
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import { EBlockedUserFeedbackStatus } from '../../../core/enum/user/e_blocked_user_feedback_status';
import { ELoginPasswordType } from '../../../core/enum/user/e_login_password_type';
import { Utils } from '../../../core/helper/utils';
import { BlockedUserFeedback } from '../../../core/model/user/blocked_user_feedback';
import type { LoginEmailRequest } from '../../../core/model/user/request/login_email_request';
import { checkShowPopupEnableBiometrics } from '../controller/biometrics_offer_check';
import { InputEmailCodeController } from '../controller/input_email_code_controllers';
import { LoginController } from '../controller/login_controller';
import { BiometricsOffer } from '../model/login_flags';
import { EScreenState } from '../model/e_screen_state';
import {
  configWith,
  type Harness,
  harness,
  ok,
  refused,
  user,
} from '../test_support/login_test_support';

/**
 * The helpers below read this when they are called, so a test that assigns a new harness must do
 * so before it calls loginController.
 */
let h: Harness;

/**
 * The alert is replaced by a spy that resolves at once, so code awaiting it goes on and the tests
 * can read the message it was given.
 */
function loginController(): LoginController {
  const controller = new LoginController(h.services);
  jest.spyOn(controller, 'showAlertMessage').mockResolvedValue(undefined);
  return controller;
}

/**
 * Calls count from 0, so sentRequest(1) is the retry after a first attempt.
 */
function sentRequest(call = 0): LoginEmailRequest {
  return h.sessionRepo.login!.mock.calls[call]![0] as LoginEmailRequest;
}

function feedback(status: EBlockedUserFeedbackStatus): BlockedUserFeedback {
  return new BlockedUserFeedback(4, 'Reason', null, null, status, 'birch@quillane.test', null);
}

beforeEach(async () => {
  h = await harness();
});

afterEach(() => jest.restoreAllMocks());

// Blanks around an address are accepted, but a blank inside it is not. Empty text and blank text
// get different messages, so emptiness is judged before trimming. A one-letter top-level domain is
// refused, while a quoted name or a bracketed IP address passes.
describe('e-mail validation of the sign-in forms', () => {
  test.each([
    ['a@quillane.test', null],
    ['  maple@quillane.test  ', null],
    ['"odd name"@quillane.test', null],
    ['x@[10.0.0.1]', null],
    ['', 'strings_login_email_empty_error'],
    ['   ', 'strings_login_email_invalid'],
    ['maple', 'strings_login_email_invalid'],
    ['maple @quillane.test', 'strings_login_email_invalid'],
    ['maple@quillane.t', 'strings_login_email_invalid'],
    ['maple@quillane.test\nx', 'strings_login_email_invalid'],
  ])('%j gives %j', (text, message) => {
    expect(loginController().validatorEmail(text)).toBe(message);
  });
});

describe('the e-mail log-in form', () => {
  test('both fields empty: only the e-mail message, and nothing is sent', async () => {
    const c = loginController();
    await c.login();
    expect(c.errorMessage).toBe('strings_login_email_empty_error');
    // With the address filled in, the second attempt has to get past the e-mail check and stop at
    // the password, still without a request.
    c.emailController.setText('maple@quillane.test');
    await c.login();
    expect(c.errorMessage).toBe('strings_login_password_empty_error');
    expect(h.sessionRepo.login).not.toHaveBeenCalled();
  });

  test('a second tap while a log-in runs sends nothing more; blanks count as a password', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The executor runs at once, so answer is the real resolver from here on. Until it is called,
    // the first log-in stays pending, which is the state the second tap must meet.
    h.sessionRepo.login!.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const c = loginController();
    c.emailController.setText(' maple@quillane.test ');
    c.passwordController.setText('   ');
    const first = c.login();
    // Returns only because the running log-in blocks it; a second request would wait on the same
    // unanswered promise and the test would hang.
    await c.login();
    answer(refused(EErrorCode.userDoesNotExist, 'Wrong password'));
    await first;
    expect(h.sessionRepo.login).toHaveBeenCalledTimes(1);
    expect(sentRequest().email).toBe('maple@quillane.test');
    // The address is trimmed before sending, the password is not, since blanks can be part of it.
    expect(sentRequest().password).toBe('   ');
    expect(c.isLoggingIn).toBe(false);
  });
});

describe('the answer codes of the e-mail log-in', () => {
  test('success: the old chat stops before the new member is kept, then the main screen', async () => {
    h.sessionRepo.login!.mockResolvedValue(ok(user(1)));
    const c = loginController();
    await c.loginWithEmail('maple@quillane.test', { password: 'pw' });
    // The comparison is exact, so it fixes the order and also rules out further events.
    expect(h.events).toEqual(['chat.stop', 'setUser:1', 'offAllNamed:/']);
    expect(h.storage.getCurrentUser()?.id).toBe(1);
    expect(c.errorMessage).toBe('');
  });

  test.each([
    ['suspended', EErrorCode.suspendedUser, 'Your account is suspended for 3 days.'],
    ['wrong password', EErrorCode.userDoesNotExist, 'The e-mail address or the password is wrong.'],
    ['unverified', EErrorCode.unknown, 'Verify your e-mail address first.'],
  ])('%s: the server message in the error line, and no session', async (_name, code, message) => {
    h.sessionRepo.login!.mockResolvedValue(refused(code, message));
    const c = loginController();
    await c.loginWithEmail('a@quillane.test', { password: 'pw' });
    expect(c.errorMessage).toBe(message);
    // An empty list means that the chat was not stopped, no member was kept and no page was
    // opened.
    expect(h.events).toEqual([]);
  });

  test('with mustShowErrorPopup the message goes to the popup, not the error line', async () => {
    h.sessionRepo.login!.mockResolvedValue(refused(EErrorCode.invalidTwoFactorCode, 'Wrong code'));
    const c = loginController();
    await c.loginWithEmail('a@quillane.test', { password: 'pw', mustShowErrorPopup: true });
    expect(c.showAlertMessage).toHaveBeenCalledWith('Wrong code');
    expect(c.errorMessage).toBe('');
  });

  test.each([
    [EBlockedUserFeedbackStatus.none, EScreenState.none],
    [EBlockedUserFeedbackStatus.pending, EScreenState.pending],
    [EBlockedUserFeedbackStatus.rejected, EScreenState.rejected],
  ])('blocked with appeal status %s opens the appeal page in state %s', async (status, state) => {
    h.sessionRepo.login!.mockResolvedValue(refused(EErrorCode.blockedUser, 'Blocked'));
    // Kept in a variable so that the navigation arguments below can be checked against the record
    // the repository returned.
    const record = feedback(status);
    h.sessionRepo.getBlockedUserFeedback!.mockResolvedValue(ok(record));
    const c = loginController();
    await c.loginWithEmail(' birch@quillane.test ', { password: 'pw' });
    // The appeal is looked up by the trimmed address, though the log-in was given one with blanks
    // around it.
    expect(h.sessionRepo.getBlockedUserFeedback).toHaveBeenCalledWith(
      'birch@quillane.test',
      null,
      '',
    );
    expect(h.nav.toNamed).toHaveBeenCalledWith('/blocked-user-feedback', {
      arguments: { feedback: record, screenState: state },
    });
    expect(c.errorMessage).toBe('');
  });

  test('blocked with an approved appeal stays on the page and is told so', async () => {
    // The refusal carries no message, so the alert expected below can only come from the approved
    // status.
    h.sessionRepo.login!.mockResolvedValue(refused(EErrorCode.blockedUser, null));
    h.sessionRepo.getBlockedUserFeedback!.mockResolvedValue(
      ok(feedback(EBlockedUserFeedbackStatus.approved)),
    );
    const c = loginController();
    await c.loginWithEmail('birch@quillane.test', { password: 'pw' });
    expect(h.nav.toNamed).not.toHaveBeenCalled();
    expect(c.showAlertMessage).toHaveBeenCalledWith('strings_blocked_user_feedback_approved');
  });

  test('two-factor: the code popup gets the token, which is never shown; the code retries', async () => {
    // For this code the message field carries the challenge token instead of text, hence the
    // checks that it reaches neither the error line nor an alert. The two answers are used up in
    // order: the challenge first, then the refusal of the retry.
    h.sessionRepo.login!.mockResolvedValueOnce(refused(EErrorCode.twoFactorRequired, 'tok-491'));
    h.sessionRepo.login!.mockResolvedValueOnce(
      refused(EErrorCode.invalidTwoFactorCode, 'Wrong code'),
    );
    const c = loginController();
    await c.loginWithEmail(' aspen@quillane.test', { password: 'pw' });
    expect(c.errorMessage).toBe('');
    expect(c.showAlertMessage).not.toHaveBeenCalled();
    const args = h.dialogs.inputMFACode.mock.calls[0]![0];
    expect(args).toMatchObject({ isTurnOnMFA: false, requestToken: 'tok-491' });

    args.onCompleted('123456');
    // The callback's result is not awaited, so one turn of the timer queue lets the retry's
    // promises settle before the request is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const retry = sentRequest(1);
    expect(retry).toMatchObject({
      email: 'aspen@quillane.test',
      password: 'pw',
      verifyCode: '123456',
    });
    // After a password log-in the retry repeats the password with the code and sends no token,
    // even though the popup was given one. A log-in by e-mailed code does the opposite, as the
    // last test shows.
    expect(retry.token).toBeNull();
    expect(retry.passwordType).toBe(ELoginPasswordType.normalPassword);
    // The second refusal comes as a popup over the code popup.
    expect(c.showAlertMessage).toHaveBeenCalledWith('Wrong code');
    expect(c.errorMessage).toBe('');
  });
});

// The offer needs the module, a capable device, a password and no earlier offer. Signing in stores
// the password at once only if the member has already turned biometrics on; otherwise it waits for
// the answer to the popup.
describe('the biometric log-in offer', () => {
  // module, device, offer shown, turned on, password => stored password, offer raised
  test.each([
    [true, true, false, false, 'pw', null, true],
    [true, true, true, true, 'pw', 'pw', false],
    [true, true, true, false, 'pw', null, false],
    [false, true, false, false, 'pw', null, false],
    [true, false, false, false, 'pw', null, false],
    [true, true, false, false, null, null, false],
  ])(
    'module %s, capable %s, shown %s, on %s, password %j: stores %j, offer %s',
    async (module, capable, shown, on, password, stored, offer) => {
      h = await harness(configWith({ biometricsSignIn: module }));
      // A static value that outlives a single controller, so every row sets it, true or false.
      Utils.canAuthenticateBiometrics = capable;
      if (shown) await h.storage.setAlreadyShowSignInBiometricsPopup();
      await h.storage.setEnableSignInBiometrics(on);
      h.sessionRepo.login!.mockResolvedValue(ok(user(1)));
      await loginController().loginWithEmail('maple@quillane.test', {
        password,
        passwordType: password === null ? ELoginPasswordType.passwordless : undefined,
      });
      // Row one leaves the password unstored and raises the offer, row two stores it and raises
      // none, and row three, already asked and left off, does neither.
      expect(h.storage.getP()).toBe(stored);
      expect(BiometricsOffer.shouldShowBiometricsOffer).toBe(offer);
    },
  );

  // An undefined answer, from a popup closed without a choice, counts as a no.
  test.each([
    [true, 'Maple-pw', true],
    [false, null, false],
    [undefined, null, false],
  ])('answer %s keeps password %j, biometric log-in on: %s', async (answer, stored, enabled) => {
    h = await harness(configWith({ biometricsSignIn: true }));
    Utils.canAuthenticateBiometrics = true;
    h.sessionRepo.login!.mockResolvedValue(ok(user(1)));
    await loginController().loginWithEmail('maple@quillane.test', { password: 'Maple-pw' });
    h.dialogs.enableBiometrics.mockImplementation(async () => {
      // Nothing is kept on the device before the member has answered.
      expect(h.storage.getP()).toBeNull();
      return answer;
    });
    // The callback passed in is run at once, so the test waits for no timer or frame.
    await checkShowPopupEnableBiometrics(h.storage, (run) => run());
    expect(h.dialogs.enableBiometrics).toHaveBeenCalledTimes(1);
    expect(h.storage.getP()).toBe(stored);
    expect(h.storage.isEnableSignInBiometrics()).toBe(enabled);
    // Set for all three answers, so a refusal or a dismissal also uses up the offer.
    expect(h.storage.isAlreadyShowSignInBiometricsPopup()).toBe(true);
    // The offer is taken once.
    await checkShowPopupEnableBiometrics(h.storage, (run) => run());
    expect(h.dialogs.enableBiometrics).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['on', true, true, 1],
    // Switched on earlier, it still runs: the page checks only the member's own switch.
    ['switched off by the configuration', false, true, 1],
    ['on, with biometric log-in off', true, false, 0],
  ])('at the e-mail log-in page, module %s', async (_name, module, enabled, checks) => {
    h = await harness(configWith({ biometricsSignIn: module }));
    await h.storage.setEnableSignInBiometrics(enabled);
    await h.storage.setU('maple@quillane.test');
    await h.storage.setP('Maple-pw');
    h.sessionRepo.login!.mockResolvedValue(ok(user(1)));
    const c = loginController();
    const authenticate = jest.fn(async () => true);
    // Replaces the device's authentication with fixed answers, so no system prompt is involved and
    // the prompts can be counted.
    c.localAuthentication = {
      canCheckBiometrics: async () => true,
      isDeviceSupported: async () => true,
      authenticate,
    };
    await c._loginWithBiometrics();
    // One number covers both counts: with the switch on, one prompt leads to one request; with it
    // off, there is neither.
    expect(authenticate).toHaveBeenCalledTimes(checks);
    expect(h.sessionRepo.login).toHaveBeenCalledTimes(checks);
    // With zero checks there is no recorded request to read.
    if (checks) expect(sentRequest().password).toBe('Maple-pw');
  });

  test('without a saved password the log-in says the password is empty and sends nothing', async () => {
    h = await harness(configWith({ biometricsSignIn: true }));
    await h.storage.setEnableSignInBiometrics(true);
    // No password is saved beside the address. The device is supported although canCheckBiometrics
    // says false, and the log-in still gets as far as the password check.
    await h.storage.setU('maple@quillane.test');
    const c = loginController();
    c.localAuthentication = {
      canCheckBiometrics: async () => false,
      isDeviceSupported: async () => true,
      authenticate: async () => true,
    };
    await c._loginWithBiometrics();
    expect(c.emailController.text).toBe('maple@quillane.test');
    expect(c.errorMessage).toBe('strings_login_password_empty_error');
    expect(h.sessionRepo.login).not.toHaveBeenCalled();
  });
});

describe('log-in by an e-mailed code', () => {
  // Jest runs the outer beforeEach first, so the harness is still built on real timers. They are
  // restored after each test so that other groups can wait on a real setTimeout.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('resend: 30 seconds at once, a tap meanwhile sends nothing, active again after 30 s', async () => {
    h.sessionRepo.sendEmailCode!.mockResolvedValue(ok('tok-2'));
    h.sessionRepo.login!.mockResolvedValue(refused(EErrorCode.dataDoesNotExist, 'Expired'));
    const c = new InputEmailCodeController(h.services, 'maple@quillane.test', 'tok-1');
    expect(c.secondsLeft).toBe(0);
    // Not awaited yet, so the next check proves that the countdown starts before the server has
    // answered.
    const sending = c.resendCodeToEmail();
    expect(c.secondsLeft).toBe(30);
    await sending;
    await c.resendCodeToEmail();
    expect(h.sessionRepo.sendEmailCode).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(29_000);
    expect(c.secondsLeft).toBe(1);
    jest.advanceTimersByTime(1_000);
    expect(c.secondsLeft).toBe(0);
    // Reaching 0 does not end the timer; the tick after it does. At 29 s one second is left, at 30
    // s none but the timer is still set, and at 31 s it is gone.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1_000);
    expect(jest.getTimerCount()).toBe(0);

    // The code belongs to the latest e-mail, so the request must carry tok-2 from the resend and
    // no longer tok-1 from the constructor.
    await c.onCodeCompleted('654321');
    expect(sentRequest()).toMatchObject({
      email: 'maple@quillane.test',
      token: 'tok-2',
      verifyCode: '654321',
      password: null,
      passwordType: ELoginPasswordType.passwordless,
    });
    expect(c.errorMessage).toBe('Expired');
  });

  test('a refused resend makes the link active again and shows the message', async () => {
    h.sessionRepo.sendEmailCode!.mockResolvedValue(refused(EErrorCode.unknown, 'No connection'));
    const c = new InputEmailCodeController(h.services, 'maple@quillane.test', 'tok-1');
    await c.resendCodeToEmail();
    // The countdown begins before the answer, so a refusal has to undo it: both the seconds and
    // the timer are cleared.
    expect(c.secondsLeft).toBe(0);
    expect(c.errorMessage).toBe('No connection');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('closing the page stops the countdown', async () => {
    h.sessionRepo.sendEmailCode!.mockResolvedValue(ok('tok-2'));
    const c = new InputEmailCodeController(h.services, 'maple@quillane.test', 'tok-1');
    await c.resendCodeToEmail();
    // A successful resend has left the countdown running, so this call is what removes the timer.
    c.close();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('two-factor after a code log-in answers the challenge by its token', async () => {
    h.sessionRepo.login!.mockResolvedValueOnce(refused(EErrorCode.twoFactorRequired, 'tok-491'));
    const c = new InputEmailCodeController(h.services, 'aspen@quillane.test', 'tok-1');
    await c.onCodeCompleted('111111');
    // Queued only after the first request has used up the challenge, so it answers the retry.
    h.sessionRepo.login!.mockResolvedValueOnce(ok(user(8)));
    h.dialogs.inputMFACode.mock.calls[0]![0].onCompleted('123456');
    // A real setTimeout wait would never end under fake timers; this call runs the pending ones
    // and lets promises settle in between.
    await jest.runAllTimersAsync();
    // There is no password to repeat here, so the token from the challenge replaces tok-1 and
    // identifies the attempt together with the new code.
    expect(sentRequest(1)).toMatchObject({
      token: 'tok-491',
      verifyCode: '123456',
      password: null,
    });
  });
});
