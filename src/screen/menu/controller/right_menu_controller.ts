/*
 * Builds the menu's entries from stored configuration and carries out what a tap on each one does.
 * The abstract list controller owns the observable list and when it is rebuilt; subclasses supply
 * the entries and the tap handling. The side menu's controller gets its entries from a helper and
 * sends taps through one switch to a page, a web address, a sheet or the log-out. Configuration is
 * read from storage again at each tap, so an action can follow newer values than the list on
 * screen.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { EMenuItem, menuItemTitleKey } from '../../../core/enum/menu/menu_item';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { kHelpCodeWaitMs, loadCodeOfPath } from '../../base/navigation/route_page';
import { MenuBaseController } from './menu_base_controller';
import { helpRouteFor, rightMenuItems } from './right_menu_helpers';

/** The product's blog, opened by the blog entry. */
export const kQuillaneBlogUrl = 'https://www.quillane.app/blog';

/** An entry's displayed title, in the current language. */
export function menuItemTitle(item: EMenuItem): string {
  // Entries without a translation key show the fixed product name, the same in each language.
  const key = menuItemTitleKey(item);
  return key === null ? 'Quillane' : tr(key);
}

/** A list of menu entries built from the stored configuration, at start and on refresh. */
export abstract class MenuListController extends MenuBaseController {
  /** The menus only show what is stored; nobody is sent to sign in from them. */
  override get requiresSignedInUser(): boolean {
    return false;
  }

  /**
   * Observed by reference: only assigning a new array updates the views, while pushing into this
   * one would go unnoticed.
   */
  menuItems: EMenuItem[] = [];

  constructor(...args: ConstructorParameters<typeof MenuBaseController>) {
    super(...args);
    // Comes after super and the field initialiser, because makeObservable needs menuItems to exist
    // already.
    makeObservable(this, { menuItems: observableRef, refreshRightMenu: action });
  }

  protected abstract buildMenuItems(): EMenuItem[];

  abstract openRightMenuItem(item: EMenuItem): Promise<void>;

  override onInit(): void {
    super.onInit();
    // The first build waits for onInit instead of running in the constructor, where a subclass's
    // own fields would not be set yet.
    this.refreshRightMenu();
  }

  override refreshRightMenu(): void {
    this.menuItems = this.buildMenuItems();
  }
}

/** The side list of the phone's side menu and of the wide navigation's lower part. */
export class RightMenuController extends MenuListController {
  /** Shows the counselling sheet; the view that can draw it installs this. */
  counsellingPresenter: (() => void) | null = null;

  protected buildMenuItems(): EMenuItem[] {
    const storage = this.services.storageHelper;
    // The layout is read at build time, so a switch between narrow and wide adds or drops the
    // log-out entry only at the next refresh.
    return rightMenuItems(storage.getAppInitSetting(), storage.getAppStart(), Utils.isTabletLayout);
  }

  private get userId(): number | null {
    // Null when there is no current user; the click events are still sent, with null as the id.
    return this.currentUser?.id ?? null;
  }

  private openURL(url: string, title: string): void {
    void UrlLauncherUtils.launchInBrowser(url, { useInternalWebInApp: true, title });
  }

  /**
   * Pages and web addresses are started without waiting, so the promise settling does not mean
   * that a page is open. Only the temporary account, help page and log-out steps are awaited.
   */
  async openRightMenuItem(item: EMenuItem): Promise<void> {
    const storage = this.services.storageHelper;
    const config = storage.getAppInitSetting();
    const track = this.tracking;
    switch (item) {
      case EMenuItem.setting:
        track.trackEventWithCurrentUserId('Click_Setting_Menu', this.userId);
        // Both conditions are needed: with fast access off, or with no configuration stored, a
        // temporary account goes to the settings like any other.
        if (config?.modules.fastAccess?.enabled && this.isTemporaryAccount()) {
          await this.handleTemporaryAccount();
          return;
        }
        void CustomNavigation.openAppMenu('/settings');
        return;
      case EMenuItem.wellnessCenter:
        void CustomNavigation.openAppMenu('/wellness-center');
        // Started after the navigation and not awaited, so a slow answer does not delay the page.
        void this.services.wellnessCenterRepo.readWellnessCenter();
        return;
      case EMenuItem.safetyCentre:
        track.trackEventWithCurrentUserId('Click_Safety_Centre_Menu', this.userId);
        void CustomNavigation.openAppMenu('/safety-centre');
        return;
      case EMenuItem.iNeedHelp:
        track.trackEventWithCurrentUserId('Click_I_Need_Help_Menu', this.userId);
        // The route is worked out at the tap from the configuration and start resources, not when
        // the list was built.
        await this.openHelpPage(helpRouteFor(config, storage.getAppStart()));
        return;
      case EMenuItem.guideForUse:
        track.trackEventWithCurrentUserId('Click_Guide_For_Use_Menu', this.userId);
        track.trackPage('Guide For Use');
        // The link only decides which way to go: if it is set, the address opened is the
        // translated guideline one, not the link itself. Without it, or without a configuration,
        // the app's own introduction opens and readGuidelines is not called.
        if (config?.rightMenu.appRuleLink) {
          this.openURL(tr('strings_guideline_url'), tr('strings_menu_item_guide_for_use'));
          void this.services.commonRepo.readGuidelines();
        } else {
          void CustomNavigation.openAppMenu('/guide-lines-intro');
        }
        return;
      case EMenuItem.quillaneBlog:
        track.trackEventWithCurrentUserId('Click_Quillane_Blog_Menu', this.userId);
        track.trackPage('Quillane Blog Detail Screen');
        this.trackingScreen('BlogWebViewScreen');
        this.openURL(kQuillaneBlogUrl, tr('strings_menu_item_blog'));
        return;
      case EMenuItem.aboutQuillane:
        track.trackPage('About Quillane');
        track.trackEventWithCurrentUserId('Click_About_Quillane_Menu', this.userId);
        void CustomNavigation.openAppMenu('/about-us');
        return;
      case EMenuItem.studentService:
        void CustomNavigation.openAppMenu('/services');
        return;
      case EMenuItem.helpline:
        track.trackEventWithCurrentUserId('Click_Clinical_Helpline_Menu', this.userId);
        await this.openHelpPage('/clinical-helpline');
        return;
      case EMenuItem.counselling:
        this.showCounsellingPopup();
        return;
      case EMenuItem.pelwin: {
        track.trackEventWithCurrentUserId('Click_Pelwin_Menu', this.userId);
        const link = config?.rightMenu.pelwinLink;
        // With a missing or empty link the tap is tracked and nothing opens.
        if (link) this.openURL(link, 'Quillane');
        return;
      }
      case EMenuItem.logout:
        track.trackEventWithCurrentUserId('Select_Setting_Log_Out', this.userId);
        await this.handleLogOut();
        return;
      // An entry without a case above is ignored, so a new one needs its own case here as well as
      // a place in the list.
      default:
        return;
    }
  }

  /** A help page opens drawn, its code fetched first (ahead of need, usually). */
  private async openHelpPage(route: string): Promise<void> {
    await loadCodeOfPath(route, kHelpCodeWaitMs);
    void CustomNavigation.openAppMenu(route);
  }

  showCounsellingPopup(): void {
    this.tracking.trackEventWithCurrentUserId('Click_Quillane_Counselling_Menu', this.userId);
    // Until a view has installed the presenter, the tap is tracked but no sheet appears.
    this.counsellingPresenter?.();
  }
}

// The same name as the session's own key for it, so both find this controller.
export const RightMenuControllerKey = serviceKey<RightMenuController>('RightMenuController');
