import type { PostOptions } from '../../../core/model/create_post/post_options';
import type { TaggedUser } from '../../../core/model/question/tagged_user';
import type { WellnessCentreMood } from '../../../core/model/wellness_centre/wellness_centre_mood';
import type { ECreatePostType } from '../model/write_post_enums';

/** What the link dialog hands the composer when the member posts from it. */
export interface LinkPost {
  content: string;
  taggedUsers: TaggedUser[];
  link: string;
}

/** The wellness centre's mood question after a post. */
export interface MoodTrackingArgs {
  date: Date;
  moods: readonly WellnessCentreMood[];
  /** The post just made. */
  questionId: number;
  onSelected: (mood: WellnessCentreMood, date: Date) => void;
}

export interface AttachSheetArgs {
  isPrivate: boolean;
  isMediaAllowed: boolean;
  isPollAllowed: boolean;
  onChoose: (type: ECreatePostType) => void;
}

/**
 * The sheets and dialogs that the composer opens. Its views provide them when they load, so
 * the controller never imports a view; tests set their own.
 */
export interface WritePostDialogs {
  /** Resolves with the edited copy when the member confirms, else nothing. */
  /** `isUpdate`: a post being edited, whose update carries only some of the options. */
  postOptions(
    options: PostOptions,
    isShowingKeyboard: boolean,
    isUpdate: boolean,
  ): Promise<PostOptions | undefined>;
  /** Reports through `onChoose`; the composer closes the sheet. */
  attachSheet(args: AttachSheetArgs, isShowingKeyboard: boolean): Promise<unknown>;
  /** True when the member confirms the note. */
  mediaNote(isLink: boolean, isShowingKeyboard: boolean): Promise<boolean | undefined>;
  /** Stays open until the member cancels or the composer closes it. */
  linkDialog(isAnonymous: boolean, onPost: (post: LinkPost) => void): Promise<unknown>;
  /** Closes the sheet or dialog on top. */
  closeTop(): void;
  /** How to write a good post; resolves when the member closes it. */
  postingGuide(): Promise<unknown>;
  /** Stays open until the member skips it or the composer closes it. */
  moodTracking(args: MoodTrackingArgs): Promise<unknown>;
  /** Closes the mood question, even when another popup (an error) has opened over it. */
  closeMoodTracking(): void;
}

let current: WritePostDialogs | null = null;

export function setWritePostDialogs(dialogs: WritePostDialogs | null): void {
  current = dialogs;
}

export function writePostDialogs(): WritePostDialogs {
  if (current === null) throw new Error('The composer views have not loaded their dialogs');
  return current;
}
