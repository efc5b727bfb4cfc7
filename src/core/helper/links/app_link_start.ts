import { AppLinkHelper } from './app_link_helper';

/** Listens to incoming app links and hands on the one that opened the app, if any. */
export function startAppLinks(): Promise<void> {
  return AppLinkHelper.instance.checkAppLink();
}
