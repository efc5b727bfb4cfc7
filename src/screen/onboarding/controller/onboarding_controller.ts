import { serviceKey } from '../../../core/binding/get';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { BaseController } from '../../base/controller/base_controller';

/** The introduction after sign-up; leaving it marks it shown for the member. */
export class OnboardingController extends BaseController {
  override onReady(): void {
    super.onReady();
    this.trackingScreen('IntroductionScreen');
  }

  /** The main screen; on the phone it starts the first-use tutorial. */
  async nextScreen(options: { isWide: boolean }): Promise<void> {
    await this.services.storageHelper.setHasShowOnboaring();
    if (options.isWide) CustomNavigation.offAllNamed('/');
    else CustomNavigation.offAllNamed('/', { arguments: { showTutorial: true } });
  }
}

export const OnboardingControllerKey = serviceKey<OnboardingController>('OnboardingController');
