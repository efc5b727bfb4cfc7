import type { TaggedUser } from '../../../core/model/question/tagged_user';
import type { UserVibeItem } from '../../../core/model/profile/user_vibe_item';
import type { MentionTextFieldController } from '../../../core/widget/mention/mention_text_field_controller';

/** What the bio editor hands back: the text as typed and the mentions recorded in it. */
export interface BioEdit {
  text: string;
  mentions: TaggedUser[];
}

/** What the vibe sheet of a tapped chip answers. */
export type VibeSheetChoice = 'add' | 'search';

/**
 * The sheets and dialogs the profile's actions open. The profile's views provide them; the
 * controller never imports a view, and tests give their own.
 */
export interface ProfileSheets {
  /** A sheet of choices with an optional title; the index chosen, or none when dismissed. */
  chooseOption(title: string | null, options: readonly string[]): Promise<number | undefined>;
  /** A message with one OK button; resolves when it closes. */
  message(text: string): Promise<void>;
  /**
   * The possible-nudity question: true for "continue", false for "cancel", undefined when it
   * closed any other way.
   */
  confirmNudity(): Promise<boolean | undefined>;
  /** The bio editor; none when closed without saving. */
  editBio(
    field: MentionTextFieldController,
    initialText: string,
    mentions: readonly TaggedUser[],
  ): Promise<BioEdit | undefined>;
  /** The day picker of time travel; the picked day (local midnight), or none. */
  pickDay(initial: Date, first: Date, last: Date): Promise<Date | undefined>;
  /** The sheet of a tapped vibe chip. */
  vibeOptions(vibe: UserVibeItem, canAdd: boolean): Promise<VibeSheetChoice | undefined>;
  /** Another member's vibes; the vibe tapped there, or none. */
  allVibes(
    vibes: readonly UserVibeItem[],
    avatar: string | null,
  ): Promise<UserVibeItem | undefined>;
  /** Another member's spoken languages, the primary first. */
  languages(rows: readonly string[]): Promise<void>;
  /** The own spoken languages' editor; true once it saved. */
  editOwnLanguages(): Promise<boolean>;
}

// Drawn by the profile's views, fetched with the page.
const views = () => import('../view/profile_sheets_view').then((m) => m.profileSheetsView);

export const defaultProfileSheets: ProfileSheets = {
  chooseOption: async (title, options) => (await views()).chooseOption(title, options),
  message: async (text) => (await views()).message(text),
  confirmNudity: async () => (await views()).confirmNudity(),
  editBio: async (field, text, mentions) => (await views()).editBio(field, text, mentions),
  pickDay: async (initial, first, last) => (await views()).pickDay(initial, first, last),
  vibeOptions: async (vibe, canAdd) => (await views()).vibeOptions(vibe, canAdd),
  allVibes: async (vibes, avatar) => (await views()).allVibes(vibes, avatar),
  languages: async (rows) => (await views()).languages(rows),
  editOwnLanguages: async () => (await views()).editOwnLanguages(),
};
