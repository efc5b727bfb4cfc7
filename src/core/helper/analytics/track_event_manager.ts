/*
 * Passes app events, page views, message events, profile data and route changes to the analytics
 * service. Public methods shape a name and its parameters and give a callback to `send`, which
 * fetches the service, runs the callback at once and logs a throw or a rejection. Parameters that
 * may hold gaps go through `definedOnly` first. The route observer finds the innermost focused
 * route and keeps its own memory of the last one logged.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import {
  analytics,
  type Analytics,
  type AnalyticsValue,
} from '../../../platform/analytics/analytics';
import { Get } from '../../binding/get';
import { tr } from '../../language/translate';
import type { User } from '../../model/user/user';
import { appLog } from '../../../foundation/app_log';
import { IStorageHelper } from '../storage/storage_helper.i';
import {
  type PlainEventName,
  type PropertiesOf,
  type PropertyEventName,
  type ReceivedMessageProperties,
  type SentMessageProperties,
  TRACKED_PAGE_SCREENS,
  type TrackedPageName,
  type TrackedPageScreenName,
  type TrackMessageType,
  type TrackValue,
  type UserIdEventName,
} from './track_event_names';

/** A page name that is a translated text; made only by `TrackEventManager.translatedPageName`. */
export type TranslatedPageName = string & { readonly translatedPage: unique symbol };

/** Records a screen view for every route change; hand `onStateChange` to the navigator. */
export interface AnalyticsRouteObserver {
  onStateChange(state: NavigationState | PartialState<NavigationState> | undefined): void;
}

/**
 * The client's access to analytics. Nothing here fails visibly or makes a caller wait:
 * every event is handed over and its failure dropped.
 */
export class TrackEventManager {
  private static shared: TrackEventManager | undefined;

  static get instance(): TrackEventManager {
    TrackEventManager.shared ??= new TrackEventManager();
    return TrackEventManager.shared;
  }

  /**
   * Both dependencies are functions, so the service is looked up for each send and the university
   * id for each profile update with a user. The id falls back to -1 when no storage helper is
   * found or it holds no id.
   */
  constructor(
    private readonly service: () => Analytics = analytics,
    private readonly universityId: () => number = () =>
      Get.tryFind(IStorageHelper)?.universityId ?? -1,
  ) {}

  /** The page name of the become-a-moderator page, in the member's language. */
  static translatedPageName(): TranslatedPageName {
    return tr('strings_analytics_moderator_become_screen_name') as TranslatedPageName;
  }

  trackEvent(name: PlainEventName): void {
    this.send((a) => a.logEvent(name));
  }

  trackEventWithProperties<N extends PropertyEventName>(
    name: N,
    properties: PropertiesOf<N>,
  ): void {
    this.send((a) => a.logEvent(name, definedOnly(properties)));
  }

  trackEventWithCurrentUserId(name: UserIdEventName, userId: number | null | undefined): void {
    // `??` replaces only null and undefined, so an id of 0 is sent as 0.
    this.send((a) => a.logEvent(name, { user_id: userId ?? -1 }));
  }

  trackPage(pageName: TrackedPageName | TranslatedPageName): void {
    this.send((a) => a.logEvent('Page_Viewed', { Page_Name: pageName }));
  }

  trackPageAndScreen<P extends TrackedPageScreenName>(
    pageName: P,
    screenName: (typeof TRACKED_PAGE_SCREENS)[P],
  ): void {
    // Both calls start at once; if one promise rejects the other call still runs, and the first
    // failure is logged.
    this.send((a) =>
      Promise.all([
        a.logEvent('Page_Viewed', { Page_Name: pageName }),
        a.logScreenView(screenName),
      ]),
    );
  }

  trackSentMessageEvent(
    senderId: TrackValue,
    receiverId: TrackValue | null | undefined,
    isGroup: boolean,
    isPrivateGroup: boolean,
    isTownSquare: boolean,
    email: string | null | undefined,
    universityId: number,
  ): void {
    const properties: SentMessageProperties = {
      from: senderId,
      to: receiverId ?? '',
      messageType: messageTypeOf(isGroup, isPrivateGroup, isTownSquare),
    };
    addUniversity(properties, email, universityId);
    this.send((a) => a.logEvent('Sent_Message', definedOnly(properties)));
  }

  trackReceivedMessageEvent(
    isGroup: boolean,
    isPrivateGroup: boolean,
    isTownSquare: boolean,
    receiverId: TrackValue | null | undefined,
    email: string | null | undefined,
    universityId: number,
  ): void {
    // Only an exactly empty text ends here; null and undefined go on and are sent as an empty
    // text.
    if (receiverId === '') return;
    try {
      const properties: ReceivedMessageProperties = {
        receiverId: receiverId ?? '',
        messageType: messageTypeOf(isGroup, isPrivateGroup, isTownSquare),
      };
      addUniversity(properties, email, universityId);
      this.send((a) => a.logEvent('Received_Message', definedOnly(properties)));
    } catch (error) {
      appLog(`trackReceivedMessageEvent error: ${String(error)}`);
    }
  }

