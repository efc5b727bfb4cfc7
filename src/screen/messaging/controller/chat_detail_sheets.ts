import type { Conversation } from '../../../core/model/chat/conversation';
import type { IncidentReportTemplate } from '../../../core/model/messaging/messaging_answers';
import type {
  ReportCategory,
  ReportSubCategory,
} from '../../../core/model/question/report_category';
import type { GifItem, GifRendition } from '../../../platform/gif_search/gif_search';
import type { LibraryAsset } from '../../../platform/photo_library';
import type { Message } from '../../../core/model/chat/message';

/** The sheets a conversation page opens; the conversation view installs how they are drawn. */
export interface ChatDetailSheets {
  /** The GIF picker in a language; undefined when closed without a choice. */
  pickGif(language: string): Promise<GifItem | undefined>;
  /** The incident report scenarios and their templates; undefined unless a template is picked. */
  chooseTemplate(): Promise<IncidentReportTemplate | undefined>;
  /** The rules of a room or the town square. */
  showRules(conversation: Conversation): Promise<void>;
  /** A room's welcome text; true when the member tapped Continue. */
  showWelcome(conversation: Conversation): Promise<boolean>;
  /** A sheet of plain options; the index chosen, or undefined when dismissed. */
  chooseOption(titles: readonly string[]): Promise<number | undefined>;
  /** The report reasons of a photo; undefined when dismissed. */
  chooseReportReason(categories: readonly ReportCategory[]): Promise<ReportChoice | undefined>;
  /** The thank-you sheet after a report of that reason. */
  showReportThanks(category: ReportCategory): Promise<void>;
  /** The gallery picker; the one photo or video picked, or undefined. */
  pickFromGallery(): Promise<LibraryAsset | undefined>;
  /** The town square's notice that a message of the member was removed, quoting it. */
  showDeletedMessageNotice(message: Message): Promise<void>;
  /** A titled notice that only its close button dismisses (the town square's send limit). */
  showTitledNotice(title: string, message: string): Promise<void>;
}

/** A reason chosen in the report sheet. */
export interface ReportChoice {
  selectedCategory: ReportCategory;
  selectedSubCategory: ReportSubCategory | null;
  inputContent: string | null;
}

const kNone: ChatDetailSheets = {
  pickGif: async () => undefined,
  chooseTemplate: async () => undefined,
  showRules: async () => undefined,
  showWelcome: async () => false,
  chooseOption: async () => undefined,
  chooseReportReason: async () => undefined,
  showReportThanks: async () => undefined,
  pickFromGallery: async () => undefined,
  showDeletedMessageNotice: async () => undefined,
  showTitledNotice: async () => undefined,
};

let current: ChatDetailSheets = kNone;

/** Installs the sheets; those not given open nothing and choose nothing. */
export function setChatDetailSheets(sheets: Partial<ChatDetailSheets> | null): void {
  current = { ...kNone, ...sheets };
}

export function chatDetailSheets(): ChatDetailSheets {
  return current;
}

/** A GIF as the conversation sends it: the picture, its small still, its size and its id. */
export interface SentMessageModel {
  url: string;
  previewUrl: string;
  width: number;
  height: number;
  gifId: string;
}

function sized(
  rendition: GifRendition | undefined,
): { url: string; width: number; height: number } | null {
  if (!rendition || rendition.url === '') return null;
  const width = Number(rendition.width);
  const height = Number(rendition.height);
  // A size the service leaves blank or writes as "0" cannot lay out a bubble.
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height))
    return null;
  return { url: rendition.url, width, height };
}

/**
 * The rendition a chosen GIF is sent with: the downsized one when it is usable, else the
 * original; null when neither is. The thumbnail is the small still, else the larger still,
 * else the picture itself.
 */
export function sentGifOf(gif: GifItem): SentMessageModel | null {
  const r = gif.renditions;
  const chosen = sized(r.downsized) ?? sized(r.original);
  if (!chosen) return null;
  const previewUrl = r.fixed_width_small_still?.url || r.fixed_width_still?.url || chosen.url;
  return { ...chosen, previewUrl, gifId: gif.id };
}
