import { serviceKey } from '../../../core/binding/get';
import { EMenuItem } from '../../../core/enum/menu/menu_item';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { kHelpCodeWaitMs, loadCodeOfPath } from '../../base/navigation/route_page';
import { MenuListController } from './right_menu_controller';
import { clinicalMenuItems } from './right_menu_helpers';

/** How long "I need help" waits for the server to say whether the crisis text line is on. */
export const kCrisisAnswerWaitMs = 3000;

/** The help list shown instead of the navigation while a clinician conversation is forced open. */
export class RightMenuClinicalControllerWeb extends MenuListController {
  protected buildMenuItems(): EMenuItem[] {
    const storage = this.services.storageHelper;
    return clinicalMenuItems(storage.getAppInitSetting(), storage.getAppStart());
  }

  /** Pushed over the conversation, so going back returns to it. */
  async openRightMenuItem(item: EMenuItem): Promise<void> {
    if (item === EMenuItem.helpline) {
      await loadCodeOfPath('/clinical-helpline', kHelpCodeWaitMs);
      void CustomNavigation.openAppMenuInClinicalConversation('/clinical-helpline');
      return;
    }
    if (item !== EMenuItem.iNeedHelp) return;
    let route = '/i-need-help';
    const config = this.services.storageHelper.getAppInitSetting();
    if (config?.modules.alwaysCrisisSupport?.enabled === true) {
      route = '/crisis-support-urgent';
    } else {
      // A server that takes the request and sends nothing must not hold help back: past a
      // few seconds the answer counts as failed.
      const answer = await Promise.race([
        this.services.crisisSupportRepo.getCrisisSupport(),
        new Promise<null>((done) => setTimeout(() => done(null), kCrisisAnswerWaitMs)),
      ]);
      if (answer?.isSuccess && answer.data?.isShowCrisisSupportButton === true) {
        route = '/crisis-support-urgent';
      }
    }
    await loadCodeOfPath(route, kHelpCodeWaitMs);
    void CustomNavigation.openAppMenuInClinicalConversation(route);
  }
}

export const RightMenuClinicalControllerWebKey = serviceKey<RightMenuClinicalControllerWeb>(
  'RightMenuClinicalControllerWeb',
);
