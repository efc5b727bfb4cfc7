/*
 * Drives the sign-up, captcha and institution controllers without rendering a screen, with
 * repositories, navigation and dialogs replaced by mocks. Before each test setUp renews the shared
 * harness, dialogs and tracked names, and a controller must be made after it because it takes its
 * services from that harness. A typical test chooses the server's reply with answer, fills a form,
 * awaits signup and then reads the request back through sent. Navigation is observed through the
 * harness's events and mocks, and messages are compared as translation keys or as the server's own
 * text.
 */
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import { EPasswordStrengthLevel } from '../../../core/enum/user/e_password_strength_level';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { setRouteTable } from '../../../core/helper/custom_navigation';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { AddEmailRequest } from '../../../core/model/user/request/add_email_request';
import { University } from '../../../core/model/user/university';
import type { GetPage } from '../../../core/navigation/get_page';
import { ChooseInstitutionController } from '../controller/choose_institution_controller';
import {
  kCaptchaCloseDelayMs,
  RecaptchaV2Controller,
  RecaptchaV2Result,
} from '../controller/recaptcha_v2_controller';
import { type SignUpDialogs, setSignUpDialogs } from '../controller/sign_up_dialogs';
import {
  completedYears,
  decodeInviteCode,
  SignUpController,
} from '../controller/sign_up_controller';
import {
  configWith,
  type Harness,
  harness,
  ok,
  refused,
  user,
} from '../test_support/login_test_support';

/**
 * Reassigned by each setUp call, so a controller built before a second setUp would still hold the
 * earlier services.
 */
let h: Harness;
let dialogs: { [K in keyof SignUpDialogs]: jest.Mock };
let tracked: string[];

const GOOD_PASSWORD = 'abcdEFG1';
const universities = [new University(11, 'Lakeside University'), new University(12, 'Lake Art')];

/**
 * Puts the module switches and sign-up settings into the configuration, then installs dialogs that
 * let an attempt through: the captcha yields a token, and the others resolve to undefined as if
 * nothing was chosen.
 */
async function setUp(modules: Record<string, boolean> = {}, signUp = {}) {
  h = await harness(configWith(modules, signUp));
  dialogs = {
    captcha: jest.fn(async () => new RecaptchaV2Result(true, 'captcha-token')),
    datePicker: jest.fn(async () => undefined),
    chooseUniversity: jest.fn(async () => undefined),
    message: jest.fn(async () => undefined),
  };
  // The dialogs are installed globally rather than passed to the controller, so this has to happen
  // before signup opens one.
  setSignUpDialogs(dialogs as unknown as SignUpDialogs);
  tracked = [];
  jest
    .spyOn(TrackEventManager.instance, 'trackEvent')
    .mockImplementation((name) => void tracked.push(name));
}

