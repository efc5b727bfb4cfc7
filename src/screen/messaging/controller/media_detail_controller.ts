import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import {
  type IMediaDetailController,
  type MediaDetailArgs,
  MediaDetailControllerFactory,
} from '../../../core/widget/image/media_detail_controller.i';
import { ReportType } from '../../../core/model/question/report_category';
import { BaseController } from '../../base/controller/base_controller';
import { sendReport } from '../../base/controller/report_sending';
import { chatDetailSheets } from './chat_detail_sheets';

/** The photo viewer's side of a chat photo: whether it may be reported, and the report. */
export class MediaDetailController extends BaseController implements IMediaDetailController {
  url = '';
  senderId = '';
  isGroup = false;
  isPublicGroup = false;
  conversationId = '';
  conversationName: string | null = null;

  init(args: MediaDetailArgs): void {
    this.url = args.url;
    this.senderId = args.senderId;
    this.isGroup = args.isGroup;
    this.isPublicGroup = args.isPublicGroup;
    this.conversationId = args.conversationId;
    this.conversationName = args.conversationName ?? null;
  }

  /** Nobody reports their own photo, nor anyone's before the chat knows who they are. */
  checkVisibilityReportIcon(): boolean {
    const me = this.services.chatService.currentUserId;
    return !!me && this.senderId !== '' && this.senderId !== me;
  }

  showReportImage(): void {
    void this.reportImage();
  }

  async reportImage(): Promise<void> {
    const categories = this.services.storageHelper.getAppStart()?.flaggedCategories ?? [];
    const choice = await chatDetailSheets().chooseReportReason(categories);
    if (!choice) return;
    this.showLoading();
    const report = {
      flaggedUserId: this.senderId,
      url: this.url,
      reason: choice.inputContent,
      isGroup: this.isGroup,
      isPublicGroup: this.isGroup && this.isPublicGroup,
      conversationId: this.conversationId,
      conversationName: this.isGroup ? this.conversationName : null,
      categoryId: choice.selectedCategory.id,
      subCategoryId: choice.selectedSubCategory?.id ?? null,
    };
    const answer = await sendReport(
      ['photo', report],
      (key) => this.services.conversationBehaviorRepo.reportMessagePhoto(report, key),
      (text) => this.showAlertMessage(text),
    );
    this.hideLoading();
    if (!answer.isSuccess) return;
    await chatDetailSheets().showReportThanks(choice.selectedCategory);
  }
}

/** The thank-you sheet speaks of a group message, in direct conversations too. */
export const kPhotoReportType = ReportType.groupMessage;

/** Lets the photo viewer of a conversation page make its controller. */
export function putMediaDetailFactory(): void {
  Get.put(
    MediaDetailControllerFactory,
    () => new MediaDetailController(Get.find(ISingletonServices)),
    {
      permanent: true,
    },
  );
}