  /** The analytics user id and user properties of the signed-in member, or cleared ones. */
  updateProfile(user: User | null | undefined): void {
    // Every call is issued before any is awaited, so a later update's values win.
    this.send((a) => {
      if (!user) {
        return Promise.all([
          a.setUserProperty('UserID', ''),
          a.setUserProperty('UserName', ''),
          a.setUserProperty('UniversityId', ''),
        ]);
      }
      const id = String(user.id);
      const calls = [
        a.setUserId(id),
        a.setUserProperty('UserID', id),
        a.setUserProperty('UserName', user.username ?? ''),
      ];
      const universityId = this.universityId();
      // Neither -1, the value for an unknown university, nor 0 is sent.
      if (universityId > 0) calls.push(a.setUserProperty('UniversityId', String(universityId)));
      return Promise.all(calls);
    });
  }

  setSessionTimeoutDuration(seconds: number | null | undefined): void {
    if (seconds === null || seconds === undefined) return;
    this.send((a) => a.setSessionTimeoutDuration(seconds));
  }

  /** A new observer; each records a screen view when the focused route changes. */
  firebaseAnalyticsObserver(): AnalyticsRouteObserver {
    // Lives in the closure, so two observers do not suppress each other's views.
    let lastKey: string | undefined;
    return {
      onStateChange: (state) => {
        const route = focusedRoute(state);
        if (!route) return;
        // Routes in a partial state may have no key, so the name stands in. A change of parameters
        // keeps the key and logs nothing, while the same screen opened as a new route has a new
        // key and is logged again.
        const key = route.key ?? route.name;
        if (key === lastKey) return;
        lastKey = key;
        this.send((a) => a.logScreenView(route.name));
      },
    };
  }

  /** Hands the calls over at once, in order; a failure is only logged. */
  private send(action: (service: Analytics) => Promise<unknown>): void {
    // The outer `try` takes what is thrown before a promise exists, such as by the service lookup;
    // the `catch` on the promise takes later rejections. Without both, a failure could reach the
    // caller or go unhandled.
    try {
      void action(this.service()).catch((error: unknown) => {
        appLog(`analytics error: ${String(error)}`);
      });
    } catch (error) {
      appLog(`analytics error: ${String(error)}`);
    }
  }
}

function messageTypeOf(
  isGroup: boolean,
  isPrivateGroup: boolean,
  isTownSquare: boolean,
): TrackMessageType {
  // The order decides: the town square flag beats the group flags, and `isPrivateGroup` counts
  // only with `isGroup`. False, true, false gives 'PrivateMessage'.
  if (isTownSquare) return 'TownSquareMessage';
  if (isGroup) return isPrivateGroup ? 'PrivateGroupMessage' : 'PublicGroupMessage';
  return 'PrivateMessage';
}

/** `universityID` unless the id is -1, and the e-mail's domain when there is one. */
function addUniversity(
  properties: { universityID?: string; universityDomain?: string },
  email: string | null | undefined,
  universityId: number,
): void {
  // With -1 the domain is left out too, even when an e-mail is given.
  if (universityId === -1) return;
  properties.universityID = String(universityId);
  if (!email) return;
  const parts = email.split('@');
  // The university id is already set, so it is still sent without a domain.
  if (parts.length < 2) {
    appLog(`universityDomain error: no "@" in the e-mail`);
    return;
  }
  properties.universityDomain = parts[1]!;
}

function definedOnly(properties: object): Record<string, AnalyticsValue> {
  const out: Record<string, AnalyticsValue> = {};
  for (const [key, value] of Object.entries(properties)) {
    // Empty texts and 0 stay: { Mood: undefined, Category: 3 } becomes { Category: 3 }.
    if (value !== undefined && value !== null) out[key] = value as AnalyticsValue;
  }
  return out;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedRoute(state: AnyState | undefined): { key?: string; name: string } | undefined {
  let current: AnyState | undefined = state;
  while (current) {
    // A partial state may lack `index`; the last route then counts as focused, so three routes
    // give index 2. No routes give -1, which finds nothing and ends the walk.
    const index = current.index ?? current.routes.length - 1;
    const route = current.routes[index];
    if (!route) return undefined;
    if (!route.state) return { key: route.key, name: route.name };
    current = route.state as AnyState;
  }
  return undefined;
}
