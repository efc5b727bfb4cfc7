import { serviceKey } from '../../binding/get';

/** The photo a chat photo viewer shows, and where it was sent. */
export interface MediaDetailArgs {
  url: string;
  senderId: string;
  conversationId: string;
  conversationName?: string;
  isGroup: boolean;
  isPublicGroup: boolean;
}

/** What the chat photo viewer needs of the chat feature's media controller. */
export interface IMediaDetailController {
  init(args: MediaDetailArgs): void;
  /** True when the signed-in member's chat id is known and differs from the sender's. */
  checkVisibilityReportIcon(): boolean;
  /** The report flow of the photo on screen. */
  showReportImage(): void;
}
export const IMediaDetailController = serviceKey<IMediaDetailController>('IMediaDetailController');

/** Makes a media controller with the shared services; registered by the chat feature. */
export type MediaDetailControllerFactory = () => IMediaDetailController;
export const MediaDetailControllerFactory = serviceKey<MediaDetailControllerFactory>(
  'MediaDetailControllerFactory',
);