function controller(args: { email?: string; inviteCode?: string } = {}): SignUpController {
  // The loading indicator is stubbed on the instance, since no screen exists here to show it.
  const c = new SignUpController(h.services, args);
  jest.spyOn(c, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(c, 'hideLoading').mockImplementation(() => undefined);
  return c;
}

/** A form that passes every check, in checkbox mode unless the picker is on. */
function filled(c: SignUpController, email = 'new@example.test'): SignUpController {
  c.emailController.setText(email);
  c.onChangePassword(GOOD_PASSWORD);
  // The age step follows the controller's mode: a birth date in picker mode, the ticked box
  // otherwise. Setting the wrong one would leave the form stopped at the age check.
  if (c.isAgePickerMode === true) c.setDateOfBirth(new Date(2000, 4, 4));
  else c.toggleCheckbox(true);
  return c;
}

/**
 * Reads the request of the given addEmail call, counted from 0; it throws if that call was never
 * made.
 */
function sent(call = 0): AddEmailRequest {
  return h.userRepo.addEmail!.mock.calls[call]![0] as AddEmailRequest;
}

/**
 * Sets the reply for addEmail calls from now on; a test that needs different replies in turn
 * queues them with mockResolvedValueOnce.
 */
function answer(result: ResponseMessage<unknown>) {
  h.userRepo.addEmail!.mockResolvedValue(result);
}

// Checkbox mode is the default here. Tests of the age picker run setUp again with the switch on.
beforeEach(() => setUp({ showAgesSignUp: false }));
afterEach(() => {
  jest.restoreAllMocks();
  // The captcha tests may leave fake timers on, which would stall the tests that wait on
  // setTimeout.
  jest.useRealTimers();
});

describe('the invite code parameter', () => {
  // Whether the field shows depends on a code having been given, not on its being readable: the
  // two undecodable rows give an empty text but still show the field, and the empty parameter
  // hides it.
  test.each([
    ['a code of UTF-8 bytes', 'Q0FGw4kt5YWs', 'CAFÉ-公', true],
    ['not Base64', 'not base64!', '', true],
    ['Base64 of bytes that are not UTF-8', '/w==', '', true],
    ['empty', '', '', false],
  ])('%s', (_name, parameter, text, shown) => {
    const c = controller({ inviteCode: parameter });
    expect(c.inviteCodeController.text).toBe(text);
    expect(c.isShowInviteCode).toBe(shown);
  });

  test('decoding does not depend on padding blanks around the parameter', () => {
    expect(decodeInviteCode(' SEVMTE8= ')).toBe('HELLO');
  });
});

describe('validation, in its order', () => {
  // Each row satisfies the checks before the one it names, so the expected key also proves the
  // order. The password lengths mark the limit: 'aB1.xyz' has 7 characters and fails on length,
  // while 'abcdefgh' has 8 and gets as far as the strength check.
  test.each<[string, string, string, string]>([
    ['no e-mail', '', GOOD_PASSWORD, 'strings_sign_up_please_input_email_error'],
    ['a malformed e-mail', 'new@example', GOOD_PASSWORD, 'strings_sign_up_invalid_email_error'],
    [
      'blanks around an address pass',
      '  new@example.test ',
      '',
      'strings_sign_up_please_input_password_error',
    ],
    [
      'a short password',
      'new@example.test',
      'aB1.xyz',
      'strings_sign_up_min_length_for_password_error',
    ],
    [
      'a weak password',
      'new@example.test',
      'abcdefgh',
      'strings_sign_up_not_good_or_strong_for_password_error',
    ],
    ['then the age', 'new@example.test', GOOD_PASSWORD, 'strings_sign_up_error_checkbox_with_age'],
  ])('%s', async (_name, email, password, message) => {
    // The age box stays unticked throughout, which is what lets the last row reach the age message
    // with a good address and password.
    const c = controller();
    c.emailController.setText(email);
    c.onChangePassword(password);
    await c.signup();
    expect(c.signUpError).toBe(message);
    expect(c.isSigningUp).toBe(false);
    // Validation comes before the captcha, so a member with an invalid form is not asked to solve
    // one.
    expect(dialogs.captcha).not.toHaveBeenCalled();
    expect(h.userRepo.addEmail).not.toHaveBeenCalled();
  });

  test('a weak password is refused only while strong passwords are forced', async () => {
    await setUp({ showAgesSignUp: false }, { forceGoodStrongPassword: false });
    answer(ok(user(100)));
    const c = filled(controller());
    // Replaces the good password set by filled. The level is still computed as Weak; with the
    // setting off it no longer blocks the request.
    c.onChangePassword('abcdefgh');
    expect(c.passwordStrengthLevel).toBe(EPasswordStrengthLevel.Weak);
    await c.signup();
    expect(h.userRepo.addEmail).toHaveBeenCalledTimes(1);
  });
});

describe('the age gate', () => {
  test('checkbox mode sends no birth date', async () => {
    answer(ok(user(100)));
    await filled(controller()).signup();
    expect(sent().dateOfBirth).toBeNull();
  });

  // One controller makes three attempts, with no date, with an age of 15 and with a valid date, so
  // it also shows that an earlier error does not block a later success.
  test('picker mode needs a date, refuses the too young and sends the date', async () => {
    await setUp({ showAgesSignUp: true });
    answer(ok(user(100)));
    const c = controller();
    c.emailController.setText('new@example.test');
    c.onChangePassword(GOOD_PASSWORD);
    await c.signup();
    expect(c.signUpError).toBe('strings_sign_up_age_required');

    const today = new Date();
    // Exactly 15 years ago today gives 15 completed years, one below the minimum of 16.
    c.setDateOfBirth(new Date(today.getFullYear() - 15, today.getMonth(), today.getDate()));
    expect(c.ageController?.text).toBe('15');
    await c.signup();
    expect(c.signUpError).toBe('strings_sign_up_error_checkbox_with_age');
    expect(h.userRepo.addEmail).not.toHaveBeenCalled();

    dialogs.datePicker.mockResolvedValue(new Date(2001, 1, 3));
    await c.showAgePicker();
    const args = dialogs.datePicker.mock.calls[0]![0] as { initialDate: Date };
    // The picker opens on 1 January of the current year less the minimum age, so in 2024 it would
    // start at 1 January 2008.
    expect(args.initialDate).toEqual(new Date(today.getFullYear() - 16, 0, 1));
    await c.signup();
    // Months count from 0 in Date, so month 1 is February; the request carries a plain
    // year-month-day text with no time of day.
    expect(sent().dateOfBirth).toBe('2001-02-03');
  });

  test('picker mode takes a member whose birthday of the minimum age is today', async () => {
    await setUp({ showAgesSignUp: true });
    answer(ok(user(100)));
    const c = controller();
    c.emailController.setText('new@example.test');
    c.onChangePassword(GOOD_PASSWORD);
    const today = new Date();
    // The limit is inclusive: someone who turns 16 today has 16 completed years and passes.
    c.setDateOfBirth(new Date(today.getFullYear() - 16, today.getMonth(), today.getDate()));
    expect(c.ageController?.text).toBe('16');
    await c.signup();
    expect(c.signUpError).toBe('');
    expect(h.userRepo.addEmail).toHaveBeenCalledTimes(1);
  });

  test('completed years turn on the birthday, not before', () => {
    // Month 5 is June. On 10 June 2024 a birth on 10 June 2008 gives 16 years, and one a day later
    // still gives 15.
    const today = new Date(2024, 5, 10);
    expect(completedYears(new Date(2008, 5, 10), today)).toBe(16);
    expect(completedYears(new Date(2008, 5, 11), today)).toBe(15);
  });

  test('without the server block the minimum age is 16', async () => {
    const c = controller();
    expect(c.minAge).toBe(16);
  });
});

describe('the request', () => {
  test('carries the captcha token and the trimmed invite code; a blank code is empty', async () => {
    // A refusal keeps the form usable, so the same controller can send three requests in a row.
    answer(refused(EErrorCode.unknown, 'x'));
    const c = filled(controller({ inviteCode: 'SEVMTE8=' }));
    c.emailController.setText('  new@example.test ');
    c.inviteCodeController.setText('  CODE-1 ');
    await c.signup();
    expect(sent().toJson()).toMatchObject({
      email: 'new@example.test',
      recaptchaToken: 'captcha-token',
      invitedCode: 'CODE-1',
      token: null,
    });
    // Blanks and emptiness differ on the wire: three blanks are trimmed to an empty text, while a
    // field with nothing in it sends null.
    c.inviteCodeController.setText('   ');
    await c.signup();
    expect(sent(1).invitedCode).toBe('');
    c.inviteCodeController.setText('');
    await c.signup();
    expect(sent(2).invitedCode).toBeNull();
  });

  test('a closed or failed captcha ends the attempt silently', async () => {
    // Undefined stands for a dialog closed without a result, the other value for a captcha that
    // reported failure. Both release the form and leave the error line empty.
    for (const result of [undefined, new RecaptchaV2Result(false, null)]) {
      dialogs.captcha.mockResolvedValueOnce(result);
      const c = filled(controller());
      await c.signup();
      expect(c.isSigningUp).toBe(false);
      expect(c.signUpError).toBe('');
    }
    expect(h.userRepo.addEmail).not.toHaveBeenCalled();
  });

  test('a second tap while the server answers sends nothing more', async () => {
    let reply: (value: unknown) => void = () => undefined;
    // The reply is held back until the test calls reply, which keeps the first attempt in flight.
    h.userRepo.addEmail!.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const c = filled(controller());
    const first = c.signup();
    // One timer turn lets the first attempt get past the captcha and reach the pending request
    // before the second tap.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // This call returns at once because an attempt is running; a second request would also wait on
    // the held reply and the test would never get to release it.
    await c.signup();
    reply(refused(EErrorCode.unknown, 'No'));
    await first;
    expect(h.userRepo.addEmail).toHaveBeenCalledTimes(1);
    expect(c.isSigningUp).toBe(false);
  });

  test('success signs in, tracks once and opens the next page', async () => {
    answer(ok(user(100)));
    const c = filled(controller());
    await c.signup();
    expect(tracked).toEqual(['Signed_Up']);
    expect(h.storage.getCurrentUser()?.id).toBe(100);
    expect(h.events).toContain('offAllNamed:/onboarding');
    expect(h.events).not.toContain('chat.stop');
    // The form stays locked after success, since the page is being left and another tap must not
    // start a new attempt.
    expect(c.isSigningUp).toBe(true);
  });

  // After sign-up the next page depends on the questions received and on the route table. Both
  // repositories return questions here, so the standIn flags alone decide the outcome.
  describe('the questionnaires after sign-up', () => {
    const questions = { isSuccess: true, codeResult: 1, data: [{ id: 1 }] };
    // Builds the few route fields this choice needs; the cast covers the rest of the GetPage type.
    const entry = (name: string, standIn: boolean) =>
      ({ name, page: () => null, standIn }) as unknown as GetPage;
    // The route table is shared module state, so it is emptied for the tests that follow.
    afterEach(() => setRouteTable([]));

    test.each([
      ['questions built', [false, false], 'offAllNamed:/signup-questions'],
      [
        'questions a stand-in, WHO-5 built',
        [true, false],
        'offAllNamed:/start-signup-who5-questions',
      ],
      ['both stand-ins', [true, true], 'offAllNamed:/onboarding'],
    ])('%s', async (_, [questionsStandIn, who5StandIn], next) => {
      setRouteTable([
        entry('/signup-questions', questionsStandIn!),
        entry('/start-signup-who5-questions', who5StandIn!),
      ]);
      h.services.signUpOptionalRepo.getSignUpQuestions = jest.fn(async () => questions) as never;
      h.services.signUpOptionalRepo.getWHO5Questions = jest.fn(async () => questions) as never;
      answer(ok(user(100)));
      await filled(controller()).signup();
      // Comparing the whole filtered list proves that there was exactly one such navigation, not
      // merely that the expected page was among several.
      expect(h.events.filter((e) => e.startsWith('offAllNamed'))).toEqual([next]);
    });
  });
});

describe('refusals', () => {
  test('an e-mail in use shows the message and is not tracked as a sign-up', async () => {
    answer(refused(EErrorCode.unknown, 'An account with this e-mail address exists already.'));
    const c = filled(controller());
    await c.signup();
    expect(c.signUpError).toBe('An account with this e-mail address exists already.');
    expect(tracked).toEqual([]);
    expect(c.isSigningUp).toBe(false);
  });

  test.each([
    ['147 without a suggestion', EErrorCode.invalidEmail, 'Bad address', {}, 'Bad address'],
    [
      '147 with a suggestion',
      EErrorCode.invalidEmail,
      'Check the address',
      { suggestion: 'sam@gmail.com' },
      'Check the address strings_sign_up_email_suggestion',
    ],
  ])('%s shows the back end message', async (_name, code, message, extra, shown) => {
    // The suggestion sits beside the message on the response, so it is spread onto the refusal.
    // The shown line is then the message, a space and the suggestion's translation key.
    answer({ ...refused(code, message), ...extra });
    const c = filled(controller());
    await c.signup();
    expect(c.signUpError).toBe(shown);
  });

  // For these two codes the message field carries a retry token, not text for the member. With no
  // list to choose from, the token must not end up on the error line.
  test.each([
    ['253', EErrorCode.needToChooseAnUniversity, {}],
    ['254', EErrorCode.needToChooseAnInstitution, {}],
    ['253 with an empty list', EErrorCode.needToChooseAnUniversity, { universities: [] }],
  ])(
    '%s without universities keeps the line as it was, never the token',
    async (_n, code, extra) => {
      // A first refusal puts a known text on the line, so the test can tell "left as it was" from
      // "cleared".
      answer(refused(EErrorCode.unknown, 'Try again in a minute.'));
      const c = filled(controller());
      await c.signup();
      answer({ ...refused(code, 'retry-token-5f2a'), ...extra });
      await c.signup();
      expect(c.signUpError).toBe('Try again in a minute.');
      expect(c.isSigningUp).toBe(false);
    },
  );

  // The first reply supplies both the list and the token; the second accepts the repeated request.
  test('253 opens the sheet; the choice signs up again with the token and no captcha', async () => {
    h.userRepo
      .addEmail!.mockResolvedValueOnce({ ...refused(253, 'choice-token'), universities })
      .mockResolvedValueOnce(ok(user(100)));
    dialogs.chooseUniversity.mockResolvedValue(universities[1]);
    const c = filled(controller());
    await c.signup();
    // The repeated sign-up can still be running when the first call resolves, so the test gives it
    // a timer turn before reading the second request.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dialogs.captcha).toHaveBeenCalledTimes(1);
    // The token from the refusal takes the captcha's place, which is why recaptchaToken is null
    // and the dialog count stays at 1.
    expect(sent(1).toJson()).toMatchObject({
      universityId: 12,
      token: 'choice-token',
      recaptchaToken: null,
    });
  });

  test('254 opens the institution page with this controller, the token and the list', async () => {
    answer({ ...refused(254, 'inst-token'), universities });
    const c = filled(controller());
    await c.signup();
    const call = h.nav.toNamed.mock.calls[0] as [string, { arguments: Record<string, unknown> }];
    expect(call[0]).toBe('/signup/choose-institution');
    // The page receives this very controller, because its save calls signup on it and so reuses
    // the form already filled in.
    expect(call[1].arguments).toEqual({ signUpController: c, token: 'inst-token', universities });
  });

  test('139: no keeps the form; yes then no leaves for the landing without a request', async () => {
    answer(refused(EErrorCode.emailDomainDoesNotAllow, 'Closed'));
    const c = filled(controller());
    // The message dialog answers with a button number: 0 is no and 1 is yes. A single no returns
    // to the form with the address kept.
    dialogs.message.mockResolvedValueOnce(0);
    await c.signup();
    expect(h.nav.offAllNamed).not.toHaveBeenCalled();
    expect(c.emailController.text).toBe('new@example.test');

    // Yes to leaving, then no to storing the address: the member still goes to the landing page,
    // but nothing is saved.
    dialogs.message.mockResolvedValueOnce(1).mockResolvedValueOnce(0);
    await c.signup();
    expect(h.events).toContain('offAllNamed:/signup-login');
    expect(h.universityRepo.addMarketingEmail).not.toHaveBeenCalled();
  });

  test('139: yes twice keeps the trimmed address for news, then thanks and leaves', async () => {
    answer(refused(EErrorCode.emailDomainDoesNotAllow, 'Closed'));
    // The third answer belongs to the thank-you message, which has to be shown before the page is
    // left.
    dialogs.message.mockResolvedValueOnce(1).mockResolvedValueOnce(1).mockResolvedValueOnce(0);
    // The blanks around the address show that it is trimmed before being stored for news.
    const c = filled(controller(), ' ana@closed.test ');
    await c.signup();
    expect(h.universityRepo.addMarketingEmail).toHaveBeenCalledWith('ana@closed.test');
    expect(dialogs.message.mock.calls.map((call) => call[0])).toEqual([
      'strings_sign_up_confirm_email',
      'strings_sign_up_confirm_to_store_email',
      'strings_sign_up_thank_you_after_confirm_to_store_email',
    ]);
    expect(h.events).toContain('offAllNamed:/signup-login');
  });
});

describe('the captcha dialog controller', () => {
  test('the close button shows after 500 ms and closes without success', () => {
    // Fake timers must be on before onReady starts the delay, or advancing them would not move it.
    jest.useFakeTimers();
    const c = new RecaptchaV2Controller('http://captcha.test/captcha');
    const close = jest.fn();
    c.attach(close);
    c.onReady();
    // At 499 ms the button is still hidden; the one further millisecond below reaches the 500 ms
    // delay.
    jest.advanceTimersByTime(kCaptchaCloseDelayMs - 1);
    expect(c.isShowClose.get()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(c.isShowClose.get()).toBe(true);
    c.handleCloseButton();
    expect(close).toHaveBeenCalledWith(new RecaptchaV2Result(false, null));
  });

  test.each([
    ['a token', 't-1'],
    ['an empty message', ''],
  ])('the first message closes with success, %s included; later ones are ignored', (_n, text) => {
    const c = new RecaptchaV2Controller('http://captcha.test/captcha');
    const close = jest.fn();
    c.attach(close);
    c.onMessageReceived(text);
    c.onMessageReceived('t-2');
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(new RecaptchaV2Result(true, text));
  });

  test('a message after the dialog closed closes nothing', () => {
    const c = new RecaptchaV2Controller('http://captcha.test/captcha');
    const close = jest.fn();
    c.attach(close);
    // Closing the controller drops the attached callback without calling it, so a late message
    // finds nothing to close.
    c.close();
    c.onMessageReceived('late');
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the institution page', () => {
  const institutions = [
    new University(31, 'Harbour City Hospital'),
    new University(32, 'Harbour City Trust'),
    new University(33, 'Greenfield Council'),
  ];

  // Builds the page's controller around a given sign-up; alerts resolve at once so that save can
  // be awaited.
  function page(signUp: SignUpController) {
    const c = new ChooseInstitutionController(h.services, {
      signUpController: signUp,
      token: 'inst-token',
      universities: institutions,
    });
    jest.spyOn(c, 'showAlertMessage').mockResolvedValue(undefined);
    return c;
  }

  test('typing filters by name whatever the case; the arrow shows all and hides them', () => {
    const c = page(controller());
    // The match ignores case: 'HARBOUR c' fits both Harbour City names and not Greenfield Council.
    // The arrow overrides this filter without forgetting it, so a second press brings back 31 and
    // 32.
    c.onTextChanged('HARBOUR c');
    expect(c.options.map((u) => u.id)).toEqual([31, 32]);
    c.toggleAllInstitutions();
    expect(c.options).toHaveLength(3);
    c.toggleAllInstitutions();
    expect(c.options.map((u) => u.id)).toEqual([31, 32]);
  });

  test('a full name typed without picking is cleared when the field is left', () => {
    const c = page(controller());
    // Typing a name in full does not select it. Without a pick there is no id to send, so leaving
    // the field clears the text, whereas a picked name stays.
    c.onTextChanged('Greenfield Council');
    c.onFocusChange(false);
    expect(c.institutionController.text).toBe('');
    c.pick(institutions[2]!);
    c.onFocusChange(false);
    expect(c.institutionController.text).toBe('Greenfield Council');
  });

  test('save checks in order, then sends names as typed with the token', async () => {
    const signUp = filled(controller());
    // The sign-up itself is stubbed, so the test sees just the values handed over by save.
    const send = jest.spyOn(signUp, 'signup').mockResolvedValue(undefined);
    const c = page(signUp);
    await c.save();
    expect(c.showAlertMessage).toHaveBeenLastCalledWith(
      'strings_choose_institution_institution_empty_error',
    );
    c.pick(institutions[0]!);
    await c.save();
    expect(c.showAlertMessage).toHaveBeenLastCalledWith(
      'strings_choose_institution_first_name_empty_error',
    );
    // Two blanks pass the first-name check, as the next alert is about the last name, and they are
    // sent untrimmed further down.
    c.setFirstName('  ');
    await c.save();
    expect(c.showAlertMessage).toHaveBeenLastCalledWith(
      'strings_choose_institution_last_name_empty_error',
    );
    c.setLastName('Park');
    await c.save();
    expect(send).toHaveBeenCalledWith({
      institutionId: 31,
      firstName: '  ',
      lastName: 'Park',
      token: 'inst-token',
    });
  });

  test('opened without the sign-up or the list, it goes to the main screen', () => {
    const c = new ChooseInstitutionController(h.services, {
      signUpController: null,
      token: null,
      universities: [],
    });
    // With nothing to return to and nothing to choose from, onReady leaves at once instead of
    // showing an unusable form.
    c.onReady();
    expect(h.events).toContain('offNamed:/');
  });
});
