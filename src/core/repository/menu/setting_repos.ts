/*
 * Registers the repositories behind the settings pages by handing each key and a matching factory
 * to the caller's `put`. All of them are given the same HTTP helper.
 */
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ServiceKey } from '../../binding/get';
import {
  BellNotificationRepo,
  IBellNotificationRepo,
  IIndividualModerationRepo,
  IndividualModerationRepo,
} from './individual_moderation_repo';
import {
  ISettingMuteCustomKeyWordRepo,
  SettingMuteCustomKeyWordRepo,
} from './setting_mute_custom_key_word_repo';
import { InvitationRepo } from '../setting/invitation_repo';
import { IInvitationRepo } from '../setting/invitation_repo.i';
import { UserNotificationSettingsRepo } from './user_notification_settings_repo';
import { IUserNotificationSettingsRepo } from './user_notification_settings_repo.i';

/**
 * The shared `T` ties a key to a factory for the same service type.
 */
type Put = <T>(key: ServiceKey<T>, build: () => T) => void;

/** The repositories of the settings pages, registered with the member services. */
export function registerSettingRepos(put: Put, httpHelper: IHttpHelper): void {
  // `put` receives a function, not an instance, so this code builds no repository itself; when and
  // how often a factory runs is up to `put`.
  put(IUserNotificationSettingsRepo, () => new UserNotificationSettingsRepo(httpHelper));
  put(ISettingMuteCustomKeyWordRepo, () => new SettingMuteCustomKeyWordRepo(httpHelper));
  put(IIndividualModerationRepo, () => new IndividualModerationRepo(httpHelper));
  put(IBellNotificationRepo, () => new BellNotificationRepo(httpHelper));
  put(IInvitationRepo, () => new InvitationRepo(httpHelper));
}
