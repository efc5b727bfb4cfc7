/*
 * Follows a photo or video through MediaMessageSender: a local placeholder is added to the list,
 * the file is uploaded, and the message is then sent under the placeholder's id. The setup
 * replaces storage, upload, chat service and list adapter with fakes that record what reaches
 * them, so each test can compare the visible list, the stored placeholders and the sent arguments.
 * A placeholder leaves the store once it is sent or given up, and stays there as failed otherwise,
 * from where retry starts the same path again.
 */
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { EUploadStatus } from '../../../core/enum/chat/e_upload_status';
import { EUploadFileCategory } from '../../../core/enum/upload_file/upload_file_enums';
import { setAppLogSink } from '../../../foundation/app_log';
import { HttpTimeoutError } from '../../../core/helper/http/http_helper.i';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { FirestoreResponse } from '../../../core/model/chat/chat_results';
import { MediaContent, Message } from '../../../core/model/chat/message';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import type { ChatDetailAdapter } from '../adapter/chat_detail_adapter';
import {
  MediaMessageSender,
  kUploadTimedOutText,
  kVideoUploadTimeoutMs,
} from '../controller/media_message_sender';

/**
 * The milliseconds are there to show that the sent message keeps the exact creation time of its
 * placeholder.
 */
const CREATED = new Date('2024-05-01T10:00:00.123Z');
const bytes = new Uint8Array([1, 2, 3]);

function ok<T>(data: T) {
  return { isSuccess: true, codeResult: 200, data };
}

function setup(answers: { upload: jest.Mock; nudeAnswer?: boolean; valid?: boolean }) {
  // Mirrors the store of placeholders, from id to the upload status at the time of writing. An
  // empty map means no placeholder is left behind.
  const stored = new Map<string, EUploadStatus | null>();
  // Each event is written down as text at once, because the message object may change its status
  // later and a kept reference would then show the new one.
  const list: string[] = [];
  const added: Message[] = [];
  const dialogs: string[] = [];
  const sent: unknown[][] = [];
  let next = 0;
  // No dialog is drawn. The text is read from the props of the element passed in, and the returned
  // value plays the user's answer, which is false unless a test says otherwise.
  jest.spyOn(AppCustomDialog, 'generalDialog').mockImplementation(async (view) => {
    const text = (view as { props: { errorMessage: string } }).props.errorMessage;
    dialogs.push(text);
    return (answers.nudeAnswer ?? false) as never;
  });
  const send = jest.fn(async (...args: unknown[]) => {
    sent.push(args);
    // The eighth argument is the message id, and a successful send answers with that same id.
    return new FirestoreResponse('success' as never, args[7] as string);
  });
  const services = {
    storageHelper: {
      getCurrentUser: () => ({ avatarPath: '/a.png' }),
      setUploadingMessage: async (m: Message) => void stored.set(m.id, m.uploadStatus),
      removeUploadingMessage: async (id: string) => void stored.delete(id),
    },
    uploadFileRepo: { uploadImageFile: answers.upload, uploadVideoFile: answers.upload },
    chatService: {
      chatUser: null,
      sendPictureMessage: send,
      sendVideoMessage: send,
      // Ids count up from local-1 within one setup, so a second placeholder made by mistake would
      // show up as local-2.
      createLocalMesssage: async (
        conversationId: string,
        type: EMessageType,
        preview: Uint8Array | null,
        thumbnail: string | null,
        path: string | null,
        width: number,
        height: number,
      ) =>
        new Message({
          id: `local-${++next}`,
          conversationId,
          senderId: '1',
          messageTypeId: type,
          isLocal: true,
          createdAt: CREATED,
          updatedAt: CREATED,
          mediaContent: new MediaContent(path ?? '', thumbnail, false, width, height, null),
        }),
    },
  } as unknown as ISingletonServices;
  const adapter = {
    addMessages: (m: Message[]) => {
      added.push(...m);
      list.push(...m.map((x) => `add ${x.id} ${x.uploadStatus}`));
    },
    updateMessage: (m: Message[]) => list.push(...m.map((x) => `update ${x.id} ${x.uploadStatus}`)),
    deleteMessage: (id: string) => list.push(`delete ${id}`),
  } as unknown as ChatDetailAdapter;
  const sender = new MediaMessageSender({
    services,
    conversationId: '1_2',
    chatDetailAdapter: adapter,
    isValidToSendMessage: async () => answers.valid ?? true,
    scrollToLatestMessage: async () => undefined,
  });
  return { sender, stored, list, added, dialogs, sent, send };
}

// Gives the app log a sink that does nothing, so the expected failures do not fill the test
// output.
beforeEach(() => setAppLogSink(() => {}));
afterEach(() => jest.restoreAllMocks());

const S = EUploadStatus;

