/*
 * Builds JSON for members, authors and posts, and installs a fake local store for tests of the
 * post code. useWorld parses its options into models, clears the shared state and then registers
 * the store, so it has to run before code that looks the store up, such as the SimpleUser
 * constructor.
 */
import { Get } from '../../../binding/get';
import type { IStorageHelper } from '../../../helper/storage/storage_helper.i';
import { IStorageHelper as StorageKey } from '../../../helper/storage/storage_helper.i';
import { Utils } from '../../../helper/utils';
import type { AppInitSetting } from '../../init/app_init_setting';
import { SettingModul } from '../../init/setting_modul';
import { SettingPostCategory } from '../../init/setting_post_category';
import { AppStart } from '../../init/app_start';
import type { JsonObject } from '../../json';
import { User } from '../../user/user';

/**
 * Spreading extra last lets a test replace a default as well as add keys.
 */
export const memberJson = (id: number, extra: JsonObject = {}): JsonObject => ({
  id,
  username: `member${id}`,
  avatarPath: `https://cdn.test/${id}.png`,
  beFollowedCount: 0,
  createdQuestionCount: 0,
  followingCount: 0,
  isBirthday: false,
  ...extra,
});

export const authorJson = (id: number | null, extra: JsonObject = {}): JsonObject => ({
  id,
  displayName: `author ${id}`,
  avatarPath: `https://cdn.test/a${id}.png`,
  ...extra,
});

export const postJson = (extra: JsonObject = {}): JsonObject => ({
  id: 100,
  content: 'Hello',
  createdBy: authorJson(7),
  ...extra,
});

export interface WorldOptions {
  user?: JsonObject | null;
  modules?: JsonObject;
  postCategories?: JsonObject;
  appStart?: JsonObject | null;
}

/** Puts a local store with the given member, configuration and start resources in place. */
export function useWorld({
  user = memberJson(1),
  modules = {},
  postCategories,
  appStart = {},
}: WorldOptions = {}): void {
  // Only the blocks the post code reads.
  const config = {
    backend: { baseAPIUrl: 'https://api.test', keyApi: 'k' },
    modules: SettingModul.fromJson(modules),
    postCategories: postCategories ? SettingPostCategory.fromJson(postCategories) : null,
  } as unknown as AppInitSetting;
  // An explicit null means no start resources, whereas leaving the option out gives the default
  // empty object; user works the same way with memberJson(1).
  const start = appStart === null ? null : AppStart.fromJson(appStart);
  const current = user === null ? null : User.fromJson(user);
  Get.reset();
  // This value sits on Utils rather than in the store, so it is cleared by hand; otherwise one
  // from an earlier test could carry over.
  Utils.reactionTypesById = undefined;
  // The cast hides that just three methods exist; code calling another storage method fails with a
  // TypeError.
  Get.put(StorageKey, {
    getAppInitSetting: () => config,
    getAppStart: () => start,
    getCurrentUser: () => current,
  } as unknown as IStorageHelper);
}
