import { serviceKey } from '../../../core/binding/get';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { BaseController } from '../../base/controller/base_controller';

/** The research survey's welcome page. */
export class SurveyWelcomeController extends BaseController {
  async handOptOut(): Promise<void> {
    await this.services.surveyRepo.userSurveyOtpOut(1);
  }

  /** Continue: tells the server, and the page closes without waiting for it. */
  onContinue(): void {
    void this.handOptOut();
    CustomNavigation.back();
  }

  onNoThanks(): void {
    CustomNavigation.back();
  }
}

export const SurveyWelcomeControllerKey = serviceKey<SurveyWelcomeController>(
  'SurveyWelcomeController',
);
