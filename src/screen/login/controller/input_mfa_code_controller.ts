/*
 * Backs the two-factor code popup. In turn-on mode it submits the completed code itself and closes
 * the popup on success; otherwise it leaves the code to its caller. In both modes it can have a
 * code e-mailed, with a 30-second wait between successful sends.
 */
import { serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { BaseController } from '../../base/controller/base_controller';
import { ResendCountdown } from './countdown';

/** The two-factor code popup: turn-on mode, and sending the code by e-mail. */
export class InputMFACodeController extends BaseController {
  readonly countdown = new ResendCountdown();

  /** Nobody need be signed in here. */
  override get requiresSignedInUser(): boolean {
    return false;
  }

  constructor(
    services: ISingletonServices,
    readonly isTurnOnMFA: boolean,
    /** Closes the popup with a result; the popup gives it. */
    private readonly closePopup: (result: unknown) => void,
  ) {
    super(services);
  }

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPage('Confirmation MFA Code');
    this.trackingScreen('ConfirmationMFACodeScreen');
  }

  override onClose(): void {
    // Stops the interval, which would outlive the popup.
    this.countdown.cancel();
    super.onClose();
  }

  /** Turn-on mode: answers whether the code was taken (undefined in code-entry mode). */
  async handleComplete(code: string): Promise<boolean | undefined> {
    // Undefined rather than false, so a caller can tell "not handled here" from a refused code.
    if (!this.isTurnOnMFA) return undefined;
    TrackEventManager.instance.trackEvent('Turn_On_MFA_Confirmation_Code');
    this.showLoading();
    const result = await this.services.userRepo.turnOnMFA(code);
    this.hideLoading();
    // A refused code leaves the popup open for another try.
    if (result.isSuccess) this.closePopup(true);
    return result.isSuccess;
  }

  async sendCodeToEmail(requestToken: string | undefined): Promise<void> {
    if (this.countdown.secondsLeft >= 1) return;
    TrackEventManager.instance.trackEvent('Resend_MFA_Confirmation_Code');
    // Holds the gate shut during the request; the seconds only begin to run down once the send
    // succeeds, and a failure reopens it at once.
    this.countdown.set(30);
    this.showLoading();
    // A request token identifies a log-in still in progress; without one the in-app call is used.
    const result =
      requestToken !== undefined
        ? await this.services.sessionRepo.loginCode(requestToken)
        : await this.services.sessionRepo.inAppCode();
    this.hideLoading();
    if (result.isSuccess) this.countdown.start(30);
    else this.countdown.set(0);
  }
}

export const InputMFACodeControllerKey =
  serviceKey<InputMFACodeController>('InputMFACodeController');
