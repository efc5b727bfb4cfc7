import type {
  EFlagSuccessActionCallback,
  EFlagSuccessActionType,
} from '../../../core/enum/question/e_flag_success_action';
import type {
  ReportCategory,
  ReportSubCategory,
} from '../../../core/model/question/report_category';

/** What the report sheets hand back; nothing when dismissed. */
export interface ReportChoice {
  selectedCategory: ReportCategory;
  selectedSubCategory: ReportSubCategory | null;
  /** The member's own words, as typed, when they gave some. */
  inputContent: string | null;
}

export interface FlagSuccessArgs {
  type: EFlagSuccessActionType;
  title: string;
  userName: string;
  isAdmin: boolean;
  isAnonymous: boolean;
}

export interface ReportSuccessArgs {
  title: string;
  contentHtml: string;
  userName: string | null;
}

/**
 * The sheets and dialogs the member and post actions open. Each resolves when it closes, with
 * the follow-up the member tapped (which closes it), or nothing.
 */
export interface MemberActionSheets {
  flagSuccess(args: FlagSuccessArgs): Promise<EFlagSuccessActionCallback | undefined>;
  report(categories: readonly ReportCategory[]): Promise<ReportChoice | undefined>;
  reportSuccess(args: ReportSuccessArgs): Promise<EFlagSuccessActionCallback | undefined>;
  /** The ban reason dialog; `send` answers true once the ban is made, which closes it. */
  banReason(send: (reason: string) => Promise<boolean>): Promise<void>;
  /** A sheet of plain choices; the index chosen. */
  chooseText(texts: readonly string[]): Promise<number | undefined>;
}

// Drawn by the feed's views, fetched when one first opens.
const views = () =>
  import('../../feed/view/popup/member_action_sheets').then((m) => m.memberActionSheets);

export const defaultMemberActionSheets: MemberActionSheets = {
  flagSuccess: async (args) => (await views()).flagSuccess(args),
  report: async (categories) => (await views()).report(categories),
  reportSuccess: async (args) => (await views()).reportSuccess(args),
  banReason: async (send) => (await views()).banReason(send),
  chooseText: async (texts) => (await views()).chooseText(texts),
};
