/*
 * Sends photos and videos of a conversation in two steps, the file upload and then the chat
 * message, with a local placeholder message standing in during both. A first send creates the
 * placeholder and holds its file under the placeholder's id; a retry starts from that held file
 * and joins the same upload path. Status changes are made on the placeholder object itself, then
 * pushed to the list adapter and then to the preference store, so the order of those steps
 * matters. A held file is dropped once the message is sent or the member declines to send a
 * suspected photo.
 */
import { createElement } from 'react';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { EUploadStatus } from '../../../core/enum/chat/e_upload_status';
import { EUploadFileCategory } from '../../../core/enum/upload_file/upload_file_enums';
import { appLog } from '../../../foundation/app_log';
import { HttpTimeoutError } from '../../../core/helper/http/http_helper.i';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { tr } from '../../../core/language/translate';
import type { Message } from '../../../core/model/chat/message';
import type { UploadFileResponse } from '../../../core/model/upload_file/upload_file_response';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { MessagePopup } from '../../../core/widget/message_popup';
import type { ChatDetailAdapter } from '../adapter/chat_detail_adapter';

/** Send and receive time-out of a video upload. */
export const kVideoUploadTimeoutMs = 180_000;
export const kUploadTimedOutText = 'Upload timed out. Please try it again';

/** What the sender needs of its conversation page. */
export interface MediaSendHost {
  readonly services: ISingletonServices;
  readonly conversationId: string;
  readonly chatDetailAdapter: ChatDetailAdapter;
  /**
   * A false answer ends the send before a placeholder exists or, on a retry, before the failed one
   * is touched.
   */
  isValidToSendMessage(type: EMessageType): Promise<boolean>;
  scrollToLatestMessage(): Promise<void>;
}

/** A photo's bytes (re-encoded here), or a video by its path (sent from there, never read). */
type HeldUpload =
  | { kind: EMessageType.image; bytes: Uint8Array }
  | { kind: EMessageType.video; path: string; extension: string };

/** Asks whether a photo the server suspects of nudity goes out all the same. */
async function confirmNudeImage(): Promise<boolean> {
  const answer = await AppCustomDialog.generalDialog<boolean>(
    createElement(MessagePopup, {
      errorMessage: tr('strings_chat_detail_nude_image_message_confirm'),
      buttons: [
        [tr('strings_popup_cancel_button'), () => AppCustomDialog.closeTop(false)],
        [tr('strings_popup_send_button'), () => AppCustomDialog.closeTop(true)],
      ],
    }),
    { barrierDismissible: false },
  );
  // Compared with true so that a dialog closed without a value counts as a cancel.
  return answer === true;
}

function showTimedOut(): Promise<unknown> {
  return AppCustomDialog.generalDialog(
    createElement(MessagePopup, { errorMessage: kUploadTimedOutText }),
    {
      barrierDismissible: false,
    },
  );
}

/**
 * Photo and video messages: a placeholder stands in the list and the preference store while
 * the file uploads, then the written message takes its place. A failed upload or send leaves
 * the placeholder failed; while this page holds the file it can be sent again.
 */
export class MediaMessageSender {
  /** The files of this page's placeholders, for a second try. */
  private readonly held = new Map<string, HeldUpload>();

  constructor(private readonly host: MediaSendHost) {}

  private get services() {
    return this.host.services;
  }

  /**
   * Read from the stored user at each send, not once at construction; null without a user or an
   * avatar.
   */
  private get avatarPath(): string | null {
    return this.services.storageHelper.getCurrentUser()?.avatarPath ?? null;
  }

  /**
   * True while this instance holds the file, even during an upload; whether the placeholder has
   * failed is checked by retry itself.
   */
  canRetry(messageId: string): boolean {
    return this.held.has(messageId);
  }

