/*
 * Keeps a row of slots, a catalogue of reactions and the list of chosen ids in step while the
 * member swaps reactions. `onReady` builds both lists from the stored reaction types, and a reset
 * builds them again. In between, taps turn slots into holes or fill them, change the catalogue
 * mark and refresh the button. The number of slots stays fixed between builds, so the screen can
 * close with a result only when as many ids are chosen as there are slots.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { tr } from '../../../core/language/translate';
import type { ReactionType } from '../../../core/model/question/reaction_type';
import { BaseController } from '../../base/controller/base_controller';

/** How one entry of the reaction chooser is drawn. */
export enum ReactionButtonState {
  show = 'show',
  choose = 'choose',
  /**
   * Used for a slot whose reaction was taken out; catalogue entries are built as `show` or
   * `choose`.
   */
  empty = 'empty',
}

/** One slot of the chosen row, or one entry of the catalogue. */
export class ReactionViewModel {
  /**
   * Fixed at construction, so a slot changes by getting a new view model, while a catalogue entry
   * is kept and has its mark below changed.
   */
  readonly isSelected: boolean;
  /** The catalogue's "chosen" mark. */
  isSelectedChoose: boolean;

  constructor(
    readonly reactionType: ReactionType | null,
    readonly buttonState: ReactionButtonState,
  ) {
    this.isSelected = buttonState === ReactionButtonState.choose;
    this.isSelectedChoose = this.isSelected;
    makeObservable(this, { isSelectedChoose: observable });
  }

  get id(): number | null {
    return this.reactionType?.id ?? null;
  }
}

function withParam(text: string, name: string, value: string): string {
  return text.replaceAll(`@${name}`, value);
}

/** Which reactions readers can give to the post being written: a row of slots over a catalogue. */
export class ChooseReactionsController extends BaseController {
  /**
   * Ids of the filled slots in row order, without holes. It is not observable, so a view has to
   * read the slots or the button state to be redrawn.
   */
  reactionTypeIds: number[];
  readonly resetReactionTypeIds: number[];
  /**
   * Kept apart because taps rewrite `reactionTypeIds`, and a reset without defaults needs the
   * opening ids.
   */
  readonly initialReactionTypeIds: number[];
  private reactionList: ReactionViewModel[] = [];
  private chosenList: ReactionViewModel[] = [];
  buttonText = tr('strings_create_post_option_reaction_select_reactions_title_button');
  isButtonEnabled = true;
  /** Why the select button did not close the screen; none until it did nothing. */
  notice: string | null = null;
  maxReactions = 0;
  resetReactionCount = 0;

  constructor(
    services: ISingletonServices,
    reactionTypeIds: number[],
    resetReactionTypeIds: number[],
  ) {
    super(services);
    this.reactionTypeIds = [...reactionTypeIds];
    this.resetReactionTypeIds = [...resetReactionTypeIds];
    this.initialReactionTypeIds = [...reactionTypeIds];
    // Both lists are tracked by reference, so a change has to assign a new array; editing one in
    // place would redraw nothing. The actions batch their writes, so observers see slots, mark and
    // button change together.
    makeObservable<ChooseReactionsController, 'reactionList' | 'chosenList'>(this, {
      reactionList: observableRef,
      chosenList: observableRef,
      buttonText: observable,
      isButtonEnabled: observable,
      notice: observable,
      changeReaction: action,
      changeChooseReaction: action,
      selectReactions: action,
      resetDefault: action,
      buildRows: action,
    });
  }

  get reactions(): readonly ReactionViewModel[] {
    return this.reactionList;
  }

  get chosenReactions(): readonly ReactionViewModel[] {
    return this.chosenList;
  }

  override onInit(): void {
    this.maxReactions = this.reactionTypeIds.length;
    this.resetReactionCount = this.resetReactionTypeIds.length;
    super.onInit();
  }

  override onReady(): void {
    // Returning here leaves both lists empty and tracks no page view.
    if (this.reactionTypeIds.length === 0) {
      CustomNavigation.handlePageNotFoundOrInvalid();
      return;
    }
    super.onReady();
    this.buildRows();
    TrackEventManager.instance.trackPage('Choose Reactions');
    this.trackingScreen('ChooseReactionsScreen');
  }

