import type { PostGift } from '../../../core/model/question/post_catalogues';
import type { CheckSuperHeartResponse } from '../../../core/model/question/comment_requests';
import type { ReportCategory } from '../../../core/model/question/report_category';
import type { SimpleUser } from '../../../core/model/question/simple_user';

/** A GIF chosen in the picker: its full and its fixed-width picture. */
export interface ChosenGif {
  originalUrl: string | null;
  fixedWidthUrl: string | null;
}

/** What the report sheet hands back. */
export interface ReportChoice {
  selectedCategory: ReportCategory;
  selectedSubCategory: { id: number } | null;
  inputContent: string | null;
}

/**
 * The dialogs that the post page's controller opens. The page's views provide them when
 * they load, so the controller never imports a view; tests set their own.
 */
export interface PostDetailDialogs {
  /** The refused pre-moderation popup: the member edits the text or posts it as written. */
  preModRefused(): Promise<'edit' | 'post' | undefined>;
  /** A message that only its own button closes. */
  blockingMessage(text: string): Promise<void>;
  /** A sheet of entries under a title; resolves with the key chosen. */
  optionSheet<K extends string>(
    title: string,
    entries: readonly { key: K; title: string }[],
  ): Promise<K | undefined>;
  /** The super-heart dialog; `give` resolves true once given, which closes it. */
  superHeart(response: CheckSuperHeartResponse, give: () => Promise<boolean>): Promise<void>;
  reportSheet(categories: readonly ReportCategory[]): Promise<ReportChoice | undefined>;
  /** The GIF picker in a language; undefined when closed without a choice. */
  pickGif(language: string): Promise<ChosenGif | undefined>;
  /** The give-gift sheet for the post's author. */
  giveGift(receiver: SimpleUser, postId: number, totalGift: number): Promise<PostGift | undefined>;
}

let current: PostDetailDialogs | null = null;

export function setPostDetailDialogs(dialogs: PostDetailDialogs | null): void {
  current = dialogs;
}

export function postDetailDialogs(): PostDetailDialogs {
  if (!current) throw new Error('The post page dialogs are not loaded.');
  return current;
}
