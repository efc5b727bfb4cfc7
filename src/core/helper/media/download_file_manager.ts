import { UrlLauncherUtils } from '../links/url_launcher_utils';

/** Downloads happen in an outside app (the browser), which keeps the file. */
export const DownloadFileManager = {
  async downloadFile(url: string): Promise<void> {
    await UrlLauncherUtils.launchAnyway(url);
  },
};
