/*
 * Checks the switches of the post options sheet by calling the controller's handlers and reading
 * its `postOptions` afterwards. `sheet` puts the member into the session, builds the controller
 * and replaces its alert, honour sheet and event tracking. Some handlers first open a page and
 * wait for what it returns, so those tests queue the page's answer before they call the handler.
 */
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { PostOptions } from '../../../core/model/create_post/post_options';
import { User } from '../../../core/model/user/user';
import { SessionStatics } from '../../../core/binding/session_statics';
import { CreatePostOptionController } from '../controller/create_post_option_controller';

/**
 * The two fields are those the handlers decide on: the age, where null means unknown, and the bits
 * of the features taken away from the member.
 */
function member(fields: { age?: number | null; disableFeatures?: number } = {}): User {
  return User.fromJson({
    id: 7,
    username: 'maple',
    avatarPath: 'a.png',
    beFollowedCount: 0,
    createdQuestionCount: 0,
    followingCount: 0,
    isBirthday: false,
    email: 'maple@quillane.test',
    age: fields.age ?? null,
    extensionDTO: {
      userId: 7,
      totalHearts: 0,
      hasFullImages: false,
      hasCover: false,
      disableFeatures: fields.disableFeatures ?? 0,
      honorLevel: 1,
    },
  });
}

function sheet(user: User, options = new PostOptions()) {
  // The controller gets an empty services object, so the member has to come from the session and
  // must be set first.
  SessionStatics.staticCurrentUser.set(user);
  const c = new CreatePostOptionController({} as unknown as ISingletonServices, options);
  const alerts: string[] = [];
  jest.spyOn(c, 'showAlertMessage').mockImplementation(async (text) => void alerts.push(text));
  const honour = jest.spyOn(c, 'handleHonorSystemError').mockResolvedValue(undefined);
  const events = jest.spyOn(TrackEventManager.instance, 'trackEvent').mockImplementation(() => {});
  // Navigation is watched but not replaced here. A test whose handler opens a page queues an
  // answer with `mockResolvedValueOnce`.
  const nav = jest.spyOn(CustomNavigation, 'toNamed');
  return { c, alerts, honour, events, nav };
}

afterEach(() => {
  jest.restoreAllMocks();
  SessionStatics.staticCurrentUser.set(null);
});

describe('the options sheet', () => {
  // Under 18 the switch is refused in both directions, off as well as on. An unknown age counts as
  // old enough.
  it.each([
    [17, true, false],
    [17, false, false],
    [18, true, true],
    [null, true, true],
  ])('a member aged %s switching NSFW %s: changed %s', async (age, value, changes) => {
    const start = new PostOptions();
    // Starting from the opposite value makes a change visible: a refused switch leaves `!value` in
    // place.
    start.isNSFW = !value;
    const { c, alerts } = sheet(member({ age }), start);
    await c.handleEnableNotSafeForWork(value);
    expect(c.postOptions.isNSFW).toBe(changes ? value : !value);
    expect(alerts).toEqual(changes ? [] : ['string_warning_nsfw_under_18']);
  });

  it('keeps anonymous and none status apart, and switching one off leaves the other', async () => {
    const { c } = sheet(member());
    // The two flags exclude each other: turning one on turns the other off, in either order.
    c.handleEnableNoneStatus(true);
    await c.handleEnableAnonymous(true);
    expect([c.postOptions.isAnonymous, c.postOptions.isNoneStatus]).toEqual([true, false]);
    c.handleEnableNoneStatus(true);
    expect([c.postOptions.isAnonymous, c.postOptions.isNoneStatus]).toEqual([false, true]);
    await c.handleEnableAnonymous(false);
    expect(c.postOptions.isNoneStatus).toBe(true);
  });

  it('shows the honour sheet instead of going anonymous when the feature is taken away', async () => {
    // Bit 9 of `disableFeatures` (512) is the one that takes anonymous posting away.
    const { c, honour } = sheet(member({ disableFeatures: 1 << 9 }));
    await c.handleEnableAnonymous(true);
    expect(honour).toHaveBeenCalledTimes(1);
    expect(c.postOptions.isAnonymous).toBe(false);
    // The feature check stands in the way of turning it on, not off: a post that is already
    // anonymous can still be made signed.
    c.postOptions.isAnonymous = true;
    await c.handleEnableAnonymous(false);
    expect(c.postOptions.isAnonymous).toBe(false);
  });

  it('turns the trigger warning on only through the note, and a closed note changes nothing', async () => {
    const { c, nav, events } = sheet(member());
    // The note page returning undefined means it was closed without agreeing, so neither the flag
    // nor the tracked event may follow.
    nav.mockResolvedValueOnce(undefined);
    await c.handleEnableTrigger(true);
    expect(c.postOptions.isTrigger).toBe(false);
    expect(events).not.toHaveBeenCalled();
    nav.mockResolvedValueOnce(true);
    await c.handleEnableTrigger(true);
    expect(c.postOptions.isTrigger).toBe(true);
    expect(nav).toHaveBeenCalledWith('/trigger-note');
    // Forgets the two earlier visits, so the last check can show that turning the warning off does
    // not go through the note.
    nav.mockClear();
    await c.handleEnableTrigger(false);
    expect(nav).not.toHaveBeenCalled();
  });

  it('keeps the reactions when their chooser returns nothing, and still reports the tap', async () => {
    const start = new PostOptions();
    start.reactionTypes = [1, 2];
    const { c, nav, events } = sheet(member(), start);
    // Undefined is a closed chooser and keeps [1, 2]; a returned list replaces the old one as a
    // whole, so [3] is not merged into it.
    nav.mockResolvedValueOnce(undefined);
    await c.openEditReactions();
    expect(c.postOptions.reactionTypes).toEqual([1, 2]);
    expect(events).toHaveBeenCalledWith('Click_Write_Post_Options_Edit_Reaction');
    nav.mockResolvedValueOnce([3]);
    await c.openEditReactions();
    expect(c.postOptions.reactionTypes).toEqual([3]);
  });

  it('removes the trigger tag when none is chosen', () => {
    const start = new PostOptions();
    start.triggerTag = 4;
    const { c, events } = sheet(member(), start);
    // Here null is a real choice, unlike the undefined of a closed page, and has to clear the
    // stored tag.
    c.handleChangeTriggerTag(null);
    expect(c.postOptions.triggerTag).toBeNull();
    expect(events).toHaveBeenCalledWith('Click_Write_Post_Options_Trigger_Tags');
  });
});
