import {
  action,
  makeObservable,
  observableRef,
  runInAction,
  type IObservableArray,
  type IObservableValue,
} from 'mobx';
import type { TextStyle } from 'react-native';
import type { IStorageHelper } from '../../helper/storage/storage_helper.i';
import type { SimpleUser } from '../../model/question/simple_user';
import { TaggedUser } from '../../model/question/tagged_user';
import type { IUserRepo } from '../../repository/user/user_repo.i';
import { argbToCss } from '../../app_theme/app_color_scheme';

/** What the mention controllers use of the app's services. */
export interface MentionServices {
  readonly storageHelper: Pick<IStorageHelper, 'getAppStart'>;
  readonly userRepo: Pick<IUserRepo, 'searchTaggingUsers'>;
}

/** A selection in UTF-16 offsets; -1 for both ends means the input has no selection. */
export interface TextSelectionRange {
  readonly start: number;
  readonly end: number;
}

export interface MentionTextValue {
  readonly text: string;
  readonly selection: TextSelectionRange;
}

/** One piece of the input's styled text. */
export interface MentionTextSpan {
  readonly text: string;
  readonly style: TextStyle | undefined;
  readonly isMention: boolean;
}

export const kMentionSearchDebounceMs = 500;
export const kMentionSearchPageSize = 20;
const ADDING_MENTION_MS = 500;
const MENTION_COLOR = argbToCss(0xff647fff);

const NO_SELECTION: TextSelectionRange = Object.freeze({ start: -1, end: -1 });

export function collapsedSelection(offset: number): TextSelectionRange {
  return { start: offset, end: offset };
}

/**
 * The text-editing controller of a mention input: the text and the caret, the mentions
 * recorded in it (kept aligned as the text changes), the mention being typed and its
 * debounced, paged member search.
 */
export class MentionTextEditingController {
  value: MentionTextValue = { text: '', selection: NO_SELECTION };
  taggedUsers: TaggedUser[] = [];
  /**
   * The selection code has set (not the member), for the input to apply; a new object each
   * time so that the same offset set twice is applied twice.
   */
  selectionRequest: TextSelectionRange | null = null;

  previousText: string | undefined;
  lastCursorOffset: number | undefined;
  mentionStartIndex: number | undefined;
  mentionEndIndex: number | undefined;
  keyword: string | undefined;
  pageIndex = 0;
  searchGeneration = 0;
  isAddingMention = false;
  style: TextStyle | undefined;
  mentionStyle: TextStyle = { color: MENTION_COLOR };
  cursorHeight: number | undefined;
  isDisableMention: boolean;

  readonly services: MentionServices;
  readonly searchInConversationId: string | undefined;
  readonly mentionSuggestList: IObservableArray<SimpleUser>;
  readonly isTextEmpty: IObservableValue<boolean>;
  readonly onDetectMention: () => void;

  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private addingMentionTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(args: {
    services: MentionServices;
    onDetectMention: () => void;
    isDisableMention: boolean;
    isTextEmpty: IObservableValue<boolean>;
    mentionSuggestList: IObservableArray<SimpleUser>;
    searchInConversationId?: string;
  }) {
    this.services = args.services;
    this.onDetectMention = args.onDetectMention;
    this.isDisableMention = args.isDisableMention;
    this.isTextEmpty = args.isTextEmpty;
    this.mentionSuggestList = args.mentionSuggestList;
    this.searchInConversationId = args.searchInConversationId;
    makeObservable<MentionTextEditingController, 'onTextChanged'>(this, {
      value: observableRef,
      taggedUsers: observableRef,
      selectionRequest: observableRef,
      setValue: action,
      onTextChanged: action,
      resetCurrentMentionPosition: action,
      addMentionFromSearchList: action,
      verifyAndAddTags: action,
    });
    this.addListener(() => this.onTextChanged());
  }

  get text(): string {
    return this.value.text;
  }

  /** Replaces the text; like any new text set from code, it leaves no selection. */
  set text(text: string) {
    this.setValue({ text, selection: NO_SELECTION });
  }

  get selection(): TextSelectionRange {
    return this.value.selection;
  }

