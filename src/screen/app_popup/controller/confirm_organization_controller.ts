import { serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { BaseController } from '../../base/controller/base_controller';
import { QuickConfirmOrganizationController } from '../../login/controller/quick_confirm_organization_controller';

/**
 * The server's request to confirm the member's workplace, as a popup: the quick sign-up page's
 * search and confirmation, which close the popup instead of leaving for the feed. It closes with
 * true only once the server took the confirmation or the new name.
 */
export class ConfirmOrganizationController extends QuickConfirmOrganizationController {
  /** Set by the popup: closes it with the value. */
  closePopup: (result?: boolean) => void = () => {};

  override onReady(): void {
    BaseController.prototype.onReady.call(this);
  }

  override openMainFeedScreen(): void {
    this.leave();
    this.closePopup(true);
  }

  override reminderMeUserUniversities(): void {
    void this.services.commonRepo.reminderMeUserUniversities();
    TrackEventManager.instance.trackEvent('Select_Workplace_Popup_Remind_Me_Later');
    this.leave();
    this.closePopup();
  }
}

export const ConfirmOrganizationControllerKey = serviceKey<ConfirmOrganizationController>(
  'ConfirmOrganizationController',
);
