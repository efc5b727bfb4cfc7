/*
 * Decodes the notification settings answer and builds the bodies for changing it. The response
 * holds a pause-all flag and a list of settings, each decoded by UserNotificationSetting; one bad
 * entry fails the whole answer. The two request classes only write JSON and share no state with
 * the response.
 */
import {
  notificationSettingIdOf,
  type ENotificationSettingId,
} from '../../../enum/menu/notificaiton_setting_id';
import {
  type EUserNotificationSettingType,
  eUserNotificationSettingTypeTable,
} from '../../../enum/menu/user_notificaiton_setting_type';
import type { JsonMap } from '../../init/json_map';
import { type JsonObject, bool, enumOf, int, list, obj, optional, required, str } from '../../json';

/** One kind of notification as the server sends it. */
export class UserNotificationSetting {
  constructor(
    readonly id: ENotificationSettingId,
    /** The server's number as sent: an id unknown here is still saved under its own. */
    readonly rawId: number,
    readonly name: string,
    readonly description: string | null,
    readonly isEnabled: boolean,
    readonly type: EUserNotificationSettingType,
  ) {}

  static fromJson(o: JsonObject): UserNotificationSetting {
    // An absent or null id reads as 0. The number is kept beside the mapped id because `toJson`
    // writes it back unchanged.
    const rawId = optional(o, 'id', int) ?? 0;
    // The description may be null, but its key has to be present, which `optional` alone would not
    // check.
    if (!('description' in o)) throw new Error('description: required');
    return new UserNotificationSetting(
      notificationSettingIdOf(rawId),
      rawId,
      required(o, 'name', str),
      optional(o, 'description', str),
      required(o, 'isEnabled', bool),
      required(
        o,
        'type',
        enumOf(eUserNotificationSettingTypeTable, 'EUserNotificationSettingType'),
      ),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.rawId,
      name: this.name,
      description: this.description,
      isEnabled: this.isEnabled,
      type: this.type,
    };
  }
}

/**
 * The answer as a whole: the pause-all flag and the settings in the order received.
 */
export class UserNotificationSettingsApiResponse {
  constructor(
    readonly isPauseAllNotification: boolean,
    readonly notificationSettings: readonly UserNotificationSetting[],
  ) {}

  static fromJson(o: JsonObject): UserNotificationSettingsApiResponse {
    return new UserNotificationSettingsApiResponse(
      required(o, 'isPauseAllNotification', bool),
      required(o, 'notificationSettings', list(obj(UserNotificationSetting.fromJson))),
    );
  }

  toJson(): JsonMap {
    return {
      isPauseAllNotification: this.isPauseAllNotification,
      notificationSettings: this.notificationSettings.map((s) => s.toJson()),
    };
  }
}

/**
 * Carries a setting's new state; the setting is named by its `type`, not by its id.
 */
export class UpdateUserNotificationSettingApiRequest {
  constructor(
    readonly isEnabled: boolean,
    readonly type: EUserNotificationSettingType,
  ) {}

  toJson(): JsonMap {
    return { isEnabled: this.isEnabled, type: this.type };
  }
}

/**
 * Carries the pause length in seconds, written as given without a range check.
 */
export class UpdateUserNotificationSettingPauseAllApiRequest {
  constructor(readonly seconds: number) {}

  toJson(): JsonMap {
    return { seconds: this.seconds };
  }
}
