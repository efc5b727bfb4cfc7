/*
 * Holds the state and the text of a blocked member's appeal and sends it. The state picks what the
 * page shows: opening the form sets it to writing, and an accepted appeal sets it to pending. Each
 * move sets the shared state first and then navigates with the same state in the route arguments.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { tr } from '../../../core/language/translate';
import { BlockedUserFeedback } from '../../../core/model/user/blocked_user_feedback';
import { BaseController } from '../../base/controller/base_controller';
import { EScreenState } from '../model/e_screen_state';
import { TextEditingController } from './login_controller';

/**
 * The routes at which the pending page stops removing the pages beneath it.
 */
const kLoginRoutes = new Set(['/login', '/signup', '/signup-login']);

/** The appeal page of a blocked account; one controller for its pages. */
export class BlockedUserFeedbackController extends BaseController {
  feedback: BlockedUserFeedback | null;
  screenState: EScreenState | null;
  readonly textController = new TextEditingController();

  /** Nobody need be signed in here. */
  override get requiresSignedInUser(): boolean {
    return false;
  }

  constructor(services: ISingletonServices, feedback: unknown, screenState: unknown) {
    super(services);
    // Route arguments arrive untyped, so both are checked here: anything but a real feedback
    // object, or a state outside the enum, becomes null instead of being trusted by a cast.
    this.feedback = feedback instanceof BlockedUserFeedback ? feedback : null;
    this.screenState = Object.values(EScreenState).includes(screenState as EScreenState)
      ? (screenState as EScreenState)
      : null;
    makeObservable(this, { feedback: observableRef, screenState: observable, setState: action });
  }

  setState(state: EScreenState): void {
    this.screenState = state;
  }

  openWriteTextScreen(): void {
    this.setState(EScreenState.write_text);
    // The form's page shares this controller; the arguments keep the route's guard content.
    void CustomNavigation.toNamed('/blocked-user-feedback', {
      arguments: { feedback: this.feedback, screenState: EScreenState.write_text },
    });
  }

  async sendFeedback(): Promise<void> {
    // Trimmed before the check, so a text of spaces alone counts as empty and is not sent.
    const content = this.textController.text.trim();
    if (content === '') {
      await this.showAlertMessage(tr('strings_blocked_user_feedback_write_text_empty'));
      return;
    }
    this.showLoading();
    const result = await this.services.sessionRepo.addAppeal(
      this.feedback?.email ?? null,
      this.feedback?.socialId ?? null,
      content,
    );
    this.hideLoading();
    if (result.isSuccess && result.data) {
      // Stored before navigating, because the pending page's arguments are built from this field.
      this.feedback = result.data;
      this.openBanPendingStateScreen();
    }
  }

  openBanPendingStateScreen(): void {
    this.setState(EScreenState.pending);
    // Takes the form and the earlier appeal pages off the stack down to a log-in route, so going
    // back from the pending page does not return to the form.
    void CustomNavigation.offNamedUntil(
      '/blocked-user-feedback',
      (route) => kLoginRoutes.has(route.name),
      { arguments: { feedback: this.feedback, screenState: EScreenState.pending } },
    );
  }
}

export const BlockedUserFeedbackControllerKey = serviceKey<BlockedUserFeedbackController>(
  'BlockedUserFeedbackController',
);
