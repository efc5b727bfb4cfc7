/*
 * Checks the controllers behind the help pages: where crisis support leads, the helplines and
 * their calls, the safety feedback, the moderators online, the student services and the community
 * guidelines. The groups build their controllers on small fake services or repositories and read
 * the outcome from the controller's fields or from spies on navigation, links, dialogs and
 * tracking. Where the order of answers matters, `deferred` holds an answer back until the test
 * releases it, and `flush` lets the waiting code run. `BaseController.staticCurrentUser` is static
 * and outlives a test, so groups that depend on it set it first.
 */
import { reaction } from 'mobx';
import { Linking } from 'react-native';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { ClinicalHelplineResponse } from '../../../core/model/menu/clinical_helpline_response';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { callContact, smsContact } from '../../../core/widget/help/help_contact';
import { BaseController } from '../../base/controller/base_controller';
import { EMenuItem } from '../../../core/enum/menu/menu_item';
import { ClinicalHelplineController } from '../controller/clinical_helpline_controller';
import { GuideLinesController } from '../controller/guide_lines_controller';
import { StudentServicesCampusController } from '../controller/student_services_campus_controller';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import { INeedHelpController } from '../controller/i_need_help_controller';
import { RightMenuClinicalControllerWeb } from '../controller/right_menu_clinical_controller_web';
import { RightMenuController } from '../controller/right_menu_controller';
import { SafetyCentreModeratorsOnlineResponse } from '../../../core/model/menu/safety_centre_moderators_online_response';
import { failed, ok, SEND_KEY } from '../../base/test_support/session_fixture';
import {
  ModeratorsOnlineController,
  SafetyCenterGiveFeedbackController,
  type ModeratorOnlineViewModel,
} from '../controller/safety_centre_controller';

const helplines = (number: string) =>
  ClinicalHelplineResponse.fromJson({
    footerHtml: '<p>Footer</p>',
    clinicalHelplines: [{ phoneNumber: number, description: 'Night line' }],
  });