describe('MediaMessageSender', () => {
  it('writes a photo under its placeholder id and creation time, then forgets the placeholder', async () => {
    const upload = jest.fn(async () => ok({ url: 'https://cdn/p.jpg', isNuditySuspected: false }));
    const t = setup({ upload });
    await t.sender.uploadImage('blob:1', bytes, 250, 120);
    expect(upload).toHaveBeenCalledWith(EUploadFileCategory.MessagePhoto, { bytes });
    expect(t.list).toEqual([`add local-1 ${S.uploading}`, `update local-1 ${S.uploaded}`]);
    // In order: conversation, address, nudity flag, my avatar, creation time, width, height, id.
    // The last one ties the stored message to its placeholder.
    expect(t.sent).toEqual([
      ['1_2', 'https://cdn/p.jpg', false, '/a.png', CREATED, 250, 120, 'local-1'],
    ]);
    expect(t.stored.size).toBe(0);
  });

  it('marks a timed-out photo failed, says so, and sends it again under the same id on retry', async () => {
    const upload = jest
      .fn()
      .mockRejectedValueOnce(new HttpTimeoutError({ method: 'POST' }, 'receive', 'timeout'))
      .mockResolvedValueOnce(ok({ url: 'https://cdn/p.jpg', isNuditySuspected: false }));
    const t = setup({ upload });
    await t.sender.uploadImage('blob:1', bytes, 300, 200);
    expect(t.dialogs).toEqual([kUploadTimedOutText]);
    // The placeholder remains stored as failed, in contrast to a finished send, which removes it.
    expect(t.stored.get('local-1')).toBe(S.failed);
    expect(t.sent).toEqual([]);
    expect(t.sender.canRetry('local-1')).toBe(true);

    const placeholder = t.added[0]!;
    // Remembers how long the log was, so that the comparison below covers only the events of the
    // retry.
    const failed = t.list.length;
    expect(await t.sender.retry(placeholder)).toBe(true);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(upload).toHaveBeenLastCalledWith(EUploadFileCategory.MessagePhoto, { bytes });
    // The retry only updates the existing row. An 'add' here would put the photo in the list
    // twice.
    expect(t.list.slice(failed)).toEqual([
      `update local-1 ${S.uploading}`,
      `update local-1 ${S.uploaded}`,
    ]);
    expect(t.sent.map((a) => a[7])).toEqual(['local-1']);
    expect(t.stored.size).toBe(0);
  });

  it('keeps a failed send failed in the store, and tries no placeholder it cannot send again', async () => {
    const upload = jest.fn(async () => ok({ url: 'https://cdn/p.jpg', isNuditySuspected: false }));
    const t = setup({ upload });
    // The upload works and only the chat write fails, which must end in the same failed state as a
    // failed upload.
    t.send.mockResolvedValueOnce(new FirestoreResponse<string>('fail' as never, ''));
    await t.sender.uploadImage('blob:1', bytes, 300, 200);
    expect(t.stored.get('local-1')).toBe(S.failed);
    // A placeholder of an earlier run: its file is no longer held.
    const stranger = new Message({
      id: 'from-an-earlier-run',
      senderId: '1',
      messageTypeId: EMessageType.image,
      isLocal: true,
      uploadStatus: S.failed,
    });
    expect(await t.sender.retry(stranger)).toBe(false);
  });

  // The answer to the dialog decides: false deletes the placeholder, true sends the photo with the
  // nudity flag set. Both leave the store empty.
  it.each([
    [false, 'removes the placeholder and sends nothing', 0],
    [true, 'sends it marked as nudity', 1],
  ])('a photo suspected of nudity: answering %s %s', async (answer, _what, sends) => {
    const upload = jest.fn(async () => ok({ url: 'https://cdn/p.jpg', isNuditySuspected: true }));
    const t = setup({ upload, nudeAnswer: answer });
    await t.sender.uploadImage('blob:1', bytes, 300, 200);
    expect(t.sent).toHaveLength(sends);
    // The third argument sent is the nudity flag.
    if (answer) expect(t.sent[0]![2]).toBe(true);
    else expect(t.list.at(-1)).toBe('delete local-1');
    expect(t.stored.size).toBe(0);
  });

  it('uploads a video with its own time-out and fails it when the server gives no still', async () => {
    // The upload itself succeeds, yet an empty still address is enough to stop the send and mark
    // the video failed.
    const upload = jest.fn(async () =>
      ok({ url: 'https://cdn/v.mp4', isNuditySuspected: false, thumbnailUrl: '' }),
    );
    const t = setup({ upload });
    await t.sender.uploadVideo('file:///picked/v.mov', '.mov', null, 640, 360);
    // Sent from its file, never read into memory.
    expect(upload).toHaveBeenCalledWith(
      EUploadFileCategory.MessageVideo,
      { path: 'file:///picked/v.mov' },
      '.mov',
      { timeoutMs: kVideoUploadTimeoutMs },
    );
    expect(t.sent).toEqual([]);
    expect(t.stored.get('local-1')).toBe(S.failed);
  });

  it('fails a video whose file cannot be read, says no time-out, and may send it again', async () => {
    const upload = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(
        ok({
          url: 'https://cdn/v.mp4',
          isNuditySuspected: false,
          thumbnailUrl: 'https://cdn/v.jpg',
        }),
      );
    // The first answer rejects and the second succeeds, so one setup covers both the failure and
    // the retry.
    const t = setup({ upload });
    await t.sender.uploadVideo('blob:picked', '.mp4', null, 640, 360);
    expect(t.stored.get('local-1')).toBe(S.failed);
    expect(t.list.at(-1)).toBe(`update local-1 ${S.failed}`);
    expect(t.dialogs).toEqual([]);
    expect(await t.sender.retry(t.added[0]!)).toBe(true);
    // Only the retry reached the chat service, and it used the id of the first attempt.
    expect(t.sent.map((a) => a[7])).toEqual(['local-1']);
  });

  it('builds no placeholder when the send checks refuse', async () => {
    const upload = jest.fn();
    const t = setup({ upload, valid: false });
    await t.sender.uploadImage('blob:1', bytes, 300, 200);
    // The check runs before anything is created, so a refusal leaves neither a row to remove nor
    // an upload to stop.
    expect(t.list).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
  });
});
