/*
 * Exercises the quick account from sign-up to linking an e-mail, calling the controllers directly
 * against mocked repositories. The first group follows the stored account id, which decides
 * between a plain log-in and a new account and is kept or forgotten depending on the refusal code.
 * The second follows a workplace search, where the number of matches picks the next step and a
 * delayed confirmation must be cancellable. The third covers the two e-mail dialogs, which report
 * through an error text and a close callback. Navigation lands in the harness's event log and
 * analytics names in a shared list, both renewed before each test.
 */
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { LocalizationService } from '../../../core/language/localization_service';
import { User } from '../../../core/model/user/user';
import { UserUniversity } from '../../../core/model/user/user_university';
import { QuickSignUpReferral } from '../../../core/navigation/middle_ware';
import {
  kSearchResultDelayMs,
  OrganizationPopupViewType,
  QuickConfirmOrganizationController,
} from '../controller/quick_confirm_organization_controller';
import {
  QuickInputEmailCodeController,
  QuickLinkEmailController,
} from '../controller/quick_link_email_controllers';
import { QuickSignUpLoginController } from '../controller/quick_sign_up_login_controller';
import { type Harness, harness, ok, refused, user } from '../test_support/login_test_support';

let h: Harness;
let tracked: string[];

/**
 * Builds the member through JSON, so it passes through the same parsing as a server answer. The
 * flag becomes part of the nested extension record, and null removes that record altogether
 * instead of setting the flag to null.
 */
function quickUser(id: number, needToConfirmCompany: boolean | null): User {
  return User.fromJson({
    ...user(id).toJson(),
    email: '',
    extensionDTO:
      needToConfirmCompany === null
        ? null
        : {
            userId: id,
            totalHearts: 0,
            hasFullImages: false,
            hasCover: false,
            needToConfirmCompany,
          },
  });
}

beforeEach(async () => {
  h = await harness();
  // These mocks have no answer of their own and return undefined, so each test must supply a
  // result for every quick-account call it expects to be awaited.
  h.sessionRepo.fastAccessSignUp = jest.fn();
  h.sessionRepo.fastAccessLogin = jest.fn();
  h.sessionRepo.fastAccessSendCode = jest.fn();
  h.sessionRepo.fastAccessVerifyEmail = jest.fn();
  tracked = [];
  // Collects event names in call order instead of sending them. The void discards the number that
  // push returns, because the replaced method returns nothing.
  jest
    .spyOn(TrackEventManager.instance, 'trackEvent')
    .mockImplementation((n) => void tracked.push(n));
  // The referral is held outside the harness, so a new harness does not clear it; the teardown
  // sets it back to null.
  QuickSignUpReferral.set('partner-7');
});

afterEach(() => {
  jest.restoreAllMocks();
  // Some tests install fake timers. Left in place, they would stall later tests that wait on a
  // real setTimeout.
  jest.useRealTimers();
  QuickSignUpReferral.set(null);
});

/**
 * Loading and alerts are stubbed on the instance, so the flow runs without any interface and alert
 * texts can still be checked.
 */