  set selection(selection: TextSelectionRange) {
    this.setValue({ text: this.value.text, selection });
    if (selection.start >= 0) runInAction(() => (this.selectionRequest = { ...selection }));
  }

  /** Sets text and selection at once; listeners run when either changed. */
  setValue(value: MentionTextValue): void {
    const old = this.value;
    if (
      old.text === value.text &&
      old.selection.start === value.selection.start &&
      old.selection.end === value.selection.end
    ) {
      return;
    }
    this.value = { text: value.text, selection: { ...value.selection } };
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Stops the timers; the controller is not used afterwards. */
  dispose(): void {
    this.disposed = true;
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    if (this.addingMentionTimer !== undefined) clearTimeout(this.addingMentionTimer);
    this.debounceTimer = undefined;
    this.addingMentionTimer = undefined;
    this.listeners.clear();
  }

  /** Runs on every change of the value, before the input redraws. */
  protected onTextChanged(): void {
    const text = this.value.text;
    const c = this.value.selection.start;
    if (text === this.previousText) return;
    if (this.isTextEmpty.get() !== (text.length === 0)) this.isTextEmpty.set(text.length === 0);
    // Without a selection the change is measured later, against the text before it.
    if (c === -1) return;

    if (this.previousText !== undefined) this.realignMentions(text, this.previousText, c);
    this.previousText = text;

    // A jump of the caret (a paste, a cut, a tap elsewhere) abandons the mention being typed.
    if (this.lastCursorOffset !== undefined && Math.abs(this.lastCursorOffset - c) > 2) {
      this.resetCurrentMentionPosition();
    }
    this.lastCursorOffset = c;

    if (c === 0) {
      this.resetCurrentMentionPosition();
      return;
    }
    if (this.validToShowMention(text, c)) {
      if (this.mentionStartIndex !== undefined) this.resetCurrentMentionPosition();
      this.mentionStartIndex = c - 1;
    }
    if (this.mentionStartIndex === undefined) return;
    this.mentionEndIndex = c;
    if (!this.validToShowMention(text, this.mentionStartIndex + 1)) return;
    if (
      this.mentionStartIndex >= this.mentionEndIndex ||
      this.isDisableMention ||
      this.isAddingMention
    ) {
      return;
    }
    this.notifyDetectMentionCallback();
    this.keyword = text.substring(this.mentionStartIndex + 1, this.mentionEndIndex);

    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.searchGeneration += 1;
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      this.pageIndex = 0;
      void this.searchKeyword(this.keyword ?? '', this.searchGeneration);
    }, kMentionSearchDebounceMs);
  }

  /** Moves or drops the recorded mentions after an edit that left the caret at `c`. */
  private realignMentions(text: string, previousText: string, c: number): void {
    const d = text.length - previousText.length;
    const kept: TaggedUser[] = [];
    let changed = false;
    for (const tag of this.taggedUsers) {
      const end = tag.startIndex + tag.username.length;
      if (d < 0) {
        if (tag.startIndex > c) {
          const moved = tag.startIndex + d;
          if (moved < 0) {
            changed = true;
            continue;
          }
          kept.push(new TaggedUser(tag.userId, moved, tag.username));
          changed = true;
        } else if (tag.startIndex <= c && c < end) {
          changed = true; // the caret landed inside the mention
        } else {
          kept.push(tag);
        }
      } else {
        const p = c - d;
        if (tag.startIndex >= p) {
          if (d !== 0) changed = true;
          kept.push(d === 0 ? tag : new TaggedUser(tag.userId, tag.startIndex + d, tag.username));
        } else if (tag.startIndex < p && p < end) {
          changed = true; // the insertion fell inside the mention
        } else {
          kept.push(tag);
        }
      }
    }
    // The caret alone cannot place an edit over a selection (a name pasted over a mention, a
    // cut from before one into it): a mention the text no longer bears out is dropped.
    const standing = kept.filter((tag) => text.startsWith(tag.username, tag.startIndex));
    if (changed || standing.length < kept.length) this.taggedUsers = standing;
  }

  /** Whether an "@" just before `offset` may start a mention there. */
  validToShowMention(text: string, offset: number): boolean {
    // An offset outside the text has no "@" before it.
    if (text[offset - 1] !== '@') return false;
    if (offset === 1) return true;
    const before = text[offset - 2];
    return before === ' ' || before === '\n';
  }

  private notifyDetectMentionCallback(): void {
    this.onDetectMention();
  }

  /** One page of members for the keyword; late or outdated answers are dropped. */
  async searchKeyword(keyword: string, generation: number): Promise<void> {
    if (keyword === '') return;
    const page = this.pageIndex;
    const result = await this.services.userRepo.searchTaggingUsers(
      keyword,
      this.searchInConversationId ?? null,
      page,
      kMentionSearchPageSize,
    );
    if (this.disposed) return;
    if (!result.isSuccess || this.isAddingMention || generation < this.searchGeneration) return;
    const members = result.data ?? [];
    runInAction(() => {
      if (page === 0) this.mentionSuggestList.clear();
      this.mentionSuggestList.push(...members);
    });
    // No member matches: a new "@" is needed to search again.
    if (members.length === 0 && page === 0) this.resetCurrentMentionPosition();
  }

  /** The next page, asked only while every page so far came back full. */
  async loadMore(): Promise<void> {
    const n = this.mentionSuggestList.length;
    const k = Math.floor((n - 1) / kMentionSearchPageSize);
    if (k >= 0 && n >= (k + 1) * kMentionSearchPageSize) {
      this.pageIndex = k + 1;
      await this.searchKeyword(this.keyword ?? '', this.searchGeneration);
    }
  }

  resetCurrentMentionPosition(): void {
    this.mentionStartIndex = undefined;
    this.mentionEndIndex = undefined;
    if (this.mentionSuggestList.length > 0) this.mentionSuggestList.clear();
    this.searchGeneration += 1;
  }

  /** Puts the picked member in place of the query being typed, followed by one space. */
  addMentionFromSearchList(user: SimpleUser): void {
    this.isAddingMention = true;
    if (this.addingMentionTimer !== undefined) clearTimeout(this.addingMentionTimer);
    this.addingMentionTimer = setTimeout(() => {
      this.addingMentionTimer = undefined;
      this.isAddingMention = false;
    }, ADDING_MENTION_MS);

    const start = this.mentionStartIndex;
    const end = this.mentionEndIndex;
    if (start === undefined || end === undefined) {
      this.resetCurrentMentionPosition();
      return;
    }
    const mention = `@${user.displayName}`;
    const text = this.value.text;
    this.text = `${text.substring(0, start)}${mention} ${text.substring(end)}`;
    this.resetCurrentMentionPosition();
    this.selection = collapsedSelection(start + mention.length + 1);
    if (user.id !== null) this.verifyAndAddTags([new TaggedUser(user.id, start, mention)]);
  }

  /** Keeps, of the recorded and the given mentions, those the text bears out, by start. */
  verifyAndAddTags(tags: readonly TaggedUser[]): void {
    const text = this.value.text;
    this.taggedUsers = [...this.taggedUsers, ...tags]
      .filter(
        (t) =>
          t.startIndex >= 0 &&
          text.includes(t.username) &&
          t.startIndex + t.username.length <= text.length &&
          text.startsWith(t.username, t.startIndex),
      )
      .sort((a, b) => a.startIndex - b.startIndex);
  }

  /** The input's text in pieces: plain text in `style`, mentions in the mention colour. */
  buildTextSpan(style: TextStyle | undefined): MentionTextSpan[] {
    this.style = style;
    this.mentionStyle = { ...style, color: MENTION_COLOR };
    const text = this.value.text;
    if (text === '') return [{ text: '', style, isMention: false }];
    const spans: MentionTextSpan[] = [];
    let q = 0;
    for (const tag of this.taggedUsers) {
      // A mention that the text no longer bears out waits for the next verification.
      if (tag.startIndex < q || !text.startsWith(tag.username, tag.startIndex)) continue;
      if (tag.startIndex > q)
        spans.push({ text: text.substring(q, tag.startIndex), style, isMention: false });
      spans.push({ text: tag.username, style: this.mentionStyle, isMention: true });
      q = tag.startIndex + tag.username.length;
    }
    if (q < text.length) spans.push({ text: text.substring(q), style, isMention: false });
    return spans;
  }
}
