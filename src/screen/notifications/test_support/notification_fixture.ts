/*
 * Gives tests a notification repository they control, and short builders for tabs and records. A
 * page request stays pending until the test calls the `resolve` kept in `held`, while the other
 * calls answer at once and leave a trace of what was asked.
 */
import { Get } from '../../../core/binding/get';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { SettingNotificationTab } from '../../../core/model/init/setting_notification_tab';
import { Notification } from '../../../core/model/notification/notification';
import type { JsonObject } from '../../../core/model/json';
import { INotificationRepo } from '../../../core/repository/notification/notification_repo.i';
import { ok } from '../../base/test_support/session_fixture';

type Held = {
  category: number;
  page: number;
  resolve: (r: ResponseMessage<Notification[]>) => void;
};

/** A notification repository whose pages are answered by the test, in any order. */
export class HeldNotificationRepo implements INotificationRepo {
  /**
   * Requests in the order they were made; resolving one does not remove it, so `asked` remains a
   * full log.
   */
  readonly held: Held[] = [];
  readonly marked: number[] = [];
  /**
   * Replace this to change what later status calls answer.
   */
  status: ResponseMessage<number[]> = ok([]);
  statusAsked = 0;

  getNotificationsByType(pageIndex: number, _size: number, category: number) {
    return new Promise<ResponseMessage<Notification[]>>((resolve) =>
      this.held.push({ category, page: pageIndex, resolve }),
    );
  }
  async setReadNotificationByType(category: number) {
    this.marked.push(category);
    return ok();
  }
  async getCategoriesStatus() {
    this.statusAsked += 1;
    return this.status;
  }
  async checkUnreadNotification() {
    return ok({ hasNotifications: false });
  }
  /** Asked pages as "category:page". */
  get asked(): string[] {
    return this.held.map((h) => `${h.category}:${h.page}`);
  }
}

/**
 * Returns the very instance it registers, so the test can answer the requests made through it.
 */
export function installHeldRepo(): HeldNotificationRepo {
  const repo = new HeldNotificationRepo();
  Get.put(INotificationRepo, repo);
  return repo;
}

export const tab = (id: string, enabled = true) =>
  new SettingNotificationTab({
    id,
    apiName: 'api/v6/notifications',
    nameKey: `tab_${id}`,
    enabled,
  });

/**
 * The fields are spread last, so a given `timePost` replaces the default.
 */
export const notification = (fields: JsonObject = {}) =>
  Notification.fromJson({ timePost: '5m', ...fields });

/**
 * Ids run from 'n0' up to n - 1; an `id` in `fields` would overwrite them all with one value.
 */
export const notifications = (n: number, fields: JsonObject = {}) =>
  Array.from({ length: n }, (_, i) => notification({ id: `n${i}`, ...fields }));