  async uploadImage(path: string, bytes: Uint8Array, width: number, height: number): Promise<void> {
    if (!(await this.host.isValidToSendMessage(EMessageType.image))) return;
    const placeholder = await this.addLocalMessage(
      EMessageType.image,
      bytes,
      path,
      width,
      height,
      null,
    );
    // Held before the upload starts, so a placeholder that fails already has its bytes for another
    // try.
    this.held.set(placeholder.id, { kind: EMessageType.image, bytes });
    await this.sendImage(placeholder, bytes);
  }

  async uploadVideo(
    path: string,
    extension: string,
    preview: Uint8Array | null,
    width: number,
    height: number,
  ): Promise<void> {
    if (!(await this.host.isValidToSendMessage(EMessageType.video))) return;
    const placeholder = await this.addLocalMessage(
      EMessageType.video,
      preview,
      '',
      width,
      height,
      '',
    );
    // Only the path and extension are held, so a retry needs the file to be still readable at that
    // path.
    this.held.set(placeholder.id, { kind: EMessageType.video, path, extension });
    await this.sendVideo(placeholder, path, extension);
  }

  /** Sends a failed placeholder's file again, under the same message id. */
  async retry(placeholder: Message): Promise<boolean> {
    const held = this.held.get(placeholder.id);
    // Only a failed placeholder goes out again; one that is uploading or uploaded gives false, as
    // does one whose file is not held.
    if (!held || placeholder.uploadStatus !== EUploadStatus.failed) return false;
    if (!(await this.host.isValidToSendMessage(held.kind))) return false;
    placeholder.uploadStatus = EUploadStatus.uploading;
    this.host.chatDetailAdapter.updateMessage([placeholder]);
    await this.services.storageHelper.setUploadingMessage(placeholder);
    // The whole file is uploaded again even if the earlier try failed only at the chat message,
    // because the uploaded url is not kept.
    if (held.kind === EMessageType.image) await this.sendImage(placeholder, held.bytes);
    else await this.sendVideo(placeholder, held.path, held.extension);
    // The send methods report failure through the status of this same object, not through a return
    // value. The cast is needed because the compiler still takes the status to be the uploading
    // value assigned above. A photo declined at the nudity question ends as uploaded, so it gives
    // true here.
    return (placeholder.uploadStatus as EUploadStatus) !== EUploadStatus.failed;
  }

  private async sendImage(placeholder: Message, bytes: Uint8Array): Promise<void> {
    const response = await this.upload(() =>
      this.services.uploadFileRepo.uploadImageFile(EUploadFileCategory.MessagePhoto, { bytes }),
    );
    // A thrown upload (null), an unsuccessful answer and a success without data all become
    // undefined and fail the placeholder.
    const uploaded = response?.isSuccess ? response.data : undefined;
    if (!uploaded) return this.failed(placeholder);
    await this.afterUploaded(placeholder);
    // The question is asked only for a suspected photo, after the upload has been marked as done.
    // On a refusal the placeholder leaves the list, the held files and the store together; one
    // left in the store would outlive its row.
    if (uploaded.isNuditySuspected && !(await confirmNudeImage())) {
      this.host.chatDetailAdapter.deleteMessage(placeholder.id);
      this.held.delete(placeholder.id);
      await this.services.storageHelper.removeUploadingMessage(placeholder.id);
      return;
    }
    const { width, height } = this.sizeOf(placeholder);
    // The placeholder's creation time and id go with the message, which is how the written message
    // can be matched to the row it replaces.
    const sent = await this.services.chatService.sendPictureMessage(
      this.host.conversationId,
      uploaded.url,
      uploaded.isNuditySuspected,
      this.avatarPath,
      placeholder.createdAt,
      width,
      height,
      placeholder.id,
    );
    // A refused chat message turns the placeholder from uploaded to failed, although its file did
    // arrive.
    return this.finish(placeholder, sent.status === 'success');
  }