/**
 * Hands out a promise and its resolver apart, so that a test decides when a request is answered
 * and can answer two requests in reverse order. `resolve` is set by the time it is returned,
 * because a promise runs its executor at once.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The timer fires after the promise callbacks already queued, and those they queue in turn, have
 * run. It needs real timers: under fake ones it would not end by itself.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('help contacts', () => {
  it('dials numbers without blanks or a repeated scheme, and prepares the message', () => {
    // Blanks go from inside the number as well as from its ends, so ' 0800 11 11 ' becomes
    // 08001111.
    expect(callContact(' 0800 11 11 ').url).toBe('tel:08001111');
    expect(callContact('tel: 116 123').url).toBe('tel:116123');
    // The text is percent-encoded: the blank in 'HOME now' becomes %20, which keeps the link
    // valid.
    expect(smsContact('741 741', 'HOME now').url).toBe('sms:741741?body=HOME%20now');
  });
});

describe('"I need help" and the always-on crisis-support switch', () => {
  // Tells a route that was decided on the device from one that needed the server.
  let serverAsked: number;
  type Answer = { isSuccess: boolean; data?: { isShowCrisisSupportButton?: boolean } };
  // `alwaysOn` is the switch in the settings, `startFlag` the flag in the start data and
  // `serverSays` the server's reply. A boolean is short for a successful reply with that flag; an
  // object is passed on as it is, for failures and for replies without the flag.
  function services(alwaysOn: boolean, startFlag: boolean, serverSays: boolean | Answer = false) {
    const answer: Answer =
      typeof serverSays === 'boolean'
        ? { isSuccess: true, data: { isShowCrisisSupportButton: serverSays } }
        : serverSays;
    return {
      storageHelper: {
        getAppInitSetting: () => ({
          rightMenu: { iNeedHelp: { enabled: true }, helpline: { enabled: true } },
          modules: { alwaysCrisisSupport: { enabled: alwaysOn } },
        }),
        getAppStart: () => ({ isShowCrisisSupportButton: startFlag, isHideHelpline: false }),
        getCurrentUser: () => null,
      },
      crisisSupportRepo: {
        getCrisisSupport: () => {
          serverAsked += 1;
          return Promise.resolve(answer);
        },
      },
    } as unknown as ISingletonServices;
  }

  beforeEach(() => {
    serverAsked = 0;
    BaseController.staticCurrentUser.set(null);
  });
  afterEach(() => jest.restoreAllMocks());

  // Either the switch or the start flag is enough for the text line; the general help page is left
  // for when both are off.
  it.each<[string, boolean, boolean, string]>([
    ['on, whatever the start flag says', true, false, '/crisis-support-urgent'],
    ['off, with the start flag', false, true, '/crisis-support-urgent'],
    ['off, without the start flag', false, false, '/i-need-help'],
  ])('the side list, switch %s', async (_n, on, flag, route) => {
    const open = jest.spyOn(CustomNavigation, 'openAppMenu').mockResolvedValue(undefined);
    await new RightMenuController(services(on, flag)).openRightMenuItem(EMenuItem.iNeedHelp);
    expect(open).toHaveBeenCalledWith(route);
  });

  // The last column counts the server requests. With the switch on it has to be 0: the route is
  // settled already, and a request would only make the member wait.
  it.each<[string, boolean, boolean, string, number]>([
    ['on: the text line, without asking the server', true, false, '/crisis-support-urgent', 0],
    ['off: the server decides', false, true, '/crisis-support-urgent', 1],
    ['off and the server says no', false, false, '/i-need-help', 1],
  ])('the clinician list, switch %s', async (_n, on, serverSays, route, asked) => {
    const open = jest
      .spyOn(CustomNavigation, 'openAppMenuInClinicalConversation')
      .mockResolvedValue(undefined);
    const c = new RightMenuClinicalControllerWeb(services(on, false, serverSays));
    await c.openRightMenuItem(EMenuItem.iNeedHelp);
    expect(open).toHaveBeenCalledWith(route);
    expect(serverAsked).toBe(asked);
  });

  // With the switch off this page leads to '/clinical-helpline', where the two lists above lead to
  // '/i-need-help'.
  it.each<[boolean, string]>([
    [true, '/crisis-support-urgent'],
    [false, '/clinical-helpline'],
  ])('the self-harm page’s crisis support, switch on: %s', async (on, route) => {
    const open = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
    await new INeedHelpController(services(on, false)).openCrisisSupport();
    expect(open).toHaveBeenCalledWith(route);
  });

  // Neither shape holds the switch: one has no settings at all, the other has `modules` without
  // `alwaysCrisisSupport`. A switch that is not there has to count as off, and reading it must not
  // throw.
  it.each<[string, unknown]>([
    ['no settings stored yet', null],
    ['settings from before the switch', { modules: {} }],
  ])('the self-harm page’s crisis support with %s leads to the helplines', async (_n, stored) => {
    const open = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
    const s = services(false, false);
    // Replaced before the controller is built, so the test holds whether the settings are read in
    // the constructor or later.
    s.storageHelper.getAppInitSetting = () => stored as never;
    await new INeedHelpController(s).openCrisisSupport();
    expect(open).toHaveBeenCalledWith('/clinical-helpline');
  });

  // The third row carries a true flag in a failed reply: the flag counts only together with
  // `isSuccess`. The fourth shows that a success without the flag counts as no.
  it.each<[string, Answer, string]>([
    [
      'turns it on',
      { isSuccess: true, data: { isShowCrisisSupportButton: true } },
      '/crisis-support-urgent',
    ],
    [
      'says no',
      { isSuccess: true, data: { isShowCrisisSupportButton: false } },
      '/clinical-helpline',
    ],
    [
      'fails, flag and all',
      { isSuccess: false, data: { isShowCrisisSupportButton: true } },
      '/clinical-helpline',
    ],
    ['answers without the flag', { isSuccess: true, data: {} }, '/clinical-helpline'],
  ])('the self-harm page with the switch off, when the server %s', async (_n, answer, route) => {
    const open = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
    const c = new INeedHelpController(services(false, false, answer));
    // The page draws its crisis-support button when the answer turns it on.
    const drawn: boolean[] = [];
    // A MobX reaction skips the value it starts with and runs on changes, so `drawn` stays empty
    // when the reply leaves the flag at false.
    const stop = reaction(
      () => c.hasCrisisSupport,
      (v) => drawn.push(v),
    );
    c.ensureStarted();
    await flush();
    expect(drawn).toEqual(route === '/crisis-support-urgent' ? [true] : []);
    await c.openCrisisSupport();
    expect(open).toHaveBeenCalledWith(route);
    // One request covers both the start and the tap: the tap uses the reply that is already there
    // instead of asking again.
    expect(serverAsked).toBe(1);
    // The reaction lives until it is stopped, independently of the controller's own `close`.
    stop();
    c.close();
  });

  it('draws nothing from an answer that comes after the page closed', async () => {
    const answer = deferred<Answer>();
    const s = services(false, false);
    s.crisisSupportRepo.getCrisisSupport = () => answer.promise as never;
    const c = new INeedHelpController(s);
    const drawn: boolean[] = [];
    const stop = reaction(
      () => c.hasCrisisSupport,
      (v) => drawn.push(v),
    );
    c.ensureStarted();
    // Closed while the request is still open, so the reply released below finds a controller whose
    // page has gone.
    c.close();
    answer.resolve({ isSuccess: true, data: { isShowCrisisSupportButton: true } });
    await flush();
    // A true flag did arrive; that both the drawn values and the field are untouched shows that
    // the reply was dropped, not merely left undrawn.
    expect([drawn, c.hasCrisisSupport]).toEqual([[], false]);
    stop();
  });

  it('opens for a member who is not signed in, without sending them to sign in, and counts the view', async () => {
    const toSignIn = jest.spyOn(CustomNavigation, 'offAllNamed').mockImplementation(() => {});
    const page = jest.spyOn(TrackEventManager.instance, 'trackPage').mockImplementation(() => {});
    const c = new INeedHelpController(services(false, false));
    const screenName = jest.spyOn(c, 'trackingScreen').mockImplementation(() => {});
    c.ensureStarted();
    c.onReady();
    await flush();
    // There is no user in storage or in `staticCurrentUser` here. Help has to stay open to such a
    // member, and a jump to the sign-in page would take it away.
    expect(toSignIn).not.toHaveBeenCalled();
    expect(page).toHaveBeenCalledWith('I Need Help');
    expect(screenName).toHaveBeenCalledWith('INeedHelpScreen');
    c.close();
  });
});

describe('the clinical helplines', () => {
  // The copy of the helplines kept on the device; null means that nothing has been stored yet.
  let stored: ClinicalHelplineResponse | null;
  // One entry for each request, in the order they were made: `answers[0]` belongs to the start
  // inside `make`, `answers[1]` to the retry.
  let answers: Array<ReturnType<typeof deferred<{ isSuccess: boolean; data?: unknown }>>>;
  let popups: number;

  // Starting the controller sends the first request and reads the stored copy, so a test has to
  // fill `stored` before it calls this.
  function make() {
    const services = {
      storageHelper: {
        getClinicalHelplines: () => stored,
        setClinicalHelplines: (r: ClinicalHelplineResponse) => {
          stored = r;
          return Promise.resolve();
        },
        getCurrentUser: () => ({ id: 7 }),
      },
      commonRepo: {
        getClinicalHelpline: () => {
          const answer = deferred<{ isSuccess: boolean; data?: unknown }>();
          answers.push(answer);
          return answer.promise;
        },
      },
    } as unknown as ISingletonServices;
    const controller = new ClinicalHelplineController(services);
    controller.ensureStarted();
    return controller;
  }

  beforeEach(() => {
    stored = null;
    answers = [];
    popups = 0;
    BaseController.staticCurrentUser.set(null);
    jest.spyOn(dialogHost, 'open').mockImplementation(() => {
      popups += 1;
      return Promise.resolve(undefined) as never;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the stored helplines at once and keeps them when the server is down', async () => {
    stored = helplines('0800 11 11');
    const c = make();
    expect(c.data?.clinicalHelplines?.[0]?.phoneNumber).toBe('0800 11 11');
    // Read while the request is still open: with a stored list to show there is no reason for the
    // loading view.
    expect(c.isLoadingSkeleton.get()).toBe(false);
    answers[0]!.resolve({ isSuccess: false });
    await flush();
    expect(c.data?.clinicalHelplines).toHaveLength(1);
    // A failed request behind a stored list does not count as a failed page; `loadFailed` is for
    // having nothing to show.
    expect(c.loadFailed).toBe(false);
  });

  it('offers "Try again" after a failure with nothing stored, and stores a fresh answer', async () => {
    const c = make();
    expect(c.isLoadingSkeleton.get()).toBe(true);
    answers[0]!.resolve({ isSuccess: false });
    await flush();
    expect(c.loadFailed).toBe(true);
    expect(c.isLoadingSkeleton.get()).toBe(false);

    const retry = c.load();
    // Read before the retry is answered: the failure is cleared when the retry starts, not when it
    // ends.
    expect(c.loadFailed).toBe(false);
    answers[1]!.resolve({ isSuccess: true, data: helplines('116 123') });
    await retry;
    expect(c.data?.clinicalHelplines?.[0]?.phoneNumber).toBe('116 123');
    // The fresh list goes to storage as well, where the next start can show it without waiting.
    expect(stored?.clinicalHelplines?.[0]?.phoneNumber).toBe('116 123');
  });

  it('lets a late first answer not overwrite the answer of a retry', async () => {
    const c = make();
    const retry = c.load();
    // The requests are answered in reverse: the retry brings '2' first, then the older request
    // brings '1'. What counts is which request was made last, not which answer came last.
    answers[1]!.resolve({ isSuccess: true, data: helplines('2') });
    await retry;
    answers[0]!.resolve({ isSuccess: true, data: helplines('1') });
    await flush();
    expect(c.data?.clinicalHelplines?.[0]?.phoneNumber).toBe('2');
  });

  it('dials a card as received, logs it, and shows the number when the phone cannot call', async () => {
    const c = make();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    const event = jest
      .spyOn(TrackEventManager.instance, 'trackEventWithProperties')
      .mockImplementation(() => {});
    c.makePhoneCall('0800 11 11');
    await flush();
    // A number from a card keeps its blanks in the link. Footer links, tested below, lose theirs.
    expect(Linking.canOpenURL).toHaveBeenCalledWith('tel:0800 11 11');
    expect(open).not.toHaveBeenCalled();
    expect(popups).toBe(1);
    // The member's id 7 comes from storage, as `staticCurrentUser` is null here, and is logged as
    // text.
    expect(event).toHaveBeenCalledWith('Call_Helpline_Number', {
      userId: '7',
      phoneNumber: '0800 11 11',
    });
  });

  // The scheme is recognised in capitals too and is left out of the log: 'TEL: 116 123' dials
  // tel:116123 and logs 116123.
  it.each([
    ['tel:0800 11 11', 'tel:08001111', '08001111'],
    ['TEL: 116 123', 'tel:116123', '116123'],
  ])('dials footer link %s without its blanks', async (href, url, logged) => {
    const c = make();
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const event = jest
      .spyOn(TrackEventManager.instance, 'trackEventWithProperties')
      .mockImplementation(() => {});
    c.onFooterLink(href, false);
    await flush();
    expect(can).toHaveBeenCalledWith(url);
    expect(event).toHaveBeenCalledWith('Call_Helpline_Number', {
      userId: '7',
      phoneNumber: logged,
    });
  });

  it('ignores a footer link to "tel:" alone', async () => {
    const c = make();
    const can = jest.spyOn(Linking, 'canOpenURL');
    // Spying on a function that is already a mock returns that same mock with the calls it has
    // recorded, so these are cleared before the count.
    can.mockClear();
    const event = jest.spyOn(TrackEventManager.instance, 'trackEventWithProperties');
    // Nothing is left after the scheme once the blank is gone, so there is no number to check, log
    // or show in a popup.
    c.onFooterLink('tel: ', false);
    await flush();
    expect(can).not.toHaveBeenCalled();
    expect(event).not.toHaveBeenCalled();
    expect(popups).toBe(0);
  });
});

describe('the safety feedback form', () => {
  it('sends one feedback at a time, as typed, and keeps the text after a failure', async () => {
    BaseController.staticCurrentUser.set({ id: 7 } as never);
    const sent: unknown[] = [];
    const answer = deferred<{ isSuccess: boolean }>();
    const repo = {
      sendFeedback: (r: { toJson(): unknown }) => {
        sent.push(r.toJson());
        return answer.promise;
      },
    };
    // The null at the end is the member the feedback is about: none here, which is sent on as a
    // null `feedbackedUserId`.
    const c = new SafetyCenterGiveFeedbackController({} as ISingletonServices, repo as never, null);
    c.onTextChanged('  ');
    // Blanks alone do not count as text for the button, yet the text that is sent keeps its
    // leading blank and line break, as checked below.
    expect(c.isEnableSentButton).toBe(false);
    c.onTextChanged(' I felt unheard\n');
    expect(c.isEnableSentButton).toBe(true);

    const first = c.sendFeedback(c.text);
    // The first request is still open, so this call ends at once with null and adds nothing to
    // `sent`.
    expect(await c.sendFeedback(c.text)).toBeNull();
    answer.resolve({ isSuccess: false });
    expect(await first).toBe('failed');
    expect(sent).toEqual([{ feedbackedUserId: null, content: ' I felt unheard\n' }]);
    expect(c.text).toBe(' I felt unheard\n');
    // Shows that the form is free again after a failure: the call is turned down for its empty
    // text, not with the null of a form that is busy.
    expect(await c.sendFeedback('')).toBe('empty');
  });

  it('sends nothing more once a feedback has gone, while the form closes', async () => {
    BaseController.staticCurrentUser.set({ id: 7 } as never);
    const sent: unknown[] = [];
    const repo = {
      sendFeedback: (r: { toJson(): unknown }) => {
        sent.push(r.toJson());
        return Promise.resolve({ isSuccess: true });
      },
    };
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
    const c = new SafetyCenterGiveFeedbackController({} as ISingletonServices, repo as never, 3);
    expect(await c.sendFeedback('thanks')).toBe('sent');
    // No request is open any more, and the call still returns null: after a success the form stays
    // shut, so a second tap while it closes cannot send the same text twice.
    expect(await c.sendFeedback('thanks')).toBeNull();
    expect(sent).toEqual([{ feedbackedUserId: 3, content: 'thanks' }]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // After a refusal the repeat is a new request and gets a new key. After a lost answer the server
  // may already hold the feedback, so the repeat keeps the key, by which the two can be recognised
  // as one.
  it.each([
    ['refused', { isSuccess: false }, false],
    ['whose answer was lost', { isSuccess: false, isUnanswered: true }, true],
  ])(
    'a feedback %s is sent again under its own key only after a lost answer; other text gets a new key',
    async (_n, answer, sameKey) => {
      BaseController.staticCurrentUser.set({ id: 7 } as never);
      const keys: (string | undefined)[] = [];
      // The same failure twice, then a success for the changed text once the queue is empty.
      const answers = [answer, answer];
      const repo = {
        sendFeedback: (_r: unknown, key?: string) => {
          keys.push(key);
          return Promise.resolve(answers.shift() ?? { isSuccess: true });
        },
      };
      jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
      const c = new SafetyCenterGiveFeedbackController({} as ISingletonServices, repo as never, 3);
      expect(await c.sendFeedback('thanks')).toBe('failed');
      expect(await c.sendFeedback('thanks')).toBe('failed');
      expect(await c.sendFeedback('thanks, really')).toBe('sent');
      expect(keys[0]).toMatch(SEND_KEY);
      expect(keys[1] === keys[0]).toBe(sameKey);
      // Changed text is a different feedback. Under the earlier key it could be mistaken for a
      // repeat, even where that key was kept after a lost answer.
      expect(keys[2]).not.toBe(keys[1]);
    },
  );
});

describe('the moderators online', () => {
  const staff = (id: number) => ({ id, displayName: `staff${id}`, avatarPath: '' });
  const answer = (admins: number[], moderators: number[]) =>
    ok(
      SafetyCentreModeratorsOnlineResponse.fromJson({
        admins: admins.map(staff),
        moderators: moderators.map(staff),
      }),
    );
  // Turns each row into a short text, so that a whole list can be compared at once: '# ' before a
  // heading, the id and its marks for a card, and 'nobody' for a row with neither heading nor
  // user. A card for id 2 with `isFirst` and `hasDivider` reads '2 first divider'.
  const shape = (rows: ModeratorOnlineViewModel[]) =>
    rows.map((r) =>
      r.heading !== null
        ? `# ${r.heading}`
        : r.user
          ? `${r.user.id}${r.isAdmin ? ' admin' : ''}${r.isFirst ? ' first' : ''}${r.isLast ? ' last' : ''}${r.hasDivider ? ' divider' : ''}`
          : 'nobody',
    );

  // Comes back after the first load has ended. A test can then give the repository's mock another
  // answer for the next request.
  async function opened(first: ReturnType<typeof answer>) {
    const repo = { getModeratorsOnline: jest.fn(async () => first) };
    const c = new ModeratorsOnlineController({} as ISingletonServices, repo as never);
    await c.requestRefresh();
    return { c, repo };
  }

  // A group with nobody in it gets no heading. A card alone in its group is both first and last;
  // in a group of two, such as [2, 5], the divider belongs to the first card and the last has
  // none.
  it.each([
    ['nobody online: only the placeholder', [], [], ['nobody']],
    [
      'only moderators: their heading alone',
      [],
      [5],
      ['# kSafetyCentreModerators', '5 first last'],
    ],
    [
      'both groups: administrators first, each group one block',
      [4],
      [2, 5],
      [
        '# kSafetyCentreAdministrators',
        '4 admin first last',
        '# kSafetyCentreModerators',
        '2 first divider',
        '5 last',
      ],
    ],
  ])('lists %s', async (_name, admins, moderators, rows) => {
    const { c } = await opened(answer(admins, moderators));
    expect(c.status).toBe('success');
    expect(shape(c.rows)).toEqual(rows);
  });

  it('marks the placeholder as a plain row with a divider, as a heading is', async () => {
    const { c } = await opened(answer([], []));
    expect(c.rows).toEqual([
      {
        heading: null,
        isAdmin: false,
        user: null,
        hasDivider: true,
        isFirst: false,
        isLast: false,
      },
    ]);
  });

  it('opens the profile of the card tapped', async () => {
    const { c } = await opened(answer([], [2]));
    const open = jest.spyOn(c, 'openProfile').mockImplementation(() => undefined);
    c.onTapModeratorOnline(2);
    expect(open).toHaveBeenCalledWith(2);
    // A row without a user passes null and opens nothing, so the count stays at one.
    c.onTapModeratorOnline(null);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('asks once while a refresh runs, and a failed one ends in the error with no rows', async () => {
    const { c, repo } = await opened(answer([4], []));
    const later = deferred<ReturnType<typeof answer>>();
    // From here on the answer stays open, so the second of the two refreshes meets the first one
    // still running.
    repo.getModeratorsOnline.mockImplementation(() => later.promise);
    const first = c.requestRefresh();
    void c.requestRefresh();
    // Two in all: the load inside `opened` and the first refresh. A third would mean that the
    // running refresh had been ignored.
    expect(repo.getModeratorsOnline).toHaveBeenCalledTimes(2);
    // A pull from the list keeps the list on screen until the answer.
    expect(c.status).toBe('success');
    later.resolve(failed());
    await first;
    // The failure removes the rows that were on screen during the refresh, so an old list is not
    // taken for a current one.
    expect([c.status, c.rows]).toEqual(['error', []]);
  });

  it('shows the loading view again while "Try again" runs, and draws the answer', async () => {
    const { c, repo } = await opened(failed());
    expect(c.status).toBe('error');
    const later = deferred<ReturnType<typeof answer>>();
    repo.getModeratorsOnline.mockImplementation(() => later.promise);
    const retry = c.requestRefresh();
    // After an error there is no list to keep, so the status goes back to 'loading', whereas a
    // refresh over a shown list leaves it at 'success'.
    expect([c.status, c.isLoading]).toEqual(['loading', true]);
    later.resolve(answer([], [3]));
    await retry;
    expect([c.status, c.isLoading, shape(c.rows)]).toEqual([
      'success',
      false,
      ['# kSafetyCentreModerators', '3 first last'],
    ]);
    // `shape` prints a heading without its marks, so they are checked apart: a heading is neither
    // first nor last, but does have a divider.
    expect(c.rows[0]).toMatchObject({ isFirst: false, isLast: false, hasDivider: true });
  });

  it('loads when ready and counts the view', async () => {
    const page = jest.spyOn(TrackEventManager.instance, 'trackPage').mockImplementation(() => {});
    const repo = { getModeratorsOnline: jest.fn(async () => failed()) };
    const c = new ModeratorsOnlineController({} as ISingletonServices, repo as never);
    const screenName = jest.spyOn(c, 'trackingScreen').mockImplementation(() => {});
    // The status is 'loading' from construction on, before any request has been made.
    expect(c.status).toBe('loading');
    // The prototype of a class's prototype is its parent's. Silencing `onReady` there leaves the
    // part this controller adds, and a call to the parent's method still finds a function.
    jest
      .spyOn(Object.getPrototypeOf(ModeratorsOnlineController.prototype), 'onReady')
      .mockImplementation(() => {});
    c.onReady();
    await flush();
    expect(repo.getModeratorsOnline).toHaveBeenCalledTimes(1);
    expect(page).toHaveBeenCalledWith('Moderators Online');
    expect(screenName).toHaveBeenCalledWith('ModeratorOnlineScreen');
    expect(c.status).toBe('error');
  });

  it('draws nothing from an answer that comes after the page closed', async () => {
    const { c, repo } = await opened(answer([4], []));
    const later = deferred<ReturnType<typeof answer>>();
    repo.getModeratorsOnline.mockImplementation(() => later.promise);
    const refresh = c.requestRefresh();
    c.close();
    later.resolve(failed());
    await refresh;
    // A failed answer would have emptied the list, as in the refresh test above. The rows of the
    // first load are still there, so the late answer was dropped.
    expect(shape(c.rows)).toEqual(['# kSafetyCentreAdministrators', '4 admin first last']);
  });
});

describe('the student services', () => {
  // A university that does not exist is an answer in itself, which asking again would not change,
  // while an unknown failure may pass. So only the second sets `loadFailed`; the loading view ends
  // after both.
  it.each([
    ['no confirmed university', EErrorCode.dataDoesNotExist, false],
    ['a request that failed', EErrorCode.unknown, true],
  ])('after %s offers "Try again": %s', async (_name, codeResult, retry) => {
    const services = {
      storageHelper: { getCurrentUser: () => ({ id: 7 }) },
    } as unknown as ISingletonServices;
    const repo = { getMyUniversity: () => Promise.resolve({ isSuccess: false, codeResult }) };
    const c = new StudentServicesCampusController(services, repo as never);
    await c.loadData();
    expect(c.loadFailed).toBe(retry);
    expect(c.university).toBeNull();
    expect(c.isLoadingSkeleton.get()).toBe(false);
  });
});

describe('the community guidelines', () => {
  // `read` is the server's reply when the reading is recorded, a success unless the test gives
  // another.
  function make(read: () => Promise<unknown> = async () => ok()) {
    const services = {
      storageHelper: { getCurrentUser: () => ({ id: 7 }) },
      commonRepo: { readGuidelines: jest.fn(read) },
    } as unknown as ISingletonServices;
    return { c: new GuideLinesController(services), services };
  }
  afterEach(() => jest.restoreAllMocks());

  it('moves only on settled pages inside the six, and hides the bar on the last', () => {
    const { c } = make();
    const jumps: number[] = [];
    // The controller moves the pager through this function, so the collected indices are the jumps
    // it asked for.
    c.jumpToPage = (i) => void jumps.push(i);
    expect([c.pageIndex, c.colorIndex, c.isShowBottomView]).toEqual([0, '#68BDFF', true]);
    // 0.5 and 1.2 lie between two pages, -1 and 6 outside the range 0 to 5, and NaN and null are
    // no position at all. Each has to leave the page at 0.
    for (const between of [0.5, 1.2, -1, 6, Number.NaN, null]) c.handleChangePage(between);
    expect(c.pageIndex).toBe(0);
    // A pager at rest can report a position slightly off the whole number, so 2.0004 has to count
    // as page 2.
    c.handleChangePage(2.0004);
    expect([c.pageIndex, c.colorIndex]).toEqual([2, '#36EE90']);
    // From page 2, five calls ask for 3, 4 and 5; the last two find no page after 5 and do
    // nothing. `pageIndex` reaches 5 although no position is reported in between, so `onNext`
    // moves it itself.
    for (let i = 0; i < 5; i++) c.onNext();
    expect(jumps).toEqual([3, 4, 5]);
    expect([c.pageIndex, c.isShowBottomView]).toEqual([5, false]);
  });

  it('records the reading and closes, also when the server refuses', async () => {
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
    const { c, services } = make(async () => failed());
    jest.spyOn(c, 'showLoading').mockImplementation(() => {});
    const hide = jest.spyOn(c, 'hideLoading').mockImplementation(() => {});
    await c.readGuidelines();
    expect(services.commonRepo.readGuidelines).toHaveBeenCalledTimes(1);
    // The loading view has to end after a refusal too, and the page closes once in any case: a
    // member is not held back because the reading could not be recorded.
    expect(hide).toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
