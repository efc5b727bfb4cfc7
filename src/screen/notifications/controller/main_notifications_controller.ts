/*
 * Runs the notification centre: it takes the enabled tabs from the app's settings and keeps one
 * list controller per tab in the registry, under the tab's id. A tab change loads the tab with its
 * two neighbours, publishes the new index and clears the tab's unread dot. A reload refreshes the
 * current tab at once and only marks the visited ones, which then reload when they are next shown.
 * The tabs must be set up by onInit first, so the reload and the status check both call
 * ensureStarted.
 */
import { observable, runInAction } from 'mobx';
import { Get } from '../../../core/binding/get';
import { SessionStatics } from '../../../core/binding/session_statics';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { SettingNotificationTab } from '../../../core/model/init/setting_notification_tab';
import { INotificationRepo } from '../../../core/repository/notification/notification_repo.i';
import { TabController } from '../../../core/widget/button_tab_bar/tab_controller';
import { BaseController } from '../../base/controller/base_controller';
import type { MainNotificationsControllerPort } from '../../base/controller/neighbour_controllers';
import {
  NotificationsTabNewController,
  NotificationsTabNewControllerKey,
} from './notifications_tab_new_controller';

const kScrollToTopDebounceMs = 200;

/** The notification centre: its category tabs, their lists, reloads and unread dots. */
export class MainNotificationsController
  extends BaseController
  implements MainNotificationsControllerPort
{
  /**
   * With deep set to false MobX tracks changes to the array but keeps the tab objects as they were
   * given.
   */
  readonly tabs = observable.array<SettingNotificationTab>([], { deep: false });
  tabController: TabController | null = null;
  readonly currentIndex = observable.box(0);
  readonly currentTab = observable.box<SettingNotificationTab | null>(null, { deep: false });
  /**
   * Ids of tabs changed to since the last reload. reLoadData moves them to tabsToReload, and
   * preloadTabs takes each one out again when it is shown.
   */
  readonly visitedTabs = new Set<string>();
  readonly tabsToReload = new Set<string>();
  readonly unreadCategories = observable.array<number>([]);
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(services: ISingletonServices) {
    super(services);
  }

  /**
   * The listener is added after the starting values are set, and the first preload is called
   * directly, so the starting tab is not counted as visited.
   */
  override onInit(): void {
    super.onInit();
    const enabled = (this.services.storageHelper.getAppInitSetting()?.notifications ?? []).filter(
      (tab) => tab.enabled,
    );
    const controller = new TabController(enabled.length, 0);
    runInAction(() => {
      this.tabs.replace(enabled);
      this.currentIndex.set(0);
      // With no tab enabled there is no current tab: the page shows its empty text.
      this.currentTab.set(enabled[0] ?? null);
    });
    this.tabController = controller;
    controller.addListener(this.onTabChanged);
    this.preloadTabs({ whenInit: true });
  }

  /**
   * The list controllers were registered by ensureTabList and not by a page, so they are removed
   * here one by one. The pending scroll is cancelled first, so it cannot fire on a closed centre.
   */
  override onClose(): void {
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.tabController?.removeListener(this.onTabChanged);
    this.tabController?.dispose();
    for (const tab of this.tabs) Get.delete(NotificationsTabNewControllerKey, tab.id);
    super.onClose();
  }

  private get index(): number {
    return this.tabController?.index ?? 0;
  }

  /** The tab list of a tab, registered and started when there is none yet. */
  ensureTabList(tab: SettingNotificationTab): NotificationsTabNewController {
    const found = Get.tryFind(NotificationsTabNewControllerKey, tab.id);
    if (found) return found;
    const made = new NotificationsTabNewController(this.services, tab);
    Get.put(NotificationsTabNewControllerKey, made, { tag: tab.id });
    made.ensureStarted();
    // onReady runs in a later turn, after the caller has finished. The list may have been closed
    // by then, hence the check.
    setTimeout(() => {
      if (!made.isClosed) made.onReady();
    }, 0);
    return made;
  }

  /**
   * Looks up without creating: undefined for no tab, or for one whose list was not made yet.
   */
  tabList(
    tab: SettingNotificationTab | null | undefined,
  ): NotificationsTabNewController | undefined {
    return tab ? Get.tryFind(NotificationsTabNewControllerKey, tab.id) : undefined;
  }

  /**
   * With tab 1 of four current, the lists of tabs 1, 2 and 0 are made if missing. Only the current
   * one is reloaded, and only if it was marked; a marked neighbour keeps its mark until it is
   * shown.
   */
  preloadTabs({ whenInit = false }: { whenInit?: boolean } = {}): void {
    const i = this.index;
    const t = this.tabs[i];
    if (!t) return;
    this.ensureTabList(t);
    if (this.tabsToReload.delete(t.id)) this.tabList(t)?.reloadData();
    const next = this.tabs[i + 1];
    if (next) this.ensureTabList(next);
    const previous = i > 0 ? this.tabs[i - 1] : undefined;
    if (previous) this.ensureTabList(previous);
    if (!whenInit) this.visitedTabs.add(t.id);
  }

  /**
   * An arrow property, so that onClose can remove the very function that onInit added.
   */
  private readonly onTabChanged = (): void => {
    this.preloadTabs();
    const index = this.index;
    runInAction(() => {
      this.currentIndex.set(index);
      this.currentTab.set(this.tabs[index] ?? null);
    });
    this.clearDotOf(this.tabs[index]);
  };

  private clearDotOf(tab: SettingNotificationTab | null | undefined): void {
    if (!tab) return;
    const category = Number.parseInt(tab.id, 10);
    if (this.unreadCategories.includes(category)) {
      runInAction(() => this.unreadCategories.remove(category));
    }
  }

  async setCurrentTab(index: number): Promise<void> {
    const tab = this.tabs[index] ?? null;
    runInAction(() => this.currentTab.set(tab));
    this.clearDotOf(tab);
  }

  /**
   * Each call restarts the 200 ms wait, so quick repeated taps cause one scroll. The tab is read
   * when the timer fires, so the tab current at that moment is scrolled.
   */
  scrollToTopCurrentTab(): void {
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      void this.tabList(this.tabs[this.index])?.scrollToTop();
    }, kScrollToTopDebounceMs);
  }

  /**
   * If tabs "1" and "2" were visited and "2" is current, "2" reloads now and "1" stays marked for
   * its next showing.
   */
  reLoadData(): void {
    this.ensureStarted();
    for (const id of this.visitedTabs) this.tabsToReload.add(id);
    this.visitedTabs.clear();
    const t = this.tabs[this.index];
    if (t) {
      this.tabList(t)?.reloadData();
      this.tabsToReload.delete(t.id);
    }
    runInAction(() => SessionStatics.hasUnreadNotification.set(false));
  }

  async checkCategoriesStatus(): Promise<void> {
    this.ensureStarted();
    const t = this.tabs[this.index];
    if (!t) return;
    // On tab "0" all dots are cleared without asking the server.
    if (t.id === '0') {
      this.setCategoriesStatus([]);
      return;
    }
    const answer = await Get.find(INotificationRepo).getCategoriesStatus();
    if (!answer.isSuccess || !answer.data || answer.data.length === 0) return;
    // Works on a copy, so the answer's own array is not changed. With categories 3 and 5 unread
    // and tab "3" open, only 5 gets a dot.
    const rest = [...answer.data];
    const at = rest.indexOf(Number.parseInt(t.id, 10));
    if (at >= 0) rest.splice(at, 1);
    this.setCategoriesStatus(rest);
  }

  setCategoriesStatus(categories: readonly number[]): void {
    runInAction(() => this.unreadCategories.replace([...categories]));
  }
}