  /** The slots and the catalogue from `reactionTypeIds` and the stored reaction types. */
  buildRows(): void {
    const types = this.services.storageHelper.getAppStart()?.reactionTypes ?? [];
    const chosen = new Set(this.reactionTypeIds);
    // Slots by type id, filled in storage order and read back in the order of `reactionTypeIds`.
    // Slot and catalogue entry are separate objects even for the same type.
    const candidates = new Map<number, ReactionViewModel>();
    const catalogue: ReactionViewModel[] = [];
    for (const type of types) {
      if (!type.isActived) continue;
      if (chosen.has(type.id)) {
        candidates.set(type.id, new ReactionViewModel(type, ReactionButtonState.choose));
        catalogue.push(new ReactionViewModel(type, ReactionButtonState.choose));
      } else {
        catalogue.push(new ReactionViewModel(type, ReactionButtonState.show));
      }
    }
    // Inactive types the post already uses stay chosen, at the end of the catalogue.
    for (const type of types) {
      // Active chosen types are in `candidates` by now, so only inactive chosen ones get past this
      // line. With ids [3, 1, 6] and 6 inactive, the first loop adds 1 and 3, and this one adds 6.
      if (!chosen.has(type.id) || candidates.has(type.id)) continue;
      candidates.set(type.id, new ReactionViewModel(type, ReactionButtonState.choose));
      catalogue.push(new ReactionViewModel(type, ReactionButtonState.choose));
    }
    // An id no stored type has is left out rather than drawn as a slot without a reaction.
    this.chosenList = this.reactionTypeIds.flatMap((id) => {
      const slot = candidates.get(id);
      return slot ? [slot] : [];
    });
    // Ids without a stored type must go from here too, or the lengths would differ and the row
    // would never count as full. With [1, 99] and no type 99, one slot and the ids [1] remain.
    this.reactionTypeIds = this.chosenList.map((slot) => slot.id!);
    this.reactionList = catalogue;
  }

  private get isFull(): boolean {
    // Holes stay in `chosenList` but have no id in `reactionTypeIds`: slots [null, 2, null]
    // against ids [2] means two are missing.
    return this.reactionTypeIds.length === this.chosenList.length;
  }

  private updateButton(): void {
    const missing = this.chosenList.length - this.reactionTypeIds.length;
    // Each tap or reset that gets here withdraws an earlier notice.
    this.notice = null;
    if (missing > 0) {
      const key =
        missing === 1
          ? 'strings_create_post_option_reaction_choose_number_reaction_one_title_button'
          : 'strings_create_post_option_reaction_choose_number_reactions_other_title_button';
      this.buttonText = withParam(tr(key), 'number', String(missing));
      this.isButtonEnabled = false;
    } else {
      this.buttonText = tr('strings_create_post_option_reaction_select_reactions_title_button');
      this.isButtonEnabled = true;
    }
  }

  /**
   * Toggles a catalogue entry: a chosen one leaves a hole in its slot, another one takes the first
   * hole, and with a full row nothing is swapped. The entry must come from the current
   * `reactions`, because the mark is flipped on the object passed in.
   */
  changeReaction(entry: ReactionViewModel): void {
    const id = entry.id;
    if (id === null) return;
    const slot = this.chosenList.findIndex((s) => s.id === id);
    if (slot !== -1) {
      this.chosenList = this.chosenList.map((s, i) =>
        i === slot ? new ReactionViewModel(null, ReactionButtonState.empty) : s,
      );
      this.reactionTypeIds = this.reactionTypeIds.filter((r) => r !== id);
      entry.isSelectedChoose = !entry.isSelectedChoose;
    } else if (!this.isFull) {
      const empty = this.chosenList.findIndex((s) => s.reactionType === null);
      if (empty !== -1) {
        this.chosenList = this.chosenList.map((s, i) =>
          i === empty ? new ReactionViewModel(entry.reactionType, ReactionButtonState.choose) : s,
        );
        // All slots before the first hole are filled, so the slot index is also the right position
        // among the ids. For slots [null, 2, null] and ids [2], adding 4 inserts at 0 and gives
        // [4, 2]; adding 5 then inserts at 2 and gives [4, 2, 5].
        this.reactionTypeIds.splice(empty, 0, id);
        entry.isSelectedChoose = !entry.isSelectedChoose;
      }
    }
    this.updateButton();
  }

  changeChooseReaction(entry: ReactionViewModel, index: number): void {
    const id = entry.id;
    // Ignores holes, and taps whose slot no longer holds that reaction.
    if (id === null || this.chosenList[index]?.id !== id) return;
    this.reactionTypeIds = this.reactionTypeIds.filter((r) => r !== id);
    this.chosenList = this.chosenList.map((s, i) =>
      i === index ? new ReactionViewModel(null, ReactionButtonState.empty) : s,
    );
    // The slot is a different object from the catalogue entry, so the mark has to be found by id.
    const marked = this.reactionList.find((r) => r.id === id);
    if (marked) marked.isSelectedChoose = false;
    this.updateButton();
  }

  /** Closes with the chosen ids once every slot is filled; otherwise says what is missing. */
  selectReactions(): void {
    if (this.isFull && this.reactionTypeIds.length > 0) {
      // Hands over a copy, so the receiver does not share the controller's own array.
      CustomNavigation.back([...this.reactionTypeIds]);
      return;
    }
    // Has to come before the notice is set, because it clears the notice; it also brings the text
    // up to date that the notice repeats.
    this.updateButton();
    this.notice = this.buttonText;
  }

  resetDefault(): void {
    this.reactionTypeIds = [
      ...(this.resetReactionTypeIds.length > 0
        ? this.resetReactionTypeIds
        : this.initialReactionTypeIds),
    ];
    this.buildRows();
    // `buildRows` leaves the button alone, so a text such as "Choose 2 more reactions" would
    // otherwise stay after the row is full again.
    this.updateButton();
  }
}

export const ChooseReactionsControllerKey = serviceKey<ChooseReactionsController>(
  'ChooseReactionsController',
);
