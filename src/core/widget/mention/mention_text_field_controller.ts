import { action, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';
import { Get, serviceKey } from '../../binding/get';
import { LifecycleController } from '../../binding/lifecycle_controller';
import { wh } from '../../helper/layout/size_extension';
import type { SimpleUser } from '../../model/question/simple_user';
import type { TaggedUser } from '../../model/question/tagged_user';
import { replaceBadKeywords } from './bad_keyword_filter';
import { MentionSuggestListPosition } from './mention_suggest_list_position';
import {
  MentionTextEditingController,
  collapsedSelection,
  type MentionServices,
} from './mention_text_editing_controller';

export const MentionTextFieldControllerKey = serviceKey<MentionTextFieldController>(
  'MentionTextFieldController',
);

/** What the input reports of its layout, for placing the floating suggestion list. */
export interface MentionInputLayout {
  /** The input's size. */
  readonly width: number;
  readonly height: number;
  /** Height of the text laid out up to the caret, in the input's style and width. */
  readonly textHeightToCaret: number;
  /** The preferred line height of the input's style. */
  readonly lineHeight: number;
  readonly screenHeight: number;
  /** Height the soft keyboard covers at the bottom of the screen. */
  readonly keyboardInset: number;
}

/** The floating suggestion list now shown (`bottom` position). */
export interface MentionOverlayEntry {
  readonly id: number;
}

export interface MentionOverlayPlacement {
  readonly top: number;
  readonly width: number;
  readonly maxHeight: number;
}

let lastTag = '';
let sameTagCount = 0;

/** The local date and time in ISO-8601 form, made unique within this process. */
function instanceTag(): string {
  const now = new Date();
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  const tag =
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` +
    `T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}` +
    `.${pad(now.getMilliseconds(), 3)}`;
  // Two inputs made in the same millisecond must not replace each other's registration.
  if (tag === lastTag) {
    sameTagCount += 1;
    return `${tag}#${sameTagCount}`;
  }
  lastTag = tag;
  sameTagCount = 0;
  return tag;
}

/**
 * The screen-level controller of a mention input: options, the suggestions, the empty flag,
 * the bad-keyword table, and the floating list of the `bottom` position. It owns the
 * input's `MentionTextEditingController`.
 */
export class MentionTextFieldController extends LifecycleController {
  readonly services: MentionServices;
  readonly position: MentionSuggestListPosition;
  isDisableMention: boolean;
  readonly isEnableRemoveRedundantBreakLines: boolean;
  readonly isEnableReplaceBadKeyword: boolean;
  readonly searchInConversationId: string | undefined;
  readonly tag: string;

  readonly mentionSuggestList: IObservableArray<SimpleUser> = observable.array<SimpleUser>([], {
    deep: false,
  });
  readonly isTextEmpty = observable.box(false);
  readonly badKeywordMap = new Map<string, string>();
  textEditingController!: MentionTextEditingController;
  overlayEntry: MentionOverlayEntry | null = null;
  /** Set by the field while it is drawn: puts the focus back in it, caret at its place. */
  focusInput: (() => void) | null = null;
  /** Set by the input while it is on screen; plays the part of the input's key. */
  inputLayout: MentionInputLayout | null = null;

  private nextOverlayId = 1;

  constructor(
    services: MentionServices,
    position: MentionSuggestListPosition,
    options: {
      isDisableMention?: boolean;
      isEnableRemoveRedundantBreakLines?: boolean;
      isEnableReplaceBadKeyword?: boolean;
      searchInConversationId?: string;
      /** The page scope to register under, so the controller closes with its page. */
      scope?: string;
    } = {},
  ) {
    super();
    this.services = services;
    this.position = position;
    this.isDisableMention = options.isDisableMention ?? false;
    this.isEnableRemoveRedundantBreakLines = options.isEnableRemoveRedundantBreakLines ?? false;
    this.isEnableReplaceBadKeyword = options.isEnableReplaceBadKeyword ?? false;
    this.searchInConversationId = options.searchInConversationId;
    makeObservable<MentionTextFieldController, 'setOverlayEntry'>(this, {
      overlayEntry: observableRef,
      inputLayout: observableRef,
      setInputLayout: action,
      setText: action,
      setDisableMention: action,
      removeOverlayEntry: action,
      setOverlayEntry: action,
    });
    this.tag = instanceTag();
    Get.put(MentionTextFieldControllerKey, this, { tag: this.tag, scope: options.scope });
    this.ensureStarted();
  }

