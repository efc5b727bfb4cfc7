import { action, makeObservable, observableRef } from 'mobx';
import type { MessageOptionType } from '../../../core/enum/chat/message_option_type';
import type { Message } from '../../../core/model/chat/message';
import type { AnimatedReaction } from '../../../core/model/init/animated_reaction';

/** What the option sheet of one long press shows. */
export interface OptionSheetRequest {
  message: Message;
  options: MessageOptionType[];
  isShowReactions: boolean;
  /** Room wording in the texts. */
  isRoom: boolean;
  /** Reaction ids the back end offers in rooms; null: all of the app's. */
  reactionIds: readonly number[] | null;
  /** Seconds left before the member may vote again, for the waiting entry. */
  voteKickSecondsLeft?: number;
}

export interface OptionSheetChoice {
  option: MessageOptionType;
  reaction?: AnimatedReaction;
}

/** The one open option sheet of the app; the conversation view draws it. */
class MessageOptionSheetStore {
  request: OptionSheetRequest | null = null;
  private resolve: ((choice: OptionSheetChoice | null) => void) | null = null;

  constructor() {
    makeObservable<MessageOptionSheetStore, 'setRequest'>(this, {
      request: observableRef,
      setRequest: action,
    });
  }

  private setRequest(request: OptionSheetRequest | null): void {
    this.request = request;
  }

  /** Opens the sheet; resolves with the choice, or null when it is dismissed. */
  open(request: OptionSheetRequest): Promise<OptionSheetChoice | null> {
    this.close(null);
    this.setRequest(request);
    return new Promise((resolve) => (this.resolve = resolve));
  }

  close(choice: OptionSheetChoice | null): void {
    const resolve = this.resolve;
    this.resolve = null;
    this.setRequest(null);
    resolve?.(choice);
  }
}

export const messageOptionSheet = new MessageOptionSheetStore();
