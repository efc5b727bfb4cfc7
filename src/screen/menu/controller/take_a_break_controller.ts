/*
 * Reports the page view and, on request, carries out a forced break that ends in the signed-out
 * state.
 */
import { serviceKey } from '../../../core/binding/get';
import { EAppStatus } from '../../../core/enum/user/e_app_status';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { BaseController } from '../../base/controller/base_controller';

export const TakeABreakControllerKey = serviceKey<TakeABreakController>('TakeABreakController');

/** The forced break: the server is told, and the member is signed out on the device. */
export class TakeABreakController extends BaseController {
  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPage('Take A Break');
    this.trackingScreen('WellBeingExpertScreen');
  }

  async handleForceABreak(): Promise<void> {
    TrackEventManager.instance.trackEvent('Submit_Take_A_Break');
    this.showLoading();
    // Skipped when nobody is signed in; the remaining steps still run.
    if (this.currentUser !== null) await this.setAppStatus(EAppStatus.closed);
    // The answer is not looked at, so a refused request is followed by the sign-out too.
    await this.services.sessionRepo.forceABreak();
    this.hideLoading();
    await this.handleWhenLoggedOut();
  }
}
