/*
 * Opens pages of the wide navigation and updates the state that goes with each. The feed and
 * notification controllers are looked up by key and may be absent, in which case their reload is
 * skipped. Both pages are reloaded even when already open, without navigating again. Messages and
 * rooms first ask whether the page may be opened.
 */
import { runInAction } from 'mobx';
import { Get, serviceKey } from '../../../core/binding/get';
import type { EMenuItem } from '../../../core/enum/menu/menu_item';
import { EMenuItem as Item } from '../../../core/enum/menu/menu_item';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { BaseController } from '../../base/controller/base_controller';
import { OpeningRoom } from '../../base/controller/base_navigation';
import {
  MainFeedControllerKey,
  MainNotificationsControllerKey,
} from '../../base/controller/neighbour_controllers';
import { MenuBaseController } from './menu_base_controller';

/** The wide navigation's five main destinations. */
export class LeftMenuControllerWeb extends MenuBaseController {
  /** The menus only show what is stored; nobody is sent to sign in from them. */
  override get requiresSignedInUser(): boolean {
    return false;
  }

  /** Back to the feed, refreshed; scrolled to the top from the feed or a page without entry. */
  openFeed(options: { selectedMenuItem?: EMenuItem } = {}): void {
    if (CustomNavigation.currentRouteName() !== '/') void CustomNavigation.openAppMenu('/');
    const feed = Get.tryFind(MainFeedControllerKey);
    if (!feed) return;
    feed.refreshAllLoadedTabs();
    const selected = options.selectedMenuItem;
    if (selected === undefined || selected === Item.feed) feed.scrollToTopFirstFeedTab();
  }

  openNotifications(): void {
    if (CustomNavigation.currentRouteName() !== '/notifications') {
      void CustomNavigation.openAppMenu('/notifications');
      // The unread mark is cleared only when coming from another page; the reload below runs in
      // either case.
      const unread = BaseController._hasUnreadNotification;
      if (unread.get()) runInAction(() => unread.set(false));
    }
    const centre = Get.tryFind(MainNotificationsControllerKey);
    centre?.reLoadData();
    centre?.checkCategoriesStatus();
  }

  openMessage(): void {
    // On a refusal, the new-message mark and the opening room stay untouched. Otherwise both are
    // reset without waiting for the navigation to finish.
    if (!this.canOpenMessagePage()) return;
    void CustomNavigation.openAppMenu('/messages');
    void this.services.storageHelper.setIsHasNewMessageOnNavigationBar(false);
    OpeningRoom.set('');
  }

  openRooms(): void {
    if (!this.canOpenRoomsMessagePage()) return;
    void CustomNavigation.openAppMenu('/rooms');
    void this.services.storageHelper.setIsHasNewMessageOnPublicGroupTab(false);
    OpeningRoom.set('');
  }
}

export const LeftMenuControllerWebKey = serviceKey<LeftMenuControllerWeb>('LeftMenuControllerWeb');
