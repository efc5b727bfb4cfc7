// Photos, videos and templates in an open conversation: the media menu, the photo gate and sending
// what was picked.
import { createElement } from 'react';
import { Text } from 'react-native';
import { runInAction } from 'mobx';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { EHonorFeature } from '../../../core/enum/user/e_honor_feature';
import { ImagePickerUtils } from '../../../core/helper/media/image_picker_utils';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { appLog } from '../../../foundation/app_log';
import { tr } from '../../../core/language/translate';
import { snackbarQueue } from '../../../core/widget/snackbar/get_snackbar';
import { mediaPlatform } from '../../../platform/media';
import { type LibraryAsset, photoLibrary } from '../../../platform/photo_library';
import { SessionStatics } from '../../../core/binding/session_statics';
import { EMediaMessageType, mediaMessageTypeName } from '../model/e_media_message_type';
import { chatDetailSheets } from './chat_detail_sheets';
import type { BaseChatDetailController } from './base_chat_detail_controller';

/** Pictures of this size (MB) or more are not sent. */
export const kPhotoLimitMb = 10;

/** The re-encoding quality of a gallery photo falls with its size in MB. */
export function galleryPhotoQuality(sizeMb: number): number {
  if (sizeMb < 1) return 100;
  if (sizeMb < 3) return 90;
  return 80;
}

/** The photo types the conversation sends. */
const kPhotoExtensions = /\.(jpe?g|png|heic)$/i;

async function readPickedFile(path: string): Promise<Uint8Array> {
  const response = await fetch(path);
  return new Uint8Array(await response.arrayBuffer());
}

// Photos and videos.
/** The attach menu is for a signed-in member of the loaded conversation. */
export function canShowMediaOption(self: BaseChatDetailController): boolean {
  const c = self.conversation;
  return self.currentUser !== null && c !== null && c.isJoinedConversation(self.myChatId);
}

/** An entry of the attach menu, once the menu has closed. */
export async function onMediaTypeSelected(
  c: BaseChatDetailController,
  type: EMediaMessageType,
): Promise<void> {
  try {
    TrackEventManager.instance.trackEventWithProperties('Click_Message_Detail_Attach', {
      type: mediaMessageTypeName(type),
    });
  } catch {
    // Tracking never stops the member.
  }
  switch (type) {
    case EMediaMessageType.camera:
      return c.doImageCaptureOnWeb();
    case EMediaMessageType.gallery:
    case EMediaMessageType.galleryVideo:
      return c.doImageGallery();
    case EMediaMessageType.gif:
      return c.showGiphySelectorUI();
    case EMediaMessageType.template:
      return c.showTemplateSelector();
    case EMediaMessageType.sticker:
      return c.handleSelectSticker();
    default:
      return;
  }
}

/** A picked incident report template goes into the input for the clinician to edit and send. */
export async function showTemplateSelector(c: BaseChatDetailController): Promise<void> {
  const template = await chatDetailSheets().chooseTemplate();
  if (!template || c.pageClosed) return;
  c.mentionTextFieldController?.setText(template.content);
  runInAction(() => (c.isInputEmpty = template.content.trim() === ''));
}

/** A member whose honour level stops photos learns why, unless the clinicians opened the page. */
export function passesPhotoGate(c: BaseChatDetailController): boolean {
  const user = c.currentUser;
  if (
    user?.isDisableFeature(EHonorFeature.sendPhotoMessaging) === true &&
    !SessionStatics.isForceOpenClinicianConversation.get()
  ) {
    void c.handleHonorSystemError(user.extensionDTO?.honorLevel);
    return false;
  }
  return true;
}

export async function doImageCaptureOnWeb(c: BaseChatDetailController): Promise<void> {
  if (!passesPhotoGate(c)) return;
  if (!(await c.isValidToSendMessage(EMessageType.image))) return;
  const path = await ImagePickerUtils.pickImageFromCamera();
  if (path) await sendPickedPhoto(c, path, false);
}

/** The in-app gallery: a photo goes out re-encoded, a video unchanged with a still. */
export async function doImageGallery(c: BaseChatDetailController): Promise<void> {
  if (!passesPhotoGate(c)) return;
  if (!(await c.isValidToSendMessage(EMessageType.image))) return;
  const asset = await chatDetailSheets().pickFromGallery();
  if (!asset || c.pageClosed) return;
  if (asset.kind === 'video') {
    await sendPickedVideo(c, asset);
    return;
  }
  if (!kPhotoExtensions.test(asset.title)) {
    await c.showAlertMessage(tr('strings_upload_file_image_type_supported_msg'));
    return;
  }
  await sendPickedPhoto(c, asset.uri, true);
}

export async function sendPickedVideo(
  c: BaseChatDetailController,
  asset: LibraryAsset,
): Promise<void> {
  // Sent from its file: a video is never read whole into memory.
  const still = await photoLibrary()
    .thumbnail(asset, asset.width, asset.height)
    .catch(() => null);
  const preview = still ? await readPickedFile(still).catch(() => null) : null;
  const dot = asset.title.lastIndexOf('.');
  const extension = dot >= 0 ? asset.title.slice(dot) : '';
  await c.mediaSender.uploadVideo(
    asset.uri,
    extension,
    preview,
    asset.width > 0 ? asset.width : 250,
    asset.height > 0 ? asset.height : 250,
  );
}

/** Camera pictures go unchanged; gallery photos are re-encoded at their own size. */
export async function sendPickedPhoto(
  c: BaseChatDetailController,
  path: string,
  reencode: boolean,
): Promise<void> {
  let bytes: Uint8Array;
  try {
    bytes = await readPickedFile(path);
  } catch (e) {
    appLog(`picked photo unreadable: ${String(e)}`);
    await c.showAlertMessage(tr('strings_messaging_some_thing_error_text'));
    return;
  }
  const sizeMb = bytes.length / 1048576;
  if (sizeMb >= kPhotoLimitMb) {
    snackbarQueue.show({
      content: createElement(
        Text,
        { style: { color: '#FFFFFF', fontSize: 14 } },
        tr('strings_chat_detail_limit_upload_image_file'),
      ),
      position: 'bottom',
      durationMs: 2000,
      backgroundColor: '#303030',
      padding: 16,
      dismissible: true,
      accessibilityLabel: tr('strings_chat_detail_limit_upload_image_file'),
    });
    return;
  }
  const media = mediaPlatform();
  const size = await media.decodeImageSize(path).catch(() => ({ width: 0, height: 0 }));
  const width = size.width > 0 ? size.width : 250;
  const height = size.height > 0 ? size.height : 250;
  if (reencode) {
    bytes = await media
      .recompress(path, {
        format: 'jpeg',
        quality: galleryPhotoQuality(sizeMb),
        rotate: 0,
        autoCorrectionAngle: true,
        keepExif: false,
        inSampleSize: 1,
        minWidth: width,
        minHeight: height,
      })
      .catch(() => bytes);
  }
  await c.mediaSender.uploadImage(path, bytes, width, height);
}