  private async sendVideo(placeholder: Message, path: string, extension: string): Promise<void> {
    const response = await this.upload(() =>
      this.services.uploadFileRepo.uploadVideoFile(
        EUploadFileCategory.MessageVideo,
        { path },
        extension,
        {
          timeoutMs: kVideoUploadTimeoutMs,
        },
      ),
    );
    const uploaded = response?.isSuccess ? response.data : undefined;
    // A video answer without a thumbnail url counts as a failed upload, since the chat message is
    // sent with one.
    if (!uploaded?.thumbnailUrl) return this.failed(placeholder);
    await this.afterUploaded(placeholder);
    const { width, height } = this.sizeOf(placeholder);
    const sent = await this.services.chatService.sendVideoMessage(
      this.host.conversationId,
      uploaded.url,
      uploaded.thumbnailUrl,
      this.avatarPath,
      placeholder.createdAt,
      width,
      height,
      placeholder.id,
    );
    return this.finish(placeholder, sent.status === 'success');
  }

  /**
   * Each side falls back to 250 on its own: a width of 640 with no height gives 640 by 250. A
   * stored 0 is kept, as only null or undefined is replaced.
   */
  private sizeOf(placeholder: Message): { width: number; height: number } {
    const media = placeholder.mediaContent;
    return { width: media?.width ?? 250, height: media?.height ?? 250 };
  }

  private finish(placeholder: Message, isSent: boolean): Promise<void> {
    return isSent ? this.succeeded(placeholder) : this.failed(placeholder);
  }

  /** The upload's answer; none after a time-out, which the member is told of. */
  private async upload(
    run: () => Promise<ResponseMessage<UploadFileResponse>>,
  ): Promise<ResponseMessage<UploadFileResponse> | null> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would carry it
      // past the catch.
      return await run();
    } catch (error) {
      // A file that could not be read (a picked video is read only now, in the browser) fails
      // the placeholder, which offers to try again, rather than leaving it uploading.
      if (!(error instanceof HttpTimeoutError)) {
        appLog(`upload failed: ${this.host.conversationId}: ${String(error)}`);
        return null;
      }
      appLog(`upload timed out: ${this.host.conversationId}`);
      // The dialog is awaited before null is returned, so the placeholder turns to failed only
      // once the member has closed it.
      await showTimedOut();
      return null;
    }
  }

  private async addLocalMessage(
    type: EMessageType,
    preview: Uint8Array | null,
    mediaUrl: string,
    width: number,
    height: number,
    thumbnailUrl: string | null,
  ): Promise<Message> {
    const chat = this.services.chatService;
    const message = await chat.createLocalMesssage(
      this.host.conversationId,
      type,
      preview,
      thumbnailUrl,
      mediaUrl,
      width,
      height,
    );
    // Set before the message is added, so the row is already uploading when the list first gets
    // it.
    message.uploadStatus = EUploadStatus.uploading;
    message.sender = chat.chatUser;
    this.host.chatDetailAdapter.addMessages([message], true);
    // Not awaited, so neither the store write nor the upload waits for the scrolling.
    void this.host.scrollToLatestMessage();
    await this.services.storageHelper.setUploadingMessage(message);
    return message;
  }

  private async afterUploaded(placeholder: Message): Promise<void> {
    placeholder.uploadStatus = EUploadStatus.uploaded;
    this.host.chatDetailAdapter.updateMessage([placeholder]);
    await this.services.storageHelper.setUploadingMessage(placeholder);
  }

  /** The list keeps the placeholder until the written message with its id takes its place. */
  private async succeeded(placeholder: Message): Promise<void> {
    // The adapter is not called here: the row stays as it is until the written message arrives,
    // while the file is released and a retry becomes impossible.
    this.held.delete(placeholder.id);
    await this.services.storageHelper.removeUploadingMessage(placeholder.id);
  }

  /**
   * The held file is left in place, which is what keeps a retry possible, and the failed status is
   * stored too, so the stored copy does not stay uploading.
   */
  private async failed(placeholder: Message): Promise<void> {
    placeholder.uploadStatus = EUploadStatus.failed;
    this.host.chatDetailAdapter.updateMessage([placeholder]);
    await this.services.storageHelper.setUploadingMessage(placeholder);
  }
}
