/*
 * Drives the invitation and app icon controllers directly, without rendering, over fake storage
 * and in-memory analytics and icon platforms. Each block has a page helper that puts the fakes in
 * place first, then builds the controller and calls ensureStarted and onReady in that order.
 * Popups are read from the dialog host, either for their error text or to press a button as the
 * user would. Storage and the event log are renewed before every test, so the expectations can
 * compare whole lists.
 */
import { Get } from '../../../core/binding/get';
import { SessionStatics } from '../../../core/binding/session_statics';
import { InvitedEmail } from '../../../core/model/setting/invited_email';
import { IInvitationRepo } from '../../../core/repository/setting/invitation_repo.i';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { MemoryAnalytics, setAnalytics } from '../../../platform/analytics/analytics';
import { MemoryAppIconPlatform, setAppIconPlatform } from '../../../platform/app_icon/app_icon';
import {
  FakeStorage,
  failed,
  fakeServices,
  flush,
  member,
  ok,
  resetSession,
} from '../../base/test_support/session_fixture';
import { ChangeAppIconController } from '../controller/change_app_icon_controller';
import { SettingInvitationController } from '../controller/setting_invitation_controller';

/**
 * Holds the icon name in memory, so a test can seed it before the controller starts and read back
 * what was stored; null stands for nothing stored yet.
 */
class IconStorage extends FakeStorage {
  icon: string | null = null;
  getNameAppIcon = () => this.icon;
  setAppIcon = async (name: string) => void (this.icon = name);
}

let storage: IconStorage;
let events: MemoryAnalytics;

beforeEach(() => {
  resetSession();
  // The session has started: a page's readiness starts nothing more.
  SessionStatics.isOnInitted = true;
  storage = new IconStorage();
  storage.user = member();
  events = new MemoryAnalytics();
  setAnalytics(events);
});

afterEach(() => setAppIconPlatform());

/**
 * Reads the error text of the newest popup, and gives undefined when none is open or its view has
 * no such prop.
 */
function popupText(): string | undefined {
  return (dialogHost.entries.at(-1)?.view as { props: { errorMessage?: string } } | undefined)
    ?.props.errorMessage;
}

describe('invitations', () => {
  // Builds new objects on each call, so one page's changes can't reach another. The second address
  // has capitals on purpose, for the comparisons that ignore case.
  const seeded = () => [
    new InvitedEmail(1, 'willow@quillane.test', true),
    new InvitedEmail(2, 'Rowan@Quillane.test', false),
  ];

  /** `available` answers the availability checks in turn; the last one repeats. */
  function page(available: boolean[], options: { invite?: boolean; remove?: boolean } = {}) {
    const sent: string[] = [];
    Get.put(IInvitationRepo, {
      getInvitedEmails: async () => ok(seeded()),
      checkAvailable: async () => {
        // Takes answers from the front until one is left. With [true, false] the first check
        // succeeds, and the second and later ones fail; with [true] they all succeed.
        const next = available.length > 1 ? available.shift()! : available[0]!;
        return next ? ok() : failed();
      },
      inviteEmail: async (email) => {
        // Logged before the outcome is chosen, so a refused request still counts as sent.
        sent.push(`invite ${email}`);
        return options.invite === false ? failed() : ok(new InvitedEmail(3, email, false));
      },
      removeInvite: async (id) => {
        sent.push(`remove ${id}`);
        return options.remove === false ? failed() : ok();
      },
    });
    const controller = new SettingInvitationController(fakeServices(storage).services);
    controller.ensureStarted();
    controller.onReady();
    return { controller, sent };
  }

  // The button needs an allowed, non-blank and unlisted address. The third row differs from the
  // listed one by a leading space and capitals, and still counts as the same address.
  it.each([
    ['a new address', true, 'hazel@example.org', true],
    ['spaces alone', true, '   ', false],
    ['a listed address in other capitals', true, ' rowan@QUILLANE.test', false],
    ['a new address while the server refuses more', false, 'hazel@example.org', false],
  ])('%s (more allowed: %s, typed %j): invite button %s', async (_n, available, text, shown) => {
    const { controller } = page([available]);
    // Lets the list and the first availability answer arrive before the button is judged.
    await flush();
    controller.setEmail(text);
    expect(controller.isShowSuffixIcon).toBe(shown);
  });

  it('sends the address trimmed and in lower case, lists it last and asks again', async () => {
    // The first answer allows the invitation; the second is for the check made after it.
    const { controller, sent } = page([true, false]);
    await flush();
    controller.setEmail('  Hazel@Example.ORG ');
    await controller.inviteEmail(controller.email.get());
    expect(sent).toEqual(['invite hazel@example.org']);
    expect(controller.email.get()).toBe('');
    // The new address goes last in its normalised form, while the listed ones keep their own
    // capitals.
    expect(controller.invitedEmails.map((i) => i.email)).toEqual([
      'willow@quillane.test',
      'Rowan@Quillane.test',
      'hazel@example.org',
    ]);
    // A new, well-formed address would show the button if more were allowed, so its absence proves
    // that the second answer was taken in.
    controller.setEmail('oak@example.org');
    expect(controller.isShowSuffixIcon).toBe(false);
  });

  it.each([
    ['', 'strings_sign_up_please_input_email_error'],
    ['hazel@example', 'strings_sign_up_invalid_email_error'],
  ])('refuses %j before sending: %s', async (text, key) => {
    const { controller, sent } = page([true]);
    await flush();
    // Passes the text straight to the method, so the refusal is tested apart from whether the
    // button is shown.
    await controller.inviteEmail(text);
    expect(sent).toEqual([]);
    expect(popupText()).toBe(key);
  });

  it('a refused invitation keeps the field and the list; the keyboard sends nothing while hidden', async () => {
    const { controller, sent } = page([true], { invite: false });
    await flush();
    controller.setEmail('hazel@example.org');
    await controller.inviteEmail('hazel@example.org');
    // The typed address stays so that it can be tried again, and no entry is added for it.
    expect(controller.email.get()).toBe('hazel@example.org');
    expect(controller.invitedEmails).toHaveLength(2);

    // This address is already listed in other capitals, so the button is hidden and submit must
    // send nothing. The log still holds just the earlier, refused request.
    controller.setEmail('rowan@quillane.test');
    await controller.submit('rowan@quillane.test');
    expect(sent).toEqual(['invite hazel@example.org']);
  });

  it('withdrawing frees a place when the server says so; a refused withdrawal keeps it', async () => {
    // No more are allowed at first; the check after the withdrawal answers true, and the button
    // appears for text that was typed before it.
    const { controller } = page([false, true]);
    await flush();
    controller.setEmail('hazel@example.org');
    expect(controller.isShowSuffixIcon).toBe(false);
    await controller.removeEmail(controller.invitedEmails[1]!);
    await flush();
    expect(controller.invitedEmails.map((i) => i.id)).toEqual([1]);
    expect(controller.isShowSuffixIcon).toBe(true);

    // A second page within the same test replaces the registered repository with one that refuses
    // removal, and its list must keep both ids.
    const refused = page([true], { remove: false }).controller;
    await flush();
    await refused.removeEmail(refused.invitedEmails[1]!);
    expect(refused.invitedEmails.map((i) => i.id)).toEqual([1, 2]);
  });
});

