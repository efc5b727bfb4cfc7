import { observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { Get, serviceKey } from '../../../core/binding/get';
import { EUserDataDownloadStatus } from '../../../core/enum/user/e_user_data_download_status';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { wh } from '../../../core/helper/layout/size_extension';
import { DownloadFileManager } from '../../../core/helper/media/download_file_manager';
import { LocalizationService } from '../../../core/language/localization_service';
import { tr } from '../../../core/language/translate';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type {
  UserDataDownLoad,
  UserDataDownLoadDetail,
} from '../../../core/model/user/user_data_download';
import { IUserProfileRepo } from '../../../core/repository/user/user_profile_repo.i';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { MessagePopup } from '../../../core/widget/message_popup';
import { BasePagingController } from '../../base/controller/base_paging_controller';
import { wideCardHeight } from '../../profile/controller/account_list_controller';

export const DownloadDataControllerKey =
  serviceKey<DownloadDataController>('DownloadDataController');

const profiles = () => Get.find(IUserProfileRepo);

/** A request still being prepared: its profile cannot ask again yet. */
export function isRunning(detail: UserDataDownLoadDetail | undefined): boolean {
  const status = detail?.status;
  return status === EUserDataDownloadStatus.queued || status === EUserDataDownloadStatus.inProgress;
}

/** The latest request of a profile: the first the back end lists. */
export function latestDownload(record: UserDataDownLoad): UserDataDownLoadDetail | undefined {
  return record.downloads?.[0];
}

function message(text: string, buttons?: [string, () => void][]): Promise<unknown> {
  return AppCustomDialog.generalDialog(
    createElement(MessagePopup, { errorMessage: text, buttons }),
  );
}

/**
 * Download my data: each profile with its requests; a new request for one selected profile,
 * when the back end allows it, and the signed link of a finished export opened outside the app.
 */
export class DownloadDataController extends BasePagingController<UserDataDownLoad> {
  readonly selectedProfile = observable.box<UserDataDownLoad | null>(null, { deep: false });
  readonly heightViewBox = observable.box(wh(600));
  isEnglish = true;

  get heightView(): number {
    return this.heightViewBox.get();
  }

  override onInit(): void {
    super.onInit();
    this.isEnglish = LocalizationService.currentLanguageCode === 'en';
    TrackEventManager.instance.trackPageAndScreen('Download Data Screen', 'DownloadDataScreen');
  }

  getItems(): Promise<ResponseMessage<UserDataDownLoad[]>> {
    return profiles().getDownloadProfileList();
  }

  /** A running request keeps its profile out of the selection. */
  selectProfile(index: number): void {
    const record = this.items[index];
    if (record === undefined || isRunning(latestDownload(record))) return;
    runInAction(() => this.selectedProfile.set(record));
  }

  async requestDownloadData(): Promise<void> {
    const selected = this.selectedProfile.get();
    if (selected === null) return;
    this.showLoading();
    const answer = await profiles().requestDownloadProfile(selected.userId);
    this.hideLoading();
    if (!answer.isSuccess || this.isClosed) return;
    void this.reloadAfterRequest();
    void message(tr('strings_download_data_request_download_success_message'), [
      [tr('strings_popup_close_button'), () => AppCustomDialog.closeTop()],
    ]);
    TrackEventManager.instance.trackEventWithProperties('Submit_Download_Data', {
      profile_id: selected.userId,
    });
  }

  /** The list shown stays until the fresh one arrives, and after a failed reload. */
  private async reloadAfterRequest(): Promise<void> {
    const answer = await this.getItems();
    if (!answer.isSuccess || !answer.data || this.isClosed) return;
    const fresh = answer.data;
    runInAction(() => {
      this.items.replace(fresh);
      this.selectedProfile.set(null);
    });
  }

  /**
   * Opens a finished export outside the app. A link that cannot be opened is told to the
   * member; the signed address itself is never logged.
   */
  async downloadFile(link: string | null | undefined): Promise<void> {
    if (!link) {
      void message(tr('The link is invalidated'));
      return;
    }
    TrackEventManager.instance.trackEvent('Click_Download_Data_Link');
    const opened = await DownloadFileManager.downloadFile(link);
    if (!opened && !this.isClosed) void message(tr('strings_download_data_link_failed'));
  }

  /** The wide card's greatest height, from the number of rows. */
  resizeScreen(): void {
    const next = wideCardHeight(this.items.length, this.heightViewBox.get());
    runInAction(() => this.heightViewBox.set(next));
  }
}
