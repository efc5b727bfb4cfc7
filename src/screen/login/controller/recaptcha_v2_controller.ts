import { observable, runInAction } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { LifecycleController } from '../../../core/binding/lifecycle_controller';
import type { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';

/** How long the captcha dialog hides its close button, so the page can load first. */
export const kCaptchaCloseDelayMs = 500;

/** What the captcha dialog closes with: the token when solved. */
export class RecaptchaV2Result {
  constructor(
    readonly isSuccess: boolean,
    readonly message: string | null,
  ) {}
}

/** The captcha page: "/captcha" on the captcha service's host (a setting), or null without one. */
export function captchaPageUrl(storage: IStorageHelper): string | null {
  const host = storage.getAppInitSetting()?.backend.captchaHost?.trim() ?? '';
  if (host === '') return null;
  return `${host.replace(/\/+$/, '')}/captcha`;
}

/** The captcha dialog's state: the page, the delayed close button and the one result. */
export class RecaptchaV2ControllerBase extends LifecycleController {
  readonly isShowClose = observable.box(false);
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private closeDialog: ((result: RecaptchaV2Result) => void) | null = null;
  private finished = false;

  constructor(readonly captchaPageUrl: string) {
    super();
  }

  /** The dialog hands over how it closes. */
  attach(closeDialog: (result: RecaptchaV2Result) => void): void {
    this.closeDialog = closeDialog;
  }

  override onReady(): void {
    if (this.closeTimer !== null) return;
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      runInAction(() => this.isShowClose.set(true));
    }, kCaptchaCloseDelayMs);
  }

  override onClose(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this.finished = true;
  }

  /**
   * The page's message closes the dialog with success, as it came: the token is not examined
   * here, an empty one included (the back end judges it). Anything after the first result, or
   * after closing, is ignored.
   */
  returnData(text: string): void {
    this.finish(new RecaptchaV2Result(true, text));
  }

  handleCloseButton(): void {
    this.finish(new RecaptchaV2Result(false, null));
  }

  onMessageReceived(message: string): void {
    this.returnData(message);
  }

  private finish(result: RecaptchaV2Result): void {
    if (this.finished) return;
    this.finished = true;
    this.closeDialog?.(result);
  }
}

export class RecaptchaV2Controller extends RecaptchaV2ControllerBase {}

export const RecaptchaV2ControllerKey = serviceKey<RecaptchaV2Controller>('RecaptchaV2Controller');