describe('app icon', () => {
  // The stored name and the platform are set before the controller is built. The default platform
  // is created anew on each call, so recorded changes don't carry over.
  function page(stored: string | null, platform = new MemoryAppIconPlatform()) {
    storage.icon = stored;
    setAppIconPlatform(platform);
    const controller = new ChangeAppIconController(fakeServices(storage).services);
    controller.ensureStarted();
    controller.onReady();
    return { controller, platform };
  }

  /** Confirms (or cancels) the question the tap opens. */
  async function answer(ok: boolean) {
    await flush();
    const popup = dialogHost.entries.at(-1)?.view as {
      props: { buttons: [string, () => void][] };
    };
    popup.props.buttons[ok ? 1 : 0]![1]();
  }

  // A missing or unknown name falls back to tile 0, while alt_icon_3_qn marks tile 3.
  it.each([
    [null, 0],
    ['alt_icon_3_qn', 3],
    ['someone_elses_icon', 0],
  ])('with %j stored, tile %i is marked', (stored, index) => {
    expect(page(stored).controller.iconIndex).toBe(index);
  });

  it('stores and marks the chosen icon; the default one is stored empty and logged', async () => {
    const { controller, platform } = page(null);
    const third = controller.changeAppIcon(3);
    await answer(true);
    await third;
    expect([storage.icon, controller.iconIndex]).toEqual(['alt_icon_3_qn', 3]);
    expect(events.events.map((e) => e.name)).not.toContain('Changed_App_Icon');

    const first = controller.changeAppIcon(0);
    await answer(true);
    await first;
    // For tile 0 the stored value differs from the name given to the platform, which is
    // MainActivity in the list of changes below.
    expect([storage.icon, controller.iconIndex]).toEqual(['', 0]);
    expect(platform.changes).toEqual(['alt_icon_3_qn', 'MainActivity']);
    // The default icon is one entry among the five the launcher switches between.
    expect(platform.available).toEqual([
      'alt_icon_1_qn',
      'alt_icon_2_qn',
      'alt_icon_3_qn',
      'alt_icon_4_qn',
      'MainActivity',
    ]);
    // Two switches were made but one event is expected, since the move to tile 3 isn't logged.
    expect(events.events.filter((e) => e.name === 'Changed_App_Icon')).toHaveLength(1);
  });

  it('a tile that is not there asks nothing', async () => {
    const { controller } = page(null);
    // The tiles run from 0 to 4, so 5 is just past the end. It can be awaited directly because no
    // question opens that would hold it up.
    await controller.changeAppIcon(5);
    expect(dialogHost.entries).toEqual([]);
  });

  it('a cancelled question changes nothing', async () => {
    const { controller, platform } = page('alt_icon_1_qn');
    const tap = controller.changeAppIcon(4);
    await answer(false);
    await tap;
    // Storage, mark and platform are compared together, so a switch begun before the answer would
    // be caught.
    expect([storage.icon, controller.iconIndex, platform.changes]).toEqual([
      'alt_icon_1_qn',
      1,
      [],
    ]);
  });

  it.each([
    ['refuses the switch', new MemoryAppIconPlatform(true, true)],
    ['has no alternate icons', new MemoryAppIconPlatform(false)],
  ])('when the launcher %s, the former icon stays marked and stored', async (_n, platform) => {
    const { controller } = page('alt_icon_2_qn', platform);
    const tap = controller.changeAppIcon(4);
    await answer(true);
    await tap;
    // The question was confirmed, yet the failed switch must leave neither the new name in storage
    // nor tile 4 marked.
    expect([storage.icon, controller.iconIndex]).toEqual(['alt_icon_2_qn', 2]);
    expect(popupText()).toBe('strings_change_app_icon_failed');
    // Takes the failure popup down so that it isn't left as the newest entry, which is the one
    // that answer and popupText read.
    AppCustomDialog.closeTop();
  });
});
