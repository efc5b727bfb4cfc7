/*
 * Starts a timer when the page is ready and replaces the page with the target route when it fires;
 * closing the page first cancels it. Subclasses supply only the delay and the target.
 */
import { serviceKey } from '../../../core/binding/get';
import { LifecycleController } from '../../../core/binding/lifecycle_controller';
import { CustomNavigation } from '../../../core/helper/custom_navigation';

/** Replaces itself with a page after a short pause, so that page is rebuilt from scratch. */
abstract class RelaunchController extends LifecycleController {
  /**
   * Undefined until onReady runs, so onClose can come first without harm.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Subclass fields are set after the base constructor, so read them from onReady onwards, not in
   * a constructor here.
   */
  protected abstract readonly delayMs: number;
  protected abstract readonly target: string;

  override onReady(): void {
    this.timer = setTimeout(() => CustomNavigation.offNamed(this.target), this.delayMs);
  }

  override onClose(): void {
    // Without this, a page already closed would still navigate.
    if (this.timer) clearTimeout(this.timer);
  }
}

export class SplashController extends RelaunchController {
  protected readonly delayMs = 300;
  protected readonly target = '/';
}

export class SplashSocialSignUpController extends RelaunchController {
  protected readonly delayMs = 200;
  protected readonly target = '/signup-login';
}

export const SplashControllerKey = serviceKey<SplashController>('SplashController');
export const SplashSocialSignUpControllerKey = serviceKey<SplashSocialSignUpController>(
  'SplashSocialSignUpController',
);