function quick(): QuickSignUpLoginController {
  const c = new QuickSignUpLoginController(h.services);
  jest.spyOn(c, 'showAlertMessage').mockResolvedValue(undefined);
  jest.spyOn(c, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(c, 'hideLoading').mockImplementation(() => undefined);
  return c;
}

describe('the quick account', () => {
  test('agree makes an account with the referral, keeps its id and logs it in', async () => {
    // Sign-up and log-in are two separate requests. The account returned by the first supplies the
    // id for the second, so both need an answer.
    h.sessionRepo.fastAccessSignUp!.mockResolvedValue(ok(quickUser(300, true)));
    h.sessionRepo.fastAccessLogin!.mockResolvedValue(ok(quickUser(300, true)));
    await quick().loginSignup();
    expect(h.sessionRepo.fastAccessSignUp!.mock.calls[0]![0]).toEqual({
      appVersion: '1.0.0',
      osVersion: expect.stringMatching(/^adr-/),
      // No device id here: a random one is made, kept, and used by the log-in too.
      deviceId: expect.stringMatching(/^web-[0-9a-f]{32}$/),
      velmarRefer: 'partner-7',
    });
    const login = h.sessionRepo.fastAccessLogin!.mock.calls[0]![0] as Record<string, unknown>;
    // Object.keys keeps insertion order, so this fixes the order of the fields as well as their
    // names. Adding or moving a field in the request breaks it.
    expect(Object.keys(login)).toEqual([
      'userId',
      'appVersion',
      'osVersion',
      'deviceId',
      'loginFrom',
      'localTime',
    ]);
    expect(login.userId).toBe(300);
    // The random device id must be the same in the sign-up, the log-in and storage. If it were
    // generated again for the log-in, the two requests would name different devices.
    const sent = h.sessionRepo.fastAccessSignUp!.mock.calls[0]![0] as { deviceId: string };
    expect(login.deviceId).toBe(sent.deviceId);
    expect(await h.storage.getQuickAccountDeviceId()).toBe(sent.deviceId);
    expect(h.storage.getIAT()).toBe(300);
    // The workplace page opens here because the account is new and its flag asks for confirmation.
    // In the next test the same flag with a stored id leads to "/", so the flag alone does not
    // decide.
    expect(h.events).toEqual(['chat.stop', 'setUser:300', 'offAllNamed:/quick-confirm-workplace']);
  });

  test('a stored id logs in again without a new account, and lands on "/"', async () => {
    await h.storage.setIAT(300);
    h.sessionRepo.fastAccessLogin!.mockResolvedValue(ok(quickUser(300, true)));
    await quick().loginSignup();
    expect(h.sessionRepo.fastAccessSignUp).not.toHaveBeenCalled();
    expect(h.events).toContain('offAllNamed:/');
  });

  test('a stored id the back end no longer opens is forgotten and a new account made', async () => {
    await h.storage.setIAT(300);
    // The first answer is for the stored id 300 and the second for the new id 301. The
    // userDoesNotExist code makes the controller drop 300, sign up and log in again, all without
    // an alert because the member can carry on.
    h.sessionRepo
      .fastAccessLogin!.mockResolvedValueOnce(refused(EErrorCode.userDoesNotExist, 'Cannot open'))
      .mockResolvedValueOnce(ok(quickUser(301, false)));
    h.sessionRepo.fastAccessSignUp!.mockResolvedValue(ok(quickUser(301, false)));
    const c = quick();
    await c.loginSignup();
    expect(c.showAlertMessage).not.toHaveBeenCalled();
    expect(h.storage.getIAT()).toBe(301);
    expect(h.events).toContain('offAllNamed:/');
  });

  test('another refusal of the stored id shows its message and keeps the id', async () => {
    await h.storage.setIAT(300);
    // Contrast with the test above: a blocked account still exists, so its id is kept. Forgetting
    // it here would let the next tap create a fresh account.
    h.sessionRepo.fastAccessLogin!.mockResolvedValue(refused(EErrorCode.blockedUser, 'Blocked'));
    const c = quick();
    await c.loginSignup();
    expect(c.showAlertMessage).toHaveBeenCalledWith('Blocked');
    expect(h.sessionRepo.fastAccessSignUp).not.toHaveBeenCalled();
    expect(h.storage.getIAT()).toBe(300);
  });

  test('a refused sign-up stores nothing; a refused log-in keeps the new id', async () => {
    h.sessionRepo.fastAccessSignUp!.mockResolvedValueOnce(refused(EErrorCode.unknown, 'No'));
    const c = quick();
    await c.loginSignup();
    // Nothing was stored, so the second call on the same controller starts with a sign-up again.
    expect(h.storage.getIAT()).toBeNull();
    h.sessionRepo.fastAccessSignUp!.mockResolvedValueOnce(ok(quickUser(302, false)));
    h.sessionRepo.fastAccessLogin!.mockResolvedValueOnce(refused(EErrorCode.unknown, 'Later'));
    await c.loginSignup();
    expect(c.showAlertMessage).toHaveBeenLastCalledWith('Later');
    // The id is saved before the log-in is tried. Account 302 therefore survives the failed
    // log-in, and a later try can reuse it instead of creating another.
    expect(h.storage.getIAT()).toBe(302);
  });

  test('a stored entry that is not a number counts as none', async () => {
    await h.storage.setIAT(300);
    // Goes around the storage class's own setter, which takes a number, and writes text straight
    // under the key. Reading it must give null and not NaN, since null is what leads to a new
    // account.
    await (
      h.storage as unknown as { prefs: { setString(k: string, v: string): Promise<void> } }
    ).prefs.setString('kSharedPreferencesIAT', 'garbled');
    expect(h.storage.getIAT()).toBeNull();
  });

  test('log-out forgets the quick account, so the next person gets their own', async () => {
    await h.storage.setIAT(300);
    await h.storage.clearAllDataWhenLogout(false);
    expect(h.storage.getIAT()).toBeNull();
  });

  test('choosing a language stores it, ticks it and switches 500 ms later', async () => {
    const scheduled: number[] = [];
    // Records the delay without running the callback, so the actual language switch stays out of
    // this test.
    jest.spyOn(LocalizationService, 'schedule').mockImplementation((ms) => void scheduled.push(ms));
    const props = jest
      .spyOn(TrackEventManager.instance, 'trackEventWithProperties')
      .mockImplementation(() => undefined);
    const c = quick();
    // The second option is French. It is compared by identity further down, so the controller must
    // select this very object and not a copy.
    const fr = c.languageOptions[1]!;
    await c.changeLanguage(fr);
    expect(h.storage.getLanguageCode()).toBe('fr');
    expect(c.languageOptions.map((o) => o.isChecked)).toEqual([false, true]);
    expect(c.selectedLanguage.get()).toBe(fr);
    expect(scheduled).toEqual([500]);
    expect(props).toHaveBeenCalledWith('Changed_Language', { language: 'fr' });
  });
});

describe('workplace confirmation', () => {
  // The controller is started by hand because no page mounts it. The right-menu refresh is stubbed
  // along with the loading display, so a confirmation can finish without the rest of the
  // interface.
  function page(): QuickConfirmOrganizationController {
    const c = new QuickConfirmOrganizationController(h.services);
    c.ensureStarted();
    jest.spyOn(c, 'showLoading').mockImplementation(() => undefined);
    jest.spyOn(c, 'hideLoading').mockImplementation(() => undefined);
    jest.spyOn(c, 'refreshRightMenu').mockImplementation(() => undefined);
    return c;
  }
  // Ids count up from 40 by position: two names give 40 and 41, and no names give an accepted
  // answer with an empty list.
  const found = (...names: string[]) => ok(names.map((n, i) => new UserUniversity(40 + i, n)));

  // The second row has six characters but two after trimming, which is too short. The next test
  // sends '  bak ', three after trimming, and that is accepted.
  test.each([
    ['', 'strings_confirm_popup_empty_text_searching'],
    ['  ab  ', 'strings_confirm_popup_limit_length_text_searching'],
  ])('%j is refused without a request, and still logged', async (text, message) => {
    const c = page();
    c.searchController.setText(text);
    await c.onTapSearch();
    expect(c.searchErrorText).toBe(message);
    expect(h.commonRepo.searchUserUniversities).not.toHaveBeenCalled();
    expect(tracked).toEqual(['Submit_Workplace_Popup_Search_Workplace']);
  });

  test('one match is confirmed 800 ms after the answer, and "/" opens once it is', async () => {
    // Fake timers have to be in place before the search, because a timer already started on the
    // real clock could not be advanced by hand.
    jest.useFakeTimers();
    const c = page();
    h.commonRepo.searchUserUniversities!.mockResolvedValue(found('Corner Bakery'));
    h.commonRepo.updateUserUniversities!.mockResolvedValue(ok({}));
    c.searchController.setText('  bak ');
    await c.onTapSearch();
    expect(h.commonRepo.searchUserUniversities).toHaveBeenCalledWith('bak');
    // Stops one millisecond short of the delay to prove that nothing is sent early; the single
    // millisecond after it completes the wait.
    jest.advanceTimersByTime(kSearchResultDelayMs - 1);
    expect(h.commonRepo.updateUserUniversities).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Besides firing timers, the async variant lets promise callbacks run, which the update
    // request and the navigation after it depend on.
    await jest.runAllTimersAsync();
    expect(h.commonRepo.updateUserUniversities).toHaveBeenCalledWith(40);
    expect(h.events).toEqual(['offAllNamed:/']);
  });

  test('a refused confirmation keeps the member on the page', async () => {
    jest.useFakeTimers();
    const c = page();
    h.commonRepo.searchUserUniversities!.mockResolvedValue(found('Corner Bakery'));
    h.commonRepo.updateUserUniversities!.mockResolvedValue(refused(EErrorCode.unknown, 'No'));
    c.searchController.setText('bakery');
    await c.onTapSearch();
    await jest.runAllTimersAsync();
    // An empty log means that "/" opens only after an accepted confirmation, not merely because
    // the delay has passed.
    expect(h.events).toEqual([]);
  });

  test('a new search or leaving the page cancels the pending step of the old one', async () => {
    jest.useFakeTimers();
    const c = page();
    // The second answer has two matches and so confirms nothing by itself. Any update request
    // would therefore have to come from the first search's timer, which makes the check below
    // meaningful.
    h.commonRepo
      .searchUserUniversities!.mockResolvedValueOnce(found('Old Place'))
      .mockResolvedValueOnce(found('New Place', 'New Place Two'));
    h.commonRepo.updateUserUniversities!.mockResolvedValue(ok({}));
    c.searchController.setText('old');
    await c.onTapSearch();
    c.searchController.setText('new');
    await c.onTapSearch();
    await jest.runAllTimersAsync();
    expect(h.commonRepo.updateUserUniversities).not.toHaveBeenCalled();
    expect(c.resultList.map((i) => i.name)).toEqual(['New Place', 'New Place Two']);

    const left = page();
    h.commonRepo.searchUserUniversities!.mockResolvedValueOnce(found('Old Place'));
    left.searchController.setText('old');
    await left.onTapSearch();
    // Leaving through the reminder opens "/" at once, while the single match is still waiting for
    // its delay. Exactly one navigation at the end shows that the old timer did not add a second.
    left.reminderMeUserUniversities();
    left.close();
    await jest.runAllTimersAsync();
    expect(h.commonRepo.updateUserUniversities).not.toHaveBeenCalled();
    expect(h.events.filter((e) => e === 'offAllNamed:/')).toHaveLength(1);
  });

  test('two matches show unselected; confirm needs a choice; none-match keeps the text', async () => {
    jest.useFakeTimers();
    const c = page();
    h.commonRepo.searchUserUniversities!.mockResolvedValue(found('Lake One', 'Lake Two'));
    h.commonRepo.updateUserUniversities!.mockResolvedValue(ok({}));
    c.searchController.setText('lake');
    await c.onTapSearch();
    await jest.runAllTimersAsync();
    expect(c.viewType).toBe(OrganizationPopupViewType.result);
    expect(c.hasSelectMood).toBe(false);
    // With no row selected, confirm does nothing, although an update answer is ready.
    await c.onTapConfirm();
    expect(h.commonRepo.updateUserUniversities).not.toHaveBeenCalled();
    c.select(c.resultList[1]!);
    // Choosing the same row twice leaves it selected, so a selection is not a toggle, and the
    // first row stays unselected.
    c.select(c.resultList[1]!);
    expect(c.resultList.map((i) => i.isSelected)).toEqual([false, true]);
    // Going back empties the results but keeps the typed text, so the member can correct the
    // search instead of typing it again.
    c.backToSearchView();
    expect(c.viewType).toBe(OrganizationPopupViewType.search);
    expect(c.resultList).toHaveLength(0);
    expect(c.searchController.text).toBe('lake');
  });

  test('no match adds the name at once; a refusal stays on the page without a second popup', async () => {
    const c = page();
    const alert = jest.spyOn(c, 'showAlertMessage').mockResolvedValue(undefined);
    h.commonRepo.searchUserUniversities!.mockResolvedValue(found());
    h.commonRepo.addWorkplace!.mockResolvedValueOnce(refused(EErrorCode.unknown, 'No such'));
    c.searchController.setText('Corner Bakery');
    await c.onTapSearch();
    // The add request is not finished when the search call returns. One turn of the real timer
    // queue lets its refusal be handled before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.commonRepo.addWorkplace).toHaveBeenCalledWith('Corner Bakery');
    expect(alert).not.toHaveBeenCalled();
    expect(h.events).toEqual([]);
    // The add event is listed before the search event, so the search is logged after its empty
    // answer has already started the add. Moving the search log to the start would break this
    // order.
    expect(tracked).toEqual([
      'Submit_Popup_Confirm_Add_Workplace',
      'Submit_Workplace_Popup_Search_Workplace',
    ]);
    h.commonRepo.addWorkplace!.mockResolvedValueOnce(ok({}));
    // Tries the add again without another search; this time it is accepted, and the page is left.
    await c.onTapShortAddOrganization();
    expect(h.events).toEqual(['offAllNamed:/']);
  });

  test('remind me later leaves even when its request fails', () => {
    const c = page();
    h.commonRepo.reminderMeUserUniversities!.mockResolvedValue(refused(EErrorCode.unknown));
    // The test does not await anything, so the navigation must happen during the call itself,
    // before the request's refusal can arrive.
    c.reminderMeUserUniversities();
    expect(h.events).toEqual(['offAllNamed:/']);
  });

  test('with no language stored the page is not French', () => {
    expect(page().isNotFrench).toBe(true);
  });
});

describe('linking an e-mail', () => {
  test('the e-mail dialog checks the address, sends the code and closes with it', async () => {
    const closed: string[] = [];
    // The close callback collects the addresses it is given, so the single entry at the end shows
    // that neither the empty address nor the refusal closed the dialog.
    const c = new QuickLinkEmailController(h.services, (e) => void closed.push(e));
    await c.linkEmailToTemporaryAccount('');
    expect(c.errorMessage).toBe('strings_login_email_empty_error');
    h.sessionRepo.fastAccessSendCode!.mockResolvedValueOnce(refused(EErrorCode.unknown, 'Taken'));
    await c.linkEmailToTemporaryAccount('ana@example.test');
    expect(c.errorMessage).toBe('Taken');
    h.sessionRepo.fastAccessSendCode!.mockResolvedValueOnce(ok({}));
    await c.linkEmailToTemporaryAccount('ana@example.test');
    expect(closed).toEqual(['ana@example.test']);
  });

  // Returns the close mock with the controller, since whether the dialog closes is part of the
  // result under test.
  function codeDialog() {
    const close = jest.fn();
    const c = new QuickInputEmailCodeController(h.services, { email: 'ana@example.test' }, close);
    jest.spyOn(c, 'showLoading').mockImplementation(() => undefined);
    jest.spyOn(c, 'hideLoading').mockImplementation(() => undefined);
    return { c, close };
  }

  test('no code sends nothing; a two-factor answer tells the member', async () => {
    const { c, close } = codeDialog();
    await c.verifyEmailCode();
    expect(c.errorMessage).toBe('quick_sign_up_confirm_code_empty');
    expect(h.sessionRepo.fastAccessVerifyEmail).not.toHaveBeenCalled();
    c.setCode('123456');
    // As with social sign-in, the two-factor refusal carries a token where a message would be. The
    // dialog must show its own text and stay open.
    h.sessionRepo.fastAccessVerifyEmail!.mockResolvedValue(
      refused(EErrorCode.twoFactorRequired, 'tfa-token'),
    );
    await c.verifyEmailCode();
    expect(c.errorMessage).toBe('quick_sign_up_link_email_two_factor');
    expect(close).not.toHaveBeenCalled();
  });

  test('a right code refreshes the member and closes', async () => {
    const { c, close } = codeDialog();
    // The profile fetch is stubbed, so the test can see that it is requested after a right code
    // without needing a member from the server.
    const refresh = jest.spyOn(c, 'getLatestMyProfile').mockResolvedValue(null);
    h.sessionRepo.fastAccessVerifyEmail!.mockResolvedValue(ok({}));
    c.setCode('123456');
    await c.verifyEmailCode();
    expect(refresh).toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
  });

  test('resend counts 30 seconds down once a second; a refusal frees the link at once', async () => {
    // Fake timers come first, so the countdown started by the resend runs on the controlled clock.
    jest.useFakeTimers();
    const { c } = codeDialog();
    h.sessionRepo.fastAccessSendCode!.mockResolvedValueOnce(ok({}));
    await c.resendCodeToEmail();
    expect(h.sessionRepo.fastAccessSendCode).toHaveBeenCalledWith('ana@example.test');
    expect(c.countdown.secondsLeft).toBe(30);
    // With 30 seconds left this second tap is ignored, and the request count stays at 1.
    await c.resendCodeToEmail();
    expect(h.sessionRepo.fastAccessSendCode).toHaveBeenCalledTimes(1);
    // Thirty one-second ticks bring the count from 30 to 0, which makes the next resend go
    // through.
    jest.advanceTimersByTime(30_000);
    expect(c.countdown.secondsLeft).toBe(0);
    h.sessionRepo.fastAccessSendCode!.mockResolvedValueOnce(
      refused(EErrorCode.unknown, 'Slow down'),
    );
    await c.resendCodeToEmail();
    // A refused resend must not leave the member waiting, so the count is back at 0 and another
    // try is possible immediately.
    expect(c.countdown.secondsLeft).toBe(0);
    expect(c.errorMessage).toBe('Slow down');
    c.close();
  });
});
