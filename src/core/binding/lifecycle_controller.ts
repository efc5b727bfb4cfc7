import { useEffect, useState } from 'react';
import { Get, type ServiceKey } from './get';

/** A controller with the page life cycle: onInit, onReady after the first frame, onClose. */
export abstract class LifecycleController {
  private started = false;
  private closed = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Runs onInit once; the page calls it when it first looks the controller up. */
  ensureStarted(): void {
    if (this.started) return;
    this.started = true;
    this.onInit();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  }
}

/** Finds a page's controller once, starts it, and runs onReady after the first frame. */
export function useController<T extends LifecycleController>(key: ServiceKey<T>, tag?: string): T {
  const [controller] = useState(() => {
    const found = Get.findForPage(key, tag);
    found.ensureStarted();
    return found;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => {
      cancelAnimationFrame(frame);
      Get.releaseForPage(key, controller, tag);
    };
  }, [controller, key, tag]);
  return controller;
}
