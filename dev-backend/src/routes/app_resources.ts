import { appStartJson } from '../data/app_start';
import type { JsonObject } from '../data/users';
import type { Route } from '../router';
import { mutedKeywordsOf } from './settings';

export const appResourceRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'api/v5/app-resources/utc-time',
    handle: () => ({ json: { dateTimeUtcNow: new Date().toISOString() } }),
  },
  {
    // Body {"appVersion", "osType"}; the resources do not depend on them. The catalogues are
    // for anyone; the member's own lists come only with a session.
    method: 'POST',
    pattern: 'api/v5/app-resources',
    handle: ({ caller, origin, state, accessToken }) => {
      const json = appStartJson(origin, caller);
      if (caller) json.muteCustomKeywords = [...mutedKeywordsOf(caller)];
      const queue = caller ? state.sessionQueues.of(accessToken) : undefined;
      if (queue?.enrolment) {
        (json.enrollmentTrackingPopup as JsonObject).isShowedEnrollmentTrackingPopup = true;
      }
      if (queue?.rating) {
        // The prompt is due at every session of this one.
        const resource = json.appResource as { notificationConfigs: JsonObject[] };
        for (const config of resource.notificationConfigs)
          if (config.id === '4') config.value = '1';
      }
      return { json };
    },
  },
];
