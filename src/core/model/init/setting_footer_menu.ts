/*
 * Reads and writes five footer entries that share one value type. All five keys are required, and
 * each entry is converted by `SettingItemValue` in both directions.
 */
import { type JsonObject, obj, required } from '../json';
import type { Fields, JsonMap } from './json_map';
import { SettingItemValue } from './setting_item_value';

/**
 * One decoder serves all five keys. It is built while the module loads, so `SettingItemValue` must
 * already be defined by then; an import cycle back to this module could break that.
 */
const item = obj(SettingItemValue.fromJson);

/** Footer switches; carried only. */
export class SettingFooterMenu {
  readonly search: SettingItemValue;
  readonly message: SettingItemValue;
  readonly post: SettingItemValue;
  readonly activity: SettingItemValue;
  readonly account: SettingItemValue;

  constructor(init: Fields<SettingFooterMenu>) {
    this.search = init.search;
    this.message = init.message;
    this.post = init.post;
    this.activity = init.activity;
    this.account = init.account;
  }

  static fromJson(o: JsonObject): SettingFooterMenu {
    return new SettingFooterMenu({
      search: required(o, 'search', item),
      message: required(o, 'message', item),
      post: required(o, 'post', item),
      activity: required(o, 'activity', item),
      account: required(o, 'account', item),
    });
  }

  toJson(): JsonMap {
    return {
      search: this.search.toJson(),
      message: this.message.toJson(),
      post: this.post.toJson(),
      activity: this.activity.toJson(),
      account: this.account.toJson(),
    };
  }
}
