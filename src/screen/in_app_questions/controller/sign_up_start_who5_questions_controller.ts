/*
 * Asks the sign-up repository for a session, then opens the question pages with that session's id
 * and the questions this controller was built with. Without questions the page goes back as soon
 * as it is ready. Skipping reports the choice to the same repository and moves on to the screen
 * chosen from the storage helper.
 */
import { serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { WHO5Question } from '../../../core/model/in_app_question/who5_question';
import { BaseController } from '../../base/controller/base_controller';

/** The page before the first WHO-5 questionnaire of a new member: start it, or skip it. */
export class SignUpStartWHO5QuestionsController extends BaseController {
  private starting = false;

  constructor(
    services: ISingletonServices,
    readonly data: WHO5Question[] | null,
  ) {
    super(services);
  }

  override get isFirstUseController(): boolean {
    return true;
  }

  override onReady(): void {
    super.onReady();
    if (this.data === null) CustomNavigation.back();
  }

  async start(): Promise<void> {
    // A second tap while the first request is still running ends here, so it neither tracks the
    // click again nor requests another session.
    if (this.starting) return;
    this.starting = true;
    TrackEventManager.instance.trackEvent('Click_Start_WHO_Questions_Onboarding');
    this.showLoading();
    const result = await this.services.signUpOptionalRepo.startAnswerQuestion();
    this.hideLoading();
    this.starting = false;
    // Tests the type and not the truth of the value, so a session id of 0 would still open the
    // questions.
    if (result.isSuccess && typeof result.data === 'number') {
      void CustomNavigation.toNamed('/signup-who5-questions', {
        arguments: { data: this.data, sessionId: result.data },
      });
    }
  }

  skip(): void {
    TrackEventManager.instance.trackEvent('Click_Skip_Now_WHO_Questions_Onboarding');
    // Not awaited, so leaving the page does not depend on the reply.
    void this.services.signUpOptionalRepo.skipAnswerQuestion();
    CustomNavigation.offAllNamed(
      CustomNavigation.getNextScreenAfterSignedUpByConfigs(this.services.storageHelper),
    );
  }
}

export const SignUpStartWHO5QuestionsControllerKey = serviceKey<SignUpStartWHO5QuestionsController>(
  'SignUpStartWHO5QuestionsController',
);