  override onInit(): void {
    if (this.isEnableReplaceBadKeyword) {
      const suggestions = this.services.storageHelper.getAppStart()?.appResource?.suggestions;
      for (const entry of suggestions ?? []) {
        // An entry without a keyword or a replacement cannot be applied.
        if (!entry.key || entry.value === null) continue;
        this.badKeywordMap.set(entry.key, entry.value);
      }
    }
    this.textEditingController = new MentionTextEditingController({
      services: this.services,
      onDetectMention: () => this.refreshOverlay(),
      isDisableMention: this.isDisableMention,
      isTextEmpty: this.isTextEmpty,
      mentionSuggestList: this.mentionSuggestList,
      searchInConversationId: this.searchInConversationId,
    });
  }

  override onClose(): void {
    this.removeOverlayEntry();
    this.textEditingController.dispose();
  }

  getCurrentText(): string {
    return this.textEditingController.text;
  }

  /** Replaces the text, caret at its end; keeps of `taggedUsers` those the text bears out. */
  setText(text: string, taggedUsers?: readonly TaggedUser[]): void {
    const editing = this.textEditingController;
    editing.text = text;
    this.setSelection(text.length);
    editing.taggedUsers = [];
    if (taggedUsers) editing.verifyAndAddTags(taggedUsers);
  }

  setSelection(offset: number): void {
    this.textEditingController.selection = collapsedSelection(offset);
  }

  setDisableMention(isDisable: boolean): void {
    this.isDisableMention = isDisable;
    this.textEditingController.isDisableMention = isDisable;
    if (isDisable) this.setText(this.getCurrentText());
  }

  addMention(user: SimpleUser): void {
    this.textEditingController.addMentionFromSearchList(user);
    // The tapped row goes with the list: the member goes on typing in the field.
    this.focusInput?.();
  }

  removeBadkeywords(text: string): string {
    return replaceBadKeywords(text, this.badKeywordMap, this.textEditingController.taggedUsers);
  }

  setInputLayout(layout: MentionInputLayout | null): void {
    this.inputLayout = layout;
  }

  removeOverlayEntry(): void {
    this.overlayEntry = null;
  }

  private setOverlayEntry(entry: MentionOverlayEntry): void {
    this.overlayEntry = entry;
  }

  /** A mention is being typed: the floating list is put in again (`bottom` only). */
  private refreshOverlay(): void {
    this.removeOverlayEntry();
    if (this.position !== MentionSuggestListPosition.bottom) return;
    const entry = this.createOverlayEntry();
    if (entry) this.setOverlayEntry(entry);
  }

  /** None while the input is not on screen. */
  createOverlayEntry(): MentionOverlayEntry | null {
    if (!this.inputLayout) return null;
    return { id: this.nextOverlayId++ };
  }

  /**
   * Where the floating list goes, from the input's current layout: under the caret's line,
   * at least 170 units high even with the keyboard open.
   */
  overlayPlacement(layout: MentionInputLayout): MentionOverlayPlacement {
    const caret = this.computeCaretPrototype(layout);
    const lineTop = Math.max(0, layout.textHeightToCaret - layout.lineHeight);
    const caretY = lineTop + caret.top;
    return {
      top: caretY + layout.lineHeight + wh(20),
      width: layout.width,
      maxHeight: Math.max(
        layout.screenHeight - layout.keyboardInset - layout.height - wh(124),
        wh(170),
      ),
    };
  }

  computeCaretPrototype(layout: MentionInputLayout): {
    left: number;
    top: number;
    width: number;
    height: number;
  } {
    const height = this.textEditingController.cursorHeight ?? layout.lineHeight;
    return { left: 0, top: 2, width: 1, height: height - 4 };
  }
}
