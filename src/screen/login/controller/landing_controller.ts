import { observable, runInAction } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { LifecycleController } from '../../../core/binding/lifecycle_controller';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { appLog } from '../../../foundation/app_log';
import { whenIdle } from '../../../core/helper/timers/when_idle';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { isModuleEnabled } from '../model/login_flags';
import type { SignUpLoginController } from './sign_up_login_controller';

/** The part of the sign-in pages' code that the landing uses. */
export interface SignInCode {
  SignUpLoginController: new (services: ISingletonServices) => SignUpLoginController;
}

/** Fetches the sign-in pages' code (once; a failed fetch is tried again at the next call). */
export type SignInCodeLoader = () => Promise<SignInCode>;

/**
 * The landing: where its two actions lead, and One Tap. It is the first page of a new member,
 * so it keeps none of the sign-in code: One Tap, when the configuration turns it on, runs in
 * the sign-in controller, fetched for it; otherwise the sign-in pages are fetched ahead once
 * the browser is idle, so that both actions open at once.
 */
export class LandingController extends LifecycleController {
  readonly isSocialEnabled: boolean;
  private readonly signIn = observable.box<SignUpLoginController | null>(null, { deep: false });

  constructor(
    readonly services: ISingletonServices,
    private readonly loadSignIn: SignInCodeLoader,
  ) {
    super();
    this.isSocialEnabled = isModuleEnabled(services.storageHelper, 'social');
  }

  /** True while One Tap logs in with a saved password. */
  get isSigningIn(): boolean {
    return this.signIn.get()?.isSigningIn ?? false;
  }

  /** Where the log-in action leads: the choice page, or the e-mail page without social sign-in. */
  get loginRoute(): string {
    return this.isSocialEnabled ? '/login' : '/login-email';
  }

  get signUpRoute(): string {
    return this.isSocialEnabled ? '/signup' : '/signup-email';
  }

  override onReady(): void {
    if (this.services.storageHelper.getCurrentUser()) CustomNavigation.offNamed('/');
    TrackEventManager.instance.trackPageAndScreen('Sign Up Or Login Screen', 'SignUpOrLoginScreen');
    void this.offerOneTap();
  }

  override onClose(): void {
    this.signIn.get()?.close();
  }

  async offerOneTap(): Promise<void> {
    if (!isModuleEnabled(this.services.storageHelper, 'googleOneTapSignIn')) {
      whenIdle(() => this.loadSignIn().catch(() => undefined));
      return;
    }
    let controller: SignUpLoginController;
    try {
      controller = new (await this.loadSignIn()).SignUpLoginController(this.services);
    } catch (error) {
      // One Tap is an offer: without its code the landing's actions still work.
      appLog(`one tap: ${String(error)}`);
      return;
    }
    if (this.isClosed) return;
    controller.ensureStarted();
    runInAction(() => this.signIn.set(controller));
    await controller._showOneTapSignIn();
  }
}

export const LandingControllerKey = serviceKey<LandingController>('LandingController');
