/*
 * Checks that tracking calls arrive at the analytics service with the right names and parameters,
 * and that performance traces start and stop by slot. The event manager takes functions that give
 * the service and the university id, so a test can change either one after the manager is built.
 * Its calls return before the service has been reached; a test therefore makes its calls, lets
 * them settle, and then reads what the in-memory service collected. The trace manager is checked
 * without such a wait.
 */
import { MemoryAnalytics } from '../../../../platform/analytics/analytics';
import { InMemoryTraceMonitor } from '../../../../platform/performance/performance_trace';
import type { User } from '../../../model/user/user';
import { setAppLogSink } from '../../../../foundation/app_log';
import { TrackEventManager } from '../track_event_manager';
import { TrackPerformanceManager } from '../track_performance_manager';

/** Events are handed over without waiting: let them land. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('TrackEventManager', () => {
  let memory: MemoryAnalytics;
  let universityId: number;
  let manager: TrackEventManager;

  beforeEach(() => {
    setAppLogSink(() => {});
    memory = new MemoryAnalytics();
    // The manager reads this variable through a function, so a test that sets it later changes
    // what the next call sees.
    universityId = -1;
    manager = new TrackEventManager(
      () => memory,
      () => universityId,
    );
  });

  // Each row gives the call, the event name and the exact parameters. A missing member is sent as
  // user_id -1, so the key is present either way.
  it.each<[string, (m: TrackEventManager) => void, string, Record<string, unknown> | undefined]>([
    ['plain event', (m) => m.trackEvent('App_Open'), 'App_Open', undefined],
    ['room topic event', (m) => m.trackEvent('rooms_category_12'), 'rooms_category_12', undefined],
    [
      'user id event',
      (m) => m.trackEventWithCurrentUserId('Click_Main_Write_Post', 42),
      'Click_Main_Write_Post',
      { user_id: 42 },
    ],
    [
      'user id event without a member',
      (m) => m.trackEventWithCurrentUserId('Click_Profile_Follow', null),
      'Click_Profile_Follow',
      { user_id: -1 },
    ],
    [
      'page',
      (m) => m.trackPage('Gift Give - View Screen'),
      'Page_Viewed',
      { Page_Name: 'Gift Give - View Screen' },
    ],
    [
      'properties',
      (m) =>
        m.trackEventWithProperties('Click_New_Chat_Rejected_New_Chat', {
          user_id: 1,
          targeted_user_id: 2,
          reason_id: 3,
          conversation_id: 'c9',
        }),
      'Click_New_Chat_Rejected_New_Chat',
      { user_id: 1, targeted_user_id: 2, reason_id: 3, conversation_id: 'c9' },
    ],
    [
      'switch setting',
      (m) => m.trackEventWithProperties('Switch_Setting_Turn_Off_Haptic', { value: 'true' }),
      'Switch_Setting_Turn_Off_Haptic',
      { value: 'true' },
    ],
    [
      'optional keys left out',
      (m) => m.trackEventWithProperties('User_Posted', { Category: 'Work' }),
      'User_Posted',
      { Category: 'Work' },
    ],
    [
      'break reminder option',
      (m) => m.trackEventWithProperties('Select_Break_Reminder_Option', { time: 30 }),
      'Select_Break_Reminder_Option',
      { time: 30 },
    ],
  ])('%s', async (_name, call, name, parameters) => {
    call(manager);
    await settle();
    expect(memory.events).toEqual([{ name, parameters }]);
  });

  it('trackPageAndScreen logs the page, then the screen view', async () => {
    manager.trackPageAndScreen('Login Page', 'LoginScreen');
    await settle();
    expect(memory.events).toEqual([
      { name: 'Page_Viewed', parameters: { Page_Name: 'Login Page' } },
    ]);
    // The page goes out as an event with a name parameter, the screen as a screen view, so the two
    // land in separate lists.
    expect(memory.screenViews).toEqual(['LoginScreen']);
  });

  describe('message events', () => {
    // The flags are weighed from the most special down: town square before private, private before
    // group. Without the group flag the type is PrivateMessage.
    it.each([
      [false, false, false, 'PrivateMessage'],
      [true, false, false, 'PublicGroupMessage'],
      [true, true, false, 'PrivateGroupMessage'],
      [true, true, true, 'TownSquareMessage'],
    ])('group %s, private %s, town square %s → %s', async (group, priv, town, type) => {
      // An empty e-mail and a university of -1 add no keys, so the parameters hold just the
      // sender, the receiver and the type.
      manager.trackSentMessageEvent('u1', 'u2', group, priv, town, '', -1);
      await settle();
      expect(memory.events[0]?.parameters).toEqual({ from: 'u1', to: 'u2', messageType: type });
    });

    it('adds the university and the e-mail domain', async () => {
      // A null receiver is sent as an empty text, the university id as text, and the domain is
      // what follows the @.
      manager.trackSentMessageEvent('u1', null, false, false, false, 'ann@uni.example', 5);
      // Without an @ there is no domain, and the key is left out rather than sent empty.
      manager.trackSentMessageEvent('u1', 'u2', false, false, false, 'no-at-sign', 5);
      // With two @ signs the domain is the part between them: 'a@b@c' gives 'b'.
      manager.trackSentMessageEvent('u1', 'u2', false, false, false, 'a@b@c', 5);
      await settle();
      expect(memory.events.map((e) => e.parameters)).toEqual([
        {
          from: 'u1',
          to: '',
          messageType: 'PrivateMessage',
          universityID: '5',
          universityDomain: 'uni.example',
        },
        { from: 'u1', to: 'u2', messageType: 'PrivateMessage', universityID: '5' },
        {
          from: 'u1',
          to: 'u2',
          messageType: 'PrivateMessage',
          universityID: '5',
          universityDomain: 'b',
        },
      ]);
    });

    it('a received message with an empty receiver logs nothing; with none, an empty text', async () => {
      // An empty receiver drops the whole event, while null on the next line is sent as an empty
      // text. The single expected event is therefore the group message of the second call.
      manager.trackReceivedMessageEvent(false, false, false, '', 'a@b.c', 5);
      manager.trackReceivedMessageEvent(true, false, false, null, 'a@b.c', -1);
      await settle();
      expect(memory.events).toEqual([
        {
          name: 'Received_Message',
          parameters: { receiverId: '', messageType: 'PublicGroupMessage' },
        },
      ]);
    });
  });

  describe('updateProfile', () => {
    // Only two fields are filled in behind the cast, so any other user field read by updateProfile
    // would be undefined here.
    const member = { id: 77, username: 'calm_otter' } as User;

    it('sets the user id and properties, the university only above 0', async () => {
      // 0 counts as no university: the property must be missing altogether, not sent as '0'.
      universityId = 0;
      manager.updateProfile(member);
      await settle();
      expect(memory.userId).toBe('77');
      expect(Object.fromEntries(memory.userProperties)).toEqual({
        UserID: '77',
        UserName: 'calm_otter',
      });
      universityId = 5;
      manager.updateProfile(member);
      await settle();
      expect(memory.userProperties.get('UniversityId')).toBe('5');
    });

    it('without a member empties the properties and keeps the user id', async () => {
      manager.updateProfile(member);
      // Both calls are made before anything settles, so their effects must also land in the order
      // of the calls.
      manager.updateProfile(null);
      await settle();
      expect(memory.userId).toBe('77');
      // Properties are overwritten with empty texts rather than removed, and this includes
      // UniversityId, which the first call did not set.
      expect(Object.fromEntries(memory.userProperties)).toEqual({
        UserID: '',
        UserName: '',
        UniversityId: '',
      });
    });
  });

  it('setSessionTimeoutDuration ignores none', async () => {
    manager.setSessionTimeoutDuration(null);
    await settle();
    // Undefined shows that the service was never called, since a null duration passed on would
    // have been noted.
    expect(memory.sessionTimeoutSeconds).toBeUndefined();
    manager.setSessionTimeoutDuration(1800);
    await settle();
    expect(memory.sessionTimeoutSeconds).toBe(1800);
  });

  it('the route observer records a screen view per route change', async () => {
    const observer = manager.firebaseAnalyticsObserver();
    // A state is built from route keys with the last one active. The name is the part before the
    // #, so '/settings#2' has the name '/settings' and keeps the whole text as its key.
    const state = (keys: string[]) => ({
      index: keys.length - 1,
      routes: keys.map((k) => ({ key: k, name: k.split('#')[0]! })),
    });
    observer.onStateChange(state(['/#1']));
    // The same route is still active, so this state adds no view. Going back to it from the
    // settings below counts as a change and is recorded again.
    observer.onStateChange(state(['/#1']));
    observer.onStateChange(state(['/#1', '/settings#2']));
    observer.onStateChange(state(['/#1']));
    await settle();
    expect(memory.screenViews).toEqual(['/', '/settings', '/']);
  });

  it('a failing analytics service never reaches the caller', async () => {
    // Here the function that gives the service throws at once, while further down the service
    // answers with a rejected promise. Both kinds of failure must stay inside the manager.
    const failing = new TrackEventManager(() => {
      throw new Error('down');
    });
    expect(() => failing.trackPage('Main Feed')).not.toThrow();
    memory.logEvent = () => Promise.reject(new Error('down'));
    expect(() => manager.trackEvent('App_Open')).not.toThrow();
    // The rejection comes only after the call has returned, so the test waits for it before it
    // ends.
    await settle();
  });
});

// The sink stays replaced through all tests of the file, because late calls may still log after
// the test that made them.
afterAll(() => setAppLogSink());

describe('TrackPerformanceManager', () => {
  it('runs one trace per slot; a second start drops the first without stopping it', () => {
    const monitor = new InMemoryTraceMonitor();
    const manager = new TrackPerformanceManager(() => monitor);
    manager.startTrackOpenProfile();
    manager.startTrackOpenProfile();
    // The monitor keeps the traces in the order they were made, so the dropped one can still be
    // examined after the slot has gone to the second.
    const [first, second] = monitor.traces;
    expect(manager.runningTrace('open_profile')).toBe(second);
    manager.stopTrackOpenProfile();
    // The first trace stays started and unstopped: replacing it in the slot must not end it, or a
    // broken-off measurement would look like a finished one.
    expect(first).toMatchObject({ name: 'open_profile', started: true, stopped: false });
    expect(second).toMatchObject({ started: true, stopped: true });
    expect(manager.runningTrace('open_profile')).toBeUndefined();
    // Stopping an empty slot does nothing.
    manager.stopTrackOpenProfile();
    expect(monitor.traces).toHaveLength(2);
  });

  it.each<[string, (m: TrackPerformanceManager) => void]>([
    ['login_firebase', (m) => m.startTrackLoginFirebase()],
    ['start_direct_conversation', (m) => m.startTrackDirectConversation()],
    ['start_group_conversation', (m) => m.startTrackGroupConversation()],
    ['open_profile', (m) => m.startTrackOpenProfile()],
  ])('names the trace %s', (name, start) => {
    const monitor = new InMemoryTraceMonitor();
    start(new TrackPerformanceManager(() => monitor));
    // Comparing the whole list proves that a start makes exactly one trace, besides giving it the
    // right name.
    expect(monitor.traces.map((t) => t.name)).toEqual([name]);
  });
});
