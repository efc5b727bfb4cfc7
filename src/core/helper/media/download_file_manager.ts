import { UrlLauncherUtils } from '../links/url_launcher_utils';

/** Downloads happen in an outside app (the browser), which keeps the file. */
export const DownloadFileManager = {
  /** False when the address is no web address or nothing opened it. */
  downloadFile(url: string): Promise<boolean> {
    return UrlLauncherUtils.launchDownload(url);
  },
};
